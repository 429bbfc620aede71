import { openResultScreen, type ResultScreenArgs } from '../receipts';
import { showInfoNotice } from '../lifecycle/notices';
import { pushScreen } from '../base/route-animation';
import type { AppNotifierBase } from '../base/state-notifier';
import type { ViewContext } from '../base/view-context';
import { translateIn } from '../ui_kit/message-dialog';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { isPersian } from '../base/locale';
import type { JsonMap } from '../backend';
import { buildPolResultRows, fetchPolEnquiry, polInquiryOutcome, polResultMessageKey } from './pol-status';

/** The receipt of a final Pol status. */
export function polResultArgs(ctx: ViewContext, answer: JsonMap, outcome: 'accepted' | 'rejected'): ResultScreenArgs {
  return {
    rows: buildPolResultRows(answer, translateIn(ctx, 'rial'), isPersian(ctx)),
    pageTitleKey: 'transfer_receipt_header',
    headingKey: 'transfer_receipt_header',
    noteKey: polResultMessageKey(outcome),
    returnRoute: '/account-list',
    shareEnabled: true,
  };
}

/**
 * The inquiry button: "UNDEF" goes on with the transfer's third step, a final status
 * opens its receipt, a status still open is told on the page. A failure has been
 * shown by the inquiry; busy clears on every path.
 */
export async function checkPolTransferStatus(ctx: ViewContext, traceNo: string | undefined, transferNotifier: AppNotifierBase, isMounted: () => boolean): Promise<void> {
  // A failure is shown once, by the inquiry.
  await guardedSubmit(ctx, { holder: transferNotifier, showFailure: () => undefined }, async () => {
    const answer = await fetchPolEnquiry(traceNo, ctx);
    if (answer === undefined || !isMounted()) return;
    const outcome = polInquiryOutcome(answer);
    if (outcome.kind === 'continue') void pushScreen(ctx, '/transfer-money-step-three');
    else if (outcome.kind === 'pending') showInfoNotice(ctx.overlay, translateIn(ctx, 'pol.acceptance.unspecified.text'));
    else void openResultScreen(ctx, polResultArgs(ctx, outcome.answer, outcome.kind));
  });
}
