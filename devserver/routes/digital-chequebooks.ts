/*
 * Serves the chequebook side of the simulated bank as POST routes, each run through one gate in
 * register that demands a session and membership before any handler starts. Handlers read their
 * fields from the body, find the caller's own ledger, and answer with an ok or fail envelope.
 * Drawing a cheque uses up a sheet and then hands the cheque and a waiting history entry to the
 * digital-cheques module, where the drawer's later confirmation releases it. Asking for a new book
 * takes two calls in order: the first leaves a pending request in the ledger, and the second turns
 * it into a listed one.
 */
import { refusalEnvelope } from '../attempts';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { defineLedgerCollection, findAccount, jalaliStamp, ledgerOf, type Ledger, type LedgerAccount } from '../ledger';
import { checkOtp, sendOtp } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import { keloTexts } from '../kelo-texts';
import { checkKeloCode, keloTokenOf } from '../soft-token';
import type { DevSession, DevState } from '../state';
import { chequeAccounts } from './cheques';
import { booksOf, cifDigits, type ChequeSheet, type DigitalChequebook } from './digital-chequebook-store';
import { CHAKAD_CODES, CHEQUE_STATUS, isChakadMember, nameOf, nextChakadTraceNo, OWN_BANK_CODE, receiversOf, recordChakadService, SERVICE_STATUS, SERVICE_TYPE, storeIssuedCheque } from './digital-cheques';

/**
 * The simulated bank's digital chequebooks: the books of each current account
 * and their sheets, a cheque drawn on a usable sheet (the sheet is then used and
 * the cheque reaches its receivers' cartables), and the requests for a new book:
 * asked for, confirmed by an SMS code bound to the account (or a soft-token code
 * over the sheets and the account), followed and revoked while still waiting.
 */

const BASE = '/mbackend/rest/service/chakad/';

export const CHEQUEBOOK_PATHS = {
  fetch: `${BASE}eChequebook/fetch`,
  sheetsFetch: `${BASE}eChequebook/sheetsFetch`,
  issue: `${BASE}cheque/issueV2`,
  requestStep1: `${BASE}eChequebook/requestStep1`,
  requestStep2: `${BASE}eChequebook/requestStep2`,
  reqsStatus: `${BASE}eChequebook/reqsStatus`,
  reqStatusDetail: `${BASE}eChequebook/reqStatusDetail`,
  reqRevoke: `${BASE}eChequebook/reqRevoke`,
} as const;

/**
 * Refusals shared with the digital-cheque paths reuse the strings of CHAKAD_CODES, so the same
 * mistake gives the same code on both sides. Two keys here carry one string: noPendingRequest and
 * requestNotFound both send "chequebook.request.not.found", so only the path called tells them
 * apart.
 */
export const CHEQUEBOOK_CODES = {
  invalidAccount: CHAKAD_CODES.invalidAccount,
  bookNotFound: 'chequebook.not.found',
  sheetNotUsable: 'cheque.sheet.not.usable',
  invalidAmount: 'invalid.amount',
  invalidDate: 'invalid.date',
  noDescription: CHAKAD_CODES.noDescription,
  noReceivers: CHAKAD_CODES.noReceivers,
  unknownReceiver: CHAKAD_CODES.unknownReceiver,
  legalNeedsDestination: CHAKAD_CODES.legalNeedsDestination,
  invalidReason: CHAKAD_CODES.invalidReason,
  invalidSheetCount: 'invalid.sheet.count',
  noPendingRequest: 'chequebook.request.not.found',
  noSoftToken: 'kelo.not.active',
  requestNotFound: 'chequebook.request.not.found',
  notRevocable: 'chequebook.request.not.revocable',
} as const;

/** The SMS code's service type of a chequebook request. */
export const CHEQUEBOOK_SMS_SERVICE = 'ECB';
/** Sheet counts a book may be asked with (as the sign-in answer offers them). */
export const SHEET_COUNTS: readonly string[] = ['10', '25', '50'];
/** Above this amount (rials) a cheque needs a reason; the sign-in answer tells it as "reasonMandatoryChakadValue". */
export const REASON_THRESHOLD = 50_000_000n;
/** Transfer reasons the bank accepts (those the sign-in answer offers). */
const REASON_CODES: ReadonlySet<string> = new Set(['SAL', 'RNT', 'LMAP']);

