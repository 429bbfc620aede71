import { ServerMessageException } from '../backend';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { asObject, cardBackend } from '../own_lists';

const LIMIT_PATHS = {
  cardLimits: '/mbackend/rest/service/card/limits',
  accountLimits: '/mbackend/rest/service/account/limits',
  accountLimitsV2: '/mbackend/rest/service/account/limits/v2',
  loanLimits: '/mbackend/rest/service/tashilat/limits',
} as const;

/** The ceilings of payments to loans from one account, each as the text the bank sent ("null" when absent). */
export interface TransferLimits {
  readonly maxTashilatLocalAmount: string;
  readonly perTashilatLocalAmount: string;
  readonly maxTashilatBeyneBankiAmount: string;
  readonly perTashilatBeyneBankiAmount: string;
  readonly maxTokenTashilatLocalAmount: string;
  readonly perTokenTashilatLocalAmount: string;
  readonly maxTokenTashilatBeyneBankiAmount: string;
  readonly perTokenTashilatBeyneBankiAmount: string;
  readonly maxFtAmountOfCustomer: string;
  readonly remFtAmountOfCustomer: string;
}

const FIELDS: ReadonlyArray<keyof TransferLimits> = [
  'maxTashilatLocalAmount',
  'perTashilatLocalAmount',
  'maxTashilatBeyneBankiAmount',
  'perTashilatBeyneBankiAmount',
  'maxTokenTashilatLocalAmount',
  'perTokenTashilatLocalAmount',
  'maxTokenTashilatBeyneBankiAmount',
  'perTokenTashilatBeyneBankiAmount',
  'maxFtAmountOfCustomer',
  'remFtAmountOfCustomer',
];

const asText = (v: unknown): string => (v === undefined || v === null ? 'null' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v as number | boolean));

/** Reads the limits answer; an answer without "accountNo" is "invalid response". */
export function transferLimitsFromJson(json: Readonly<Record<string, unknown>>): TransferLimits {
  if (json.accountNo === undefined || json.accountNo === null) throw new ServerMessageException('invalid response');
  return Object.fromEntries(FIELDS.map((f) => [f, asText(json[f])])) as unknown as TransferLimits;
}

/** The rows the limits view lists, in its order, with their label keys. */
export const LIMIT_ROWS: ReadonlyArray<readonly [keyof TransferLimits, string]> = [
  ['maxFtAmountOfCustomer', 'loanLPayment.maxFtAmountOfCustomer'],
  ['maxTashilatBeyneBankiAmount', 'loanPayment.maxTashilatBeyneBankiAmount'],
  ['perTashilatBeyneBankiAmount', 'loanPayment.perTashilatBeyneBankiAmount'],
  ['maxTashilatLocalAmount', 'loanPayment.maxTashilatLocalAmount'],
  ['perTashilatLocalAmount', 'loanPayment.perTashilatLocalAmount'],
  ['maxTokenTashilatBeyneBankiAmount', 'loanPayment.maxTokenTashilatBeyneBankiAmount'],
  ['perTokenTashilatBeyneBankiAmount', 'loanPayment.perTokenTashilatBeyneBankiAmount'],
  ['maxTokenTashilatLocalAmount', 'loanPayment.maxTokenTashilatLocalAmount'],
  ['perTokenTashilatLocalAmount', 'loanPayment.perTokenTashilatLocalAmount'],
  ['remFtAmountOfCustomer', 'loanPayment.remFtAmountOfCustomer'],
];

/** The rows worth showing: whole numbers (a sign allowed, no decimal point) of 0 or more. */
export function shownLimitRows(limits: TransferLimits): Array<{ labelKey: string; value: string }> {
  return LIMIT_ROWS.filter(([f]) => /^[+-]?\d+$/.test(limits[f]) && Number(limits[f]) >= 0).map(([f, labelKey]) => ({ labelKey, value: limits[f] }));
}

function logAndRethrow(where: string, e: unknown): never {
  debugLog(`${where}: ${errorText(e)}`);
  throw e;
}

/** The loan-payment ceilings of an account; nothing when no answer came. */
export async function fetchLoanAccountLimits(accountNo: string, ctx?: ViewContext): Promise<TransferLimits | undefined> {
  try {
    const answer = await cardBackend().post(LIMIT_PATHS.loanLimits, { accountNo }, ctx);
    if (answer === undefined) return undefined;
    return transferLimitsFromJson(asObject(answer) ?? {});
  } catch (e) {
    return logAndRethrow('loan limits', e);
  }
}

function withKey(json: unknown, key: string): Record<string, unknown> {
  const m = asObject(json) ?? {};
  if (m[key] === undefined || m[key] === null) throw new ServerMessageException('invalid response');
  return m;
}

/** The transfer ceilings of a card; nothing when no answer came. */
export async function fetchCardLimits(cardNo: string, ctx?: ViewContext): Promise<Record<string, unknown> | undefined> {
  try {
    const answer = await cardBackend().post(LIMIT_PATHS.cardLimits, { cardNo }, ctx);
    return answer === undefined ? undefined : withKey(answer, 'cardNo');
  } catch (e) {
    return logAndRethrow('card limits', e);
  }
}

/** The transfer ceilings of an account (the first record of the answer); nothing when no answer came. */
export async function fetchAccountLimits(ctx: ViewContext | undefined, accountNo: string, { v2 = false }: { v2?: boolean } = {}): Promise<Record<string, unknown> | undefined> {
  try {
    const answer = await cardBackend().post(v2 ? LIMIT_PATHS.accountLimitsV2 : LIMIT_PATHS.accountLimits, { accountNo }, ctx);
    if (answer === undefined) return undefined;
    const first = Array.isArray(answer) ? answer[0] : undefined;
    return withKey(first, 'accountNo');
  } catch (e) {
    return logAndRethrow('account limits', e);
  }
}
