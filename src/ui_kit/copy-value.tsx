import { platform } from '../platform';
import type { OverlayHost } from '../base/overlay-host';
import { showSnackMessage } from './snack-message';

/**
 * Puts `text` on the clipboard, then confirms with the green notice of `messageKey`
 * only once the write has worked; a refused write shows the red service-call error.
 * Resolves whether the text was copied.
 */
export async function copyWithNotice(ctx: { overlay: OverlayHost }, text: string, messageKey = 'content_copy_successful_message', durationMs?: number): Promise<boolean> {
  const copied = await platform().clipboard.writeText(text);
  if (copied) showSnackMessage(ctx.overlay, 'confirmation', messageKey, durationMs);
  else showSnackMessage(ctx.overlay, 'error', 'error.in.service.call');
  return copied;
}
