/*
 * Pins the rules of a transfer whose method the user picks from the bank's offer, from the typed
 * destination to the final request. The early groups call plain functions for checking the
 * destination, mapping method codes, building the chooser and checking the source. The last group
 * fills a CardTransferNotifier and builds both steps' requests from it, where the inquiry's form
 * of the destination is sent instead of the typed text, except for a mobile. Its final-step cases
 * also depend on a code being set before the request is built.
 */
import { describe, expect, it } from 'vitest';
import { CardTransferNotifier, normalizeDestinationNumber, type InquiredDestination, type TransferMethodOption } from './card-transfer-notifier';
import {
  buildMethodChoices,
  destinationInquiryFromJson,
  ftTypeOfTransferType,
  methodSubtitle,
  selectTransferTypeCode,
  selectTransferTypeOfCode,
  transferTypeOfFtType,
  validateDestinationNumber,
  validateTransferSource,
} from './method-transfer';
import { pickedFrom, typedItem } from './picked-item';
import { TransferKinds, type TransferKind } from './records';
import { ibanOf } from './test-ibans';
import { buildFinalStepRequest, buildFirstStepRequest, TransferRequestError } from './transfer-requests';

/**
 * Shows a label key in angle brackets in place of its translation, so an expected text reveals
 * both which keys were asked for and the exact spacing around them.
 */
const t = (k: string) => `<${k}>`;
/**
 * Carries the "IR" prefix; cases below cut it off with slice(2) or lower-case it to cover the
 * other ways the same IBAN can arrive.
 */
const IBAN = `IR${ibanOf('017')}`;

describe('destination of the method inquiry', () => {
  // An undefined result means the destination is accepted; otherwise it is the key of the message
  // to show. The message follows the form the text resembles: the 13-character "011000011100x"
  // gets the account message, a bad 16-digit number the card message, and 12 digits, which fit no
  // form, the general one.
  it.each<[string, string | undefined]>([
    ['', 'enter_destination_number'],
    ['09121234567', undefined],
    ['08121234567', 'incorrect_mobile_no_format_error_message'],
    ['0110000112008', undefined],
    ['011000011100x', 'account_length_error_message'],
    ['5057851000011012', undefined],
    ['5057-8510-0001-1012', undefined],
    ['1234567890123456', 'card_no_format_error_message'],
    [IBAN.slice(2), undefined],
    [IBAN, undefined],
    [`IR${'1'.repeat(24)}`, 'invalid.iban'],
    ['123456789012', 'information_entered_incorrect'],
    ['12345', 'information_entered_incorrect'],
  ])('%j → %s', (text, key) => {
    expect(validateDestinationNumber(text)).toBe(key);
  });

  // The prefix depends on length alone, counted after separators are removed: 24 characters get
  // "IR", while "ir" plus 24 digits is 26 characters and is only upper-cased, so the prefix is
  // never doubled.
  it.each([
    ['24 digits get "IR"', '123456789012345678901234', 'IR123456789012345678901234'],
    ['"ir" is upper-cased', 'ir123456789012345678901234', 'IR123456789012345678901234'],
    ['a grouped card loses its dashes', '5057-8510-0001-1012', '5057851000011012'],
    ['a mobile stays', '09121234567', '09121234567'],
  ])('%s', (_n, text, kept) => {
    expect(normalizeDestinationNumber(text)).toBe(kept);
  });
});

