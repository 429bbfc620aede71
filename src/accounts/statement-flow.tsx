/*
 * Connects the statement screen to what opens on top of it: the transaction detail, the export
 * dialog and the search sheet. Each function takes the view context and the screen's state, from
 * which it uses the loaded messages, the provider or the type filter. The export waits for an
 * answer before it calls exportStatement, while the other two open their view and do not wait for
 * it to close.
 */
import { openResultScreen } from '../receipts';
import { addPostFrameCallback } from '../lifecycle/after-frame';
import { makeRoute, type AppRoute } from '../base/navigator';
import type { ViewContext } from '../base/view-context';
import { translateIn } from '../ui_kit/message-dialog';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { exportStatement, type StatementReportFormat } from './statement-api';
import { buildStatementDetailRows } from './statement-detail';
import { ExportChoiceDialog } from './statement-export-dialog';
import type { StatementRowMap } from '../own_lists';
import { StatementSearchSheet } from './statement-search-sheet';
import type { StatementScreenState } from './statement-screen-state';

/** Opens a transaction's detail on the shared result screen, after the current frame. */
export function openStatementDetail(ctx: ViewContext, state: StatementScreenState, map: StatementRowMap): void {
  addPostFrameCallback(() => {
    // The rows are built inside the callback, so they use the messages the state holds when it
    // runs, not those at the time of the call.
    void openResultScreen(ctx, {
      rows: buildStatementDetailRows(state.messages, map, translateIn(ctx, 'rial')),
      pageTitleKey: 'action_bar_title_account_invoice_list',
      headingKey: 'action_bar_title_receipt_details',
      returnRoute: '/',
      shareEnabled: true,
    });
  });
}

/** Asks whether to show or to download the file, then exports it; a dismissed dialog sends nothing. */
export async function chooseStatementExport(ctx: ViewContext, state: StatementScreenState, format: StatementReportFormat): Promise<void> {
  const keys: [string, string] = format === 'PDF' ? ['select_option_show_pdf', 'select_option_download_pdf'] : ['select_option_show_excel', 'select_option_download_excel'];
  let route: AppRoute | undefined;
  const choice = await new Promise<1 | 2 | undefined>((resolve) => {
    // Removing the route may also settle the push below, but a then callback runs later than this
    // handler, so resolve(c) comes first and the later undefined has no effect on a settled
    // promise.
    route = makeRoute(() => <ExportChoiceDialog keys={keys} onChoice={(c) => { if (route) ctx.navigator.removeRoute(route); resolve(c); }} />, { kind: 'dialog', barrierDismissible: true, openMs: 220, closeMs: 150, label: translateIn(ctx, 'select_show_option') });
    void ctx.navigator.push(route).then(() => resolve(undefined));
  });
  if (choice === undefined) return;
  // Choice 1 becomes show = true, which saves the file to the app's own folder; choice 2 downloads
  // it.
  await exportStatement(ctx, state.provider, format, choice === 1);
}

/** Opens the advanced search; the type chips start at "all" each time. */
export function openStatementSearchSheet(ctx: ViewContext, state: StatementScreenState): void {
  // Set before the sheet is opened, so that the sheet starts from 2 and not from the filter of an
  // earlier search.
  state.setState(() => (state.typeFilter = 2));
  void showPageBottomSheet(ctx, { contentOnly: true, routeName: 'statement-search', content: <StatementSearchSheet state={state} /> });
}
