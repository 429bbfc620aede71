/*
 * Runs the account routes against a simulated bank and compares its answers with the customer's
 * book. The tests hold the book's own objects, so a change made through a request shows directly
 * on an account or card fetched earlier. The book is fetched again before each test, and the
 * helpers look things up in it when called. One-time codes are requested over HTTP first and then
 * read back with `lastSmsCode`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Ledger } from '../ledger';
import { OTP_PATHS } from '../otp-codes';
import { bankTestRig } from '../bank-test-rig';
import { ACCOUNT_CODES, ACCOUNT_PATHS } from './accounts';

const rig = bankTestRig();
const { bank, demo, lastSmsCode } = rig;
let book: Ledger;

beforeEach(() => {
  book = rig.book('demo');
});

/**
 * Skips accounts without a balance, because the total-balance test adds up what it gets from here.
 * It throws when the fixtures have no match, so the failure names the missing account.
 */
const account = (prefix: string, currency = '00') => {
  const a = book.accounts.find((x) => x.accountNo.startsWith(prefix) && x.currency === currency && !x.noBalance);
  if (!a) throw new Error(`no ${prefix} account`);
  return a;
};
const card = () => {
  const c = book.cards[0];
  if (!c) throw new Error('no card');
  return c;
};
const respCode = (r: { body: Record<string, unknown> }) => r.body.respCode;

describe('the account summary', () => {
  it('answers every account of the book, numbers as texts and marks as integers, with "manual" 1 or none', async () => {
    for (const path of [ACCOUNT_PATHS.summary, `${ACCOUNT_PATHS.summary}?manual=1`]) {
      const r = await demo.get(path);
      const list = r.body.respParams as Array<Record<string, unknown>>;
      expect(list).toHaveLength(book.accounts.length);
      expect(list.every((a) => typeof a.accountNo === 'string' && Number.isInteger(a.showInList) && Number.isInteger(a.tmp))).toBe(true);
      // The book must hold at least one account whose balance is left out of the answer, and the
      // field must be absent, not empty.
      expect(list.some((a) => !('availableBalance' in a))).toBe(true);
    }
  });

  it('refuses a POST of the summary', async () => {
    // The path is known for GET, so the answer is 405; an unknown path would give 404.
    expect((await demo.post(ACCOUNT_PATHS.summary)).status).toBe(405);
  });
});

describe('the account PIN', () => {
  it('sets a new four-digit PIN with the card PIN2 or the card code, then changes it with the old one', async () => {
    const a = account('01');
    const byPin2 = await demo.post(ACCOUNT_PATHS.setPin, { accountNo: a.accountNo, cardNo: card().cardNo, cardPin2: card().pin2 });
    const pin = (byPin2.body.respParams as { accountPin: string }).accountPin;
    expect(pin).toMatch(/^\d{4}$/);

    // The code must be asked for under "GAP", the operation that setting a PIN checks it against.
    // It is then sent in `cardPin2`, the field that otherwise carries the PIN2.
    await demo.post(OTP_PATHS.card, { cardNo: card().cardNo, commandCode: 'GAP' });
    // Sends the card number in groups, 5057851234567890 becoming 5057-8512-3456-7890. The
    // lookahead keeps a hyphen from being added after the last group.
    const byCode = await demo.post(ACCOUNT_PATHS.setPin, { accountNo: a.accountNo, cardNo: card().cardNo.replace(/(\d{4})(?=\d)/g, '$1-'), cardPin2: await lastSmsCode() });
    const second = (byCode.body.respParams as { accountPin: string }).accountPin;

    // Setting a PIN a second time must make the first one useless. Should both draws be equal,
    // '0000' stands in as a wrong PIN, since a drawn PIN never has four equal digits.
    expect(respCode(await demo.post(ACCOUNT_PATHS.changePin, { accountCode: a.accountCode, oldAccountPin: pin === second ? '0000' : pin, newAccountPin: '4821' }))).toBe(ACCOUNT_CODES.wrongPin);
    expect((await demo.post(ACCOUNT_PATHS.changePin, { accountCode: a.accountCode, oldAccountPin: second, newAccountPin: '4821' })).body).toEqual({ resultCode: 0 });
    expect(a.pin).toBe('4821');
  });

  // The bodies are functions because the table is built while the tests are being collected,
  // before `beforeEach` has set `book`.
  it.each([
    ['someone else\'s account', () => ({ accountNo: '0110000021001', cardNo: card().cardNo, cardPin2: card().pin2 }), ACCOUNT_CODES.notFound],
    ['a card that is not the customer\'s', () => ({ accountNo: account('01').accountNo, cardNo: '5057851234567890', cardPin2: '12345' }), ACCOUNT_CODES.wrongCard],
    ['a wrong PIN2 without a card code', () => ({ accountNo: account('01').accountNo, cardNo: card().cardNo, cardPin2: '11111' }), ACCOUNT_CODES.wrongCard],
  ])('refuses to set a PIN with %s', async (_name, body, code) => {
    const before = account('01').pin;
    expect(respCode(await demo.post(ACCOUNT_PATHS.setPin, body()))).toBe(code);
    expect(account('01').pin).toBe(before);
  });

  it('refuses a new PIN that is not four digits', async () => {
    const a = account('01');
    // The old PIN is right on purpose: it is checked before the format of the new one, so a wrong
    // one would hide the refusal expected here.
    expect(respCode(await demo.post(ACCOUNT_PATHS.changePin, { accountCode: a.accountCode, oldAccountPin: a.pin, newAccountPin: '12a4' }))).toBe(ACCOUNT_CODES.badNewPin);
  });
});

