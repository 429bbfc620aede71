/** A held Sayad cheque: its transfer to new receivers, its return, and the status of its last transfer. */
import { sendMovingMoney } from '../backend/index';
import { openResultScreen, type ResultScreenRow } from '../receipts/index';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { toAsciiDigits } from '../ui_kit/digits';
import { isValidIban } from '../ui_kit/iban';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { ValidationResult } from '../ui_kit/validators';
import { formatDateText, formatSixDigitTime } from '../ui_kit/text-masks';
import { translate } from '../ui_kit/translate';
import { acceptPichakChequeTransfer, echoesCheque, PICHAK_TRANSFER, PICHAK_TRANSFER_INQUIRY, postCheques, RECEIVERS_NAME_INQUIRY, type RequestMap } from './api';
import type { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { shownText, type PichakChequeInquiry } from './records';
import { matchReceivers, readReceiverInquiryResults, receiversNameInquiryBody } from './registration-flow';
import type { ReceiverInquiryResult } from './sayad-cheque-issue-notifier';
import { readChequeTransferStatus, type ChequeTransferStatus } from './sayad-records';

const COUNT_MISMATCH = 'receivers_count_mismatch';
const NO_ANSWER = 'error.in.service.call';

/** The id of the cheque the flow works on: the inquired record's, else the typed one. */
export const inquiredSayadId = (n: ChequeTransferNotifier): string => n.inquiry?.sayadId ?? n.sayadId;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The transfer's body, keys in their order; the receivers are the ones the bank named. */
export function chequeTransferBody(n: ChequeTransferNotifier, receivers: readonly ReceiverInquiryResult[]): RequestMap {
  return {
    acceptTransfer: 1,
    description: n.transferDescription,
    giveBack: 0,
    reason: n.transferReason?.key ?? null,
    receivers: receivers.map((r) => ({ name: r.receiverName ?? null, idCode: r.idCode ?? null, idType: r.idType === undefined ? null : String(r.idType) })),
    sayadID: inquiredSayadId(n),
    toIBan: n.destinationIban !== '' ? `IR${n.destinationIban}` : '',
  };
}

/** An optional destination IBAN: its 24 digits after "IR". */
export function validateDestinationIban(digits: string | null | undefined): ValidationResult {
  const t = toAsciiDigits((digits ?? '').replace(/\s/g, ''));
  if (t === '') return undefined;
  if (t.length !== 24) return 'dest_iban_no_format_error_message';
  return isValidIban(t) ? undefined : 'invalid.iban';
}

/** Step two's "btn_okay": the bank names the receivers; step three opens only when it named every row. */
export async function submitChequeTransferReceivers(ctx: ViewContext, n: ChequeTransferNotifier): Promise<void> {
  if (n.loading) return;
  if (n.receivers.length === 0) {
    void showMessageDialog(ctx, 'no.receivers.row.inserted');
    return;
  }
  await guardedSubmit(ctx, { holder: n, log: 'receivers inquiry' }, async () => {
    const answer = await postCheques(RECEIVERS_NAME_INQUIRY, receiversNameInquiryBody(inquiredSayadId(n), n.receivers), ctx);
    if (!isObject(answer)) throw new Error(NO_ANSWER);
    const results = readReceiverInquiryResults(answer);
    n.patch({ nameInquiryResults: results });
    const matched = matchReceivers(n.receivers, results);
    if (!matched) {
      void showMessageDialog(ctx, results.length === n.receivers.length ? 'receiver.not.found' : COUNT_MISMATCH);
      return;
    }
    const { ChequeTransferStepThreeScreen } = await import('./screens/transfer-screens');
    if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <ChequeTransferStepThreeScreen receivers={matched} />, '/cheque-transfer-step-three'));
  });
}

const idKindKey = (idCode: string): string | undefined => ({ 10: 'receiverNationalCode', 11: 'companyNationalCode', 12: 'foreignNationalCode' } as Record<number, string>)[idCode.length];

/** The rows every result of these flows starts with: the id, the due date (eight digits only) and the amount. */
function chequeHeadRows(record: PichakChequeInquiry | ChequeTransferStatus, t: (k: string) => string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  if (record.sayadId) rows.push({ labelKey: 'sayyad_id', value: record.sayadId });
  if (record.dueDate?.length === 8) rows.push({ labelKey: 'pichak_cheque_due_date', value: formatDateText(record.dueDate) });
  if (record.amount) rows.push({ labelKey: 'receipt_amount_label', value: formatAmount(record.amount), unitText: t('rial') });
  return rows;
}

export function transferResultRows(record: PichakChequeInquiry, receivers: readonly ReceiverInquiryResult[], answer: unknown, t: (k: string) => string): ResultScreenRow[] {
  const rows = chequeHeadRows(record, t);
  for (const r of receivers) {
    const kind = idKindKey(r.idCode ?? '');
    rows.push({ labelKey: 'cheque_receivers_name', value: `${r.receiverName ?? '-'}\n${r.idCode ?? ''}`, subLabel: kind ? t(kind) : undefined, height: 80 });
  }
  const a = isObject(answer) ? answer : {};
  const date = shownText(a.transactionDate);
  // The bank's time as the kit shows every time (HH:mm:ss); the value itself unchanged.
  if (date !== '') rows.push({ labelKey: 'cheque_transfer_time', value: `${formatDateText(date)}\n${formatSixDigitTime(shownText(a.transactionTime))}`, height: 80 });
  return rows;
}

