import { currencyCodeOfAccount, currencyIsoCode, decimalsOfCode, formatAmount, integerPartOfAmount } from '../ui_kit/amount-format';
import { toLatinDigits } from '../ui_kit/translate';
import { currencyOfAccountNumber, currencyUnitLabel, type Account } from '../own_lists';

/**
 * The fraction of a raw amount by the account's currency, leading zeros dropped
 * (one digit kept). A number without currency digits (neither 13 nor 16 long) is
 * rial: no fraction.
 */
export function fractionPartOfAmount(amount: string, accountNo: string, languageCode: string): string {
  const code = currencyCodeOfAccount(accountNo);
  if (code === undefined || code === '00') return '';
  const d = decimalsOfCode(code) === 3 ? 3 : 2;
  const tail = amount.length > d ? amount.slice(amount.length - d) : amount;
  const trimmed = tail.replace(/^[0\u0660\u06F0]+(?=.)/, '');
  return languageCode === 'fa' ? trimmed : toLatinDigits(trimmed);
}

/** The minor unit's label key of an account; "" for rial, none for an unknown currency or no currency digits. */
export function currencyUnitLabelOfAccount(accountNo: string): string | undefined {
  const code = currencyCodeOfAccount(accountNo);
  if (code === undefined) return undefined;
  if (code === '00') return '';
  return currencyUnitLabel(code);
}

/** The four texts of one shown amount of an account. */
export interface AmountTexts {
  integer: string;
  fraction: string;
  /** "rial", "USD" … */
  displayCode: string;
  /** Message key of the minor unit, or "". */
  unitLabel: string;
}

export function accountAmountTexts(account: Pick<Account, 'accountNo' | 'currency'>, amount: string, languageCode: string): AmountTexts {
  if (!account.currency) return { integer: '', fraction: '', displayCode: '', unitLabel: 'unknown_account' };
  const integerRaw = integerPartOfAmount(amount, account.accountNo);
  const integer = formatAmount(languageCode === 'fa' ? integerRaw : toLatinDigits(integerRaw));
  return {
    integer,
    fraction: fractionPartOfAmount(amount, account.accountNo, languageCode),
    displayCode: currencyIsoCode(currencyOfAccountNumber(account.accountNo)),
    unitLabel: currencyUnitLabelOfAccount(account.accountNo) ?? '',
  };
}
