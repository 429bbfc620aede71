import type { ViewContext } from '../../base/view-context';
import { loadPictureAddresses } from '../../platform/load-picture-addresses';

/**
 * What opens the services sheet, once its view, the app's bottom sheet it stands in and the
 * build's map of every picture's versioned address are in, all asked for at once: before a
 * first sign-in the page names only the login page's own pictures, and the sheet and the
 * pages it opens draw theirs under their versions from their first frame.
 */
export function servicesSheetCode(): Promise<(ctx: ViewContext) => void> {
  return Promise.all([import('../../ui_kit/option-picker-sheet'), import('./services-sheet-view'), loadPictureAddresses()]).then(
    ([sheets, { ServicesSheet }]) => (ctx) => sheets.showPageBottomSheet(ctx, { content: <ServicesSheet />, routeName: 'services-sheet' }),
  );
}
