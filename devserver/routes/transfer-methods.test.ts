/*
 * Checks the method inquiry, which tells for a destination and an amount which transfer methods
 * are offered and whether each is enabled. Requests go through a signed-in client, and answers are
 * compared with the book's accounts and cards or with the lists of other banks' destinations.
 * Amount limits show up as methods switched off, while bad input is refused with a code.
 */
import { describe, expect, it } from 'vitest';
import { bankTestRig } from '../bank-test-rig';
import { OTHER_BANK_CARDS, OTHER_BANK_IBANS, TRANSFER_CODES } from './transfers';

const PATH = '/mbackend/rest/service/FT/NewFundTransfer';

const { demo, user, book, params } = bankTestRig();

/**
 * Reduces the list to codes in their order, marking a disabled one: an enabled TN5 and a disabled
 * TN8 become "TN5" and "TN8-off".
 */
const methods = (r: { body: Record<string, unknown> }) => (params(r).newFTTypeList as Array<{ ftType: string; enabled: boolean; ftFee?: string; ftTime?: string; ftDayOfWeek?: number }>).map((m) => `${m.ftType}${m.enabled ? '' : '-off'}`);
const inquire = (destinationNumber: string, transferAmount = '1000000') => demo.post(PATH, { destinationNumber, transferAmount });

describe('the method inquiry', () => {
  it('offers methods by the destination’s form, with its other forms and owner', async () => {
    const second = book('second');
    const card = second.cards[0];
    const account = second.accounts[0];
    const own = book('demo').accounts[1];
    if (!card || !account || !own) throw new Error('fixtures');
    // Each case holds the destination, the expected codes and the fields the answer must contain.
    // The last one drops the "IR" from an IBAN and expects the full form back. Its TN8 is off
    // because inquire's default of 1000000 lies below that method's minimum.
    const cases: Array<[string, string[], Record<string, unknown>]> = [
      [card.cardNo, ['CT4', 'CT2'], { destinationCard: card.cardNo, destinationAccount: card.accountNo }],
      [OTHER_BANK_CARDS[0]?.cardNo ?? '', ['CT4'], { destinationName: OTHER_BANK_CARDS[0]?.name }],
      [account.accountNo, ['TN2'], { destinationAccount: account.accountNo, destinationIban: account.iban, destinationName: account.ownerName }],
      [own.accountNo, ['TN0'], { destinationAccount: own.accountNo }],
      [account.iban, ['TN2'], { destinationAccount: account.accountNo }],
      [user('second').mobile, ['TM2'], { destinationName: account.ownerName }],
      [(OTHER_BANK_IBANS[0]?.iban ?? '').slice(2), ['TN5', 'TN8-off', 'IP2'], { destinationIban: OTHER_BANK_IBANS[0]?.iban }],
    ];
    for (const [destination, codes, fields] of cases) {
      const r = await inquire(destination);
      // The destination is passed as the message, so a failure in the loop names its case.
      expect(methods(r), destination).toEqual(codes);
      expect(params(r), destination).toMatchObject(fields);
    }
  });

  it('gives Paya a fee, an arrival time and a weekday; Satna opens from its minimum and Pol closes above its maximum', async () => {
    const iban = OTHER_BANK_IBANS[0]?.iban ?? '';
    const small = params(await inquire(iban));
    expect((small.newFTTypeList as unknown[])[0]).toMatchObject({ ftType: 'TN5', ftFee: '2500', ftTime: expect.stringMatching(/^\d\d:\d\d$/) as unknown, ftDayOfWeek: expect.any(Number) as unknown });
    // This amount lies within both limits, so all three methods are on. The next one is above the
    // IP2 maximum, which switches off that method alone.
    expect(methods(await inquire(iban, '1500000000'))).toEqual(['TN5', 'TN8', 'IP2']);
    expect(methods(await inquire(iban, '2000000001'))).toEqual(['TN5', 'TN8', 'IP2-off']);
  });

  // The two amount cases use a well-formed mobile number, so the amount is what gets them refused.
  it.each([
    ['an unknown card', '6037990000000000', '1000', TRANSFER_CODES.invalidDestination],
    ['an unknown account', '0110009999999', '1000', TRANSFER_CODES.invalidDestination],
    ['an IBAN with wrong check digits', `IR00${'1'.repeat(22)}`, '1000', TRANSFER_CODES.invalidDestination],
    ['a mobile of nobody', '09999999999', '1000', TRANSFER_CODES.invalidDestination],
    ['a short number', '12345', '1000', TRANSFER_CODES.invalidDestination],
    ['no amount', '09120000013', '', TRANSFER_CODES.invalidAmount],
    ['a zero amount', '09120000013', '0', TRANSFER_CODES.invalidAmount],
  ])('refuses %s', async (_n, destination, amount, code) => {
    const r = await inquire(destination, amount);
    expect(r.body.respCode).toBe(code);
  });

  it('moves nothing', async () => {
    // Copies the balances as values, so the later comparison does not read the same objects twice.
    const before = book('demo').accounts.map((a) => a.availableBalance);
    await inquire(book('second').cards[0]?.cardNo ?? '');
    expect(book('demo').accounts.map((a) => a.availableBalance)).toEqual(before);
  });
});
