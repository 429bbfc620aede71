import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { applyMove, defineLedgerCollection, findAccount, jalaliStamp, LEDGER_CODES, ledgerOf, type Ledger, type LedgerAccount } from '../ledger';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState, FixtureUser } from '../state';
import { chequeAccounts, CHEQUE_BRANCH, paperChequeVerdict } from './cheques';
import { OWN_BANK_CODE, usableSheetOfCaller } from './digital-chequebook-store';
import { paperPichakTransfer } from './sayad-cheques';

/**
 * The simulated bank's digital cheques: membership of the national service,
 * the cheques each customer holds (their received cartable), cashing one into
 * an own current account (the drawer's account pays, through the book's one
 * money move, once per cheque) and giving one back to its drawer. A cheque is
 * kept in its drawer's book; the holders are named by customer number.
 */

const BASE = '/mbackend/rest/service/';

export const CHAKAD_PATHS = {
  activation: `${BASE}chakad/customerActivationV2`,
  deactivation: `${BASE}chakad/customerDeactivation`,
  cartableInquiry: `${BASE}chakad/cartableInquiry`,
  cashing: `${BASE}chakad/eCheque/cashing`,
  servicesHistory: `${BASE}chakad/servicesHistory`,
  serviceUpdate: `${BASE}chakad/service/update`,
  fetchCartable: `${BASE}chakad/fetchCartable`,
} as const;

export const PICHAK_TRANSFER_PATH = `${BASE}cheque/Pichak/transfer`;
export const RECEIVERS_INQUIRY_PATH = `${BASE}cheque/Pichak/ReceiversNameInquiry`;

/** Legal entities the bank knows by their eleven-digit national id. */
const COMPANIES: Readonly<Record<string, string>> = { '10101234567': 'شرکت آفتاب نو', '10320000001': 'بازرگانی سپهر' };

/** Transfer reasons the bank accepts (those the sign-in answer offers). */
const REASON_CODES: ReadonlySet<string> = new Set(['SAL', 'RNT', 'LMAP']);

/** The bank's refusals of the digital-cheque paths. */
export const CHAKAD_CODES = {
  notMember: 'chakad.customer.not.registered',
  alreadyMember: 'chakad.customer.already.registered',
  invalidRequestType: 'invalid.request.type',
  chequeNotFound: 'cheque.not.found',
  notHolder: 'cheque.not.holder',
  notOwnBank: 'cheque.other.bank',
  notCashable: 'cheque.not.cashable',
  mismatch: 'cheque.info.mismatch',
  invalidAccount: 'invalid.account',
  insufficient: LEDGER_CODES.insufficient,
  noDescription: 'description.required',
  noReceivers: 'cheque.receivers.required',
  unknownReceiver: 'cheque.receiver.not.found',
  invalidReason: 'invalid.reason',
  legalNeedsDestination: 'cheque.destination.required',
  entryNotFound: 'chakad.service.not.found',
  entryNotWaiting: 'chakad.service.not.waiting',
} as const;

export { OWN_BANK_CODE };
/** The bank's fee for cashing a digital cheque, rials. */
export const CASHING_FEE = 10_000n;

/** Cheque statuses as the service sends them. */
/** Cheque statuses as the bank names them; a drawn cheque waits for its drawer's signature (6) before its receiver sees it. */
export const CHEQUE_STATUS = { confirmed: 1, cashed: 2, returned: 4, waitingSign: 6 } as const;

export interface DigitalCheque {
  readonly sayadId: string;
  readonly serialNo: string;
  readonly seriesNo: string;
  readonly amount: string;
  readonly dueDate: string;
  readonly bankCode: string;
  readonly branchCode: string;
  readonly fromIban: string;
  readonly description: string;
  readonly reason: string;
  chequeStatus: number;
  blockStatus: number;
  /** Customer numbers of the cheque's current holders. */
  holders: string[];
}

interface Membership {
  member: boolean;
  seq: number;
}

/** One request of the customer to the service, as its history lists it. */
interface ServiceEntry {
  readonly traceNo: string;
  readonly serviceType: number;
  status: number;
  readonly date: string;
  readonly time: string;
  readonly failDetail: string;
  /** The cheques the request was about. */
  readonly sayadIds: string[];
}

/** Entry results: 0 done, 1 signature refused, 2 system error, 3 waiting for the signature, 4 done and visible. */
export const SERVICE_STATUS = { done: 0, waiting: 3, visible: 4 } as const;

