/*
 * Drives the bank's card services as a logged-in customer and checks both the reply and the
 * server's own ledger. A test usually takes a card from the ledger, posts its details or a freshly
 * sent code, and compares the result code. The card and account objects are the server's live
 * ones, so a change made by a request shows on an object fetched before it. Tests block cards and
 * change PINs that later tests use again, so they rely on the rig starting each test from fresh
 * bank state.
 */
import { describe, expect, it } from 'vitest';
import { applyMove, findAccount, ledgerOf, type LedgerCard } from '../ledger';
import { OTP_PATHS } from '../otp-codes';
import { bankNowMs, issueKeloToken, KELO_PERIOD, keloCodeAt, keloDataText, keloHashText } from '../soft-token';
import type { DevSession } from '../state';
import { bankTestRig } from '../bank-test-rig';
import { CARD_CODES, CARD_PATHS } from './cards';

const { bank, demo, params, lastSmsCode } = bankTestRig();

/**
 * Finds the customer's server-side session by login name, so the login must have happened already.
 * It throws when there is none, which fails the test here and not later on an undefined user.
 */
const session = (): DevSession => {
  const s = [...bank.server.state.sessions.values()].find((x) => x.user.loginName === 'demo');
  if (!s) throw new Error('no session');
  return s;
};
/**
 * Looked up anew on each call, because the server state is read from the rig at that moment and
 * not when the module loads.
 */
const ledger = () => ledgerOf(bank.server.state, session());
const card = (type: string): LedgerCard => {
  const c = ledger().cards.find((x) => x.cardType === type);
  if (!c) throw new Error(`no card ${type}`);
  return c;
};
/**
 * Asks for a code tied to a card and a command, then reads it from the last SMS. The request must
 * be awaited first and no other SMS may come between, or the code belongs to something else.
 */
const cardCode = async (cardNo: string, commandCode: string, amount?: string) => {
  await demo.post(OTP_PATHS.card, { cardNo, commandCode, amount });
  return lastSmsCode();
};
/**
 * Folds a reply into one comparable value: "ok" for result code 0, otherwise the refusal's own
 * code, so a test also proves why a request was refused.
 */
const respCode = (r: { body: Record<string, unknown> }) => (r.body.resultCode === 0 ? 'ok' : r.body.respCode);

describe('the card list', () => {
  it('lists the own cards with their product and status, not the family card', async () => {
    const r = await demo.get(CARD_PATHS.summary);
    const list = r.body.respParams as Array<Record<string, string>>;
    // The order counts in this comparison. The ledger also holds a card of type 170, the family
    // card used further down, and it must be missing here.
    expect(list.map((c) => c.cardType)).toEqual(['100', '102', '241', '674', '300']);
    // Pins the exact keys, so a PIN2, CVV2 or expiry added to the list would fail here.
    expect(Object.keys(list[0] ?? {})).toEqual(['cardNo', 'cardType', 'cardStatus']);
  });
});

