/*
 * Checks the batch bill helpers against a real notifier and hand-written answer bodies, with no
 * server call. The state tests append and remove bills through the flow functions and then read
 * the notifier's two lists. The reader tests pin which malformed answers throw and how one bill's
 * final result turns into receipt rows.
 */
import { describe, expect, it } from 'vitest';
import { appendInquiredBill, batchSoftTokenTexts, billStatusOf, buildBatchBillReceiptRows, readFinalResult, readFirstResult, removeBatchBill } from './batch-bill-flow';
import { BatchBillNotifier } from './batch-bill-notifier';

/**
 * The payment id is derived from the bill id, so bill '1' carries 'P1' and a mixed-up pair would
 * show in the assertions.
 */
const bill = (billId: string, amount: string) => ({ billId, paymentId: `P${billId}`, amount, src: '0110000112008', billType: 'bEL' });

describe('the batch state', () => {
  it('sums "1,000" and "2500" to 3500, strips the request amount and keeps both lists in step', () => {
    const n = new BatchBillNotifier();
    // Set before the first append because the inquired bill carries no account code; the expected
    // request item must still hold 'AC1'.
    n.accountCode = 'AC1';
    appendInquiredBill(n, bill('1', '1,000'));
    appendInquiredBill(n, bill('2', '2500'));
    expect(n.amountSum()).toBe(3500);
    expect(n.requestItems.map((i) => i.amount)).toEqual(['1000', '2500']);
    expect(n.requestItems[0]).toEqual({ accountCode: 'AC1', amount: '1000', billId: '1', paymentId: 'P1', billType: 'bEL' });
  });

  it('an edit (remove, then append) moves the bill last in both lists', () => {
    const n = new BatchBillNotifier();
    for (const id of ['1', '2', '3']) appendInquiredBill(n, bill(id, '100'));
    expect(removeBatchBill(n, '1')).toBe(true);
    // Appending pushes to the end, so 1, 2, 3 becomes 2, 3, 1; both lists must agree on that
    // order.
    appendInquiredBill(n, bill('1', '100'));
    expect(n.entries.map((e) => e.billId)).toEqual(['2', '3', '1']);
    expect(n.requestItems.map((e) => e.billId)).toEqual(['2', '3', '1']);
  });
});

describe('the texts of the batch soft-token code', () => {
  const batch = (ids: string[], typed: string | null) => {
    const n = new BatchBillNotifier();
    for (const id of ids) appendInquiredBill(n, bill(id, '1,000'));
    // Set after the appends so that the typed id can differ from the ids in the batch.
    n.billId = typed;
    return n;
  };
  // The total follows the bills in the batch, while the id follows the form: bills 11 and 22 at
  // 1,000 each with '99' typed give '2000' and '99'.
  it.each<[string, string[], string | null, [string, string]]>([
    ['the last added bill', ['11', '22'], '22', ['2000', '22']],
    ['an id typed on a form left without adding', ['11', '22'], '99', ['2000', '99']],
    ['the last bill deleted', ['11'], '22', ['1000', '22']],
    ['no id typed', ['11'], null, ['1000', '']],
  ])('%s: the total and the bill id last typed', (_name, ids, typed, texts) => {
    expect(batchSoftTokenTexts(batch(ids, typed))).toEqual(texts);
  });
});

describe('reading the batch answers', () => {
  // Result code 0 alone is not enough: without a trace number the bill still counts as
  // unsuccessful.
  it.each([
    [0, '100001', 'successful'],
    [0, '', 'unsuccessful'],
    [1, '100001', 'unsuccessful'],
    [1, '', 'unsuccessful'],
    [2, '', 'unsuccessful'],
  ])('result code %d with trace number %j is %s', (resultCode, traceNo, status) => {
    expect(billStatusOf({ resultCode, traceNo })).toBe(status);
  });

  // The code must be a number, so the text '0' is refused rather than converted.
  it.each([
    ['a text result code', { billInfoList: [{ billId: '1', resultCode: '0' }] }],
    ['a missing result code', { billInfoList: [{ billId: '1' }] }],
    ['a list that is no list', { billInfoList: 'x' }],
  ])('a first step with %s is a failed call', (_name, body) => {
    expect(() => readFirstResult(body)).toThrow('error.in.service.call');
  });

  // Unlike a list of the wrong type, an absent list is accepted here.
  it('a first step without a list leaves it unset', () => {
    expect(readFirstResult({ batchId: 'b' }).billInfoList).toBeUndefined();
  });

  it('a final step without its bills is a failed call, never a paid batch', () => {
    expect(() => readFinalResult({ batchId: 'b' })).toThrow('error.in.service.call');
  });

  it('the receipt of one bill shows only the values it has, the outcome last', () => {
    const result = readFinalResult({
      batchId: 'B7',
      billInfoList: [{ resultCode: 1, respCode: 'insufficient.balance', src: '0110000112008', billId: '9', paymentId: 'P9', billType: 'bEL', amount: '3000', date: '', time: '', traceNo: '' }],
    });
    // The translator stub wraps each key in angle brackets, which shows whether a value went
    // through translation.
    const rows = buildBatchBillReceiptRows(result, '9', (k) => `<${k}>`, true);
    // The empty date, time and trace number get no row, leaving six labelled rows and the outcome
    // under an empty label at index 6.
    expect(rows.map((r) => r.labelKey)).toEqual(['source_account_number', 'bill_payment_bill_id_hint', 'label_paymetid', 'bill_payment_bill_type', 'receipt_amount_with_rial_label', 'batch_id', '']);
    expect(rows[6]?.value).toBe('<insufficient.balance>');
  });
});
