/*
 * Checks the lookups from a bank code to a card prefix and from an IBAN to either. The bank's own
 * prefix is passed in wherever a lookup takes one, so the results do not depend on the app
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { BANK_CODE_CARD_PREFIXES, bankCodeOfIban, cardBinForBankCode, cardBinForIban } from './bank-prefix-table';

const OWN = '505785';

describe('bank code to card prefix', () => {
  it.each([
    ['010', '636795'],
    ['017', '603799'],
    ['022', '502908'],
    ['062', '636214'],
    ['095', '581874'],
    ['079', '639370'],
  ])('code %s gives %s', (code, prefix) => {
    expect(cardBinForBankCode(code, OWN)).toBe(prefix);
  });

  it('gives the configured prefix for the bank itself and "iban" for a code outside the table', () => {
    // `123456` differs from `OWN`, so this passes only if code 019 gives back the argument.
    expect(cardBinForBankCode('019', '123456')).toBe('123456');
    expect(cardBinForBankCode('099', OWN)).toBe('iban');
    expect(cardBinForBankCode('', OWN)).toBe('iban');
  });

  it('has each code once', () => {
    // The lookup takes the first match, so a second row with the same code would never be reached.
    // Adding a row means raising the 35 too.
    const codes = BANK_CODE_CARD_PREFIXES.map(([c]) => c);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toHaveLength(35);
  });
});

describe('IBAN to card prefix', () => {
  // "iban" stands for a well-formed text with an unlisted bank, "" for a text of the wrong form.
  it.each([
    ['26 characters with IR', 'IR820170000000123456789012', '603799'],
    ['24 characters without IR', '820170000000123456789012', '603799'],
    ['typed with dashes', 'IR82-0170-0000-0012-3456-7890-12', '603799'],
    ['the bank itself', 'IR820190000000123456789012', OWN],
    ['a code outside the table', 'IR820990000000123456789012', 'iban'],
    ['26 characters without IR', '12820170000000123456789012', ''],
    ['24 characters with IR', 'IR0170000000123456789012', ''],
    ['too short', 'IR8201700', ''],
    ['empty', '', ''],
  ])('%s', (_label, iban, prefix) => {
    expect(cardBinForIban(iban, OWN)).toBe(prefix);
  });

  it('reads the bank code from the same place in both forms', () => {
    expect(bankCodeOfIban('IR820550000000123456789012')).toBe('055');
    expect(bankCodeOfIban('820550000000123456789012')).toBe('055');
  });
});
