/*
 * Pins how digital-cheque answers become records, display texts, label keys and request bodies.
 * The main path runs from JSON to a record through digitalChequeFromJson, then to a text map
 * through toChequeDisplayMap, and from there to sheet rows. Where a screen module is involved,
 * only its row or section builder is called, so nothing is rendered. Malformed input is expected
 * to throw a TypeError, while an absent answer gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { cashingBody } from './api';
import { serviceSection } from './screens/service-history-screens';
import { chequeStatusDetailsRows } from './screens/waiting-cartable-screens';
import { servicesHistoryFromAnswer } from './service-records';
import { blockStatusLabelKey, chequeListFromAnswer, chequeStatusLabelKey, digitalChequeFromJson, digitalChequeToJson, isOwnBankCheque, toChequeDisplayMap } from './records';
import { transferReasonLabelKey } from '../cheques';

describe('transferReasonLabelKey', () => {
  // The lookup is case-sensitive: LMAP has a key, lmap gives nothing.
  it.each([
    ['LMAP', 'babat_lmap'],
    ['MTAP', 'babat_mptp'],
    ['MPTP', 'babat_mptp'],
    ['FRTX', 'babat_frtx'],
    ['lmap', undefined],
    ['XXXX', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s gives %s', (code, key) => expect(transferReasonLabelKey(code)).toBe(key));
});

describe('the cheque display map', () => {
  it('keeps texts, writes numbers and the shared flag as text, "null" when absent, reason "" when absent', () => {
    const m = toChequeDisplayMap(digitalChequeFromJson({ amount: '1500', chequeStatus: 1, shared: true, sayadId: '2019000000100001', locked: null }));
    // The input names five keys, yet the map has 18, because a key is written for each entry of
    // FIELDS even when its value is undefined.
    expect(Object.keys(m)).toHaveLength(18);
    expect(m).toMatchObject({ amount: '1500', chequeStatus: '1', shared: 'true', sayadId: '2019000000100001', locked: 'null', blockStatus: 'null', reason: '' });
    // An absent text stays undefined instead of becoming "null"; reason is the one text that falls
    // back to "".
    expect(m.description).toBeUndefined();
    expect(toChequeDisplayMap({}).shared).toBe('null');
  });

  // The fraction 1.5 is a number but fails Number.isInteger, and the array is refused before a key
  // is read.
  it.each([
    ['a number where text belongs', { amount: 1500 }],
    ['a text where a number belongs', { chequeStatus: '1' }],
    ['a fraction', { blockStatus: 1.5 }],
    ['not an object', [1]],
  ])('refuses %s', (_n, json) => expect(() => digitalChequeFromJson(json)).toThrow(TypeError));

  it('writes every key back in order, absent ones as null', () => {
    const json = digitalChequeToJson({ sayadId: 'x' });
    // The order comes from FIELDS, not from the input: only sayadId is set here, yet amount is
    // first.
    expect(Object.keys(json)[0]).toBe('amount');
    expect(json).toMatchObject({ sayadId: 'x', amount: null, shared: null });
  });

  it.each([
    ['no list', {}, 0],
    ['a null list', { chakadChequeDataList: null }, 0],
    ['an empty list', { chakadChequeDataList: [] }, 0],
    ['two cheques', { chakadChequeDataList: [{ sayadId: 'a' }, { sayadId: 'b' }] }, 2],
  ])('reads %s', (_n, answer, count) => expect(chequeListFromAnswer(answer)).toHaveLength(count));
  it('an answer of nothing is an empty list', () => expect(chequeListFromAnswer(undefined)).toEqual([]));
});

describe('status tables', () => {
  // "9" passes the digit pattern but has no table entry; "null", which the display map writes for
  // an absent number, already fails the pattern.
  it.each([
    ['1', 'chequeConfirmByReceiverStatus'],
    ['8', 'chequeWaitingForConfirmTransferStatus'],
    ['9', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('cheque status %s is %s', (code, key) => expect(chequeStatusLabelKey(code)).toBe(key));
  it.each([
    ['0', 'chequeIsNotBlocked'],
    ['3', 'chequeUnblockedStatus'],
    ['4', undefined],
  ])('block status %s is %s', (code, key) => expect(blockStatusLabelKey(code)).toBe(key));
});

describe('the own-bank rule of the cash button', () => {
  // "19" and "019" both compare as 19, while "017" is 17. The empty text must fail the digit
  // pattern first, since Number('') would be 0.
  it.each([
    ['19', true],
    [' 19 ', true],
    ['019', true],
    ['017', false],
    ['', false],
    [undefined, false],
  ])('bank code %s is own: %s', (code, own) => expect(isOwnBankCheque(code, '019')).toBe(own));
});

describe('the cashing request', () => {
  it('takes the account number and IBAN together and the cheque values, in the bank\'s key order', () => {
    const body = cashingBody('0100000001', 'IR1', { fromIban: 'IR2', amount: '100', dueDate: '14050101', sayadId: 's', serialNo: '1', seriesNo: '2' });
    // Comparing the key array makes position count; toMatchObject below ignores order and guards
    // against swapped IBANs.
    expect(Object.keys(body)).toEqual(['accountNo', 'amount', 'destIban', 'dueDate', 'fromIban', 'sayadId', 'serialNo', 'seriesNo']);
    expect(body).toMatchObject({ accountNo: '0100000001', destIban: 'IR1', fromIban: 'IR2' });
  });
});

describe('the waiting cheque status sheet', () => {
  it.each([
    ['shared absent', {}, 'chakad_cheque_beneficiaries_status_false'],
    ['shared', { shared: true }, 'chakad_cheque_beneficiaries_status_true'],
  ])('%s', (_n, json, key) => {
    const rows = chequeStatusDetailsRows(toChequeDisplayMap(digitalChequeFromJson(json)), true);
    // The beneficiaries row must stay last. An absent flag arrives as the text "null" and has to
    // read as false.
    expect(rows.at(-1)).toEqual({ labelKey: 'chakad_cheque_beneficiaries_status', value: key });
  });
});

describe('service history entries', () => {
  it.each([
    ['status 3 offers the update', 3, 'update'],
    ['status 4 offers the details', 4, 'view_details'],
    ['status 0 offers nothing', 0, ''],
  ])('%s', (_n, status, title) => {
    expect(serviceSection({ traceNo: 't', status }, () => undefined).titleKey).toBe(title);
  });
  it('a failure text counts only when not empty; a status sent as text refuses the history', () => {
    expect(serviceSection({ failDetail: '' }, () => undefined).summaryRows?.map((r) => r.labelKey)).not.toContain('chakad_fail_detail_result');
    // The text "3" is not converted to a number: one such entry makes the whole list throw.
    expect(() => servicesHistoryFromAnswer({ chakadServicesResponseEntities: [{ status: '3' }] })).toThrow(TypeError);
    expect(servicesHistoryFromAnswer(undefined)).toEqual([]);
  });
});
