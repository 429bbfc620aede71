/*
 * Table-driven Vitest tests for three stages of a transfer: the checks on destination, IBAN and
 * amount in step one, the reading of a scanned payment request, and the titles and rows of the
 * receipt. Each case fills a fresh TransferState or plain arguments and calls one function
 * directly, so no mutable state passes between cases. Expected texts are message and label keys,
 * and the receipt tests pass in their own translator, so a 't:' prefix in a result shows that the
 * text went through translation.
 */
import { describe, expect, it } from 'vitest';
import type { LoginResult } from '../auth/index';
import { pickedFrom, typedItem } from './picked-item';
import { TransferKinds } from './records';
import { checkPaymentRequest, hexToUtf8Text } from './special-transfer';
import { validateTransferAmount, validateTransferDestination, validateTransferIban } from './step-one-flow';
import { ibanOf } from './test-ibans';
import { buildTransferReceiptRows, receiptTitles, saveKindOf } from './transfer-receipts';
import { buildFinalStepRequest } from './transfer-requests';
import { TransferState } from './transfer-state';

/**
 * Passed to validateTransferDestination as the bank's own card prefix: 5057851234567890 begins
 * with it, while 6037991234567894 does not and is refused as the target of an account-to-card
 * transfer.
 */
const OWN = '505785';

/**
 * Later sources win in Object.assign, so a case can replace the default amount or trace number.
 * Assigning onto a real instance keeps the class's methods, which the setPin call further down
 * needs.
 */
function state(fields: Partial<TransferState>): TransferState {
  return Object.assign(new TransferState(), { amountText: '2500000', traceNo: '100001' }, fields);
}

