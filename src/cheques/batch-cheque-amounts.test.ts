/*
 * Follows a batch of cheque amounts from the typed entry to the reading of the bank's answer.
 * Entries go through putBatchEntry and removeBatchEntry into a new notifier per test, whose two
 * lists must keep the same rows in the same order, and the request body is built from the list
 * that carries account codes. The remaining cases feed literal input to the readers and text
 * builders, so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { BatchChequeAmountNotifier } from './batch-cheque-amount-notifier';
import { allChequeAmountsSet, amountDigits, batchChequeAmountBody, batchSheetsBody, chequeAmountStatus, putBatchEntry, readAccountChequebooks, readBatchChequeAmountResult, removeBatchEntry } from './batch-cheque-amounts';
import { chequebookOptionText, sheetOptionText } from './screens/set-batch-cheque-amount-screens';

/**
 * The number and the code differ, so an entry put into the wrong list shows in its account field.
 */
const values = { accountNo: '0110000011008', accountCode: '0110000011008000', chequebook: undefined, chequebookText: 'book 1' };

/**
 * putBatchEntry takes the cheque number and amount from the notifier rather than from the values,
 * so both must be set before the call.
 */
function add(n: BatchChequeAmountNotifier, chequeNo: string, amount: string, edited?: number): boolean {
  n.chequeNo = chequeNo;
  n.amountText = amount;
  return putBatchEntry(n, values, edited);
}

describe('the batch being made', () => {
  it('keeps the shown and the sent lists in step: number and code, amount digits', () => {
    const n = new BatchChequeAmountNotifier();
    expect(add(n, '101', '1,250')).toBe(true);
    expect(add(n, '102', '۲,۰۰۰')).toBe(true);
    expect(n.entriesByAccountNo.map((e) => [e.account, e.chequeNo, e.amount])).toEqual([
      ['0110000011008', '101', '1250'],
      ['0110000011008', '102', '2000'],
    ]);
    expect(n.entriesByAccountCode.map((e) => e.account)).toEqual(['0110000011008000', '0110000011008000']);
  });

  // Editing row 0 leaves it out of the duplicate search, so it may keep 101. putEntry then drops
  // the old row and appends the new one, which turns 101, 102 into 102, 101.
  it.each([
    ['a number already in the batch is refused', '101', undefined, false, ['101', '102']],
    ['an edited row may keep its own number', '101', 0, true, ['102', '101']],
    ['an edited row may not take another row\'s number', '102', 0, false, ['101', '102']],
  ])('%s', (_name, chequeNo, edited, added, numbers) => {
    const n = new BatchChequeAmountNotifier();
    add(n, '101', '1000');
    add(n, '102', '2000');
    // A refusal returns before putEntry runs, so both lists stay as they were.
    expect(add(n, chequeNo, '3000', edited)).toBe(added);
    expect(n.entriesByAccountNo.map((e) => e.chequeNo)).toEqual(numbers);
    expect(n.entriesByAccountCode.map((e) => e.chequeNo)).toEqual(numbers);
  });

  it('a deleted row leaves the request too: three added, one deleted, two sent', () => {
    const n = new BatchChequeAmountNotifier();
    add(n, '101', '1000');
    add(n, '102', '2000');
    add(n, '103', '3000');
    // Index 1 is cheque 102. The same position is dropped from both lists, which is right only
    // while their order matches.
    removeBatchEntry(n, 1);
    n.storeOtp('123456');
    // The strict comparison also proves that no keloCode key exists without a pair, and that the
    // chequebook fields of an entry are not sent.
    expect(batchChequeAmountBody(n)).toStrictEqual({
      chequeAmounts: [
        { accountCode: '0110000011008000', chequeNo: '101', amount: '1000' },
        { accountCode: '0110000011008000', chequeNo: '103', amount: '3000' },
      ],
      pinOrToken: '123456',
      authType: '08',
    });
  });

  it('with the soft token: its first part as the code, the second as keloCode', () => {
    const n = new BatchChequeAmountNotifier();
    add(n, '101', '1000');
    // A typed code is stored as well, to show that the non-empty code of the pair wins over it.
    n.storeOtp('typed');
    const body = batchChequeAmountBody(n, { code: '1234567', keloCode: 'T_!_H' });
    expect(body).toMatchObject({ pinOrToken: '1234567', authType: '14', keloCode: 'T_!_H' });
    // toMatchObject lets extra keys pass, so the exact keys and their order are checked apart.
    expect(Object.keys(body)).toEqual(['chequeAmounts', 'pinOrToken', 'authType', 'keloCode']);
  });

  it.each([
    ['1,250', '1250'],
    ['1,250.', '1250'],
    ['۱۲۵۰', '1250'],
    ['', ''],
  ])('amount %s is sent as %s', (typed, sent) => {
    expect(amountDigits(typed)).toBe(sent);
  });
});

