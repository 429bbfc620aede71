import { createHash } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { applyMove, defineLedgerCollection, findAccount, jalaliStamp, LEDGER_CODES, ledgerOf, type Ledger } from '../ledger';
import { applyLoanPayment, jalaliToday, loanInfo, parseJalali, seedLoans, totalDebt, type Loan } from '../loan-book';
import { refusalOr } from '../factors';
import { checkOtp, normaliseAmount, otpRefusal, sendOtp } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import { keloTexts } from '../kelo-texts';
import { checkKeloCode } from '../soft-token';
import type { DevSession, DevState } from '../state';
import { disableOrder, editOrder, listOrders, pendingRegistrationCode, registerStepOne, registerStepTwo } from './standing-orders';

/**
 * The simulated bank's loans: the customer's loan summaries, a loan's figures
 * at the bank's date, its payment rows, and paying towards a loan of this bank
 * from an own account (the customer's own loan or another customer's), checked
 * by the SMS code of "IL1" or the soft token, once per confirmed request.
 */

const BASE = '/mbackend/rest/service/';

/** The bank's refusals of the loan paths. */
export const LOAN_CODES = {
  notFound: 'loan.not.found',
  exceedsDebt: 'amount.exceeds.debt',
  insufficient: LEDGER_CODES.insufficient,
  invalidCode: 'invalid.confirm.code',
  invalidAccount: 'invalid.account',
  invalidState: 'invalid.state',
  invalidAmount: LEDGER_CODES.invalidAmount,
} as const;

/** The service type the SMS codes of loan payments are bound to. */
export const LOAN_PAYMENT_SERVICE = 'IL1';

/** The bank's date for the loan schedules: a test hook may fix it (Jalali yyyyMMdd). */
const loanClocks = new WeakMap<DevState, { today?: string }>();

function loanClock(state: DevState): { today?: string } {
  let c = loanClocks.get(state);
  if (!c) {
    const fresh: { today?: string } = {};
    state.resetHooks.push(() => {
      fresh.today = undefined;
    });
    loanClocks.set(state, fresh);
    c = fresh;
  }
  return c;
}

export function bankToday(state: DevState): string {
  return loanClock(state).today ?? jalaliToday(state.now());
}

/** The customer's loans, seeded at the bank's date on first use. */
export const loansOf = (state: DevState, ledger: Ledger) =>
  defineLedgerCollection('loans', (l): Loan[] => seedLoans(l, state.users.find((u) => u.cif === l.cif)?.customerName ?? '', bankToday(state)))(ledger);

/** The loan by its number among every customer's loans, with whose it is. */
export function findLoan(state: DevState, loanId: string): { loan: Loan; ownerCif: string } | undefined {
  for (const user of state.users) {
    const ledger = ledgerOf(state, user);
    const loan = loansOf(state, ledger).find((l) => l.loanId === loanId);
    if (loan) return { loan, ownerCif: ledger.cif };
  }
  return undefined;
}

function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function loanOfBody(state: DevState, body: unknown): { loan: Loan; ownerCif: string } | undefined {
  const id = text(body, 'loanId').trim();
  return /^\d{13}$/.test(id) ? findLoan(state, id) : undefined;
}

function info(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = loanOfBody(state, body);
  if (!found) return fail(LOAN_CODES.notFound);
  return ok(loanInfo(found.loan, bankToday(state), found.ownerCif !== session.user.cif));
}

function transactions(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = findLoan(state, text(body, 'loanNo').trim());
  // Only the customer's own loans show their payments.
  if (!found || found.ownerCif !== session.user.cif) return fail(LOAN_CODES.notFound);
  const count = Number(text(body, 'trnNumber'));
  const n = Number.isInteger(count) && count > 0 ? Math.min(count, 50) : 10;
  return ok(found.loan.transactions.slice(-n).reverse().map((r) => ({ ...r })));
}

/** What a confirmed payment answered, by its request (the code confirms one request only). */
const paymentsOf = defineLedgerCollection('loan-payments', (): Map<string, Record<string, unknown>> => new Map());