/** Request states: 0 waiting, 1 in progress, 2 done, 3 refused, 4 revoked. */
export const REQUEST_STATE = { waiting: '0', done: '2', revoked: '4' } as const;

/**
 * One step in a request's trail. Its status uses other numbers than REQUEST_STATE: a newly
 * confirmed request has reqStatus "0" while its first step is "10", and a revoked one has "4" with
 * a last step of "50".
 */
interface StatusChange {
  readonly statusDate: string;
  readonly statusTime: string;
  readonly status: string;
  readonly description: string;
}

/**
 * A confirmed request for a book. The current state and the trail are kept separately, so code
 * that changes reqStatus must also push a step to changes, as revoke does, or the list and the
 * detail answers disagree.
 */
interface ChequebookRequest {
  readonly coreReqId: string;
  readonly accountNo: string;
  readonly sheets: string;
  reqStatus: string;
  readonly changes: StatusChange[];
}

/**
 * What step 1 leaves for step 2 to compare with. The softToken flag fixes the way of confirming at
 * step 1, so step 2 can't switch from one kind of code to the other.
 */
interface PendingRequest {
  readonly accountNo: string;
  readonly sheets: string;
  readonly softToken: boolean;
}

/**
 * Gives the first current account one finished request with a three-step trail, so the list has
 * something to show and revoke has something to refuse. A customer without a current account
 * starts with an empty list.
 */
function seedRequests(ledger: Ledger): ChequebookRequest[] {
  const account = chequeAccounts(ledger)[0];
  if (!account) return [];
  return [
    {
      coreReqId: `55${cifDigits(ledger.cif)}001`,
      accountNo: account.accountNo,
      sheets: '10',
      reqStatus: REQUEST_STATE.done,
      changes: [
        { statusDate: '14040225', statusTime: '090000', status: '10', description: 'ثبت درخواست' },
        { statusDate: '14040226', statusTime: '110000', status: '33', description: '' },
        { statusDate: '14040301', statusTime: '093000', status: '42', description: 'دسته چک صادر شد' },
      ],
    },
  ];
}

const requestsOf = defineLedgerCollection('chakadChequebookRequests', seedRequests);
/**
 * Holds at most one pending request per ledger, wrapped in an object so that the slot can be set
 * and cleared in place. Step 2 sees what step 1 wrote only because both calls reach the same
 * object.
 */
const pendingOf = defineLedgerCollection('chakadChequebookPending', (): { request?: PendingRequest } => ({}));

/** The caller's own current account by its number, or none. */
function ownCurrentAccount(ledger: Ledger, accountNo: string): LedgerAccount | undefined {
  // Whatever form of number findAccount accepts, only the exact account number passes here once
  // the input is trimmed, and the account must also be among those that chequeAccounts lists.
  // Every handler that takes a number from the body for reading or drawing relies on this check.
  const account = findAccount(ledger, accountNo);
  return account && account.accountNo === accountNo.trim() && chequeAccounts(ledger).includes(account) ? account : undefined;
}

function customerFields(session: DevSession): Record<string, unknown> {
  return { customerId: session.user.cif, customerName: session.user.customerName };
}

/**
 * Shapes a book for the list. The count of sheets with status "R" goes out as a number, while the
 * total of sheets goes out as a string.
 */
function bookJson(b: DigitalChequebook): Record<string, unknown> {
  return {
    issuanceDate: b.issuanceDate,
    issuanceTime: b.issuanceTime,
    serialFrom: b.serialFrom,
    serialTo: b.serialTo,
    issuanceBranch: b.issuanceBranch,
    notReturnedChequeCount: b.sheets.filter((s) => s.status === 'R').length,
    blockingExist: b.blockingExist,
    chequeType: b.chequeType,
    chequebookSheets: String(b.sheets.length),
    seriesNo: b.seriesNo,
  };
}

/**
 * Leaves amount, date and time out of the answer while the sheet has none; issue fills all three
 * when it draws a cheque on the sheet.
 */
function sheetJson(s: ChequeSheet): Record<string, unknown> {
  const out: Record<string, unknown> = { serialNo: s.serialNo, sayadId: s.sayadId, status: s.status, payBranch: s.payBranch, rejectCount: s.rejectCount };
  if (s.amount !== undefined) out.amount = s.amount;
  if (s.date !== undefined) out.date = s.date;
  if (s.time !== undefined) out.time = s.time;
  return out;
}

