/*
 * Holds the simulated bank to its rules on confirming factors, attempt limits and sessions by
 * sending it requests through test clients. Money operations mostly run in two steps: a first
 * request announces the operation, then a final one repeats its fields and adds the factor, such
 * as an SMS code, a PIN or a soft-token code. The cases change one thing at a time, the factor or
 * what it was made for, and read the answer, the balance or both. The later groups repeat sign-in,
 * recovery and PIN2 attempts until a limit answers, then check that even the right secret is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { bankTestRig } from './bank-test-rig';
import { BANK_ATTEMPT_LIMITS } from './attempts';
import { OTP_PATHS } from './otp-codes';
import { ACCOUNT_PATHS } from './routes/accounts';
import { LOAN_PAYMENT_SERVICE } from './routes/loans';
import { BILL_PATHS, FIXTURE_BILLS } from './routes/bills';
import { disabledCustomers } from './service-disabled';
import { MAX_SESSIONS_PER_CUSTOMER } from './state';
import { bankNowMs, issueKeloToken, KELO_PERIOD, keloCodeAt, keloDataText, keloHashText } from './soft-token';
import { OTHER_BANK_CARDS, TRANSFER_CODES } from './routes/transfers';
import type { BankClient } from './test-client';

const FIRST = '/mbackend/rest/service/transfer/first/v2';
const FINAL = '/mbackend/rest/service/transfer/final/v2';
const PUBLIC = '/mbackend/rest/public/service/';

const { bank, demo, book, user, params, lastSmsCode } = bankTestRig();

/**
 * Looks the account up at every call instead of keeping it: the operations table is built while
 * the file loads, and a balance has to be read again after a transfer.
 */
const account = (i = 0) => {
  const a = book('demo').accounts[i];
  if (!a) throw new Error('fixtures');
  return a;
};
const card = (i = 0) => {
  const c = book('demo').cards[i];
  if (!c) throw new Error('fixtures');
  return c;
};
/**
 * The destination belongs to another customer, "second", so a transfer to it leaves demo's own
 * accounts.
 */
const otherAccount = () => {
  const a = book('second').accounts[0];
  if (!a) throw new Error('fixtures');
  return a;
};

/** A soft-token code of demo's token over the operation's two texts, with its "keloCode". */
function keloPair(texts: readonly string[]): { otp: string; keloCode: string } {
  // The code depends on three things: the token's secret, the hash of the texts and the number of
  // whole periods since the epoch. With a period of 30 seconds, for instance, second 65 would fall
  // in period 2. The time is the bank's clock, not the test's, so both sides count the same
  // period. The hash also travels inside "keloCode", after the token's id.
  const state = bank.server.state;
  const token = issueKeloToken(state, user('demo'));
  const hash = keloHashText(keloDataText(texts));
  return { otp: keloCodeAt(token.secret, Math.floor(bankNowMs(state) / 1000 / KELO_PERIOD), hash), keloCode: `${token.tokenId}_!_${hash}` };
}

/**
 * One body serves both steps: the final request spreads it again and adds "babat" and the factor,
 * so the two cannot disagree on amount or account.
 */
const accountTransfer = (authType: string, amount = '4000') => ({ srcAccountCode: account().accountCode, destAccountNo: otherAccount().accountNo, authType, transferType: 'ACCOUNT_TO_ACCOUNT', amount });

/** One money-moving or committing operation: its first step (if any), and its final request with the factor given. */
interface Operation {
  /**
   * Where the final request goes; a first step, if there is one, is posted by prepare() itself.
   */
  path: string;
  /** Runs the first step; gives the final body without its factor, and the right factor's fields. */
  prepare(): Promise<{ body: Record<string, unknown>; right: Record<string, string>; wrong: Record<string, string> }>;
  /** Whether the operation took effect. */
  done(answer: { body: Record<string, unknown> }): boolean;
  /**
   * The respCode expected for a missing and for a wrong factor alike.
   */
  refusal: string;
}

