import { describe, expect, it } from 'vitest';
import { billEnquiryBody, billPayBody, paysByCard, type BillSource } from './api';
import { splitBillBarcode } from './bill-scan';
import { billTypeFromCode, billTypeIcon, billTypeKey } from './bill-types';
import { buildBillReceiptRows } from './bill-flow';

const account: BillSource = { cardNumber: null, accountNumber: '0110000111008', accountCode: 'AC1' };
const card: BillSource = { cardNumber: '5057851000011012', accountNumber: '', accountCode: 'AC1' };

describe('the payment source rule and the bill bodies', () => {
  it.each([
    ['an account', account, false],
    ['a card', card, true],
    ['a card number with an account number too', { ...card, accountNumber: '0110000111008' }, false],
    ['an empty card number', { ...card, cardNumber: '' }, false],
  ])('%s pays by card: %s', (_name, source, byCard) => {
    expect(paysByCard(source)).toBe(byCard);
  });

  it('builds the inquiry and payment bodies of each source', () => {
    expect(billEnquiryBody(account, 'B', 'P')).toEqual({ billId: 'B', paymentId: 'P', type: 'ACCOUNT', accountCode: 'AC1' });
    expect(billEnquiryBody(card, 'B', 'P')).toEqual({ billId: 'B', paymentId: 'P', cardNo: card.cardNumber, type: 'CARD' });
    expect(billPayBody(account, 'B', 'P', '12345')).toEqual({ billId: 'B', paymentId: 'P', type: 'ACCOUNT', accountCode: 'AC1' });
    expect(billPayBody(card, 'B', 'P', '12345')).toEqual({ billId: 'B', paymentId: 'P', cardNo: card.cardNumber, type: 'CARD', cardPin2: '12345' });
  });
});

describe('the bill barcode', () => {
  it.each([
    ['25 digits', '9'.repeat(25), undefined],
    ['27 digits', '9'.repeat(27), undefined],
    ['letters', `${'1'.repeat(13)}ABCDEFGHIJKLM`, undefined],
    ['26 digits', `${'1'.repeat(13)}${'2'.repeat(13)}`, { billId: '1'.repeat(13), paymentId: '2'.repeat(13) }],
    ['26 Persian digits', '۱'.repeat(13) + '۲'.repeat(13), { billId: '1'.repeat(13), paymentId: '2'.repeat(13) }],
  ])('%s', (_name, raw, ids) => {
    expect(splitBillBarcode(raw)).toEqual(ids);
  });
});

describe('bill types', () => {
  it.each([
    ['bTC', 'bTC', 0xe04d, false],
    ['bMC', 'bMC', 0xe3ee, true],
    ['bSP', 'bSP', 0xe1cc, false],
    ['', '', 0xe1ca, true],
    ['btc', '', 0xe1ca, true],
  ])('%j decodes to %j with icon %d', (code, key, icon, mirrored) => {
    expect(billTypeKey(code)).toBe(key);
    expect(billTypeFromCode(code) ?? '').toBe(key);
    expect(billTypeIcon(code)).toEqual({ codePoint: icon, mirrored });
  });
});

describe('the bill receipt', () => {
  const answer = { billId: 'B', paymentId: 'P', srcOwnerName: 'Sara', billType: 'bEL', amount: '1250000', traceNo: '100001', date: '14051010', time: '145558' };
  it('names the account or the card the bill was paid from, and shows the rest in order', () => {
    const t = (k: string) => `<${k}>`;
    const byAccount = buildBillReceiptRows(account, answer, t, false);
    expect(byAccount.map((r) => r.labelKey)).toEqual(['account_details_account_number', 'bill_payment_bill_id', 'bill_payment_id', 'payer_name', 'bill_payment_bill_type', 'receipt_amount_label', 'receipt_receipt_no', 'receipt_date']);
    expect(byAccount[4]?.value).toBe('<bEL>');
    expect(byAccount[5]?.value).toBe('1,250,000');
    expect(byAccount[7]?.value).toBe('1405/10/10 \n  14:55:58');
    expect(buildBillReceiptRows(card, answer, t, false)[0]?.labelKey).toBe('cardNo');
  });
});
