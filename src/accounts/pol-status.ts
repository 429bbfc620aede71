import { BackendClient, postSignedIn, type JsonMap, type JsonValue } from '../backend';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { maskNumberMiddleIn } from '../ui_kit/text-masks';
import { resultRow, type HistoryReceiptRow } from './history-receipt-rows';
import { jsonTextOf } from '../own_lists';

export const POL_ENQUIRY_PATH = '/mbackend/rest/service/pol/enquiry';

/**
 * Asks the bank for the status of a Pol transfer by its trace number. A failure is
 * shown (without waiting), logged and passed on; no body gives no answer.
 */
export async function fetchPolEnquiry(traceNumber: string | undefined, ctx: ViewContext | undefined): Promise<JsonValue | undefined> {
  try {
    return await postSignedIn(new BackendClient(), POL_ENQUIRY_PATH, { body: { investKey: traceNumber ?? null }, context: ctx });
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    debugLog(`pol enquiry: ${String(e)}`);
    throw e;
  }
}

/** What an inquiry's answer leads to. */
export type PolOutcome =
  | { readonly kind: 'continue' }
  | { readonly kind: 'accepted' | 'rejected'; readonly answer: JsonMap }
  | { readonly kind: 'pending' };

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * "UNDEF" goes on with the transfer's third step; "ACCP" and "RJCT" are final and
 * shown as a receipt; "WAIT_POL" and any status the app does not know stay pending.
 */
export function polInquiryOutcome(answer: JsonValue): PolOutcome {
  if (!isMap(answer)) return { kind: 'pending' };
  const status = jsonTextOf(answer.status);
  if (status === 'UNDEF') return { kind: 'continue' };
  if (status === 'ACCP') return { kind: 'accepted', answer };
  if (status === 'RJCT') return { kind: 'rejected', answer };
  return { kind: 'pending' };
}

/** The receipt message of a final status. */
export function polResultMessageKey(outcome: 'accepted' | 'rejected'): string {
  return outcome === 'accepted' ? 'pol.successful.transaction.ACCP' : 'pol.unsuccessful.transaction.RJCT';
}

/** The rows of a Pol inquiry's receipt; the optional rows only for keys the answer carries. */
export function buildPolResultRows(answer: JsonMap, rialText: string, persian: boolean): HistoryReceiptRow[] {
  const has = (k: string) => answer[k] !== undefined && answer[k] !== null;
  const rows: HistoryReceiptRow[] = [resultRow('transfer_source_label', maskNumberMiddleIn(jsonTextOf(answer.srcAccountNo), persian), { valueBold: true })];
  if (has('srcBankCode')) rows.push(resultRow('label_srcbankcode', jsonTextOf(answer.srcBankCode), { valueBold: true }));
  rows.push(resultRow('account_iban_account_owner_name', jsonTextOf(answer.srcName), { height: 80, valueBold: true }));
  rows.push(resultRow('transfer_receiver_account', jsonTextOf(answer.destIBAN), { height: 80, valueBold: true, fitValue: true }));
  if (has('destName')) rows.push(resultRow('destination_account_owner_name', jsonTextOf(answer.destName), { height: 90, labelBold: true, valueBold: true }));
  if (has('destBankCode')) rows.push(resultRow('destination_bank_name', jsonTextOf(answer.destBankCode), { valueBold: true }));
  rows.push(resultRow('assigned_cheque_amount', formatAmount(jsonTextOf(answer.amount)), { labelBold: true, valueBold: true, unitText: rialText }));
  rows.push(resultRow('trace_no', jsonTextOf(answer.traceNo), { valueBold: true }));
  if (has('babat')) rows.push(resultRow('select_babat', jsonTextOf(answer.babat), { valueBold: true }));
  rows.push(resultRow('list_header_date_label', jsonTextOf(answer.dateTime), { height: 80 }));
  return rows;
}
