/** The deposit's two steps and the insurance payout as the assistant's cards run them, with the values the bot gave. */
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { postBills } from './api';
import { claimOfRequest, readPaidAnswer, readTextMap, type TextMap } from './bill-flow';
import { DEPOSIT_ECHOES, FUND_STEP1, FUND_STEP2 } from './government-deposit-flow';
import type { GovernmentDepositNotifier } from './government-deposit-notifier';
import { sendMovingMoney } from '../backend/index';

export { buildDepositReceiptRows } from './government-deposit-flow';
export { buildInsuranceReceiptRows, payInsurance } from './insurance-flow';
export type { TextMap } from './bill-flow';

export interface GivenDeposit {
  readonly srcCardNo: string;
  readonly destCardNo: string;
  readonly amount: string;
  readonly settlementId: string;
}

/** The deposit's first step with the given values; the answer's texts, or none without an answer. Failures pass on. */
export async function startGovernmentDeposit(given: GivenDeposit, ctx?: ViewContext): Promise<TextMap | undefined> {
  try {
    const body = await postBills(FUND_STEP1, { srcCardNo: given.srcCardNo, destCardNo: given.destCardNo, amount: given.amount, settlementId: given.settlementId }, ctx);
    // The first step pays nothing yet: its answer has the token and the details, no trace number.
    return readTextMap(body);
  } catch (e) {
    debugLog(`deposit step 1: ${errorText(e)}`);
    throw e;
  }
}

/** The deposit's final step: the first step's token and values, the card's details from the holder. */
export async function confirmGovernmentDeposit(n: GovernmentDepositNotifier, srcCardToken: string, given: Omit<GivenDeposit, 'srcCardNo'>, ctx?: ViewContext): Promise<TextMap | undefined> {
  try {
    const request = { srcCardToken, destCardNo: given.destCardNo, amount: given.amount, cvv2: n.secrets.cvv2, cardPin2: n.secrets.cardPin2, settlementId: given.settlementId, expDate: `${n.secrets.expiryYear}${n.secrets.expiryMonth}` };
    return await sendMovingMoney(postBills(FUND_STEP2, request, ctx), (body) => readPaidAnswer(body, claimOfRequest(request, DEPOSIT_ECHOES)));
  } catch (e) {
    debugLog(`deposit step 2: ${errorText(e)}`);
    throw e;
  }
}
