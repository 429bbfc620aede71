/** The drawer's inquiry of a Sayad cheque, a blank leaf's details, and a cheque's chain of transfers. */
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { pickedFieldText } from '../transfers/index';
import { ComboBoxType } from '../ui_kit/enums';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { TextController } from '../ui_kit/text-controller';
import { PICHAK_ISSUER_INQUIRY, PICHAK_TRANSFERS_CHAIN, postCheques, SAYAD_LEAF_DETAILS, type RequestMap } from './api';
import type { ChequeConfirmNotifier } from './cheque-confirm-notifier';

import type { SayadInquiryNotifier } from './sayad-inquiry-notifier';
import { readChequeTransfersChain, readIssuerChequeInquiry, readSayadChequeDetails, type ChainEntry, type IssuerChequeInquiry, type SayadChequeDetails } from './sayad-records';

/** The service's answer for a Sayad id it does not know. */
export const SERIAL_NOT_FOUND = 'Exception: 477 - ChequeSerialIsNotFound';

/** The drawer's inquiry; the record replaces the notifier's. Failures reach the caller. */
export async function inquireChequeByIssuer(n: SayadInquiryNotifier, sayadId: string, ctx?: ViewContext): Promise<IssuerChequeInquiry> {
  const answer = await postCheques(PICHAK_ISSUER_INQUIRY, sayadId === '' ? undefined : { sayadID: sayadId }, ctx);
  const record = readIssuerChequeInquiry(answer);
  n.patch({ inquired: record });
  return record;
}

/** The issuer page's "inquiry" button; true when a record came back. */
export async function submitIssuerInquiry(ctx: ViewContext, n: SayadInquiryNotifier, text: string, validate: () => boolean): Promise<boolean> {
  let found = false;
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, log: 'issuer inquiry' }, async () => {
    await inquireChequeByIssuer(n, text, ctx);
    found = ctx.mounted.current;
  });
  return found;
}

/** The failure's code: the bank's respCode is the exception's message. */
const codeOf = (e: unknown): string | undefined => (e instanceof Error ? e.message : undefined);

/**
 * A blank leaf's details while its Sayad id is typed: the account, serial,
 * series and branch the registration fills in. Failures are shown here (an
 * unknown id by its own message) and give nothing; no body gives nothing.
 */
export async function lookUpSayadChequeDetails(sayadId: string, ctx: ViewContext): Promise<SayadChequeDetails | undefined> {
  try {
    const body: RequestMap = { sayadId };
    const answer = await postCheques(SAYAD_LEAF_DETAILS, body, ctx);
    if (answer === undefined || answer === null) return undefined;
    return readSayadChequeDetails(answer);
  } catch (e) {
    debugLog(`leaf details: ${errorText(e)}`);
    if (codeOf(e) === SERIAL_NOT_FOUND) void showMessageDialog(ctx, 'sayad_id_not_found');
    else void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  }
}

/** The chain's body: the id and the chosen type's code (else the assistant's, else null). */
export const transfersChainBody = (n: ChequeConfirmNotifier): RequestMap => ({ sayadId: n.sayadId, chequeType: n.chequeType?.key ?? n.chatChequeType ?? null });

/** The chain of the notifier's cheque; stored and returned when not empty, else nothing changes. Failures reach the caller. */
export async function fetchChequeTransfersChain(n: ChequeConfirmNotifier, ctx?: ViewContext): Promise<ChainEntry[] | undefined> {
  const answer = await postCheques(PICHAK_TRANSFERS_CHAIN, transfersChainBody(n), ctx);
  const chain = readChequeTransfersChain(answer);
  if (chain.length === 0) return undefined;
  n.patch({ chain });
  return chain;
}

/** The chain page's "inquiry" button; true when a chain came back. */
export async function submitChainInquiry(ctx: ViewContext, n: ChequeConfirmNotifier, validate: () => boolean): Promise<boolean> {
  if (n.loading) return false;
  n.patch({ chain: undefined });
  let found = false;
  await guardedSubmit(ctx, { holder: n, validate, log: 'transfers chain' }, async () => {
    found = (await fetchChequeTransfersChain(n, ctx)) !== undefined && ctx.mounted.current;
  });
  return found;
}

/** The registration's leaf fields the details fill, and how each value is kept. */
export interface LeafFieldsTarget {
  readonly account: TextController;
  readonly serial: TextController;
  readonly series: TextController;
  readonly branch: TextController;
  store(values: { fromAccount?: string; serialNo?: string; seriesNo?: string; branchCode?: string }): void;
}

/** The registration's branch code of a leaf's owner branch: its first character dropped, then any leading zeros; "" for none. */
export function branchCodeOfOwner(ownerBranchCode: string | undefined): string {
  const rest = (ownerBranchCode ?? '').slice(1);
  return /^\d+$/.test(rest) ? String(Number.parseInt(rest, 10)) : '';
}

/** Fills the account, serial, series and branch of a leaf from its details, when the bank gives them. */
export async function fillFromLeafDetails(ctx: ViewContext, sayadId: string, target: LeafFieldsTarget): Promise<void> {
  const details = await lookUpSayadChequeDetails(sayadId, ctx);
  if (!details || !ctx.mounted.current) return;
  const values = { fromAccount: details.fromAccountNumber, serialNo: details.serialNo, seriesNo: details.series, branchCode: branchCodeOfOwner(details.ownerBranchCode) };
  if (values.fromAccount) target.account.text = pickedFieldText(values.fromAccount, ComboBoxType.currentAccounts);
  if (values.serialNo) target.serial.text = values.serialNo;
  if (values.seriesNo) target.series.text = values.seriesNo;
  if (values.branchCode) target.branch.text = values.branchCode;
  target.store(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined && v !== '')));
}