/**
 * A refusal may carry no respParams, so the optional access makes this false instead of throwing.
 */
const traced = (a: { body: Record<string, unknown> }) => a.body.resultCode === 0 && typeof (a.body.respParams as { traceNo?: unknown } | undefined)?.traceNo === 'string';

/**
 * The functions in this table run inside the tests, not while it is built. Each "wrong" differs
 * from "right" in the secret alone, so a refusal can be put down to that secret.
 */
const OPERATIONS: ReadonlyArray<[string, Operation]> = [
  ['account transfer by SMS code ("08")', {
    path: FINAL,
    // The SMS code is read after the first step, since that step is what has it sent.
    async prepare() {
      const first = accountTransfer('08');
      await demo.post(FIRST, first);
      return { body: { ...first, babat: '' }, right: { accountPin: await lastSmsCode() }, wrong: { accountPin: '000000' } };
    },
    done: traced,
    refusal: TRANSFER_CODES.invalidFactor,
  }],
  ['account transfer by account PIN ("11")', {
    path: FINAL,
    async prepare() {
      const first = accountTransfer('11');
      await demo.post(FIRST, first);
      return { body: { ...first, babat: '' }, right: { accountPin: account().pin ?? '' }, wrong: { accountPin: '0000' } };
    },
    done: traced,
    refusal: TRANSFER_CODES.invalidFactor,
  }],
  ['account transfer by soft token ("14")', {
    path: FINAL,
    // The code is made over the transfer's kind and amount, the same '4000' that accountTransfer()
    // sends by default. The wrong case keeps the valid "keloCode" and spoils only the code itself.
    async prepare() {
      const pair = keloPair(['SelectTransferType.accountToAccount', '4000']);
      const first = accountTransfer('14');
      await demo.post(FIRST, first);
      return { body: { ...first, babat: '' }, right: { accountPin: pair.otp, keloCode: pair.keloCode }, wrong: { accountPin: '0000000', keloCode: pair.keloCode } };
    },
    done: traced,
    refusal: TRANSFER_CODES.invalidFactor,
  }],
  ['card-to-card transfer by PIN2', {
    path: FINAL,
    // The first step hands out a card token that the final request must bring back. CVV2 and
    // expiry date are part of the common body, so the "missing" case lacks nothing but PIN2.
    async prepare() {
      const c = card();
      const first = { srcCardNo: c.cardNo, destCardNo: OTHER_BANK_CARDS[0]?.cardNo, transferType: 'CARD_TO_CARD', amount: '4000' };
      const token = params(await demo.post(FIRST, first)).srcCardToken as string;
      return { body: { ...first, srcCardToken: token, cvv2: c.cvv2, expDate: c.expDate }, right: { cardPin2: c.pin2 }, wrong: { cardPin2: '11111' } };
    },
    done: traced,
    refusal: TRANSFER_CODES.invalidFactor,
  }],
  ['bill paid by card PIN2', {
    path: BILL_PATHS.pay,
    // No first step here: paying a bill by card is a single request.
    async prepare() {
      const b = FIXTURE_BILLS[1];
      if (!b) throw new Error('fixtures');
      return { body: { billId: b.billId, paymentId: b.paymentId, type: 'CARD', cardNo: card().cardNo }, right: { cardPin2: card().pin2 }, wrong: { cardPin2: '11111' } };
    },
    done: traced,
    refusal: 'invalid.card.info',
  }],
  ['bill batch by soft token', {
    path: BILL_PATHS.batchFinal,
    async prepare() {
      const items = [FIXTURE_BILLS[0], FIXTURE_BILLS[1]].map((b) => ({ accountCode: account().accountCode, amount: b?.amount, billId: b?.billId, paymentId: b?.paymentId, billType: b?.billType }));
      // Amounts are strings, so they are summed as BigInt; a plain + would join them. Amounts of
      // '1000' and '2500' would give '3500'.
      const total = items.reduce((s, i) => s + BigInt(i.amount ?? '0'), 0n).toString();
      // The code covers the batch's total and the last bill's id; with two items the last is
      // items[1].
      const pair = keloPair([total, items[1]?.billId ?? '']);
      const batchId = params(await demo.post(BILL_PATHS.batchFirst, { authType: '14', bills: items })).batchId as string;
      return { body: { authType: '14', batchId, bills: items }, right: { pinOrToken: pair.otp, keloCode: pair.keloCode }, wrong: { pinOrToken: '0000000', keloCode: pair.keloCode } };
    },
    // A paid batch answers with a list of its bills, so success is read from that list and not by
    // traced().
    done: (a) => a.body.resultCode === 0 && Array.isArray((a.body.respParams as { billInfoList?: unknown }).billInfoList),
    refusal: 'invalid.confirm.code',
  }],
  ['new account PIN by the card\'s PIN2', {
    path: ACCOUNT_PATHS.setPin,
    async prepare() {
      return { body: { accountNo: account().accountNo, cardNo: card().cardNo }, right: { cardPin2: card().pin2 }, wrong: { cardPin2: '11111' } };
    },
    done: (a) => a.body.resultCode === 0,
    refusal: 'invalid.card.info',
  }],
  ['changed account PIN by the old PIN', {
    path: ACCOUNT_PATHS.changePin,
    // The new PIN is sent in all three cases; only the old one is the factor.
    async prepare() {
      return { body: { accountCode: account().accountCode, newAccountPin: '4821' }, right: { oldAccountPin: account().pin ?? '' }, wrong: { oldAccountPin: '0000' } };
    },
    done: (a) => a.body.resultCode === 0,
    refusal: 'invalid.account.pin',
  }],
];