function requestIdOf(body: unknown): string {
  const parts = ['loanId', 'accountCode', 'amount', 'authType', 'accountPin', 'keloCode'].map((k) => text(body, k));
  return `loan-pay:${createHash('sha256').update(parts.join('|')).digest('hex').slice(0, 32)}`;
}

function pay(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const requestId = requestIdOf(body);
  const done = paymentsOf(ledger).get(requestId);
  if (done) return ok({ ...done });

  const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (typeof raw.isOthersLoan !== 'boolean') return fail(LOAN_CODES.invalidState);
  const found = loanOfBody(state, body);
  if (!found) return fail(LOAN_CODES.notFound);
  if (raw.isOthersLoan !== (found.ownerCif !== session.user.cif)) return fail(LOAN_CODES.invalidState);
  const account = findAccount(ledger, text(body, 'accountCode'));
  if (!account) return fail(LOAN_CODES.invalidAccount);
  const amountText = normaliseAmount(text(body, 'amount'));
  if (amountText === undefined || BigInt(amountText) <= 0n) return fail(LOAN_CODES.invalidAmount);
  const amount = BigInt(amountText);
  const today = bankToday(state);
  if (amount > totalDebt(found.loan, today)) return fail(LOAN_CODES.exceedsDebt);
  if (account.availableBalance < amount) return fail(LOAN_CODES.insufficient);

  const pin = text(body, 'accountPin');
  const authType = text(body, 'authType');
  const refused =
    authType === '14'
      ? checkKeloCode(state, session.user, keloTexts.loanPayFinal(LOAN_PAYMENT_SERVICE, amountText), pin, text(body, 'keloCode'))
      : authType === '08'
        ? otpRefusal(checkOtp(state, session, { serviceType: LOAN_PAYMENT_SERVICE, code: pin, amount: amountText, accountNo: account.accountNo, destination: found.loan.loanId }))
        : { respCode: LOAN_CODES.invalidCode };
  if (refused) return refusalOr(refused, LOAN_CODES.invalidCode);

  const babat = text(body, 'babat');
  const result = applyMove(state, ledger, {
    requestId,
    kind: 'loan',
    source: { accountNo: account.accountNo },
    destination: { external: `loan:${found.loan.loanId}` },
    amount,
    tranDesc: '530',
    description: 'loan',
    fields: { loanId: found.loan.loanId, babat },
  });
  if (!result.ok) return fail(result.respCode);
  applyLoanPayment(found.loan, amount, today);
  const { time } = jalaliStamp(result.receipt.at);
  found.loan.transactions.push({
    paymentDate: today,
    paymentTime: time,
    amount: amount.toString(),
    paymentTerminal: '03',
    branchCode: found.loan.branchCode,
    description: text(body, 'babatDescription'),
    trnStatus: '0',
  });
  const answer = {
    loanOwnerName: found.loan.ownerName,
    loanId: found.loan.loanId,
    accountNo: account.accountNo,
    traceNo: result.receipt.traceNo,
    babat,
    amount: amount.toString(),
  };
  paymentsOf(ledger).set(requestId, answer);
  return ok({ ...answer });
}

function ibanWithCheck(bankCode: string, rest: string): string {
  const bban = `${bankCode}${rest}`;
  let r = 0;
  for (const ch of `${bban}182700`) r = (r * 10 + Number(ch)) % 97;
  return `IR${String(98 - r).padStart(2, '0')}${bban}`;
}

/** Loans of other banks the simulated bank knows by IBAN, with their owners. */
export const OTHER_BANK_LOAN_IBANS: ReadonlyArray<{ iban: string; name: string }> = [
  { iban: ibanWithCheck('017', '0000000612345678901'), name: 'کامران نیک‌نام' },
  { iban: ibanWithCheck('018', '0000000641122334455'), name: 'شیرین آذری' },
];

/** The service type the SMS codes of Paya loan payments are bound to. */
export const PAYA_LOAN_SERVICE = 'LON';

function validIban(iban: string): boolean {
  if (!/^IR\d{24}$/.test(iban)) return false;
  let r = 0;
  for (const ch of `${iban.slice(4)}1827${iban.slice(2, 4)}`) r = (r * 10 + Number(ch)) % 97;
  return r === 1;
}

