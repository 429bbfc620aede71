import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField as field } from '../fields';
import { attemptLedger, BANK_ATTEMPT_LIMITS, refusalEnvelope, type CodeRoad } from '../attempts';
import { captchaPng } from '../captcha-image';
import { checkCardSecrets } from '../factors';
import { accountJson, ledgerOf } from '../ledger';
import { checkOneTimeCode, CODE_REFUSALS, CODE_TTL_MS, issuedCode, type IssuedCode } from '../one-time-code';
import type { DevRequest, DevResponse, Router } from '../router';
import { SESSION_COOKIE, sessionOf } from '../session-cookie';
import { disabledCustomers, SERVICE_DISABLED } from '../service-disabled';
import { issueSmsCode, openSession, type DevSession, type DevState, type FixtureUser } from '../state';

export { CODE_TTL_MS };

/** The bank's wrong passwords after which a login name's password is locked, and for how long (the attempt ledger's "password"). */
export const MAX_WRONG_PASSWORDS = BANK_ATTEMPT_LIMITS.factors.password.max;
export const PASSWORD_LOCK_MS = BANK_ATTEMPT_LIMITS.factors.password.lockMs;
/** Browsers whose sign-in state (captcha, pending login) is kept at most, and the newest SMS kept for the hooks. */
export const MAX_PRE_LOGINS = 10_000;
const MAX_OUTBOX = 1_000;

/** The bank's response codes of the sign-in road. */
export const AUTH_CODES = {
  wrongPassword: 'login.failed',
  lockedPassword: 'password.locked',
  wrongCaptcha: 'invalid.captcha',
  wrongCode: CODE_REFUSALS.wrong,
  expiredCode: CODE_REFUSALS.expired,
  spentCode: CODE_REFUSALS.spent,
  noPendingLogin: 'invalid.state',
  unboundDevice: 'auth.error',
  wrongAuthenticityCode: 'invalid.authenticity.code',
  identityNotVerified: 'uid.not.verified',
  wrongCard: 'invalid.card.info',
} as const;

/** What the simulated bank knows about a customer's advanced authentication. */
export interface AdvancedAuthProfile {
  /** Comma-separated option names offered at login ("UID,BRANCH,ATM"). */
  options: string;
  message: string;
  withPayment: boolean;
  /** The eight-digit code handed out at a branch or an ATM. */
  authenticityCode: string;
  /** Card asked for with the confirmation when with-payment is false. */
  card?: { cardNo: string; cvv2: string; expDate: string; pin2: string };
}

/** The sign-in state of one browser before and during login (keyed by its pre-login cookie). */
interface PreLogin {
  /** Last use (ms); the state lives as long as a code does. */
  at: number;
  captcha?: { answer: string; at: number };
  /** The login waiting for its SMS code (or its advanced-authentication step). */
  pending?: { loginName: string; sms?: IssuedCode; authType?: string; verified?: boolean; cardCode?: IssuedCode };
  /** A registration or password recovery in progress (its own module keeps what it holds). */
  road?: unknown;
}

interface IdentityTicket {
  loginName: string;
  preKey: string;
  /** The verdict the identity provider reported to the bank; never one the app sends. */
  verdict?: number;
}

export interface SmsRecord {
  mobile: string;
  loginName: string;
  code: string;
  purpose: string;
  at: number;
}

/** The cookie naming a browser's captcha and login in progress. */
export const PRE_COOKIE = 'TZPRE';

/** The first step sends the user name percent-encoded; a malformed one matches nobody. */
function decodeName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

function header(req: DevRequest, name: string): string {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}

/**
 * The simulated bank's sign-in: captcha, the two login steps with the SMS code,
 * advanced authentication and device binding. Every check is made here; nothing
 * the app reports about itself is taken on trust.
 */
export class AuthSimulator {
  readonly preLogins = new Map<string, PreLogin>();
  /** Instance numbers the bank has bound, to the customer they belong to. */
  readonly instances = new Map<string, string>();
  readonly tickets = new Map<string, IdentityTicket>();
  readonly outbox: SmsRecord[] = [];
  readonly advanced = new Map<string, AdvancedAuthProfile>();
  /** The card codes of the other public roads ("REG", "NRG", "RST"), answered by their own modules. */
  readonly cardOtpRoads = new Map<string, (preKey: string, body: unknown) => Envelope>();

