/*
 * Simulates a bank's card services over HTTP: balances, statements, PIN2 changes, cardless
 * withdrawals, limits and account links. Each POST handler runs behind signedIn, which turns the
 * request into a session and that customer's ledger and sends back the envelope the handler
 * returns. Card records live in the ledger, while links, pending PINs, tokens and tickets live in
 * a CardExtras kept beside it. Where a secret or a code is asked for, it is checked before the
 * card record changes or money moves. The PIN2 change and the PIN2 switch-off take two calls, the
 * second relying on what the first stored.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { applyMove, cardJson, defineLedgerCollection, findAccount, findAnyCard, findCard, jalaliStamp, ledgerOf, type Ledger, type LedgerCard } from '../ledger';
import { refusalEnvelope } from '../attempts';
import { statementWindow } from '../statement-book';
import { checkCardSecrets, refusalOr, type CardAnswer } from '../factors';
import { cardCodeSlot, checkOtp, normaliseAmount, sendOtp } from '../otp-codes';
import { keloTexts, type KeloTexts } from '../kelo-texts';
import { checkKeloCode } from '../soft-token';
import { accountTransferLimitFields, cardTransferLimitFields } from '../transfer-limits';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { authSimulator, PRE_COOKIE } from './auth';

const S = '/mbackend/rest/service/';
export const CARD_PATHS = {
  summary: `${S}card/summary`,
  balance: `${S}card/balance`,
  statement: `${S}card/statement`,
  lost: `${S}card/lost`,
  accounts: `${S}card/accounts`,
  giftBalance: `${S}card/gift/balance`,
  pin2Step1: `${S}card/setOrChange/Pin2Step1`,
  pin2Resend: `${S}card/setOrChange/Pin2ResendOtp`,
  pin2Step2: `${S}card/setOrChange/Pin2Step2`,
  pin2DisableStep1: `${S}card/pin2DisableStep1`,
  pin2DisableStep2: `${S}card/pin2DisableStep2`,
  dynamicPin: `${S}manage/dynamic/pin`,
  wpa: `${S}transfer/wpa`,
  wpaList: `${S}wpa/list`,
  wpaResend: `${S}wpa/resend`,
  familyLimits: `${S}card/familyCards/withdrawalLimits`,
  loanLimits: `${S}tashilat/limits`,
  cardLimits: `${S}card/limits`,
  accountLimits: `${S}account/limits`,
  accountLimitsV2: `${S}account/limits/v2`,
  link: `${S}account/linkAccountToCard`,
  unlink: `${S}account/unlinkAccountToCard`,
} as const;

/** The bank's refusals of the card services. */
export const CARD_CODES = {
  wrongCardInfo: 'invalid.card.info',
  unknownCard: 'card.not.found',
  blockedCard: 'card.is.blocked',
  notGiftCard: 'card.is.not.gift',
  wrongAmount: 'invalid.amount',
  wrongMobile: 'incorrect_mobile_no_format_error_message',
  wrongCode: 'invalid.confirm.code',
  wrongCaptcha: 'invalid.captcha',
  noPendingChange: 'invalid.request',
  wrongRequest: 'invalid.request',
  notOwner: 'account.not.found',
  alreadyLinked: 'account.already.linked.to.card',
  notLinked: 'account.not.linked.to.card',
  lastLink: 'last.linked.account',
  notFamilyCard: 'card.is.not.family',
} as const;

/** What the bank keeps of a customer's cards beside the book's card records. */
interface CardExtras {
  /** Accounts linked to each card (the card's own account first). */
  links: Map<string, string[]>;
  /** Cards whose static PIN2 is switched off. */
  pin2Off: Set<string>;
  /** PIN2 changes waiting for their code, by card. */
  pendingPin2: Map<string, string>;
  /** One-use tokens of the PIN2 switch-off, with the card each names. */
  disableTokens: Map<string, string>;
  /** Dynamic PIN settings by card. */
  dynamicPin: Map<string, { pinType: string; channelType: string; active: boolean }>;
  /**
   * Appended to and never trimmed here, which the ticket ids rely on because they are taken from
   * the list's length.
   */
  tickets: WithdrawalTicket[];
  /**
   * Keyed by the family card's number. The amount and the period are both null when the limit is
   * lifted.
   */
  familyLimits: Map<string, { isUnlimited: string; amount: string | null; periodTime: string | null; parentAccNo: string }>;
}

