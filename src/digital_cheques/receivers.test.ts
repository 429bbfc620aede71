/*
 * Checks the receiver rules shared by issuing and transferring a digital cheque: ids, kinds,
 * destinations and the bank's name inquiry. Validators return a message key, or undefined when the
 * input passes. The last group goes through the notifier, which holds the entered rows and the
 * inquiry answers separately; the transfer body is built from the answers.
 */
import { describe, expect, it } from 'vitest';
import { transferBody } from './api';
import { ChakadChequeNotifier } from './chakad-cheque-notifier';
import { answersMatchRows, parseReceiverInquiryResults, receiverIdTypeCode, receiversToJsonList, transferDestination, validateDestinationIban, validatePaymentId, validateReceiverId } from './receivers';

/**
 * The last digit is a check digit: weights 10 down to 2 over the first nine digits give 112, which
 * leaves 2 when divided by 11, and 11 - 2 = 9. Ending the same code in 8 makes it invalid.
 */
const VALID_NATIONAL = '0012345679';

describe('validateReceiverId', () => {
  // The national code check comes first and covers any ten-character value as well as natural
  // persons. A bad ten-digit code for a legal entity is therefore called invalid, while a valid
  // one gets as far as the length rule. With no kind chosen, "12345" meets none of the rules and
  // passes.
  it.each([
    ['a valid national code for a person', VALID_NATIONAL, 'حقیقی', undefined],
    ['nine digits for a person', '001234567', 'illegal', 'receiver_id_invalid'],
    ['eleven digits for a person', '00123456790', 'حقیقی', 'receiver_id_invalid'],
    ['an empty code', '', 'legal', 'empty_national_code_error_message'],
    ['a valid ten-digit code for a legal entity', VALID_NATIONAL, 'legal', 'illegal_national_code_length_error_message'],
    ['a bad ten-digit code for a legal entity', '0012345678', 'legal', 'receiver_id_invalid'],
    ['eleven digits for a legal entity', '10101234567', 'حقوقی', undefined],
    ['eleven digits for a foreigner', '10101234567', 'اتباع خارجی حقیقی', 'foreigners_national_code_length_error_message'],
    ['twelve digits for a foreigner', '101012345678', 'illegal_foreigners', undefined],
    ['no kind chosen', '12345', '', undefined],
  ])('%s', (_n, value, type, key) => expect(validateReceiverId(value, type)).toBe(key));
});

describe('id kind texts', () => {
  // The code is the position of the matching list plus one, and the match is case-sensitive:
  // "legal" gives 2, "Legal" gives nothing.
  it.each([
    ['1', '1'],
    ['مشتری حقوقی', '2'],
    ['legal', '2'],
    ['اتباع خارجی حقوقی', '4'],
    ['Legal', undefined],
    [undefined, undefined],
  ])('%s is code %s', (text, code) => expect(receiverIdTypeCode(text)).toBe(code));
});

describe('destinations by receiver kind', () => {
  // Accepted lengths run from 5 to 30, so 4 and 31 are the nearest failures. An empty id is an
  // error only when a legal entity is among the receivers.
  it.each([
    ['empty, no legal receiver', '', false, undefined],
    ['empty, a legal receiver', '', true, 'bill_payment_empty_payment_id_error_message'],
    ['four digits', '1234', false, 'payment_id_validation'],
    ['thirty digits', '1'.repeat(30), true, undefined],
    ['thirty-one digits', '1'.repeat(31), false, 'cheque_payment_id_too_long'],
  ])('payment id %s', (_n, text, legal, key) => expect(validatePaymentId(text, legal)).toBe(key));
  // Twenty-four zeros have the right length, so that case gets past the format rule and fails on
  // the check digits.
  it.each([
    ['empty', '', undefined],
    ['short', '123', 'dest_iban_no_format_error_message'],
    ['bad check digits', '000000000000000000000000', 'invalid.iban'],
  ])('optional IBAN %s', (_n, text, key) => expect(validateDestinationIban(text)).toBe(key));
  // This step only adds the prefix, so even "24" goes out as IR24; length and check digits are the
  // validator's concern.
  it.each([
    ['24', '', 'IR24'],
    ['', '123456', '123456'],
    ['', '', null],
  ])('IBAN %s and payment id %s go as %s', (iban, pid, sent) => expect(transferDestination(iban, pid)).toBe(sent));
});

