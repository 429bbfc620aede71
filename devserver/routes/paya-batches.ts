/*
 * Serves the owner check and the two steps of an IBAN batch, all resting on one row check against
 * the session's ledger. The first step runs that check on each row, keeps a running total per
 * source account and hands the accepted rows to the shared batch helpers under a new id. The final
 * step gets those held rows back once the factor is confirmed and turns each into a ledger move.
 * Both steps must use the same pair of state keys, or the final step wouldn't find what the first
 * one held.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { findAccount, ledgerOf, type Ledger, type LedgerAccount } from '../ledger';
import { normaliseAmount } from '../otp-codes';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { confirmBatch, holdBatch, moveBatchRows, isValidIbanText, OTHER_BANK_IBANS, openBatch, TRANSFER_CODES, type BatchKeys } from './transfers';

/**
 * The IBAN batch over Paya: the owner check of one row ("sheba/ownername"), the
 * first step that checks every row and names the batch, and the final step that
 * takes the batch's factor and moves each good row out of the customer's book to
 * the other bank, whole or not at all and once per batch; a repeat gets the
 * stored answer.
 */

const BASE = '/mbackend/rest/service/';
/**
 * Passed to both holdBatch and confirmBatch; changing it for one step alone would break the link
 * between them.
 */
const BATCH_KEYS: BatchKeys = { pending: 'transfers.payaBatch', last: 'transfers.payaBatch.last' };

/** Other banks' IBAN owners: first and last name, or a company. */
export const PAYA_OWNERS: ReadonlyArray<{ iban: string; firstName: string; lastName: string; corporationName: string }> = OTHER_BANK_IBANS.map(({ iban, name }) => {
  // Splits at the spaces: the first word becomes the first name and the rest the last name, so "A
  // B C" gives "A" and "B C". A one-word name leaves the last name empty.
  const [firstName = '', ...rest] = name.split(' ');
  return { iban, firstName, lastName: rest.join(' '), corporationName: '' };
});

/**
 * The result of a passed check: the IBAN is in its full form with letters and the amount is
 * normalised text above zero, so later code can call BigInt on it without checking again.
 */
interface CheckedRow {
  readonly source: LedgerAccount;
  readonly iban: string;
  readonly amount: string;
  readonly owner: (typeof PAYA_OWNERS)[number];
}

/**
 * Adds the free texts of the request, which are carried to the final step without being checked.
 */
type PayaRow = CheckedRow & { paymentId: string; description: string; babat: string; babatDescription: string };

/**
 * Reads one field of an untyped body. Numbers become text, so 1000 and "1000" are treated alike; a
 * missing field, another type or a body that isn't an object gives an empty string, which is then
 * left to the row check.
 */
function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Drops spaces and hyphens, raises the case and adds the letters when absent, so "12-34" becomes
 * "IR1234". This lets the app send back the letterless IBAN that the owner check answered.
 */
const ibanText = (s: string) => {
  const t = s.replace(/[\s-]/g, '').toUpperCase();
  return t.startsWith('IR') ? t : `IR${t}`;
};

/** One row against the book: a rial account of the customer to a known IBAN of another bank. */
function checkRow(ledger: Ledger, sourceNo: string, destination: string, amountText: string): CheckedRow | string {
  // Returns either the checked row or a refusal code as a string, and callers tell them apart by
  // typeof. The first failing test decides the code: source, then amount, then destination.
  const source = findAccount(ledger, sourceNo.replace(/[\s-]/g, ''));
  if (!source || source.status !== 'ACTIVE' || source.currency !== '00') return TRANSFER_CODES.notAllowed;
  const amount = normaliseAmount(amountText);
  // The undefined test must come first, because BigInt(undefined) throws.
  if (amount === undefined || BigInt(amount) <= 0n) return TRANSFER_CODES.invalidAmount;
  const iban = ibanText(destination);
  // A well-formed IBAN isn't enough; it must also be in the list, so one that belongs to this
  // bank's own book ends as an invalid destination.
  const owner = isValidIbanText(iban) ? PAYA_OWNERS.find((o) => o.iban === iban) : undefined;
  if (!owner) return TRANSFER_CODES.invalidDestination;
  return { source, iban, amount, owner };
}

/**
 * Doesn't compare the amount with the balance, so a row can pass here and still be refused as
 * insufficient in the first step.
 */
function ownerCheck(state: DevState, session: DevSession, body: unknown): Envelope {
  const checked = checkRow(ledgerOf(state, session), text(body, 'source'), text(body, 'destination'), text(body, 'amount'));
  if (typeof checked === 'string') return fail(checked);
  return ok({
    srcAccountNo: checked.source.accountNo,
    // The bank answers the IBAN without its letters.
    destIBAN: checked.iban.slice(2),
    firstName: checked.owner.firstName,
    lastName: checked.owner.lastName,
    corporationName: checked.owner.corporationName,
    amount: checked.amount,
    description: '',
    babatDescription: text(body, 'babatDescription'),
  });
}

