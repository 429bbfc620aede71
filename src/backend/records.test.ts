/*
 * Pins the exact form of the JSON records the app builds and of a few small helpers. The record
 * tests compare key order and count as well as values, since missing fields are written as
 * substitutes or nulls instead of being left out. The helper tests cover IBAN checking, Persian
 * digits, file-name stamps and the choice of charset for a response body.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDigits } from '../ui_kit/digits';
import { isValidIban } from '../ui_kit/iban';
import { formatNowAsStamp } from './downloads';
import { decodeResponseBody } from './envelope';
import {
  assistantMessageToJson,
  chequeListItemToJson,
  payaTransferRequestToJson,
  settlementTransferRequestToJson,
  TransferLimitItem,
} from './records';

describe('request records', () => {
  it('writes all ten PAYA keys with their substitutions', () => {
    const m = payaTransferRequestToJson({
      srcAccountNo: '1',
      destIBAN: 'IR1',
      firstName: 'a',
      lastName: 'b',
      paymentId: '',
      amount: 1000,
      corporationName: null,
      description: null,
      babat: null,
      babatDescription: null,
    });
    // Comparing the key list checks order and completeness, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(m)).toEqual(['srcAccountNo', 'destIBAN', 'firstName', 'lastName', 'paymentId', 'amount', 'corporationName', 'description', 'babat', 'babatDescription']);
    expect(m).toMatchObject({ paymentId: '-', babat: '', corporationName: '', description: '', babatDescription: '' });
  });

  it('writes a settlement with a null id as "-" and the reason code', () => {
    // The reason goes in as an object but is written as its bare code.
    const m = settlementTransferRequestToJson({ srcAccountNo: '1', destAccountNo: '2', amount: '5', destName: 'x', settlementId: null, babat: { code: 'DRPA' }, babatDescription: null });
    expect(Object.keys(m)).toHaveLength(7);
    expect(m).toMatchObject({ settlementId: '-', babat: 'DRPA' });
  });

  it('writes an assistant message without a parse as exactly two keys', () => {
    // `toEqual` ignores keys whose value is undefined, so the key list is what catches a stray
    // `custom`.
    expect(Object.keys(assistantMessageToJson({ recipient_id: 'u', text: 'hi' }))).toEqual(['recipient_id', 'text']);
    // The amount '9' goes in with the entities and is not written out.
    expect(assistantMessageToJson({ recipient_id: 'u', text: 'hi', custom: { intent: 'balance', entities: { accountNumber: '1', amount: '9', cardNumber: '2' } } })).toEqual({
      recipient_id: 'u',
      text: 'hi',
      custom: { intent: 'balance', entities: { accountNumber: '1', cardNumber: '2' } },
    });
  });

  it('writes missing acceptance data of a cheque as nulls in their places', () => {
    const m = chequeListItemToJson({ chequeNo: '1', accountNo: '2', chequeStatus: 'A', chequeDate: 'd', amount: 1, chequeDueDate: 'e', accountCode: 'c', acceptDate: null, acceptAmount: null, acceptBranchCode: null, branchCode: 'b' });
    // Places 7 to 9 come right after `accountCode`, so the nulls must hold their positions in the
    // record.
    expect(Object.entries(m).slice(7, 10)).toEqual([['acceptDate', null], ['acceptAmount', null], ['acceptBranchCode', null]]);
  });

  it('lets only the title of a limit row change', () => {
    const row = new TransferLimitItem(null, 3, 10, 5);
    row.title = 'PAYA';
    expect(row.toJson()).toEqual({ title: 'PAYA', id: 3, dailyMaxAmount: 10, perTransactionMaxAmount: 5 });
  });
});

describe('helpers', () => {
  // The first number has 24 digits and is still refused, so length and digits alone do not make an
  // IBAN valid. The last two are one digit short and end in a letter.
  it.each([
    ['820540000000000000000001', false],
    ['062960000000100324200001', true],
    ['06296000000010032420000', false],
    ['06296000000010032420000X', false],
  ])('isValidIban(%s) is %s', (iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });

  it('maps ASCII digits to Persian ones and keeps the rest', () => {
    expect(toPersianDigits('کارت 6037-99')).toBe('کارت ۶۰۳۷-۹۹');
  });

  // `Date` counts months from 0, so month 0 is written 01. Without padding, 11 January and 1
  // November would both read 2026111.
  it.each([
    [new Date(2026, 0, 5, 9, 7, 3), '20260105_090703'],
    [new Date(2026, 0, 11, 0, 0, 0), '20260111_000000'],
    [new Date(2026, 10, 1, 23, 59, 59), '20261101_235959'],
  ])('stamps file names with every part but the year on two digits (%s)', (at, stamp) => {
    expect(formatNowAsStamp(at)).toBe(stamp);
  });
});

describe('decodeResponseBody', () => {
  const persian = 'سلام';
  const utf8 = new TextEncoder().encode(persian);
  // Byte 0xE9 tells the charsets apart: it is no ASCII and becomes U+FFFD, while Latin-1 reads it
  // as 'é'. Plain text without a charset, or with koi8-r, is read as Latin-1, but JSON without one
  // is read as UTF-8.
  it.each([
    ['application/json;charset=UTF-8', utf8, persian],
    ['application/json', utf8, persian],
    ['text/plain; charset=us-ascii', new Uint8Array([0x41, 0xe9]), 'A\uFFFD'],
    ['text/plain; charset=iso-8859-1', new Uint8Array([0x41, 0xe9]), 'Aé'],
    ['text/plain', new Uint8Array([0xe9]), 'é'],
    ['text/plain; charset=koi8-r', new Uint8Array([0xe9]), 'é'],
  ])('decodes %s', (type, body, text) => {
    expect(decodeResponseBody({ status: 200, headers: { 'content-type': type }, body })).toBe(text);
  });
});