describe('method codes', () => {
  it.each<[string, TransferKind]>([
    ['TN0', TransferKinds.self],
    ['TN2', TransferKinds.accountToAccount],
    ['CT2', TransferKinds.accountToCard],
    ['TM2', TransferKinds.accountToMobile],
    ['TN5', TransferKinds.paya],
    ['TN8', TransferKinds.satna],
    ['IP2', TransferKinds.pol],
    ['CT4', TransferKinds.cardToCard],
    ['', TransferKinds.none],
    ['BT2', TransferKinds.none],
  ])('%j ⇄ %s', (code, kind) => {
    expect(transferTypeOfFtType(code)).toBe(kind);
    // The way back is checked only for real kinds: both the empty code and "BT2" read as none, so
    // none has no single code to return to.
    if (kind !== TransferKinds.none) expect(ftTypeOfTransferType(kind)).toBe(code);
  });

  it('none has no method code and is requested as account to account; unknown request codes give none', () => {
    expect(ftTypeOfTransferType(TransferKinds.none)).toBeUndefined();
    // This fallback does not reverse: none is sent as ACCOUNT_TO_ACCOUNT, but an unknown code such
    // as "LOAN" reads back as none, not as an account transfer.
    expect(selectTransferTypeCode(TransferKinds.none)).toBe('ACCOUNT_TO_ACCOUNT');
    expect(selectTransferTypeOfCode('PAYA')).toBe(TransferKinds.paya);
    expect(selectTransferTypeOfCode('CARD_TO_CARD')).toBe(TransferKinds.cardToCard);
    expect(selectTransferTypeOfCode('LOAN')).toBe(TransferKinds.none);
    expect(selectTransferTypeOfCode(undefined)).toBe(TransferKinds.none);
  });
});

describe('method chooser', () => {
  // The fee decides whether there is a subtitle at all; without one, time and weekday are dropped
  // too. Texts are compared exactly, so the blank after the rial label counts: it stays at the end
  // of the fee-only text and makes the double space before the weekday when no time is given. Day
  // 2 is Monday and day 7 Saturday.
  it.each<[string, TransferMethodOption, string]>([
    ['fee, time and weekday', { ftFee: '15000', ftTime: '14:30', ftDayOfWeek: 2 }, '<ft_fee>: 15,000 <rial>  |  <transfer_in_time>: 14:30 <transfer_in_day> <monday>'],
    ['fee only', { ftFee: '2500' }, '<ft_fee>: 2,500 <rial> '],
    ['no fee: nothing, even with time and day', { ftTime: '10:45', ftDayOfWeek: 1 }, ''],
    ['empty fee', { ftFee: '', ftTime: '10:45' }, ''],
    ['a weekday outside 1 to 7 is left out', { ftFee: '1000', ftTime: '10:45', ftDayOfWeek: 8 }, '<ft_fee>: 1,000 <rial>  |  <transfer_in_time>: 10:45'],
    ['Saturday is 7', { ftFee: '1000', ftDayOfWeek: 7 }, '<ft_fee>: 1,000 <rial>  <transfer_in_day> <saturday>'],
  ])('subtitle: %s', (_n, method, text) => {
    expect(methodSubtitle(method, t)).toBe(text);
  });

  it('lists the known methods in the bank’s order, a disabled one disabled, unknown codes left out', () => {
    // The third method has no `enabled` flag and must come out disabled, so a method can be chosen
    // only when the bank says so. "XX9" disappears although it is enabled.
    const choices = buildMethodChoices([{ ftType: 'TN5', enabled: true }, { ftType: 'XX9', enabled: true }, { ftType: 'TN8', enabled: false }, { ftType: 'IP2' }], t);
    expect(choices.map((c) => [c.code, c.labelKey, c.enabled])).toEqual([
      ['TN5', 'transactionTypeCode.TN5', true],
      ['TN8', 'transactionTypeCode.TN8', false],
      ['IP2', 'transactionTypeCode.IP2', false],
    ]);
    expect(buildMethodChoices(undefined, t)).toEqual([]);
  });

  it('reads the answer: the list only when present, weekdays and flags as sent in text too', () => {
    // An answer without the list leaves `methods` undefined instead of empty, so the two
    // situations can be told apart.
    expect(destinationInquiryFromJson({ destinationName: 'x' }).methods).toBeUndefined();
    // Mixes types on purpose: the numbers 123 and 2500 become text, while the texts "3" and "true"
    // become a number and a boolean. The entry "junk" is not an object, yet it keeps its place as
    // a method with no values.
    const q = destinationInquiryFromJson({ destinationAccount: 123, newFTTypeList: [{ ftType: 'TN5', ftFee: 2500, ftDayOfWeek: '3', enabled: 'true' }, 'junk'] });
    expect(q.destinationAccount).toBe('123');
    expect(q.methods).toEqual([
      { ftType: 'TN5', ftFee: '2500', ftTime: undefined, ftDayOfWeek: 3, enabled: true },
      { ftType: undefined, ftFee: undefined, ftTime: undefined, ftDayOfWeek: undefined, enabled: undefined },
    ]);
  });
});

