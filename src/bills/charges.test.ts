/*
 * Checks the charge, top-up and insurance payments at their pure ends: validating and reading
 * input, building request bodies, and wording receipts and reports. Nothing is sent. Each case
 * fills a notifier, hands it to a body builder and compares the plain object that comes back.
 * Fields are mostly assigned straight onto the notifier, so its setters and their clean-up run
 * only where a test calls one. The card secrets go in apart from the other fields, through a
 * fixture, because they live in their own record.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { buildChargeReceiptRows, chargeAmountsForOperator, formatChargeAmountLabel, purchaseBody, readChargeAmounts, topUpBody, typedChargeSource, validateChargeAmount } from './charge-flow';
import { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { operatorNameOfCode } from './screens/charge-recent-purchase-screen';
import { formatSixDigitTime } from '../ui_kit/text-masks';
import { insuranceBody } from './insurance-flow';
import { InsurancePaymentNotifier } from './insurance-payment-notifier';
import { withSecrets } from '../test/card-secrets-fixture';
import type { CardSecrets } from '../ui_kit/card-secrets';
import { LocaleState } from '../base/locale';

/**
 * Assigning skips the setters, so a patched source keeps its number exactly as written here.
 * Secrets are a second argument because the builders read them from the secrets record, not from
 * fields of the form.
 */
const form = (patch: Partial<ChargePurchaseNotifier>, secrets: Partial<CardSecrets> = {}) => withSecrets(Object.assign(new ChargePurchaseNotifier(), patch), secrets);
const ownCard = { key: '5057851000011012', value: { kind: 'card' as const, card: { cardNo: '5057851000011012', cardType: '100', cardStatus: 'ACTIVE' } } };

describe('validateChargeAmount', () => {
  it.each([
    ['', 'empty_amount_error_message'],
    ['9,999', 'invalid.amount'],
    ['10,000', undefined],
    ['9,999,999', undefined],
    ['10000000', 'invalid.amount'],
  ])('%j gives %j', (text, result) => {
    // Both limits are inclusive and separators do not count: "9,999" misses the lower limit of
    // 10,000 by one, and "10000000" passes the upper limit of 9,999,999 by one. Empty text has its
    // own message.
    expect(validateChargeAmount(text)).toBe(result);
  });
});

describe('typing into the charge source field', () => {
  const account = { key: '0110000112008', value: { kind: 'account' as const, account: { accountNo: '0110000112008', accountCode: 'AC1' } as never } };
  it.each([
    ['another number after an account was picked pays by the typed card', account, '6037991122334455', 'typed'],
    ["the picked account's own number keeps the account", account, '0110000112008', 'account'],
    ["the picked card's number with dashes keeps the card", ownCard, '5057-8510-0001-1012', 'card'],
    ['a number with nothing stored becomes a typed card', undefined, '6037991122334455', 'typed'],
  ] as const)('%s', (_name, stored, text, kind) => {
    // The stored item survives only when the typed number is its own, with dashes ignored in that
    // comparison. The key is still the text as typed, so the dashed number stays dashed in it.
    const next = typedChargeSource(stored, text);
    expect(next.key).toBe(text);
    expect(next.value.kind).toBe(kind);
  });

  it('a typed card after an account sends a card purchase, never the account', () => {
    // The stored account must be gone once another number is typed. Were its value kept, the body
    // would carry account code AC1 and take the money from the account instead of the card.
    const body = purchaseBody(form({ paymentSource: typedChargeSource(account, '6037991122334455'), selectedAmount: { key: '50000', value: '50000' }, simType: 3 }, { cardPin2: '1234' }));
    expect(body).toMatchObject({ cardNo: '6037991122334455', type: 'CARD' });
    expect(body).not.toHaveProperty('accountCode');
  });
});

describe('top-up and purchase bodies', () => {
  it('a top-up from the own card: the chosen amount as is, the sim type a number, no card details', () => {
    // The whole body is compared, so a cvv2 or expDate holding a value would fail the case. The
    // sim type 0 is falsy and must still arrive as the number 0.
    expect(topUpBody(form({ paymentSource: ownCard, selectedAmount: { key: '20000', value: '20000' }, mobileToCharge: '09120000011', simType: 0 }, { cardPin2: '52468' }))).toEqual({
      amount: '20000',
      cardNo: ownCard.key,
      cardPin2: '52468',
      mobileToCharge: '09120000011',
      simType: 0,
      type: 'CARD',
    });
  });

  it('another bank’s card: the typed amount without commas and "expDate" year then the two-digit month', () => {
    const n = form({ paymentSource: { key: '6037991234567894', value: { kind: 'typed' } }, typedAmount: '35,000', simType: 2 }, { cvv2: '123', expiryYear: '07' });
    // The month goes in through the setter as a single digit. Year "07" and month "3" must end as
    // "0703", since a month left unpadded would give "073".
    n.setExpiryMonth('3');
    expect(topUpBody(n)).toMatchObject({ amount: '35000', cvv2: '123', expDate: '0703', simType: 2 });
  });

  it('a PIN charge from an account sends its code and no PIN', () => {
    const account = { key: '0110000112008', value: { kind: 'account' as const, account: { accountNo: '0110000112008', accountCode: 'AC1' } as never } };
    // No mobile number or card field with a value may appear, because the comparison covers the
    // whole body.
    expect(purchaseBody(form({ paymentSource: account, selectedAmount: { key: '50000', value: '50000' }, simType: 3 }))).toEqual({ accountCode: 'AC1', amount: '50000', simType: 3, type: 'ACCOUNT' });
  });
});

