/*
 * Serves the customer's accounts: each route turns the request body into a plain record, runs one
 * function on the customer's ledger and sends the envelope it returns. The ledger comes from the
 * session, so a signed-in call can reach only its own book; the IBAN inquiry has no session and
 * searches all customers. Functions check everything first and write last, changing the ledger's
 * objects in place, so a refusal here leaves accounts and cards as they were. Secrets and one-time
 * codes are checked by helpers whose refusals become envelopes.
 */
import { refusalEnvelope } from '../attempts';
import { checkAccountPin, checkCardSecrets } from '../factors';
import { randomInt } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { accountJson, findAccount, findAnyAccount, findAnyCard, findCard, ledgerOf, type Ledger } from '../ledger';
import { cardCodeSlot, checkOtp } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { updateProfile } from './settings';

export const ACCOUNT_PATHS = {
  summary: '/mbackend/rest/service/account/summary',
  setPin: '/mbackend/rest/service/account/pin',
  changePin: '/mbackend/rest/service/account/changepin',
  iban: '/mbackend/rest/public/service/iban',
  totalBalance: '/mbackend/rest/service/account/total/balance',
  representingInquiry: '/mbackend/rest/service/account/representing/inquiry',
  representing: '/mbackend/rest/service/account/representing',
  profileUpdate: '/mbackend/rest/service/user/profile/update',
} as const;

/** Refusals of the account paths. */
export const ACCOUNT_CODES = {
  notFound: 'account.not.found',
  wrongPin: 'invalid.account.pin',
  badNewPin: 'invalid.account.pin.format',
  wrongCard: 'invalid.card.info',
  wrongCode: 'invalid.confirm.code',
  mixedCurrencies: 'multiple.currency',
  badRequest: 'invalid.request',
} as const;

/** The code the app once sent as a fixed placeholder; the bank never takes it as a second factor. */
const PLACEHOLDER_TOKEN_PIN = '9317';

type Body = Readonly<Record<string, unknown>>;

/**
 * An unreadable body, an array or a bare value becomes an empty record. The functions then refuse
 * it for its missing fields and don't throw.
 */
function bodyOf(req: DevRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};
}

/**
 * Trims a string and writes a number out, so 4821 and " 4821 " both give "4821". Anything else
 * gives "", which means a missing field and an empty one can't be told apart.
 */
