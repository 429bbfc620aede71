import { formatCardNumber } from '../ui_kit/card-number';
import { toAsciiDigits } from '../ui_kit/digits';
import { padTwoDigits } from '../ui_kit/digits';

/** The operations of the card operation page (names as stored). */
export const CARD_OPERATIONS = ['balance', 'invoice', 'block', 'linkedAccount', 'atm', 'disableStaticPin', 'setOrChangePin2'] as const;
export type CardOperation = (typeof CARD_OPERATIONS)[number];

/**
 * The operations that ask for a second factor; each has the three-letter code sent
 * with the request (`serviceCode`).
 */
export const SERVICE_KEYS = [
  'transfer',
  'pinGeneration',
  'chargeDirect',
  'chargeAccount',
  'setPin2',
  'defaultSource',
  'repayPayment',
  'cardBlock',
  'cardHistory',
  'cardBalance',
  'cardAccounts',
  'cardAtmTicket',
  'cardGift',
  'cardPin2Deactive',
  'forgetPasscode',
  'register',
  'newRegister',
  'registerAgain',
  'login',
  'getAccpin',
  'noCode',
  'representingAccount',
  'batchCardAccount',
] as const;
export type ServiceKey = (typeof SERVICE_KEYS)[number];

/** The three-letter code of each key, by the key itself: a key added or moved in the list keeps its code. */
const SERVICE_CODES: Readonly<Record<ServiceKey, string>> = {
  transfer: 'CT4',
  pinGeneration: 'PG2',
  chargeDirect: 'SCC',
  chargeAccount: 'SCA',
  setPin2: 'SP2',
  defaultSource: 'DFS',
  repayPayment: 'RPP',
  cardBlock: 'LCA',
  cardHistory: 'CTS',
  cardBalance: 'BLC',
  cardAccounts: 'CAL',
  cardAtmTicket: 'WPA',
  cardGift: 'GCB',
  cardPin2Deactive: 'PD2',
  forgetPasscode: 'RST',
  register: 'REG',
  newRegister: 'NRG',
  registerAgain: 'REG',
  login: 'LGN',
  getAccpin: 'GAP',
  noCode: '',
  representingAccount: 'ROA',
  batchCardAccount: 'BCA',
};

/** The code a second-factor request carries for the key; "" for a key without one. */
export function serviceCode(key: ServiceKey): string {
  return SERVICE_CODES[key] ?? '';
}

export type CardServiceKey = Extract<ServiceKey, 'cardBalance' | 'cardHistory' | 'cardBlock' | 'cardAccounts' | 'cardAtmTicket' | 'cardPin2Deactive'>;

/** The second-factor key of a card operation. */
export function cardOperationToServiceKey(op: CardOperation): CardServiceKey {
  switch (op) {
    case 'balance':
      return 'cardBalance';
    case 'invoice':
      return 'cardHistory';
    case 'block':
      return 'cardBlock';
    case 'linkedAccount':
      return 'cardAccounts';
    case 'atm':
      return 'cardAtmTicket';
    case 'disableStaticPin':
      return 'cardPin2Deactive';
    default:
      return 'cardBalance';
  }
}

const OPERATION_LABELS: Record<CardOperation, string> = {
  balance: 'card_details_operation_balance',
  invoice: 'card_details_operation_invoice',
  block: 'action_bar_title_card_block',
  linkedAccount: 'card_details_operation_attached_accounts',
  atm: 'card_details_operation_atm_withdrawal',
  disableStaticPin: 'card_deactive_pin2',
  setOrChangePin2: 'card_set_or_change_pin2',
};

/** The title of the card operation page. */
export function cardOperationLabelKey(op: CardOperation): string {
  return OPERATION_LABELS[op] ?? 'card_details_operation_balance';
}

const RESULT_TITLES: Record<CardOperation, string> = {
  balance: 'card_balance_receipt_title',
  invoice: 'action_bar_title_card_invoice_list',
  block: 'card_block_receipt_title',
  linkedAccount: 'action_bar_title_card_attached_accounts',
  atm: 'atm_withdrawal_receipt_title',
  disableStaticPin: 'card_pin_deactive_receipt_title',
  setOrChangePin2: 'change_card_pin2_receipt_message',
};

/** The title of an operation's result. */
export function cardOperationResultTitleKey(op: CardOperation): string {
  return RESULT_TITLES[op] ?? '';
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  ACTIVE: 'card_active',
  PINNED: 'card_inactive',
  ISSUED: 'card_inactive',
  HOT: 'card_stolen',
  EXPIRED: 'card_expired',
  REORDER: 'card_inactive',
  WARM: 'card_lost',
  CANCELLED: 'card_inactive',
  BLOCK: 'card_blocked',
  EMBOSSING: 'card_inactive',
};

/** The label key of a card status code (exact, case-sensitive); an unknown code has none. */
export function cardStatusLabelKey(code: string): string | undefined {
  return Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code] : undefined;
}

export { formatCardNumber };

/** The same grouping as `formatCardNumber`, for a present text. */
export function formatCardNumberGroups(cardNo: string): string {
  return formatCardNumber(cardNo);
}


/** The product codes that offer the full set of card services. */
export const FULL_SERVICE_CARD_TYPES: readonly string[] = [
  '100', '102', '112', '113', '114', '115', '119', '120', '122', '127', '129', '130', '133', '134', '136', '140', '141',
];

/** Where a menu entry leads: a card operation page or a page of its own. */
export type CardMenuTarget =
  | { kind: 'transfer' }
  | { kind: 'operation'; operation: CardOperation }
  | { kind: 'dynamicPin' }
  | { kind: 'atmWithdrawal' }
  | { kind: 'withdrawalTickets' };