  constructor(
    readonly state: DevState,
    readonly now: () => number = () => state.now(),
  ) {}

  /** Forgets every login in progress, device binding, ticket, sent SMS and profile (the attempt ledger forgets the password locks). */
  reset(): void {
    this.preLogins.clear();
    this.instances.clear();
    this.tickets.clear();
    this.outbox.length = 0;
    this.advanced.clear();
  }

  user(loginName: string): FixtureUser | undefined {
    return this.state.users.find((u) => u.loginName === loginName);
  }

  /**
   * The password check of every sign-in step, counted in the attempt ledger by
   * login name: a locked password is refused even when right; the wrong answer
   * that reaches the limit locks it. A name nobody has is counted and locked the
   * same way, so no answer tells a customer's name from an unknown one (the
   * ledger only lets its count give way first when full). A customer who
   * switched the service off learns so only past the lock and with the right
   * password.
   */
  private checkPassword(name: string, user: FixtureUser | undefined, typed: string): Envelope | undefined {
    const refused = attemptLedger(this.state).checkFactor('password', name, () => user !== undefined && user.password === typed, AUTH_CODES.wrongPassword, { stranger: !user });
    // The lock's text names its time itself: the answer carries no minutes.
    if (refused) return fail(refused.respCode);
    if (user && disabledCustomers(this.state).has(user.cif)) return fail(SERVICE_DISABLED);
    return undefined;
  }

  /** A signed-in customer's current password (a credential change): the same count and lock as at sign-in. */
  checkCurrentPassword(user: FixtureUser, typed: string): Envelope | undefined {
    return this.checkPassword(user.loginName, user, typed);
  }

  /**
   * The sign-in state under a browser's key, marked as used now. The map is kept in
   * order of last use, so states older than a code's life, and the oldest beyond
   * `MAX_PRE_LOGINS`, are dropped from its front.
   */
  pre(key: string): PreLogin {
    const now = this.now();
    const p = this.preLogins.get(key) ?? { at: now };
    this.preLogins.delete(key);
    p.at = now;
    this.preLogins.set(key, p);
    for (const [k, old] of this.preLogins) {
      if (this.preLogins.size <= MAX_PRE_LOGINS && now - old.at <= CODE_TTL_MS) break;
      this.preLogins.delete(k);
    }
    return p;
  }

  /** Moves a browser's sign-in state, and the identity tickets of its login, to a new key; the old one names nothing after. */
  moveKey(from: string, to: string): void {
    const p = this.preLogins.get(from);
    this.preLogins.delete(from);
    if (p) this.preLogins.set(to, p);
    for (const t of this.tickets.values()) if (t.preKey === from) t.preKey = to;
  }

  issueCaptcha(key: string): string {
    const answer = String(randomInt(10_000, 100_000));
    this.pre(key).captcha = { answer, at: this.now() };
    return answer;
  }

  /**
   * A captcha is good for one answer only (also the resend of a signed-in one-time code).
   * A key the bank does not hold gets no state of its own here: it stays one the bank never adopts.
   */
  checkCaptcha(key: string, typed: string): boolean {
    const p = this.preLogins.has(key) ? this.pre(key) : undefined;
    const c = p?.captcha;
    if (p) p.captcha = undefined;
    return !!c && this.now() - c.at <= CODE_TTL_MS && c.answer === typed.trim();
  }

  /** Sends a code to a customer, or to a prospect who has no user yet (named by the mobile number). */
  sendSms(user: Pick<FixtureUser, 'mobile' | 'loginName'>, purpose: string): IssuedCode {
    const code = issueSmsCode(this.state, { mobile: user.mobile, purpose });
    const at = this.now();
    this.outbox.push({ mobile: user.mobile, loginName: user.loginName, code, purpose, at });
    if (this.outbox.length > MAX_OUTBOX) this.outbox.shift();
    return issuedCode(code, at);
  }

