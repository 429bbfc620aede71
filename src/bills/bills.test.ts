/*
 * Checks the helpers behind bill payment and the government-funds deposit against literal values:
 * request bodies, barcode splitting, lookups, receipt rows, icons and text decoding. Most groups
 * are tables whose rows carry an input and its expected output into the same assertions, so a new
 * case is usually one more row. The functions are called directly, with no rendering and no mocks.
 * The two payment sources declared first are shared by the body and receipt groups, and are spread
 * into a new object where a case needs a variation.
 */
import { describe, expect, it } from 'vitest';
import { billEnquiryBody, billPayBody, paysByCard, type BillSource } from './api';
import { splitBillBarcode } from './bill-scan';
import { billTypeFromCode, billTypeIcon, billTypeKey } from './bill-types';
import { accountCodeOfTyped, buildBillReceiptRows } from './bill-flow';
import { bankCodeOfIban, leadingIconForValue } from './value-icons';
import { buildDepositReceiptRows, depositStep1Body, depositStep2Body, validateDepositSettlementId } from './government-deposit-flow';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { shownSenderText } from './sender-numbers';

const account: BillSource = { cardNumber: null, accountNumber: '0110000112008', accountCode: 'AC1' };
/**
 * Carries an account code although it pays by card, so the exact card bodies expected below also
 * show that the code is left out of them.
 */
const card: BillSource = { cardNumber: '5057851000011012', accountNumber: '', accountCode: 'AC1' };

describe('the payment source rule and the bill bodies', () => {
  // A card pays only when its number is non-empty and no account number is set; with both present
  // the account wins.
  it.each([
    ['an account', account, false],
    ['a card', card, true],
    ['a card number with an account number too', { ...card, accountNumber: '0110000112008' }, false],
    ['an empty card number', { ...card, cardNumber: '' }, false],
  ])('%s pays by card: %s', (_name, source, byCard) => {
    expect(paysByCard(source)).toBe(byCard);
  });

  // The same PIN goes in for both sources, but only the card's payment body may hold it. toEqual
  // fails on an extra key with a defined value, so a PIN leaking into the account body or an
  // inquiry would be caught.
  it('builds the inquiry and payment bodies of each source', () => {
    expect(billEnquiryBody(account, 'B', 'P')).toEqual({ billId: 'B', paymentId: 'P', type: 'ACCOUNT', accountCode: 'AC1' });
    expect(billEnquiryBody(card, 'B', 'P')).toEqual({ billId: 'B', paymentId: 'P', cardNo: card.cardNumber, type: 'CARD' });
    expect(billPayBody(account, 'B', 'P', '12345')).toEqual({ billId: 'B', paymentId: 'P', type: 'ACCOUNT', accountCode: 'AC1' });
    expect(billPayBody(card, 'B', 'P', '12345')).toEqual({ billId: 'B', paymentId: 'P', cardNo: card.cardNumber, type: 'CARD', cardPin2: '12345' });
  });
});

describe('the bill barcode', () => {
  // Lengths on either side of 26 give no ids, so a code is neither trimmed nor padded to fit.
  // Halves made of different digits expose a cut at the wrong index or swapped ids.
  it.each([
    ['25 digits', '9'.repeat(25), undefined],
    ['27 digits', '9'.repeat(27), undefined],
    ['26 digits', `${'1'.repeat(13)}${'2'.repeat(13)}`, { billId: '1'.repeat(13), paymentId: '2'.repeat(13) }],
    ['26 characters with letters: filled as scanned, for the bank to judge', `${'1'.repeat(13)}ABCDEFGHIJKLM`, { billId: '1'.repeat(13), paymentId: 'ABCDEFGHIJKLM' }],
  ])('%s', (_name, raw, ids) => {
    expect(splitBillBarcode(raw)).toEqual(ids);
  });
});

describe('bill types', () => {
  // Matching is case-sensitive: "btc" is as unknown as an empty text, and both get the fallback
  // icon, which is mirrored.
  it.each([
    ['bTC', 'bTC', 0xe04d, false],
    ['bMC', 'bMC', 0xe3ee, true],
    ['bSP', 'bSP', 0xe1cc, false],
    ['', '', 0xe1ca, true],
    ['btc', '', 0xe1ca, true],
  ])('%j decodes to %j with icon %d', (code, key, icon, mirrored) => {
    expect(billTypeKey(code)).toBe(key);
    // An unknown code comes back as undefined here but as an empty string from billTypeKey, hence
    // the fallback before comparing.
    expect(billTypeFromCode(code) ?? '').toBe(key);
    expect(billTypeIcon(code)).toEqual({ codePoint: icon, mirrored });
  });
});

describe('the bill receipt', () => {
  const answer = { billId: 'B', paymentId: 'P', srcOwnerName: 'Sara', billType: 'bEL', amount: '1250000', traceNo: '100001', date: '14051010', time: '145558' };
  it('names the account or the card the bill was paid from, and shows the rest in order', () => {
    // Wraps each key in angle brackets, so a translated value can be told from a raw one: the bill
    // type row must hold plain "bEL", still a key.
    const t = (k: string) => `<${k}>`;
    const byAccount = buildBillReceiptRows(account, answer, t, false);
    // The order matters beyond this line, since the checks below pick rows by index.
    expect(byAccount.map((r) => r.labelKey)).toEqual(['account_details_account_number', 'bill_payment_bill_id', 'bill_payment_id', 'payer_name', 'bill_payment_bill_type', 'receipt_amount_label', 'receipt_receipt_no', 'receipt_date']);
    expect(byAccount[4]?.value).toBe('bEL');
    expect(byAccount[5]?.value).toBe('1,250,000');
    // Date and time share one value, and the space, line break and two spaces between them are
    // part of what is compared.
    expect(byAccount[7]?.value).toBe('1405/10/10 \n  14:55:58');
    expect(buildBillReceiptRows(card, answer, t, false)[0]?.labelKey).toBe('cardNo');
  });
});

