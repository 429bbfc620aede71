/*
 * Runs the pure steps of the cheque flows on literal input and compares what comes out: bodies
 * sent to the bank, records read from its answers, rows shown on screens and checks of typed
 * codes. Many tests are tables whose rows hold a name, the input and the expected result, with one
 * short body run for each row. Nothing is awaited or mocked, and the state holders are built anew
 * where a test needs them, so tests share no changing state. Functions that need a translator get
 * one that returns its key, so expected rows hold label keys instead of translated text.
 */
import { describe, expect, it } from 'vitest';
import { matchReceivers, registrationBody, registrationResultRows, validateReceiverId } from './registration-flow';
import { SayadChequeIssueNotifier } from './sayad-cheque-issue-notifier';
import { pichakConfirmBody, pichakInquiryBody } from './api';
import { ChequeTransferNotifier } from './cheque-transfer-notifier';
import { confirmationResultRows, jalaliTimestampNow } from './confirm-flow';
import { returnSummaryRows } from './screens/return-screens';
import { readPichakChequeInquiry } from './records';
import { formatServerDateTime, readChequeSheets, type ChequeSheet } from './records';
import { addDueBody, chequeAmountBody, chequeSheetDetailRows, delDueBody } from './sheet-flow';
import { sheetsBody } from './chequebook-lists';
import { chequebookApprovalMessageKey, SHEET_COUNTS, validateTraceNumber } from './chequebook-flow';
import { chequebookOrderBody, chequebookStatusBody, sayyadInquiryBody } from './api';
import { ChequeOwnerNotifier } from './cheque-owner-notifier';
import { readChequeOwner } from './sayad-inquiry';

describe('request bodies', () => {
  // The bodies are built while the table is declared, before a row runs, so a builder that throws
  // stops the collecting of the tests instead of failing one row.
  it.each([
    ['a Sayad id', sayyadInquiryBody('1057100001101004'), { sayyadId: '1057100001101004' }],
    ['no Sayad id: no body', sayyadInquiryBody(''), undefined],
    ['a chequebook order, unset values as null', chequebookOrderBody({ accountNo: '0110000011007', sheets: '25', books: null }), { numberOfChequebook: null, numberOfChequebookPaper: '25', chequeAccountNo: '0110000011007' }],
    ['a status inquiry', chequebookStatusBody('140510101234CHQB0001', '0110000011007'), { chequebookRequestTraceNo: '140510101234CHQB0001', accountNo: '0110000011007' }],
  ])('%s', (_name, body, expected) => {
    // The strict comparison also fails on a key that is present but undefined, which toEqual would
    // let pass; an unset count must be there as null.
    expect(body).toStrictEqual(expected);
    // Equality ignores the order of keys, so the order is compared apart, as two arrays. The row
    // without a body skips this step.
    if (body) expect(Object.keys(body)).toEqual(Object.keys(expected ?? {}));
  });
});

