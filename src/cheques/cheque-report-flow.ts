/** The cheque report's search and detail steps. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { openResultScreen } from '../receipts/index';
import type { ViewContext } from '../base/view-context';
import { toAsciiDigits } from '../ui_kit/digits';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { showSnackMessage } from '../ui_kit/snack-message';
import { translate } from '../ui_kit/translate';
import type { AssignedChequeReportNotifier } from './assigned-cheque-report-notifier';
import { chequeReportDetailArgs, fetchChequeReport, reportDatesOutOfOrder } from './cheque-report';

/** The search: validate, refuse a to-date before the from-date, ask, then show the results. */
export async function submitChequeReport(ctx: ViewContext, n: AssignedChequeReportNotifier, validate: () => boolean, showResults: () => void): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate }, async () => {
    if (reportDatesOutOfOrder(n.fromDate, n.toDate)) {
      showSnackMessage(ctx.overlay, 'error', 'start_end_date_error_message');
      return;
    }
    await fetchChequeReport(n, ctx);
    if (ctx.mounted.current) showResults();
  });
}

/** A result row's "details": the record at that position, when there is one. */
export function openChequeReportDetail(ctx: ViewContext, n: AssignedChequeReportNotifier, position: string): void {
  const index = Number.parseInt(toAsciiDigits(position), 10);
  const item = Number.isInteger(index) ? n.results?.[index] : undefined;
  if (!item) return;
  try {
    void openResultScreen(ctx, chequeReportDetailArgs(item, (k) => translate(ctx.localeState, k), ctx.appConfig.bankRecord.cardPrefix));
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}