/**
 * The number is trimmed before use because the filter compares it exactly with the stored one. An
 * own account without books is no error: it answers with a count of 0 and an empty list.
 */
function fetchBooks(state: DevState, session: DevSession, body: unknown): Envelope {
  const accountNo = textField(body, 'accountNo').trim();
  const ledger = ledgerOf(state, session);
  if (!ownCurrentAccount(ledger, accountNo)) return fail(CHEQUEBOOK_CODES.invalidAccount);
  const books = booksOf(ledger).filter((b) => b.accountNo === accountNo);
  return ok({ accountNo, ...customerFields(session), chequebooksCount: books.length, eChequebookDetailsList: books.map(bookJson) });
}

/**
 * Finds a book by account and series together, within the caller's ledger only. It doesn't check
 * what kind of account it is, so callers run ownCurrentAccount first.
 */
function bookOf(ledger: Ledger, body: unknown): DigitalChequebook | undefined {
  const accountNo = textField(body, 'accountNo').trim();
  const seriesNo = textField(body, 'seriesNo').trim();
  return booksOf(ledger).find((b) => b.accountNo === accountNo && b.seriesNo === seriesNo);
}

function fetchSheets(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  if (!ownCurrentAccount(ledger, textField(body, 'accountNo'))) return fail(CHEQUEBOOK_CODES.invalidAccount);
  const book = bookOf(ledger, body);
  // The serial range must match as well as the series, and any difference is refused as an unknown
  // book. Drawing a cheque doesn't ask for the range; there the serial number of the sheet
  // decides.
  if (!book || book.serialFrom !== textField(body, 'serialFrom').trim() || book.serialTo !== textField(body, 'serialTo').trim()) return fail(CHEQUEBOOK_CODES.bookNotFound);
  return ok({ accountNo: book.accountNo, ...customerFields(session), chequeSheetsCount: String(book.sheets.length), eChequeSheetDetailsList: book.sheets.map(sheetJson) });
}