describe('chequebooks and sheets', () => {
  it('a chequebook\'s sheets are asked with no book number and the count as a number', () => {
    const [book] = readAccountChequebooks([{ accountCode: 'C', accountNo: '011', noOfCheques: '10', firstChequeNo: '101', lastChequeNo: '110', registerDate: 'x', chequeBookNo: '1' }]);
    // The text '10' becomes the number 10, and fields the reader does not pick, such as
    // registerDate, are dropped.
    expect(book).toEqual({ accountCode: 'C', accountNo: '011', noOfCheques: 10, firstChequeNo: '101', lastChequeNo: '110', branchCode: undefined });
    expect(batchSheetsBody(book!)).toStrictEqual({ chequeAccountNo: '011', chequeBookNo: '', chequeNumberFrom: '101', numberOfCheques: 10 });
  });

  it.each([
    ['fa', { index: 0, chequeNo: '105', acceptAmount: '1250000' }, 'شماره چک 105 - مبلغ تایید شده  1,250,000'],
    ['fa', { index: 0, chequeNo: '105' }, 'شماره چک 105'],
    ['en', { index: 0, chequeNo: '105', acceptAmount: '1250000' }, 'Cheque number 105 - Accepted amount  1,250,000'],
    ['en', { index: 0 }, ''],
  ])('a sheet option (%s)', (language, sheet, text) => {
    const words: Record<string, Record<string, string>> = {
      fa: { cheque_number: 'شماره چک', cheque_accept_amount: 'مبلغ تایید شده' },
      en: { cheque_number: 'Cheque number', cheque_accept_amount: 'Accepted amount' },
    };
    expect(sheetOptionText(sheet, (k) => words[language]?.[k] ?? k)).toBe(text);
  });

  it('a chequebook option names its first and last cheque and its count', () => {
    expect(chequebookOptionText({ firstChequeNo: '101', lastChequeNo: '110', noOfCheques: 10 }, (k) => `<${k}>`)).toBe('<cheque_book_first_cheque_no>  101   <cheque_book_last_cheque_no>   110  -  <cheque_count> 10');
  });
});

describe("the bank's answer", () => {
  const t = (k: string) => `«${k}»`;
  // The flag arrives as a boolean or as text and is compared as text. Success needs at least one
  // cheque, result code 0 without a refusal code on each, and no raised flag; the text '0' counts
  // as 0.
  it.each([
    ['every cheque set', { chequeAmountResponse: [{ resultCode: 0, chequeNo: '101' }], hasError: false }, true, ['«successful»']],
    ['one refused', { chequeAmountResponse: [{ resultCode: 0 }, { resultCode: 1, respCode: 'invalid.state' }], hasError: true }, false, ['«successful»', '«invalid.state»']],
    ['result code 0 with a refusal code', { chequeAmountResponse: [{ resultCode: '0', respCode: 'invalid.state' }], hasError: 'false' }, false, ['«invalid.state»']],
    ['no cheques at all', { hasError: false }, false, []],
    ['an error flag over successes', { chequeAmountResponse: [{ resultCode: 0 }], hasError: 'true' }, false, ['«successful»']],
  ])('%s', (_name, answer, allSet, statuses) => {
    const result = readBatchChequeAmountResult(answer);
    expect(allChequeAmountsSet(result)).toBe(allSet);
    // The status of a cheque ignores the flag of the whole answer, so the last case still reads
    // successful.
    expect((result.chequeAmountResponse ?? []).map((r) => chequeAmountStatus(r, t))).toEqual(statuses);
  });

  // One unreadable cheque fails the whole answer instead of being skipped.
  it.each([
    ['a list, not an object', [{ resultCode: 0 }]],
    ['cheques that are not a list', { chequeAmountResponse: { resultCode: 0 } }],
    ['a cheque without a result code', { chequeAmountResponse: [{ chequeNo: '101' }] }],
    ['a result code that is not a number', { chequeAmountResponse: [{ resultCode: 'ok' }] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => readBatchChequeAmountResult(answer)).toThrow();
  });
});
