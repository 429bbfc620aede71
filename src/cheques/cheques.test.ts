import { describe, expect, it } from 'vitest';
import { chequebookApprovalMessageKey, SHEET_COUNTS, validateTraceNumber } from './chequebook-flow';
import { chequebookOrderBody, chequebookStatusBody, sayyadInquiryBody } from './api';
import { ChequeOwnerNotifier } from './cheque-owner-notifier';
import { readChequeOwner } from './sayad-inquiry';

describe('request bodies', () => {
  it.each([
    ['a Sayad id', sayyadInquiryBody('1057100001101004'), { sayyadId: '1057100001101004' }],
    ['no Sayad id: no body', sayyadInquiryBody(''), undefined],
    ['a chequebook order, unset values as null', chequebookOrderBody({ accountNo: '0110000011009', sheets: '25', books: null }), { numberOfChequebook: null, numberOfChequebookPaper: '25', chequeAccountNo: '0110000011009' }],
    ['a status inquiry', chequebookStatusBody('140510101234CHQB0001', '0110000011009'), { chequebookRequestTraceNo: '140510101234CHQB0001', accountNo: '0110000011009' }],
  ])('%s', (_name, body, expected) => {
    expect(body).toStrictEqual(expected);
    if (body) expect(Object.keys(body)).toEqual(Object.keys(expected ?? {}));
  });
});

describe('the owner of a Sayad inquiry', () => {
  it.each([
    ['first member the name, last the count, whatever the keys', [{ x: ' Sara ', y: 3 }], { name: 'Sara', rejectedCount: '3' }],
    ['the last element stands', [{ n: 'A', c: 1 }, { n: 'B', mid: 'z', c: '0' }], { name: 'B', rejectedCount: '0' }],
    ['a name with commas and colons stays whole', [{ n: 'a, b: c', c: 2 }], { name: 'a, b: c', rejectedCount: '2' }],
    ['an empty list: no owner', [], undefined],
  ])('%s', (_name, info, expected) => {
    expect(readChequeOwner({ chequeOwnerInfo: info })).toEqual(expected);
  });

  it.each([
    ['no list', {}],
    ['an element that is a text', { chequeOwnerInfo: ['Sara'] }],
    ['an element without members', { chequeOwnerInfo: [{}] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => readChequeOwner(answer)).toThrow();
  });
});

it('keeps the last whole Sayad id while the field holds fewer characters', () => {
  const n = new ChequeOwnerNotifier();
  n.setSayadIdText('1'.repeat(16));
  n.setSayadIdText('1'.repeat(15));
  expect(n.sayadId).toBe('1'.repeat(16));
  n.setSayadIdText('2'.repeat(16));
  expect(n.sayadId).toBe('2'.repeat(16));
});

describe('chequebook codes', () => {
  it.each([
    ['', 'necessary_to_enter_trace_number'],
    ['140510101234CHQB001', 'trace_number_format_is_wrong'],
    ['14051010123ACHQB0001', 'trace_number_format_is_wrong'],
    ['140510101234CHQ0001', 'trace_number_format_is_wrong'],
    ['140510101234chqb0001', undefined],
    ['140510101234CHQB0001', undefined],
  ])('trace number %j', (t, expected) => {
    expect(validateTraceNumber(t)).toBe(expected);
  });

  it.each([
    ['Y', 'confirmed_chequebook_status_message'],
    ['N', 'not_confirmed_chequebook_status_message'],
    [' ', 'waiting_for_confirm_chequebook_status_message'],
    ['', 'waiting_for_confirm_chequebook_status_message'],
    ['X', undefined],
    [undefined, undefined],
  ])('approval flag %j', (flag, expected) => {
    expect(chequebookApprovalMessageKey(flag)).toBe(expected);
  });

  it('offers sheet counts whose label, not key, is sent', () => {
    expect(SHEET_COUNTS.find((o) => o.key === '5')?.value).toBe('100');
    expect(SHEET_COUNTS.some((o) => o.key === '4')).toBe(false);
  });
});