describe('the IBAN inquiry', () => {
  it('answers for a card or an account (number or code) of any customer, without a session', async () => {
    const anonymous = bank.client();
    const a = account('01');
    const byCard = await anonymous.post(ACCOUNT_PATHS.iban, { cardNo: card().cardNo });
    expect(byCard.body.respParams).toEqual({ accountNo: card().accountNo, iban: expect.stringMatching(/^IR\d{24}$/), accountOwnerName: 'سارا تهرانی' });
    // Whichever of the two is sent, the answer gives the account number.
    for (const accountNo of [a.accountNo, a.accountCode]) {
      expect((await anonymous.post(ACCOUNT_PATHS.iban, { accountNo })).body.respParams).toMatchObject({ accountNo: a.accountNo, iban: a.iban });
    }
  });

  // The first card number has 11 digits and fails on its length; the second has 16 but belongs to
  // no book. An empty body is treated as an unknown account.
  it.each([
    [{ cardNo: '50578512345' }, ACCOUNT_CODES.wrongCard],
    [{ cardNo: '6037991122334455' }, ACCOUNT_CODES.wrongCard],
    [{ accountNo: '0199999999001' }, ACCOUNT_CODES.notFound],
    [{}, ACCOUNT_CODES.notFound],
  ])('refuses %j', async (body, code) => {
    expect(respCode(await demo.post(ACCOUNT_PATHS.iban, body))).toBe(code);
  });
});

describe('the total balance', () => {
  it('adds up the available balances of own accounts of one currency and changes no "tmp"', async () => {
    const [a, b] = [account('01'), account('02')];
    const tmp = book.accounts.map((x) => x.tmp);
    // The first account is listed twice but must be counted once, so the expected total is a + b
    // and not 2a + b.
    const r = await demo.post(ACCOUNT_PATHS.totalBalance, { list: [{ accountNo: a.accountNo }, { accountNo: b.accountNo }, { accountNo: a.accountNo }] });
    expect(r.body.respParams).toEqual([{ availableTotalBalance: (a.availableBalance + b.availableBalance).toString(), currency: '00' }]);
    expect(book.accounts.map((x) => x.tmp)).toEqual(tmp);
  });

  it.each([
    ['two currencies', () => [{ accountNo: account('01').accountNo }, { accountNo: account('01', '01').accountNo }], ACCOUNT_CODES.mixedCurrencies],
    ['another customer\'s account', () => [{ accountNo: '0110000021001' }], ACCOUNT_CODES.notFound],
    ['an empty list', () => [], ACCOUNT_CODES.badRequest],
  ])('refuses %s', async (_name, list, code) => {
    expect(respCode(await demo.post(ACCOUNT_PATHS.totalBalance, { list: list() }))).toBe(code);
  });
});