describe('receipts', () => {
  // The ordinary transfer is the one case that expects no page title key. For Pol, the settlement
  // status both picks the successful or unsuccessful wording and ends the heading key.
  it.each<[string, Partial<TransferState>, string | undefined, string]>([
    ['ordinary', { kind: TransferKinds.accountToAccount }, undefined, 'transfer_receipt_header'],
    ['Satna', { kind: TransferKinds.satna }, 'transfer_receipt_header', 'receipt_title_transfer_to_mobile_successful'],
    ['Pol accepted', { kind: TransferKinds.pol, polStatus: 'ACCP' }, 'transfer_receipt_header', 'pol.successful.transaction.ACCP'],
    ['Pol rejected', { kind: TransferKinds.pol, polStatus: 'RJCT' }, 'transfer_receipt_header', 'pol.unsuccessful.transaction.RJCT'],
  ])('%s titles', (_n, fields, page, heading) => {
    const t = receiptTitles(state(fields));
    expect([t.pageTitleKey, t.headingKey]).toEqual([page, heading]);
  });

  it('rows: masked source, one destination row with the name, bank of an IBAN, payment id of an interbank transfer', () => {
    // ibanOf gives the digits alone, so the country letters are put in front here.
    const iban = `IR${ibanOf('017')}`;
    const rows = buildTransferReceiptRows(
      state({ kind: TransferKinds.paya, sourceOption: pickedFrom({ kind: 'account', account: { accountNo: '0110000112008', accountCode: '7', availableBalance: '0', effectiveBalance: '0', iban: '', showInList: 1, tmp: 1, currency: undefined } }), destinationOption: typedItem(iban), destinationText: iban, destinationName: 'Reza', paymentId: '4455', transferDate: '14050110', transferTime: '101112' }),
      'Sara',
      'rial',
      (k) => `t:${k}`,
    );
    // This fixes the order as well as the set of rows. The checks by index below depend on it: 0
    // is the source, 2 the receiver, 3 the bank and 6 the date.
    expect(rows.map((r) => r.labelKey)).toEqual(['transfer_source_label', 'account_iban_account_owner_name', 'transfer_receiver_account', 'destination_bank_name', 'assigned_cheque_amount', 'trace_no', 'receipt_date', 'bill_payment_id_hint']);
    // Thirteen digits keep four at each end, and the five between become stars.
    expect(rows[0]?.value).toBe('0110*****2008');
    expect(rows[2]?.value).toBe(`${iban}\nReza`);
    expect(rows[3]?.value).toBe('t:603799.title');
    // Here a Pol state has the IBAN as text with no picked option, and the bank row holds the bare
    // code 017 instead of a title key.
    expect(buildTransferReceiptRows(state({ kind: TransferKinds.pol, destinationText: iban }), '', 'rial', (k) => k).find((r) => r.labelKey === 'destination_bank_name')?.value).toBe('017');
    // Date and time arrive as bare digits and share one row: 14050110 becomes 1405/01/10, and
    // 101112 becomes 10:11:12 on the next line.
    expect(rows[6]?.value).toBe('1405/01/10\n10:11:12');
  });

  // A reason's description is joined to the reason row, while the confirmation's gets a row of its
  // own. When both are typed, the reason row drops its description, so the receipt doesn't show a
  // text that was not sent.
  it.each<[string, Partial<TransferState>, string, string | undefined]>([
    ['the confirmation\'s description alone', { description: 'اجاره آذر' }, 't:rent', 'اجاره آذر'],
    ['the reason\'s description alone', { reasonDescription: 'قسط دوم' }, 't:rent - قسط دوم', undefined],
    ['both: the confirmation\'s is the one sent', { description: 'اجاره آذر', reasonDescription: 'قسط دوم' }, 't:rent', 'اجاره آذر'],
  ])('an account-to-account receipt shows the description the final step sent: %s', (_n, typed, reasonRow, descriptionRow) => {
    const own = pickedFrom({ kind: 'account', account: { accountNo: '0110000112008', accountCode: '7', availableBalance: '0', effectiveBalance: '0', iban: '', showInList: 1, tmp: 1, currency: undefined } });
    const s = state({ kind: TransferKinds.accountToAccount, sourceOption: own, destinationText: '0120000222009', reasonOption: { key: 'rent', value: 'R1' }, ...typed });
    s.setPin('1357');
    const rows = buildTransferReceiptRows(s, 'Sara', 'rial', (k) => `t:${k}`);
    expect(rows.find((r) => r.labelKey === 'select_babat')?.value).toBe(reasonRow);
    expect(rows.find((r) => r.labelKey === 'payments_settlementId_description_hint')?.value).toBe(descriptionRow);
    const sent = buildFinalStepRequest(s).babatDescription;
    // With no description row, the text sent is only the tail of the reason row, as in 't:rent -
    // قسط دوم', hence a containment check instead of equality.
    expect(descriptionRow ?? reasonRow).toContain(sent);
  });

  it.each<[string, string, string]>([
    ['a card of this bank', '5057851234567890', '5057-8***-****-7890'],
    ['another bank\'s card', '6037991122334455', '6037-9***-****-4455'],
    ['an account of 13 digits', '0110000112008', '0110*****2008'],
  ])('the receipt masks %s to its first digits and its four last', (_n, number, shown) => {
    // Length alone decides the kind here: 16 digits make a card transfer, and the 13-digit number
    // makes an account transfer.
    const card = number.length === 16;
    // The same number stands on both sides, so one case proves that source and destination are
    // masked alike.
    const rows = buildTransferReceiptRows(
      state({ kind: card ? TransferKinds.cardToCard : TransferKinds.accountToAccount, sourceOption: typedItem(number), destinationOption: typedItem(number), destinationText: number, destinationName: 'Reza' }),
      'Sara',
      'rial',
      (k) => k,
    );
    expect(rows.find((r) => r.labelKey === 'transfer_source_label')?.value).toBe(shown);
    expect(rows.find((r) => r.labelKey === (card ? 'to_destination' : 'transfer_receiver_account'))?.value).toBe(`${shown}\nReza`);
  });

  // The saved value is normalized: a card loses its dashes and a bare IBAN gains IR. Five digits
  // fit no kind, so nothing is returned and both expected fields are undefined.
  it.each([
    ['09121234567', 'MOBILE', '09121234567'],
    ['0110000112008', 'ACCOUNT', '0110000112008'],
    ['6037-9912-3456-7894', 'CARD', '6037991234567894'],
    [ibanOf('017'), 'IBAN', `IR${ibanOf('017')}`],
    ['12345', undefined, undefined],
  ])('%s is saved as %s', (destination, type, value) => {
    const kind = saveKindOf(destination);
    expect([kind?.type, kind?.value]).toEqual([type, value]);
  });
});

