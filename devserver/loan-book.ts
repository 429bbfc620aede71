import { jalaaliMonthLength } from 'jalaali-js';
import { withCheckDigit } from './check-digit';
import { HOME_BRANCH, jalaliStamp, type Ledger } from './ledger';

/**
 * The simulated bank's loans: each loan is a schedule of monthly instalments
 * (Jalali due dates on the start's day of month, or the month's last day when
 * it is shorter), what has been paid of each and the loan's payment rows. The
 * figures of "loan/info" are derived from the schedule at the bank's date.
 */

export interface Instalment {
  /** Due date, Jalali yyyyMMdd. */
  readonly due: string;
  readonly amount: bigint;
  /** The late fine, charged once the instalment is past due unpaid. */
  fine: bigint;
  paid: bigint;
}

export interface LoanTransactionRow {
  paymentDate: string;
  paymentTime: string;
  amount: string;
  paymentTerminal: string;
  branchCode: string;
  description: string;
  trnStatus: string;
}

export interface Loan {
  readonly loanId: string;
  readonly branchCode: string;
  readonly customerRole: string;
  readonly ownerName: string;
  readonly instalments: Instalment[];
  /** Newest last. */
  readonly transactions: LoanTransactionRow[];
}

/** The fine of an instalment past due and not fully paid: 2 % of it. */
export const FINE_PERCENT = 2n;

/** A loan number: the type prefix, the customer's digits and a serial, and the check digit. */
export function loanNumberFor(prefix: string, cif: string, serial: number): string {
  for (let s = serial; ; s += 10) {
    const twelve = `${prefix}${cif.slice(-7).padStart(7, '0')}${String(s).padStart(3, '0')}`.slice(0, 12);
    const id = withCheckDigit(twelve);
    if (id) return id;
  }
}

export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

export function parseJalali(text: string): JalaliDay | undefined {
  if (!/^\d{8}$/.test(text)) return undefined;
  const d = { jy: Number(text.slice(0, 4)), jm: Number(text.slice(4, 6)), jd: Number(text.slice(6, 8)) };
  if (d.jm < 1 || d.jm > 12 || d.jd < 1 || d.jd > jalaaliMonthLength(d.jy, d.jm)) return undefined;
  return d;
}

export function jalaliText(d: JalaliDay): string {
  return `${d.jy}${String(d.jm).padStart(2, '0')}${String(d.jd).padStart(2, '0')}`;
}

/** The due date `months` months after `start`: the same day, or the month's last day when it is shorter. */
export function addJalaliMonths(start: JalaliDay, months: number): JalaliDay {
  const index = start.jy * 12 + (start.jm - 1) + months;
  const jy = Math.floor(index / 12);
  const jm = (index % 12) + 1;
  return { jy, jm, jd: Math.min(start.jd, jalaaliMonthLength(jy, jm)) };
}

/** The Jalali day of a moment in Tehran. */
export function jalaliToday(at: number): string {
  return jalaliStamp(at).date;
}

function schedule(start: JalaliDay, count: number, amount: bigint): Instalment[] {
  return Array.from({ length: count }, (_, i) => ({ due: jalaliText(addJalaliMonths(start, i)), amount, fine: 0n, paid: 0n }));
}

/**
 * A loan whose first `paidCount` instalments were paid on their due dates at a
 * branch: each payment is a row of the loan's transactions, and what the
 * instalments hold as paid comes from those rows alone.
 */
function seededLoan(fields: Omit<Loan, 'instalments' | 'transactions'>, instalments: Instalment[], paidCount: number): Loan {
  const loan: Loan = { ...fields, instalments, transactions: [] };
  for (const i of instalments.slice(0, paidCount)) {
    loan.transactions.push({ paymentDate: i.due, paymentTime: '101500', amount: i.amount.toString(), paymentTerminal: '01', branchCode: loan.branchCode, description: 'قسط', trnStatus: '0' });
    applyLoanPayment(loan, i.amount, i.due);
  }
  return loan;
}

/** The customer's loans as the book seeds them, relative to the bank's date at seeding. */
export function seedLoans(ledger: Ledger, ownerName: string, today: string): Loan[] {
  const j = parseJalali(today) ?? { jy: 1405, jm: 1, jd: 1 };
  // The first loan started seven months ago on the 5th; four instalments paid, the next ones late.
  const first = addJalaliMonths({ jy: j.jy, jm: j.jm, jd: 5 }, -7);
  // The second started last month on the 31st (the month's last day in the shorter months).
  const second = addJalaliMonths({ jy: j.jy, jm: j.jm, jd: 31 }, -1);
  return [
    seededLoan({ loanId: loanNumberFor('61', ledger.cif, 1), branchCode: HOME_BRANCH, customerRole: '0015', ownerName }, schedule(first, 12, 5_000_000n), 4),
    seededLoan({ loanId: loanNumberFor('64', ledger.cif, 2), branchCode: '0201', customerRole: '0021', ownerName }, schedule(second, 24, 12_500_000n), 1),
  ];
}

/** Charges the fine of each instalment that is past due at `today` and not fully paid. */
export function chargeFines(loan: Loan, today: string): void {
  for (const i of loan.instalments) {
    if (i.due < today && i.fine === 0n && i.paid < i.amount) i.fine = (i.amount * FINE_PERCENT) / 100n;
  }
}

const outstanding = (i: Instalment) => i.amount + i.fine - i.paid;

/** What the loan owes in total at `today`. */
export function totalDebt(loan: Loan, today: string): bigint {
  chargeFines(loan, today);
  return loan.instalments.reduce((s, i) => s + outstanding(i), 0n);
}

/** The figures of "loan/info" at `today`. */
export function loanInfo(loan: Loan, today: string, isOthersLoan: boolean): Record<string, unknown> {
  chargeFines(loan, today);
  const unpaid = loan.instalments.filter((i) => outstanding(i) > 0n);
  const overdue = unpaid.filter((i) => i.due < today);
  const current = unpaid.find((i) => i.due >= today);
  const last = loan.instalments[loan.instalments.length - 1];
  return {
    customerName: loan.ownerName,
    loanId: loan.loanId,
    tarikhSarresid: unpaid[0]?.due ?? '',
    lastInstalmentDate: last?.due ?? '',
    tedadAghsatMoavaghe: String(overdue.length),
    paidNO: String(loan.instalments.length - unpaid.length),
    instalmentsNO: String(loan.instalments.length),
    currentGhest: (current ? outstanding(current) : 0n).toString(),
    delayedInstalment: overdue.reduce((s, i) => s + outstanding(i), 0n).toString(),
    ghabelePardakht: totalDebt(loan, today).toString(),
    prepaidDiscount: '',
    paidAmount: loan.instalments.reduce((s, i) => s + i.paid, 0n).toString(),
    isOthersLoan,
  };
}

/** Applies a paid amount to the oldest instalments first (the amount never exceeds the debt). */
export function applyLoanPayment(loan: Loan, amount: bigint, today: string): void {
  chargeFines(loan, today);
  let left = amount;
  for (const i of loan.instalments) {
    if (left === 0n) break;
    const part = outstanding(i) < left ? outstanding(i) : left;
    i.paid += part;
    left -= part;
  }
}
