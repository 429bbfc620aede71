/*
 * Checks the plain functions behind the loan screens: the card logo path, the payment receipt's
 * rows, the offers to save a loan or an IBAN, and the standing-order label and request body. No
 * screen is drawn; each case passes simple values or a fresh LoanDetailsNotifier to a function and
 * compares what comes back.
 */
import { describe, expect, it } from 'vitest';
import { LoanDetailsNotifier } from '../loan-details-notifier';
import { ibanOfferNeeded, offerNeeded } from './frequent-loan-offer';
import { loanCardLogoPath } from './loan-list-screens';
import { loanPaymentReceiptRows } from './loan-payment-screens';
import { loanStandingOrderBody, loanStandingOrderFrequencyLabel } from './loan-standing-order-screens';

describe('loan screens', () => {
  it.each([
    ['the bank\'s own prefix: its own card image', '505785', 'assets/images/bank_logo/tolmera_for_card.png'],
    ['another prefix: that bank\'s logo', '610433', 'assets/images/bank_logo/610433.png'],
  ])('a loan card\'s logo for %s', (_n, prefix, path) => {
    expect(loanCardLogoPath(prefix)).toBe(path);
  });

  // The mask keeps the first and last four digits: 0110000112008 splits into 0110, 00011 and 2008,
  // and the middle five become stars.
  it.each([
    [true, '۰۱۱۰*****۲۰۰۸'],
    [false, '0110*****2008'],
  ])('the payment receipt shows the masked source in the language\'s digits (Persian: %s)', (persian, shown) => {
    const rows = loanPaymentReceiptRows({ accountNo: '0110000112008', amount: '1000' }, 'S', undefined, 'rial', persian);
    expect(rows.find((r) => r.labelKey === 'transfer_source_label')?.value).toBe(shown);
  });

  // The code is 'LMAP' in all three cases and only the list changes: the list is searched by value
  // and the matching key is shown.
  it.each([
    ['no reason chosen', undefined, undefined],
    ['a known reason: its title', [{ key: 'تسهیلات و تعهدات', value: 'LMAP' }], 'تسهیلات و تعهدات'],
    ['a code not among the reasons: the code as the bank gave it', [{ key: 'اجاره', value: 'RNT' }], 'LMAP'],
  ])('the payment receipt\'s reason row with %s', (_n, reasons, shown) => {
    const rows = loanPaymentReceiptRows({ accountNo: '0110000112008', amount: '1000', babat: 'LMAP' }, 'S', reasons, 'rial', true);
    expect(rows.find((r) => r.labelKey === 'payment_babat_label')?.value).toBe(shown);
  });

  it.each([
    ['a new loan', [], [], true],
    ['a saved loan', [{ itemValue: '6110000110010' }], [], false],
    ['an own loan', [], [{ loanId: '6110000110010' }], false],
  ])('offer for %s: %j', (_name, saved, own, shown) => {
    expect(offerNeeded('6110000110010', saved, own)).toBe(shown);
  });

  // The stored item may lack the country letters, so 'IR84…' and '84…' must count as the same IBAN
  // and bring no second offer.
  it.each([
    ['a new IBAN', [{ itemValue: 'IR110170000000000000000001' }], true],
    ['an IBAN saved with its "IR"', [{ itemValue: 'IR840170000000612345678901' }], false],
    ['an IBAN saved as bare digits', [{ itemValue: '840170000000612345678901' }], false],
    ['no saved items yet', undefined, true],
  ])('Paya receipt offer for %s: %j', (_name, saved, shown) => {
    expect(ibanOfferNeeded('IR840170000000612345678901', saved)).toBe(shown);
  });

  // The two blank results differ: '4' is a code outside the table, while '' means there was no
  // code.
  it.each([
    ['1', 'daily'],
    ['3', 'monthly'],
    ['4', ''],
    ['', undefined],
  ])('loan standing-order frequency %j is %j', (code, label) => {
    expect(loanStandingOrderFrequencyLabel(code)).toBe(label);
  });

  it('sends the loan standing order in its key order, never-set values as null', () => {
    const n = new LoanDetailsNotifier();
    n.loanNumber = '6110000110010';
    n.count = '2';
    const body = loanStandingOrderBody(n);
    // The key order needs its own check because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['count', 'destAccountNo', 'srcAccountNo', 'srcAccountPin', 'title']);
    expect(body).toEqual({ count: '2', destAccountNo: '6110000110010', srcAccountNo: null, srcAccountPin: null, title: null });
  });

  it('sends the typed SMS PIN as the source account\'s PIN', () => {
    const n = new LoanDetailsNotifier();
    n.setPin('482913');
    expect(loanStandingOrderBody(n).srcAccountPin).toBe('482913');
  });
});
