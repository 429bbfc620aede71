import { randomInt } from 'node:crypto';
import { attemptLedger, refusalEnvelope, type AttemptRefusal, type CardCodeSlot, type Refusal } from './attempts';
import { fail, ok, sendEnvelope, type Envelope } from './envelope';
import { findAccount, findCard, ledgerOf } from './ledger';
import { CODE_REFUSALS, MAX_WRONG_CODE_TRIES } from './one-time-code';
import type { DevRequest, DevResponse, Router } from './router';
import { authSimulator, PRE_COOKIE } from './routes/auth';
import { sessionOf } from './session-cookie';
import type { DevSession, DevState } from './state';

/**
 * The one-time codes of signed-in operations: "reqOtpSms" and "resendOtpSms"
 * (by service type, "ROA", "LON" …) and "card/otpRequest" (by card command code,
 * "GAP", "CT4" …). A code is bound to the customer, the service type, and the
 * amount, source account and card the request named; it expires, is spent by
 * the one confirm step that checks it, and a few wrong tries spend it too. Every
 * code sent and every wrong answer counts in the customer's attempt ledger
 * ("signedIn" road), which refuses both past its limits.
 */

export const OTP_PATHS = {
  request: '/mbackend/rest/service/reqOtpSms',
  resend: '/mbackend/rest/service/resendOtpSms',
  card: '/mbackend/rest/service/card/otpRequest',
} as const;

/** How long a code can be used. */
export const OTP_TTL_MS = 180_000;
/** Wrong tries that spend a code (the bank's one limit, as at sign-in). */
export const OTP_MAX_TRIES = MAX_WRONG_CODE_TRIES;

export const OTP_CODES = {
  wrongCode: CODE_REFUSALS.wrong,
  expiredCode: CODE_REFUSALS.expired,
  spentCode: CODE_REFUSALS.spent,
  wrongCard: 'invalid.card.info',
  wrongCaptcha: 'invalid.captcha',
  noServiceType: 'invalid.service.type',
  wrongAmount: 'invalid.amount',
  notOwner: 'account.not.found',
  wrongMobile: 'incorrect_mobile_no_format_error_message',
} as const;

export interface IssuedCode {
  readonly code: string;
  readonly cif: string;
  readonly loginName: string;
  /** The service type or card command code. */
  readonly serviceType: string;
  /** Latin digits, no separators or leading zeros; absent when the request named none. */
  readonly amount?: string;
  readonly accountNo?: string;
  readonly cardNo?: string;
  /** The "destination" the request named (a loan, an IBAN); absent when it named none. */
  readonly destination?: string;
  at: number;
  wrongTries: number;
}

interface OtpBook {
  /** Live codes by customer and service type: a new request replaces the older code. */
  readonly live: Map<string, IssuedCode>;
  /** Every code sent, newest last (read by the dev hook). */
  readonly sent: IssuedCode[];
  now: () => number;
}

const booksOfState = new WeakMap<DevState, OtpBook>();

function otpBook(state: DevState): OtpBook {
  let b = booksOfState.get(state);
  if (!b) {
    const created: OtpBook = { live: new Map(), sent: [], now: Date.now };
    state.resetHooks.push(() => {
      created.live.clear();
      created.sent.length = 0;
    });
    booksOfState.set(state, created);
    b = created;
  }
  return b;
}

/** Replaces the clock of the state's codes (unit tests). */
export function setOtpClock(state: DevState, now: () => number): void {
  otpBook(state).now = now;
}

const keyOf = (cif: string, serviceType: string) => `${cif} ${serviceType}`;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** An amount as the bank compares it: Latin digits, separators and leading zeros dropped; undefined when it is not a whole number. */
export function normaliseAmount(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  if (typeof v !== 'string') return undefined;
  const latin = [...v]
    .map((ch) => {
      const p = PERSIAN_DIGITS.indexOf(ch);
      if (p >= 0) return String(p);
      const a = ARABIC_DIGITS.indexOf(ch);
      return a >= 0 ? String(a) : ch;
    })
    .join('')
    .replace(/[,٬\s]/g, '');
  if (!/^\d{1,24}$/.test(latin)) return undefined;
  return latin.replace(/^0+(?=.)/, '');
}

