/*
 * Lets a signed-in customer change the login name, password, profile values, transfer ceilings and
 * permissions, or switch the service off. The operations are plain functions that take the state
 * or ledger with an untyped body and return an envelope; register finds the session for its
 * routes, runs the operation and sends the result. Checks come before writes, so a refused request
 * leaves the setting as it was. Renaming spans two requests, joined by the pending name kept in
 * the customer's ledger settings. Values owned by the user, such as the password, are written on
 * the user object that the session points to.
 */
import { refusalEnvelope } from '../attempts';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { defineLedgerCollection, findAccount, ledgerOf, type Ledger } from '../ledger';
import { isAcceptableLoginName } from '../login-name';
import { isAcceptableEmail, isAcceptableNewPassword } from '../stored-field-rules';
import { checkOtp, sendOtp } from '../otp-codes';
import type { DevRequest, Router } from '../router';
import { sessionOf } from '../session-cookie';
import { disabledCustomers } from '../service-disabled';
import { keloTexts } from '../kelo-texts';
import { checkKeloCode } from '../soft-token';
import type { DevSession, DevState } from '../state';
import { authSimulator } from './auth';

/** The bank's refusals of the settings paths. */
export const SETTINGS_CODES = {
  wrongPassword: 'login.failed',
  weakPassword: 'invalid.new.password',
  invalidLoginName: 'invalid.login.name',
  duplicateLoginName: 'duplicate.login.name',
  noPendingChange: 'invalid.state',
  invalidEmail: 'invalid.email.address',
  invalidValue: 'invalid.request.value',
  notOwner: 'account.not.owned',
  unknownType: 'unknown.transfer.type',
  limitOrder: 'per.transaction.above.daily',
  aboveBankLimit: 'above.bank.limit',
  serviceDisabled: 'mobile.service.disabled',
} as const;

/** The transfer kinds whose ceilings a customer may lower, with the bank's own daily limit. */
export const TRANSFER_TYPES = [
  { id: '1', title: 'انتقال وجه داخلی', bankDaily: 1_000_000_000n },
  { id: '2', title: 'انتقال کارت به کارت', bankDaily: 100_000_000n },
  { id: '3', title: 'انتقال پایا', bankDaily: 2_000_000_000n },
] as const;

/** What the customer set for themselves, kept in their book. */
interface CustomerSettings {
  /**
   * Null until a first valid address is stored; kept trimmed and at most 40 characters long.
   */
  email: string | null;
  /**
   * 0 or 1; updateProfile refuses other values before writing.
   */
  isPichakSmsActive: number;
  /** Ceilings by transfer type and account: per transaction and per day, in rials. */
  limits: Map<string, { perTransaction: bigint; daily: bigint }>;
  /** A login-name change announced by its first step, waiting for its code. */
  pendingName?: { name: string; authType?: string };
}

/**
 * The defaults come from a function, so every call builds a new object with its own Map and
 * customers do not share ceilings.
 */
const settingsOf = defineLedgerCollection('settings', (): CustomerSettings => ({ email: null, isPichakSmsActive: 0, limits: new Map() }));

/**
 * Sending and checking the login-name code must both use this service type, or the check would
 * look for a different code than the one sent.
 */
const LOGIN_NAME_SERVICE = 'LGN';

const DEFAULT_VERSION_INFO = { versionTezo: '9.0.8', downloadVersionLink: 'https://download.tolmera.example/tezo' };
/**
 * Keyed weakly by state, so separate states hold separate versions and an entry does not keep a
 * discarded state alive.
 */
const versionInfos = new WeakMap<DevState, { versionTezo: string; downloadVersionLink: string }>();

/** The latest app version the bank reports (a test hook sets it; a reset restores it). */
function versionInfoOf(state: DevState): { versionTezo: string; downloadVersionLink: string } {
  let v = versionInfos.get(state);
  if (!v) {
    // A copy, because the version hook edits this object in place and must not alter the defaults.
    const created = { ...DEFAULT_VERSION_INFO };
    // The reset writes the defaults back into the same object, so the map entry stays valid. Being
    // inside the creation branch, the hook is added once per state.
    state.resetHooks.push(() => Object.assign(created, DEFAULT_VERSION_INFO));
    versionInfos.set(state, created);
    v = created;
  }
  return v;
}

