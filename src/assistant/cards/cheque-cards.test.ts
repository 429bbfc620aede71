import { describe, expect, it, vi } from 'vitest';
import { ChequeTransferNotifier, type PichakChequeInquiry } from '../../cheques';
import type { ViewContext } from '../../base/view-context';
import { chequeConfirmReceiptRows, chequeInfoRows, codeText } from './cheque-cards';
import { blockingBankKey, chequeDueDateText, discardReasonText, holderIdCodeKind } from './cheque-labels';

/** The bank's answers to the reasons' request, one per call. */
const load = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock('../../cheques/api', async (actual) => ({ ...(await actual<typeof import('../../cheques/api')>()), getCheques: load }));

const t = (k: string) => `<${k}>`;
const record: PichakChequeInquiry = {
  sayadId: '1234567890123456',
  amount: '30000000',
  dueDate: '14030115',
  holders: [
    { name: 'سارا', idCode: '0023456787', idType: 1 },
    { name: 'شرکت', idCode: '10101010101', idType: 2 },
    { idCode: '123', idType: 9 },
  ],
};

describe('cheque due dates', () => {
  it.each([
    ['030115', '03/01/15'],
    ['14030115', '1403/01/15'],
    ['030115101112', '03/01/15\n10:11:12'],
    ['14030115101112', '1403/01/15\n10:11:12'],
    ['1403011', '-'],
    [undefined, '-'],
    ['null', '-'],
  ])('%j shows %j', (text, shown) => {
    expect(chequeDueDateText(text)).toBe(shown);
  });
});

describe('the confirmation receipt', () => {
  const answer = { transactionDate: '14030116', transactionTime: '101112' };
  it.each<[number, string | undefined, number | undefined]>([
    [1, '<confirmed>', 0xff4caf50],
    [0, '<not_confirmed>', 0xfff44336],
    [2, undefined, undefined],
  ])('accept %i ends with %s', (accept, result, colour) => {
    const rows = chequeConfirmReceiptRows(t, '1234567890123456', record, answer, accept);
    const last = rows.at(-1)!;
    if (result === undefined) expect(last.labelKey).toBe('time_confirmation_the_check_by_the_holder');
    else expect(last).toMatchObject({ labelKey: 'check_confirmation_result', value: result, valueColor: colour, valueBold: true });
  });

  it('lists each holder with the kind of its id code, and the bank\'s date and time', () => {
    const rows = chequeConfirmReceiptRows(t, '1234567890123456', record, answer, 1);
    expect(rows.filter((r) => r.labelKey === 'cheque_receivers_name').map((r) => [r.value, r.subLabel])).toEqual([
      ['سارا\n 0023456787 ', '<receiverNationalCode>'],
      ['شرکت\n 10101010101 ', '<companyNationalCode>'],
      ['-\n 123 ', undefined],
    ]);
    expect(rows.find((r) => r.labelKey === 'time_confirmation_the_check_by_the_holder')?.value).toBe('14030116\n 101112');
    expect(rows.find((r) => r.labelKey === 'pichak_cheque_due_date')?.value).toBe('1403/01/15');
  });
});

describe('labels', () => {
  it.each<[Parameters<typeof codeText>[1], number | undefined, string]>([
    ['chequeStatus', 7, '<chequeWaitingForConfirmDrawStatus>'],
    ['chequeStatus', 99, '99'],
    ['blockStatus', 0, '<chequeIsNotBlocked>'],
    ['giveBack', 1, '<transferIsForReturn>'],
    ['acceptTransfer', 0, '<rejectedTransfer>'],
    ['acceptTransfer', 5, '5'],
    ['idType', undefined, '-'],
  ])('%s %j shows %j', (table, code, shown) => {
    expect(codeText(t, table, code)).toBe(shown);
  });

  it.each([
    ['17', '505785.title'],
    ['017', '505785.title'],
    ['999', undefined],
    [undefined, undefined],
  ])('bank code %j names %j', (code, key) => {
    expect(blockingBankKey(code, (c) => (c === '017' ? '505785' : 'iban'))).toBe(key);
  });

  it.each([
    ['0023456787', 'receiverNationalCode'],
    ['10101010101', 'companyNationalCode'],
    ['101010101010', 'foreignNationalCode'],
    ['123', undefined],
  ])('id code %s is a %s', (code, kind) => {
    expect(holderIdCodeKind(code)).toBe(kind);
  });

  it('missing values show "-" and a Persian amount carries its unit', () => {
    const rows = chequeInfoRows(t, true, { sayadId: '1', amount: '1000' });
    expect(rows.find((r) => r.labelKey === 'cheque_block_branch_code')?.value).toBe('-');
    expect(rows.find((r) => r.labelKey === 'receipt_amount_label')?.value).toBe('1,000 <rial>');
    expect(chequeInfoRows(t, false, { amount: '1000' }).find((r) => r.labelKey === 'receipt_amount_label')?.value).toBe('1000');
  });
});

describe('discardReasonText', () => {
  const ctx = {} as ViewContext;
  it('loads the reasons once and reads the code as a zero-based position', async () => {
    load.mockResolvedValueOnce({ reason: ['a', 'b', 'c'] });
    const state = new ChequeTransferNotifier();
    expect(await discardReasonText(ctx, state, '2')).toBe('c');
    expect(await discardReasonText(ctx, state, '0')).toBe('a');
    expect(await discardReasonText(ctx, state, '3')).toBeUndefined();
    expect(await discardReasonText(ctx, state, 'x')).toBeUndefined();
    expect(await discardReasonText(ctx, state, undefined)).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load gives no reason and is tried again next time', async () => {
    load.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ reason: ['a'] });
    const state = new ChequeTransferNotifier();
    expect(await discardReasonText(ctx, state, '0')).toBeUndefined();
    expect(await discardReasonText(ctx, state, '0')).toBe('a');
  });
});
