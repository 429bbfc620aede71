/*
 * Pins the exact strings returned by the two share-text builders and by the full and short bank
 * app name lookups. The share-text cases use one small label map and compare whole strings, so a
 * changed blank or line break fails them. The bank name cases run each code through both lookups.
 */
import { describe, expect, it } from 'vitest';
import { bankAppNameFull, bankAppNameShort, ownAppNameFull } from './bank-app-names';
import { accountDetailsShareText, resultShareText } from './share-text';

/**
 * The keys "x" and "y" have no entry here, and the "rows in order" case expects them to come back
 * unchanged.
 */
const texts = { strings: new Map([['receipt_date', 'تاریخ'], ['amount', 'مبلغ'], ['cardNo', 'شماره کارت'], ['ok', 'تایید'], ['iban', 'شبا']]) };

describe('result-screen text', () => {
  it.each([
    ['no rows', undefined, '\nAPP'],
    ['a date with its time under it, on one line', [{ labelKey: 'receipt_date', value: ' 1402/07/05 \n 10:20:30\n' }], 'تاریخ: 1402/07/05 10:20:30\n\nAPP'],
    ['money without its unit', [{ labelKey: 'amount', value: '1,500,000', unitText: 'ریال' }], 'مبلغ: 1,500,000\n\nAPP'],
    ['a value that is a key, translated', [{ labelKey: 'cardNo', value: 'ok' }], 'شماره کارت: تایید\n\nAPP'],
    ['rows in order', [{ labelKey: 'cardNo', value: '5057-8512-3456-7890' }, { labelKey: 'x', value: 'y' }], 'شماره کارت: 5057-8512-3456-7890\nx: y\n\nAPP'],
  ])('%s', (_name, rows, text) => {
    expect(resultShareText(texts, rows, 'APP')).toBe(text);
  });
});

describe('account-details text', () => {
  // "ok" has a label in the map, so the first case would read "تایید" if this builder translated
  // values as the result text does.
  it.each([
    ['value and unit after a blank, value untranslated', [{ labelKey: 'iban', value: 'ok', unit: 'u' }], 'شبا: ok u\n\nAPP'],
    ['absent value and unit', [{ labelKey: 'iban' }], 'شبا:  \n\nAPP'],
    ['no fields', [], '\nAPP'],
  ])('%s', (_name, fields, text) => {
    expect(accountDetailsShareText(texts, fields, 'APP')).toBe(text);
  });
});

describe('bank app names', () => {
  // The JXQ row takes its expected value from ownAppNameFull(), so it proves only that the lookups
  // agree with that function; the last test checks the literal name.
  it.each([
    ['VEZ', 'همراه بانک zav', 'همراه بانک zav'],
    ['JXQ', ownAppNameFull(), ownAppNameFull()],
    ['RADO', 'همراه بانک dez', 'همراه بانک dez'],
    ['VAZI', 'همراه بانک dovur udorov', 'همراه بانک dovur udorov'],
    ['ZAD', 'همراه بانک vadur', 'همراه بانک vadur'],
    ['jxq', '', ''],
    ['', '', ''],
    ['XYZ', '', ''],
  ])('%s: full "%s", short "%s"', (name, full, short) => {
    expect(bankAppNameFull(name)).toBe(full);
    expect(bankAppNameShort(name)).toBe(short);
  });

  it('names our own app with "mobile" before the bank name', () => {
    expect(ownAppNameFull()).toBe('همراه بانک تولمرا');
  });
});
