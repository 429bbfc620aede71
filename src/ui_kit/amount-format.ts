import { groupThousands, stripSeparators } from './separators';

export { groupThousands };

export interface CurrencyMember {
  readonly name: string;
  /** The two-digit code at positions 10 and 11 of an account number. */
  readonly code: string;
  /** The code shown beside an amount. */
  readonly display: string;
  readonly index: number;
  toString(): string;
}

const CURRENCY_TABLE = [
  ['iRR', '00', 'rial'],
  ['uSD', '01', 'USD'],
  ['eUR', '94', 'EUR'],
  ['gBP', '02', 'GBP'],
  ['cHF', '04', 'CHF'],
  ['aUD', '56', 'AUD'],
  ['cAD', '31', 'CAD'],
  ['nOK', '10', 'NOK'],
  ['dKK', '11', 'DKK'],
  ['sEK', '09', 'SEK'],
  ['jPY', '23', 'JPY'],
  ['aED', '14', 'AED'],
  ['kWD', '17', 'KWD'],
  ['bHD', '62', 'BHD'],
  ['qAR', '41', 'QAR'],
  ['oMR', '26', 'OMR'],
  ['sAR', '59', 'SAR'],
  ['tRY', '38', 'TRY'],
  ['cNY', '85', 'CNY'],
  ['rUB', '39', 'RUB'],
  ['sGD', '63', 'SGD'],
  ['aCU', '96', 'ACU'],
  ['kRW', '90', 'KRW'],
  ['iQD', '43', 'IQD'],
] as const;

type CurrencyName = (typeof CURRENCY_TABLE)[number][0];

const members = CURRENCY_TABLE.map(([name, code, display], index) =>
  Object.freeze({ name, code, display, index, toString: () => `Currency.${name}` }),
);

/** The currencies an account can be held in, in their fixed order. */
export const Currency = Object.freeze({
  ...(Object.fromEntries(members.map((m) => [m.name, m])) as Record<CurrencyName, CurrencyMember>),
  values: Object.freeze(members) as readonly CurrencyMember[],
});

/** Currency codes whose amounts carry three decimals; rial ("00") has none, every other code of the table two. */
const THREE_DECIMALS = new Set(['17', '26', '43']);

/** Decimals of a currency code; a code outside the table has none. */
export function decimalsOfCode(code: string): number {
  if (code === '00' || !CURRENCY_TABLE.some(([, c]) => c === code)) return 0;
  return THREE_DECIMALS.has(code) ? 3 : 2;
}

/** The display text of an amount: its sign, thousands separators and the account currency's decimals. */
export function formatAmount(amount: string | null | undefined, { accountCode = '' }: { accountCode?: string } = {}): string {
  // Answer readers give a missing amount as the text "null"; it has no digits to group.
  if (!amount || amount === 'null') return '';
  const sign = amount.startsWith('+') ? '+' : amount.startsWith('-') ? '-' : '';
  const code = accountCode.length >= 12 ? accountCode.slice(10, 12) : '00';
  const d = decimalsOfCode(code);
  let text = stripSeparators(amount.replace(/[+-]/g, '')) ?? '';
  if (text === '') return '';
  if (d > 0 && !text.includes('.')) {
    text = text.length > d ? `${text.slice(0, text.length - d)}.${text.slice(text.length - d)}` : `0.${text.padStart(d, '0')}`;
  }
  const point = text.indexOf('.');
  const integerPart = point < 0 ? text : text.slice(0, point);
  let shown = groupThousands(integerPart);
  if (d > 0) {
    const fraction = point < 0 ? '' : text.slice(point + 1);
    shown += `.${fraction.padEnd(d, '0').slice(0, d)}`;
  }
  return sign + shown;
}

/** The two-digit currency code of a 13- or 16-character account number. */
export function currencyCodeOfAccount(accountNo: string | null | undefined): string | undefined {
  if (!accountNo || (accountNo.length !== 13 && accountNo.length !== 16)) return undefined;
  return accountNo.slice(10, 12);
}

export function currencyOfCode(code: string | null | undefined): CurrencyMember | undefined {
  return Currency.values.find((c) => c.code === code);
}

export function currencyIsoCode(currency: CurrencyMember | null | undefined): string {
  return currency?.display ?? '';
}

/**
 * The integer part of a raw amount (its last digits are the fraction) by the account's
 * currency. An amount no longer than the fraction has an empty integer part; a number
 * that carries no currency digits (neither 13 nor 16 long) is rial: the whole amount.
 */
export function integerPartOfAmount(amount: string, accountNo: string): string {
  const code = currencyCodeOfAccount(accountNo);
  if (code === undefined) return amount;
  if (currencyOfCode(code) === undefined) return '';
  const d = decimalsOfCode(code);
  if (d === 0) return amount;
  return amount.length > d ? amount.slice(0, amount.length - d) : '';
}
