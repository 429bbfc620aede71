/*
 * Covers the account batch's row helpers in memory: reading a row from an answer, writing rows for
 * a request, spotting duplicates, placing a new or edited row, summing and finding failures. Each
 * case builds its rows with one helper and compares plain values, so nothing depends on the order
 * in which the cases run.
 */
import { describe, expect, it } from 'vitest';
import { convertBatchRows, findDuplicateRow, hasRowErrors, placeBatchRow, sumRowAmounts, transferResultFromJson, type TransferResult } from './batch-rows';

const row = (source: string, destination: string, amount = '1000', extra: Partial<TransferResult> = {}): TransferResult => ({
  source,
  destination,
  amount,
  settlementId: undefined,
  destName: 'x',
  reason: undefined,
  reasonDescription: undefined,
  resultCode: 0,
  ...extra,
});

describe('batch row reader and writer', () => {
  it.each([
    ['main keys', { srcAccountNo: '1', destAccountNo: '2', amount: 5, resultCode: '1' }, {}, { source: '1', destination: '2', amount: '5', resultCode: 1 }],
    ['fallback keys', { source: '3', destination: '4', amount: '6' }, {}, { source: '3', destination: '4', resultCode: 0 }],
    ['result code skipped', { srcAccountNo: '1', resultCode: 1 }, { skipResultCode: true }, { resultCode: 0 }],
    ['a non-numeric result code is a failure', { srcAccountNo: '1', resultCode: 'x' }, {}, { resultCode: 1 }],
  ])('%s', (_n, json, options, expected) => {
    // Compares only the keys a case names, so the fallback case says nothing about its amount.
    expect(transferResultFromJson(json, options)).toMatchObject(expected);
  });

  it('writes "-" for an absent settlement id and the reason code', () => {
    expect(convertBatchRows([row('1', '2'), row('1', '3', '9', { settlementId: '77', reason: { key: 'Salary', value: 'SAL' }, reasonDescription: 'may' })])).toEqual([
      { srcAccountNo: '1', destAccountNo: '2', amount: '1000', destName: 'x', settlementId: '-', babat: '', babatDescription: '' },
      { srcAccountNo: '1', destAccountNo: '3', amount: '9', destName: 'x', settlementId: '77', babat: 'SAL', babatDescription: 'may' },
    ]);
  });
});

describe('duplicates, replacement, sum and errors', () => {
  const a = row('0110000112008', '0110000121004');
  const b = row('0210000112009', '0110000131009');
  // The destination comes before the source in each case, as in the call. The second case takes
  // its destination from `a` and its source from `b`; both must match within one row, so it is no
  // duplicate.
  it.each([
    ['same source and destination, separators ignored', '0110-0001-21004', '0110000112008', true],
    ['the destination of one row and the source of another', '0110000121004', '0210000112009', false],
    ['a new destination', '0110000999999', '0110000112008', false],
  ])('%s', (_n, destination, source, duplicate) => {
    expect(findDuplicateRow([a, b], destination, source)).toBe(duplicate);
  });

  it('appends, refuses a duplicate, and moves an edited row to the end', () => {
    expect(placeBatchRow([a], b)).toEqual({ rows: [a, b], duplicate: false });
    // The amount of 5 differs from the 1000 in `a`, yet the row is refused, because only source
    // and destination are compared.
    expect(placeBatchRow([a, b], row(a.source ?? '', a.destination ?? '', '5'))).toEqual({ rows: [a, b], duplicate: true });
    const edited = row(a.source ?? '', a.destination ?? '', '5');
    // The edited row is found by object identity, so `a` itself must be passed; an equal copy
    // would stay in the list and make its own edit a duplicate.
    expect(placeBatchRow([a, b], edited, a)).toEqual({ rows: [b, edited], duplicate: false });
    const onto = row(b.source ?? '', b.destination ?? '');
    // Leaving out `a` does not help here, since the new ends are those of `b`; the refused edit
    // gives back both rows, `a` included.
    expect(placeBatchRow([a, b], onto, a)).toEqual({ rows: [a, b], duplicate: true });
  });

  it('sums the amounts and finds failed rows', () => {
    // 1000 + 2500 + 0: the comma is stripped and the empty amount adds nothing.
    expect(sumRowAmounts([a, row('1', '2', '2,500'), row('1', '2', '')])).toBe(3500n);
    expect(hasRowErrors([a, b])).toBe(false);
    expect(hasRowErrors([a, { ...b, resultCode: 1 }])).toBe(true);
  });
});
