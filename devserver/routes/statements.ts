/*
 * Answers statement requests for a signed-in customer's own accounts, as JSON pages or as a report
 * file. The POST route resolves the session and hands the body to statementAnswer, which chooses
 * between a date range, a continuation key and the newest lines. All three choices end in page,
 * which cuts one window from the ledger and issues a key against the session when lines remain.
 * The client sends that key back together with the running count it was given, so pages have to be
 * fetched in order. statementReport reads the same ledger window without keys, from the newest
 * line on.
 */
import { isValidJalaaliDate } from 'jalaali-js';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { findAccount, HOME_BRANCH, ledgerOf, type Ledger, type LedgerAccount, type StatementLine } from '../ledger';
import { pdfReport, xlsxReport } from '../report-files';
import { branchNameOf } from './branches';
import type { Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { findPageKey, issuePageKey, STATEMENT_PAGE_SIZE, statementLineCount, statementWindow, type PageKey } from '../statement-book';

export const STATEMENT_PATH = '/mbackend/rest/service/account/statement/web';

/** The bank's own refusals of the statement (texts in both message files). */
export const STATEMENT_CODES = {
  unknownAccount: 'statement.account.not.found',
  badRange: 'statement.invalid.range',
  staleKey: 'statement.invalid.key',
} as const;

/**
 * Null, arrays and primitives become an empty record, so later field reads give undefined and the
 * request ends in an ordinary refusal instead of a throw.
 */
const asRecord = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** Eight digits of a real Jalali day. */
function jalaliDay(v: unknown): string | undefined {
  // The pattern check guarantees that the three slices are digits of fixed width. "14030731"
  // passes it but is refused by the calendar check, as the seventh Jalali month has 30 days.
  if (typeof v !== 'string' || !/^\d{8}$/.test(v)) return undefined;
  const y = Number(v.slice(0, 4));
  const m = Number(v.slice(4, 6));
  const d = Number(v.slice(6, 8));
  return isValidJalaaliDate(y, m, d) ? v : undefined;
}

function rowJson(l: StatementLine): Record<string, unknown> {
  // Fields are named one by one, so others on the line, such as its accountNo, stay out of the
  // answer.
  return {
    balance: l.balance,
    balanceSign: '+',
    info1: l.info1,
    info: l.info,
    tranDesc: l.tranDesc,
    branchNO: l.branchNO,
    date: l.date,
    time: l.time,
    origineKey: l.origineKey,
    recNo: l.recNo,
    tranAmtCredit: l.tranAmtCredit,
    tranAmtDebit: l.tranAmtDebit,
    amount: l.amount,
    amountSign: l.amountSign,
  };
}

/**
 * The key doubles as the window's filter and its offset. With 20 lines served, 10 returned and 45
 * in total, served becomes 30 and thereIsMore is true. totalCount reports that running 30, not the
 * 45, and the next request must echo it. The last page issues no key.
 */
function page(state: DevState, ledger: Ledger, session: DevSession, account: LedgerAccount, key: Omit<PageKey, 'lines'>): Envelope {
  const { lines: shown, total } = statementWindow(ledger, account, key, key.served, STATEMENT_PAGE_SIZE);
  const served = key.served + shown.length;
  const thereIsMore = served < total;
  // The first word becomes the first name and the rest the last name; a one-word name leaves the
  // last name empty.
  const [first, ...rest] = session.user.customerName.split(' ');
  return ok({
    accountNo: account.accountNo,
    dateOpen: '13980615',
    chargeAmount: '0',
    branchCode: HOME_BRANCH,
    branchName: branchNameOf(HOME_BRANCH),
    accTypeCode: account.accountNo.slice(0, 2),
    accSubTypeCode: '01',
    shabaCode: account.iban,
    custLastName: rest.join(' '),
    custFirstName: first ?? '',
    orilastDategineKey: shown.at(-1)?.date ?? '',
    lastTime: shown.at(-1)?.time ?? '',
    lastOrigKey: shown.at(-1)?.origineKey ?? '',
    thereIsMore,
    transSize: shown.length,
    totalCount: served,
    termIdSeqNo: thereIsMore ? issuePageKey(session, { ...key, served, lines: statementLineCount(ledger, account) }, state.now()) : '',
    accTransactionList: shown.map(rowJson),
  });
}

/** One page of an own account's statement: the newest, the next by its key, or a date range. */
export function statementAnswer(state: DevState, session: DevSession, body: unknown): Envelope {
  const b = asRecord(body);
  const ledger = ledgerOf(state, session);
  const account = typeof b.accountCode === 'string' ? findAccount(ledger, b.accountCode) : undefined;
  // A match on some other identifier is not enough: the account found must carry exactly the code
  // that was sent.
  if (!account || account.accountCode !== b.accountCode) return fail(STATEMENT_CODES.unknownAccount);
  // A single date is enough to enter this branch, where the absent one fails to parse and the
  // range is refused. Dates also win over a key, so a follow-up page sends the key alone; the
  // range travels inside it.
  if (b.fromDate !== undefined || b.toDate !== undefined) {
    const from = jalaliDay(b.fromDate);
    const to = jalaliDay(b.toDate);
    // Both values are eight digits, so comparing them as text orders them by day. Equal dates are
    // a valid one-day range.
    if (!from || !to || to < from) return fail(STATEMENT_CODES.badRange);
    return page(state, ledger, session, account, { accountNo: account.accountNo, served: 0, fromDate: from, toDate: to });
  }
  if (b.termIdSeqNo !== undefined) {
    const key = typeof b.termIdSeqNo === 'string' ? findPageKey(session, b.termIdSeqNo, state.now()) : undefined;
    // A changed line count would shift the window and repeat or skip lines, so it voids the key.
    // The comparison with totalCount is strict: the text "30" does not match the number 30.
    const stale = !key || key.accountNo !== account.accountNo || key.served !== b.totalCount || key.lines !== statementLineCount(ledger, account);
    if (stale) return fail(STATEMENT_CODES.staleKey);
    return page(state, ledger, session, account, key);
  }
  return page(state, ledger, session, account, { accountNo: account.accountNo, served: 0 });
}

/** The statement report ("type" "accstmt") of an own account by number: a PDF, or a workbook of at most "totalCount" rows. */
export function statementReport(state: DevState, session: DevSession, query: URLSearchParams): { file: Uint8Array; contentType: string; name: string } | Envelope {
  const ledger = ledgerOf(state, session);
  const accountNo = query.get('accountNo') ?? '';
  const account = findAccount(ledger, accountNo);
  if (!account || account.accountNo !== accountNo) return fail(STATEMENT_CODES.unknownAccount);
  const limit = Number(query.get('totalCount') ?? '100');
  // A limit that is missing, empty, zero, negative, fractional or not a number falls back to 100.
  const { lines } = statementWindow(ledger, account, {}, 0, Number.isInteger(limit) && limit > 0 ? limit : 100);
  const format = query.get('reportFormat');
  if (format === 'PDF') {
    const rows = lines.map((l) => `${l.date} ${l.time} ${l.amountSign}${l.amount} balance ${l.balance} trace ${l.origineKey}`);
    return { file: pdfReport(`Statement of account ${account.accountNo}`, rows), contentType: 'application/pdf', name: 'statement.pdf' };
  }
  if (format === 'XLSX') {
    const rows = lines.map((l) => [l.date, l.time, l.tranAmtCredit, l.tranAmtDebit, l.balance, l.origineKey, l.tranDesc]);
    return {
      file: xlsxReport([['date', 'time', 'credit', 'debit', 'balance', 'trace', 'code'], ...rows]),
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      name: 'statement.xlsx',
    };
  }
  return fail('invalid.report.format');
}

export function register(router: Router, state: DevState): void {
  router.post(STATEMENT_PATH, (req, res) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, statementAnswer(state, session, req.body));
  });
}