/** Draws a cheque on a usable sheet of the caller's book to receivers the bank knows. */
function issue(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const account = ownCurrentAccount(ledger, textField(body, 'accountNo'));
  // Spaces are dropped on both sides, so an IBAN written in groups of four still matches. An
  // account and an IBAN that don't belong together get the same refusal as an unknown account.
  if (!account || account.iban.replace(/\s/g, '') !== textField(body, 'srcIban').replace(/\s/g, '')) return fail(CHEQUEBOOK_CODES.invalidAccount);
  const book = bookOf(ledger, body);
  if (!book) return fail(CHEQUEBOOK_CODES.bookNotFound);
  const sheet = book.sheets.find((s) => s.serialNo === textField(body, 'serialNo').trim());
  if (!sheet) return fail(CHEQUEBOOK_CODES.bookNotFound);
  // A used sheet is refused: a repeated request draws no second cheque.
  if (sheet.status !== 'O') return fail(CHEQUEBOOK_CODES.sheetNotUsable);
  const amount = textField(body, 'amount').trim();
  // One to sixteen digits without a leading zero: "15000000" passes, while "0", "050" and "1,000"
  // are refused. This must come before the BigInt conversion below, which throws on text that
  // isn't a number.
  if (!/^[1-9]\d{0,15}$/.test(amount)) return fail(CHEQUEBOOK_CODES.invalidAmount);
  const dueDate = textField(body, 'dueDate').trim();
  // Eight digits in the Jalali calendar, with a year from 1300 to 1499, a month from 01 to 12 and
  // a day from 01 to 31. So "14050115" passes and "14051301" is refused for its month.
  if (!/^1[34]\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/.test(dueDate)) return fail(CHEQUEBOOK_CODES.invalidDate);
  const description = textField(body, 'issueDescription').trim();
  if (description === '') return fail(CHEQUEBOOK_CODES.noDescription);
  const reason = textField(body, 'reason').trim();
  // An empty reason is accepted up to and including the threshold: 50000000 passes without one and
  // 50000001 doesn't. A reason that is given must be a known code, however small the amount.
  if (reason === '' ? BigInt(amount) > REASON_THRESHOLD : !REASON_CODES.has(reason)) return fail(CHEQUEBOOK_CODES.invalidReason);
  // A missing list, a value that isn't an array and an empty array all end in the same refusal.
  const asked = receiversOf(body, 'receivers');
  if (!asked || asked.length === 0) return fail(CHEQUEBOOK_CODES.noReceivers);
  const named = asked.map((r) => nameOf(state, r.idCode, r.idType));
  // One unknown receiver refuses the whole cheque; it is never drawn to the remaining ones.
  if (named.some((r) => r.inquiryResult !== 'OK')) return fail(CHEQUEBOOK_CODES.unknownReceiver);
  const destination = textField(body, 'destIban').trim();
  // A single legal entity (type 2) among the receivers is enough to make the destination
  // mandatory. Text starting with "IR" must then be a full IBAN of 24 digits, while other text,
  // such as a payment id, is taken as it is.
  if (named.some((r) => r.idType === 2) && destination === '') return fail(CHEQUEBOOK_CODES.legalNeedsDestination);
  if (destination.startsWith('IR') && !/^IR\d{24}$/.test(destination)) return fail(CHEQUEBOOK_CODES.invalidAccount);
  const { date, time } = jalaliStamp(state.now());
  // Nothing is changed before this point, so a refused request leaves the sheet usable. From here
  // on no step refuses, and the "U" makes a repeat of the same request stop at the status check
  // above.
  sheet.status = 'U';
  sheet.amount = amount;
  sheet.date = date;
  sheet.time = time;
  // Stored as waiting for the signature, the cheque stays out of heldCheques, which lists
  // confirmed ones only. Taking up the history entry recorded below is what turns it to confirmed.
  // A receiver without a customer number is kept under a key such as "legal-10101234567".
  storeIssuedCheque(state, ledger, {
    sayadId: sheet.sayadId,
    serialNo: sheet.serialNo,
    seriesNo: book.seriesNo,
    amount,
    dueDate,
    bankCode: OWN_BANK_CODE,
    branchCode: book.issuanceBranch,
    fromIban: account.iban,
    description,
    reason,
    chequeStatus: CHEQUE_STATUS.waitingSign,
    blockStatus: 0,
    holders: named.map((r) => r.cif ?? `legal-${r.idCode}`),
  });
  // The same number goes into the history and into the answer, because the service update finds
  // the entry to take up by this number.
  const traceNo = nextChakadTraceNo(state, session);
  // The drawer's signature is still to come: the history offers to take the request up.
  recordChakadService(state, ledger, traceNo, SERVICE_TYPE.issue, [sheet.sayadId], SERVICE_STATUS.waiting);
  return ok({ traceNo });
}

/**
 * Checks everything before a code is sent, so a bad account or sheet count costs no SMS. An
 * authType of "14" chooses the soft token, which must be enabled already; any other value means an
 * SMS code.
 */
function requestStep1(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const account = ownCurrentAccount(ledger, textField(body, 'accountNo'));
  if (!account) return fail(CHEQUEBOOK_CODES.invalidAccount);
  const sheets = textField(body, 'chequebookSheets').trim();
  if (!SHEET_COUNTS.includes(sheets)) return fail(CHEQUEBOOK_CODES.invalidSheetCount);
  const softToken = textField(body, 'authType') === '14';
  if (softToken) {
    if (!keloTokenOf(state, session.user)?.enabled) return fail(CHEQUEBOOK_CODES.noSoftToken);
  } else {
    const unsent = sendOtp(state, session, { serviceType: CHEQUEBOOK_SMS_SERVICE, accountNo: account.accountNo });
    if (unsent) return unsent;
  }
  // Reached only if the SMS went out or the token is enabled. It overwrites an earlier pending
  // request, so after asking for 10 and then for 25 sheets only the 25 can be confirmed.
  pendingOf(ledger).request = { accountNo: account.accountNo, sheets, softToken };
  return ok({ accountNo: account.accountNo, chequebookSheets: sheets });
}

