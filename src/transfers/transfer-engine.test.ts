/*
 * Checks the transfer logic that runs before and after the network calls, with no transport or
 * view context involved. Form fields are laid over a fresh state, and the kind worked out from
 * them is compared with the expected one. States with a preset kind then go through the two
 * request builders, whose maps must carry the right fields, factor codes and fallbacks. Sample
 * answers travel the other way, through the readers into the state, where the server's verdict
 * replaces the kind. Several cases reuse one state and change it step by step, so the order of
 * their lines matters.
 */
import { describe, expect, it } from 'vitest';
import { isValidIban } from '../ui_kit/iban';
import { pickedFrom, typedItem, type PickedItem } from './picked-item';
import { TransferKinds, transferTypeCode, transferTypeFromCode, authTypeCodeForName, readFinalStepAnswer, readFirstStepAnswer, type TransferKind } from './records';
import { resolveTransferKind } from './transfer-kind';
import { buildFinalStepRequest, buildFirstStepRequest, finalStepClaim, firstStepAuthType, TransferRequestError } from './transfer-requests';
import { TransferState } from './transfer-state';
import type { CardSecretField, CardSecrets } from '../ui_kit/card-secrets';
import { ibanOf } from './test-ibans';

/**
 * Builds a picked own account. Its kind "account" is what lets a destination count as the user's
 * own and so as self; the same number merely typed gives account to account. Requests send the
 * account code, not the number, as the source, so cases that check it pass their own, such as
 * "77".
 */
const ownAccount = (accountNo: string, accountCode = `C${accountNo}`): PickedItem => pickedFrom({ kind: 'account', account: { accountNo, accountCode } });

/**
 * The picked field names cover what the kind resolver reads. Fields a case leaves out keep the
 * defaults of a new state.
 */
function stateWith(p: Partial<Pick<TransferState, 'sourceOption' | 'sourceText' | 'destinationOption' | 'destinationText' | 'amountText' | 'railOption' | 'satnaMinimum' | 'kind'>>): TransferState {
  return Object.assign(new TransferState(), p);
}