/**
 * One cardless withdrawal that has already been paid out of the account. The instants in ms
 * (createdAt, expiresAt) drive the repeat and expiry tests; the stamped strings are only shown to
 * the client.
 */
interface WithdrawalTicket {
  id: string;
  requestKey: string;
  cardNo: string;
  destMobileNo: string;
  amount: string;
  logDate: string;
  logTime: string;
  wireTrnTicket: string;
  wireTrnExpireDate: string;
  expiresAt: number;
  traceNo: string;
  createdAt: number;
}

/**
 * Starts each card with its own account as the sole link. A card with no entry in links is still
 * handled, since the readers fall back to a list holding just card.accountNo.
 */
const extrasOf = defineLedgerCollection('cards', (ledger: Ledger): CardExtras => ({
  links: new Map(ledger.cards.map((c) => [c.cardNo, [c.accountNo]])),
  pin2Off: new Set(),
  pendingPin2: new Map(),
  disableTokens: new Map(),
  dynamicPin: new Map(),
  tickets: [],
  familyLimits: new Map(),
}));

const MAX_WITHDRAWAL = 3_000_000n;
const WITHDRAWAL_STEP = 50_000n;
/**
 * 24 hours in milliseconds, added to the creation instant for both the expiry test and the printed
 * expiry date.
 */
const TICKET_LIFE_MS = 24 * 3_600_000;
/** A repeated withdrawal request within this time gets the first ticket back. */
const REPEAT_WINDOW_MS = 120_000;

/**
 * Reads one field as trimmed text. A missing field, a body that is not an object and a value of
 * another type all come back as '', so handlers need no type checks and refuse '' through their
 * own patterns and lookups. A number is accepted as its decimal text, so 150000 and "150000" read
 * the same.
 */