/**
 * Reads an amount typed with grouping: commas, the Arabic thousands separator and whitespace are
 * removed, then 1 to 18 ASCII digits must remain. "1,000,000" gives 1000000n, while an empty text,
 * a sign, a decimal point or Persian digits give undefined.
 */
function digits(text: string): bigint | undefined {
  const t = text.replace(/[,٬\s]/g, '');
  return /^\d{1,18}$/.test(t) ? BigInt(t) : undefined;
}

/** "change/lgnn1": announces the new name; the code that confirms it comes by SMS unless the soft token confirms. */
export function announceLoginName(state: DevState, session: DevSession, body: unknown): Envelope {
  const name = textField(body, 'newLoginName');
  if (!isAcceptableLoginName(name)) return fail(SETTINGS_CODES.invalidLoginName);
  // The search covers the customer's own entry too, so announcing the current name is refused as a
  // duplicate.
  if (state.users.some((u) => u.loginName === name)) return fail(SETTINGS_CODES.duplicateLoginName);
  const authType = textField(body, 'authType');
  // With authType "14" no SMS goes out. Otherwise sendOtp returns an envelope when the code could
  // not be sent, and that refusal is passed on.
  const unsent = authType !== '14' ? sendOtp(state, session, { serviceType: LOGIN_NAME_SERVICE }) : undefined;
  if (unsent) return unsent;
  // Stored after a successful send, so a failed one leaves an earlier announcement in place. A new
  // announcement replaces the previous name.
  settingsOf(ledgerOf(state, session)).pendingName = { name, authType: authType || undefined };
  return ok();
}

/** "change/lgnn2": the announced name with its code; the new name signs in from then on. */
export function confirmLoginName(state: DevState, session: DevSession, body: unknown): Envelope {
  const settings = settingsOf(ledgerOf(state, session));
  const pending = settings.pendingName;
  const name = textField(body, 'newLoginName');
  // The name is compared before the code is checked, so a mismatched name does not use up a code
  // or an attempt.
  if (!pending || pending.name !== name) return fail(SETTINGS_CODES.noPendingChange);
  if (textField(body, 'authType') === '14') {
    const refused = checkKeloCode(state, session.user, keloTexts.loginNameChange(name), textField(body, 'confirmCode'), textField(body, 'keloCode'));
    if (refused) return refusalEnvelope(refused);
  } else {
    const verdict = checkOtp(state, session, { serviceType: LOGIN_NAME_SERVICE, code: textField(body, 'confirmCode') });
    if (!verdict.ok) return refusalEnvelope(verdict);
  }
  // Checked again because another customer may have taken the name between the announcement and
  // this confirmation.
  if (state.users.some((u) => u.loginName === name)) return fail(SETTINGS_CODES.duplicateLoginName);
  settings.pendingName = undefined;
  // Read before the overwrite, since the loop below finds the bindings by the old name.
  const old = session.user.loginName;
  session.user.loginName = name;
  // The device bindings follow the customer to the new name.
  const sim = authSimulator(state);
  // Only values of existing keys are replaced, which a Map allows while it is being iterated.
  for (const [instanceNo, owner] of sim.instances) if (owner === old) sim.instances.set(instanceNo, name);
  return ok({ done: true });
}

/**
 * Runs the current password through the sign-in's own check first, so a wrong one counts towards
 * the shared lock even when the new password is unacceptable too. The new password is judged only
 * after that check passes.
 */
export function changePassword(state: DevState, session: DevSession, body: unknown): Envelope {
  const current = textField(body, 'currentPassword');
  const next = textField(body, 'newPassword');
  const refused = authSimulator(state).checkCurrentPassword(session.user, current);
  // A plain mismatch is answered with this area's code, while other refusals, such as the lock, go
  // out as the sign-in produced them.
  if (refused) return refused.respCode === 'login.failed' ? fail(SETTINGS_CODES.wrongPassword) : refused;
  // Reusing the current password gets the same refusal as a weak one.
  if (!isAcceptableNewPassword(next) || next === current) return fail(SETTINGS_CODES.weakPassword);
  session.user.password = next;
  return ok({ done: true });
}

