/*
 * Runs the Paya row functions over small hand-made inputs: an answer's JSON is read into a row,
 * rows are written as request JSON, and an IBAN gets its prefix. The last case goes through
 * `placeBatchRow` from the neighbouring module, which decides whether a row may join the batch.
 * Nothing is rendered or sent and the cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { placeBatchRow } from './batch-rows';
import { parsePayaBatchRows, payaBatchRowFromJson, payaBatchRowsToJson, withIr, type PayaBatchRow } from './paya-batch-rows';

describe('Paya batch row reader and writer', () => {
  it.each([
    ['main keys', { srcAccountNo: '1', destIBAN: 'IR12', firstName: 'a', lastName: 'b', amount: 5, resultCode: '1', respCode: 'x' }, {}, { source: '1', destination: 'IR12', firstName: 'a', lastName: 'b', amount: '5', resultCode: 1, respCode: 'x' }],
    ['fallback keys', { source: '3', destination: '4', destFirstName: 'c', destLastName: 'd' }, {}, { source: '3', destination: '4', firstName: 'c', lastName: 'd', resultCode: 0 }],
    ['result code skipped', { resultCode: 1 }, { skipResultCode: true }, { resultCode: 0 }],
    ['a non-numeric result code is a failure', { resultCode: 'E12' }, {}, { resultCode: 1 }],
    ['absent keys stay absent', {}, {}, { source: undefined, paymentId: undefined, corporationName: undefined }],
  ])('%s', (_n, json, options, expected) => {
    // Compares just the keys a case names, so each case can leave out the fields it does not
    // concern.
    expect(payaBatchRowFromJson(json, options)).toMatchObject(expected);
  });

  it('reads a list, leaving out what is no object', () => {
    // `null` and `[1]` both have typeof "object", so the filter needs its separate checks for
    // them; 'x' already falls to the typeof test.
    expect(parsePayaBatchRows([{ srcAccountNo: '1' }, 'x', null, [1]]).map((r) => r.source)).toEqual(['1']);
    expect(parsePayaBatchRows(undefined)).toEqual([]);
  });

  it('writes "-" for an absent payment id, "" for absent texts, and the reason’s code', () => {
    // The first row lacks the payment id and the optional texts, the second lacks the names, so
    // between them they reach both the "-" and the "" fallbacks.
    const rows: PayaBatchRow[] = [
      { source: '1', destination: 'IR2', firstName: 'a', lastName: 'b', amount: '9', resultCode: 0 },
      { source: '1', destination: 'IR3', amount: '8', paymentId: '77', corporationName: 'co', description: 'd', babat: { key: 'Salary', value: 'SAL' }, babatDescription: 'may', resultCode: 0 },
    ];
    // A stray `resultCode` in the output would fail this comparison: the result belongs to answers
    // and is not sent. The reason goes out as its value 'SAL', not its label 'Salary'.
    expect(payaBatchRowsToJson(rows)).toEqual([
      { srcAccountNo: '1', destIBAN: 'IR2', firstName: 'a', lastName: 'b', paymentId: '-', amount: '9', corporationName: '', description: '', babat: '', babatDescription: '' },
      { srcAccountNo: '1', destIBAN: 'IR3', firstName: '', lastName: '', paymentId: '77', amount: '8', corporationName: 'co', description: 'd', babat: 'SAL', babatDescription: 'may' },
    ]);
  });

  it.each([
    ['without letters', '120170000000000123456789', 'IR120170000000000123456789'],
    ['with them', 'IR120170000000000123456789', 'IR120170000000000123456789'],
    ['lower-case letters', 'ir120170000000000123456789', 'IR120170000000000123456789'],
  ])('an answered IBAN %s is kept with "IR"', (_n, iban, kept) => {
    // A prefix in either case is cut off and written anew, so 'ir12…' becomes 'IR12…' and never
    // 'IRir12…'.
    expect(withIr(iban)).toBe(kept);
  });

  it('keeps one row per source and IBAN, an edited row moving to the end', () => {
    const a: PayaBatchRow = { source: '1', destination: 'IR2', amount: '5', resultCode: 0 };
    const b: PayaBatchRow = { source: '1', destination: 'IR3', amount: '6', resultCode: 0 };
    // The amounts differ (5 and 7), yet source and IBAN are equal, so the row counts as a
    // duplicate and the list keeps the old amount.
    expect(placeBatchRow([a, b], { ...a, amount: '7' })).toEqual({ rows: [a, b], duplicate: true });
    const edited = { ...a, amount: '7' };
    // Naming `a` as the row being edited keeps it from counting as its own duplicate.
    expect(placeBatchRow([a, b], edited, a)).toEqual({ rows: [b, edited], duplicate: false });
  });
});