export interface CardMenuEntry {
  labelKey: string;
  icon: string;
  target: CardMenuTarget;
}

const ICONS = 'assets/images/new-svg-icons/';

const MENU_TABLE: ReadonlyArray<CardMenuEntry & { offered: (type: string) => boolean }> = (() => {
  const full = (t: string) => FULL_SERVICE_CARD_TYPES.includes(t);
  const any = () => true;
  return [
    { labelKey: 'transaction_type_transfer', icon: `${ICONS}element-plus.svg`, target: { kind: 'transfer' }, offered: full },
    { labelKey: 'account_balance', icon: `${ICONS}balance.svg`, target: { kind: 'operation', operation: 'balance' }, offered: any },
    { labelKey: 'action_bar_title_card_invoice_list', icon: `${ICONS}invoice.svg`, target: { kind: 'operation', operation: 'invoice' }, offered: any },
    { labelKey: 'card_otp_activation', icon: `${ICONS}message-3star.svg`, target: { kind: 'dynamicPin' }, offered: (t) => full(t) || t === '674' },
    { labelKey: 'card_details_operation_attached_accounts', icon: `${ICONS}moneys.svg`, target: { kind: 'operation', operation: 'linkedAccount' }, offered: (t) => t === '100' || t === '102' },
    { labelKey: 'card_details_operation_atm_withdrawal', icon: `${ICONS}atm.svg`, target: { kind: 'atmWithdrawal' }, offered: full },
    { labelKey: 'wpm', icon: `${ICONS}card-send.svg`, target: { kind: 'withdrawalTickets' }, offered: full },
    { labelKey: 'card_deactive_pin2', icon: `${ICONS}card-block.svg`, target: { kind: 'operation', operation: 'disableStaticPin' }, offered: full },
    { labelKey: 'action_bar_title_card_block', icon: `${ICONS}lock-slash.svg`, target: { kind: 'operation', operation: 'block' }, offered: any },
    { labelKey: 'card_set_or_change_pin2', icon: `${ICONS}message-3star.svg`, target: { kind: 'operation', operation: 'setOrChangePin2' }, offered: (t) => t === '241' },
  ];
})();

/** The services a card of this product code offers, in menu order (codes compared as exact texts). */
export function cardMenuEntries(cardType: string): CardMenuEntry[] {
  return MENU_TABLE.filter((e) => e.offered(cardType)).map(({ labelKey, icon, target }) => ({ labelKey, icon, target }));
}

/** The closed ranges of the last ten digits that make a card a gift card. */
const GIFT_RANGES: ReadonlyArray<readonly [number, number]> = [
  [3000000000, 3019999999],
  [3670000000, 3679999999],
  [3680000000, 3689999999],
  [3690000000, 3699999999],
  [3840000000, 3899999999],
  [3900000010, 3900000099],
  [3900000100, 3979999999],
  [3999500000, 3999999999],
];

/** Whether a 16-digit card number is one of the bank's gift cards. */
export function isGiftCardNumber(cardNo: string): boolean {
  if (!/^[0-9]{16}$/.test(cardNo)) return false;
  const tail = Number(cardNo.slice(6));
  return GIFT_RANGES.some(([from, to]) => tail >= from && tail <= to);
}

/** Validates one of the two new-PIN2 fields against the other. */
export function validateNewPin2(text: string | null | undefined, other: string | null | undefined, { repeat = false }: { repeat?: boolean } = {}): string | undefined {
  const value = text ?? '';
  if (value === '') return repeat ? 'empty_card_pin2_repeat_error_message' : 'empty_card_pin2_error_message';
  if ((other ?? '') !== '' && value !== other) return 'card_pin2_and_confirm_card_pin2_do_not_match_error_message';
  const length = toAsciiDigits(value).length;
  if (length >= 5 && length <= 12) return undefined;
  return repeat ? 'card_pin2_repeat_length_error_message' : 'card_pin2_length_error_message';
}

/** The expiry sent to the bank: the year text followed by the two-digit month. */
export function expiryText(year: string, month: string): string {
  return `${year}${padTwoDigits(month)}`;
}

/** The withdrawal-ticket amount's check; the amount may carry "," separators. */
export function validateWithdrawalAmount(text: string | null | undefined): string | undefined {
  const typed = text ?? '';
  if (typed === '') return 'empty_amount_error_message';
  const bare = toAsciiDigits(typed.replace(/,/g, ''));
  if (bare === '' || !/^[0-9]+$/.test(bare)) return 'only.number.is.acceptable';
  const amount = Number(bare);
  if (amount > 3_000_000) return 'atm_withdrawal_maximum_amount_error_message';
  // Zero passes here as a multiple of 50,000: the bank refuses it and its text is shown.
  if (amount % 50_000 !== 0) return 'atm_withdrawal_invalid_amount_error_message';
  return undefined;
}

const WHOLE_LINE = /^\d{4}\s\d{4}\s\d{4}\s\d{4}$/;
const ONE_GROUP = /^\d{4}$/;

/** The 16-digit card number read from recognised text, or none. */
export function cardNumberFromText(text: string): string | undefined {
  const lines = text.split('\n');
  for (const line of lines) {
    if (!WHOLE_LINE.test(line)) continue;
    const bare = line.replaceAll(' ', '');
    if (bare.length === 16) return bare;
  }
  const groups = lines.map((l) => l.trim()).filter((l) => ONE_GROUP.test(l));
  if (groups.length === 4) {
    const joined = groups.join('');
    if (joined.length === 16) return joined;
  }
  return undefined;
}

export { padTwoDigits };
