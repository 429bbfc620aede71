/*
 * Checks that cashingReceiptRows turns the bank's compact values into display text in a fixed row
 * order: 14051011 becomes 1405/10/11, 005442 keeps its leading zeros as 00:54:42, and the trace
 * number passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cashingReceiptRows } from './screens/cashing-screen';

describe('the cashing receipt', () => {
  it('shows the bank\'s date, time and fee as the kit shows every date, time and amount', () => {
    const rows = cashingReceiptRows({ date: '14051011', time: '005442', traceNo: '771', feeAmount: '10000' }, 'ریال');
    expect(rows.map((r) => [r.labelKey, r.value])).toEqual([
      ['chakad_cashing_date', '1405/10/11'],
      ['chakad_cashing_time', '00:54:42'],
      ['chakad_cashing_trace_no', '771'],
      ['fee_amount_label', '10,000'],
    ]);
  });
});
