/*
 * Pins the rules and request bodies used to issue a digital cheque and to ask for a chequebook.
 * The functions are called directly with typed texts and plain answer objects, so no context or
 * transport is set up. Validators return a message key for a broken rule and undefined when the
 * input passes. The later groups check how requests are built, then how answers become rows for
 * the screens.
 */
import { describe, expect, it } from 'vitest';
import { amountInWordsOf, issueRequestBody, validateIssueDescription, validateIssueReason } from './issue-rules';
import { chequebookRequestStep1Body, chequebookRequestStep2Body, chequebookRequestsToRows, requestStatusChangesFromAnswer, requestStatusesFromAnswer, sheetCountOptions, statusChangesToRows, validateConfirmCode } from './request-status-records';

describe('the reason rule', () => {
  // The order of the checks decides these rows: a chosen reason passes before the amount is read,
  // and an empty amount passes before the threshold is read. Only then does an unusable threshold
  // or amount demand a reason. The comparison is strict, so 50,000,000 against 50000000 passes and
  // 50,000,001 does not. "5e7" fails the digits-only pattern, so it sets no limit and even 1,000
  // needs a reason.
  it.each([
    ['a chosen reason', 'salary', '90,000,000', '50000000', undefined],
    ['no amount typed', '', '', '50000000', undefined],
    ['an amount at the threshold', '', '50,000,000', '50000000', undefined],
    ['an amount above it', '', '50,000,001', '50000000', 'please_select_cheque_transfer'],
    ['an amount in Persian digits above it', '', '۶۰,۰۰۰,۰۰۰', '50000000', 'please_select_cheque_transfer'],
    ['no threshold', '', '1,000', undefined, 'please_select_cheque_transfer'],
    ['a threshold that is no whole number', '', '1,000', '5e7', 'please_select_cheque_transfer'],
    ['an amount that is no whole number', '', '1.5', '50000000', 'please_select_cheque_transfer'],
  ])('%s', (_n, reason, amount, threshold, expected) => {
    expect(validateIssueReason(reason, amount, threshold)).toBe(expected);
  });
});

describe('the description rule', () => {
  // The text is not trimmed before the check, so three blanks count as a description; an absent
  // text is treated like the empty one.
  it.each([
    ['nothing typed', '', 'necessary_enter_cheque_description'],
    ['no text at all', undefined, 'necessary_enter_cheque_description'],
    ['blanks only: sent as typed', '   ', undefined],
    ['a description', 'rent of Mehr', undefined],
  ])('%s', (_n, text, expected) => {
    expect(validateIssueDescription(text)).toBe(expected);
  });
});

describe('the amount in words', () => {
  // Input is in rials and the words are in tomans, ten rials each: 1,500,000 reads as 150,000
  // tomans, and 12,345 as 1,234 tomans and 5 rials. "0" and "012" are turned away for their
  // leading zero before any conversion.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['012', undefined],
    ['1.5', undefined],
    ['1,500,000', 'صد و پنجاه هزار تومان'],
    ['12,345', 'یک هزار و دویست و سی و چهار تومان و پنج ریال'],
  ])('%j shows %j', (text, words) => {
    expect(amountInWordsOf(text)).toBe(words);
  });
});

describe('the issue request', () => {
  // The second receiver has no name, which exercises the null in the request, and both
  // destinations are empty, so the cases below can fill in one at a time.
  const base = {
    results: [{ receiverName: 'بهرام', idCode: '0023456787', idType: 1, inquiryResult: 'OK' }, { idCode: '10101234567', idType: 2 }],
    accountNo: '0100123456001',
    srcIban: 'IR120190000000100123456001',
    issueDescription: 'اجاره',
    destinationIban: '',
    paymentId: '',
    dueDate: '1405/06/20',
    serialNo: '700110',
    seriesNo: '0011',
    amount: '1,500,000',
    reasonCode: undefined,
  };

  it('sends the keys in order, receivers named under "receiverName", separators dropped', () => {
    const body = issueRequestBody(base);
    // toEqual ignores key order when it compares objects, so the order is checked on the array of
    // keys.
    expect(Object.keys(body)).toEqual(['receivers', 'accountNo', 'issueDescription', 'srcIban', 'destIban', 'dueDate', 'serialNo', 'seriesNo', 'amount', 'reason']);
    expect(body).toMatchObject({ destIban: null, dueDate: '14050620', amount: '1500000', reason: null });
    // The verdict from the inquiry is not passed on, the numeric kind becomes text, and a missing
    // name is sent as null instead of being left out.
    expect(body.receivers).toEqual([
      { receiverName: 'بهرام', idCode: '0023456787', idType: '1' },
      { receiverName: null, idCode: '10101234567', idType: '2' },
    ]);
  });

  // Both destinations travel under the same key. The IBAN is held without its country letters and
  // gains "IR", while the payment id goes unchanged.
  it.each([
    ['an IBAN', { destinationIban: '120190000000100123456001' }, 'IR120190000000100123456001'],
    ['a payment id', { paymentId: '1234567' }, '1234567'],
  ])('names %s as the destination', (_n, over, dest) => {
    expect(issueRequestBody({ ...base, ...over, reasonCode: 'RNT' })).toMatchObject({ destIban: dest, reason: 'RNT' });
  });
});