describe('the representing account', () => {
  const change = async (accountNo: string, representing: number, tokenPin: string) =>
    demo.post(ACCOUNT_PATHS.representing, { accountNo, representing, authType: '08', tokenPin });

  it('marks and unmarks an account with its SMS code, the inquiry telling the mark', async () => {
    const a = account('01');
    // The inquiry reads only the account number. The other fields, the placeholder code among
    // them, have no effect on it.
    const inquiry = () => demo.post(ACCOUNT_PATHS.representingInquiry, { accountNo: a.accountNo, representing: 11, authType: '08', tokenPin: '9317' });
    expect((await inquiry()).body.respParams).toEqual({ accountNo: a.accountNo, representative: false });
    await demo.post(OTP_PATHS.request, { serviceType: 'ROA' });
    expect((await change(a.accountNo, 1, await lastSmsCode())).body.respParams).toEqual({ done: true });
    expect((await inquiry()).body.respParams).toEqual({ accountNo: a.accountNo, representative: true });
    // A code is requested for each change, for removing the mark as well as for setting it.
    await demo.post(OTP_PATHS.request, { serviceType: 'ROA' });
    expect((await change(a.accountNo, 2, await lastSmsCode())).body.respParams).toEqual({ done: true });
    expect(a.representative).toBe(false);
  });

  it('refuses the placeholder code, a wrong code and a way that does not match the mark', async () => {
    const a = account('01');
    await demo.post(OTP_PATHS.request, { serviceType: 'ROA' });
    const code = await lastSmsCode();
    expect(respCode(await change(a.accountNo, 1, '9317'))).toBe('invalid.confirm.code');
    // The wrong code is picked so that it can't happen to equal the one just sent.
    expect(respCode(await change(a.accountNo, 1, code === '123456' ? '654321' : '123456'))).toBe('invalid.confirm.code');
    // The right code passes even after a wrong try, but way 2 has no mark to remove. That is
    // answered as a success with `done: false`, not as a refusal.
    expect((await change(a.accountNo, 2, code)).body.respParams).toMatchObject({ done: false });
    expect(a.representative).toBe(false);
  });
});

describe('the display settings', () => {
  it('stores the order, the shown accounts and the default, then the card order', async () => {
    const [first, second] = book.accounts;
    if (!first || !second) throw new Error('fixture');
    // Names the first two accounts in reverse order and hides one, so that order, visibility and
    // default each differ from a plain resend of the book.
    const body = { defaultAccount: second.accountNo, showTotalBalance: 0, accounts: [{ accountNo: second.accountNo, showInList: 1 }, { accountNo: first.accountNo, showInList: 0 }] };
    expect((await demo.post(ACCOUNT_PATHS.profileUpdate, body)).body).toEqual({ resultCode: 0 });
    expect(book.accounts.slice(0, 2).map((a) => [a.accountNo, a.showInList])).toEqual([[second.accountNo, 1], [first.accountNo, 0]]);
    expect(book.defaultAccount).toBe(second.accountNo);
    // `map` makes a new array, so `reverse` leaves the book's own cards as they are.
    const cards = book.cards.map((c) => c.cardNo).reverse();
    expect((await demo.post(ACCOUNT_PATHS.profileUpdate, { cardShowList: true, cards })).body).toEqual({ resultCode: 0 });
    expect(book.cards.map((c) => c.cardNo)).toEqual(cards);
    // Both saves must be recorded in the order sent and word for word, including
    // `showTotalBalance`, which the route keeps but doesn't act on.
    expect((await demo.get('/__dev/accounts/profile-updates?loginName=demo')).body).toEqual([body, { cardShowList: true, cards }]);
  });

  // Only the result is compared, because the refusal codes differ: an unknown account in a row is
  // a bad request, while an unknown default account is not found.
  it.each([
    [{ accounts: [{ accountNo: '0110000021001', showInList: 1 }] }],
    [{ accounts: [], defaultAccount: '0110000021001' }],
    [{ cardShowList: true, cards: ['5057851234567890'] }],
    [{}],
  ])('refuses %j', async (body) => {
    expect((await demo.post(ACCOUNT_PATHS.profileUpdate, body)).body.resultCode).toBe(1);
  });
});