/** The service's operation codes, as its history names them. */
export const SERVICE_TYPE = { activation: 0, profile: 1, cartable: 2, transfer: 3, giveBack: 4, issue: 5 } as const;

/** When the fixture cheques were drawn: the n-th on the n-th day after the book opened. */
const drawnAt = (n: number) => Date.UTC(2026, 0, 5 + n, 8, 30);

/**
 * Each customer's requests to the service, newest first: the drawing of the
 * fixture cheques the customer drew, then whatever the customer does here.
 */
const historyOf = (state: DevState) =>
  defineLedgerCollection('chakadHistory', (l): ServiceEntry[] =>
    seedCheques(state, l)
      .map((c, i) => {
        const { date, time } = jalaliStamp(drawnAt(i + 1));
        return { traceNo: `${date}${String(900_001 + i)}`, serviceType: SERVICE_TYPE.issue, status: SERVICE_STATUS.visible, date, time, failDetail: '', sayadIds: [c.sayadId] };
      })
      .reverse(),
  );

/** Records a request of the customer the service carried out, under the trace number its answer gave. */
export function recordChakadService(state: DevState, ledger: Ledger, traceNo: string, serviceType: number, sayadIds: string[], status: number = SERVICE_STATUS.done): void {
  const { date, time } = jalaliStamp(state.now());
  historyOf(state)(ledger).unshift({ traceNo, serviceType, status, date, time, failDetail: '', sayadIds });
}

/** Customers who have not joined the service yet. */
const NOT_YET_MEMBERS: ReadonlySet<string> = new Set(['demo', 'nazanin.shirazi']);

const membershipOf = (state: DevState) =>
  defineLedgerCollection('chakadMembership', (l): Membership => ({ member: !NOT_YET_MEMBERS.has(state.users.find((u) => u.cif === l.cif)?.loginName ?? ''), seq: 0 }));

/** A fixture cheque's Sayad id: "2" + the drawer's digits + the sheet. */
function seedSayadId(cif: string, n: number): string {
  return `2019${cif.replace(/\D/g, '').slice(-7).padStart(7, '0')}${String(n).padStart(5, '0')}`;
}

function seedCheques(state: DevState, ledger: Ledger): DigitalCheque[] {
  const drawer = state.users.find((u) => u.cif === ledger.cif);
  const account = chequeAccounts(ledger)[0];
  if (!drawer || !account) return [];
  // Each customer has drawn cheques to the next fixture customer.
  const i = state.users.indexOf(drawer);
  const holder = state.users[(i + 1) % state.users.length];
  if (!holder || holder === drawer) return [];
  const cheque = (n: number, amount: string, bankCode: string, reason: string): DigitalCheque => ({
    sayadId: seedSayadId(ledger.cif, n),
    serialNo: String(400_000 + n),
    seriesNo: `${ledger.cif.slice(-3)}`,
    amount,
    dueDate: `140${5 + (n % 2)}0${(n % 9) + 1}15`,
    bankCode,
    branchCode: CHEQUE_BRANCH,
    fromIban: account.iban,
    description: `چک ${n}`,
    reason,
    chequeStatus: CHEQUE_STATUS.confirmed,
    blockStatus: 0,
    holders: [holder.cif],
  });
  return [
    cheque(1, '15000000', OWN_BANK_CODE, 'POSA'),
    cheque(2, '2500000', '017', 'LMAP'),
    cheque(3, '8000000', OWN_BANK_CODE, 'GPAC'),
    // More than the drawer's account holds: cashing it is refused and it stays.
    cheque(4, '900000000000000', OWN_BANK_CODE, 'HIPA'),
  ];
}

const chequesOf = (state: DevState) => defineLedgerCollection('digitalCheques', (l) => seedCheques(state, l));

/** Keeps a newly drawn cheque in its drawer's book; it is in its receivers' cartables at once. */
export function storeIssuedCheque(state: DevState, drawer: Ledger, cheque: DigitalCheque): void {
  chequesOf(state)(drawer).push(cheque);
}

/** Whether the customer has joined the service. */
export function isChakadMember(state: DevState, session: DevSession): boolean {
  return membershipOf(state)(ledgerOf(state, session)).member;
}

/** A new trace number of the customer's service requests. */
export function nextChakadTraceNo(state: DevState, session: DevSession): string {
  return traceOf(state, membershipOf(state)(ledgerOf(state, session)));
}

/** Every digital cheque of the bank with the book it is kept in. */
function allCheques(state: DevState): { ledger: Ledger; cheque: DigitalCheque }[] {
  return state.users.flatMap((u) => {
    const ledger = ledgerOf(state, u);
    return chequesOf(state)(ledger).map((cheque) => ({ ledger, cheque }));
  });
}