describe('amount lists and operators', () => {
  // Amounts may come as text or as numbers and are read as text either way. The entry that is no
  // list must not break the reading of the others.
  const lists = readChargeAmounts({ MCI: [{ amount: '10000' }, { amount: 20000 }], MTN: [{ amount: '10000' }], MCI_TCC: [{ amount: '5' }], bad: 'x' });
  it.each([
    [0, ['10000', '20000']],
    [2, ['10000']],
    [3, []],
    [1, []],
  ])('sim type %d offers %j', (simType, amounts) => {
    // Sim type 0 takes the MCI list without the "5" of MCI_TCC, and 2 takes MTN. Type 3 has no
    // list in this data and 1 matches no operator, so both give an empty list, not an error.
    expect(chargeAmountsForOperator({ chargeAmounts: lists, simType })).toEqual(amounts);
  });

  it.each([
    ['fa', '20,000 ریال'],
    ['en', '20,000'],
  ] as const)('an offered amount reads in %s as %j, worded by that language\'s texts', (code, label) => {
    const localeState = new LocaleState({ languageCode: code });
    // The app's real text files are read, so a changed unit text shows up here. The path is
    // relative to the working directory, so the tests have to start from the project root.
    localeState.strings = new Map(Object.entries(JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Record<string, string>));
    expect(formatChargeAmountLabel('20000', { localeState })).toBe(label);
  });

  it.each([
    ['0', 'operator.mci'],
    ['2', 'operator.mtn'],
    ['3', 'operator.rtl'],
    ['1', ''],
    ['', ''],
    ['x', ''],
  ])('report code %j names %j', (code, name) => {
    // Codes are text here, unlike the numeric sim type of the form. An unknown, empty or
    // non-numeric code gives an empty name.
    expect(operatorNameOfCode(code)).toBe(name);
  });

  it.each([
    ['123456', '12:34:56'],
    ['12345', '12345'],
    ['1234567', '1234567'],
    ['', ''],
  ])('time %j shows as %j', (t, shown) => {
    // Only a text of exactly six digits is split into pairs; five or seven digits are shown
    // untouched.
    expect(formatSixDigitTime(t)).toBe(shown);
  });

  it('a top-up receipt has neither serial nor PIN; the sim type names its operator', () => {
    // The translator hands back the key itself, so the operator's value is compared as a text key
    // and needs no language file. The sim type is text in an answer.
    const rows = buildChargeReceiptRows({ amount: '20000', mobileToCharge: '09120000011', simType: '2', date: '14051010', traceNo: '1' }, (k) => k);
    expect(rows.map((r) => r.labelKey)).toEqual(['receipt_amount_label', 'setting_mobile_number', 'operator_name', 'receipt_date', 'receipt_receipt_no']);
    expect(rows[2]?.value).toBe('operator.mtn');
  });
});

describe('the insurance payment body', () => {
  // Both cases below share this one notifier, which works because building a body only reads from
  // it.
  const n = withSecrets(
    Object.assign(new InsurancePaymentNotifier(), {
      amount: '2,500,000',
      insuranceId: '123',
      selectedSource: { key: '0110000112008', value: { kind: 'account' as const, account: { accountNo: '0110000112008', accountCode: 'AC1' } as never } },
    }),
    { code: '654321' },
  );
  it('without the soft token: "08", the typed code, no "keloCode"', () => {
    expect(insuranceBody(n, 'TAMIN', false)).toEqual({ amount: '2500000', accountCode: 'AC1', insuranceId: '123', accountPin: '654321', insuranceType: 'TAMIN', authType: '08' });
  });
  it('with the soft token: "14" and both parts of its code', () => {
    // The pair's code must win over the typed "654321" that the notifier still holds.
    expect(insuranceBody(n, 'TAMIN', true, { code: '1234567', keloCode: 'K' })).toMatchObject({ accountPin: '1234567', authType: '14', keloCode: 'K' });
  });
});
