/*
 * Pins down how bank answers about chequebooks and sheets are read, refused and turned into
 * labelled rows. Reading is strict about types and throws TypeError; the books then become text
 * maps, from which the detail rows are built. Sheet statuses map to a label key and a colour
 * separately.
 */
import { describe, expect, it } from 'vitest';
import {
  chequebookDetailsRows,
  chequebooksFromAnswer,
  chequebooksToRows,
  chequeSheetsFromAnswer,
  chequeSheetStatusColour,
  chequeSheetStatusLabelKey,
  eChequebookDetailsToJson,
  sheetDetailsRows,
} from './chequebook-records';

/**
 * Field types are as the bank sends them: the count is a number, the flag a boolean, the rest
 * text, with the issue date in Persian digits.
 */
const BOOK = {
  issuanceDate: '۱۴۰۴۰۳۰۱',
  issuanceTime: '093000',
  serialFrom: '700110',
  serialTo: '700119',
  issuanceBranch: '1024',
  notReturnedChequeCount: 0,
  blockingExist: false,
  chequeType: '2',
  chequebookSheets: '10',
  seriesNo: '0011',
};

describe('chequebook answers', () => {
  it('reads the books into display maps, the count and the flag as text', () => {
    const list = chequebooksFromAnswer({ accountNo: '0100', chequebooksCount: '1', eChequebookDetailsList: [BOOK] });
    // Only the count and the flag change, 0 to "0" and false to "false"; the Persian date is not
    // converted at this stage.
    expect(chequebooksToRows(list)).toEqual([{ ...BOOK, notReturnedChequeCount: '0', blockingExist: 'false' }]);
    // Writing a record back restores the original types, so the text form belongs to the display
    // maps alone.
    expect(eChequebookDetailsToJson(list[0]!)).toEqual(BOOK);
  });

  // The overall count may be left out or be a number, and a book without any fields is still
  // accepted.
  it.each([
    ['an empty list', { accountNo: '0100', eChequebookDetailsList: [] }, 0],
    ['a count given as a number', { accountNo: '0100', chequebooksCount: 2, eChequebookDetailsList: [BOOK, {}] }, 2],
  ])('takes %s', (_n, answer, count) => {
    expect(chequebooksFromAnswer(answer)).toHaveLength(count);
  });

  // The overall count may be numeric text, but inside a book the types are exact: "3" is refused
  // as a count and "true" as a flag.
  it.each([
    ['no list', { accountNo: '0100' }],
    ['a null account', { accountNo: null, eChequebookDetailsList: [] }],
    ['a count that is no number', { accountNo: '0100', chequebooksCount: 'abc', eChequebookDetailsList: [] }],
    ['a book that is no object', { accountNo: '0100', eChequebookDetailsList: ['x'] }],
    ['a count of the wrong type', { accountNo: '0100', eChequebookDetailsList: [{ notReturnedChequeCount: '3' }] }],
    ['a flag of the wrong type', { accountNo: '0100', eChequebookDetailsList: [{ blockingExist: 'true' }] }],
  ])('refuses an answer with %s', (_n, answer) => {
    expect(() => chequebooksFromAnswer(answer)).toThrow(TypeError);
  });

  // "1a" must fail as a whole, so a parser that stops at the first non-digit and returns 1 would
  // not do. Amounts have to be text.
  it.each([
    ['no list', { accountNo: '0100', chequeSheetsCount: 1 }],
    ['a null account', { accountNo: null, eChequeSheetDetailsList: [] }],
    ['an unparsable count', { accountNo: '0100', chequeSheetsCount: '1a', eChequeSheetDetailsList: [] }],
    ['an amount that is a number', { accountNo: '0100', eChequeSheetDetailsList: [{ amount: 5 }] }],
  ])('refuses a sheets answer with %s', (_n, answer) => {
    expect(() => chequeSheetsFromAnswer(answer)).toThrow(TypeError);
  });
});

