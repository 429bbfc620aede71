import type { ViewContext } from '../base/view-context';
import type { ShareOutcome } from '../platform';
import { showSnackMessage } from '../ui_kit/snack-message';
import { translate } from '../ui_kit/translate';

/** Where the picture went to the downloads, says so under its name; a share that failed says that. */
export function tellPictureOutcome(ctx: Pick<ViewContext, 'overlay' | 'localeState'>, outcome: ShareOutcome | undefined, fileName: string): void {
  if (outcome === 'downloaded') showSnackMessage(ctx.overlay, 'confirmation', translate(ctx.localeState, 'receipt_picture_saved', [fileName]));
  else if (outcome === 'failed') showSnackMessage(ctx.overlay, 'error', 'error.in.service.call');
}