function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

/**
 * Sends a new code for the customer and operation (replacing any live one for the
 * same service type), or gives the attempt ledger's refusal and sends nothing.
 */
export function issueOtp(
  state: DevState,
  session: DevSession,
  binding: { serviceType: string; amount?: string; accountNo?: string; cardNo?: string; destination?: string },
): IssuedCode | AttemptRefusal {
  const refused = attemptLedger(state).issueCode('signedIn', session.user.cif);
  if (refused) return refused;
  const b = otpBook(state);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const issued: IssuedCode = {
    code,
    cif: session.user.cif,
    loginName: session.user.loginName,
    serviceType: binding.serviceType,
    amount: binding.amount,
    accountNo: binding.accountNo,
    cardNo: binding.cardNo,
    destination: binding.destination,
    at: b.now(),
    wrongTries: 0,
  };
  b.live.set(keyOf(issued.cif, issued.serviceType), issued);
  b.sent.push(issued);
  if (b.sent.length > 100) b.sent.shift();
  // The shared "last SMS" of the dev hooks, and the command line's SMS print.
  state.lastSmsCode = code;
  state.deliverSms?.(session.user.mobile, code, binding.serviceType);
  return issued;
}

/** `issueOtp` for a route's step that sends a code: the refusal to answer when no code was sent, else nothing. */
export function sendOtp(state: DevState, session: DevSession, binding: Parameters<typeof issueOtp>[2]): Envelope | undefined {
  const sent = issueOtp(state, session, binding);
  return 'respCode' in sent ? refusalEnvelope(sent) : undefined;
}

export interface OtpCheck {
  /** The service type or card command code the confirm step belongs to. */
  serviceType: string;
  /** The code the user typed. */
  code: string;
  /** The confirm step's amount; must match when the code was bound to one. */
  amount?: unknown;
  /** The confirm step's source account (number or code); must match when the code was bound to one. */
  accountNo?: string;
  /** The confirm step's card; must match when the code was bound to one. */
  cardNo?: string;
  /** The destination of a step whose code request names one (a loan, an IBAN): when given, the code must have been sent for it. */
  destination?: string;
}

export type OtpVerdict = { ok: true } | ({ ok: false } & Refusal);

/** A verdict as a refusal, or nothing when the code was taken. */
export function otpRefusal(v: OtpVerdict): Refusal | undefined {
  return v.ok ? undefined : v;
}

/** Whether `check` is the code `issued`, for the same amount, account, card and destination it was sent for. */
function codeMatches(state: DevState, session: DevSession, issued: IssuedCode, check: OtpCheck): boolean {
  const typed = toLatin(check.code.trim());
  const bound = (held: string | undefined, given: string | undefined) => held === given;
  const accountNo = check.accountNo === undefined ? undefined : (findAccount(ledgerOf(state, session), check.accountNo)?.accountNo ?? check.accountNo);
  const cardNo = check.cardNo?.replace(/[\s-]/g, '');
  return (
    typed === issued.code &&
    bound(issued.amount, normaliseAmount(check.amount)) &&
    bound(issued.accountNo, accountNo) &&
    bound(issued.cardNo, cardNo) &&
    (check.destination === undefined || bound(issued.destination, check.destination.trim().toUpperCase()))
  );
}

/**
 * The code sent for this card and command (bound to `amount` or to none), when
 * it can still be answered. One that expired or was worn out by wrong answers is
 * dropped here: it no longer stands in the card's secret field, so what is
 * typed there is judged as the PIN2.
 */
export function cardCodeSlot(state: DevState, session: DevSession, serviceType: string, cardNo: string, amount?: string): CardCodeSlot | undefined {
  const b = otpBook(state);
  const key = keyOf(session.user.cif, serviceType);
  const issued = b.live.get(key);
  if (!issued || issued.cardNo !== cardNo) return undefined;
  if (issued.wrongTries >= OTP_MAX_TRIES || b.now() - issued.at > OTP_TTL_MS) {
    b.live.delete(key);
    return undefined;
  }
  const attempts = attemptLedger(state);
  return {
    matches: (typed) => attempts.codeLock('signedIn', session.user.cif) === undefined && codeMatches(state, session, issued, { serviceType, code: typed, amount, cardNo }),
    spend() {
      b.live.delete(key);
      attempts.rightCode('signedIn', session.user.cif);
    },
    countWrong() {
      issued.wrongTries += 1;
      if (issued.wrongTries >= OTP_MAX_TRIES) b.live.delete(key);
      return attempts.wrongCode('signedIn', session.user.cif);
    },
  };
}