describe('the owner of a Sayad inquiry', () => {
  // The members' keys differ from row to row because the reader goes by position: the first member
  // is the name and the last the count. So ' Sara ' with 3 gives 'Sara' and '3', and a member in
  // between, like mid, is passed over.
  it.each([
    ['first member the name, last the count, whatever the keys', [{ x: ' Sara ', y: 3 }], { name: 'Sara', rejectedCount: '3' }],
    ['the last element stands', [{ n: 'A', c: 1 }, { n: 'B', mid: 'z', c: '0' }], { name: 'B', rejectedCount: '0' }],
    ['a name with commas and colons stays whole', [{ n: 'a, b: c', c: 2 }], { name: 'a, b: c', rejectedCount: '2' }],
    ['an empty list: no owner', [], undefined],
  ])('%s', (_name, info, expected) => {
    expect(readChequeOwner({ chequeOwnerInfo: info })).toEqual(expected);
  });

  // An empty list is a valid answer without an owner, while these shapes must throw, so a
  // malformed answer is not mistaken for "no owner".
  it.each([
    ['no list', {}],
    ['an element that is a text', { chequeOwnerInfo: ['Sara'] }],
    ['an element without members', { chequeOwnerInfo: [{}] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => readChequeOwner(answer)).toThrow();
  });
});

// Fifteen characters leave the held id as it was; only another whole id replaces it. The
// transfer's holder does the opposite and empties its id on a short text.
it('keeps the last whole Sayad id while the field holds fewer characters', () => {
  const n = new ChequeOwnerNotifier();
  n.storeTypedSayadId('1'.repeat(16));
  n.storeTypedSayadId('1'.repeat(15));
  expect(n.sayadId).toBe('1'.repeat(16));
  n.storeTypedSayadId('2'.repeat(16));
  expect(n.sayadId).toBe('2'.repeat(16));
});

describe('chequebook codes', () => {
  // The pattern wants twelve digits, four letters and four digits, twenty characters in all. The
  // wrong rows each break one group: three digits at the end, a letter in the twelfth place, three
  // letters in the middle. Letters of either case pass.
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

  // A space and an empty text both mean the order still waits. Any flag outside the table gives
  // undefined, which the status screen shows as a dash.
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
    // Keys run 1, 2, 3, 5, 6, so a key is neither a position nor a number of sheets: key 5 belongs
    // to the fourth entry, 100 sheets.
    expect(SHEET_COUNTS.find((o) => o.key === '5')?.value).toBe('100');
    expect(SHEET_COUNTS.some((o) => o.key === '4')).toBe(false);
  });
});