/** The digital cheques a customer holds, as the service lists them. */
export function heldCheques(state: DevState, user: FixtureUser): DigitalCheque[] {
  return allCheques(state)
    .map((c) => c.cheque)
    .filter((c) => c.chequeStatus === CHEQUE_STATUS.confirmed && c.holders.includes(user.cif));
}

function chequeJson(c: DigitalCheque): Record<string, unknown> {
  return {
    amount: c.amount,
    bankCode: c.bankCode,
    blockStatus: c.blockStatus,
    branchCode: c.branchCode,
    chequeMedia: 2,
    chequeStatus: c.chequeStatus,
    chequeType: 1,
    currency: 1,
    description: c.description,
    dueDate: c.dueDate,
    fromIban: c.fromIban,
    guaranteeStatus: 1,
    locked: c.blockStatus,
    reason: c.reason,
    sayadId: c.sayadId,
    serialNo: c.serialNo,
    seriesNo: c.seriesNo,
    shared: c.holders.length > 1,
  };
}

function traceOf(state: DevState, m: Membership): string {
  m.seq += 1;
  return `${jalaliStamp(state.now()).date}${String(m.seq).padStart(6, '0')}`;
}

function activation(state: DevState, session: DevSession, body: unknown): Envelope {
  const m = membershipOf(state)(ledgerOf(state, session));
  const type = textField(body, 'requestType');
  const ledger = ledgerOf(state, session);
  if (type === '1') {
    if (m.member) return fail(CHAKAD_CODES.alreadyMember);
    m.member = true;
    const traceNo = traceOf(state, m);
    recordChakadService(state, ledger, traceNo, SERVICE_TYPE.activation, []);
    return ok({ traceNo });
  }
  if (type === '2') {
    if (!m.member) return fail(CHAKAD_CODES.notMember);
    const traceNo = traceOf(state, m);
    recordChakadService(state, ledger, traceNo, SERVICE_TYPE.profile, []);
    return ok({ traceNo });
  }
  return fail(CHAKAD_CODES.invalidRequestType);
}

function deactivation(state: DevState, session: DevSession): Envelope {
  const m = membershipOf(state)(ledgerOf(state, session));
  if (!m.member) return fail(CHAKAD_CODES.notMember);
  m.member = false;
  return ok({ traceNo: traceOf(state, m) });
}

function cartable(state: DevState, session: DevSession): Envelope {
  return ok({ chakadChequeDataList: heldCheques(state, session.user).map(chequeJson) });
}

function heldBy(state: DevState, session: DevSession, sayadId: string): { ledger: Ledger; cheque: DigitalCheque } | Envelope {
  const found = allCheques(state).find((c) => c.cheque.sayadId === sayadId.trim());
  if (!found || sayadId.trim() === '') return fail(CHAKAD_CODES.chequeNotFound);
  if (!found.cheque.holders.includes(session.user.cif)) return fail(CHAKAD_CODES.notHolder);
  if (found.cheque.chequeStatus !== CHEQUE_STATUS.confirmed) return fail(CHAKAD_CODES.notCashable);
  return found;
}