describe('transfer kind', () => {
  // For most banks the rail's value decides the kind; for the Pol-only bank its key does, compared
  // in upper case. Both must therefore be realistic in these three.
  const paya = { key: 'paya', value: '0' };
  const satna = { key: 'satna', value: '1' };
  const pol = { key: 'pol', value: '2' };
  // Without "IR" the body is 2 check digits, the 3-digit bank code and 19 more digits, 24 in all,
  // so the bank code sits at positions 2 to 4 counted from zero.
  const iban = ibanOf('017');
  const polOnly = ibanOf('020');
  // The order of the resolver's checks shows in these rows. A 16-digit number counts as an account
  // when it begins 1, 4 or 8, so "4000…" is an account source while "6037…" makes the transfer
  // card to card whatever the destination. Text that fits no shape, such as 20 digits or "0912",
  // ends as account to account. With an unknown rail and a minimum of 1000, an amount of 999 gives
  // Satna, but 1000 is no longer below the minimum, so the preset Pol is handed back.
  it.each<[string, Parameters<typeof stateWith>[0], TransferKind]>([
    ['nothing picked', {}, TransferKinds.self],
    ['account source, no destination', { sourceOption: ownAccount('0101234567001') }, TransferKinds.accountToAccount],
    ['card source beginning 6, any destination', { sourceOption: typedItem('6037991234567890'), destinationText: '0101234567001' }, TransferKinds.cardToCard],
    ['16-digit account source to a card', { sourceOption: typedItem('4000123456789012'), destinationText: '6037991234567890' }, TransferKinds.accountToCard],
    ['16-digit account source to a 16-digit account', { sourceOption: typedItem('4000123456789012'), destinationText: '8000123456789012' }, TransferKinds.accountToAccount],
    ['own account picked as destination', { sourceOption: ownAccount('0101234567001'), destinationOption: ownAccount('0201234567001') }, TransferKinds.self],
    ['typed mobile number', { sourceOption: ownAccount('0101234567001'), destinationText: '09121234567' }, TransferKinds.accountToMobile],
    ['typed IBAN without rail', { sourceOption: ownAccount('0101234567001'), destinationText: iban, amountText: '100', satnaMinimum: 1000 }, TransferKinds.paya],
    ['IBAN with "IR" and dashes, Pol rail', { sourceOption: ownAccount('0101234567001'), destinationText: `IR${iban.slice(0, 4)}-${iban.slice(4)}`, railOption: pol }, TransferKinds.pol],
    ['IBAN, Pol rail at a large amount', { sourceOption: ownAccount('0101234567001'), destinationText: iban, amountText: '5000', satnaMinimum: 1000, railOption: pol }, TransferKinds.pol],
    ['IBAN, Satna rail', { sourceOption: ownAccount('0101234567001'), destinationText: iban, amountText: '5000', satnaMinimum: 1000, railOption: satna }, TransferKinds.satna],
    ['IBAN, unknown rail code, no amount', { sourceOption: ownAccount('0101234567001'), destinationText: iban, railOption: { key: 'x', value: '7' } }, TransferKinds.satna],
    ['IBAN, unknown rail code below the Satna minimum', { sourceOption: ownAccount('0101234567001'), destinationText: iban, amountText: '999', satnaMinimum: 1000, railOption: { key: 'x', value: '7' } }, TransferKinds.satna],
    ['IBAN, unknown rail code from the Satna minimum on keeps the kind', { sourceOption: ownAccount('0101234567001'), destinationText: iban, amountText: '1000', satnaMinimum: 1000, railOption: { key: 'x', value: '7' }, kind: TransferKinds.pol }, TransferKinds.pol],
    ['Pol-only bank without rail', { sourceOption: ownAccount('0101234567001'), destinationText: polOnly, amountText: '999999999' }, TransferKinds.pol],
    ['Pol-only bank, Paya chosen', { sourceOption: ownAccount('0101234567001'), destinationText: polOnly, railOption: paya }, TransferKinds.paya],
    ['any other text is no IBAN', { sourceOption: ownAccount('0101234567001'), destinationText: '12345678901234567890' }, TransferKinds.accountToAccount],
    ['"09" text that is not a mobile', { sourceOption: ownAccount('0101234567001'), destinationText: '0912' }, TransferKinds.accountToAccount],
  ])('%s', (_name, fields, kind) => {
    // Compares by identity: the resolver must return the shared kind constants, not equal copies.
    expect(resolveTransferKind(stateWith(fields))).toBe(kind);
  });

  it('codes go both ways; none asks account to account; an unknown code is self', () => {
    // "none" is left out because it shares its code with account to account, so reading that code
    // back can't return it.
    for (const k of TransferKinds.values.filter((k) => k.name !== 'none')) expect(transferTypeFromCode(transferTypeCode(k))).toBe(k);
    expect(transferTypeCode(TransferKinds.none)).toBe('ACCOUNT_TO_ACCOUNT');
    // The lookup is case-sensitive: a known code in lower case counts as unknown and falls back to
    // self.
    expect(transferTypeFromCode('card_to_card')).toBe(TransferKinds.self);
  });

  // The Persian name must give the same code as "SMS", and an unknown name gives an empty string
  // instead of throwing.
  it.each([
    ['SMS', '08'],
    ['USSD', '05'],
    ['TOKEN', '12'],
    ['ACCOUNT_PIN', '11'],
    ['KELO', '14'],
    ['رمز پیامکی', '08'],
    ['other', ''],
  ])('second factor %s is "%s"', (name, code) => expect(authTypeCodeForName(name)).toBe(code));
});