describe('every operation checks the factor its request carries', () => {
  // Eight operations with three factors each make 24 tests; the operation itself is passed along
  // but not printed in the title.
  it.each(OPERATIONS.flatMap(([name, op]) => (['missing', 'wrong', 'right'] as const).map((factor) => [name, factor, op] as const)))('%s, factor %s', async (_name, factor, op) => {
    const { body, right, wrong } = await op.prepare();
    // "Missing" leaves the factor's fields out of the body altogether, rather than sending them
    // empty.
    const sent = factor === 'right' ? { ...body, ...right } : factor === 'wrong' ? { ...body, ...wrong } : body;
    const answer = await demo.post(op.path, sent);
    if (factor === 'right') expect(op.done(answer)).toBe(true);
    else expect(answer.body).toMatchObject({ resultCode: 1, respCode: op.refusal });
  });
});

describe('a code confirms only what it was sent for', () => {
  // The code comes as a callback because it has to be fetched after the first step: a code
  // requested earlier would no longer be the last SMS if that step sends one too.
  const transferWith = async (code: () => Promise<Record<string, string>>, authType = '08') => {
    const first = accountTransfer(authType);
    await demo.post(FIRST, first);
    // Read after the first step, so the comparison shows what the final step did and nothing else.
    const before = account().availableBalance;
    const answer = await demo.post(FINAL, { ...first, babat: '', ...(await code()) });
    return { answer, moved: account().availableBalance !== before };
  };

  it.each([
    ['an SMS code asked for without amount or account', false, {}],
    ['an SMS code for another amount', false, { amount: '5000', own: true }],
    ['an SMS code for the same amount and account', true, { amount: '4000', own: true }],
  ])('a transfer of 4,000 confirmed by %s moves money: %s', async (_name, moves, request: { amount?: string; own?: boolean }) => {
    const { answer, moved } = await transferWith(async () => {
      await demo.post(OTP_PATHS.request, { serviceType: 'TRF', amount: request.amount, accountCode: request.own ? account().accountCode : undefined });
      return { accountPin: await lastSmsCode() };
    });
    // The balance is checked beside the answer: a refusal that still moved money would fail here,
    // and so would a success that moved none.
    expect(moved).toBe(moves);
    expect(answer.body.resultCode).toBe(moves ? 0 : 1);
  });

  it.each([
    ['a card code asked for with no amount', undefined, false],
    ['a card code for another amount', '9000', false],
    ['a card code for the amount', '4000', true],
  ])('a card-to-card transfer of 4,000 confirmed by %s moves money: %s', async (_name, amount, moves) => {
    const c = card();
    const first = { srcCardNo: c.cardNo, destCardNo: OTHER_BANK_CARDS[0]?.cardNo, transferType: 'CARD_TO_CARD', amount: '4000' };
    const token = params(await demo.post(FIRST, first)).srcCardToken as string;
    // The SMS code requested here goes into "cardPin2" below, the field that elsewhere takes the
    // card's fixed PIN2. The first row leaves the amount out of the request entirely.
    await demo.post(OTP_PATHS.card, { cardNo: c.cardNo, commandCode: 'CT4', ...(amount ? { amount } : {}) });
    const answer = await demo.post(FINAL, { ...first, srcCardToken: token, cvv2: c.cvv2, expDate: c.expDate, cardPin2: await lastSmsCode() });
    expect(traced(answer)).toBe(moves);
  });

  it.each([
    ['made over another amount', false, ['SelectTransferType.accountToAccount', '5000']],
    ['made over another kind', false, ['SelectTransferType.paya', '4000']],
    ['made over the transfer', true, ['SelectTransferType.accountToAccount', '4000']],
  ])('a soft-token code %s confirms the transfer: %s', async (_name, moves, texts) => {
    // Each pair is a genuine code of demo's token, valid for its own texts. Made over '5000', it
    // carries another hash than the transfer of '4000' calls for, so nothing moves.
    const pair = keloPair(texts);
    const { moved } = await transferWith(async () => ({ accountPin: pair.otp, keloCode: pair.keloCode }), '14');
    expect(moved).toBe(moves);
  });

  // The second row swaps the id's last character for 9, so '1234' would become '1239'. It names
  // another loan only while the fixture loan's id does not itself end in 9.
  it.each([
    ['asked for with no loan', false, () => undefined],
    ['sent for another loan', false, (id: string) => `${id.slice(0, -1)}9`],
    ['sent for this loan', true, (id: string) => id],
  ])('a loan payment confirmed by an SMS code %s moves money: %s', async (_name, moves, destinationOf) => {
    // This hook answers with a bare array of loan ids, which is why the body is cast; the first
    // one is used.
    const [loanId = ''] = (await demo.get('/__dev/loans?loginName=demo')).body as unknown as string[];
    const a = account();
    await demo.post(OTP_PATHS.request, { serviceType: LOAN_PAYMENT_SERVICE, amount: '1000000', accountCode: a.accountCode, destination: destinationOf(loanId) });
    const paid = await demo.post('/mbackend/rest/service/loan/pay/final', { loanId, accountCode: a.accountCode, amount: '1000000', authType: '08', accountPin: await lastSmsCode(), isOthersLoan: false, babat: '', babatDescription: '' });
    expect(traced(paid)).toBe(moves);
  });

  // Amount and account agree in all three rows, so the destination alone decides; it has to equal
  // the payout's insuranceType, 'TAMIN'.
  it.each([
    ['asked for with no insurer', false, undefined],
    ['sent for another insurer', false, 'SALAMAT'],
    ['sent for this insurer', true, 'TAMIN'],
  ])('an insurance payout confirmed by an SMS code %s moves money: %s', async (_name, moves, destination) => {
    const a = account();
    await demo.post(OTP_PATHS.request, { serviceType: 'IPO', amount: '50000', accountCode: a.accountCode, destination });
    const paid = await demo.post(BILL_PATHS.insurancePay, { accountCode: a.accountCode, amount: '50000', insuranceId: '123456', insuranceType: 'TAMIN', authType: '08', accountPin: await lastSmsCode() });
    expect(traced(paid)).toBe(moves);
  });

  it('a soft-token code of a bill batch is bound to its total and last bill', async () => {
    const items = [FIXTURE_BILLS[0], FIXTURE_BILLS[1]].map((b) => ({ accountCode: account().accountCode, amount: b?.amount, billId: b?.billId, paymentId: b?.paymentId, billType: b?.billType }));
    const batchId = params(await demo.post(BILL_PATHS.batchFirst, { authType: '14', bills: items })).batchId as string;
    // The last bill is right and only the total is false, so the refusal shows that the total
    // counts too.
    const wrongTexts = keloPair(['1', items[1]?.billId ?? '']);
    expect((await demo.post(BILL_PATHS.batchFinal, { authType: '14', batchId, bills: items, pinOrToken: wrongTexts.otp, keloCode: wrongTexts.keloCode })).body.respCode).toBe('invalid.confirm.code');
  });
});

