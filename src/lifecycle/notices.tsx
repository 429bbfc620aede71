import type { OverlayHost } from '../base/overlay-host';
import { showSnackMessage } from '../ui_kit/snack-message';

/** The app's red error notice, with an already translated text. */
export function showErrorNotice(overlay: OverlayHost, text: string): void {
  showSnackMessage(overlay, 'error', text);
}

/** The blue information notice, with an already translated text. */
export function showInfoNotice(overlay: OverlayHost, text: string): void {
  showSnackMessage(overlay, 'info', text);
}