/** What both Paya steps check: the own source, a known loan IBAN, an amount the source covers. */
function payaCheck(state: DevState, session: DevSession, body: unknown): { owner: string; iban: string; accountNo: string; amount: string } | string {
  const iban = text(body, 'destIBAN').trim().toUpperCase();
  if (!validIban(iban)) return 'invalid.iban';
  const known = OTHER_BANK_LOAN_IBANS.find((l) => l.iban === iban);
  if (!known) return 'invalid.iban';
  const account = findAccount(ledgerOf(state, session), text(body, 'srcAccountCode'));
  if (!account) return LOAN_CODES.invalidAccount;
  const amount = normaliseAmount(text(body, 'amount'));
  if (amount === undefined || amount === '0') return LOAN_CODES.invalidAmount;
  if (account.availableBalance < BigInt(amount)) return LOAN_CODES.insufficient;
  return { owner: known.name, iban, accountNo: account.accountNo, amount };
}

function payaStepOne(state: DevState, session: DevSession, body: unknown): Envelope {
  const checked = payaCheck(state, session, body);
  if (typeof checked === 'string') return fail(checked);
  return ok({ destinationName: checked.owner, destIBAN: checked.iban });
}

function payaStepTwo(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const parts = ['destIBAN', 'srcAccountCode', 'amount', 'authType', 'accountPin', 'keloCode', 'settlementId'].map((k) => text(body, k));
  const requestId = `loan-paya:${createHash('sha256').update(parts.join('|')).digest('hex').slice(0, 32)}`;
  const done = paymentsOf(ledger).get(requestId);
  if (done) return ok({ ...done });
  const checked = payaCheck(state, session, body);
  if (typeof checked === 'string') return fail(checked);
  const pin = text(body, 'accountPin');
  const refused =
    text(body, 'authType') === '14'
      ? checkKeloCode(state, session.user, keloTexts.loanPayaStep2(checked.amount), pin, text(body, 'keloCode'))
      : otpRefusal(checkOtp(state, session, { serviceType: PAYA_LOAN_SERVICE, code: pin, amount: checked.amount, accountNo: checked.accountNo, destination: checked.iban }));
  if (refused) return refusalOr(refused, LOAN_CODES.invalidCode);
  const result = applyMove(state, ledger, {
    requestId,
    kind: 'loan-paya',
    source: { accountNo: checked.accountNo },
    destination: { external: checked.iban },
    amount: checked.amount,
    tranDesc: '571',
    description: 'PAYA',
    fields: { destIBAN: checked.iban, destinationName: checked.owner, settlementId: text(body, 'settlementId'), babat: text(body, 'babat') },
  });
  if (!result.ok) return fail(result.respCode);
  const answer = { traceNo: result.receipt.traceNo, destinationName: checked.owner, destIBAN: checked.iban, amount: checked.amount };
  paymentsOf(ledger).set(requestId, answer);
  return ok({ ...answer });
}

/** The service type the SMS PIN of a loan standing order is bound to. */
export const LOAN_STANDING_ORDER_SERVICE = 'LSO';

interface LoanStandingOrder {
  traceNo: string;
  loanId: string;
  srcAccountNo: string;
  count: string;
  title: string;
}

const loanStandingOrdersOf = defineLedgerCollection('loan-standing-orders', (): LoanStandingOrder[] => []);

/** The loan's standing-order terms from its schedule; the SMS PIN is sent. */
function loanStandingOrderStepOne(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = findLoan(state, text(body, 'loanNo').trim());
  if (!found) return fail(LOAN_CODES.notFound);
  const today = bankToday(state);
  totalDebt(found.loan, today);
  const left = found.loan.instalments.filter((i) => i.paid < i.amount + i.fine);
  const next = left.find((i) => i.due >= today) ?? left[0];
  const last = found.loan.instalments[found.loan.instalments.length - 1];
  if (!next || !last) return fail(LOAN_CODES.invalidState);
  const unsent = sendOtp(state, session, { serviceType: LOAN_STANDING_ORDER_SERVICE });
  if (unsent) return unsent;
  return ok({
    fullName: found.loan.ownerName,
    loanAmount: next.amount.toString(),
    paymentLength: '3',
    paymentCount: String(left.length),
    permittedStartDate: next.due,
    permittedEndDate: last.due,
  });
}