/** Step three's button: the transfer itself, then its receipt; the transfer's form is emptied after success. */
export async function submitChequeTransfer(ctx: ViewContext, n: ChequeTransferNotifier, receivers: readonly ReceiverInquiryResult[], validate: () => boolean, t: (k: string) => string): Promise<void> {
  if (n.loading) return;
  if (!validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  const record = n.inquiry;
  if (!record) return;
  await guardedSubmit(ctx, { holder: n, log: 'cheque transfer' }, async () => {
    const body = chequeTransferBody(n, receivers);
    const answer = await sendMovingMoney(postCheques(PICHAK_TRANSFER, body, ctx), (a) => echoesCheque(a, inquiredSayadId(n)));
    // No body is no transfer: the session ended or the bank said nothing.
    if (!isObject(answer)) throw new Error(NO_ANSWER);
    if (!ctx.mounted.current) return;
    const rows = transferResultRows(record, receivers, answer, t);
    n.clearTransfer();
    n.forgetInquiry();
    void openResultScreen(ctx, { pageTitleKey: 'cheque_transfer_step_four', headingKey: 'cheque_transfer_success_message', returnRoute: '/main-menu', rows });
  });
}

export const returnResultRows = (record: PichakChequeInquiry, t: (k: string) => string): ResultScreenRow[] => chequeHeadRows(record, t);

/** Return step two's button: the cheque goes back with the reason as the field holds it now. */
export async function submitChequeReturn(ctx: ViewContext, n: ChequeTransferNotifier, record: PichakChequeInquiry, description: string, validate: () => boolean, t: (k: string) => string): Promise<void> {
  if (n.loading) return;
  if (!validate()) {
    n.patch({ autovalidateMode: 'always' });
    return;
  }
  await guardedSubmit(ctx, { holder: n, log: 'cheque return' }, async () => {
    const answer = await acceptPichakChequeTransfer(record.sayadId ?? '', description, ctx);
    if (!answer) throw new Error(NO_ANSWER);
    if (!ctx.mounted.current) return;
    n.forgetInquiry();
    void openResultScreen(ctx, { pageTitleKey: 'cheque_return_result_step_three', headingKey: 'cheque_return_operation_was_successfully_completed', returnRoute: '/main-menu', rows: returnResultRows(record, t) });
  });
}

/** The status of the cheque's last transfer, asked with the field's text; stored, or the failure shown and passed on. */
export async function inquireChequeTransferStatus(n: ChequeTransferNotifier, ctx: ViewContext, sayadId: string): Promise<ChequeTransferStatus> {
  try {
    const answer = await postCheques(PICHAK_TRANSFER_INQUIRY, sayadId === '' ? undefined : { sayadID: sayadId }, ctx);
    if (answer === undefined || answer === null) throw new Error(NO_ANSWER);
    const status = readChequeTransferStatus(answer);
    n.patch({ transferStatus: status });
    return status;
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    throw e;
  }
}

/** The status inquiry's button; the holders page opens on an answer. */
export async function submitTransferStatusInquiry(ctx: ViewContext, n: ChequeTransferNotifier, text: string, validate: () => boolean): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate, log: 'transfer status', showFailure: () => undefined }, async () => {
    await inquireChequeTransferStatus(n, ctx, toAsciiDigits(text));
    const { CommonBeneficiariesStepTwoScreen } = await import('./screens/transfer-status-screens');
    if (ctx.mounted.current) void pushScreen(ctx, buildAppPageRoute(() => <CommonBeneficiariesStepTwoScreen />, '/common-beneficiaries-step-two'));
  });
}

const ACCEPT_KEYS: Readonly<Record<number, string>> = { 0: 'rejectedTransfer', 1: 'confirmedTransfer' };
const ID_TYPE_KEYS: Readonly<Record<number, string>> = { 1: 'chequeReceiverPersonalId', 2: 'chequeReceiverImpersonalId', 3: 'chequeReceiverPersonalForeignersId', 4: 'chequeReceiverImpersonalForeignersId' };

/** The result of one holder: the rows of every holder with that code (compared in Latin digits), in the answer's order. */
export function holderResultRows(status: ChequeTransferStatus, idCode: string, t: (k: string) => string): ResultScreenRow[] {
  const wanted = toAsciiDigits(idCode);
  return (status.holders ?? [])
    .filter((h) => toAsciiDigits(h.idCode ?? '') === wanted)
    .flatMap((h) => {
      const rows: ResultScreenRow[] = [
        { labelKey: 'cheque_receiver_identifier_code', value: h.idCode ?? '' },
        { labelKey: 'cheque_receiver_identifier_type', value: t(ID_TYPE_KEYS[h.idType ?? 0] ?? '-') },
        { labelKey: 'cheque_transfer_status', value: t(ACCEPT_KEYS[h.acceptTransfer ?? -1] ?? 'transfer_not_answered'), valueBold: true },
      ];
      if (h.lastActionDate) rows.push({ labelKey: 'date_of_last_confirmation_or_rejection', value: h.lastActionDate });
      return rows;
    });
}

/** A holder's details icon: the result screen of that holder. */
export function openHolderResult(ctx: ViewContext, status: ChequeTransferStatus, idCode: string): void {
  const t = (k: string) => translate(ctx.localeState, k);
  void openResultScreen(ctx, { pageTitleKey: 'inquiry_result', headingKey: 'inquiry_result', returnRoute: '/main-menu', rows: holderResultRows(status, idCode, t) });
}
