/*
 * Answers two requests on a customer's chequebooks: listing the books of one account and setting
 * the amounts of many sheets at once. Both go through signedIn, which supplies the session, and
 * both work on the books found through that session's ledger. For a batch, the list and the kind
 * of code are checked first, then the code, and only then is each sheet looked at by itself. A
 * failure before that point refuses everything, while a later one marks a single entry.
 */
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { jalaliStamp, ledgerOf } from '../ledger';
import { refusalOr } from '../factors';
import { checkOtp, otpRefusal } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import { keloTexts } from '../kelo-texts';
import { checkKeloCode } from '../soft-token';
import type { DevSession, DevState } from '../state';
import { chequeAccounts, chequebooksOf, CHEQUE_CODES, findSayadCheque, SHEET_STATUS, type Chequebook } from './cheques';

/**
 * The simulated bank's chequebooks of one account and the batch setting of sheet
 * amounts: one code (an SMS code of "BCA", or the soft token over the last cheque
 * of the batch) confirms the whole batch; each cheque is then set or refused on its
 * own, and the answer tells each outcome.
 */

const BASE = '/mbackend/rest/service/';
export const BATCH_PATHS = {
  accountChequebook: `${BASE}account/chequebook`,
  setChequeAmount: `${BASE}batch/setChequeAmount`,
} as const;

/** The service type of the batch's SMS code. */
export const BATCH_CHEQUE_AMOUNT_SMS_SERVICE = 'BCA';

/**
 * The first and last numbers follow the order of the sheets in the book; a book without sheets
 * gives '' for both.
 */
function bookJson(b: Chequebook): Record<string, unknown> {
  return {
    accountCode: b.accountCode,
    accountNo: b.accountNo,
    noOfCheques: b.sheets.length,
    firstChequeNo: b.sheets[0]?.chequeNo ?? '',
    lastChequeNo: b.sheets[b.sheets.length - 1]?.chequeNo ?? '',
    branchCode: b.branchCode,
    registerDate: b.registerDate,
    chequeBookNo: b.chequeBookNo,
  };
}

function accountChequebooks(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const accountNo = textField(body, 'accountNo');
  // Separates an account that is not the caller's, which is refused, from an own account without
  // books, which gets an empty list.
  if (!chequeAccounts(ledger).some((a) => a.accountNo === accountNo)) return fail(CHEQUE_CODES.invalidAccount);
  return ok(chequebooksOf(ledger).filter((b) => b.accountNo === accountNo).map(bookJson));
}

interface AskedAmount {
  readonly accountCode: string;
  readonly chequeNo: string;
  readonly amount: string;
}

/**
 * One to sixteen digits with no leading zero, so "1250000" passes while "0", "007" and "12.5" do
 * not.
 */
const positiveAmount = (v: string) => /^[1-9]\d{0,15}$/.test(v);

function setChequeAmounts(state: DevState, session: DevSession, body: unknown): Envelope {
  const listed = (body as Record<string, unknown> | null)?.chequeAmounts;
  if (!Array.isArray(listed) || listed.length === 0) return fail(CHEQUE_CODES.invalidState);
  const asked: AskedAmount[] = listed.map((e) => ({ accountCode: textField(e, 'accountCode'), chequeNo: textField(e, 'chequeNo'), amount: textField(e, 'amount') }));
  const authType = textField(body, 'authType');
  const code = textField(body, 'pinOrToken');
  const last = asked[asked.length - 1];
  // Tested before the code, so a request with an unknown authType does not spend it.
  if (authType !== '14' && authType !== '08') return fail(CHEQUE_CODES.invalidState);
  const refused =
    authType === '14'
      ? checkKeloCode(state, session.user, keloTexts.setChequeAmount(last?.chequeNo ?? '', last?.amount ?? ''), code, textField(body, 'keloCode'))
      : otpRefusal(checkOtp(state, session, { serviceType: BATCH_CHEQUE_AMOUNT_SMS_SERVICE, code }));
  if (refused) return refusalOr(refused, CHEQUE_CODES.invalidCode);
  const books = chequebooksOf(ledgerOf(state, session));
  // Sheets already met in this batch. Setting an amount leaves the sheet's status usable, so
  // without this set a second entry would overwrite the first.
  const seen = new Set<string>();
  const { date, time } = jalaliStamp(state.now());
  const answered = asked.map((a) => {
    const book = books.find((b) => b.accountCode === a.accountCode);
    const sheet = book?.sheets.find((s) => s.chequeNo === a.chequeNo);
    const echo = { accountNo: book?.accountNo ?? '', accountCode: a.accountCode, chequeNo: a.chequeNo, amount: a.amount };
    const refuse = (respCode: string) => ({ resultCode: 1, respCode, respMessage: respCode, respParams: null, ...echo });
    const key = `${a.accountCode}/${a.chequeNo}`;
    if (!book || !sheet) return refuse(CHEQUE_CODES.sheetNotFound);
    if (seen.has(key)) return refuse(CHEQUE_CODES.invalidState);
    // Marked before the remaining checks, so a refused sheet counts as met too: the same sheet
    // sent with "0" and then "1000" gives invalidAmount and then invalidState.
    seen.add(key);
    if (sheet.status !== SHEET_STATUS.usable || findSayadCheque(state, sheet.sayadId)) return refuse(CHEQUE_CODES.invalidState);
    if (!positiveAmount(a.amount)) return refuse(CHEQUE_CODES.invalidAmount);
    // Written straight onto the sheet, entry by entry; a later refusal in the batch does not undo
    // it.
    sheet.amount = a.amount;
    sheet.acceptAmount = a.amount;
    sheet.acceptDate = `${date}${time}`;
    return { resultCode: 0, ...echo };
  });
  // The outer answer is a success even if each entry was refused, so the client has to read
  // hasError and the single results.
  return ok({ chequeAmountResponse: answered, hasError: answered.some((r) => r.resultCode !== 0) });
}

export function register(router: Router, state: DevState): void {
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body));
  };
  router.post(BATCH_PATHS.accountChequebook, signedIn((s, b) => accountChequebooks(state, s, b)));
  router.post(BATCH_PATHS.setChequeAmount, signedIn((s, b) => setChequeAmounts(state, s, b)));
}