/** "user/profile/update" for the e-mail and the Sayad SMS notice. */
export function updateProfile(ledger: Ledger, body: unknown): Envelope | undefined {
  // Null, text or a missing body becomes an empty object, because the "in" tests below throw on
  // anything that is not an object.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const settings = settingsOf(ledger);
  // One field is handled per call and the e-mail comes first: a body with both fields stores the
  // e-mail and leaves the SMS value alone.
  if ('email' in b) {
    const email = textField(body, 'email').trim();
    // The address was trimmed beforehand, so surrounding spaces neither fail it nor count towards
    // the 40 characters.
    if (email === '' || !isAcceptableEmail(email) || email.length > 40) return fail(SETTINGS_CODES.invalidEmail);
    settings.email = email;
    return ok({ done: true, email });
  }
  if ('isPichakSmsActive' in b) {
    const v = textField(body, 'isPichakSmsActive');
    if (v !== '0' && v !== '1') return fail(SETTINGS_CODES.invalidValue);
    settings.isPichakSmsActive = Number(v);
    return ok({ done: true, isPichakSmsActive: settings.isPichakSmsActive });
  }
  // Neither field was present, so the answer is left to the caller.
  return undefined;
}

/** "FT/Types": the kinds with the ceilings the customer set (over every account, the first one set). */
export function transferTypes(ledger: Ledger): unknown[] {
  const limits = settingsOf(ledger).limits;
  return TRANSFER_TYPES.map((t) => {
    // Map entries keep insertion order, so the account whose ceiling was set first speaks for the
    // kind, and setting it again keeps its place. The colon in the prefix stops id "1" from
    // matching a longer id such as "10".
    const set = [...limits.entries()].find(([key]) => key.startsWith(`${t.id}:`))?.[1];
    // Amounts are turned into text because JSON cannot serialise a bigint. Without a customer
    // ceiling, both amounts show the bank's daily limit.
    return { id: t.id, title: t.title, dailyMaxAmount: String(set?.daily ?? t.bankDaily), perTransactionMaxAmount: String(set?.perTransaction ?? t.bankDaily) };
  });
}

/** "FT/UserMaxAmount": a ceiling pair for an own account, per transaction at most daily, daily at most the bank's. */
export function setUserMaxAmount(ledger: Ledger, body: unknown): Envelope {
  const type = TRANSFER_TYPES.find((t) => t.id === textField(body, 'ftType'));
  if (!type) return fail(SETTINGS_CODES.unknownType);
  const account = findAccount(ledger, textField(body, 'accountNo'));
  if (!account) return fail(SETTINGS_CODES.notOwner);
  const perTransaction = digits(textField(body, 'perTransactionMaxAmount'));
  const daily = digits(textField(body, 'dailyMaxAmount'));
  // Unreadable and zero amounts share one refusal, so the comparisons below work on positive
  // bigints.
  if (perTransaction === undefined || daily === undefined || perTransaction <= 0n || daily <= 0n) return fail(SETTINGS_CODES.invalidValue);
  if (perTransaction > daily) return fail(SETTINGS_CODES.limitOrder);
  // Together with the check above this keeps per transaction <= daily <= bank limit. For kind "2",
  // 6,000,000 per transaction with 5,000,000 daily fails the first check; a daily 100,000,000
  // passes this one and 100,000,001 does not.
  if (daily > type.bankDaily) return fail(SETTINGS_CODES.aboveBankLimit);
  // The key uses the number of the account that was found, and a second request for the same kind
  // and account overwrites the pair.
  settingsOf(ledger).limits.set(`${type.id}:${account.accountNo}`, { perTransaction, daily });
  return ok({ done: true });
}

/** "tmp": the mobile-transfer permission, 0 or 1, of own accounts only; all or nothing. */
export function setTransferPermissions(ledger: Ledger, body: unknown): Envelope {
  const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).accounts : undefined;
  if (!Array.isArray(list)) return fail(SETTINGS_CODES.invalidValue);
  // Changes are collected here and applied after the loop, so a bad third row leaves the first two
  // accounts untouched. An empty list succeeds without changes, and if an account is listed twice
  // its last row wins.
  const changes: Array<{ account: NonNullable<ReturnType<typeof findAccount>>; tmp: number }> = [];
  for (const row of list) {
    const account = findAccount(ledger, textField(row, 'accountNo'));
    if (!account) return fail(SETTINGS_CODES.notOwner);
    const tmp = textField(row, 'tmp');
    if (tmp !== '0' && tmp !== '1') return fail(SETTINGS_CODES.invalidValue);
    changes.push({ account, tmp: Number(tmp) });
  }
  for (const c of changes) c.account.tmp = c.tmp;
  return ok({ done: true });
}

