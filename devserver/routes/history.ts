import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { defineLedgerCollection, jalaliStamp, ledgerOf, type HistoryEntry, type Ledger } from '../ledger';
import type { Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { addPolRecord, polRecordOf, type PolRecord } from './transfers';

export const HISTORY_PATH = '/mbackend/rest/service/history';

export const HISTORY_CODES = { badType: 'history.invalid.type', badRange: 'history.invalid.range' } as const;

const TYPES = new Set(['ALL', 'TRANSFER', 'BILL', 'CHARGE', 'FACILITY', 'INSURANCE']);

/** The history's kind of a money move of the book. */
const COMMAND_OF_KIND: Readonly<Record<string, string>> = {
  transfer: 'TRANSFER',
  bill: 'BILL',
  charge: 'CHARGE',
  topup: 'CHARGE',
  loan: 'FACILITY',
  facility: 'FACILITY',
  insurance: 'INSURANCE',
};

const HOUR_MS = 3_600_000;

/** Past operations of every kind and outcome, written into the book's one history on first use. */
function pastEntries(ledger: Ledger, now: number): HistoryEntry[] {
  const main = ledger.accounts[0]?.accountNo ?? '';
  const card = ledger.cards[0]?.cardNo ?? '';
  const at = (hoursBack: number) => now - hoursBack * HOUR_MS;
  const entry = (n: number, hoursBack: number, amount: string, sourceNo: string, destinationNo: string | undefined, fields: Record<string, unknown>): HistoryEntry => ({
    requestId: `past-${ledger.cif}-${n}`,
    kind: String(fields.command).toLowerCase(),
    traceNo: `${ledger.cif.slice(-3)}${String(880_000 + n)}`,
    referenceNo: `R${n}`,
    at: at(hoursBack),
    amount,
    sourceNo,
    destinationNo,
    fields,
  });
  const pol = { command: 'TRANSFER', ftType: 'IP2', destName: 'مریم احمدی', babat: 'قرض الحسنه', paymentId: 'null' };
  return [
    entry(1, 400, '380000', card, undefined, { command: 'BILL', billId: '1234567890123', paymentId: '38000123', billType: 'آب', srcName: 'سارا تهرانی' }),
    entry(2, 330, '7000000', main, '300100200300', { command: 'FACILITY', destName: 'وام مسکن', babat: 'قسط آذر' }),
    entry(3, 300, '2500000', main, '0201000000012', { command: 'INSURANCE', destName: 'بیمه ایران', babat: 'null' }),
    entry(4, 250, '100000', card, undefined, { command: 'CHARGE', topup: '0', chargeSerialNo: '4455667788', chargePin: '1298347561239' }),
    entry(5, 200, '50000', card, undefined, { command: 'CHARGE', topup: '1', motileToCharge: '+989121234567' }),
    entry(6, 150, '12000000', main, 'IR550170000000201000000012', { command: 'TRANSFER', ftType: 'TN5', status: 'ACCP', destName: 'رضا محمدی', descriptionOrId: '1405123' }),
    entry(7, 120, '9000000', main, 'IR550170000000201000000013', { command: 'TRANSFER', ftType: 'TN8', status: 'ACCP', destName: 'نادر صالحی', babat: 'خرید کالا' }),
    entry(8, 100, '30000000', main, '0201000000014', { command: 'TRANSFER', ftType: 'TN0', status: 'ACCP', babat: 'x' }),
    entry(9, 60, '4000000', main, 'IR550170000000201000000015', { ...pol, status: 'RJCT' }),
    entry(10, 30, '5000000', main, 'IR550170000000201000000016', { ...pol, status: 'ACCP' }),
    entry(11, 20, '6000000', main, 'IR550170000000201000000017', { ...pol, status: 'WAIT_POL' }),
    entry(12, 10, '7000000', main, 'IR550170000000201000000018', { ...pol, status: 'UNDEF' }),
  ];
}

const seededPast = defineLedgerCollection('historyPast', (ledger: Ledger) => {
  const past = pastEntries(ledger, Date.now());
  ledger.history.unshift(...past);
  // The past Pol transfers are answered by the Pol enquiry like any other.
  for (const e of past) {
    if (e.fields.ftType !== 'IP2') continue;
    addPolRecord(ledger, e.traceNo, {
      status: e.fields.status as PolRecord['status'],
      sourceAccountNo: e.sourceNo,
      amount: e.amount,
      refunded: true,
      destIBAN: e.destinationNo,
      destName: String(e.fields.destName),
      srcName: ledger.accounts[0]?.ownerName,
      babat: String(e.fields.babat),
      at: e.at,
    });
  }
  return true;
});

/** The book's history, written with its past entries on first use; oldest first as the book keeps it. */
export function historyOf(ledger: Ledger): HistoryEntry[] {
  seededPast(ledger);
  return ledger.history;
}

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** The history's type code of a transfer kind of the transfer road. */
const FT_TYPE_OF_TRANSFER: Readonly<Record<string, string>> = {
  POL: 'IP2',
  PAYA: 'TN5',
  SATNA: 'TN8',
  SELF: 'TN0',
  ACCOUNT_TO_ACCOUNT: 'TN2',
  ACCOUNT_TO_CARD: 'CT4',
  ACCOUNT_TO_MOBILE: 'TM2',
  CARD_TO_CARD: 'CT2',
};

/** The history keys of a transfer made on the transfer road (its own field names). */
function transferFields(e: HistoryEntry): Record<string, unknown> {
  const kind = text(e.fields.transferType);
  if (kind === undefined) return {};
  const out: Record<string, unknown> = { ftType: FT_TYPE_OF_TRANSFER[kind] ?? 'TN2', status: 'ACCP' };
  if (text(e.fields.destinationName)) out.destName = text(e.fields.destinationName);
  if (text(e.fields.settlementId)) out.descriptionOrId = text(e.fields.settlementId);
  if (text(e.fields.destination)) out.dest = text(e.fields.destination);
  return out;
}

const TRANSFER_ROAD_KEYS = new Set(['transferType', 'destination', 'destinationName', 'settlementId']);

/** One entry as the bank's history answers it; a Pol transfer's status is its enquiry's. */
export function historyJson(session: DevSession, ledger: Ledger, e: HistoryEntry): Record<string, unknown> {
  const { date, time } = jalaliStamp(e.at);
  const command = text(e.fields.command) ?? COMMAND_OF_KIND[e.kind] ?? e.kind.toUpperCase();
  const out: Record<string, unknown> = {
    mobileNo: session.user.mobile,
    command,
    logDate: date,
    logTime: time,
    src: e.sourceNo,
    amount: e.amount,
    traceNo: e.traceNo,
    loginName: session.user.loginName,
  };
  if (e.destinationNo !== undefined) out.dest = e.destinationNo;
  for (const [k, v] of Object.entries(e.fields)) {
    if (k === 'command' || TRANSFER_ROAD_KEYS.has(k) || v === undefined || v === '') continue;
    out[k] = typeof v === 'string' || v === null ? v : String(v);
  }
  Object.assign(out, transferFields(e));
  if (out.ftType === 'IP2') {
    const pol = polRecordOf(ledger, e.traceNo);
    if (pol) out.status = pol.status;
  }
  return out;
}

/** Entries "fromCount" to "toCount" (from 1) of a kind, newest first. */
export function historyAnswer(state: DevState, session: DevSession, body: unknown): Envelope {
  const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const type = b.type;
  if (typeof type !== 'string' || !TYPES.has(type)) return fail(HISTORY_CODES.badType);
  const from = b.fromCount;
  const to = b.toCount;
  if (typeof from !== 'number' || typeof to !== 'number' || !Number.isInteger(from) || !Number.isInteger(to) || from < 1 || to < from) return fail(HISTORY_CODES.badRange);
  const ledger = ledgerOf(state, session);
  const entries = [...historyOf(ledger)]
    .reverse()
    .map((e) => historyJson(session, ledger, e))
    .filter((e) => type === 'ALL' || e.command === type);
  return ok(entries.slice(from - 1, to));
}

export function register(router: Router, state: DevState): void {
  router.post(HISTORY_PATH, (req, res) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, historyAnswer(state, session, req.body));
  });
}