describe('request maps', () => {
  const IBAN = ibanOf('017');
  // The default amount has grouping commas on purpose, since the requests must send "1200000". A
  // case's own fields are assigned last and so win over the defaults. Secrets go in through their
  // setter, not by assignment.
  function ready(kind: TransferKind, fields: Partial<TransferState>, secrets: Partial<CardSecrets> = {}): TransferState {
    const state = Object.assign(new TransferState(), { kind, amountText: '1,200,000' }, fields);
    for (const [field, text] of Object.entries(secrets) as Array<[CardSecretField, string]>) state.setSecret(field, text);
    return state;
  }

  it.each<[string, TransferKind, Partial<TransferState>, Record<string, unknown>]>([
    ['account to account', TransferKinds.accountToAccount, { sourceOption: ownAccount('0101234567001', '77'), destinationText: '0201234567001' }, { destAccountNo: '0201234567001', srcAccountCode: '77', authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '1200000' }],
    ['card to card has no authType', TransferKinds.cardToCard, { sourceOption: typedItem('6037991234567890'), destinationText: '6274121234567890' }, { destCardNo: '6274121234567890', srcCardNo: '6037991234567890', transferType: 'CARD_TO_CARD', amount: '1200000' }],
    ['account to mobile', TransferKinds.accountToMobile, { sourceOption: ownAccount('0101234567001', '77'), destinationText: '09121234567', secondFactorOption: { key: 'token_type_sms', value: '08' } }, { destMobileNo: '09121234567', srcAccountCode: '77', authType: '08', transferType: 'ACCOUNT_TO_MOBILE', amount: '1200000' }],
    ['Paya with "IR", dashes and dots', TransferKinds.paya, { sourceOption: ownAccount('0101234567001', '77'), destinationText: `IR${IBAN.slice(0, 4)}-${IBAN.slice(4, 10)}.${IBAN.slice(10)}`, secondFactorText: '12' }, { destIBAN: `IR${IBAN}`, srcAccountCode: '77', authType: '12', transferType: 'PAYA', amount: '1200000' }],
    ['none sends only its code', TransferKinds.none, {}, { authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '1200000' }],
  ])('first step: %s', (_n, kind, fields, expected) => {
    // The whole map is compared, so an unexpected extra field fails the case, unless its value is
    // undefined, which this matcher ignores.
    expect(buildFirstStepRequest(ready(kind, fields))).toEqual(expected);
  });

  // Together the rows fix the precedence for Paya: typed factor, then soft token, then chosen
  // factor, then "11". With "05" typed, "14" from the soft token and "08" chosen, "05" is sent;
  // without the typed text it is "14", and without the soft token too it is "08".
  it.each<[string, Partial<TransferState>, string, string]>([
    ['self takes the soft token', { kind: TransferKinds.self, secondFactorOption: { key: 'x', value: '08' } }, '14', '14'],
    ['self without soft token', { kind: TransferKinds.self }, '', '11'],
    ['a chosen factor loses to the soft token', { kind: TransferKinds.paya, secondFactorOption: { key: 'x', value: '08' } }, '14', '14'],
    ['a typed factor wins', { kind: TransferKinds.paya, secondFactorOption: { key: 'x', value: '08' }, secondFactorText: '05' }, '14', '05'],
    ['the chosen factor without soft token', { kind: TransferKinds.paya, secondFactorOption: { key: 'x', value: '08' } }, '', '08'],
    ['nothing chosen', { kind: TransferKinds.paya }, '', '11'],
  ])('authType: %s', (_n, fields, soft, expected) => {
    const state = Object.assign(new TransferState(), fields);
    expect(firstStepAuthType(state, state.kind, soft)).toBe(expected);
  });

  it('card to card final step: null srcCardNo, authType the number 11, "0402" for one issuer', () => {
    const state = ready(TransferKinds.cardToCard, { sourceOption: typedItem('6037991234567890'), destinationText: '6037990000000001', sourceCardToken: 'T1', paymentId: '42' }, { expiryYear: '05', expiryMonth: '07', code: '123456', cvv2: '123' });
    // The matcher tells the number 11 from the string "11", which the other kinds send, and null
    // from a field left out.
    const map = buildFinalStepRequest(state);
    expect(map).toMatchObject({ srcCardNo: null, authType: 11, expDate: '0402', cardPin2: '123456', cvv2: '123', srcCardToken: 'T1', settlementId: '42', babat: '', babatDescription: '' });
    // Only the destination changes; the source card stays the same. That alone brings back the
    // typed expiry, year before month: "05" and "07" become "0507".
    state.destinationText = '6274121234567890';
    expect(buildFinalStepRequest(state).expDate).toBe('0507');
  });

  it.each([
    ['the account PIN', '11', 'empty_account_pin_error_message'],
    ['the SMS code', '08', 'empty_sms_pin_error_message'],
    ['the hardware token code', '12', 'empty_token_pin_error_message'],
    ['the USSD code', '05', 'empty_ussd_pin_error_message'],
    ['no code chosen: the account PIN', undefined, 'empty_account_pin_error_message'],
  ])('an empty code field is refused by its own name: %s', (_name, factor, message) => {
    // No secrets are passed, so the code is empty while source and destination are filled in. The
    // error comes from building the request, before anything could be sent.
    const state = ready(TransferKinds.accountToAccount, { sourceOption: ownAccount('0101234567001'), destinationText: '0301234567001', secondFactorOption: factor ? { key: 'x', value: factor } : undefined });
    expect(() => buildFinalStepRequest(state)).toThrow(message);
  });

  it('final step of other kinds: PIN or soft-token code, destination account, reasons, interbank payment id', () => {
    const state = ready(TransferKinds.accountToCard, { sourceOption: ownAccount('0101234567001', '77'), destinationText: '6037991234567890', secondFactorOption: { key: 'x', value: '08' }, reasonOption: { key: 'rent', value: 'R1' }, reasonDescription: 'June' });
    // Destination account and code are both still empty here, so only the error's class is
    // checked. Once the account is set, the empty SMS code is what remains to be refused.
    expect(() => buildFinalStepRequest(state)).toThrow(TransferRequestError);
    state.destinationAccount = '0301234567001';
    expect(() => buildFinalStepRequest(state)).toThrow('empty_sms_pin_error_message');
    // The soft-token pair takes the place of a typed code: the empty code field no longer matters,
    // and "14" replaces the chosen "08".
    const map = buildFinalStepRequest(state, '14', { pin: 'P1', keloCode: 'K2' });
    expect(map).toMatchObject({ destAccountNo: '0301234567001', accountPin: 'P1', keloCode: 'K2', authType: '14', babat: 'R1', babatDescription: 'June' });
    const self = ready(TransferKinds.self, { sourceOption: ownAccount('0101234567001'), destinationText: '0201234567001', reasonCodeText: 'C9', reasonDescriptionText: 'given' });
    // A transfer to an own account needs no code: the empty field is not refused and no PIN field
    // is sent. With no reason picked, the given reason code and description are used.
    expect(buildFinalStepRequest(self)).not.toHaveProperty('accountPin');
    expect(buildFinalStepRequest(self)).toMatchObject({ babat: 'C9', babatDescription: 'given' });
    // The description typed on the confirmation is the one sent, before the reason's own.
    state.description = 'اجاره آذر';
    expect(buildFinalStepRequest(state, '14', { pin: 'P1', keloCode: 'K2' }).babatDescription).toBe('اجاره آذر');
    state.description = '';
    // Both texts have to be emptied to reach the default: with only the typed description cleared,
    // "June" would still be sent.
    state.reasonDescription = '';
    expect(buildFinalStepRequest(state, '14', { pin: 'P1', keloCode: 'K2' }).babatDescription).toBe('هزینه عمومی و امور روزمره');
    // The code "1" is there only because an empty one would be refused; the payment id is what
    // this case is about.
    const satna = ready(TransferKinds.satna, { sourceOption: ownAccount('0101234567001'), destinationText: ibanOf('017'), paymentId: '998877' }, { code: '1' });
    expect(buildFinalStepRequest(satna).settlementId).toBe('998877');
  });
});