describe('sheet statuses', () => {
  // Letters are case-sensitive: "o" is unknown although "O" is usable. An unknown letter gets an
  // empty label and 0xffffffff, the colour O and D also have, so colour alone does not identify a
  // status.
  it.each([
    ['O', 'chq.usable', 0xffffffff],
    ['U', 'chequeIsUsedStatus', 0xff9c27b0],
    ['P', 'chequePassed', 0xff4caf50],
    ['R', 'chequeReturnedStatus', 0xfff44336],
    ['A', 'chq.revoked.status', 0xffff9800],
    ['E', 'chq.blocked.revoked.status', 0xffff9800],
    ['D', 'chq.returned.status', 0xffffffff],
    ['X', '', 0xffffffff],
    ['o', '', 0xffffffff],
  ])('%s shows %s', (letter, key, colour) => {
    expect(chequeSheetStatusLabelKey(letter)).toBe(key);
    expect(chequeSheetStatusColour(letter)).toBe(colour);
  });

  // Absent differs from unknown: undefined comes back as undefined, not as the empty label.
  it('an absent status has neither label nor colour', () => {
    expect(chequeSheetStatusLabelKey(undefined)).toBeUndefined();
    expect(chequeSheetStatusColour(undefined)).toBeUndefined();
  });
});

describe('details', () => {
  // Shared by the tests below, which spread it into a copy before changing a field.
  const [map] = chequebooksToRows([BOOK]);

  it('shows the type translated under "cheque_type" and the date in Latin digits outside Persian', () => {
    const rows = chequebookDetailsRows(map!, false);
    expect(rows.map((r) => r.labelKey)).toEqual([
      'chakad_cheque_book_serial_from',
      'chakad_cheque_book_serial_to',
      'assigned_cheque_seri',
      'cheque_type',
      'chequebookRequest_sheetsNumber_title',
      'chakad_not_returned_cheque_count',
      'chakad_cheque_book_issuance_branch_code',
      'card_details_operation_block',
      'cheque_book_register_date',
      'chequebook_time_issue',
    ]);
    // The positions follow the label order above: 3 is the type, "2" in BOOK, and 7 the block
    // flag, "false" as text.
    expect(rows[3]!.value).toBe('bankChequeType');
    expect(rows[7]!.value).toBe('chakadChequeHasNoBlocked');
    expect(rows[8]!.value).toBe('1404/03/01');
    expect(rows[9]!.value).toBe('09:30:00');
    // The second argument selects Persian: the same Persian input keeps its digits with true and
    // becomes Latin with false.
    expect(chequebookDetailsRows(map!, true)[8]!.value).toBe('۱۴۰۴/۰۳/۰۱');
  });

  // Each case spoils one field of an otherwise valid map, so the error can come from that field
  // only.
  it.each([
    ['a cheque type outside the table', { chequeType: '4' }],
    ['a block flag that is no flag', { blockingExist: 'yes' }],
    ['a missing series', { seriesNo: undefined }],
  ])('refuses %s', (_n, over) => {
    expect(() => chequebookDetailsRows({ ...map!, ...over }, true)).toThrow(TypeError);
  });

  it('a sheet shows only the rows with a value, its Sayad id with a copy button', () => {
    // The series is passed separately because it belongs to the book. The empty amount and branch
    // produce no rows, and the Persian serial turns Latin.
    const rows = sheetDetailsRows({ serialNo: '۷۰۰۱۱۰', sayadId: '3019000000101001', status: 'O', amount: '', payBranch: '' }, '0011', false);
    expect(rows).toEqual([
      { labelKey: 'pichak_cheque_serial_id', value: '700110', width: 85 },
      { labelKey: 'pichak_cheque_seri_id', value: '0011', width: 85 },
      { labelKey: 'sayad_id_hint', value: '3019000000101001', width: 65, copyable: true },
      { labelKey: 'cheque_status', value: 'chq.usable', width: 65 },
    ]);
    // Status X has an empty label, so its row is left out, as is the row for the undefined series.
    // The date stays in Latin digits even with true: Latin input is not converted to Persian.
    const used = sheetDetailsRows({ amount: '2000000', status: 'X', date: '14040312', time: '101500' }, undefined, true);
    expect(used.map((r) => [r.labelKey, r.value])).toEqual([
      ['receipt_amount_label', '2,000,000'],
      ['cheque_book_register_date', '1404/03/12'],
      ['chequebook_time_issue', '10:15:00'],
    ]);
  });
});