describe('source check of step two', () => {
  // Holds all three forms of the destination, so a case using it fails because of its source or
  // kind; cases about a missing form pass their own object.
  const to: InquiredDestination = { destinationAccount: '0110000121004', destinationCard: '5057851000012010', destinationIban: IBAN };
  // The expected key comes last, undefined meaning the source may be used. An account's currency
  // is judged with nothing but the numbers passed in, as 0110000111018 shows. Paya and Satna cases
  // give only an IBAN, so they prove that no destination account is needed, whereas account to
  // card is refused without one even though the card is known. With no kind chosen there is
  // nothing to check, and even a missing source passes.
  it.each<[string, TransferKind, string | undefined, InquiredDestination, string | undefined]>([
    ['account to account passes', TransferKinds.accountToAccount, '0110000112008', to, undefined],
    ['no source picked', TransferKinds.accountToAccount, undefined, to, 'empty_account_number_error_message'],
    ['to the same account', TransferKinds.self, '0110000121004', to, 'transfer_account_from_to_are_equal'],
    ['another currency', TransferKinds.accountToMobile, '0110000111018', to, 'transfer_not_equal_currency'],
    ['own-bank kind without the destination account', TransferKinds.accountToCard, '0110000112008', { destinationCard: '5057851000012010' }, 'transfer.invalid.destination'],
    ['card to card passes', TransferKinds.cardToCard, '5057851000011012', to, undefined],
    ['card to the same card', TransferKinds.cardToCard, '5057851000012010', to, 'transfer_account_from_to_are_equal'],
    ['card without a destination card', TransferKinds.cardToCard, '5057851000011012', {}, 'empty_dest_card_error_message'],
    ['Paya from a rial account, no destination account needed', TransferKinds.paya, '0110000112008', { destinationIban: IBAN }, undefined],
    ['Satna from a dollar account', TransferKinds.satna, '0110000111018', { destinationIban: IBAN }, 'transfer_not_equal_currency'],
    ['Pol with no source', TransferKinds.pol, undefined, { destinationIban: IBAN }, 'empty_account_number_error_message'],
    ['nothing chosen', TransferKinds.none, undefined, {}, undefined],
  ])('%s', (_n, kind, source, destination, key) => {
    expect(validateTransferSource(kind, source, destination)).toBe(key);
  });
});