  /** Sends a code on a public road, counted in the attempt ledger under `subject`; the ledger's refusal instead when it sends none. */
  sendCounted(road: CodeRoad, subject: string, to: Pick<FixtureUser, 'mobile' | 'loginName'>, purpose: string): IssuedCode | Envelope {
    const refused = attemptLedger(this.state).issueCode(road, subject);
    return refused ? refusalEnvelope(refused) : this.sendSms(to, purpose);
  }

  /**
   * Checks a typed code of a public road: refused while the road is blocked for
   * `subject`; each wrong answer counts there (and the one that reaches the limit
   * answers the block); a right one clears the count.
   */
  checkCode(sent: IssuedCode | undefined, typed: string, road: CodeRoad, subject: string): Envelope | undefined {
    const attempts = attemptLedger(this.state);
    const locked = attempts.codeLock(road, subject);
    if (locked) return refusalEnvelope(locked);
    if (!sent) return fail(AUTH_CODES.noPendingLogin);
    const refused = checkOneTimeCode(sent, typed, this.now());
    if (refused === undefined) {
      attempts.rightCode(road, subject);
      return undefined;
    }
    if (refused === CODE_REFUSALS.expired) return fail(refused);
    const blocked = attempts.wrongCode(road, subject);
    return blocked ? refusalEnvelope(blocked) : fail(refused);
  }

  bindInstance(loginName: string): string {
    const instanceNo = randomBytes(12).toString('hex');
    this.instances.set(instanceNo, loginName);
    return instanceNo;
  }

  /** First step ("loginregister") and its resend with a captcha ("loginStepOneResendOtp"). */
  loginStepOne(key: string, body: unknown, withCaptcha: boolean): Envelope {
    const name = decodeName(withCaptcha ? field(body, 'username') : field(body, 'loginName'));
    if (withCaptcha && !this.checkCaptcha(key, field(body, 'captcha'))) return fail(AUTH_CODES.wrongCaptcha);
    const user = this.user(name);
    const refused = this.checkPassword(name, user, field(body, 'password'));
    if (refused || !user) return refused ?? fail(AUTH_CODES.wrongPassword);
    const profile = this.advanced.get(name);
    const p = this.pre(key);
    if (profile && !withCaptcha) {
      p.pending = { loginName: name };
      return ok({ advanceAuth: profile.options, advanceAuthMessage: profile.message, withPayment: profile.withPayment });
    }
    const sms = this.sendCounted('login', user.cif, user, 'login');
    if (!('code' in sms)) return sms;
    p.pending = { loginName: name, sms };
    return ok({ mobileNo: user.mobile.slice(0, 4) + '****' + user.mobile.slice(8) });
  }

  /** The card code of an advanced-authentication login that must show a card (command "LGN"). */
  loginCardOtp(key: string, body: unknown): Envelope {
    const p = this.pre(key).pending;
    const user = p ? this.user(p.loginName) : undefined;
    if (!p || !user || field(body, 'loginName') !== p.loginName) return fail(AUTH_CODES.noPendingLogin);
    const card = this.advanced.get(p.loginName)?.card;
    if (!card || field(body, 'cardNo') !== card.cardNo) return fail(AUTH_CODES.wrongCard);
    const cardCode = this.sendCounted('login', user.cif, user, 'card');
    if (!('code' in cardCode)) return cardCode;
    p.cardCode = cardCode;
    return ok({ activationMethods: [{ type: 'sms', value: user.mobile.slice(0, 4) + '****' + user.mobile.slice(8) }] });
  }

