/*
 * Checks three small helpers of the kit: the enumerations with their transfer codes, the text
 * forms of accounts, versions and emoji, and the setters that write to a notifier. The first two
 * are compared with exact strings, since spacing and quotes are part of the result. The notifier
 * part records what a listener sees, which covers both the stored value and the number of
 * notifications.
 */
import { describe, expect, it } from 'vitest';
import { AppNotifierBase } from '../base/state-notifier';
import { enumValueName, SelectTransferType, ShareItem, TransferMoneyType, transferRequestCode, transferTransactionCode } from './enums';
import { enableAutovalidate, setNotifierField6 } from './notifier-setters';
import { accountNumberText, accountVisibilityText, defaultAccountText, Emoji, formatVersion, PreviousOtpStillValidException } from './text-forms';

describe('enumerations', () => {
  it('give their text form and the member name as preference key', () => {
    expect(String(ShareItem.languageCode)).toBe('ShareItem.languageCode');
    expect(enumValueName(ShareItem.languageCode)).toBe('languageCode');
    expect(enumValueName(ShareItem.countryCode)).toBe('countryCode');
  });

  // The two enumerations share positions 0 to 7. `none` is at position 8, where
  // `TransferMoneyType` has no member, so its case makes no comparison.
  it.each(SelectTransferType.values.map((k) => [k.name, k] as const))('%s has matching request codes in both kinds', (_n, kind) => {
    const money = TransferMoneyType.values[kind.index];
    if (money) expect(transferRequestCode(money)).toBe(transferRequestCode(kind));
  });

  // `none` shares its request code with `accountToAccount`, so only the transaction code tells the
  // two apart.
  it('gives none a request code but no transaction code', () => {
    expect(transferRequestCode(SelectTransferType.none)).toBe('ACCOUNT_TO_ACCOUNT');
    expect(transferTransactionCode(SelectTransferType.none)).toBeUndefined();
    expect(transferTransactionCode(SelectTransferType.pol)).toBe('IP2');
    expect(transferRequestCode(undefined)).toBeUndefined();
  });
});

describe('text forms', () => {
  // The account number is unquoted in the first form but quoted in the next two. The last two rows
  // show that `full` has one colon at each end, whether or not the name came with them.
  it.each([
    [defaultAccountText(1, '0101', true), '{ "index":1, "accountNo":0101, "isDefault":true }'],
    [accountVisibilityText('0101', false), '{ "accountNo":"0101", "showInList":false }'],
    [accountNumberText('0101'), '{ "accountNo":"0101"}'],
    [formatVersion({ major: 9, minor: 1, patch: 0 }), '9.1.0'],
    [new PreviousOtpStillValidException(42).message, 'OTP قبلی هنوز معتبر است 42 ثانیه دیگر تلاش کنید.'],
    [String(new Emoji(':smile:', '1F604')), 'Emoji{name=":smile:", full=":smile:", code="1F604"}'],
    [new Emoji('smile:', 'x').full, ':smile:'],
    [new Emoji('smile', 'x').full, ':smile:'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('notifier setters', () => {
  it('store then notify once, also for an unchanged value', () => {
    const n = new (class extends AppNotifierBase { field6?: string })();
    // The listener reads the field when it is called, so seeing 'x' on the first call proves that
    // the value was stored before the notification.
    const seen: Array<string | undefined> = [];
    n.addListener(() => seen.push(n.field6));
    setNotifierField6(n, 'x');
    setNotifierField6(n, 'x');
    expect(seen).toEqual(['x', 'x']);
    enableAutovalidate(n);
    enableAutovalidate(n);
    expect(n.autovalidateMode).toBe('always');
    // Two entries from the field setter and two from `enableAutovalidate`, which also notifies
    // when the mode is already set.
    expect(seen).toHaveLength(4);
  });
});