function str(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Drops spaces and dashes, so "1234-5678 9012-3456" becomes sixteen plain digits before the gift
 * number test.
 */
const bare = (cardNo: string) => cardNo.replace(/[\s-]/g, '');

/**
 * Shared by all sessions because it sits in the module and not in the state; register adds a reset
 * hook for it. The first number given after a start or a reset is 700001.
 */
let traceSeq = 0;
function nextTrace(): string {
  traceSeq += 1;
  return String(700_000 + traceSeq);
}

/** An own card in a state the service may use; else the refusal. */
function ownCard(ledger: Ledger, cardNo: string, { family = false }: { family?: boolean } = {}): LedgerCard | Envelope {
  // A card without a family flag counts as an ordinary one. A card of the wrong kind gets the same
  // answer as an unknown number, and that test comes before the status, so a blocked family card
  // is also reported as unknown.
  const card = findCard(ledger, cardNo);
  if (!card || (card.family === true) !== family) return fail(CARD_CODES.unknownCard);
  if (card.cardStatus !== 'ACTIVE') return fail(CARD_CODES.blockedCard);
  return card;
}

/**
 * Tells a refusal from a card in the result of ownCard by the presence of resultCode. A card
 * record must therefore never gain a field of that name, or it would be returned to the client as
 * a refusal.
 */
const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'resultCode' in v;

/**
 * The card's secrets: its static PIN2 (unless switched off) or an unused code
 * sent for this card and command (bound to the amount it was sent with, or to
 * none), with the CVV2 and expiry where the service asks for them. Gives the
 * refusal, or nothing when it passes.
 */
function cardSecretRefusal(state: DevState, session: DevSession, extras: CardExtras, card: LedgerCard, answer: CardAnswer, commandCode: string, amount?: string): Envelope | undefined {
  // The switched-off state is looked up at each check, so switching PIN2 off or setting a new one
  // takes effect on the next request. The cardless withdrawal is the caller that passes an amount.
  const r = checkCardSecrets(state, card, answer, { wrong: CARD_CODES.wrongCardInfo, pin2Off: extras.pin2Off.has(card.cardNo), code: cardCodeSlot(state, session, commandCode, card.cardNo, amount) });
  return r && refusalOr(r, CARD_CODES.wrongCardInfo);
}

function nowStamp(): { date: string; time: string } {
  return jalaliStamp(Date.now());
}

/**
 * Tests the last ten digits of a sixteen-digit number against inclusive ranges. A tail of
 * 3675000000 lies in the second range and passes; 3900000005 falls in the gap between 3899999999
 * and 3900000010 and does not.
 */
function isGiftNumber(cardNo: string): boolean {
  if (!/^\d{16}$/.test(cardNo)) return false;
  const tail = Number(cardNo.slice(6));
  const ranges: ReadonlyArray<readonly [number, number]> = [
    [3000000000, 3019999999], [3670000000, 3699999999], [3840000000, 3899999999], [3900000010, 3979999999], [3999500000, 3999999999],
  ];
  return ranges.some(([from, to]) => tail >= from && tail <= to);
}

/**
 * Builds the limit figures, which are fixed except for the remaining amount: that is the balance
 * capped at 500,000,000. A balance of 120,000,000 gives 120000000 and one of 750,000,000 gives
 * 500000000. The cap also keeps a large balance within the range a JavaScript number holds
 * exactly.
 */
function limitsRecord(accountNo: string, balance: bigint): Record<string, unknown> {
  const rem = balance < 500_000_000n ? balance : 500_000_000n;
  return {
    accountNo,
    maxTashilatLocalAmount: 500000000,
    perTashilatLocalAmount: 200000000,
    maxTashilatBeyneBankiAmount: 300000000,
    perTashilatBeyneBankiAmount: 150000000,
    maxTokenTashilatLocalAmount: 1000000000,
    perTokenTashilatLocalAmount: 500000000,
    maxTokenTashilatBeyneBankiAmount: 600000000,
    perTokenTashilatBeyneBankiAmount: 300000000,
    maxFtAmountOfCustomer: 1000000000,
    remFtAmountOfCustomer: Number(rem),
  };
}

/** The customer's cards and the card services of the bank. */
export function register(router: Router, state: DevState): void {
  // The counter lives outside the state, so resetting the state alone would leave the trace
  // numbers running on from earlier requests.
  state.resetHooks.push(() => {
    traceSeq = 0;
  });
  // Wraps a handler so that it runs only with a session. The ledger comes from the session and not
  // from the body, so a card or account number sent by the client is looked up among that
  // customer's own records unless the handler searches wider.
  const signedIn = (run: (session: DevSession, ledger: Ledger, body: unknown, req: DevRequest) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, ledgerOf(state, session), req.body, req));
  };

  router.get(CARD_PATHS.summary, (req, res) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    // Family cards are left out of the list, in line with ownCard, which refuses them by default.
    sendEnvelope(res, ok(ledgerOf(state, session).cards.filter((c) => !c.family).map(cardJson)));
  });

  // Balance, statement, block and linked accounts: the card's PIN2 or a code sent for it.
  const withCardSecret = (commandCode: string, answer: (card: LedgerCard, ledger: Ledger, extras: CardExtras) => Envelope) =>
    signedIn((session, ledger, body) => {
      // The card is checked before the secret, so an unknown or blocked card is refused without
      // the typed PIN2 being tested at all. The answer callback sits behind ??, so it runs only
      // when no refusal came back.
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const extras = extrasOf(ledger);
      return cardSecretRefusal(state, session, extras, card, { pin2: str(body, 'cardPin2') }, commandCode) ?? answer(card, ledger, extras);
    });

  router.post(
    CARD_PATHS.balance,
    withCardSecret('BLC', (card, ledger) => {
      const account = findAccount(ledger, card.accountNo);
      // The balance is a bigint, which JSON.stringify cannot write, hence the text form. A card
      // whose account is not found shows 0 instead of a refusal.
      return ok({ cardNo: card.cardNo, balance: (account?.availableBalance ?? 0n).toString(), ...nowStamp() });
    }),
  );

  router.post(
    CARD_PATHS.statement,
    withCardSecret('CTS', (card, ledger) => {
      const account = findAccount(ledger, card.accountNo);
      // The account statement's own order: newest first, the past lines included.
      const lines = account ? statementWindow(ledger, account, {}, 0, 20).lines : [];
      // Only a minus is written out: an amount of 50000 reads "-50000" on a '-' line and plain
      // "50000" on any other.
      return ok({ cardNo: card.cardNo, txns: lines.map((l) => ({ txnCode: l.tranDesc, txnAmount: `${l.amountSign === '-' ? '-' : ''}${l.amount}`, txnDate: l.date })) });
    }),
  );

  router.post(
    CARD_PATHS.lost,
    withCardSecret('LCA', (card) => {
      // ownCard accepts nothing but 'ACTIVE', so from here on the services built on it refuse this
      // card, a second loss report included.
      card.cardStatus = 'WARM';
      return ok({ respCode: 'card.lost.registered', traceNo: nextTrace() });
    }),
  );

  router.post(
    CARD_PATHS.accounts,
    withCardSecret('CAL', (card, _ledger, extras) => ok({ accounts: extras.links.get(card.cardNo) ?? [card.accountNo], defaultAccount: card.accountNo })),
  );

  router.post(
    CARD_PATHS.giftBalance,
    signedIn((session, ledger, body) => {
      const cardNo = bare(str(body, 'cardNo'));
      if (!isGiftNumber(cardNo)) return fail(CARD_CODES.notGiftCard);
      // Searches beyond the caller's own ledger, so ownCard cannot be used and the status test is
      // repeated below.
      const found = findAnyCard(state, cardNo);
      if (!found) return fail(CARD_CODES.unknownCard);
      const { card } = found;
      if (card.cardStatus !== 'ACTIVE') return fail(CARD_CODES.blockedCard);
      const answer = { pin2: str(body, 'cardPin2'), cvv2: str(body, 'cvv2'), expDate: str(body, 'expireDate') };
      // Another customer's card takes its static PIN2 only; its wrong answers count against that card all the same.
      const refused =
        found.ledger === ledger
          ? cardSecretRefusal(state, session, extrasOf(ledger), card, answer, 'GCB')
          : (() => {
              // No code slot is passed here, so an SMS code has no part in the check of another
              // customer's card.
              const r = checkCardSecrets(state, card, answer, { wrong: CARD_CODES.wrongCardInfo });
              return r && refusalOr(r, CARD_CODES.wrongCardInfo);
            })();
      if (refused) return refused;
      // The account must come from the ledger the card was found in; the caller's ledger would not
      // hold it for another customer's card.
      const account = findAccount(found.ledger, card.accountNo);
      return ok({ cardNo: card.cardNo, balance: (account?.availableBalance ?? 0n).toString(), ...nowStamp() });
    }),
  );

  // PIN2 set or change: step 1 sends a code (none with the soft token), step 2 checks it.
  router.post(
    CARD_PATHS.pin2Step1,
    signedIn((session, ledger, body) => {
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const newPin2 = str(body, 'cardNewPin2');
      // Five to twelve digits: "1234" is refused and "12345" passes. The value is tested here
      // because step 2 only compares it with the stored one.
      if (!/^\d{5,12}$/.test(newPin2)) return fail(CARD_CODES.wrongCardInfo);
      const unsent = str(body, 'authType') !== '14' ? sendOtp(state, session, { serviceType: 'SP2', cardNo: card.cardNo }) : undefined;
      if (unsent) return unsent;
      // Stored only once the code has gone out, so a failed sending leaves no new change waiting.
      // Calling step 1 again replaces the earlier pending PIN. The card's working PIN2 stays as it
      // is until step 2.
      extrasOf(ledger).pendingPin2.set(card.cardNo, newPin2);
      return ok({ cardNo: card.cardNo });
    }),
  );

  router.post(
    CARD_PATHS.pin2Resend,
    signedIn((session, ledger, body, req) => {
      // The captcha comes first, so a wrong one ends the request before the card is looked up or a
      // message is sent. A missing cookie is passed on as ''.
      if (!authSimulator(state).checkCaptcha(req.cookies[PRE_COOKIE] ?? '', str(body, 'captcha'))) return fail(CARD_CODES.wrongCaptcha);
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const pending = extrasOf(ledger).pendingPin2.get(card.cardNo);
      // The client must repeat the PIN it gave in step 1, so a resend can neither start a change
      // nor alter the pending one.
      if (pending === undefined || pending !== str(body, 'cardNewPin2')) return fail(CARD_CODES.noPendingChange);
      return sendOtp(state, session, { serviceType: 'SP2', cardNo: card.cardNo }) ?? ok({ cardNo: card.cardNo });
    }),
  );

  router.post(
    CARD_PATHS.pin2Step2,
    signedIn((session, ledger, body) => {
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const extras = extrasOf(ledger);
      const pending = extras.pendingPin2.get(card.cardNo);
      if (pending === undefined || pending !== str(body, 'cardNewPin2')) return fail(CARD_CODES.noPendingChange);
      // A wrong code returns before anything is cleared, so the pending PIN stays and step 2 can
      // be tried again without going back to step 1.
      const verdict = confirmSecondFactor(state, session, body, { serviceType: 'SP2', cardNo: card.cardNo, softTokenTexts: keloTexts.pin2Step2(card.cardNo) });
      if (verdict) return verdict;
      card.pin2 = pending;
      extras.pendingPin2.delete(card.cardNo);
      // Setting a PIN2 also switches the static PIN2 back on for a card that had it off.
      extras.pin2Off.delete(card.cardNo);
      return ok({ cardNo: card.cardNo, traceNo: nextTrace() });
    }),
  );

  router.post(
    CARD_PATHS.pin2DisableStep1,
    signedIn((_session, ledger, body) => {
      const card = ownCard(ledger, str(body, 'srcCardNo'));
      if (isEnvelope(card)) return card;
      // Twelve random bytes give 24 hex characters. The token stands in for the card number in
      // step 2, which reads the card from this map and not from the body.
      const token = randomBytes(12).toString('hex');
      extrasOf(ledger).disableTokens.set(token, card.cardNo);
      return ok({ srcCardToken: token });
    }),
  );

  router.post(
    CARD_PATHS.pin2DisableStep2,
    signedIn((session, ledger, body) => {
      const extras = extrasOf(ledger);
      const token = str(body, 'srcCardToken');
      const cardNo = extras.disableTokens.get(token);
      // The token answers once, whatever the outcome.
      extras.disableTokens.delete(token);
      if (cardNo === undefined) return fail(CARD_CODES.wrongRequest);
      // The card is looked up afresh because its state may have changed since step 1, for example
      // through a loss report.
      const card = ownCard(ledger, cardNo);
      if (isEnvelope(card)) return card;
      const refused = cardSecretRefusal(state, session, extras, card, { pin2: str(body, 'cardPin2'), cvv2: str(body, 'cvv2'), expDate: str(body, 'expDate') }, 'PD2');
      if (refused) return refused;
      extras.pin2Off.add(card.cardNo);
      return ok({ traceNo: nextTrace() });
    }),
  );

  router.post(
    CARD_PATHS.dynamicPin,
    signedIn((_session, ledger, body) => {
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      // Only the CVV2 and the expiry are handed over here: neither a PIN2 nor a code is part of
      // this check.
      const wrongDetails = checkCardSecrets(state, card, { cvv2: str(body, 'cvv2'), expDate: str(body, 'expDate') }, { wrong: CARD_CODES.wrongCardInfo });
      if (wrongDetails) return refusalOr(wrongDetails, CARD_CODES.wrongCardInfo);
      const pinType = str(body, 'pinType');
      const action = str(body, 'action');
      const channelType = str(body, 'channelType');
      if (!['1', '2'].includes(pinType) || !['0', '1'].includes(action) || !['A', 'S', 'U'].includes(channelType)) return fail(CARD_CODES.wrongRequest);
      // Type '1' goes with channel 'A' alone, while type '2' takes 'A', 'S' or 'U'. So '1' with
      // 'S' is refused although each value is valid by itself.
      if (pinType !== '2' && channelType !== 'A') return fail(CARD_CODES.wrongRequest);
      // Replaces the card's whole setting. Switching off keeps an entry with active false instead
      // of removing it.
      extrasOf(ledger).dynamicPin.set(card.cardNo, { pinType, channelType, active: action === '1' });
      const answer: Record<string, unknown> = { traceNo: nextTrace() };
      // The upper bound of randomInt is exclusive, so this gives 100000 to 999999, always six
      // digits. Channel 'S' and a switch-off get no first part.
      if (action === '1' && (channelType === 'A' || channelType === 'U')) answer.pinFirstPart = String(randomInt(100_000, 1_000_000));
      return ok(answer);
    }),
  );

  router.post(
    CARD_PATHS.wpa,
    signedIn((session, ledger, body) => {
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const amount = normaliseAmount(str(body, 'amount'));
      if (amount === undefined) return fail(CARD_CODES.wrongAmount);
      const value = BigInt(amount);
      // Must be a positive multiple of 50,000 up to 3,000,000. 150,000 passes; 120,000 leaves a
      // remainder of 20,000 and is refused, and 3,050,000 is over the maximum.
      if (value <= 0n || value > MAX_WITHDRAWAL || value % WITHDRAWAL_STEP !== 0n) return fail(CARD_CODES.wrongAmount);
      const mobile = str(body, 'mobileNo');
      if (!/^09\d{9}$/.test(mobile)) return fail(CARD_CODES.wrongMobile);
      const extras = extrasOf(ledger);
      const typed = str(body, 'cardPin2');
      // The typed secret is part of the key, so a repeat with another PIN does not match and goes
      // through the full check. Hashing keeps that secret from being stored in readable form on
      // the ticket.
      const requestKey = createHash('sha256').update([card.cardNo, mobile, amount, typed].join('|')).digest('hex');
      // One instant serves the repeat test, the move, the stamps and the expiry, so they cannot
      // disagree within a request.
      const now = Date.now();
      // A request sent again (a retry after a lost answer) gets its first ticket and moves nothing.
      const repeated = extras.tickets.find((t) => t.requestKey === requestKey && now - t.createdAt < REPEAT_WINDOW_MS);
      if (repeated) return ok(ticketAnswer(repeated));
      // The amount ties the code to this withdrawal, so a code sent for another amount does not
      // pass.
      const refused = cardSecretRefusal(state, session, extras, card, { pin2: typed }, 'WPA', amount);
      if (refused) return refused;
      // The instant is part of the requestId, so the same request made again after the repeat
      // window carries a different id from the first.
      const moved = applyMove(state, ledger, { requestId: `wpa-${requestKey}-${now}`, kind: 'cardlessWithdrawal', source: { cardNo: card.cardNo }, destination: { external: `ATM ${mobile}` }, amount, description: 'cardless withdrawal', fields: { mobileNo: mobile } }, now);
      // A refused move ends here, so a ticket is stored only for money that has moved.
      if (!moved.ok) return fail(moved.respCode);
      const created = jalaliStamp(now);
      const ticket: WithdrawalTicket = {
        id: String(extras.tickets.length + 1),
        requestKey,
        cardNo: card.cardNo,
        destMobileNo: mobile,
        amount,
        logDate: created.date,
        logTime: created.time,
        wireTrnTicket: String(randomInt(10_000_000, 100_000_000)),
        wireTrnExpireDate: jalaliStamp(now + TICKET_LIFE_MS).date,
        expiresAt: now + TICKET_LIFE_MS,
        traceNo: moved.receipt.traceNo,
        createdAt: now,
      };
      extras.tickets.push(ticket);
      return ok(ticketAnswer(ticket));
    }),
  );

  router.post(
    CARD_PATHS.wpaList,
    signedIn((_session, ledger, body) => {
      // Uses findCard and not ownCard, so the tickets of a blocked card can still be listed.
      const card = findCard(ledger, str(body, 'cardNo'));
      if (!card || card.family) return fail(CARD_CODES.unknownCard);
      const now = Date.now();
      return ok(
        extrasOf(ledger)
          .tickets.filter((t) => t.cardNo === card.cardNo)
          .map((t) => ({ id: t.id, cardNo: t.cardNo, destMobileNo: t.destMobileNo, amount: t.amount, logDate: t.logDate, logTime: t.logTime, wireTrnTicket: t.wireTrnTicket, wireTrnExpireDate: t.wireTrnExpireDate, resend: now < t.expiresAt })),
      );
    }),
  );

  router.post(
    CARD_PATHS.wpaResend,
    signedIn((_session, ledger, body) => {
      const ticket = extrasOf(ledger).tickets.find((t) => t.id === str(body, 'id'));
      if (!ticket) return fail(CARD_CODES.wrongRequest);
      // The exact opposite of the resend flag in the list: a ticket shown there as resendable is
      // accepted here until the instant it expires.
      if (Date.now() >= ticket.expiresAt) return fail('wpa.ticket.expired');
      return ok({ done: true, respCode: 'wpa.ticket.resent' });
    }),
  );

  router.post(
    CARD_PATHS.familyLimits,
    signedIn((_session, ledger, body) => {
      const child = findCard(ledger, str(body, 'childCardNo'));
      if (!child || !child.family) return fail(CARD_CODES.notFamilyCard);
      const parentAccNo = str(body, 'parentAccNo');
      if (!findAccount(ledger, parentAccNo)) return fail(CARD_CODES.notOwner);
      const isUnlimited = str(body, 'isUnlimited');
      let amount: string | null = null;
      let periodTime: string | null = null;
      // '0' means a limit, which needs an amount above zero and a period of 'D' or 'M'; '1' leaves
      // both null, even if the client sent them. Any other value is refused. Nothing is stored
      // until the checks have passed.
      if (isUnlimited === '0') {
        const a = normaliseAmount(str(body, 'amount'));
        periodTime = str(body, 'periodTime');
        if (a === undefined || a === '0') return fail(CARD_CODES.wrongAmount);
        if (periodTime !== 'D' && periodTime !== 'M') return fail(CARD_CODES.wrongRequest);
        amount = a;
      } else if (isUnlimited !== '1') {
        return fail(CARD_CODES.wrongRequest);
      }
      extrasOf(ledger).familyLimits.set(child.cardNo, { isUnlimited, amount, periodTime, parentAccNo });
      return ok({ childCardNo: child.cardNo, traceNo: nextTrace() });
    }),
  );

  router.post(
    CARD_PATHS.loanLimits,
    signedIn((_session, ledger, body) => {
      const account = findAccount(ledger, str(body, 'accountNo'));
      if (!account) return fail(CARD_CODES.notOwner);
      return ok(limitsRecord(account.accountNo, account.availableBalance));
    }),
  );

  router.post(
    CARD_PATHS.cardLimits,
    signedIn((_session, ledger, body) => {
      const card = findCard(ledger, str(body, 'cardNo'));
      if (!card || card.family) return fail(CARD_CODES.unknownCard);
      const account = findAccount(ledger, card.accountNo);
      // Takes accountNo out of the record, so the answer names the card instead. The figures
      // follow the card's current default account, which linking and unlinking can change.
      const { accountNo: _, ...limits } = limitsRecord(card.accountNo, account?.availableBalance ?? 0n);
      return ok({ cardNo: card.cardNo, ...limits, ...cardTransferLimitFields(account?.availableBalance ?? 0n) });
    }),
  );

  // Both versions of the path share one handler and answer with a list holding a single record.
  for (const path of [CARD_PATHS.accountLimits, CARD_PATHS.accountLimitsV2]) {
    router.post(
      path,
      signedIn((_session, ledger, body) => {
        const account = findAccount(ledger, str(body, 'accountNo'));
        if (!account) return fail(CARD_CODES.notOwner);
        return ok([{ ...limitsRecord(account.accountNo, account.availableBalance), ...accountTransferLimitFields(account.availableBalance) }]);
      }),
    );
  }

  router.post(
    CARD_PATHS.link,
    signedIn((session, ledger, body) => {
      const account = findAccount(ledger, str(body, 'accountNo'));
      if (!account) return fail(CARD_CODES.notOwner);
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const linkType = str(body, 'accountToCardLinkType');
      if (linkType !== 'Y' && linkType !== 'N') return fail(CARD_CODES.wrongRequest);
      const extras = extrasOf(ledger);
      const links = extras.links.get(card.cardNo) ?? [card.accountNo];
      // Tested before the second factor, so asking for a link that already exists does not use up
      // the customer's code.
      if (links.includes(account.accountNo)) return fail(CARD_CODES.alreadyLinked);
      const verdict = confirmSecondFactor(state, session, body, { serviceType: 'LAC', codeField: 'smsPin', softTokenTexts: keloTexts.linkAccountToCard(linkType, account.accountNo) });
      if (verdict) return verdict;
      links.push(account.accountNo);
      // Needed when links came from the fallback above: that fresh array is not in the map, and
      // the push alone would be lost.
      extras.links.set(card.cardNo, links);
      // 'Y' also makes the account the card's default, while 'N' only adds it. The new account
      // goes to the end of the list either way, so the default is not necessarily the first entry.
      if (linkType === 'Y') card.accountNo = account.accountNo;
      return ok({ traceNo: nextTrace() });
    }),
  );

  router.post(
    CARD_PATHS.unlink,
    signedIn((_session, ledger, body) => {
      const account = findAccount(ledger, str(body, 'accountNo'));
      if (!account) return fail(CARD_CODES.notOwner);
      const card = ownCard(ledger, str(body, 'cardNo'));
      if (isEnvelope(card)) return card;
      const extras = extrasOf(ledger);
      const links = extras.links.get(card.cardNo) ?? [card.accountNo];
      if (!links.includes(account.accountNo)) return fail(CARD_CODES.notLinked);
      const rest = links.filter((a) => a !== account.accountNo);
      // A card keeps at least one account to draw on.
      if (rest.length === 0) return fail(CARD_CODES.lastLink);
      // Only a literal true counts; the text "true" is refused. The field is read straight from
      // the body because str turns a boolean into ''.
      const confirmed = (body as Record<string, unknown> | null)?.userConfirmedLastUnlink === true;
      if (!confirmed) return fail(CARD_CODES.wrongRequest);
      extras.links.set(card.cardNo, rest);
      // If the default account is the one removed, the first remaining link takes over. With links
      // A and B and default A, unlinking A leaves B as the default; unlinking B leaves A in place.
      if (card.accountNo === account.accountNo) card.accountNo = rest[0] ?? card.accountNo;
      return ok({ traceNo: nextTrace() });
    }),
  );
}

