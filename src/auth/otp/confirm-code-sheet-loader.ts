import { withAllTexts } from '../../base/locale';
import type { ViewContext } from '../../base/view-context';
import type { ConfirmCodeSheetProps } from './confirm-code-sheet';

/**
 * Opens the code sheet; the sheet's code loads with its first use, so a step that may
 * ask for a code does not carry it before it does.
 */
export async function showConfirmCodeSheet(ctx: ViewContext, props: ConfirmCodeSheetProps, options: { dismissible?: boolean } = {}): Promise<unknown> {
  return (await withAllTexts(import('./confirm-code-sheet'))).showConfirmCodeSheet(ctx, props, options);
}