describe('leading icons of value rows', () => {
  const own = '505785';
  // The two booleans are the bank logo flag and the 13-digit logo flag. Foreign card
  // 6037991234567894 gets the logo named by its first six digits only with the first flag, while
  // IBANs get theirs without it. The second flag turns a 13-digit value from the plain account
  // glyph into the own bank's logo.
  it.each([
    ['an operator name wins over its length', 'operator.mci', true, false, { kind: 'image', path: 'assets/images/operators/mci.png' }],
    ['an amount in rials', '12,000 ریال', true, false, { kind: 'glyph', codePoint: 0xe3f8 }],
    ['a mobile number before the bank flag', '09120000011', true, false, { kind: 'glyph', codePoint: 0xf286 }],
    ['the own card with the flag', '5057851000011012', true, false, { kind: 'ownBankLogo' }],
    ['another card with the flag', '6037991234567894', true, false, { kind: 'image', path: 'assets/images/bank_logo/603799.png', size: 40 }],
    ['another card without the flag', '6037991234567894', false, false, { kind: 'none' }],
    ['the own IBAN', 'IR600190000000110000111008', false, false, { kind: 'ownBankLogo' }],
    ['another bank’s IBAN', 'IR260570000000110000112008', false, false, { kind: 'image', path: 'assets/images/bank_logo/502229.png', size: 40 }],
    ['a 13-digit account', '0110000112008', false, false, { kind: 'glyph', codePoint: 0xe040, size: 28 }],
    ['a 13-digit value with its logo flag', '5057851234567', false, true, { kind: 'ownBankLogo' }],
    ['anything else', '12345', false, false, { kind: 'none' }],
  ])('%s', (_name, value, bankLogo, thirteen, icon) => {
    expect(leadingIconForValue(value, bankLogo, thirteen, own)).toEqual(icon);
  });

  // The code is the three digits after the two check digits: 26 057 0… gives 057. The IR prefix
  // and dashes are optional, but 22 digits instead of 24 give an empty code.
  it.each([
    ['IR260570000000110000112008', '057'],
    ['260570000000110000112008', '057'],
    ['IR26-0570-0000-0011-0000-1120-08', '057'],
    [`IR${'1'.repeat(22)}`, ''],
    ['', ''],
  ])('bankCodeOfIban(%j) is %j', (text, code) => {
    expect(bankCodeOfIban(text)).toBe(code);
  });
});

describe('the government-funds deposit', () => {
  it.each([
    ['', 'please_enter_settlement_id'],
    ['1'.repeat(29), 'deposit_settlement_id_length'],
    ['1'.repeat(30), undefined],
    ['1'.repeat(31), 'deposit_settlement_id_length'],
  ])('settlement id %j gives %j', (t, result) => {
    expect(validateDepositSettlementId(t)).toBe(result);
  });

  // Year 7 and month 3 become 07 and 03, joined as 0703. The first body is compared whole, the
  // second only on the keys named.
  it('sends the amount without separators and "expDate" year first, each padded to two digits', () => {
    const n = new GovernmentDepositNotifier();
    n.setSource({ key: '5057-8510-0001-1012', value: { kind: 'typed' } });
    n.setDestinationCardNo('6367-9570-1234-5678');
    n.setAmount('1,500,000');
    n.setSettlementId('1'.repeat(30));
    n.setExpiryYear('7');
    n.setExpiryMonth('3');
    expect(depositStep1Body(n)).toEqual({ srcCardNo: '5057851000011012', destCardNo: '6367957012345678', amount: '1500000', settlementId: '1'.repeat(30) });
    expect(depositStep2Body('T', n)).toMatchObject({ srcCardToken: 'T', expDate: '0703' });
  });

  // A date without its time drops the whole row instead of showing half a value.
  it('a receipt without the transfer time has no date row', () => {
    const rows = buildDepositReceiptRows({ traceNo: '1', transferDate: '14051010' }, (k) => k, true);
    expect(rows.map((r) => r.labelKey)).not.toContain('loan_details_loan_payment_date_time');
  });
});

describe('sender numbers', () => {
  // The four backslashes in the second row's literal are two in the stored text; they disappear
  // along with the quotes.
  it.each([
    ['["a"]', 'a'],
    ['b\\\\"c"', 'bc'],
    ['plain', 'plain'],
  ])('%j shows as %j', (stored, shown) => {
    expect(shownSenderText(stored)).toBe(shown);
  });
});

describe('the account code a typed account number is sent with', () => {
  const own = [
    { accountNo: '0110000112008', accountCode: 'AC1' },
    { accountNo: '0110000222008', accountCode: 'AC2' },
  ];
  // Only a whole number matches: 011000011 begins the first account's number yet gives no code.
  // Persian digits count as their Latin equals.
  it.each([
    ['an own account', '0110000222008', 'AC2'],
    ['an own account in Persian digits', '۰۱۱۰۰۰۰۱۱۲۰۰۸', 'AC1'],
    ['a number that is not the user\'s', '0220000333008', ''],
    ['part of a number still being typed', '011000011', ''],
  ])('%s', (_name, text, code) => {
    expect(accountCodeOfTyped(own, text)).toBe(code);
  });
});