/** Switches the customer's mobile-bank service off, proven by the "DFS" code, the soft token or the card's dynamic PIN2; the session ends. */
export function disableService(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const cardNo = textField(body, 'cardNo');
  const accountCode = textField(body, 'accountCode');
  // A non-empty keloCode selects the soft-token proof even without authType "14".
  if (textField(body, 'authType') === '14' || textField(body, 'keloCode') !== '') {
    // The card number takes precedence as the source named in the text given to the soft-token
    // check; the account is looked up when no card was sent.
    const source = cardNo !== '' ? cardNo : (findAccount(ledger, accountCode)?.accountNo ?? '');
    const refused = checkKeloCode(state, session.user, keloTexts.disableService(source, cardNo), textField(body, 'accountPin') || textField(body, 'cardPin2'), textField(body, 'keloCode'));
    if (refused) return refusalEnvelope(refused);
  } else if (cardNo !== '') {
    // The card number goes along with the code, unlike in the account branch below.
    const verdict = checkOtp(state, session, { serviceType: 'DFS', code: textField(body, 'cardPin2'), cardNo });
    if (!verdict.ok) return refusalEnvelope(verdict);
  } else {
    // Ownership is settled before the code is checked, so an account that is not the customer's
    // never reaches checkOtp.
    if (!findAccount(ledger, accountCode)) return fail(SETTINGS_CODES.notOwner);
    // The account's code is asked for by service type alone: it is bound to no account.
    const verdict = checkOtp(state, session, { serviceType: 'DFS', code: textField(body, 'accountPin') });
    if (!verdict.ok) return refusalEnvelope(verdict);
  }
  // Reached after one of the three proofs succeeded. The customer is recorded by cif, which a
  // login-name change does not touch.
  disabledCustomers(state).add(session.user.cif);
  state.sessions.delete(session.id);
  return ok({ done: true, respCode: 'account.disabled.successfully' });
}

function signedIn(state: DevState, req: DevRequest): DevSession | undefined {
  return sessionOf(state, req);
}

export function register(router: Router, state: DevState): void {
  disabledCustomers(state);

  router.post('/mbackend/rest/public/service/versionInfo', (_req, res) => sendEnvelope(res, ok({ ...versionInfoOf(state) })), { public: true });

  // Wraps an operation as a route: the session is looked up for every request, a missing one is
  // answered with "session.expired" and the operation is not run. New signed-in paths should go
  // through it to get the same check.
  const on = (path: string, run: (session: DevSession, body: unknown) => Envelope) =>
    router.post(path, (req, res) => {
      const session = signedIn(state, req);
      if (!session) return sendEnvelope(res, fail('session.expired'));
      sendEnvelope(res, run(session, req.body));
    });

  on('/mbackend/rest/service/change/lgnn1', (s, b) => announceLoginName(state, s, b));
  on('/mbackend/rest/service/change/lgnn2', (s, b) => confirmLoginName(state, s, b));
  on('/mbackend/rest/service/change/password', (s, b) => changePassword(state, s, b));
  on('/mbackend/rest/service/FT/Types', (s) => ok(transferTypes(ledgerOf(state, s))));
  on('/mbackend/rest/service/FT/UserMaxAmount', (s, b) => setUserMaxAmount(ledgerOf(state, s), b));
  on('/mbackend/rest/service/tmp', (s, b) => setTransferPermissions(ledgerOf(state, s), b));
  on('/mbackend/rest/service/disable/tezo/service', (s, b) => disableService(state, s, b));

  // Dev-only hooks: the version the bank names, and a password changed behind the app.
  router.post('/__dev/version', (req, res) => {
    const v = versionInfoOf(state);
    // An empty or absent field keeps its present value, so one of the two can be changed alone.
    // The edit lands in the object that versionInfo answers from.
    v.versionTezo = textField(req.body, 'versionTezo') || v.versionTezo;
    v.downloadVersionLink = textField(req.body, 'downloadVersionLink') || v.downloadVersionLink;
    res.status(200).json(v);
  });
  router.post('/__dev/settings/password', (req, res) => {
    const user = state.users.find((u) => u.loginName === textField(req.body, 'loginName'));
    if (!user) return res.status(404).json({ done: false });
    // Written straight to the user, bypassing the current-password check and the password rules,
    // so a test can set any value. Open sessions are left as they are.
    user.password = textField(req.body, 'password');
    res.status(200).json({ done: true });
  }, { public: true });
}

export { settingsOf };
