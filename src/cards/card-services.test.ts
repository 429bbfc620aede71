import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCardBackendForTests } from '../own_lists';
import { CardListNotifier } from '../own_lists';
import {
  confirmPin2Change,
  disableStaticPin2,
  fetchCardBalance,
  fetchCardStatement,
  pin2Step1Body,
  pin2Step2Body,
  splitSoftTokenCode,
  startPin2Change,
  toStatementRows,
} from './card-services';
import { familyLimitsBody, validateFamilyLimitAmount } from './family-limits';
import { CardLimitNotifier } from './card-limit-notifier';
import { dynamicPinBody, offersActivationCopy, showsActivationCode } from './dynamic-pin';
import { CardOtpNotifier } from './card-otp-notifier';
import { shownLimitRows, transferLimitsFromJson } from '../transfers';

const CARD = '5057851000001013';
const OTHER = '5057851000001021';

function backend(answers: Record<string, unknown> = {}) {
  const post = vi.fn(async (path: string, _body?: unknown) => (path in answers ? answers[path] : {}));
  setCardBackendForTests({ post: post as never, get: async () => undefined });
  return post;
}

function cards(): CardListNotifier {
  const n = new CardListNotifier();
  n.setCardNumber(CARD);
  n.setCardPin2('52468');
  return n;
}

afterEach(() => setCardBackendForTests(undefined));

