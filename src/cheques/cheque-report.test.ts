/*
 * Checks how presented cheques are asked for, read and shown. Codes from the bank become label
 * keys through the tables, the filter becomes a request body, and the answer becomes records whose
 * filled fields turn into detail rows. The cases work on literal values, and the translation
 * function only wraps its key, so the expected rows reveal which key was chosen.
 */
import { describe, expect, it } from 'vitest';
import { assignedChequeStatusLabelKey, bankTitleKey, chequeReturnReasonLabelKey } from './cheque-code-tables';
import { chequeReportBody, chequeReportDetailRows, readAssignedCheques, reportDatesOutOfOrder } from './cheque-report';

describe('code tables of presented cheques', () => {
  // Codes are matched as exact text, so '000' is not '00'. A missing code gives "-", an unknown
  // one an empty key.
  it.each([
    ['00', 'assigned_cheque_status_unknown'],
    ['01', 'assigned_cheque_status_passed'],
    ['02', 'assigned_cheque_status_rejected'],
    ['03', 'assigned_cheque_status_returned'],
    ['200', 'assigned_cheque_status_other'],
    ['000', ''],
    ['04', ''],
    ['', '-'],
    [undefined, '-'],
  ])('status %s: %s', (code, key) => {
    expect(assignedChequeStatusLabelKey(code)).toBe(key);
  });

  // Covers the edges of both ranges: 437 is in and 438 out, 700 is out and 701 in. '4O1' holds a
  // letter O and fails the three-digit pattern before any number is compared.
  it.each([
    ['401', 'cheque_return_reason_401'],
    ['437', 'cheque_return_reason_437'],
    ['438', ''],
    ['700', ''],
    ['701', 'cheque_return_reason_701'],
    ['722', 'cheque_return_reason_722'],
    ['723', ''],
    ['000', ''],
    ['4O1', ''],
    ['', '-'],
  ])('return reason %s: %s', (code, key) => {
    expect(chequeReturnReasonLabelKey(code)).toBe(key);
  });

  // '075' is a listed bank without a card prefix, so its own code makes the key. '099' and '079'
  // are not listed and give undefined before a prefix is looked up.
  it.each([
    ['019', '505785.title'],
    ['017', '603799.title'],
    ['010', '636795.title'],
    ['075', '075.title'],
    ['099', undefined],
    ['079', undefined],
    ['', undefined],
  ])('bank %s: %s', (code, key) => {
    expect(bankTitleKey(code, '505785')).toBe(key);
  });
});

const filter = { account: '0110-000011-008', fromDate: '1405/05/02', toDate: '1405/05/02', fromAmount: '', toAmount: '', reportType: 2 };

describe('the report request', () => {
  it.each([
    ['one day, no amounts: empty texts, dates year first', filter, { accountNo: '0110000011008', fromDate: '14050502', toDate: '14050502', fromAmount: '', toAmount: '', reportType: 2 }],
    ['amounts without separators, digits made Latin', { ...filter, fromDate: '۱۴۰۵/۰۵/۰۱', fromAmount: '1,000,000', toAmount: '۲,۵۰۰' }, { accountNo: '0110000011008', fromDate: '14050501', toDate: '14050502', fromAmount: '1000000', toAmount: '2500', reportType: 2 }],
  ])('%s', (_name, n, expected) => {
    const body = chequeReportBody(n);
    expect(body).toStrictEqual(expected);
    // Strict equality does not look at key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['accountNo', 'fromDate', 'toDate', 'fromAmount', 'toAmount', 'reportType']);
  });

  // Equal dates are in order, which permits a one-day report. In the last case month and day get
  // smaller, but the later year decides.
  it.each([
    ['1402/05/02', '1402/05/01', true],
    ['1402/05/01', '1402/05/01', false],
    ['1402/12/29', '1403/01/01', false],
  ])('from %s to %s out of order: %s', (from, to, out) => {
    expect(reportDatesOutOfOrder(from, to)).toBe(out);
  });
});

describe('the report answer', () => {
  // The index is the element's position in the answer, starting at 0, and is not read from the
  // element.
  it('reads each element with its position; numbers become text', () => {
    expect(readAssignedCheques([{ status: '01', amount: 1000 }, { serialNo: '7' }])).toEqual([
      { index: 0, status: '01', amount: '1000' },
      { index: 1, serialNo: '7' },
    ]);
    expect(readAssignedCheques(undefined)).toEqual([]);
    expect(readAssignedCheques([])).toEqual([]);
  });

  it.each([
    ['an object, not a list', { list: [] }],
    ['an element that is a text', ['01']],
    ['a field of the wrong type', [{ status: { code: '01' } }]],
  ])('fails on %s', (_name, answer) => {
    expect(() => readAssignedCheques(answer)).toThrow();
  });
});

describe('the detail of a presented cheque', () => {
  const t = (k: string) => `«${k}»`;
  // Bank code '057' leads to the prefix 502229 and so to the key '502229.title'; the amount is
  // grouped by thousands and the due date gets its slashes.
  it('shows only the fields the record has, the codes by their labels', () => {
    const [item] = readAssignedCheques([{ status: '02', srcBankCode: '057', amount: '45000000', dueDate: '14050301', accountNo: '0110000011008', chequeBackCode: '402' }]);
    expect(chequeReportDetailRows(item!, t, '505785')).toEqual([
      { labelKey: 'cheque_status', value: '«assigned_cheque_status_rejected»' },
      { labelKey: 'assigned_cheque_src_bank', value: '«502229.title»' },
      { labelKey: 'receipt_amount_with_rial_label', value: '45,000,000' },
      { labelKey: 'assigned_cheque_due_date', value: '1405/03/01' },
      { labelKey: 'account_details_account_number', value: '0110000011008' },
      { labelKey: 'assigned_cheque_return_reason', value: '«cheque_return_reason_402»' },
    ]);
  });

  // A code that is present but has no label keeps its row, while an empty code drops it. The value
  // is '' and not '«»', so an empty key does not show up as a translated text.
  it.each([
    ['status "000": the row with an empty label', { status: '000' }, [{ labelKey: 'cheque_status', value: '' }]],
    ['return code "000": the row with an empty label', { chequeBackCode: '000' }, [{ labelKey: 'assigned_cheque_return_reason', value: '' }]],
    ['no return code: no row', { chequeBackCode: '' }, []],
    ['a bank without a title: the row, empty', { srcBankCode: '099' }, [{ labelKey: 'assigned_cheque_src_bank', value: '' }]],
  ])('%s', (_name, record, rows) => {
    const [item] = readAssignedCheques([record]);
    expect(chequeReportDetailRows(item!, t)).toEqual(rows);
  });
});