describe('requests of the transfer by method', () => {
  const account = pickedFrom({ kind: 'account', account: { accountNo: '0110000112008', accountCode: 'C1' } });
  // The IBAN is lower-cased here so that the upper-case one expected in the Paya and Pol requests
  // proves the conversion.
  const inquiry: InquiredDestination = { destinationAccount: '0110000121004', destinationCard: '5057851000012010', destinationIban: IBAN.toLowerCase() };
  // Sets the fields directly, so the typed text is not normalised as setDestinationNumber would
  // do. The kind has to be assigned because a new holder starts with none, for which the
  // destination is empty. The source defaults to the account above; card cases pass their own.
  function holder(kind: TransferKind, typed: string, source = account) {
    const s = new CardTransferNotifier();
    s.inquiry = inquiry;
    s.kind = kind;
    s.destinationText = typed;
    s.sourceOption = source;
    s.amountText = '1,500,000';
    s.secondFactorOption = { key: 'token_type_sms', value: '08' };
    return s;
  }

  // The typed text often differs from the form expected in the request: self is typed as an IBAN
  // but sends the inquiry's account. Self also sends "11" although the holder's chosen factor is
  // "08", which the plain account transfer does send.
  it.each<[string, TransferKind, string, Record<string, unknown>]>([
    ['account: the inquiry’s account', TransferKinds.accountToAccount, '0110000121004', { destAccountNo: '0110000121004', srcAccountCode: 'C1', authType: '08', transferType: 'ACCOUNT_TO_ACCOUNT' }],
    ['self: the inquiry’s account, "11"', TransferKinds.self, IBAN, { destAccountNo: '0110000121004', authType: '11', transferType: 'SELF' }],
    ['to card: the inquiry’s card', TransferKinds.accountToCard, '5057851000012010', { destCardNo: '5057851000012010', srcAccountCode: 'C1', transferType: 'ACCOUNT_TO_CARD' }],
    ['to mobile: the typed mobile', TransferKinds.accountToMobile, '09120000013', { destMobileNo: '09120000013', transferType: 'ACCOUNT_TO_MOBILE' }],
    ['Paya: the inquiry’s IBAN upper-cased', TransferKinds.paya, '0110000121004', { destIBAN: IBAN, transferType: 'PAYA' }],
    ['Pol from a typed card destination: still the IBAN', TransferKinds.pol, '5057851000012010', { destIBAN: IBAN, transferType: 'POL' }],
  ])('first step, %s', (_n, kind, typed, expected) => {
    const map = buildFirstStepRequest(holder(kind, typed));
    // Every kind sends the amount without separators: "1,500,000" goes as "1500000".
    expect(map).toMatchObject({ ...expected, amount: '1500000' });
  });

  it('card to card: the inquiry’s card, no factor; the final step carries the token, PIN2 and 11 as a number', () => {
    const s = holder(TransferKinds.cardToCard, '5057851000012010', typedItem('5057851000011012'));
    // An exact comparison, unlike the partial ones above, so a factor sent with the card's first
    // step would fail here.
    expect(buildFirstStepRequest(s)).toEqual({ destCardNo: '5057851000012010', srcCardNo: '5057851000011012', transferType: 'CARD_TO_CARD', amount: '1500000' });
    // Once the token is set, the final step sends it in place of the card number, which becomes
    // null.
    s.sourceCardToken = 'tok';
    s.setPin('12345');
    s.setCvv2('123');
    s.paymentId = '777';
    expect(buildFinalStepRequest(s)).toMatchObject({ srcCardNo: null, srcCardToken: 'tok', expDate: '0402', cardPin2: '12345', cvv2: '123', authType: 11, settlementId: '777' });
  });

  it('final step: the account picked behind a mobile goes as "destAccountNo"; none picked is refused before sending', () => {
    const s = holder(TransferKinds.accountToMobile, '09120000013');
    s.setPin('4321');
    // The code is already set, so what is refused here is the missing destination account, not an
    // empty code.
    expect(() => buildFinalStepRequest(s)).toThrow(TransferRequestError);
    s.destinationAccount = '0110000131009';
    expect(buildFinalStepRequest(s)).toMatchObject({ destMobileNo: '09120000013', destAccountNo: '0110000131009', accountPin: '4321' });
    // A partial match ignores extra keys, so the absence of the plural key needs its own check.
    expect(buildFinalStepRequest(s)).not.toHaveProperty('destAccountNos');
  });

  it('final step: an empty code is refused before sending; the payment id of Paya goes as "settlementId"', () => {
    const s = holder(TransferKinds.paya, IBAN);
    // No code has been set yet; the same holder builds its request once setPin has run.
    expect(() => buildFinalStepRequest(s)).toThrow('empty_sms_pin_error_message');
    s.setPin('55555');
    s.paymentId = '12345';
    expect(buildFinalStepRequest(s)).toMatchObject({ destIBAN: IBAN, accountPin: '55555', settlementId: '12345' });
  });

  it('a reset forgets the transfer and the inquiry, keeps the methods, and starts with no kind', () => {
    const s = holder(TransferKinds.paya, IBAN);
    s.methods = [{ ftType: 'TN5' }];
    s.resetTransferFields();
    expect(s.requestKind).toBe(TransferKinds.none);
    // Checked separately because an empty destinationValue proves nothing about the inquiry: for
    // kind none it returns "" without using it.
    expect(s.inquiry).toBeUndefined();
    expect(s.destinationValue()).toBe('');
    // Only the full reset() drops the methods; resetting the fields keeps the bank's last offer.
    expect(s.methods).toHaveLength(1);
  });
});