describe('chequebook requests', () => {
  // With the soft token, the pair's otp takes the place of the typed 123456 as the confirm code,
  // and the body gains the authType and keloCode keys.
  it.each([
    ['without the soft token', '', undefined, { accountNo: 'A', chequebookSheets: '25', confirmCode: '123456' }],
    ['with the soft token', '14', { otp: '7654321', keloCode: 'tok_!_h' }, { accountNo: 'A', chequebookSheets: '25', confirmCode: '7654321', authType: '14', keloCode: 'tok_!_h' }],
  ])('confirms %s', (_n, authType, pair, body) => {
    expect(chequebookRequestStep2Body('A', '25', '123456', authType, pair)).toEqual(body);
  });

  it('asks without "authType" unless the soft token confirms', () => {
    expect(chequebookRequestStep1Body('A', '10', '')).toEqual({ accountNo: 'A', chequebookSheets: '10' });
    expect(chequebookRequestStep1Body('A', '10', '14')).toEqual({ accountNo: 'A', chequebookSheets: '10', authType: '14' });
  });

  // The code must have exactly six characters: five and seven give the same length message, while
  // an empty code has a message of its own.
  it.each([
    ['', 'empty_confirm_code_error_message'],
    ['12345', 'confirm_code_length_error_message'],
    ['1234567', 'confirm_code_length_error_message'],
    ['123456', undefined],
  ])('a code %j gives %j', (code, key) => {
    expect(validateConfirmCode(code)).toBe(key);
  });

  // An empty list and an absent one both fall back to the single option "10", so there is still
  // something to choose.
  it.each([
    [[10, 25, 50], ['10', '25', '50']],
    [[], ['10']],
    [undefined, ['10']],
  ])('sheet counts %j offer %j', (counts, options) => {
    expect(sheetCountOptions(counts)).toEqual(options);
  });

  // Numbers in the answer come out as text, and a status of 0 must survive as "0" rather than
  // count as missing. The refusals cover, in turn, a missing account number, a missing request id
  // and a status that is an object.
  it('reads the requests with the account the answer names; a missing key refuses it', () => {
    const read = requestStatusesFromAnswer({ accountNo: 100, statusArray: [{ coreReqId: '9', reqStatus: 0, chequebookSheets: '25' }] });
    expect(read.accountNo).toBe('100');
    expect(chequebookRequestsToRows(read.list)).toEqual([{ coreReqId: '9', chequebookSheets: '25', chequebookType: undefined, chequeType: undefined, reqStatus: '0' }]);
    expect(() => requestStatusesFromAnswer({ statusArray: [] })).toThrow(TypeError);
    expect(() => requestStatusChangesFromAnswer({ statusDetailArray: [] })).toThrow(TypeError);
    expect(() => requestStatusChangesFromAnswer({ coreReqId: '9', statusDetailArray: [{ status: {} }] })).toThrow(TypeError);
  });

  // Separators are added in either language and only the digits differ: ۱۴۰۴۰۲۲۵ becomes
  // 1404/02/25 for "en" but keeps its Persian digits for "fa".
  it('shows a change\'s date and time formatted, in Latin digits outside Persian', () => {
    const changes = requestStatusChangesFromAnswer({ coreReqId: '9', statusDetailArray: [{ statusDate: '۱۴۰۴۰۲۲۵', statusTime: '۰۹۰۰۰۰', status: '31' }] });
    expect(statusChangesToRows(changes, 'en')).toEqual([{ statusDate: '1404/02/25', statusTime: '09:00:00', status: '31', description: undefined }]);
    expect(statusChangesToRows(changes, 'fa')[0]!.statusDate).toBe('۱۴۰۴/۰۲/۲۵');
  });
});