describe('step one checks', () => {
  const own = (accountNo: string) => pickedFrom({ kind: 'account', account: { accountNo, accountCode: '7', availableBalance: '0', effectiveBalance: '0', iban: '', showInList: 1, tmp: 1, currency: undefined } });
  // The last column is the message key, and undefined means the destination is accepted.
  // 0912123456 fails because it has ten digits, one short of a mobile number.
  it.each<[string, Partial<TransferState>, string, string | undefined]>([
    ['same card on both sides', { kind: TransferKinds.cardToCard, sourceOption: typedItem('5057851234567890') }, '5057851234567890', 'transfer_card_from_to_are_equal'],
    ['empty destination', { kind: TransferKinds.accountToAccount }, '', 'transfer_destination_is_null_with_mobile'],
    ['another bank\u2019s card from an account', { kind: TransferKinds.accountToCard, sourceOption: own('0110000112008') }, '6037991234567894', 'transfer_account_to_card_invalid_card'],
    ['a 10-digit number', { kind: TransferKinds.accountToAccount, sourceOption: own('0110000112008') }, '0123456789', 'please.enter.digits'],
    ['another currency', { kind: TransferKinds.accountToAccount, sourceOption: own('0110000112008') }, '0110000113011', 'transfer_not_equal_currency'],
    ['a mobile number', { kind: TransferKinds.accountToMobile, sourceOption: own('0110000112008') }, '0912123456', 'incorrect_mobile_no_format_error_message'],
    ['a good account', { kind: TransferKinds.accountToAccount, sourceOption: own('0110000112008') }, '0210000112009', undefined],
  ])('%s', (_n, fields, typed, message) => {
    expect(validateTransferDestination(Object.assign(new TransferState(), fields), OWN, typed)).toBe(message);
  });

  // The first two format cases have one digit too many and one too few. The invalid.iban case
  // keeps the right length but raises the last digit by one, with 9 wrapping to 0, which always
  // breaks the mod 97 check.
  it.each([
    ['', 'empty_iban_no_error_message'],
    [`IR${ibanOf('017')}1`, 'iban_format_error_message'],
    [ibanOf('017').slice(0, 23), 'iban_format_error_message'],
    [`${ibanOf('017').slice(0, 23)}${(Number(ibanOf('017')[23]) + 1) % 10}`, 'invalid.iban'],
    [`IR${ibanOf('017')}`, undefined],
  ])('IBAN %j: %s', (text, message) => expect(validateTransferIban(text)).toBe(message));

  it('an amount with a point is refused, not shrunk', () => {
    expect(validateTransferAmount('1000.5')).toBe('amount.validation');
    // Commas are accepted as digit grouping, unlike the decimal point above.
    expect(validateTransferAmount('1,000')).toBeUndefined();
  });
});

describe('scanned requests', () => {
  // The cast lets a login hold only babatList, so a check that came to read another field of it
  // would find undefined here.
  const login = { babatList: [{ key: 'babat.salary', value: 'SAL' }] } as unknown as LoginResult;
  const iban = ibanOf('017');
  it('decodes the description and finds the reason', () => {
    // The description travels as the hex of its UTF-8 bytes. The angle brackets must come back
    // unchanged as plain text, the reason code SAL must be resolved to its label, and the absent
    // payment id must become an empty string.
    const hex = Buffer.from('اجاره <b>', 'utf8').toString('hex');
    expect(checkPaymentRequest({ presetKind: 'S', presetDestination: iban, presetAmount: '5000', presetReason: 'SAL', presetDescriptionHex: hex }, login)).toEqual({
      destination: `IR${iban}`,
      amount: '5000',
      paymentId: '',
      reason: { label: 'babat.salary', code: 'SAL' },
      description: 'اجاره <b>',
    });
  });

  // Three hex characters cannot form whole bytes. In c328, c3 opens a two-byte sequence but 28 is
  // no continuation byte, so strict decoding has to fail instead of putting in a replacement
  // character.
  it.each([
    ['a card kind with an IBAN', { presetKind: 'C', presetDestination: iban }],
    ['an account of 12 digits', { presetKind: 'A', presetDestination: '011000011100' }],
    ['an amount with a point', { presetKind: 'S', presetDestination: iban, presetAmount: '10.5' }],
    ['an unknown reason', { presetKind: 'S', presetDestination: iban, presetReason: 'XYZ' }],
    ['odd hex', { presetKind: 'S', presetDestination: iban, presetDescriptionHex: 'abc' }],
    ['malformed UTF-8', { presetKind: 'S', presetDestination: iban, presetDescriptionHex: 'c328' }],
  ])('refuses %s', (_n, args) => {
    // The call is wrapped in a function so that toThrow can catch the error. Every refusal carries
    // the same message, whatever the cause.
    expect(() => checkPaymentRequest(args, login)).toThrow('invalid_payment_request');
  });

  // Empty input is an even number of hex digits, so it decodes to empty text and is not refused.
  it('hex of nothing is nothing', () => expect(hexToUtf8Text('')).toBe(''));
});
