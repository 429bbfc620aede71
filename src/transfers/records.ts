import { provenMove, type MoveClaim } from '../backend/index';
/** Records of transfers and saved destinations: kinds and their codes, answer readers. */
import { ComboBoxType, SelectTransferType, type ComboBoxKind, type SelectTransferKind } from '../ui_kit/enums';
import { maskNumberMiddle } from '../ui_kit/text-masks';

/** The kind of a transfer; `none` means "not worked out" and requests it as account to account. */
export type TransferKind = SelectTransferKind;
export const TransferKinds = SelectTransferType;

const KIND_CODES: Readonly<Record<TransferKind['name'], string>> = {
  self: 'SELF',
  accountToAccount: 'ACCOUNT_TO_ACCOUNT',
  accountToCard: 'ACCOUNT_TO_CARD',
  accountToMobile: 'ACCOUNT_TO_MOBILE',
  paya: 'PAYA',
  satna: 'SATNA',
  pol: 'POL',
  cardToCard: 'CARD_TO_CARD',
  none: 'ACCOUNT_TO_ACCOUNT',
};

/** The request code of a kind ("transferType"). */
export function transferTypeCode(kind: TransferKind): string {
  return KIND_CODES[kind.name];
}

/** A request code back to its kind (the first eight codes, exactly); any other text gives `self`. */
export function transferTypeFromCode(code: string | null | undefined): TransferKind {
  const found = TransferKinds.values.find((k) => k.name !== 'none' && KIND_CODES[k.name] === code);
  return found ?? TransferKinds.self;
}

export const isInterbank = (kind: TransferKind): boolean => kind.name === 'paya' || kind.name === 'satna' || kind.name === 'pol';

/** A second factor named by the assistant, to its "authType" code. */
export function authTypeCodeForName(name: string | null | undefined): string {
  switch (name) {
    case 'SMS':
      return '08';
    case 'USSD':
      return '05';
    case 'TOKEN':
      return '12';
    case 'ACCOUNT_PIN':
      return '11';
    case 'KELO':
      return '14';
    default:
      return name?.includes('پیامکی') ? '08' : '';
  }
}

// ---- saved destinations ----

/** One saved destination; a key the answer lacks stays absent. */
export interface FrequentItem {
  readonly id?: string;
  readonly itemName?: string;
  readonly itemType: ComboBoxKind;
  readonly itemValue?: string;
}

const TYPE_CODES: ReadonlyArray<readonly [string, ComboBoxKind]> = [
  ['CARD', ComboBoxType.card],
  ['ACCOUNT', ComboBoxType.account],
  ['BOTH', ComboBoxType.cardAccount],
  ['BILL', ComboBoxType.bill],
  ['LOAN', ComboBoxType.loan],
  ['IBAN', ComboBoxType.iban],
  ['LOAN_IBAN', ComboBoxType.loanIban],
  ['OTHERS_LOAN', ComboBoxType.othersLoan],
  ['MOBILE', ComboBoxType.mobile],
  ['DISCARD_REASON', ComboBoxType.discardReason],
  ['FREQUENTLY_ZAD_BANK_CARD', ComboBoxType.frequentlyZADBankCard],
  ['ALL', ComboBoxType.all],
  ['ALL_WITHOUT_LOAN', ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard],
  ['STANDING_ORDER_ACCOUNT_WITH_FREQUENT_ACCOUNT', ComboBoxType.standingOrderAccountWithFrequentAccount],
];

/** A saved-item type code that no kind parses from. */
export class UnknownItemTypeError extends Error {
  constructor(code: string) {
    super(`no_such_type: ${code}`);
    this.name = 'UnknownItemTypeError';
  }
}

/** The kind of a type code (exact, case-sensitive); "FREQUENTLY_CARD_ACCOUNT" and any other text fail. */
export function comboBoxTypeFromCode(code: string): ComboBoxKind {
  const row = TYPE_CODES.find(([c]) => c === code);
  if (!row) throw new UnknownItemTypeError(code);
  return row[1];
}

/** The code a kind is sent as; "FREQUENTLY_CARD_ACCOUNT" for that kind, "CARD" for kinds without a code. */
export function comboBoxTypeCode(kind: ComboBoxKind): string {
  if (kind === ComboBoxType.frequentlyCardAccount) return 'FREQUENTLY_CARD_ACCOUNT';
  return TYPE_CODES.find(([, k]) => k === kind)?.[0] ?? 'CARD';
}

