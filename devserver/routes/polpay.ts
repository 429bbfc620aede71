import { randomInt } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { defineLedgerCollection, findAccount, ledgerOf, type Ledger, type LedgerAccount } from '../ledger';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState, FixtureUser } from '../state';

/**
 * The simulated bank's Pol-pay service: an account is registered with the
 * interbank Pol payment service, its registration changed, or ended. Each
 * operation runs in three calls: the signature request gives a trace number
 * bound to the account, the command and the session; the customer signs it in
 * their signing app (here a trace is signed at once, unless a test hook leaves
 * the next one unsigned); the customer-data call answers the identity the bank
 * will send, and the verification applies the operation once and answers the
 * payment address. A repeated verification answers the stored result.
 */

const BASE = '/mbackend/rest/service/polpay/';

export const POLPAY_PATHS = {
  requestSign: `${BASE}requestSignPolPay`,
  getInfo: `${BASE}getInfoPolPay`,
  verify: `${BASE}verifyPolPay`,
} as const;

export const POLPAY_CODES = {
  notSigned: 'polpay.not.signed',
  invalidState: 'polpay.invalid.state',
  invalidAccount: 'invalid.account',
  invalidCommand: 'invalid.request.type',
  unknownTrace: 'invalid.request',
} as const;

export const POLPAY_COMMANDS = ['ActivePolPay', 'EditPolPay', 'InActivePolPay'] as const;
type PolPayCommand = (typeof POLPAY_COMMANDS)[number];

/** Where the Pol service answers payments to a registered account. */
const ADDRESS_ORIGIN = 'https://pol.example/';

interface Trace {
  readonly traceNo: string;
  readonly accountNo: string;
  readonly command: PolPayCommand;
  readonly sessionId: string;
  readonly signed: boolean;
  /** The verification's answer, once the operation is done. */
  result?: { addressLink: string; customerData: string };
}

interface Registration {
  active: boolean;
  /** Counts the registrations and edits of the account: each gives a new address. */
  version: number;
}

interface PolPayBook {
  registrations: Map<string, Registration>;
  traces: Map<string, Trace>;
}

const polPayOf = defineLedgerCollection('polpay', (): PolPayBook => ({ registrations: new Map(), traces: new Map() }));

/** What the identity register holds of each fixture customer beyond the sign-in fixture. */
const IDENTITY: Readonly<Record<string, { gender: 'MIST' | 'MISS'; birthCity: string; birthDate: string; postalCode: string; email: string | null; address: string; shahabCode: string }>> = {
  '1000001': { gender: 'MISS', birthCity: 'تهران', birthDate: '1370-05-12', postalCode: '1463915811', email: 'sara.t@example.com', address: 'تهران، خیابان ولیعصر، کوچه نیلوفر، پلاک ۱۲', shahabCode: '1000001234567890' },
  '1000002': { gender: 'MIST', birthCity: 'کرمان', birthDate: '1365-11-03', postalCode: '7618711111', email: null, address: 'کرمان، بلوار جمهوری، پلاک ۴۰', shahabCode: '1000002234567890' },
  '1000011': { gender: 'MISS', birthCity: 'تهران', birthDate: '1370-05-12', postalCode: '1463915822', email: 'sara.tehrani@example.com', address: 'تهران، خیابان شریعتی، کوچه یاس، پلاک ۸، واحد ۳', shahabCode: '1000011234567890' },
  '1000012': { gender: 'MIST', birthCity: 'کرمان', birthDate: '1362-02-21', postalCode: '7618722222', email: 'bahram.k@example.com', address: 'کرمان، خیابان شفا، پلاک ۷', shahabCode: '1000012234567890' },
};

function identityOf(user: FixtureUser) {
  return IDENTITY[user.cif] ?? { gender: 'MIST' as const, birthCity: 'تهران', birthDate: '1360-01-01', postalCode: '1111111111', email: null, address: 'تهران', shahabCode: `${user.cif.padStart(7, '0')}000000000` };
}

/** The customer's record as the identity register gives it, for the account's IBAN. */
export function customerRecord(user: FixtureUser, account: LedgerAccount): Record<string, string | null> {
  const id = identityOf(user);
  const [firstName = '', ...rest] = user.customerName.split(' ');
  return {
    shebaStatus: 'ACTIVE',
    lastName: rest.join(' '),
    firstName,
    gender: id.gender,
    shahabCode: id.shahabCode,
    countryCode: 'IR',
    birthCity: id.birthCity,
    birthDate: id.birthDate,
    postalCode: id.postalCode,
    nationalCode: user.nationalCode,
    email: id.email,
    address: id.address,
    mobileNumber: user.mobile,
    sheba: account.iban,
  };
}

/** Test switches of the service, per server. */
interface PolPaySwitches {
  /** The next trace given out stays unsigned. */
  leaveNextUnsigned: boolean;
}
const switchesByState = new WeakMap<DevState, PolPaySwitches>();
function switchesOf(state: DevState): PolPaySwitches {
  let s = switchesByState.get(state);
  if (!s) {
    s = { leaveNextUnsigned: false };
    switchesByState.set(state, s);
  }
  return s;
}

