/** The transfer by a method the bank offers: the inquiry, the method list, the checks of its steps. */
import { BackendClient, postSignedIn, ServerMessageException } from '../backend/index';
import { transactionTypeLabelKey } from '../receipts';
import { debugLog, errorText } from '../base/debug';
import { currencyCodeOfAccount, formatAmount } from '../ui_kit/amount-format';
import { transferTransactionCode } from '../ui_kit/enums';
import { validateAccountNumber, validateCardNumber, validateIban, validateMobileNumber, type ValidationResult } from '../ui_kit/validators';
import { bareDestination, type CardTransferNotifier, type InquiredDestination, type TransferMethodOption } from './card-transfer-notifier';
import { TransferKinds, transferTypeCode, transferTypeFromCode, type TransferKind } from './records';
import type { ViewContext } from '../base/view-context';

export const NEW_FUND_TRANSFER = '/mbackend/rest/service/FT/NewFundTransfer';

/** The inquiry's answer: the destination's forms and, when the answer lists them, its methods. */
export interface DestinationInquiry extends InquiredDestination {
  readonly methods?: readonly TransferMethodOption[];
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

function integerOf(v: unknown): number | undefined {
  const t = textOf(v);
  return t !== undefined && /^\s*-?\d+\s*$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

function flagOf(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1 || v === '1') return true;
  if (v === 'false' || v === 0 || v === '0') return false;
  return undefined;
}

export function transferMethodFromJson(json: unknown): TransferMethodOption {
  const m = isMap(json) ? json : {};
  return { ftType: textOf(m.ftType), ftFee: textOf(m.ftFee), ftTime: textOf(m.ftTime), ftDayOfWeek: integerOf(m.ftDayOfWeek), enabled: flagOf(m.enabled) };
}

export function destinationInquiryFromJson(json: unknown): DestinationInquiry {
  const m = isMap(json) ? json : {};
  const list = m.newFTTypeList;
  return {
    destinationName: textOf(m.destinationName),
    destinationAccount: textOf(m.destinationAccount),
    destinationCard: textOf(m.destinationCard),
    destinationIban: textOf(m.destinationIban),
    methods: Array.isArray(list) ? list.map(transferMethodFromJson) : undefined,
  };
}

// ---- method codes ----

/** The method code of a kind; none for `none`. */
export const ftTypeOfTransferType = (kind: TransferKind): string | undefined => transferTransactionCode(kind);

/** The kind of a method code; an empty or unlisted code gives `none`. */
export function transferTypeOfFtType(code: string | null | undefined): TransferKind {
  return TransferKinds.values.find((k) => k.name !== 'none' && transferTransactionCode(k) === code) ?? TransferKinds.none;
}

/** The request code of a kind, `none` giving "ACCOUNT_TO_ACCOUNT". */
export const selectTransferTypeCode = (kind: TransferKind): string => transferTypeCode(kind);

/** The kind of a request code; absent, empty or unlisted gives `none`. */
export function selectTransferTypeOfCode(code: string | null | undefined): TransferKind {
  if (!code) return TransferKinds.none;
  const kind = transferTypeFromCode(code);
  return transferTypeCode(kind) === code ? kind : TransferKinds.none;
}

// ---- step one ----

/** The destination field's rule: by length a mobile, account, card or IBAN. */
export function validateDestinationNumber(text: string | null | undefined): ValidationResult {
  const t = bareDestination(text ?? '');
  if (t === '') return 'enter_destination_number';
  switch (t.length) {
    case 11:
      return validateMobileNumber(t);
    case 13:
      return validateAccountNumber(t);
    case 16:
      return validateCardNumber(t);
    case 24:
    case 26:
      return validateIban(t.toUpperCase());
    default:
      return 'information_entered_incorrect';
  }
}

/** Asks the bank for the destination's owner, forms and methods; the methods are kept on the holder. */
export async function inquireTransferMethods(state: CardTransferNotifier, ctx: ViewContext): Promise<DestinationInquiry | undefined> {
  try {
    const body = await postSignedIn(new BackendClient(), NEW_FUND_TRANSFER, {
      body: { destinationNumber: state.destinationText ?? '', transferAmount: state.plainAmount() ?? '' },
      context: ctx,
    });
    if (body === undefined || body === null) return undefined;
    const inquiry = destinationInquiryFromJson(body);
    // Without its list of methods the answer offers nothing to choose.
    if (!inquiry.methods) throw new ServerMessageException('invalid response');
    state.patch({ methods: inquiry.methods }, 'quiet');
    return inquiry;
  } catch (e) {
    debugLog(`method inquiry: ${errorText(e)}`);
    throw e;
  }
}

// ---- the chooser ----

export interface MethodChoice {
  readonly code: string;
  readonly labelKey: string;
  readonly subtitle: string;
  readonly enabled: boolean;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** "fee: 15,000 rial  |  time: 14:30 day monday"; nothing without a fee. */
export function methodSubtitle(m: TransferMethodOption, t: (key: string) => string): string {
  if (!m.ftFee) return '';
  let out = `${t('ft_fee')}: ${formatAmount(m.ftFee)} ${t('rial')} `;
  if (m.ftTime) out += ` |  ${t('transfer_in_time')}: ${m.ftTime}`;
  const day = m.ftDayOfWeek !== undefined ? WEEKDAYS[m.ftDayOfWeek - 1] : undefined;
  if (day) out += ` ${t('transfer_in_day')} ${t(day)}`;
  return out;
}

/** One entry per method the app knows, in the bank's order; codes it cannot send are left out. */
export function buildMethodChoices(methods: readonly TransferMethodOption[] | undefined, t: (key: string) => string): MethodChoice[] {
  return (methods ?? [])
    .filter((m) => transferTypeOfFtType(m.ftType).name !== 'none')
    .map((m) => ({ code: m.ftType ?? '', labelKey: transactionTypeLabelKey(m.ftType), subtitle: methodSubtitle(m, t), enabled: m.enabled === true }));
}

// ---- step two ----

/** The destination account's text rule: 13 or 16 characters, or a whole number. */
export function validateDestinationAccountText(text: string | undefined): ValidationResult {
  if (!text) return 'empty_account_number_error_message';
  if (text.length === 13 || text.length === 16) return undefined;
  return /^\d+$/.test(text) ? undefined : 'account_length_error_message';
}

const RIAL = '00';

/** The source check of step two, by the chosen kind, against the inquiry's forms of the destination. */
export function validateTransferSource(kind: TransferKind, source: string | undefined, destination: InquiredDestination): ValidationResult {
  const account = destination.destinationAccount ?? '';
  switch (kind.name) {
    case 'self':
    case 'accountToAccount':
    case 'accountToCard':
    case 'accountToMobile':
      if (!source) return 'empty_account_number_error_message';
      if (account === '') return 'transfer.invalid.destination';
      if (source === account) return 'transfer_account_from_to_are_equal';
      if (currencyCodeOfAccount(source) !== currencyCodeOfAccount(account)) return 'transfer_not_equal_currency';
      return validateDestinationAccountText(account);
    case 'cardToCard':
      if (!source) return validateCardNumber('');
      if (source === destination.destinationCard) return 'transfer_account_from_to_are_equal';
      return validateCardNumber(destination.destinationCard, { isDestination: true });
    case 'paya':
    case 'satna':
    case 'pol':
      if (!source) return 'empty_account_number_error_message';
      if (source === destination.destinationIban) return 'transfer_account_from_to_are_equal';
      // Interbank rails carry rials only; the destination is an IBAN, not an account of this bank.
      return currencyCodeOfAccount(source) === RIAL ? undefined : 'transfer_not_equal_currency';
    case 'none':
      return undefined;
  }
}