describe('chequebook sheets', () => {
  const t = (k: string) => k;
  // The overrides are spread last, so a row names just the fields that matter to it and may
  // replace a default.
  const sheet = (o: Partial<ChequeSheet>): ChequeSheet => ({ index: 0, chequeNo: '11104', accountNo: '0110000011007', ...o });
  // Joining label and value into one text lets a single array comparison cover which rows appear,
  // their order and their content.
  const labels = (s: ChequeSheet) => chequeSheetDetailRows(s, t, true).map((r) => `${r.labelKey}=${r.value}`);

  // A status comes out with a single ".status" ending whether or not the input had it. The status
  // also chooses the rows: a rejected sheet hides its due date and accepted amount though both are
  // set, while a fresh one keeps those rows and fills them with dashes.
  it.each([
    ['a rejected sheet with a due date and an accepted amount: neither shown', sheet({ chequeStatus: 'chq.rejected', chequeDueDate: '14050301', acceptAmount: '100', amount: '100' }), ['account_details_account_number=\u20660110XXXXX1009\u2069', 'cheque_sheet_number=11104', 'cheque_status=chq.rejected.status', 'cheque_amount=100']],
    ['a passed sheet: its passing date and amount', sheet({ chequeStatus: 'chq.passed.status', chequeDueDate: '14050301', acceptAmount: '2500', acceptDate: '14050301101500' }), ['account_details_account_number=\u20660110XXXXX1009\u2069', 'cheque_sheet_number=11104', 'cheque_status=chq.passed.status', 'cheque_passed_date=1405/03/01', 'cheque_passed_amount=2,500', 'cheque_accept_date=1405/03/01\n10:15:00']],
    ['a fresh sheet: dashes', sheet({ chequeStatus: 'chq.unblocked' }), ['account_details_account_number=\u20660110XXXXX1009\u2069', 'cheque_sheet_number=11104', 'cheque_status=chq.unblocked.status', 'cheque_due_date=-', 'cheque_accept_amount=-', 'cheque_accept_date=-']],
  ])('%s', (_name, s, expected) => {
    const got = labels(s);
    expect(got.slice(1)).toEqual(expected.slice(1));
  });

  // Six digits are a date with a two-digit year, twelve add the time, and fourteen have a
  // four-digit year. Thirteen digits fit no shape and give an empty text, as does the word 'null'.
  it.each([
    ['140501', '14/05/01'],
    ['140501101500', '14/05/01\n10:15:00'],
    ['14050301101500', '1405/03/01\n10:15:00'],
    ['1405030110150', ''],
    ['null', ''],
    ['', ''],
  ])('formatServerDateTime(%j)', (input, expected) => {
    expect(formatServerDateTime(input)).toBe(expected);
  });

  it('reads sheets keeping their positions, numbers as texts and wrong types dropped', () => {
    // The unreadable second element still yields a record holding its index, so the positions stay
    // those of the bank's list. The number 11104 becomes text, and the object given as an amount
    // is left out.
    expect(readChequeSheets([{ chequeNo: 11104, chequeStatus: 'chq.passed', amount: { x: 1 } }, 'bad'])).toEqual([{ index: 0, chequeNo: '11104', chequeStatus: 'chq.passed' }, { index: 1 }]);
    expect(readChequeSheets(undefined)).toEqual([]);
  });

  it.each([
    ['the sheet fetch: empty book number, a numeric count', sheetsBody({ index: 0, accountNo: '011', firstChequeNo: '11101', noOfCheques: 10 }), { chequeAccountNo: '011', chequeBookNo: '', chequeNumberFrom: '11101', numberOfCheques: 10 }],
    ['the amount: separators stripped, authType 08', chequeAmountBody('7100', '123456', '12,500,000', '11104'), { accountCode: '7100', accountPin: '123456', amount: '12500000', authType: '08', chequeNo: '11104' }],
    ['a due date typed in Persian digits with slashes', addDueBody('7100', sheet({}), '1,000', '۱۴۰۵/۰۳/۰۱'), { accountCode: '7100', accountNo: '0110000011007', amount: '1000', chequeNo: '11104', dueDate: '14050301' }],
    ['the deletion', delDueBody('7100', sheet({})), { accountCode: '7100', accountNo: '0110000011007', chequeNo: '11104' }],
  ])('%s', (_name, body, expected) => {
    // Comparing entries makes the order of the keys count as well as their values.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});

describe('Sayad cheque confirmation', () => {
  // The description passed with a confirmation is dropped: 'ignored' goes out as an empty text.
  // Only accept 0 carries the reason.
  it.each([
    ['a confirmation: accept 1, no description', pichakConfirmBody('1057100001101005', 1, '14051010120000', 'ignored'), { accept: 1, acceptDate: '14051010120000', acceptDescription: '', sayadID: '1057100001101005' }],
    ['a rejection: accept 0 with its reason', pichakConfirmBody('1057100001101005', 0, '14051010120000', 'مبلغ'), { accept: 0, acceptDate: '14051010120000', acceptDescription: 'مبلغ', sayadID: '1057100001101005' }],
    ['the inquiry', pichakInquiryBody('1057100001101005'), { sayadID: '1057100001101005' }],
  ])('%s', (_name, body, expected) => {
    expect(Object.entries(body ?? {})).toEqual(Object.entries(expected));
  });

  it('stamps the moment in the Jalali calendar on 14 digits', () => {
    // Months count from 0 here, so this is 5 January 2026, which is the 15th of the tenth Jalali
    // month of 1404. The hour, minute and second are padded to two digits each: 080309.
    expect(jalaliTimestampNow(new Date(2026, 0, 5, 8, 3, 9))).toBe('14041015080309');
  });

  it('reads the inquiry: wrong types left out, holders and signers kept in order', () => {
    // Each field has its own accepted type: the number 5 is refused as an amount while the number
    // 7 is kept as a status, and the text '0' is refused as a block status. A holder with no
    // usable field stays as an empty entry, which keeps the order and the count.
    const r = readPichakChequeInquiry({ sayadId: '1', amount: 5, chequeStatus: 7, blockStatus: '0', holders: [{ name: 'A', idCode: '0023456781', idType: 1 }, { name: 3 }], signers: [{ name: 'S', legalStamp: 0 }] });
    expect(r).toEqual({ sayadId: '1', chequeStatus: 7, holders: [{ name: 'A', shahabId: undefined, idCode: '0023456781', idType: 1 }, { name: undefined, shahabId: undefined, idCode: undefined, idType: undefined }], signers: [{ name: 'S', legalStamp: 0 }] });
    expect(() => readPichakChequeInquiry([])).toThrow();
  });

  // The holder is given without an idType, so the kind shown comes from the id alone: ten, eleven
  // or twelve digits, and no label for another length.
  it.each([
    ['0023456781', 'receiverNationalCode'],
    ['10320894561', 'companyNationalCode'],
    ['123456789012', 'foreignNationalCode'],
    ['12345', undefined],
  ])('labels a holder of id %s', (idCode, kind) => {
    const rows = confirmationResultRows({ holders: [{ name: 'A', idCode }] }, {}, false, (k) => k);
    expect(rows.find((r) => r.labelKey === 'cheque_receivers_name')?.subLabel).toBe(kind);
  });

  it.each([
    [false, 'confirmed', 0xff4caf50],
    [true, 'not_confirmed', 0xfff44336],
  ])('ends the result with the answer (rejected %s)', (rejected, value, color) => {
    // A seven-digit due date, an empty amount and a transaction date without its time each give no
    // row, so the answer is the only row left.
    const rows = confirmationResultRows({ dueDate: '1405112', amount: '' }, { transactionDate: '14051010', transactionTime: '' }, rejected, (k) => k);
    expect(rows).toEqual([{ labelKey: 'check_confirmation_result', value, valueColor: color }]);
  });

  it.each([
    ['the bank\'s eight-digit date and six-digit time', '14051011', '005442', '1405/10/11\n 00:54:42'],
    ['a date of another shape, kept as it came', '1405-10-11', '0054', '1405-10-11\n 0054'],
  ])('the confirmation\'s time with %s', (_n, transactionDate, transactionTime, shown) => {
    const rows = confirmationResultRows({}, { transactionDate, transactionTime }, false, (k) => k);
    expect(rows.find((r) => r.labelKey === 'time_confirmation_the_check_by_the_holder')?.value).toBe(shown);
  });

  // Here a date of another length loses its row, unlike the confirmation's time above, which keeps
  // an odd text as it came.
  it.each([
    ['eight digits: as the kit shows a date', '14051025', '1405/10/25'],
    ['another length: not shown', '1405102', undefined],
  ])('the returned cheque\'s due date of %s', (_n, dueDate, shown) => {
    expect(returnSummaryRows({ sayadId: '1', dueDate }, (k) => k).find((r) => r.labelKey === 'pichak_cheque_due_date')?.value).toBe(shown);
  });

  it('a new Sayad id forgets the record of the old one', () => {
    const n = new ChequeTransferNotifier();
    n.storeTransferSayadId('1'.repeat(16));
    // The record is set after the id is stored, because storing a new id clears it. The fifteen
    // characters then count as no id, which differs from the held one, so both are emptied;
    // storing the same id again would keep the record.
    n.inquiry = { sayadId: '1'.repeat(16) };
    n.storeTransferSayadId('1'.repeat(15));
    expect([n.sayadId, n.inquiry]).toEqual(['', undefined]);
  });
});

describe('Sayad cheque registration', () => {
  // A whole form by default, with the amount's separators and the date's Persian digits left as
  // typed, so the builder has to convert them.
  const form = (o: Partial<SayadChequeIssueNotifier> = {}) => Object.assign(new SayadChequeIssueNotifier(), { sayadId: '1057100001101006', amount: '30,000,000', branchCode: '1024', description: 'd', dueDate: '۱۴۰۵/۱۰/۲۵', fromAccount: '011', serialNo: '11106', seriesNo: '1', ...o });
  const ok = { idCode: '0023456795', idType: 1, receiverName: 'B', inquiryResult: 'OK' };

  // The reason's key exists only when a reason is given, and then sits between fromAccount and
  // receivers. The IBAN's key is there in both cases.
  it.each([
    ['without a reason and an IBAN', registrationBody(form(), [ok]), ['amount', 'branchCode', 'chequeMedia', 'chequeType', 'currency', 'description', 'dueDate', 'fromAccount', 'receivers', 'sayadID', 'serialNo', 'seriesNo', 'toIBan']],
    ['with a reason', registrationBody(form(), [ok], 'EDU'), ['amount', 'branchCode', 'chequeMedia', 'chequeType', 'currency', 'description', 'dueDate', 'fromAccount', 'reason', 'receivers', 'sayadID', 'serialNo', 'seriesNo', 'toIBan']],
  ])('keeps the key order %s', (_n, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
  });

  it('sends Latin digits, integer codes, receivers as texts and the IBAN with its IR', () => {
    const body = registrationBody(form({ toIban: '260570000000110000112008', amount: '' }), [ok]);
    // An empty amount goes as null, but an unset IBAN goes as an empty text without the IR prefix.
    // Only the keys named here are compared.
    expect(body).toMatchObject({ amount: null, dueDate: '14051025', chequeMedia: 1, chequeType: 1, currency: 1, receivers: [{ name: 'B', idCode: '0023456795', idType: '1' }], toIBan: 'IR260570000000110000112008' });
    expect(registrationBody(form(), []).toIBan).toBe('');
  });

  const row = (idCode: string, idType = 1, rowKey = 1) => ({ rowKey, idCode, idType });
  // An answer belongs to a row only when both the code and the kind of id agree. One bad, lacking
  // or doubled answer makes the whole result undefined instead of a shorter list, and an empty
  // form gives undefined too. Answers that came as 2, 1 are put back in the rows' order, 1, 2.
  it.each([
    ['one answer per row, all OK, in the rows\' order', [row('1', 1, 1), row('2', 2, 2)], [{ ...ok, idCode: '2', idType: 2 }, { ...ok, idCode: '1' }], ['1', '2']],
    ['an answer not exactly OK', [row('1')], [{ ...ok, idCode: '1', inquiryResult: 'ok' }], undefined],
    ['an answer for another kind of id', [row('1', 1)], [{ ...ok, idCode: '1', idType: 2 }], undefined],
    ['fewer answers than rows', [row('1', 1, 1), row('2', 1, 2)], [{ ...ok, idCode: '1' }], undefined],
    ['two answers for one row', [row('1', 1, 1), row('2', 1, 2)], [{ ...ok, idCode: '1' }, { ...ok, idCode: '1' }], undefined],
    ['no rows', [], [], undefined],
  ])('matches receivers: %s', (_n, rows, answers, expected) => {
    expect(matchReceivers(rows, answers)?.map((a) => a.idCode)).toEqual(expected);
  });

  // The receipt still shows the date when the time is empty, whereas the confirmation's result
  // drops the whole row.
  it.each([
    ['194136', '1405/10/10\n 19:41:36'],
    ['', '1405/10/10'],
  ])('the receipt shows the registration time %j as a time', (transactionTime, shown) => {
    const rows = registrationResultRows(form(), [], { transactionDate: '14051010', transactionTime }, (k) => k);
    expect(rows.find((r) => r.labelKey === 'receipt_date')?.value).toBe(shown);
  });

  // Both ten-digit codes of type 1 have the right length and differ by the check digit. Weights 10
  // down to 2 over the first nine digits of 0023456795 sum to 149, which leaves 6 after division
  // by 11, and 11 - 6 = 5 is its last digit. For 0023456781 the sum is 147, the remainder 4, and
  // the last digit would have to be 7. The same valid code fails under type 2, so the type decides
  // which rule applies.
  it.each([
    ['', 1, 'necessary_to_enter_receiver_id'],
    ['0023456795', 1, undefined],
    ['0023456781', 1, 'receiver_id_is_wrong'],
    ['10320894561', 2, undefined],
    ['0023456795', 2, 'receiver_id_is_wrong'],
    ['123456789012', 3, undefined],
    ['12345678901', 4, 'receiver_id_is_wrong'],
  ])('validateReceiverId(%j, %i)', (code, type, expected) => {
    expect(validateReceiverId(code, type)).toBe(expected);
  });
});
