/*
 * Checks standing-order requests against a customer's ledger and answers with envelopes, keeping
 * the orders in a book attached to that ledger. Registration takes two calls: step one validates
 * the form and parks it as the book's single pending order; step two validates the form again,
 * demands that it match the parked one, checks the code and files the order. Disabling and editing
 * look up an active order by its uuID and share one code check. A disabled order is only marked
 * inactive and stays in the book. The caller supplies today's date wherever timing is checked.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, type Envelope } from '../envelope';
import { defineLedgerCollection, findAccount, findAnyAccount, ledgerOf, type Ledger } from '../ledger';
import { parseJalali } from '../loan-book';
import type { Refusal } from '../attempts';
import { refusalOr } from '../factors';
import { checkOtp, normaliseAmount, otpRefusal, sendOtp } from '../otp-codes';
import { keloTexts, type KeloTexts } from '../kelo-texts';
import { checkKeloCode } from '../soft-token';
import type { DevSession, DevState } from '../state';

/**
 * The simulated bank's standing orders: kept per customer and never run. The
 * registration's first step checks the order and sends the code of its kind;
 * the second checks that code and keeps the order. Disabling ("SOD") and
 * editing ("SOE") are confirmed by an SMS code or the soft token.
 */

export const STANDING_ORDER_CODES = {
  invalidAccount: 'invalid.account',
  invalidDate: 'invalid.date',
  invalidState: 'invalid.state',
  invalidCode: 'invalid.confirm.code',
  invalidAmount: 'invalid.amount',
} as const;

export const DISABLE_SERVICE = 'SOD';
export const EDIT_SERVICE = 'SOE';
export const REGISTER_SERVICE = 'SOR';

/**
 * An end date and a count exclude each other: an order with a toDate is kept with an empty count.
 */
interface KeptOrder {
  uuID: string;
  srcAccountNo: string;
  destAccountNo: string;
  amount: string;
  title: string;
  babat: string;
  babatDescription: string;
  paymentFrequentType: string;
  interval: string;
  count: string;
  fromDate: string;
  toDate: string;
  authType: string;
  creationDate: string;
  active: boolean;
}

/**
 * There is room for one pending order only: a new first step overwrites the one waiting, along
 * with its code. `seq` is never lowered, so disabling an order does not free its number.
 */
interface OrderBook {
  orders: KeptOrder[];
  /** The order waiting for its code after the first registration step. */
  pending?: { order: Omit<KeptOrder, 'uuID' | 'active'>; authType: string; code?: string };
  seq: number;
}

const orderBookOf = defineLedgerCollection('standing-orders', (): OrderBook => ({ orders: [], seq: 0 }));

/**
 * Numbers are read as well as strings, so 5 and "5" are alike; anything else, a missing key
 * included, becomes ''.
 */
function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** What a list shows of an order: never a credential of the customer. */
function orderJson(o: KeptOrder): Record<string, unknown> {
  return {
    amount: o.amount,
    authType: o.authType,
    babat: o.babat,
    babatDescription: o.babatDescription,
    balancePercent: '0',
    count: o.count,
    creationDate: o.creationDate,
    destAccountNo: o.destAccountNo,
    fromDate: o.fromDate,
    interval: o.interval,
    paymentFrequentType: o.paymentFrequentType,
    retryCount: '0',
    srcAccountNo: o.srcAccountNo,
    title: o.title,
    toDate: o.toDate,
    transactionType: '3',
    uuID: o.uuID,
  };
}

function ownAccount(ledger: Ledger, numberOrCode: string): string | undefined {
  return findAccount(ledger, numberOrCode)?.accountNo;
}

/** The timing of an order: start after today, end after start (or a count), frequency 1–3, interval 1 or more. */
function timingRefusal(body: unknown, today: string): string | undefined {
  const from = text(body, 'fromDate');
  const to = text(body, 'toDate');
  const count = text(body, 'count');
  const frequency = text(body, 'paymentFrequentType');
  const interval = text(body, 'interval');
  if (!parseJalali(from) || from <= today) return STANDING_ORDER_CODES.invalidDate;
  // Dates are compared as text, which gives calendar order only while they share a fixed-width,
  // year-first form such as 14050201. An end on the start day itself passes, whereas a start of
  // today was refused above.
  if (to !== '' && (!parseJalali(to) || to < from)) return STANDING_ORDER_CODES.invalidDate;
  // The count matters only without an end date and runs from 1 to 9999 with no leading zero. Next
  // to an end date it is not checked, since it is then stored as ''.
  if (to === '' && !/^[1-9]\d{0,3}$/.test(count)) return STANDING_ORDER_CODES.invalidState;
  if (!['1', '2', '3'].includes(frequency)) return STANDING_ORDER_CODES.invalidState;
  if (!/^[1-9]\d{0,5}$/.test(interval)) return STANDING_ORDER_CODES.invalidState;
  return undefined;
}