  /** "loginconfirm": the SMS code, or the chosen advanced-authentication option. */
  loginConfirm(key: string, body: unknown): Envelope {
    const p = this.pre(key).pending;
    const name = field(body, 'loginName');
    const user = this.user(name);
    if (!p || p.loginName !== name || !user) return fail(AUTH_CODES.noPendingLogin);
    const wrongPassword = this.checkPassword(name, user, field(body, 'password'));
    if (wrongPassword) return wrongPassword;
    const profile = this.advanced.get(name);
    if (!profile) {
      const refused = this.checkCode(p.sms, field(body, 'confirmCode'), 'login', user.cif);
      if (refused) return refused;
      this.pre(key).pending = undefined;
      return ok({ instanceNo: this.bindInstance(name) });
    }
    const authType = field(body, 'userAuthType');
    if (!['1', '2', '3'].includes(authType) || !profile.options.split(',').includes(['UID', 'BRANCH', 'ATM'][Number(authType) - 1] ?? '')) {
      return fail(AUTH_CODES.noPendingLogin);
    }
    if (!profile.withPayment) {
      const refused = this.checkCode(p.cardCode, field(body, 'confirmCode'), 'login', user.cif);
      if (refused) return refused;
      const card = profile.card;
      if (!card || field(body, 'cardNo') !== card.cardNo) return fail(AUTH_CODES.wrongCard);
      const secrets = checkCardSecrets(this.state, card, { pin2: field(body, 'cardPin2'), cvv2: field(body, 'cvv2'), expDate: field(body, 'expDate') }, { wrong: AUTH_CODES.wrongCard });
      if (secrets) return refusalEnvelope(secrets);
    }
    p.authType = authType;
    if (authType === '1') {
      const ticket = randomBytes(10).toString('hex');
      // A login keeps one ticket: a new one replaces the earlier one of this browser.
      for (const [t, held] of this.tickets) if (held.preKey === key) this.tickets.delete(t);
      this.tickets.set(ticket, { loginName: name, preKey: key });
      return ok({ instanceNo: ticket });
    }
    return ok({ done: true });
  }

  /** The identity provider tells the bank its verdict on a ticket (dev hook standing in for that channel). */
  reportIdentityVerdict(ticket: string, verdict: number): boolean {
    const t = this.tickets.get(ticket);
    if (!t) return false;
    t.verdict = verdict;
    return true;
  }

  /** "loginConfirmOperation": the authenticity code, or the identity ticket, checked here. */
  loginConfirmOperation(key: string, body: unknown): Envelope {
    const p = this.pre(key).pending;
    const name = field(body, 'loginName');
    const user = this.user(name);
    const profile = this.advanced.get(name);
    if (!p || p.loginName !== name || !user || !profile || !p.authType) return fail(AUTH_CODES.noPendingLogin);
    const wrongPassword = this.checkPassword(name, user, field(body, 'password'));
    if (wrongPassword) return wrongPassword;
    const lid = field(body, 'lid');
    if (p.authType === '1') {
      const t = this.tickets.get(lid);
      if (!t || t.loginName !== name || t.preKey !== key || (t.verdict !== 0 && t.verdict !== -1)) return fail(AUTH_CODES.identityNotVerified);
      this.tickets.delete(lid);
    } else {
      // The branch's or ATM's code is a code of the sign-in road like the SMS one: its wrong answers count.
      const attempts = attemptLedger(this.state);
      const locked = attempts.codeLock('login', user.cif);
      if (locked) return refusalEnvelope(locked);
      if (lid !== profile.authenticityCode) {
        const blocked = attempts.wrongCode('login', user.cif);
        return blocked ? refusalEnvelope(blocked) : fail(AUTH_CODES.wrongAuthenticityCode);
      }
    }
    this.pre(key).pending = undefined;
    return ok({ instanceNo: this.bindInstance(name) });
  }

  /** "loginFinalStep": user name and password on a device the bank has bound to that user. */
  loginFinalStep(instanceNo: string, body: unknown): { envelope: Envelope; user?: FixtureUser } {
    // The form names the user "username"; the JSON form of the login submission "loginName".
    const name = field(body, 'username') || decodeName(field(body, 'loginName'));
    const user = this.user(name);
    const refused = this.checkPassword(name, user, field(body, 'password'));
    if (refused || !user) return { envelope: refused ?? fail(AUTH_CODES.wrongPassword) };
    if (!instanceNo || this.instances.get(instanceNo) !== name) return { envelope: fail(AUTH_CODES.unboundDevice) };
    return { envelope: ok(loginAnswer(user, ledgerOf(this.state, user).accounts.map(accountJson))), user };
  }

  /** The last code sent to a customer (dev hook). */
  lastSms(loginName: string): SmsRecord | undefined {
    for (let i = this.outbox.length - 1; i >= 0; i--) {
      const r = this.outbox[i];
      if (r && r.loginName === loginName) return r;
    }
    return undefined;
  }
}

