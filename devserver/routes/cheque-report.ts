/*
 * Answers which presented cheques of one current account fall in a due date range, an optional
 * amount range and one side of today. The route resolves the session; chequeReport then checks
 * account, dates, amounts and type in that order, stops at the first refusal, and filters what
 * presentedChequesOf holds for the customer's ledger. Dates stay fixed-width yyyyMMdd text
 * throughout, so comparing strings compares days.
 */
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { defineLedgerCollection, jalaliStamp, ledgerOf, type Ledger } from '../ledger';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { branchNameOf } from './branches';
import { chequeAccounts, CHEQUE_BRANCH, CHEQUE_CODES } from './cheques';

/**
 * The simulated bank's report of cheques presented against a customer's current
 * accounts: by due date range, optional amount range, and whether the cheque is
 * still to mature (1) or has matured (2) by the bank's today.
 */

export const CHEQUE_REPORT_PATH = '/mbackend/rest/service/cheque/report';

export interface PresentedCheque {
  readonly status: string;
  readonly srcBankCode: string;
  readonly amount: string;
  readonly serialNo: string;
  readonly seri: string;
  /** yyyyMMdd (Jalali). */
  readonly dueDate: string;
  readonly destBranchCode: string;
  readonly destBranchCodeNumber: string;
  readonly accountNo: string;
  readonly chequeBackCode: string;
}

const DAY = 86_400_000;

/** Each current account's presented cheques, due some days before and after the day the book was opened. */
const PRESENTED: ReadonlyArray<{ days: number; status: string; bank: string; amount: string; back: string }> = [
  { days: -40, status: '01', bank: '017', amount: '12000000', back: '000' },
  { days: -12, status: '02', bank: '057', amount: '45000000', back: '402' },
  { days: -3, status: '03', bank: '019', amount: '8500000', back: '701' },
  { days: 2, status: '00', bank: '012', amount: '30000000', back: '' },
  { days: 9, status: '000', bank: '099', amount: '5000000', back: '' },
  { days: 30, status: '200', bank: '075', amount: '150000000', back: '' },
];

function seedPresented(state: DevState, ledger: Ledger): PresentedCheque[] {
  const now = state.now();
  // Ten serials are set aside per account, which keeps them distinct while PRESENTED has no more
  // than ten rows: the third cheque of the second account gets 600100 + 10 + 2 = 600112, with seri
  // 32.
  return chequeAccounts(ledger).flatMap((account, a) =>
    PRESENTED.map((p, i) => ({
      status: p.status,
      srcBankCode: p.bank,
      amount: p.amount,
      serialNo: String(600100 + a * 10 + i),
      seri: String(31 + a),
      dueDate: jalaliStamp(now + p.days * DAY).date,
      destBranchCode: branchNameOf(CHEQUE_BRANCH),
      destBranchCodeNumber: CHEQUE_BRANCH,
      accountNo: account.accountNo,
      chequeBackCode: p.back,
    })),
  );
}

/**
 * One accessor per state, because the seed closes over that state's clock. The weak key means this
 * map alone does not keep a discarded state alive.
 */
const presentedBooks = new WeakMap<DevState, (ledger: Ledger) => PresentedCheque[]>();
export function presentedChequesOf(state: DevState, ledger: Ledger): PresentedCheque[] {
  let of = presentedBooks.get(state);
  if (!of) {
    of = defineLedgerCollection('presentedCheques', (l) => seedPresented(state, l));
    presentedBooks.set(state, of);
  }
  return of(ledger);
}

const JALALI_DATE = /^1[34]\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;
const AMOUNT = /^\d{0,18}$/;

function chequeReport(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const accountNo = textField(body, 'accountNo');
  if (!chequeAccounts(ledger).some((a) => a.accountNo === accountNo)) return fail(CHEQUE_CODES.invalidAccount);
  const fromDate = textField(body, 'fromDate');
  const toDate = textField(body, 'toDate');
  // The format tests come first because the text comparison is only meaningful between eight-digit
  // dates. Equal dates pass and give a range of one day.
  if (!JALALI_DATE.test(fromDate) || !JALALI_DATE.test(toDate) || toDate < fromDate) return fail(CHEQUE_CODES.invalidDate);
  const fromAmount = textField(body, 'fromAmount');
  const toAmount = textField(body, 'toAmount');
  if (!AMOUNT.test(fromAmount) || !AMOUNT.test(toAmount)) return fail(CHEQUE_CODES.invalidAmount);
  // Read raw instead of through textField, so that the strict comparison below refuses the text
  // "1" and accepts only the numbers 1 and 2.
  const type = (body as Record<string, unknown> | null)?.reportType;
  if (type !== 1 && type !== 2) return fail(CHEQUE_CODES.invalidState);
  // A cheque due today counts as matured: type 1 needs a later date, type 2 takes today and
  // earlier.
  const today = jalaliStamp(state.now()).date;
  // Empty must become undefined, not zero: BigInt('') is 0n, and an upper bound of 0n would drop
  // every seeded cheque. BigInt also keeps 18-digit amounts exact, which Number cannot.
  const low = fromAmount === '' ? undefined : BigInt(fromAmount);
  const high = toAmount === '' ? undefined : BigInt(toAmount);
  // Both ends of the date and amount ranges are inclusive. The final map copies each cheque, so
  // the envelope does not carry the ledger's own objects.
  return ok(
    presentedChequesOf(state, ledger)
      .filter((c) => c.accountNo === accountNo && c.dueDate >= fromDate && c.dueDate <= toDate)
      .filter((c) => (type === 1 ? c.dueDate > today : c.dueDate <= today))
      .filter((c) => (low === undefined || BigInt(c.amount) >= low) && (high === undefined || BigInt(c.amount) <= high))
      .map((c) => ({ ...c })),
  );
}

export function register(router: Router, state: DevState): void {
  router.post(CHEQUE_REPORT_PATH, (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, chequeReport(state, session, req.body));
  });
}