/** The active orders of a source account, in the order the list answers them. */
function listedOrders(ledger: Ledger, src: string): KeptOrder[] {
  return orderBookOf(ledger).orders.filter((o) => o.active && o.srcAccountNo === src);
}

export function listOrders(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const src = ownAccount(ledger, text(body, 'srcAccountNo'));
  if (!src) return fail(STANDING_ORDER_CODES.invalidAccount);
  return ok({ standingOrders: listedOrders(ledger, src).map(orderJson) });
}

/** The code of a standing order's step; the refusal, or nothing when it passes. */
function confirmRefusal(state: DevState, session: DevSession, service: string, body: unknown, pinKey: string, candidates: readonly KeloTexts[]): Envelope | undefined {
  const pin = text(body, pinKey);
  // Only authType 14 goes to the soft token; any other value, even a missing one, is checked as a
  // sent code under the given service.
  const refused = text(body, 'authType') === '14' ? checkKeloCode(state, session.user, candidates, pin, text(body, 'keloCode')) : otpRefusal(checkOtp(state, session, { serviceType: service, code: pin }));
  return refused && refusalOr(refused, STANDING_ORDER_CODES.invalidCode);
}

export function disableOrder(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const src = ownAccount(ledger, text(body, 'accountNo'));
  if (!src) return fail(STANDING_ORDER_CODES.invalidAccount);
  const order = orderBookOf(ledger).orders.find((o) => o.uuID === text(body, 'traceNo') && o.srcAccountNo === src);
  if (!order || !order.active) return fail(STANDING_ORDER_CODES.invalidState);
  // The code is checked last, once account and order have passed. The token text takes the amount
  // of the kept order, so an amount in the request has no effect.
  const refused = confirmRefusal(state, session, DISABLE_SERVICE, body, 'accountPin', keloTexts.standingOrderDisable(src, order.amount));
  if (refused) return refused;
  order.active = false;
  return ok({ traceNo: order.uuID });
}

export function editOrder(state: DevState, session: DevSession, body: unknown, today: string): Envelope {
  const ledger = ledgerOf(state, session);
  const src = ownAccount(ledger, text(body, 'srcAccountNo'));
  if (!src) return fail(STANDING_ORDER_CODES.invalidAccount);
  const order = orderBookOf(ledger).orders.find((o) => o.uuID === text(body, 'uuID') && o.srcAccountNo === src);
  if (!order || !order.active) return fail(STANDING_ORDER_CODES.invalidState);
  const refusal = timingRefusal(body, today);
  if (refusal) return fail(refusal);
  // The token text of an edit is built from the uuIDs of every active order on the account, the
  // edited one included. They must come in the order listOrders answers, which is why both use
  // listedOrders.
  const listed = listedOrders(ledger, src).map((o) => o.uuID);
  const wrongCode = confirmRefusal(state, session, EDIT_SERVICE, body, 'srcAccountPin', keloTexts.standingOrderEdit(src, listed));
  if (wrongCode) return wrongCode;
  const to = text(body, 'toDate');
  // Only the timing changes; amount, accounts and descriptions stay as registered. Moving an order
  // from a count of 12 to an end date clears the count.
  Object.assign(order, {
    paymentFrequentType: text(body, 'paymentFrequentType'),
    interval: text(body, 'interval'),
    fromDate: text(body, 'fromDate'),
    toDate: to,
    count: to === '' ? text(body, 'count') : '',
  });
  return ok({ uuID: order.uuID });
}

/**
 * Returns the order, or a refusal code as a plain string, which callers tell apart with typeof.
 * Both registration steps go through here, so their results are normalised alike and can be
 * compared field by field.
 */
function orderOfBody(ledger: Ledger, state: DevState, body: unknown, today: string): Omit<KeptOrder, 'uuID' | 'active'> | string {
  const src = ownAccount(ledger, text(body, 'srcAccountNo'));
  if (!src) return STANDING_ORDER_CODES.invalidAccount;
  const dest = text(body, 'destAccountNo').trim();
  const target = findAnyAccount(state, dest);
  // The target may belong to any customer, but not be the source itself. Resolved account numbers
  // are compared, not the text that was sent.
  if (!target || target.account.accountNo === src) return STANDING_ORDER_CODES.invalidAccount;
  const amount = normaliseAmount(text(body, 'amount'));
  if (amount === undefined || amount === '0') return STANDING_ORDER_CODES.invalidAmount;
  const refusal = timingRefusal(body, today);
  if (refusal) return refusal;
  const to = text(body, 'toDate');
  return {
    srcAccountNo: src,
    destAccountNo: target.account.accountNo,
    amount,
    title: text(body, 'title'),
    babat: text(body, 'babat'),
    babatDescription: text(body, 'babatDescription'),
    paymentFrequentType: text(body, 'paymentFrequentType'),
    interval: text(body, 'interval'),
    count: to === '' ? text(body, 'count') : '',
    fromDate: text(body, 'fromDate'),
    toDate: to,
    authType: text(body, 'authType'),
    creationDate: today,
  };
}