/**
 * Checks a confirm step's code. The right code is spent at once; a wrong one
 * counts a try, and the last allowed wrong try spends the code; an expired one
 * is dropped. A code is bound to the amount, account and card its request named,
 * and to their absence: it passes only for the same amount, account and card, so
 * a code asked for without them confirms no operation that sends them. While the
 * customer's codes are blocked in the attempt ledger every answer is refused;
 * each wrong one counts there.
 */
export function checkOtp(state: DevState, session: DevSession, check: OtpCheck): OtpVerdict {
  const attempts = attemptLedger(state);
  const locked = attempts.codeLock('signedIn', session.user.cif);
  if (locked) return { ok: false, ...locked };
  const b = otpBook(state);
  const key = keyOf(session.user.cif, check.serviceType);
  const issued = b.live.get(key);
  if (!issued) return { ok: false, respCode: OTP_CODES.wrongCode };
  // Worn out by wrong tries: refused, the right code too, until a new one is asked for.
  if (issued.wrongTries >= OTP_MAX_TRIES) return { ok: false, respCode: OTP_CODES.spentCode };
  if (b.now() - issued.at > OTP_TTL_MS) {
    b.live.delete(key);
    return { ok: false, respCode: OTP_CODES.expiredCode };
  }
  if (!codeMatches(state, session, issued, check)) {
    issued.wrongTries += 1;
    const blocked = attempts.wrongCode('signedIn', session.user.cif);
    if (blocked) return { ok: false, ...blocked };
    return { ok: false, respCode: issued.wrongTries >= OTP_MAX_TRIES ? OTP_CODES.spentCode : OTP_CODES.wrongCode };
  }
  b.live.delete(key);
  attempts.rightCode('signedIn', session.user.cif);
  return { ok: true };
}

function toLatin(s: string): string {
  return [...s].map((ch) => {
    const p = PERSIAN_DIGITS.indexOf(ch);
    if (p >= 0) return String(p);
    const a = ARABIC_DIGITS.indexOf(ch);
    return a >= 0 ? String(a) : ch;
  }).join('');
}

function maskedMobile(mobile: string): string {
  return mobile.slice(0, 4) + '****' + mobile.slice(8);
}


/** The binding a "reqOtpSms"/"resendOtpSms" body asks for, or why the bank refuses it. */
function smsBinding(state: DevState, session: DevSession, body: unknown): { serviceType: string; amount?: string; accountNo?: string; destination?: string } | Refusal {
  const serviceType = text(body, 'serviceType')?.trim() ?? '';
  if (!/^[A-Z0-9]{2,4}$/.test(serviceType)) return { respCode: OTP_CODES.noServiceType };
  const rawAmount = text(body, 'amount');
  let amount: string | undefined;
  if (rawAmount !== undefined && rawAmount.trim() !== '') {
    amount = normaliseAmount(rawAmount);
    if (amount === undefined) return { respCode: OTP_CODES.wrongAmount };
  }
  const code = text(body, 'accountCode')?.trim();
  let accountNo: string | undefined;
  if (code) {
    const account = findAccount(ledgerOf(state, session), code);
    if (!account) return { respCode: OTP_CODES.notOwner };
    accountNo = account.accountNo;
  }
  const destination = text(body, 'destination')?.trim().toUpperCase() || undefined;
  return { serviceType, amount, accountNo, destination };
}

/** Command codes whose card code names no amount. */
const CARD_CODES_WITHOUT_AMOUNT = new Set(['CAL', 'BLC', 'LCA', 'GAP']);

