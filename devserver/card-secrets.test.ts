import { afterEach, describe, expect, it } from 'vitest';
import { bankTestRig } from './bank-test-rig';
import type { LedgerCard } from './ledger';
import { OTP_MAX_TRIES, OTP_PATHS, OTP_TTL_MS } from './otp-codes';
import { BILL_CARD_COMMAND, BILL_PATHS, FIXTURE_BILLS } from './routes/bills';
import { CARD_PATHS } from './routes/cards';
import { CARD_TRANSFER_COMMAND, OTHER_BANK_CARDS } from './routes/transfers';

const FIRST = '/mbackend/rest/service/transfer/first/v2';
const FINAL = '/mbackend/rest/service/transfer/final/v2';

const { bank, demo, book, params, lastSmsCode } = bankTestRig();

/** Wrong answers a card takes in these tests before it is blocked (the code's own three fit beneath it). */
const LIMIT = OTP_MAX_TRIES + 3;

type Secret = 'pin2' | 'cvv2' | 'expiry';
type Answer = Record<Secret, string>;

/** A road that takes a card's secrets: the request of one attempt, and whether it took effect. */
interface Road {
  /** The card it draws on. */
  card(): LedgerCard;
  /** The secrets the road asks for besides the secret field. */
  asks: readonly Secret[];
  /** The card code's command and the amount it is sent for. */
  command: string;
  amount?: string;
  /** Runs the steps before the one that takes the secrets; gives a sender of that step. */
  prepare(): Promise<(a: Answer) => Promise<Record<string, unknown>>>;
  /** Whether the money moved or the answer was given. */
  done(answer: Record<string, unknown>): boolean;
}

const demoCard = (i = 0) => {
  const c = book('demo').cards[i];
  if (!c) throw new Error('fixtures');
  return c;
};

const cardToCard = (destination: () => string, asks: readonly Secret[]): Road => ({
  card: () => demoCard(),
  asks,
  command: CARD_TRANSFER_COMMAND,
  amount: '4000',
  async prepare() {
    const first = { srcCardNo: demoCard().cardNo, destCardNo: destination(), transferType: 'CARD_TO_CARD', amount: '4000' };
    const token = params(await demo.post(FIRST, first)).srcCardToken as string;
    // The app sends the fixed "0402" for a card of the same issuer: no expiry is asked there.
    return async (a) => (await demo.post(FINAL, { ...first, srcCardToken: token, cvv2: a.cvv2, expDate: asks.includes('expiry') ? a.expiry : '0402', cardPin2: a.pin2 })).body;
  },
  done: (answer) => answer.resultCode === 0,
});

const bill = FIXTURE_BILLS[1];

const ROADS: ReadonlyArray<[string, Road]> = [
  ['card-to-card to another bank', cardToCard(() => OTHER_BANK_CARDS[0]?.cardNo ?? '', ['cvv2', 'expiry'])],
  ['card-to-card to a card of the same issuer', cardToCard(() => book('second').cards[0]?.cardNo ?? '', ['cvv2'])],
  ['card balance', {
    card: () => demoCard(),
    asks: [],
    command: 'BLC',
    async prepare() {
      return async (a) => (await demo.post(CARD_PATHS.balance, { cardNo: demoCard().cardNo, cardPin2: a.pin2 })).body;
    },
    done: (answer) => answer.resultCode === 0,
  }],
  ['card accounts', {
    card: () => demoCard(),
    asks: [],
    command: 'CAL',
    async prepare() {
      return async (a) => (await demo.post(CARD_PATHS.accounts, { cardNo: demoCard().cardNo, cardPin2: a.pin2 })).body;
    },
    done: (answer) => answer.resultCode === 0,
  }],
  ['bill paid by card', {
    card: () => demoCard(),
    asks: [],
    command: BILL_CARD_COMMAND,
    amount: bill?.amount,
    async prepare() {
      return async (a) => (await demo.post(BILL_PATHS.pay, { billId: bill?.billId, paymentId: bill?.paymentId, type: 'CARD', cardNo: demoCard().cardNo, cardPin2: a.pin2 })).body;
    },
    done: (answer) => answer.resultCode === 0,
  }],
  ['gift card balance', {
    card: () => demoCard(4),
    asks: ['cvv2', 'expiry'],
    command: 'GCB',
    async prepare() {
      return async (a) => (await demo.post(CARD_PATHS.giftBalance, { cardNo: demoCard(4).cardNo, cvv2: a.cvv2, expireDate: a.expiry, cardPin2: a.pin2 })).body;
    },
    done: (answer) => answer.resultCode === 0,
  }],
];

type CodeState = 'none' | 'live' | 'spent by wrong answers' | 'expired';
const CODE_STATES: readonly CodeState[] = ['none', 'live', 'spent by wrong answers', 'expired'];

const rightOf = (c: LedgerCard): Answer => ({ pin2: c.pin2, cvv2: c.cvv2, expiry: c.expDate });
/** A wrong value of each secret; "0402" is the same-issuer stand-in, no expiry of any card here. */
const WRONG: Answer = { pin2: '11111', cvv2: '999', expiry: '0402' };

const CASES = ROADS.flatMap(([name, road]) =>
  CODE_STATES.flatMap((code) => (['pin2', ...road.asks] as const).map((secret) => [name, code, secret, road] as const)),
);