describe('a finished final step', () => {
  it('answers its receipt again only to the same request with the same factor', async () => {
    const first = accountTransfer('08');
    await demo.post(FIRST, first);
    const final = { ...first, babat: '', accountPin: await lastSmsCode() };
    const done = params(await demo.post(FINAL, final)).traceNo;
    // An equal trace number means that the first receipt was repeated and no second transfer was
    // made.
    expect(params(await demo.post(FINAL, final)).traceNo).toBe(done);
    // The exact match also proves that no receipt details come with the refusal.
    expect((await demo.post(FINAL, { ...final, accountPin: '000000' })).body).toEqual({ resultCode: 1, respCode: TRANSFER_CODES.invalidFactor });
  });
});

/** A browser before sign-in: its own cookies, the captcha read through the test hook. */
async function browser(): Promise<BankClient & { captcha(): Promise<string> }> {
  const c = bank.client();
  return Object.assign(c, {
    // The order matters: the first call has the bank draw a captcha for this browser, the second
    // reads its answer with the same client's cookies.
    async captcha() {
      await c.get('/mbackend/captcha');
      return (await c.get('/__dev/auth/captcha')).body.answer as string;
    },
  });
}

describe('the sign-in roads', () => {
  it('answers five wrong passwords the same for a customer and for a name nobody has', async () => {
    const b = await browser();
    const answers = async (loginName: string) => {
      // Collects seven answers: six to wrong passwords, then one to demo's right password or, for
      // the unknown name, to just another one.
      const out: unknown[] = [];
      for (let i = 0; i < 6; i++) out.push((await b.post(`${PUBLIC}loginregister`, { loginName, password: 'Wrong@1234' })).body.respCode);
      out.push((await b.post(`${PUBLIC}loginregister`, { loginName, password: loginName === 'demo' ? 'Demo@1234' : 'Any@12345' })).body.respCode);
      return out;
    };
    const known = await answers('demo');
    // Indexes 4 to 6 are the fifth and sixth wrong tries and the right password: the fifth wrong
    // one already answers with the lock, and the right one does not lift it.
    expect(known.slice(4)).toEqual(['password.locked', 'password.locked', 'password.locked']);
    expect(await answers('nobody.here')).toEqual(known);
  });

  it('tells a disabled customer so only for the right password and only past the lock', async () => {
    disabledCustomers(bank.server.state).add(user('demo').cif);
    const b = await browser();
    const step = (password: string) => b.post(`${PUBLIC}loginregister`, { loginName: 'demo', password });
    // The same right password is sent before and after the five wrong ones. The changed answer
    // shows that the lock is looked at before the disabled state.
    expect((await step('Demo@1234')).body.respCode).toBe('mobile.service.disabled');
    for (let i = 0; i < 5; i++) await step('Wrong@1234');
    expect((await step('Demo@1234')).body.respCode).toBe('password.locked');
  });

  it('sends no more sign-in codes past the window\'s limit, and blocks the codes after too many wrong answers', async () => {
    const b = await browser();
    const issue = () => b.post(`${PUBLIC}loginregister`, { loginName: 'demo', password: 'Demo@1234' });
    const confirm = (confirmCode: string) => b.post(`${PUBLIC}loginconfirm`, { loginName: 'demo', password: 'Demo@1234', confirmCode });
    const { max: wrongMax } = BANK_ATTEMPT_LIMITS.wrongCodes.login;
    // Counts wrong answers across all codes, not per code. With a limit of 7 the loop would ask
    // for three codes and answer them 3, 3 and 1 times.
    let wrong = 0;
    let last: Record<string, unknown> = {};
    // The attacker's loop: a new code, three guesses, again.
    while (wrong < wrongMax) {
      // Every round must still get its code, so the limit on issued codes has to leave room for a
      // third of wrongMax, rounded up.
      expect((await issue()).body.resultCode).toBe(0);
      for (let i = 0; i < 3 && wrong < wrongMax; i++, wrong++) last = (await confirm(String(100000 + wrong))).body;
    }
    // The wait is told in whole minutes as a string: a lockMs of 1,800,000 would read '30'.
    expect(last).toMatchObject({ resultCode: 1, respCode: 'otp.locked', respParams: [String(BANK_ATTEMPT_LIMITS.wrongCodes.login.lockMs / 60_000)] });
    expect((await issue()).body.respCode).toBe('otp.locked');
    // The hook gives the last code really sent, so the refusal below is due to the lock and not to
    // a wrong code.
    const code = (await b.get('/__dev/auth/sms?loginName=demo')).body.code as string;
    expect((await confirm(code)).body.respCode).toBe('otp.locked');
  });

  it('counts wrong branch codes of an advanced sign-in with the road\'s codes, and then refuses the right one', async () => {
    const b = await browser();
    await b.post('/__dev/auth/advanced', { loginName: 'demo', options: 'BRANCH', withPayment: true, authenticityCode: '12345678' });
    const password = { loginName: 'demo', password: 'Demo@1234' };
    expect(params(await b.post(`${PUBLIC}loginregister`, password)).advanceAuth).toBe('BRANCH');
    expect((await b.post(`${PUBLIC}loginconfirm`, { ...password, userAuthType: '2' })).body.resultCode).toBe(0);
    const operation = (lid: string) => b.post(`${PUBLIC}loginConfirmOperation`, { ...password, lid });
    const answers: unknown[] = [];
    // The guesses count up from 20000000, so none of them can hit the branch code 12345678.
    for (let i = 0; i < BANK_ATTEMPT_LIMITS.wrongCodes.login.max; i++) answers.push((await operation(String(20000000 + i))).body.respCode);
    // The last allowed wrong answer itself reports the lock; the one before it is still an
    // ordinary refusal.
    expect(answers.at(-2)).toBe('invalid.authenticity.code');
    expect(answers.at(-1)).toBe('otp.locked');
    expect((await operation('12345678')).body.respCode).toBe('otp.locked');
  });

  it('stops the recovery road after its limit of codes', async () => {
    const b = await browser();
    // A fresh captcha is drawn and solved for each request, so the refusal after the loop comes
    // from the limit and not from a used captcha.
    const first = async () => b.post(`${PUBLIC}reset/first`, { loginName: 'demo', captcha: await b.captcha() });
    for (let i = 0; i < BANK_ATTEMPT_LIMITS.issue.recovery.max; i++) expect((await first()).body.resultCode).toBe(0);
    expect((await first()).body).toMatchObject({ resultCode: 1, respCode: 'reset.locked' });
  });

  it('counts wrong PIN2s per card, whichever route takes them, and refuses the right one while blocked', async () => {
    const c = card();
    const b = FIXTURE_BILLS[1];
    if (!b) throw new Error('fixtures');
    // Both helpers use the same card, so their wrong PIN2s add up: the first two, one by each
    // route, are plain refusals, and the third answers with the lock.
    const pay = (cardPin2: string) => demo.post(BILL_PATHS.pay, { billId: b.billId, paymentId: b.paymentId, type: 'CARD', cardNo: c.cardNo, cardPin2 });
    const setPin = (cardPin2: string) => demo.post(ACCOUNT_PATHS.setPin, { accountNo: account().accountNo, cardNo: c.cardNo, cardPin2 });
    expect((await pay('11111')).body.respCode).toBe('invalid.card.info');
    expect((await setPin('11112')).body.respCode).toBe('invalid.card.info');
    expect((await pay('11113')).body.respCode).toBe('pin2.locked');
    expect((await setPin(c.pin2)).body.respCode).toBe('pin2.locked');
    // Another card of the customer is not blocked.
    expect((await demo.post(ACCOUNT_PATHS.setPin, { accountNo: account(1).accountNo, cardNo: card(1).cardNo, cardPin2: card(1).pin2 })).body.resultCode).toBe(0);
  });
});