/** The binding a "card/otpRequest" body asks for, or why the bank refuses it. */
function cardBinding(state: DevState, session: DevSession, body: unknown): { serviceType: string; amount?: string; cardNo: string } | Refusal {
  const commandCode = text(body, 'commandCode')?.trim() ?? '';
  if (!/^[A-Z0-9]{2,4}$/.test(commandCode)) return { respCode: OTP_CODES.noServiceType };
  const card = findCard(ledgerOf(state, session), text(body, 'cardNo') ?? '');
  if (!card || card.cardStatus !== 'ACTIVE') return { respCode: OTP_CODES.wrongCard };
  for (const key of ['mobileNo', 'destinationMobileNo']) {
    const mobile = text(body, key);
    if (mobile !== undefined && mobile !== '' && !/^09\d{9}$/.test(toLatin(mobile))) return { respCode: OTP_CODES.wrongMobile };
  }
  let amount: string | undefined;
  const rawAmount = text(body, 'amount');
  if (!CARD_CODES_WITHOUT_AMOUNT.has(commandCode) && rawAmount !== undefined && rawAmount.trim() !== '') {
    amount = normaliseAmount(rawAmount);
    if (amount === undefined) return { respCode: OTP_CODES.wrongAmount };
  }
  return { serviceType: commandCode, amount, cardNo: card.cardNo };
}

/** The last code sent to a customer (dev hook). */
export function lastOtp(state: DevState, loginName: string): IssuedCode | undefined {
  const sent = otpBook(state).sent;
  for (let i = sent.length - 1; i >= 0; i--) {
    const c = sent[i];
    if (c && c.loginName === loginName) return c;
  }
  return undefined;
}

export function register(router: Router, state: DevState): void {
  const signedIn = (run: (session: DevSession, body: unknown, req: DevRequest) => Envelope) =>
    (req: DevRequest, res: DevResponse) => {
      const session = sessionOf(state, req);
      // The router answers calls without a session before this runs; this keeps the handler honest on its own.
      if (!session) return sendEnvelope(res, fail('session.invalid'));
      sendEnvelope(res, run(session, req.body, req));
    };

  router.post(
    OTP_PATHS.request,
    signedIn((session, body) => {
      const binding = smsBinding(state, session, body);
      if ('respCode' in binding) return fail(binding.respCode);
      const sent = issueOtp(state, session, binding);
      return 'respCode' in sent ? refusalEnvelope(sent) : ok();
    }),
  );

  router.post(
    OTP_PATHS.resend,
    signedIn((session, body, req) => {
      const key = req.cookies[PRE_COOKIE] ?? '';
      if (!authSimulator(state).checkCaptcha(key, text(body, 'captcha') ?? '')) return fail(OTP_CODES.wrongCaptcha);
      const binding = smsBinding(state, session, body);
      if ('respCode' in binding) return fail(binding.respCode);
      const sent = issueOtp(state, session, binding);
      return 'respCode' in sent ? refusalEnvelope(sent) : ok();
    }),
  );

  router.post(
    OTP_PATHS.card,
    signedIn((session, body) => {
      const binding = cardBinding(state, session, body);
      if ('respCode' in binding) return fail(binding.respCode);
      const sent = issueOtp(state, session, binding);
      if ('respCode' in sent) return refusalEnvelope(sent);
      return ok({ activationMethods: [{ type: 'sms', value: maskedMobile(session.user.mobile) }] });
    }),
  );

  // Dev-only hooks; the bank has nothing like them.
  router.get('/__dev/otp/sms', (req, res) => {
    const c = lastOtp(state, req.query.get('loginName') ?? '');
    res.status(200).json(c ? { code: c.code, serviceType: c.serviceType, amount: c.amount ?? null, accountNo: c.accountNo ?? null, cardNo: c.cardNo ?? null, at: c.at } : { code: null });
  });
  router.post('/__dev/otp/age', (req, res) => {
    // Makes a customer's live codes look older (tests of expired codes).
    const name = text(req.body, 'loginName');
    const ms = Number(text(req.body, 'ms')) || 0;
    for (const c of otpBook(state).live.values()) if (c.loginName === name) c.at -= ms;
    res.status(200).json({ done: true });
  });
}