function cashing(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = heldBy(state, session, textField(body, 'sayadId'));
  if ('resultCode' in found) return found;
  const { cheque, ledger: drawerLedger } = found;
  if (Number(cheque.bankCode) !== Number(OWN_BANK_CODE)) return fail(CHAKAD_CODES.notOwnBank);
  const same = (key: string, value: string) => textField(body, key).trim() === value;
  if (!same('amount', cheque.amount) || !same('fromIban', cheque.fromIban) || !same('dueDate', cheque.dueDate) || !same('serialNo', cheque.serialNo) || !same('seriesNo', cheque.seriesNo)) {
    return fail(CHAKAD_CODES.mismatch);
  }
  const holderLedger = ledgerOf(state, session);
  const dest: LedgerAccount | undefined = findAccount(holderLedger, textField(body, 'accountNo'));
  if (!dest || !chequeAccounts(holderLedger).includes(dest) || dest.iban.replace(/\s/g, '').toUpperCase() !== textField(body, 'destIban').replace(/\s/g, '').toUpperCase()) {
    return fail(CHAKAD_CODES.invalidAccount);
  }
  const drawerAccount = drawerLedger.accounts.find((a) => a.iban === cheque.fromIban);
  if (!drawerAccount) return fail(CHAKAD_CODES.chequeNotFound);
  const amount = BigInt(cheque.amount);
  const fee = amount > CASHING_FEE ? CASHING_FEE : 0n;
  // The drawer pays the whole amount; the holder gets it less the fee.
  const moved = applyMove(state, drawerLedger, {
    requestId: `chakad-cashing-${cheque.sayadId}`,
    kind: 'chakadCashing',
    source: { accountNo: drawerAccount.accountNo },
    destination: { accountNo: dest.accountNo },
    amount: amount - fee,
    fee,
    description: `cheque ${cheque.sayadId}`,
    fields: { sayadId: cheque.sayadId },
  });
  if (!moved.ok) return fail(moved.respCode);
  if (!moved.repeated) {
    cheque.chequeStatus = CHEQUE_STATUS.cashed;
    recordChakadService(state, holderLedger, moved.receipt.traceNo, SERVICE_TYPE.cartable, [cheque.sayadId]);
  }
  const { date, time } = jalaliStamp(moved.receipt.at);
  // The cheque and its amount are named, as the cheque's transfer names its cheque: the answer proves this cashing.
  return ok({ date, time, traceNo: moved.receipt.traceNo, feeAmount: fee.toString(), sayadId: cheque.sayadId, amount: cheque.amount });
}

export interface NamedReceiver {
  idCode: string;
  idType: number;
  receiverName: string | null;
  inquiryResult: string;
  /** The customer number the cheque reaches, for a customer of this bank. */
  cif?: string;
}

export function nameOf(state: DevState, idCode: string, idType: number): NamedReceiver {
  if (idType === 1) {
    const user = state.users.find((u) => u.nationalCode === idCode);
    return user ? { idCode, idType, receiverName: user.customerName, inquiryResult: 'OK', cif: user.cif } : { idCode, idType, receiverName: null, inquiryResult: 'NOT_FOUND' };
  }
  const company = idType === 2 ? COMPANIES[idCode] : undefined;
  return company ? { idCode, idType, receiverName: company, inquiryResult: 'OK' } : { idCode, idType, receiverName: null, inquiryResult: 'NOT_FOUND' };
}

export function receiversOf(body: unknown, key: string): { idCode: string; idType: number }[] | undefined {
  const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map((r) => ({ idCode: textField(r, 'idCode').trim(), idType: Number(textField(r, 'idType')) }));
}

function receiversNameInquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  // Paper cheques name their receivers too: a leaf of the caller's own book, or a paper cheque the caller holds;
  // so does a usable sheet of the caller's digital chequebook, before a cheque is drawn on it.
  const sayadId = textField(body, 'sayadId');
  const paper = paperChequeVerdict(state, session, sayadId);
  if (paper !== undefined && paper !== 'ok') return fail(paper);
  const own = paper === 'ok' || usableSheetOfCaller(state, session, sayadId);
  const found = own ? undefined : heldBy(state, session, sayadId);
  if (found && 'resultCode' in found) return found;
  const asked = receiversOf(body, 'receiversId');
  if (!asked || asked.length === 0) return fail(CHAKAD_CODES.noReceivers);
  return ok({ receiversList: asked.map((r) => {
    const { cif: _cif, ...named } = nameOf(state, r.idCode, r.idType);
    return named;
  }) });
}