/**
 * The client's view of a ticket, the same for a new withdrawal and a repeated one. It shows the
 * first four digits of the card number and leaves out the request key.
 */
function ticketAnswer(t: WithdrawalTicket): Record<string, unknown> {
  return { id: t.id, cardNo: t.cardNo.slice(0, 4), amount: t.amount, wireTrnTicket: t.wireTrnTicket, expireDate: t.wireTrnExpireDate, createDate: t.logDate, traceNo: t.traceNo, mobileNo: t.destMobileNo };
}

/**
 * The code of a confirming step: an SMS code sent for the operation ("authType"
 * "08" or none), or a soft-token code with its "keloCode" ("authType" "14").
 * Gives the refusal, or nothing when the code passes.
 */
function confirmSecondFactor(
  state: DevState,
  session: DevSession,
  body: unknown,
  o: { serviceType: string; cardNo?: string; codeField?: string; softTokenTexts: readonly KeloTexts[] },
): Envelope | undefined {
  // The link service sends its code as smsPin; the PIN2 change uses the default field.
  const code = str(body, o.codeField ?? 'confirmCode');
  // Only '14' selects the soft token. Any other value, not just '08', is treated as an SMS code.
  if (str(body, 'authType') === '14') {
    const refused = checkKeloCode(state, session.user, o.softTokenTexts, code, str(body, 'keloCode'));
    return refused && refusalOr(refused, CARD_CODES.wrongCode);
  }
  const verdict = checkOtp(state, session, { serviceType: o.serviceType, code, cardNo: o.cardNo });
  return verdict.ok ? undefined : refusalEnvelope(verdict);
}
