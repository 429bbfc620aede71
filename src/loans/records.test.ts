import { describe, expect, it } from 'vitest';
import { loanPaymentBody, payableAmountValue, prefillAmountSource, loanSummaryFromJson } from './records';

describe('loan records', () => {
  it.each([
    ['1,250,000', '1250000'],
    ['۱,۲۵۰,۰۰۰', '1250000'],
    ['1.250.000', '1250000'],
    ['', undefined],
    [undefined, undefined],
  ])('payable amount of %j is %j', (text, value) => {
    expect(payableAmountValue(text)).toBe(value);
  });

  it.each([
    [{ delayedInstalment: '5100000', currentGhest: '5000000' }, '5100000'],
    [{ delayedInstalment: '0', currentGhest: '5000000' }, '5000000'],
    [{ delayedInstalment: '', currentGhest: '5000000' }, '5000000'],
    [{ currentGhest: '5000000' }, '5000000'],
  ])('prefills %j with %s', (record, amount) => {
    expect(prefillAmountSource(record)).toBe(amount);
  });

  it('reads a summary, a missing value as "null"', () => {
    expect(loanSummaryFromJson({ loanId: 6110000110019, customerRole: '0015' })).toEqual({ branchCode: 'null', customerRole: '0015', loanId: '6110000110019' });
  });

  it.each([
    [
      'SMS code, reason, typed amount',
      { accountCode: '7A1', authType: '08', accountPin: '123456', amountText: '5,100,000', babat: 'SAL', babatDescription: 'd', loanId: 'L', isOthersLoan: false, heldAmountText: '5,100,000' },
      { accountCode: '7A1', authType: '08', accountPin: '123456', amount: '5100000', babat: 'SAL', babatDescription: 'd', loanId: 'L', isOthersLoan: false, payableAmount: '5100000' },
    ],
    [
      'soft token, no reason, never typed',
      { accountCode: '7A1', authType: '14', accountPin: '1234567', amountText: '40000000', babatDescription: 'd', loanId: 'L', isOthersLoan: true, heldAmountText: undefined, keloCode: '8' },
      { accountCode: '7A1', authType: '14', accountPin: '1234567', amount: '40000000', babat: '', babatDescription: '', loanId: 'L', isOthersLoan: true, payableAmount: null, keloCode: '8' },
    ],
  ])('payment body: %s (keys in order)', (_name, input, body) => {
    const sent = loanPaymentBody(input);
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