/** Gives a held cheque back ("giveBack" 1) or on to verified receivers ("giveBack" 0); digital cheques here, paper ones by their own rules. */
export function pichakTransfer(state: DevState, session: DevSession, body: unknown): Envelope {
  // A paper Sayad cheque moves by the same request; its own rules live with the paper cheques.
  const paper = paperPichakTransfer(state, session, body, { nameOf, reasons: REASON_CODES });
  if (paper) return paper;
  const found = heldBy(state, session, textField(body, 'sayadID'));
  if ('resultCode' in found) return found;
  if (textField(body, 'acceptTransfer') !== '1') return fail(CHAKAD_CODES.invalidRequestType);
  if (textField(body, 'description').trim() === '') return fail(CHAKAD_CODES.noDescription);
  const giveBack = textField(body, 'giveBack');
  const m = membershipOf(state)(ledgerOf(state, session));
  if (giveBack === '1') {
    found.cheque.chequeStatus = CHEQUE_STATUS.returned;
    found.cheque.holders = [];
    const traceNo = traceOf(state, m);
    recordChakadService(state, ledgerOf(state, session), traceNo, SERVICE_TYPE.giveBack, [found.cheque.sayadId]);
    return ok({ traceNo });
  }
  if (giveBack !== '0') return fail(CHAKAD_CODES.invalidRequestType);
  if (!REASON_CODES.has(textField(body, 'reason'))) return fail(CHAKAD_CODES.invalidReason);
  const asked = receiversOf(body, 'receivers');
  if (!asked || asked.length === 0) return fail(CHAKAD_CODES.noReceivers);
  const named = asked.map((r) => nameOf(state, r.idCode, r.idType));
  if (named.some((r) => r.inquiryResult !== 'OK')) return fail(CHAKAD_CODES.unknownReceiver);
  const destination = textField(body, 'toIBan').trim();
  if (named.some((r) => r.idType === 2) && destination === '') return fail(CHAKAD_CODES.legalNeedsDestination);
  if (destination.startsWith('IR') && !/^IR\d{24}$/.test(destination)) return fail(CHAKAD_CODES.invalidAccount);
  found.cheque.holders = named.map((r) => r.cif ?? `legal-${r.idCode}`);
  const { date, time } = jalaliStamp(state.now());
  const traceNo = traceOf(state, m);
  recordChakadService(state, ledgerOf(state, session), traceNo, SERVICE_TYPE.transfer, [found.cheque.sayadId]);
  return ok({ sayadId: found.cheque.sayadId, transactionDate: date, transactionTime: time, traceNo });
}

function servicesHistory(state: DevState, session: DevSession): Envelope {
  const entries = historyOf(state)(ledgerOf(state, session));
  return ok({
    chakadServicesResponseEntities: entries.map((e) => ({ traceNo: e.traceNo, serviceType: e.serviceType, status: e.status, date: e.date, time: e.time, failDetail: e.failDetail === '' ? null : e.failDetail })),
  });
}

function serviceUpdate(state: DevState, session: DevSession, body: unknown): Envelope {
  const entry = historyOf(state)(ledgerOf(state, session)).find((e) => e.traceNo === textField(body, 'traceNo').trim());
  if (!entry) return fail(CHAKAD_CODES.entryNotFound);
  if (entry.status !== SERVICE_STATUS.waiting) return fail(CHAKAD_CODES.entryNotWaiting);
  entry.status = SERVICE_STATUS.visible;
  // The drawer's signature: the cheques of the drawing reach their receivers only now.
  if (entry.serviceType === SERVICE_TYPE.issue) {
    for (const { cheque } of allCheques(state)) if (entry.sayadIds.includes(cheque.sayadId) && cheque.chequeStatus === CHEQUE_STATUS.waitingSign) cheque.chequeStatus = CHEQUE_STATUS.confirmed;
  }
  return ok({ traceNo: entry.traceNo });
}

function entryCheques(state: DevState, session: DevSession, body: unknown): Envelope {
  const entry = historyOf(state)(ledgerOf(state, session)).find((e) => e.traceNo === textField(body, 'traceNo').trim());
  if (!entry) return fail(CHAKAD_CODES.entryNotFound);
  const cheques = allCheques(state).map((c) => c.cheque).filter((c) => entry.sayadIds.includes(c.sayadId));
  return ok({ chakadChequeDataList: cheques.map(chequeJson) });
}

export function register(router: Router, state: DevState): void {
  const member = (run: (session: DevSession, body: unknown) => Envelope, memberOnly = true) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    if (memberOnly && !membershipOf(state)(ledgerOf(state, session)).member) return sendEnvelope(res, fail(CHAKAD_CODES.notMember));
    sendEnvelope(res, run(session, req.body ?? {}));
  };
  router.post(CHAKAD_PATHS.activation, member((s, b) => activation(state, s, b), false));
  router.post(CHAKAD_PATHS.deactivation, member((s) => deactivation(state, s), false));
  router.post(CHAKAD_PATHS.cartableInquiry, member((s) => cartable(state, s)));
  router.post(CHAKAD_PATHS.cashing, member((s, b) => cashing(state, s, b)));
  router.post(CHAKAD_PATHS.servicesHistory, member((s) => servicesHistory(state, s)));
  router.post(CHAKAD_PATHS.serviceUpdate, member((s, b) => serviceUpdate(state, s, b)));
  router.post(CHAKAD_PATHS.fetchCartable, member((s, b) => entryCheques(state, s, b)));
  router.post(PICHAK_TRANSFER_PATH, member((s, b) => pichakTransfer(state, s, b), false));
  router.post(RECEIVERS_INQUIRY_PATH, member((s, b) => receiversNameInquiry(state, s, b), false));
}