/**
 * For 08 a code is sent, for 12 and 05 one is made in step one, and 14 needs neither because the
 * soft token supplies it.
 */
const SECOND_FACTOR_KINDS: ReadonlySet<string> = new Set(['08', '12', '05', '14']);

export function registerStepOne(state: DevState, session: DevSession, body: unknown, today: string): Envelope {
  const ledger = ledgerOf(state, session);
  const authType = text(body, 'authType');
  if (!SECOND_FACTOR_KINDS.has(authType)) return fail(STANDING_ORDER_CODES.invalidState);
  const order = orderOfBody(ledger, state, body, today);
  if (typeof order === 'string') return fail(order);
  const book = orderBookOf(ledger);
  // Sending comes before the pending order is replaced: when it is refused, an earlier
  // registration still waits unchanged.
  const unsent = authType === '08' ? sendOtp(state, session, { serviceType: REGISTER_SERVICE, amount: order.amount, accountNo: order.srcAccountNo }) : undefined;
  if (unsent) return unsent;
  book.pending = { order, authType };
  // The hardware token's and the USSD code the customer would read elsewhere.
  if (authType === '12' || authType === '05') book.pending.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  return ok({ ...orderJson({ ...order, uuID: '', active: true }) });
}

export function registerStepTwo(state: DevState, session: DevSession, body: unknown, today: string): Envelope {
  const ledger = ledgerOf(state, session);
  const book = orderBookOf(ledger);
  const pending = book.pending;
  if (!pending) return fail(STANDING_ORDER_CODES.invalidState);
  const order = orderOfBody(ledger, state, body, today);
  if (typeof order === 'string') return fail(order);
  // Every field but authType has to equal the parked one. That includes creationDate, so both
  // steps must run with the same `today`.
  const same = (Object.keys(order) as Array<keyof typeof order>).every((k) => k === 'authType' || order[k] === pending.order[k]);
  if (!same) return fail(STANDING_ORDER_CODES.invalidState);
  const authType = text(body, 'authType');
  const pin = text(body, 'srcAccountPin');
  let refused: Refusal | undefined;
  // The soft token needs 14 in both steps. For the other kinds the parked type decides, and the
  // one in this request is not compared with it.
  if (pending.authType === '14' || authType === '14') {
    refused = authType === '14' && pending.authType === '14' ? checkKeloCode(state, session.user, keloTexts.standingOrderRegistration(order.srcAccountNo, order.amount), pin, text(body, 'keloCode')) : { respCode: STANDING_ORDER_CODES.invalidCode };
  } else if (pending.authType === '08') {
    refused = otpRefusal(checkOtp(state, session, { serviceType: REGISTER_SERVICE, code: pin, amount: order.amount, accountNo: order.srcAccountNo }));
  } else {
    refused = pending.code !== undefined && pin === pending.code ? undefined : { respCode: STANDING_ORDER_CODES.invalidCode };
  }
  if (refused) {
    // One miss spends a code made in step one, and with it undefined no later pin can match, so
    // the customer has to start over. For 08 and 14 the parked order stays open to another try.
    if (pending.authType === '12' || pending.authType === '05') pending.code = undefined;
    return refusalOr(refused, STANDING_ORDER_CODES.invalidCode);
  }
  // With the pending order cleared, a repeated second step gets invalid.state and files no second
  // order.
  book.pending = undefined;
  book.seq += 1;
  // For a cif of 77 the third order becomes SO770003. Past 9999 the number just grows longer.
  const uuID = `SO${ledger.cif}${String(book.seq).padStart(4, '0')}`;
  book.orders.push({ ...order, authType: pending.authType, uuID, active: true });
  return ok({ traceNo: uuID });
}

/** The code a registration waits for, of the hardware-token and USSD kinds (dev hook). */
export function pendingRegistrationCode(state: DevState, ledger: Ledger): { kind: string; code: string | null } | undefined {
  // The code is null for the kinds that have none made here, and also after a miss has spent it.
  const p = orderBookOf(ledger).pending;
  return p ? { kind: p.authType, code: p.code ?? null } : undefined;
}