describe('name inquiry answers', () => {
  const rows = [
    { idCode: VALID_NATIONAL, idType: 1, rowKey: 0 },
    { idCode: '10101234567', idType: 2, rowKey: 1 },
  ];
  // Order does not matter, but the counts must agree and each row needs its own answer with the
  // same code and kind. The verdict is compared whole, so "NOT_OK" fails although it contains
  // "OK".
  it.each([
    ['both found in another order', [{ idCode: '10101234567', idType: 2, inquiryResult: 'OK' }, { idCode: VALID_NATIONAL, idType: 1, inquiryResult: 'OK' }], true],
    ['one not found', [{ idCode: VALID_NATIONAL, idType: 1, inquiryResult: 'OK' }, { idCode: '10101234567', idType: 2, inquiryResult: 'NOT_FOUND' }], false],
    ['a verdict that only contains OK', [{ idCode: VALID_NATIONAL, idType: 1, inquiryResult: 'NOT_OK' }, { idCode: '10101234567', idType: 2, inquiryResult: 'OK' }], false],
    ['two answers for other codes', [{ idCode: '1', idType: 1, inquiryResult: 'OK' }, { idCode: '2', idType: 2, inquiryResult: 'OK' }], false],
    ['one answer too few', [{ idCode: VALID_NATIONAL, idType: 1, inquiryResult: 'OK' }], false],
  ])('%s matches: %s', (_n, answers, ok) => expect(answersMatchRows(rows, answers)).toBe(ok));

  // A null name is dropped from the result rather than kept, while a numeric idCode refuses the
  // whole answer.
  it('reads the answer and refuses a field of another type', () => {
    expect(parseReceiverInquiryResults({ receiversList: [{ idCode: '1', idType: 1, receiverName: null, inquiryResult: 'OK' }] })).toEqual([{ idCode: '1', idType: 1, inquiryResult: 'OK' }]);
    expect(() => parseReceiverInquiryResults({ receiversList: [{ idCode: 1 }] })).toThrow(TypeError);
  });
});

describe('the transfer request', () => {
  // No receiver row is entered here, yet the body names one: the receivers come from the inquiry
  // results. The reason goes out as its code, not its title.
  it('sends the named receivers with the kind as text, a name missing as null, and no destination as null', () => {
    const n = new ChakadChequeNotifier();
    n.setInquiryResults([{ idCode: VALID_NATIONAL, idType: 1 }]);
    n.setReason({ code: 'SAL', title: 'babat.salary' });
    n.setTransferField('description', 'کالا');
    const body = transferBody(n, '2019000000100001');
    expect(Object.keys(body)).toEqual(['acceptTransfer', 'description', 'giveBack', 'reason', 'receivers', 'sayadID', 'toIBan']);
    expect(body).toMatchObject({ acceptTransfer: 1, giveBack: 0, reason: 'SAL', toIBan: null, receivers: [{ name: null, idCode: VALID_NATIONAL, idType: '1' }] });
    expect(receiversToJsonList([{}])).toEqual([{ name: null, idCode: null, idType: null }]);
  });

  // Both rows share the id code "1", so only the key tells them apart. Keys 0 and 1 are used up,
  // and clearing the rows does not reset the counter, so the next row gets 2.
  it('row keys only grow; delete goes by key', () => {
    const n = new ChakadChequeNotifier();
    n.addReceiverRow('1', 1);
    n.addReceiverRow('1', 2);
    n.removeReceiverRow(0);
    expect(n.receivers).toEqual([{ idCode: '1', idType: 2, rowKey: 1 }]);
    n.clearReceivers();
    n.addReceiverRow('3', 1);
    expect(n.receivers[0]?.rowKey).toBe(2);
  });
});