const LABEL_KEYS: Readonly<Record<string, string>> = {
  ACCOUNT: 'account',
  CARD: 'card',
  BILL: 'bill',
  IBAN: 'IBAN',
  LOAN_IBAN: 'loan_iban',
  LOAN: 'loan',
  MOBILE: 'mobile',
};

/** The kind's name key in the saved-items form ("card", "IBAN" …); "" for kinds the form does not offer. */
export function comboBoxTypeLabelKey(kind: ComboBoxKind): string {
  return LABEL_KEYS[comboBoxTypeCode(kind)] ?? '';
}

const REMOVAL_CODES: ReadonlySet<string> = new Set(['CARD', 'LOAN', 'ACCOUNT', 'BOTH', 'BILL', 'IBAN', 'LOAN_IBAN', 'MOBILE', 'ALL']);

/** The type code a removal sends; kinds outside the removal table send "CARD". */
export function removalKindCode(kind: ComboBoxKind): string {
  const code = comboBoxTypeCode(kind);
  return REMOVAL_CODES.has(code) ? code : 'CARD';
}

function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One element of the saved-items answer; an element that is no object or has an unknown type gives nothing. */
export function frequentItemFromJson(element: unknown): FrequentItem | undefined {
  if (!isMap(element)) return undefined;
  let itemType: ComboBoxKind;
  try {
    itemType = comboBoxTypeFromCode(textOf(element.itemType) ?? '');
  } catch {
    return undefined;
  }
  return { id: textOf(element.id), itemName: textOf(element.itemName), itemType, itemValue: textOf(element.itemValue) };
}

/** The saved-items answer: its readable items in the server's order; an unreadable item is left out alone. */
export function readFrequentItems(body: unknown): FrequentItem[] {
  if (!Array.isArray(body)) return [];
  return body.map(frequentItemFromJson).filter((i): i is FrequentItem => i !== undefined);
}

// ---- transfer answers ----

/** An account behind a mobile number: its number and the masked form shown. */
export interface DestinationAccountOption {
  readonly key: string;
  readonly value: string;
}

export interface FirstStepAnswer {
  readonly destinationName?: string;
  readonly transferType?: string;
  readonly destAccountNo?: string;
  readonly destAccountNos?: readonly DestinationAccountOption[];
  readonly srcCardToken?: string;
}

export function readFirstStepAnswer(body: unknown): FirstStepAnswer {
  const m = isMap(body) ? body : {};
  const nos = Array.isArray(m.destAccountNos) ? m.destAccountNos.map((n) => textOf(n) ?? '').filter((n) => n !== '') : undefined;
  return {
    destinationName: textOf(m.destinationName),
    transferType: textOf(m.transferType),
    destAccountNo: textOf(m.destAccountNo),
    destAccountNos: nos?.map((n) => ({ key: n, value: maskNumberMiddle(n) })),
    srcCardToken: textOf(m.srcCardToken),
  };
}

export interface FinalStepAnswer {
  readonly destinationName?: string;
  readonly transferType?: string;
  readonly transferDate?: string;
  readonly transferTime?: string;
  readonly traceNo?: string;
}

/** What the final step sent that its answer must show again: the amount, the destination and the name confirmed. */
export type FinalStepClaim = Pick<MoveClaim, 'amount' | 'numbers' | 'names'>;

/** The final answer, when it proves this transfer (a trace of digits, the same amount and destination); else `UnprovenAnswerError`. */
export function readFinalStepAnswer(body: unknown, claim: FinalStepClaim = {}): FinalStepAnswer {
  const { answer: m, trace } = provenMove(body, { trace: ['traceNo'], shape: 'digits', ...claim });
  return {
    destinationName: textOf(m.destinationName),
    transferType: textOf(m.transferType),
    transferDate: textOf(m.transferDate),
    transferTime: textOf(m.transferTime),
    traceNo: trace,
  };
}

/** Pol settlement states: not settled yet, accepted, anything else rejected. */
export type PolStatus = 'UNDEF' | 'ACCP' | 'RJCT';

export function readPolStatus(body: unknown): PolStatus {
  const status = isMap(body) ? textOf(body.status) : undefined;
  return status === 'UNDEF' || status === 'ACCP' ? status : 'RJCT';
}