function text(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Removes spaces and hyphens only. Letters stay in, so a pattern check afterwards still refuses
 * them.
 */
function digits(v: string): string {
  return v.replace(/[\s-]/g, '');
}

/** A new account PIN: four digits, never the same digit four times. */
function newPin(): string {
  for (;;) {
    // The upper bound is exclusive, so the range is 0 to 9999, and 42 is padded to "0042". Only
    // ten of the 10,000 values, such as "7777", are drawn again.
    const pin = String(randomInt(0, 10_000)).padStart(4, '0');
    if (!/^(\d)\1{3}$/.test(pin)) return pin;
  }
}

/**
 * The bank draws the PIN and tells it in the answer; the customer doesn't choose it. The account
 * is changed only after the account, the card and the secret have all been accepted.
 */
function setPin(state: DevState, session: DevSession, ledger: Ledger, body: Body): Envelope {
  const account = findAccount(ledger, text(body, 'accountNo'));
  if (!account) return fail(ACCOUNT_CODES.notFound);
  const card = findCard(ledger, text(body, 'cardNo'));
  // An unknown card and one that isn't active get the same code, which is also the one handed to
  // the secret check for a wrong PIN2.
  if (!card || card.cardStatus !== 'ACTIVE') return fail(ACCOUNT_CODES.wrongCard);
  // The card's PIN2, or the card's one-time code of this operation ("GAP").
  const refused = checkCardSecrets(state, card, { pin2: text(body, 'cardPin2') }, { wrong: ACCOUNT_CODES.wrongCard, code: cardCodeSlot(state, session, 'GAP', card.cardNo) });
  if (refused) return refusalEnvelope(refused);
  account.pin = newPin();
  return ok({ accountPin: account.pin });
}

function changePin(state: DevState, ledger: Ledger, body: Body): Envelope {
  const account = findAccount(ledger, text(body, 'accountCode'));
  if (!account) return fail(ACCOUNT_CODES.notFound);
  // The old PIN comes before the format of the new one, so a request with a wrong old PIN is
  // refused for that, whatever new PIN it carries.
  const refused = checkAccountPin(state, account, text(body, 'oldAccountPin'), ACCOUNT_CODES.wrongPin);
  if (refused) return refusalEnvelope(refused);
  const next = text(body, 'newAccountPin');
  if (!/^\d{4}$/.test(next)) return fail(ACCOUNT_CODES.badNewPin);
  account.pin = next;
  return ok();
}

/**
 * A card number takes precedence: when one is sent, the account field isn't looked at, even if the
 * card turns out to be unknown.
 */
function ibanInquiry(state: DevState, body: Body): Envelope {
  const cardNo = digits(text(body, 'cardNo'));
  if (cardNo !== '') {
    // Takes 16 or 19 digits, nothing between. A number of 17 digits is refused without a search.
    if (!/^\d{16}(\d{3})?$/.test(cardNo)) return fail(ACCOUNT_CODES.wrongCard);
    const found = findAnyCard(state, cardNo);
    const account = found && findAccount(found.ledger, found.card.accountNo);
    // Covers both a card that no book has and a card whose account isn't found in its ledger.
    if (!account) return fail(ACCOUNT_CODES.wrongCard);
    return ok({ accountNo: account.accountNo, iban: account.iban, accountOwnerName: account.ownerName });
  }
  const found = findAnyAccount(state, digits(text(body, 'accountNo')));
  if (!found) return fail(ACCOUNT_CODES.notFound);
  return ok({ accountNo: found.account.accountNo, iban: found.account.iban, accountOwnerName: found.account.ownerName });
}

function totalBalance(ledger: Ledger, body: Body): Envelope {
  const list = body.list;
  if (!Array.isArray(list) || list.length === 0) return fail(ACCOUNT_CODES.badRequest);
  // Holds the number of the account found, not the text sent, so an account listed twice, or once
  // by number and once by code, is counted once.
  const numbers = new Set<string>();
  for (const item of list) {
    const number = typeof item === 'object' && item !== null ? text(item as Body, 'accountNo') : '';
    const account = findAccount(ledger, number);
    if (!account) return fail(ACCOUNT_CODES.notFound);
    numbers.add(account.accountNo);
  }
  const accounts = ledger.accounts.filter((a) => numbers.has(a.accountNo));
  const currencies = new Set(accounts.map((a) => a.currency));
  // The list isn't empty at this point, so a size other than one means that currencies are mixed,
  // and amounts in different currencies can't be added.
  if (currencies.size !== 1) return fail(ACCOUNT_CODES.mixedCurrencies);
  // Balances are bigints, so the sum starts at 0n, and an account without a balance adds nothing.
  // The total leaves as text because `JSON.stringify` throws on a bigint.
  const total = accounts.reduce((sum, a) => sum + (a.noBalance ? 0n : a.availableBalance), 0n);
  return ok([{ availableTotalBalance: total.toString(), currency: accounts[0]?.currency ?? '00' }]);
}

function representingInquiry(ledger: Ledger, body: Body): Envelope {
  const account = findAccount(ledger, text(body, 'accountNo'));
  if (!account) return fail(ACCOUNT_CODES.notFound);
  return ok({ accountNo: account.accountNo, representative: account.representative });
}

function representingChange(state: DevState, session: DevSession, ledger: Ledger, body: Body): Envelope {
  const account = findAccount(ledger, text(body, 'accountNo'));
  if (!account) return fail(ACCOUNT_CODES.notFound);
  const code = text(body, 'tokenPin');
  // Turned away before `checkOtp`, so an empty or placeholder code is never compared with the code
  // that was sent.
  if (code === '' || code === PLACEHOLDER_TOKEN_PIN) return fail(ACCOUNT_CODES.wrongCode);
  const verdict = checkOtp(state, session, { serviceType: 'ROA', code });
  if (!verdict.ok) return refusalEnvelope(verdict);
  // Compared as a number: the text "1" matches neither way and is answered with `done: false`.
  const way = body.representing;
  // 1 marks an account that is not marked; 2 removes the mark of the marked one.
  if (!((way === 1 && !account.representative) || (way === 2 && account.representative))) return ok({ done: false, respCode: 'representing.not.changed' });
  // Clearing all marks first keeps at most one account marked. Way 1 then sets the mark on the
  // chosen account, moving it from any other; way 2 leaves none.
  for (const a of ledger.accounts) a.representative = false;
  account.representative = way === 1;
  return ok({ done: true });
}

/**
 * Tells the kind of save by its fields: an `accounts` array first, then a card order, and anything
 * else goes to the settings. The first two look up every entry before writing, so one bad row
 * refuses the whole save.
 */
function profileUpdate(ledger: Ledger, body: Body): Envelope {
  if (Array.isArray(body.accounts)) {
    const rows: Array<{ accountNo: string; showInList: number }> = [];
    for (const row of body.accounts) {
      const r = typeof row === 'object' && row !== null ? (row as Body) : {};
      const account = findAccount(ledger, text(r, 'accountNo'));
      // The mark must be the number 0 or 1; true or "1" is refused.
      if (!account || (r.showInList !== 0 && r.showInList !== 1)) return fail(ACCOUNT_CODES.badRequest);
      rows.push({ accountNo: account.accountNo, showInList: r.showInList });
    }
    const defaultAccount = text(body, 'defaultAccount');
    if (defaultAccount !== '' && !findAccount(ledger, defaultAccount)) return fail(ACCOUNT_CODES.notFound);
    // A copy of the body as sent, recorded only once the save has been accepted.
    ledger.profileUpdates.push(structuredClone(body));
    const listed = new Set(rows.map((r) => r.accountNo));
    // Accounts named in the request come first, in its order; the rest follow in the order they
    // had. With a book of A, B, C and a request for C, A the result is C, A, B.
    const order = [...rows.map((r) => findAccount(ledger, r.accountNo)), ...ledger.accounts.filter((a) => !listed.has(a.accountNo))];
    ledger.accounts = order.filter((a): a is NonNullable<typeof a> => a !== undefined);
    for (const r of rows) {
      const a = findAccount(ledger, r.accountNo);
      if (a) a.showInList = r.showInList;
    }
    // Without a default in the request, the current one stays.
    if (defaultAccount !== '') ledger.defaultAccount = defaultAccount;
    return ok();
  }
  if (body.cardShowList === true && Array.isArray(body.cards)) {
    const cards = [];
    for (const n of body.cards) {
      const card = typeof n === 'string' ? findCard(ledger, n) : undefined;
      if (!card) return fail(ACCOUNT_CODES.wrongCard);
      cards.push(card);
    }
    ledger.profileUpdates.push(structuredClone(body));
    const listed = new Set(cards.map((c) => c.cardNo));
    // Same rule as for accounts: a partial list moves its cards to the front and drops none.
    ledger.cards = [...cards, ...ledger.cards.filter((c) => !listed.has(c.cardNo))];
    return ok();
  }
  // The e-mail and the Sayad SMS notice are the settings' part of the profile.
  return updateProfile(ledger, body) ?? fail(ACCOUNT_CODES.badRequest);
}

/** The customer's accounts in the book: summary, PINs, IBAN, total balance, representing mark, display settings. */
export function register(router: Router, state: DevState): void {
  // Wraps a function so that it runs only with a valid session and gets that session's ledger.
  // Routes registered without it must check the session themselves.
  const signedIn = (run: (session: DevSession, ledger: Ledger, body: Body) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, ledgerOf(state, session), bodyOf(req)));
  };

  // A GET only: the bank refuses a POST of the summary (the router answers 405).
  router.get(ACCOUNT_PATHS.summary, (req, res) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    const manual = req.query.get('manual');
    // Only "1" or no parameter at all is accepted; "0" and an empty value are refused.
    if (manual !== null && manual !== '1') return sendEnvelope(res, fail(ACCOUNT_CODES.badRequest));
    sendEnvelope(res, ok(ledgerOf(state, session).accounts.map(accountJson)));
  });
  router.post(ACCOUNT_PATHS.setPin, signedIn((session, ledger, body) => setPin(state, session, ledger, body)));
  router.post(ACCOUNT_PATHS.changePin, signedIn((_s, ledger, body) => changePin(state, ledger, body)));
  router.post(ACCOUNT_PATHS.iban, (req, res) => sendEnvelope(res, ibanInquiry(state, bodyOf(req))), { public: true });
  router.post(ACCOUNT_PATHS.totalBalance, signedIn((_s, ledger, body) => totalBalance(ledger, body)));
  router.post(ACCOUNT_PATHS.representingInquiry, signedIn((_s, ledger, body) => representingInquiry(ledger, body)));
  router.post(ACCOUNT_PATHS.representing, signedIn((session, ledger, body) => representingChange(state, session, ledger, body)));
  router.post(ACCOUNT_PATHS.profileUpdate, signedIn((_s, ledger, body) => profileUpdate(ledger, body)));

  // Dev-only: what the display-setting saves sent (tests).
  router.get('/__dev/accounts/profile-updates', (req, res) => {
    const user = state.users.find((u) => u.loginName === req.query.get('loginName'));
    // An unknown login name gives an empty list, the same as a customer who has saved nothing.
    res.status(200).json(user ? ledgerOf(state, user).profileUpdates : []);
  });
}