/** The final step's answer: the user record and the session's settings. */
export function loginAnswer(user: FixtureUser, accounts: readonly unknown[] = []): Record<string, unknown> {
  return {
    bin: '505785',
    clientLatestVersion: '9.0.8',
    clientLatestVersionLink: 'https://example.invalid/tezo',
    babatList: [
      { title: 'babat.salary', code: 'SAL' },
      { title: 'babat.rent', code: 'RNT' },
      { title: 'تسهیلات و تعهدات', code: 'LMAP' },
    ],
    reasonMandatoryValue: '50000000',
    reasonMandatoryChakadValue: '50000000',
    globalSettingInfo: { fundTransferLimits: { satnaAmountMinLimit: 1_500_000_000, polAmountMaxLimit: 2_000_000_000 }, eChequebookSheetCount: [10, 25, 50] },
    secure: true,
    userInfo: {
      customerNo: user.cif,
      customerName: user.customerName,
      mobileNo: user.mobile,
      nationalCode: user.nationalCode,
      username: user.loginName,
      accounts,
      email: null,
      showTotalBalance: 1,
      isKeloEnable: 0,
      accTrnTokens: [{ code: '08' }, { code: '11' }],
      payaTrnTokens: [{ code: '08' }],
      satnaTrnTokens: [{ code: '08' }],
    },
  };
}