describe('balance, statement, block and linked accounts', () => {
  // The secrets are functions because the card and its codes exist only once a test runs. "BLC" is
  // the command the balance accepts; a "CTS" code is valid for the statement but gets the same
  // refusal here as a wrong PIN2.
  it.each([
    ['the PIN2', async (c: LedgerCard) => c.pin2, 'ok'],
    ['a code sent for the card and command', async (c: LedgerCard) => cardCode(c.cardNo, 'BLC'), 'ok'],
    ['a code sent for another command', async (c: LedgerCard) => cardCode(c.cardNo, 'CTS'), CARD_CODES.wrongCardInfo],
    ['a wrong PIN2', async () => '99999', CARD_CODES.wrongCardInfo],
  ])('a balance asked with %s: %s', async (_label, secret, expected) => {
    const c = card('100');
    const r = await demo.post(CARD_PATHS.balance, { cardNo: c.cardNo, cardPin2: await secret(c) });
    expect(respCode(r)).toBe(expected);
    // The ledger keeps balances as bigint while the reply carries text, hence the conversion.
    if (expected === 'ok') expect(params(r).balance).toBe(findAccount(ledger(), c.accountNo)?.availableBalance.toString());
  });

  it('a card statement shows a payment as money out, newest first, whether or not the account statement was read first', async () => {
    const c = card('100');
    const statement = async () => params(await demo.post(CARD_PATHS.statement, { cardNo: c.cardNo, cardPin2: c.pin2 })).txns as Array<Record<string, string>>;
    // The payment is put straight into the ledger, without a request. Its amount is a positive
    // 2500, and the statement must turn it into "-2500" because the card is the source.
    const paid = applyMove(bank.server.state, ledger(), { requestId: 'card-pay', kind: 'purchase', source: { cardNo: c.cardNo }, destination: { external: 'shop' }, amount: '2500' });
    expect(paid.ok).toBe(true);
    // This statement is taken before the account statement is requested and the second one after
    // it, so the loop below catches a result that depends on which was read first.
    const before = await statement();
    await demo.post('/mbackend/rest/service/account/statement/web', { accountCode: findAccount(ledger(), c.accountNo)?.accountCode, totalCount: 0 });
    for (const rows of [before, await statement()]) {
      expect(rows[0]).toMatchObject({ txnAmount: '-2500' });
      const dates = rows.map((r) => r.txnDate ?? '');
      // Sorting works in place, so a copy is sorted. The dates are compared as text, and rows with
      // equal dates pass in either order.
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it('a code answers once', async () => {
    const c = card('100');
    const code = await cardCode(c.cardNo, 'CTS');
    expect(respCode(await demo.post(CARD_PATHS.statement, { cardNo: c.cardNo, cardPin2: code }))).toBe('ok');
    // The same body as the line above: the first use consumed the code, and a spent code is
    // answered like a wrong one.
    expect(respCode(await demo.post(CARD_PATHS.statement, { cardNo: c.cardNo, cardPin2: code }))).toBe(CARD_CODES.wrongCardInfo);
  });

  it('blocks a lost card as "WARM" and refuses its services afterwards', async () => {
    const c = card('100');
    expect(respCode(await demo.post(CARD_PATHS.lost, { cardNo: c.cardNo, cardPin2: c.pin2 }))).toBe('ok');
    expect(c.cardStatus).toBe('WARM');
    // The PIN2 sent is still the right one, so the refusal comes from the card's status alone.
    expect(respCode(await demo.post(CARD_PATHS.balance, { cardNo: c.cardNo, cardPin2: c.pin2 }))).toBe(CARD_CODES.blockedCard);
  });

  it('refuses another customer\'s card', async () => {
    // The card exists and its PIN2 is correct, so only its owner can be the reason for the
    // refusal. The customer gets the code for an unknown card.
    const other = ledgerOf(bank.server.state, bank.server.state.users[1]!).cards[0]!;
    expect(respCode(await demo.post(CARD_PATHS.balance, { cardNo: other.cardNo, cardPin2: other.pin2 }))).toBe(CARD_CODES.unknownCard);
  });

  it('answers the linked accounts with the default one', async () => {
    const c = card('100');
    const r = await demo.post(CARD_PATHS.accounts, { cardNo: c.cardNo, cardPin2: c.pin2 });
    expect(params(r)).toEqual({ accounts: [c.accountNo], defaultAccount: c.accountNo });
  });
});

describe('gift-card balance', () => {
  // Each refused row changes one field and keeps the others right, which shows that the CVV2 and
  // the expiry are each checked.
  it.each([
    ['the right details', (g: LedgerCard) => ({ cvv2: g.cvv2, expireDate: g.expDate, cardPin2: g.pin2 }), 'ok'],
    ['a wrong CVV2', (g: LedgerCard) => ({ cvv2: '000', expireDate: g.expDate, cardPin2: g.pin2 }), CARD_CODES.wrongCardInfo],
    ['a wrong expiry', (g: LedgerCard) => ({ cvv2: g.cvv2, expireDate: '0101', cardPin2: g.pin2 }), CARD_CODES.wrongCardInfo],
  ])('with %s: %s', async (_label, details, expected) => {
    const g = card('300');
    expect(respCode(await demo.post(CARD_PATHS.giftBalance, { cardNo: g.cardNo, ...details(g) }))).toBe(expected);
  });

  it('is for gift cards only', async () => {
    const c = card('100');
    // All the details match this card, so its type alone causes the refusal.
    expect(respCode(await demo.post(CARD_PATHS.giftBalance, { cardNo: c.cardNo, cvv2: c.cvv2, expireDate: c.expDate, cardPin2: c.pin2 }))).toBe(CARD_CODES.notGiftCard);
  });
});

describe('PIN2', () => {
  it('changes it with the code sent by step 1; a wrong code leaves it, a resend needs the captcha', async () => {
    const c = card('241');
    expect(respCode(await demo.post(CARD_PATHS.pin2Step1, { cardNo: c.cardNo, cardNewPin2: '246813' }))).toBe('ok');
    const code = await lastSmsCode();
    // The wrong code must differ from the real one, so if "000000" happens to be the code sent,
    // "111111" is used.
    expect(respCode(await demo.post(CARD_PATHS.pin2Step2, { cardNo: c.cardNo, cardNewPin2: '246813', confirmCode: code === '000000' ? '111111' : '000000' }))).toBe(CARD_CODES.wrongCode);
    expect(c.pin2).toBe('13579');
    expect(respCode(await demo.post(CARD_PATHS.pin2Resend, { cardNo: c.cardNo, cardNewPin2: '246813', captcha: '12345' }))).toBe(CARD_CODES.wrongCaptcha);
    // The code from step 1 still works after one wrong try and a refused resend.
    const r = await demo.post(CARD_PATHS.pin2Step2, { cardNo: c.cardNo, cardNewPin2: '246813', confirmCode: code });
    expect(respCode(r)).toBe('ok');
    expect(params(r).traceNo).toMatch(/^\d+$/);
    expect(c.pin2).toBe('246813');
  });

  it('takes a soft-token code made over the card number, and refuses a wrong one', async () => {
    const c = card('241');
    const token = issueKeloToken(bank.server.state, session().user);
    // The hash covers the card number and an empty second part. The same hash goes into keloCode
    // and into the code's calculation, so a code made for one card does not fit another.
    const hash = keloHashText(keloDataText([c.cardNo, '']));
    const keloCode = `${token.tokenId}_!_${hash}`;
    // The time step is counted from the bank's clock, not the test machine's, because the two may
    // differ.
    const code = keloCodeAt(token.secret, Math.floor(bankNowMs(bank.server.state) / 1000 / KELO_PERIOD), hash);
    await demo.post(CARD_PATHS.pin2Step1, { cardNo: c.cardNo, cardNewPin2: '246813', authType: '14' });
    const body = { cardNo: c.cardNo, cardNewPin2: '246813', authType: '14', keloCode };
    expect(respCode(await demo.post(CARD_PATHS.pin2Step2, { ...body, confirmCode: code === '0000000' ? '1111111' : '0000000' }))).toBe(CARD_CODES.wrongCode);
    expect(respCode(await demo.post(CARD_PATHS.pin2Step2, { ...body, confirmCode: code }))).toBe('ok');
    expect(c.pin2).toBe('246813');
  });

  it('switches the static PIN2 off with a one-use token and the card details', async () => {
    const c = card('100');
    const token = params(await demo.post(CARD_PATHS.pin2DisableStep1, { srcCardNo: c.cardNo })).srcCardToken as string;
    const body = { cardPin2: c.pin2, cvv2: c.cvv2, expDate: c.expDate, srcCardToken: token };
    expect(respCode(await demo.post(CARD_PATHS.pin2DisableStep2, { ...body, cvv2: '000' }))).toBe(CARD_CODES.wrongCardInfo);
    // The details are right this time, but the failed try has already used up the token, so the
    // answer is a wrong request and not wrong card details. A new token has to be fetched before
    // the next try.
    expect(respCode(await demo.post(CARD_PATHS.pin2DisableStep2, body))).toBe(CARD_CODES.wrongRequest);
    const again = params(await demo.post(CARD_PATHS.pin2DisableStep1, { srcCardNo: c.cardNo })).srcCardToken as string;
    expect(respCode(await demo.post(CARD_PATHS.pin2DisableStep2, { ...body, srcCardToken: again }))).toBe('ok');
    // The static PIN2 no longer opens the card's services; a code still does.
    expect(respCode(await demo.post(CARD_PATHS.balance, { cardNo: c.cardNo, cardPin2: c.pin2 }))).toBe(CARD_CODES.wrongCardInfo);
  });
});

describe('dynamic PIN', () => {
  // In these rows the first part comes back with action 1 on channels U and A, but not on channel
  // S or with action 0. The request succeeds either way; only the presence of the field differs.
  it.each([
    ['2', '1', 'U', true],
    ['2', '1', 'A', true],
    ['2', '1', 'S', false],
    ['2', '0', 'U', false],
    ['1', '1', 'A', true],
  ])('type %s, action %s, channel %s: first part %s', async (pinType, action, channelType, withPart) => {
    const c = card('100');
    const r = await demo.post(CARD_PATHS.dynamicPin, { cardNo: c.cardNo, cvv2: c.cvv2, expDate: c.expDate, pinType, action, channelType });
    expect(respCode(r)).toBe('ok');
    expect('pinFirstPart' in params(r)).toBe(withPart);
  });
});

describe('cardless withdrawal', () => {
  // The PIN2 is right in each row, so the amount is what gets refused. The next test's accepted
  // 150000 lies between 120000 and 3050000, so being neither the smallest nor the largest is not
  // enough.
  it.each([
    ['0', CARD_CODES.wrongAmount],
    ['3050000', CARD_CODES.wrongAmount],
    ['120000', CARD_CODES.wrongAmount],
  ])('refuses %s', async (amount, code) => {
    const c = card('100');
    expect(respCode(await demo.post(CARD_PATHS.wpa, { cardNo: c.cardNo, cardPin2: c.pin2, mobileNo: '09121112233', amount }))).toBe(code);
  });

  it('issues a listed ticket once, moving the money once', async () => {
    const c = card('100');
    const account = findAccount(ledger(), c.accountNo)!;
    const before = account.availableBalance;
    // The code is requested for the same amount that the withdrawal then sends.
    const code = await cardCode(c.cardNo, 'WPA', '150000');
    const body = { cardNo: c.cardNo, cardPin2: code, mobileNo: '09121112233', amount: '150000' };
    const first = await demo.post(CARD_PATHS.wpa, body);
    // An exact repeat, code included. Although a code answers once, the repeat gets the first
    // ticket back instead of a refusal, so a client may safely send the request again after a lost
    // reply.
    const again = await demo.post(CARD_PATHS.wpa, body);
    expect(respCode(first)).toBe('ok');
    expect(params(again)).toEqual(params(first));
    // The balance is a bigint, so the amount needs the n suffix. A second debit would leave it
    // 300000 lower instead of 150000.
    expect(account.availableBalance).toBe(before - 150_000n);
    const list = (await demo.post(CARD_PATHS.wpaList, { cardNo: c.cardNo })).body.respParams as Array<Record<string, unknown>>;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ amount: '150000', destMobileNo: '09121112233', resend: true, wireTrnTicket: params(first).wireTrnTicket });
    // The resend is addressed by the id from the list, not by the card or the ticket.
    expect(params(await demo.post(CARD_PATHS.wpaResend, { id: list[0]?.id }))).toMatchObject({ done: true });
  });
});

describe('family limits and account links', () => {
  // An unlimited setting may leave the amount and period null; a limited one with an amount of 0
  // is refused.
  it.each([
    [{ isUnlimited: '1', amount: null, periodTime: null }, 'ok'],
    [{ isUnlimited: '0', amount: '2000000', periodTime: 'M' }, 'ok'],
    [{ isUnlimited: '0', amount: '0', periodTime: 'D' }, CARD_CODES.wrongAmount],
  ])('a family setting %o: %s', async (setting, expected) => {
    const child = card('170');
    const parentAccNo = ledger().accounts[0]!.accountNo;
    expect(respCode(await demo.post(CARD_PATHS.familyLimits, { childCardNo: child.cardNo, parentAccNo, ...setting }))).toBe(expected);
  });

  it('refuses a card that is not a family card', async () => {
    // The setting itself would be accepted for a family card, so the refusal is about the card.
    const r = await demo.post(CARD_PATHS.familyLimits, { childCardNo: card('100').cardNo, parentAccNo: ledger().accounts[0]!.accountNo, isUnlimited: '1' });
    expect(respCode(r)).toBe(CARD_CODES.notFamilyCard);
  });

  it('links an account with a soft-token code made over the link type and the account', async () => {
    const c = card('102');
    const account = ledger().accounts[0]!;
    const token = issueKeloToken(bank.server.state, session().user);
    // Here the hash covers the link type and then the account number, in that order. The link
    // request must carry the same two values.
    const hash = keloHashText(keloDataText(['Y', account.accountNo]));
    const smsPin = keloCodeAt(token.secret, Math.floor(bankNowMs(bank.server.state) / 1000 / KELO_PERIOD), hash);
    // The soft-token code travels in smsPin, the field that holds the SMS code in the next test;
    // authType tells the two apart.
    const r = await demo.post(CARD_PATHS.link, { accountNo: account.accountNo, cardNo: c.cardNo, accountToCardLinkType: 'Y', smsPin, authType: '14', keloCode: `${token.tokenId}_!_${hash}` });
    expect(respCode(r)).toBe('ok');
    expect(c.accountNo).toBe(account.accountNo);
  });

  it('links an account with its SMS code and unlinks it; an unlinked pair is refused', async () => {
    const c = card('102');
    const account = ledger().accounts[0]!;
    await demo.post(OTP_PATHS.request, { serviceType: 'LAC' });
    const link = { accountNo: account.accountNo, cardNo: c.cardNo, accountToCardLinkType: 'N', authType: '08' };
    expect(respCode(await demo.post(CARD_PATHS.link, { ...link, smsPin: '000000' === (await lastSmsCode()) ? '111111' : '000000' }))).toBe(CARD_CODES.wrongCode);
    // A new code is requested after the wrong try, so the test does not depend on whether the
    // first one survived it.
    await demo.post(OTP_PATHS.request, { serviceType: 'LAC' });
    expect(respCode(await demo.post(CARD_PATHS.link, { ...link, smsPin: await lastSmsCode() }))).toBe('ok');
    const accounts = params(await demo.post(CARD_PATHS.accounts, { cardNo: c.cardNo, cardPin2: c.pin2 })).accounts;
    expect(accounts).toContain(account.accountNo);
    const unlink = { accountNo: account.accountNo, cardNo: c.cardNo, userConfirmedLastUnlink: true };
    expect(respCode(await demo.post(CARD_PATHS.unlink, unlink))).toBe('ok');
    // The first unlink removed the pair, so repeating the same request is refused and not quietly
    // accepted.
    expect(respCode(await demo.post(CARD_PATHS.unlink, unlink))).toBe(CARD_CODES.notLinked);
  });
});