describe('every wrong card secret counts against the card, and the block answers every answer alike', () => {
  it.each(CASES)('%s, card code %s, wrong %s', async (_name, code, secret, road) => {
    await demo.post('/__dev/attempts/limits', { factors: { pin2: { max: LIMIT } } });
    const send = await road.prepare();
    const card = road.card();
    const right = rightOf(card);
    let counted = 0;
    if (code !== 'none') {
      const asked = await demo.post(OTP_PATHS.card, { cardNo: card.cardNo, commandCode: road.command, ...(road.amount ? { amount: road.amount } : {}) });
      expect(asked.body.resultCode).toBe(0);
    }
    if (code === 'expired') await demo.post('/__dev/otp/age', { loginName: 'demo', ms: OTP_TTL_MS + 1000 });
    if (code === 'spent by wrong answers') {
      for (let i = 0; i < OTP_MAX_TRIES; i++, counted++) expect(road.done(await send({ ...right, pin2: String(200000 + i) }))).toBe(false);
    }
    const answers: Array<Record<string, unknown>> = [];
    while (counted < LIMIT) {
      answers.push(await send({ ...right, [secret]: WRONG[secret] }));
      counted++;
    }
    expect(answers.map((a) => a.respCode).slice(0, -1)).not.toContain('pin2.locked');
    expect(answers.at(-1)).toMatchObject({ resultCode: 1, respCode: 'pin2.locked' });
    const afterRight = await send(right);
    const afterWrong = await send({ ...right, [secret]: WRONG[secret] });
    expect(road.done(afterRight)).toBe(false);
    expect(afterRight).toEqual(afterWrong);
    expect(afterRight).toMatchObject({ respCode: 'pin2.locked', respParams: [expect.stringMatching(/^\d+$/)] });
  });
});

describe('a wrong PIN2 while a card code is live', () => {
  /** The roads whose secret field takes a PIN2 or the card code, and nothing printed on the card. */
  const PIN2_ROADS = ROADS.filter(([, road]) => road.asks.length === 0);

  it.each(PIN2_ROADS.flatMap(([name, road]) => [OTP_MAX_TRIES - 1, OTP_MAX_TRIES].map((wrong) => [name, wrong, road] as const)))(
    '%s: %i wrong PIN2s count against the live code too',
    async (_name, wrong, road) => {
      await demo.post('/__dev/attempts/limits', { factors: { pin2: { max: LIMIT } } });
      const send = await road.prepare();
      const card = road.card();
      const asked = await demo.post(OTP_PATHS.card, { cardNo: card.cardNo, commandCode: road.command, ...(road.amount ? { amount: road.amount } : {}) });
      expect(asked.body.resultCode).toBe(0);
      const code = await lastSmsCode();
      for (let i = 0; i < wrong; i++) expect(road.done(await send({ ...rightOf(card), pin2: String(200000 + i) }))).toBe(false);
      // The code takes as many wrong answers as a code takes; past them it is spent, while the card itself is not blocked.
      const byCode = await send({ ...rightOf(card), pin2: code });
      expect(road.done(byCode)).toBe(wrong < OTP_MAX_TRIES);
      if (wrong >= OTP_MAX_TRIES) expect(road.done(await send(rightOf(card)))).toBe(true);
    },
  );
});

describe('a right answer clears the card\'s earlier wrong ones', () => {
  type Step = 'typo' | 'PIN2' | 'card code' | 'a day later';
  const HOURS_20 = 20 * 3_600_000;
  let clockShift = 0;
  afterEach(() => {
    bank.server.state.now = Date.now;
    clockShift = 0;
  });

  it.each<[string, Step[], boolean]>([
    ['three typos block the card', ['typo', 'typo', 'typo'], true],
    ['three typos over a day block the card', ['typo', 'typo', 'a day later', 'typo'], true],
    ['two typos, the PIN2, two typos leave it open', ['typo', 'typo', 'PIN2', 'typo', 'typo'], false],
    ['two typos, the PIN2, two typos the next day leave it open', ['typo', 'typo', 'PIN2', 'a day later', 'typo', 'typo'], false],
    ['two typos, the card code, two typos leave it open', ['typo', 'typo', 'card code', 'typo', 'typo'], false],
  ])('%s', async (_name, steps, blocked) => {
    const c = demoCard();
    const balance = async (cardPin2: string) => (await demo.post(CARD_PATHS.balance, { cardNo: c.cardNo, cardPin2 })).body;
    const answers: Array<Record<string, unknown>> = [];
    for (const step of steps) {
      if (step === 'a day later') {
        // Within the card's window of wrong answers; the session of yesterday is over, so the customer signs in again.
        clockShift += HOURS_20;
        bank.server.state.now = () => Date.now() + clockShift;
        await demo.signIn('demo', 'Demo@1234');
      } else if (step === 'typo') {
        answers.push(await balance('11111'));
      } else if (step === 'PIN2') {
        expect((await balance(c.pin2)).resultCode).toBe(0);
      } else {
        expect((await demo.post(OTP_PATHS.card, { cardNo: c.cardNo, commandCode: 'BLC' })).body.resultCode).toBe(0);
        expect((await balance(await lastSmsCode())).resultCode).toBe(0);
      }
    }
    expect(answers.slice(0, -1).map((a) => a.respCode)).not.toContain('pin2.locked');
    expect(answers.at(-1)?.respCode).toBe(blocked ? 'pin2.locked' : 'invalid.card.info');
    expect((await balance(c.pin2)).resultCode).toBe(blocked ? 1 : 0);
  });
});