function cookieAttributes(secure: boolean): string {
  return `Path=/; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
}

/**
 * The browser's pre-login key. Its "TZPRE" cookie is taken back only when it
 * names sign-in state this bank handed out and still holds; any other is never
 * adopted. The first step of a road (`renew`) moves what the browser holds to
 * a new key, so a key planted in the browser before the sign-in reaches
 * nothing after it. A new key's cookie is set only once something is kept
 * under it.
 */
export function withPreKey(req: DevRequest, res: DevResponse, sim: AuthSimulator, secure: boolean, run: (key: string) => void, { renew = false }: { renew?: boolean } = {}): void {
  const brought = req.cookies[PRE_COOKIE];
  const held = brought !== undefined && sim.preLogins.has(brought) ? brought : undefined;
  if (held !== undefined && !renew) return run(held);
  const key = randomBytes(16).toString('hex');
  if (held !== undefined) sim.moveKey(held, key);
  const kept = () => {
    const p = sim.preLogins.get(key);
    return !!p && (p.captcha !== undefined || p.pending !== undefined || p.road !== undefined);
  };
  const send = res.send.bind(res);
  res.send = (body, contentType) => {
    if (kept()) res.header('set-cookie', `${PRE_COOKIE}=${key}; ${cookieAttributes(secure)}`);
    else sim.preLogins.delete(key);
    send(body, contentType);
  };
  run(key);
}

/** A fresh signed-in session at every login; the old one (if any) is dropped. */
function startSession(state: DevState, req: DevRequest, res: DevResponse, user: FixtureUser, secure: boolean): DevSession {
  const old = sessionOf(state, req);
  if (old) state.sessions.delete(old.id);
  const session = openSession(state, user);
  res.header('set-cookie', `${SESSION_COOKIE}=${session.id}; ${cookieAttributes(secure)}`);
  return session;
}

const simulators = new WeakMap<DevState, AuthSimulator>();

/** The state's sign-in simulator (one per dev server). */
export function authSimulator(state: DevState): AuthSimulator {
  let sim = simulators.get(state);
  if (!sim) {
    const created = new AuthSimulator(state);
    state.resetHooks.push(() => created.reset());
    simulators.set(state, created);
    sim = created;
  }
  return sim;
}

export function register(router: Router, state: DevState, { secure = false }: { secure?: boolean } = {}): void {
  const sim = authSimulator(state);
  const pub = { public: true };
  const pre = (req: DevRequest, res: DevResponse, run: (key: string) => void) => withPreKey(req, res, sim, secure, run);

  router.get(
    '/mbackend/captcha',
    (req, res) => pre(req, res, (key) => res.status(200).send(captchaPng(sim.issueCaptcha(key)), 'image/png')),
    pub,
  );
  // The first step of a sign-in hands the browser a new key.
  const renewed = (req: DevRequest, res: DevResponse, run: (key: string) => void) => withPreKey(req, res, sim, secure, run, { renew: true });
  router.post('/mbackend/rest/public/service/loginregister', (req, res) => renewed(req, res, (key) => sendEnvelope(res, sim.loginStepOne(key, req.body, false))), pub);
  router.post('/mbackend/rest/public/service/loginStepOneResendOtp', (req, res) => renewed(req, res, (key) => sendEnvelope(res, sim.loginStepOne(key, req.body, true))), pub);
  router.post('/mbackend/rest/public/service/loginconfirm', (req, res) => pre(req, res, (key) => sendEnvelope(res, sim.loginConfirm(key, req.body))), pub);
  router.post('/mbackend/rest/public/service/loginConfirmOperation', (req, res) => pre(req, res, (key) => sendEnvelope(res, sim.loginConfirmOperation(key, req.body))), pub);
  router.post(
    '/mbackend/rest/public/service/cardOtp',
    (req, res) => {
      const command = field(req.body, 'commandCode');
      const other = sim.cardOtpRoads.get(command);
      if (command !== 'LGN' && !other) return sendEnvelope(res, fail('noservice'));
      pre(req, res, (key) => sendEnvelope(res, other ? other(key, req.body) : sim.loginCardOtp(key, req.body)));
    },
    pub,
  );
  router.post(
    '/mbackend/loginFinalStep',
    (req, res) => {
      const { envelope, user } = sim.loginFinalStep(header(req, 'instanceNo'), req.body);
      if (user) startSession(state, req, res, user, secure);
      sendEnvelope(res, envelope);
    },
    { ...pub, form: true },
  );

  // Dev-only hooks of the simulated backend; the bank has nothing like them.
  router.get('/__dev/auth/captcha', (req, res) => {
    const key = req.cookies[PRE_COOKIE];
    res.status(200).json({ answer: (key && sim.preLogins.get(key)?.captcha?.answer) ?? null });
  }, pub);
  router.get('/__dev/auth/sms', (req, res) => {
    const r = sim.lastSms(req.query.get('loginName') ?? '');
    res.status(200).json(r ? { code: r.code, mobile: r.mobile, purpose: r.purpose, at: r.at } : { code: null });
  }, pub);
  router.post('/__dev/auth/age-codes', (req, res) => {
    // Makes the codes of a customer look older (tests of expired codes).
    const name = field(req.body, 'loginName');
    const ms = Number(field(req.body, 'ms')) || 0;
    for (const p of sim.preLogins.values()) {
      if (p.pending?.loginName !== name) continue;
      if (p.pending.sms) p.pending.sms.at -= ms;
      if (p.pending.cardCode) p.pending.cardCode.at -= ms;
    }
    res.status(200).json({ done: true });
  }, pub);
  router.post('/__dev/auth/sign-in', (req, res) => {
    // Opens a signed-in session at once, for tests of signed-in paths that do not walk the sign-in road.
    const user = sim.user(field(req.body, 'loginName'));
    if (!user || user.password !== field(req.body, 'password')) return sendEnvelope(res, fail(AUTH_CODES.wrongPassword));
    startSession(state, req, res, user, secure);
    sendEnvelope(res, ok({ customerName: user.customerName, customerNameEn: user.customerNameEn, cif: user.cif }));
  }, pub);
  router.post('/__dev/auth/identity', (req, res) => {
    const known = sim.reportIdentityVerdict(field(req.body, 'lid'), Number(field(req.body, 'code')));
    res.status(known ? 200 : 404).json({ done: known });
  }, pub);
  router.post('/__dev/auth/advanced', (req, res) => {
    // Gives a customer an advanced-authentication profile (tests).
    const name = field(req.body, 'loginName');
    const body = req.body as Partial<AdvancedAuthProfile> | undefined;
    if (!sim.user(name) || !body) return res.status(404).json({ done: false });
    sim.advanced.set(name, {
      options: body.options ?? 'UID,BRANCH,ATM',
      message: body.message ?? 'advance_auth_message',
      withPayment: body.withPayment ?? true,
      authenticityCode: body.authenticityCode ?? '12345678',
      card: body.card,
    });
    res.status(200).json({ done: true });
  }, pub);
}