/**
 * Repeats the request's own texts, so a refused row can be answered too. The final step instead
 * answers the owner found by IBAN.
 */
function echoOf(row: unknown) {
  return {
    srcAccountNo: text(row, 'srcAccountNo'),
    destIBAN: text(row, 'destIBAN'),
    firstName: text(row, 'firstName'),
    lastName: text(row, 'lastName'),
    corporationName: text(row, 'corporationName'),
    amount: text(row, 'amount'),
    paymentId: text(row, 'paymentId'),
    description: text(row, 'description'),
    babatDescription: text(row, 'babatDescription'),
  };
}

function firstStep(state: DevState, session: DevSession, body: unknown): Envelope {
  const opened = openBatch(state, session, body, 'payaList', 'PAYA');
  // Without a list, the result is already a finished refusal and goes back as it is.
  if (!('list' in opened)) return opened;
  const { list, authType } = opened;
  const ledger = ledgerOf(state, session);
  // The upper bound is exclusive; the id is always nine digits long.
  const batchId = String(randomInt(100_000_000, 999_999_999));
  // What each source would give, so rows that together overdraw it are refused too.
  const spent = new Map<string, bigint>();
  let sum = 0n;
  let hasError = false;
  const rows: PayaRow[] = [];
  const answered = list.map((row) => {
    const found = checkRow(ledger, text(row, 'srcAccountNo'), text(row, 'destIBAN'), text(row, 'amount'));
    // What this source would have given including this row. With 5000 available, rows of 3000,
    // 2500 and 2000 reach 3000, then 5500, then 5000: the second is refused and the third passes.
    const after = typeof found === 'string' ? 0n : (spent.get(found.source.accountNo) ?? 0n) + BigInt(found.amount);
    const checked = typeof found !== 'string' && found.source.availableBalance < after ? TRANSFER_CODES.insufficient : found;
    const echo = echoOf(row);
    if (typeof checked === 'string') {
      hasError = true;
      return { ...echo, hasError: '1', resultCode: 1, respCode: checked };
    }
    // Updated for accepted rows only, so a refused row doesn't use up balance for those after it.
    spent.set(checked.source.accountNo, after);
    sum += BigInt(checked.amount);
    rows.push({ ...checked, paymentId: text(row, 'paymentId'), description: text(row, 'description'), babat: text(row, 'babat'), babatDescription: text(row, 'babatDescription') });
    return { ...echo, hasError: '0', resultCode: 0 };
  });
  // A non-empty return replaces the row answers. The error flag goes along because a batch with a
  // bad row still gets an id in its answer but mustn't be confirmable.
  const refused = holdBatch(state, session, BATCH_KEYS, { batchId, authType, sum, rows }, hasError);
  return refused ?? ok({ batchId, hasError: hasError ? '1' : '0', payaListResponse: answered });
}

function finalStep(state: DevState, session: DevSession, body: unknown): Envelope {
  const confirmed = confirmBatch<PayaRow>(state, session, BATCH_KEYS, body);
  // Covers each case where no move is due, including the stored answer to a repeat.
  if ('answer' in confirmed) return confirmed.answer;
  const p = confirmed.batch;
  // Moves are built from the held rows, not from the list sent again. The row index in requestId,
  // as in "payaBatch:123456789:0", keeps two identical rows of one batch apart.
  return moveBatchRows(state, session, p, 'payaListResponse', (row, i) => ({
    move: {
      requestId: `payaBatch:${p.batchId}:${i}`,
      kind: 'transfer',
      source: { accountNo: row.source.accountNo },
      destination: { external: row.iban },
      amount: row.amount,
      tranDesc: '482',
      description: 'BATCH_PAYA',
      fields: { transferType: 'PAYA', destination: row.iban, destinationName: `${row.owner.firstName} ${row.owner.lastName}`.trim(), paymentId: row.paymentId, babat: row.babat },
    },
    echo: {
      srcAccountNo: row.source.accountNo,
      destIBAN: row.iban,
      firstName: row.owner.firstName,
      lastName: row.owner.lastName,
      corporationName: row.owner.corporationName,
      amount: row.amount,
      paymentId: row.paymentId,
      description: row.description,
      babatDescription: row.babatDescription,
    },
  }));
}

export function register(router: Router, state: DevState): void {
  // Looks up the session on each request and runs the handler only when there is one; otherwise
  // the answer is a failed envelope.
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    sendEnvelope(res, session ? run(session, req.body) : fail('session.invalid'));
  };
  router.post(`${BASE}sheba/ownername`, signedIn((s, b) => ownerCheck(state, s, b)));
  router.post(`${BASE}transfer/batchpaya/first`, signedIn((s, b) => firstStep(state, s, b)));
  router.post(`${BASE}transfer/batchpaya/final`, signedIn((s, b) => finalStep(state, s, b)));
}