function requestStep2(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const pending = pendingOf(ledger).request;
  const accountNo = textField(body, 'accountNo').trim();
  const sheets = textField(body, 'chequebookSheets').trim();
  // The account and the sheet count must be those of step 1. A mismatch leaves the pending request
  // in place, so a corrected call can still confirm it.
  if (!pending || pending.accountNo !== accountNo || pending.sheets !== sheets) return fail(CHEQUEBOOK_CODES.noPendingRequest);
  const code = textField(body, 'confirmCode');
  if (pending.softToken) {
    if (textField(body, 'authType') !== '14') return fail(CHEQUEBOOK_CODES.noPendingRequest);
    // The code is checked against a text built from the sheet count and the account, so a code
    // made for other values doesn't fit. A result here means refusal; none means the code was
    // accepted.
    const refused = checkKeloCode(state, session.user, keloTexts.eChequebookStep2(sheets, accountNo), code, textField(body, 'keloCode'));
    if (refused) return refusalEnvelope(refused);
  } else {
    const verdict = checkOtp(state, session, { serviceType: CHEQUEBOOK_SMS_SERVICE, code, accountNo });
    if (!verdict.ok) return refusalEnvelope(verdict);
  }
  // Cleared only after the code is accepted: a wrong code leaves the request pending, and a repeat
  // of a successful call finds nothing to confirm and creates no second request.
  pendingOf(ledger).request = undefined;
  const { date, time } = jalaliStamp(state.now());
  // Drawn from the same counter as the customer's cheque trace numbers, so the ids of successive
  // requests may have gaps.
  const coreReqId = nextChakadTraceNo(state, session);
  requestsOf(ledger).push({ coreReqId, accountNo, sheets, reqStatus: REQUEST_STATE.waiting, changes: [{ statusDate: date, statusTime: time, status: '10', description: 'ثبت درخواست' }] });
  return ok({ accountNo, coreReqId, date, time });
}

function requestStatuses(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const accountNo = textField(body, 'accountNo').trim();
  if (!ownCurrentAccount(ledger, accountNo)) return fail(CHEQUEBOOK_CODES.invalidAccount);
  // Requests come out oldest first, since new ones are pushed at the end; the cheque services
  // history puts its newest first.
  const statusArray = requestsOf(ledger)
    .filter((r) => r.accountNo === accountNo)
    .map((r) => ({ coreReqId: r.coreReqId, chequebookType: '2', chequeType: '1', chequebookSheets: r.sheets, reqStatus: r.reqStatus }));
  return ok({ accountNo, statusArray });
}

function requestOf(ledger: Ledger, body: unknown): ChequebookRequest | undefined {
  const id = textField(body, 'coreReqId').trim();
  return requestsOf(ledger).find((r) => r.coreReqId === id);
}

/**
 * The id alone is enough, because the search covers only the caller's own ledger; another
 * customer's id is answered as not found.
 */
function requestDetail(state: DevState, session: DevSession, body: unknown): Envelope {
  const request = requestOf(ledgerOf(state, session), body);
  if (!request) return fail(CHEQUEBOOK_CODES.requestNotFound);
  return ok({ coreReqId: request.coreReqId, statusDetailArray: request.changes });
}

function revoke(state: DevState, session: DevSession, body: unknown): Envelope {
  const request = requestOf(ledgerOf(state, session), body);
  if (!request || request.accountNo !== textField(body, 'accountNo').trim()) return fail(CHEQUEBOOK_CODES.requestNotFound);
  // Only a waiting request can be revoked. A second revoke finds state "4" and is refused, so the
  // trail gets just one "50" step.
  if (request.reqStatus !== REQUEST_STATE.waiting) return fail(CHEQUEBOOK_CODES.notRevocable);
  request.reqStatus = REQUEST_STATE.revoked;
  const { date, time } = jalaliStamp(state.now());
  request.changes.push({ statusDate: date, statusTime: time, status: '50', description: '' });
  return ok({ done: true, coreReqId: request.coreReqId });
}

export function register(router: Router, state: DevState): void {
  // Wraps a handler with the checks in a fixed order: session first, since membership is looked up
  // through it, then membership, then the handler. A missing body becomes an empty object. A new
  // route registered without this wrapper would skip both checks.
  const member = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    if (!isChakadMember(state, session)) return sendEnvelope(res, fail(CHAKAD_CODES.notMember));
    sendEnvelope(res, run(session, req.body ?? {}));
  };
  router.post(CHEQUEBOOK_PATHS.fetch, member((s, b) => fetchBooks(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.sheetsFetch, member((s, b) => fetchSheets(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.issue, member((s, b) => issue(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.requestStep1, member((s, b) => requestStep1(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.requestStep2, member((s, b) => requestStep2(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.reqsStatus, member((s, b) => requestStatuses(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.reqStatusDetail, member((s, b) => requestDetail(state, s, b)));
  router.post(CHEQUEBOOK_PATHS.reqRevoke, member((s, b) => revoke(state, s, b)));
}