function commandOf(body: unknown): PolPayCommand | undefined {
  const c = textField(body, 'command');
  return (POLPAY_COMMANDS as readonly string[]).includes(c) ? (c as PolPayCommand) : undefined;
}

/** The customer's own rial account named by "accountNumber"; Pol moves rials only. */
function ownRialAccount(ledger: Ledger, body: unknown): LedgerAccount | undefined {
  const no = textField(body, 'accountNumber').trim();
  if (!/^(\d{13}|\d{16})$/.test(no)) return undefined;
  const account = findAccount(ledger, no);
  return account && account.accountNo === no && account.currency === '00' ? account : undefined;
}

/** Whether the command fits the account's registration: only an unregistered account is registered, only a registered one edited or ended. */
function fitsState(registration: Registration | undefined, command: PolPayCommand): boolean {
  const active = registration?.active ?? false;
  return command === 'ActivePolPay' ? !active : active;
}

function newTraceNo(book: PolPayBook): string {
  for (;;) {
    const no = `${randomInt(100_000, 1_000_000)}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!book.traces.has(no)) return no;
  }
}

function requestSign(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const account = ownRialAccount(ledger, body);
  if (!account) return fail(POLPAY_CODES.invalidAccount);
  const command = commandOf(body);
  if (!command) return fail(POLPAY_CODES.invalidCommand);
  if (textField(body, 'hardwareInfo').trim() === '') return fail(POLPAY_CODES.unknownTrace);
  const book = polPayOf(ledger);
  if (!fitsState(book.registrations.get(account.accountNo), command)) return fail(POLPAY_CODES.invalidState);
  const switches = switchesOf(state);
  const trace: Trace = { traceNo: newTraceNo(book), accountNo: account.accountNo, command, sessionId: session.id, signed: !switches.leaveNextUnsigned };
  switches.leaveNextUnsigned = false;
  book.traces.set(trace.traceNo, trace);
  return ok({ vaskorTraceNo: trace.traceNo });
}

/** The trace the request names, when it was given to this session for this account and command. */
function boundTrace(state: DevState, session: DevSession, body: unknown): { trace: Trace; account: LedgerAccount; book: PolPayBook } | Envelope {
  const ledger = ledgerOf(state, session);
  const account = ownRialAccount(ledger, body);
  if (!account) return fail(POLPAY_CODES.invalidAccount);
  const book = polPayOf(ledger);
  const trace = book.traces.get(textField(body, 'vaskorTraceNo').trim());
  if (!trace || trace.sessionId !== session.id || trace.accountNo !== account.accountNo || trace.command !== commandOf(body)) return fail(POLPAY_CODES.unknownTrace);
  if (!trace.signed) return fail(POLPAY_CODES.notSigned);
  return { trace, account, book };
}

function getInfo(state: DevState, session: DevSession, body: unknown): Envelope {
  const bound = boundTrace(state, session, body);
  if ('resultCode' in bound) return bound;
  return ok(customerRecord(session.user, bound.account));
}

function verify(state: DevState, session: DevSession, body: unknown): Envelope {
  const bound = boundTrace(state, session, body);
  if ('resultCode' in bound) return bound;
  const { trace, account, book } = bound;
  if (trace.result) return ok(trace.result);
  const registration = book.registrations.get(account.accountNo);
  if (!fitsState(registration, trace.command)) return fail(POLPAY_CODES.invalidState);
  const version = (registration?.version ?? 0) + 1;
  const name = session.user.customerName;
  if (trace.command === 'InActivePolPay') {
    book.registrations.set(account.accountNo, { active: false, version });
    trace.result = { addressLink: '', customerData: `ثبت پل حساب ${account.accountNo} پایان یافت.` };
  } else {
    book.registrations.set(account.accountNo, { active: true, version });
    trace.result = {
      addressLink: `${ADDRESS_ORIGIN}${account.accountNo}-${version}`,
      customerData: `این نشانی فقط به نام ${name} است.`,
    };
  }
  return ok(trace.result);
}

/**
 * Pol-pay paths, and the test hook:
 * - POST /__dev/polpay/leave-unsigned: the next trace given out is never signed (its customer data is refused).
 */
export function register(router: Router, state: DevState): void {
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body ?? {}));
  };
  router.post(POLPAY_PATHS.requestSign, signedIn((s, b) => requestSign(state, s, b)));
  router.post(POLPAY_PATHS.getInfo, signedIn((s, b) => getInfo(state, s, b)));
  router.post(POLPAY_PATHS.verify, signedIn((s, b) => verify(state, s, b)));
  state.resetHooks.push(() => {
    switchesOf(state).leaveNextUnsigned = false;
  });
  router.post('/__dev/polpay/leave-unsigned', (_req, res) => {
    switchesOf(state).leaveNextUnsigned = true;
    res.json({ ok: true });
  });
}