function loanStandingOrderStepTwo(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = findLoan(state, text(body, 'destAccountNo').trim());
  if (!found) return fail(LOAN_CODES.notFound);
  const ledger = ledgerOf(state, session);
  const account = findAccount(ledger, text(body, 'srcAccountNo'));
  if (!account) return fail(LOAN_CODES.invalidAccount);
  const count = text(body, 'count');
  if (!/^[1-5]$/.test(count)) return fail(LOAN_CODES.invalidState);
  const refused = otpRefusal(checkOtp(state, session, { serviceType: LOAN_STANDING_ORDER_SERVICE, code: text(body, 'srcAccountPin') }));
  if (refused) return refusalOr(refused, LOAN_CODES.invalidCode);
  const orders = loanStandingOrdersOf(ledger);
  const traceNo = `LSO${ledger.cif}${String(orders.length + 1).padStart(4, '0')}`;
  orders.push({ traceNo, loanId: found.loan.loanId, srcAccountNo: account.accountNo, count, title: text(body, 'title') });
  return ok({ traceNo });
}

export function register(router: Router, state: DevState): void {
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body));
  };
  router.get(
    `${BASE}loan/summary`,
    signedIn((s) => ok(loansOf(state, ledgerOf(state, s)).map((l) => ({ branchCode: l.branchCode, customerRole: l.customerRole, loanId: l.loanId })))),
  );
  router.post(`${BASE}loan/info`, signedIn((s, b) => info(state, s, b)));
  router.post(`${BASE}loan/transaction`, signedIn((s, b) => transactions(state, s, b)));
  router.post(`${BASE}loan/pay/final`, signedIn((s, b) => pay(state, s, b)));
  router.post(`${BASE}Loan/standingOrderLoanStep1`, signedIn((s, b) => loanStandingOrderStepOne(state, s, b)));
  router.post(`${BASE}Loan/standingOrderLoanStep2`, signedIn((s, b) => loanStandingOrderStepTwo(state, s, b)));
  router.post(`${BASE}loan/paya/step1/v2`, signedIn((s, b) => payaStepOne(state, s, b)));
  router.post(`${BASE}loan/paya/step2/v2`, signedIn((s, b) => payaStepTwo(state, s, b)));
  router.post(`${BASE}transfer/standingOrderList`, signedIn((s, b) => listOrders(state, s, b)));
  router.post(`${BASE}transfer/standingOrderDisable`, signedIn((s, b) => disableOrder(state, s, b)));
  router.post(`${BASE}transfer/standingOrderEdit`, signedIn((s, b) => editOrder(state, s, b, bankToday(state))));
  router.post(`${BASE}transfer/standingOrderRegistrationStep1`, signedIn((s, b) => registerStepOne(state, s, b, bankToday(state))));
  router.post(`${BASE}transfer/standingOrderRegistrationStep2`, signedIn((s, b) => registerStepTwo(state, s, b, bankToday(state))));

  // Dev-only: the bank's date of the loan schedules (Jalali yyyyMMdd; empty for the real date).
  router.post('/__dev/loans/today', (req, res) => {
    const today = text(req.body, 'today');
    if (today !== '' && !parseJalali(today)) {
      res.status(400).json({ error: 'not a Jalali date' });
      return;
    }
    loanClock(state).today = today === '' ? undefined : today;
    res.json({ today: bankToday(state) });
  });
  // Dev-only: the hardware-token or USSD code a standing-order registration waits for.
  router.get('/__dev/standing-orders/code', (req, res) => {
    const user = state.users.find((u) => u.loginName === req.query.get('loginName'));
    res.json((user && pendingRegistrationCode(state, ledgerOf(state, user))) ?? { kind: null, code: null });
  });
  // Dev-only: the customer's loan numbers (tests read them; the bank has nothing like it).
  router.get('/__dev/loans', (req, res) => {
    const user = state.users.find((u) => u.loginName === req.query.get('loginName'));
    if (!user) {
      res.status(404).json({ error: 'no such user' });
      return;
    }
    res.json(loansOf(state, ledgerOf(state, user)).map((l) => l.loanId));
  });
}