describe('the pre-login cookie', () => {
  const preKeyOf = (res: Response) => /TZPRE=([0-9a-f]+)/.exec(res.headers.getSetCookie().join('; '))?.[1];
  // Uses fetch directly instead of a bank client, so that each request carries exactly the cookie
  // given here, or none.
  const send = (path: string, body: unknown, key: string | undefined) =>
    fetch(`${bank.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(key ? { cookie: `TZPRE=${key}` } : {}) }, body: JSON.stringify(body) });
  const demoLogin = { loginName: 'demo', password: 'Demo@1234' };

  // The keys come from functions because the third row needs the bank's origin, known once it
  // runs. The made-up key has 32 hex digits, the same shape as the bank's own.
  it.each([
    ['none', async () => undefined],
    ['one the browser made up', async () => 'ab'.repeat(16)],
    ['one the bank handed another browser and that was planted here', async () => preKeyOf(await fetch(`${bank.origin}/mbackend/captcha`))],
  ])('is made new by the bank at the first step, whatever the browser brings (%s)', async (_name, planted) => {
    const key = await planted();
    const step = await send(`${PUBLIC}loginregister`, demoLogin, key);
    expect(((await step.json()) as { resultCode: number }).resultCode).toBe(0);
    const given = preKeyOf(step);
    expect(given).toMatch(/^[0-9a-f]{32}$/);
    expect(given).not.toBe(key);
    const { code } = (await (await fetch(`${bank.origin}/__dev/auth/sms?loginName=demo`)).json()) as { code: string };
    const confirm = { ...demoLogin, confirmCode: code };
    // The key the browser brought reaches nothing of this sign-in; the bank's new one finishes it.
    if (key) expect(((await (await send(`${PUBLIC}loginconfirm`, confirm, key)).json()) as { respCode: string }).respCode).toBe('invalid.state');
    // The refused try above sent this same code and did not use it up, so the right key can still
    // finish the sign-in.
    expect(((await (await send(`${PUBLIC}loginconfirm`, confirm, given)).json()) as { resultCode: number }).resultCode).toBe(0);
  });
});

describe('sessions of one customer', () => {
  it('end oldest first past the bank\'s limit; a sign-in is never refused for it', async () => {
    const later: BankClient[] = [];
    // Together with the rig's own session this makes one more than the limit, so exactly one has
    // to end.
    for (let i = 0; i < MAX_SESSIONS_PER_CUSTOMER; i++) {
      const c = bank.client();
      await c.signIn('demo', 'Demo@1234');
      later.push(c);
    }
    // Another customer's session does not count towards demo's limit, and must outlive the loop
    // below as well.
    const other = bank.client();
    await other.signIn('second', 'Second@1234');
    // "demo"'s first session, the rig's, was the oldest: its next call is one without a session.
    expect((await demo.get(ACCOUNT_PATHS.summary)).status).toBe(302);
    for (const c of [...later, other]) expect((await c.get(ACCOUNT_PATHS.summary)).body.resultCode).toBe(0);
  });
});