describe('answers', () => {
  it('first step: name, verdict, mobile accounts masked, card token', () => {
    const state = new TransferState();
    state.kind = TransferKinds.accountToAccount;
    // The server's verdict overrides the kind the form worked out, here from account to account to
    // self.
    state.applyFirstStepAnswer(readFirstStepAnswer({ destinationName: 'Ali', transferType: 'SELF' }));
    expect(state.kind).toBe(TransferKinds.self);
    state.applyFirstStepAnswer(readFirstStepAnswer({ transferType: 'ACCOUNT_TO_MOBILE', destAccountNos: ['0101234567001', '0201234567001', '0301234567001'] }));
    // The keys keep the full account numbers, and only the value is masked.
    expect(state.destinationAccounts.map((o) => o.key)).toEqual(['0101234567001', '0201234567001', '0301234567001']);
    expect(state.destinationAccounts[0]?.value).toContain('*');
    state.applyFirstStepAnswer(readFirstStepAnswer({ transferType: 'CARD_TO_CARD', srcCardToken: 'tok' }));
    expect(state.sourceCardToken).toBe('tok');
  });

  it('final step: a given kind takes the verdict; no trace number is no transfer', () => {
    const state = new TransferState();
    state.givenKind = TransferKinds.paya;
    // Mirrors the call in the send flow, with an empty request for the claim. The state is shared,
    // so later answers meet what the first one left.
    const apply = (body: unknown) => state.applyFinalStepAnswer(readFinalStepAnswer(body, finalStepClaim(state, {})));
    // The trace number arrives as a number and must be held as text.
    apply({ transferType: 'POL', traceNo: 123, transferDate: '14030101', transferTime: '101010' });
    expect([state.givenKind, state.traceNo, state.transferDate]).toEqual([TransferKinds.pol, '123', '14030101']);
    expect(() => apply({})).toThrow('error.in.service.call');
    expect(() => apply(null)).toThrow();
  });
});

describe('isValidIban', () => {
  const good = ibanOf('017');
  // Dashes and either case of "IR" are accepted but a space is not, though the kind resolver's
  // looser shape check strips spaces. The sixth row raises the second check digit by one, with 9
  // turning to 0. That shifts the remainder by 1 or by -9, never by a multiple of 97, so the
  // number is sure to be invalid.
  it.each([
    [good, true],
    [`IR${good}`, true],
    [`ir${good}`, true],
    [`IR${good.slice(0, 4)}-${good.slice(4, 8)}-${good.slice(8)}`, true],
    [`IR${good.slice(0, 4)} ${good.slice(4)}`, false],
    [`${good.slice(0, 1)}${(Number(good[1]) + 1) % 10}${good.slice(2)}`, false],
    ['IR', false],
    ['abc', false],
    ['', false],
  ])('%s is %s', (text, valid) => expect(isValidIban(text)).toBe(valid));
});