describe('card requests', () => {
  it.each([
    ['the selected card when none is given', undefined, CARD],
    ['the number given, separators removed', '5057-8510-0000-1021', OTHER],
    ['the selected card when the number given is empty', '', CARD],
    ['the number given in Persian digits, in Latin ones', '۵۰۵۷-۸۵۱۰-۰۰۰۰-۱۰۲۱', OTHER],
  ])('balance and statement ask for %s', async (_label, given, sent) => {
    const post = backend({ '/mbackend/rest/service/card/balance': { balance: 10, time: '101010', date: '14050101' } });
    expect(await fetchCardBalance(cards(), given)).toEqual({ balance: '10', time: '101010', date: '14050101' });
    await fetchCardStatement(cards(), given);
    expect(post.mock.calls.map((c) => (c[1] as Record<string, string>).cardNo)).toEqual([sent, sent]);
  });

  it.each([
    ['a 15-digit number', '505785100000101', 'card_length_error_message'],
    ['another bank\'s prefix', '1234561000001013', 'card_no_format_error_message'],
    ['a 17-digit number', '50578510000010130', 'card_length_error_message'],
    ['a letter among the digits', '505785100000101O', 'card_length_error_message'],
    ['no number given and no card selected', undefined, 'empty_number_error_message'],
    ['an empty number given and no card selected', '', 'empty_number_error_message'],
  ])('sends nothing for %s', async (_label, number, key) => {
    const post = backend();
    const list = number === undefined || number === '' ? new CardListNotifier() : cards();
    await expect(fetchCardBalance(list, number)).rejects.toThrow(key);
    await expect(fetchCardStatement(list, number)).rejects.toThrow(key);
    expect(post).not.toHaveBeenCalled();
  });

  it('reads a statement without "txns" as no rows, a missing value as "null"', () => {
    expect(toStatementRows(undefined)).toEqual([]);
    expect(toStatementRows([{ txnCode: 'W', txnAmount: 5 }])).toEqual([{ txnCode: 'W', txnAmount: '5', txnDate: 'null' }]);
  });

  it.each([
    ['SMS', false, {}, { cardNo: CARD, cardNewPin2: '52468' }, { cardNo: CARD, cardNewPin2: '52468', confirmCode: '123456' }],
    ['soft token', true, { first: '1234567', second: '890' }, { cardNo: CARD, cardNewPin2: '52468', authType: '14' }, { cardNo: CARD, cardNewPin2: '52468', confirmCode: '1234567', authType: '14', keloCode: '890' }],
  ])('PIN2 change by %s sends its own fields', (_label, soft, parts, step1, step2) => {
    const n = cards();
    expect(pin2Step1Body(n, soft ? '14' : undefined)).toEqual(step1);
    expect(pin2Step2Body(n, soft ? '14' : undefined, { smsCode: '123456', ...parts })).toEqual(step2);
  });

  it('splits a ten-character soft-token code into its first seven and last three', () => {
    expect(splitSoftTokenCode('1234567ABC')).toEqual({ first: '1234567', second: 'ABC' });
  });

  it('keeps the answer of a confirmed change for the result screen', async () => {
    backend({ '/mbackend/rest/service/card/setOrChange/Pin2Step2': { traceNo: '77' } });
    const n = cards();
    expect(await startPin2Change(n, false)).toEqual({});
    await confirmPin2Change(n, false, { smsCode: '123456' });
    expect(n.serviceResponse).toEqual({ traceNo: '77' });
  });

  it('switches PIN2 off with "0509" from year "05" and month "9"', async () => {
    const post = backend({ '/mbackend/rest/service/card/pin2DisableStep1': { srcCardToken: 'T1' } });
    const n = cards();
    n.setCvv2('481');
    n.setExpiryYear('05');
    n.setExpiryMonth('9');
    expect(await disableStaticPin2(n)).toBe('pd2.a');
    expect(post.mock.calls[1]?.[1]).toEqual({ cardPin2: '52468', cvv2: '481', expDate: '0509', srcCardToken: 'T1' });
  });

  it('sends no second step when the first gives no card token', async () => {
    const post = backend({ '/mbackend/rest/service/card/pin2DisableStep1': {} });
    await expect(disableStaticPin2(cards())).rejects.toThrow('error.in.service.call');
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('family limits', () => {
  it.each([
    ['', 'empty_amount_error_message'],
    ['1.5', 'amount.validation'],
    ['0', undefined],
    ['1,000,000', undefined],
  ])('the limit amount %j: %j', (text, key) => expect(validateFamilyLimitAmount(text)).toBe(key));

  it.each([
    [false, 'D', { amount: null, isUnlimited: '1', periodTime: null }],
    [true, 'D', { amount: '2000000', isUnlimited: '0', periodTime: 'D' }],
    [true, 'M', { amount: '2000000', isUnlimited: '0', periodTime: 'M' }],
  ] as const)('limited %s, period %s', (limited, period, expected) => {
    const n = new CardLimitNotifier();
    n.setAmount('2,000,000');
    n.setChildCardNumber('5057-8510-0000-1062');
    n.setAccount({ key: '0110000011-00-6', value: '' });
    expect(familyLimitsBody(n, limited, period)).toEqual({ ...expected, childCardNo: '5057851000001062', parentAccNo: '0110000011006' });
  });
});

describe('dynamic PIN', () => {
  it('forces the soft token as the channel of the first PIN', () => {
    const n = new CardOtpNotifier();
    n.setOtpDefaults();
    expect(n.channel?.key).toBe('S');
    n.setOtpChannel({ key: '1', value: 'first_pin' });
    expect(n.channel?.key).toBe('A');
    n.setCardNumber(CARD);
    n.setExpiryYear('14');
    n.setExpiryMonth('5');
    expect(dynamicPinBody(n)).toMatchObject({ cardNo: CARD, expDate: '1405', pinType: '1', action: '1', channelType: 'A' });
  });

  it.each([
    ['2', '1', 'U', '123', true, true],
    ['2', '1', 'S', '123', false, false],
    ['2', '0', 'U', '123', true, false],
    ['2', '1', 'U', '', false, false],
    ['1', '1', 'A', '123', true, true],
  ])('type %s, action %s, channel %s, part "%s": row %s, copy %s', (pin, op, ch, part, row, copy) => {
    const n = { pinFirstPart: part, pinType: { key: pin, value: '' }, operation: { key: op, value: '' }, channel: { key: ch, value: '' } };
    expect(showsActivationCode(n)).toBe(row);
    expect(offersActivationCopy(n)).toBe(copy);
  });
});

describe('loan-payment limits', () => {
  const ten = Object.fromEntries(['maxTashilatLocalAmount', 'perTashilatLocalAmount', 'maxTashilatBeyneBankiAmount', 'perTashilatBeyneBankiAmount', 'maxTokenTashilatLocalAmount', 'perTokenTashilatLocalAmount', 'maxTokenTashilatBeyneBankiAmount', 'perTokenTashilatBeyneBankiAmount', 'maxFtAmountOfCustomer', 'remFtAmountOfCustomer'].map((k) => [k, 0]));
  it.each([
    ['all ten at 0', { accountNo: 'x', ...ten }, 10],
    ['"12.5" left out', { accountNo: 'x', ...ten, maxTashilatLocalAmount: '12.5' }, 9],
    ['-1 and the rest missing', { accountNo: 'x', remFtAmountOfCustomer: -1 }, 0],
  ])('%s', (_label, json, rows) => {
    expect(shownLimitRows(transferLimitsFromJson(json))).toHaveLength(rows);
  });

  it('refuses an answer without "accountNo"', () => {
    expect(() => transferLimitsFromJson(ten)).toThrow('invalid response');
  });
});
