import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { textField } from '../fields';
import { findAccount, jalaliStamp, ledgerOf } from '../ledger';
import { branchNameOf } from './branches';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState, FixtureUser } from '../state';
import {
  CHEQUE_CODES,
  chequebooksOf,
  drawerParty,
  findSayadCheque,
  isHolder,
  issueStep,
  pendingOf,
  rejectedCountOf,
  SAYAD_STATUS,
  type SayadCheque,
  type SayadHolder,
  type SayadStep,
} from './cheques';

/**
 * The simulated bank's moves and inquiries of paper Sayad cheques after their
 * issue: a holder (or a receiver still to answer, who accepts first) transfers
 * the cheque on to receivers the bank names, or gives it back to whoever passed
 * it on; anyone the cheque has passed through reads its transfer status and its
 * chain; its drawer inquires it; a customer reads a blank leaf of their own
 * books. Former holders and strangers are refused with "invalid.state".
 */

const BASE = '/mbackend/rest/service/';

export const SAYAD_PATHS = {
  transferInquiry: `${BASE}cheque/Pichak/transfer/inquiry`,
  transfersChain: `${BASE}cheque/Pichak/transfersChain`,
  issuerInquiry: `${BASE}pichak/inquiry/issuer`,
  leafDetails: `${BASE}pichak/sayad/inquiry/details`,
} as const;

/** Who the bank names for an id: OK with the name, or not found. */
export interface NamedParty {
  readonly receiverName: string | null;
  readonly inquiryResult: string;
}

/** What the transfer needs of the digital-cheque side: its naming of receivers and its reason codes. */
export interface TransferRules {
  readonly nameOf: (state: DevState, idCode: string, idType: number) => NamedParty;
  readonly reasons: ReadonlySet<string>;
}

/** The cheque's steps; a cheque kept before steps were recorded starts from its issue to whoever it names now. */
function stepsOf(drawer: FixtureUser, c: SayadCheque): SayadStep[] {
  if (!c.steps) c.steps = [issueStep(drawer, c.pending.length > 0 ? c.pending : c.holders, c.reason, c.description)];
  return c.steps;
}

const stampNow = (state: DevState) => {
  const { date, time } = jalaliStamp(state.now());
  return `${date}${time}`;
};

/** Whether the customer is the drawer or anyone the cheque was ever drawn, transferred or returned to. */
function passedThrough(drawer: FixtureUser, c: SayadCheque, u: FixtureUser): boolean {
  return drawer.cif === u.cif || stepsOf(drawer, c).some((s) => s.to.some((h) => h.idCode === u.nationalCode));
}

function receiversOf(body: unknown): { idCode: string; idType: number; name: string }[] | undefined {
  const list = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).receivers : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map((r) => ({ idCode: textField(r, 'idCode').trim(), idType: Number(textField(r, 'idType')), name: textField(r, 'name') }));
}

/**
 * A transfer ("giveBack" 0) or a return ("giveBack" 1) of a paper Sayad cheque;
 * undefined when the id is no paper cheque of this bank. Every check comes
 * before any change, so a refused request changes nothing.
 */
export function paperPichakTransfer(state: DevState, session: DevSession, body: unknown, rules: TransferRules): Envelope | undefined {
  const found = findSayadCheque(state, textField(body, 'sayadID'));
  if (!found) return undefined;
  const { drawer, cheque } = found;
  const me = session.user;
  if (textField(body, 'acceptTransfer') !== '1') return fail(CHEQUE_CODES.invalidState);
  const giveBack = textField(body, 'giveBack');
  if (giveBack !== '0' && giveBack !== '1') return fail(CHEQUE_CODES.invalidState);
  const description = textField(body, 'description').trim();
  if (description === '') return fail(CHEQUE_CODES.invalidState);

  // The caller acts as its one holder, or as its one receiver still to answer (who accepts first).
  const waiting = cheque.chequeStatus === SAYAD_STATUS.issued || cheque.chequeStatus === SAYAD_STATUS.transferred;
  const mine = waiting ? pendingOf(cheque, me) : undefined;
  const holds = !waiting && isHolder(cheque, me) && cheque.holders.length === 1 && (cheque.chequeStatus === SAYAD_STATUS.confirmed || cheque.chequeStatus === SAYAD_STATUS.returned);
  if (!isHolder(cheque, me) && !pendingOf(cheque, me)) return fail(CHEQUE_CODES.notHolder);
  if (!holds && !(mine && cheque.pending.length === 1)) return fail(CHEQUE_CODES.invalidState);

  const steps = stepsOf(drawer, cheque);
  const at = stampNow(state);
  const caller: SayadHolder = { name: me.customerName, idCode: me.nationalCode, idType: 1 };

  if (giveBack === '1') {
    // Back to whoever passed it to the caller (a return passes nothing on): the previous holder, or the drawer.
    const received = [...steps].reverse().find((s) => s.giveBack === 0 && s.to.some((h) => h.idCode === me.nationalCode));
    const back = (received?.from ?? [drawerParty(drawer)]).map((h) => ({ name: h.name, idCode: h.idCode, idType: h.idType }));
    if (mine) {
      mine.answer = 1;
      mine.answeredAt = at;
    }
    cheque.pending = [];
    cheque.holders = back.filter((h) => h.idCode !== drawer.nationalCode);
    cheque.chequeStatus = SAYAD_STATUS.returned;
    steps.push({ issue: false, giveBack: 1, from: [caller], to: back, reason: '', description, at });
  } else {
    const reason = textField(body, 'reason');
    if (!rules.reasons.has(reason)) return fail(CHEQUE_CODES.invalidState);
    const asked = receiversOf(body);
    if (!asked || asked.length === 0) return fail(CHEQUE_CODES.invalidState);
    const receivers: SayadHolder[] = [];
    for (const r of asked) {
      const named = rules.nameOf(state, r.idCode, r.idType);
      if (named.inquiryResult !== 'OK' || named.receiverName !== r.name) return fail(CHEQUE_CODES.invalidState);
      if (r.idCode === me.nationalCode || receivers.some((x) => x.idCode === r.idCode)) return fail(CHEQUE_CODES.invalidState);
      receivers.push({ name: r.name, idCode: r.idCode, idType: r.idType });
    }
    const toIban = textField(body, 'toIBan');
    if (toIban !== '' && !/^IR\d{24}$/.test(toIban)) return fail(CHEQUE_CODES.invalidState);
    if (mine) {
      mine.answer = 1;
      mine.answeredAt = at;
    }
    // The caller holds it until every new receiver has accepted; a rejection leaves it with the caller.
    cheque.holders = [caller];
    cheque.pending = receivers;
    cheque.chequeStatus = SAYAD_STATUS.transferred;
    steps.push({ issue: false, giveBack: 0, from: [caller], to: receivers, reason, description, at });
  }
  return ok({ sayadId: cheque.sayadId, transactionDate: at.slice(0, 8), transactionTime: at.slice(8) });
}

const chequeFields = (c: SayadCheque) => ({
  sayadId: c.sayadId,
  serialNo: c.serialNo,
  seriesNo: c.seriesNo,
  fromIban: c.fromIban,
  amount: c.amount,
  dueDate: c.dueDate,
  description: c.description,
  reason: c.reason,
  bankCode: '019',
  branchCode: c.branchCode,
  currency: 1,
  chequeType: 1,
  chequeMedia: 1,
  chequeStatus: c.chequeStatus,
  guaranteeStatus: 1,
  blockStatus: 0,
  locked: 0,
});

/** The cheque of a request that the caller may read (`who` decides), or the refusal. */
function readable(state: DevState, session: DevSession, sayadId: string, who: (drawer: FixtureUser, c: SayadCheque) => boolean): { drawer: FixtureUser; cheque: SayadCheque } | Envelope {
  const found = findSayadCheque(state, sayadId);
  if (!found) return fail(CHEQUE_CODES.sheetNotFound);
  return who(found.drawer, found.cheque) ? found : fail(CHEQUE_CODES.invalidState);
}

/** The last transfer of the cheque: its kind, reason and description, and its receivers' answers. */
function transferStatus(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = readable(state, session, textField(body, 'sayadID'), (d, c) => passedThrough(d, c, session.user));
  if ('resultCode' in found) return found;
  const { drawer, cheque } = found;
  const steps = stepsOf(drawer, cheque);
  const last = steps[steps.length - 1];
  const f = chequeFields(cheque);
  return ok({
    sayadId: f.sayadId,
    reason: f.reason,
    bankCode: f.bankCode,
    amount: f.amount,
    curTransferReason: last?.reason ?? '',
    seriesNo: f.seriesNo,
    curTransferDescription: last?.description ?? '',
    dueDate: f.dueDate,
    guaranteeStatus: f.guaranteeStatus,
    chequeStatus: f.chequeStatus,
    description: f.description,
    chequeMedia: f.chequeMedia,
    blockStatus: f.blockStatus,
    giveBack: last?.giveBack ?? 0,
    serialNo: f.serialNo,
    branchCode: f.branchCode,
    chequeType: f.chequeType,
    holders: (last?.to ?? []).map((h) => ({
      idType: h.idType,
      idCode: h.idCode,
      name: h.name,
      ...(h.answer === undefined ? {} : { acceptTransfer: h.answer }),
      lastActionDate: h.answeredAt ?? '',
    })),
    fromIban: f.fromIban,
    currency: f.currency,
    locked: f.locked,
  });
}

const customer = (h: SayadHolder) => ({ name: h.name, idCode: h.idCode, idType: h.idType, shahabId: null });

/**
 * Every step as one chain entry: the issue names the drawer (role 1) and its
 * receivers (2); later steps their receivers (3), marked a transfer or a return
 * ("giveBack" 0 or 1). Each entry carries its date (yyyyMMdd) when the step has one.
 */
function transfersChain(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = readable(state, session, textField(body, 'sayadId'), (d, c) => passedThrough(d, c, session.user));
  if ('resultCode' in found) return found;
  const type = textField(body, 'chequeType');
  if (type !== '' && type !== '1') return ok([]);
  return ok(
    stepsOf(found.drawer, found.cheque).map((s) => ({
      chain: s.issue ? [{ roleType: 1, customers: s.from.map(customer) }, { roleType: 2, customers: s.to.map(customer) }] : [{ roleType: 3, customers: s.to.map(customer) }],
      ...(s.at ? { date: s.at.slice(0, 8) } : {}),
      ...(s.issue ? {} : { giveBack: s.giveBack }),
    })),
  );
}

/** The drawer's own view of a cheque drawn: its details and whom it names now. */
function issuerInquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  const found = readable(state, session, textField(body, 'sayadID'), (d) => d.cif === session.user.cif);
  if ('resultCode' in found) return found;
  const { cheque } = found;
  const named = cheque.pending.length > 0 ? cheque.pending : cheque.holders;
  return ok({ ...chequeFields(cheque), receivers: named.map((h) => ({ name: h.name, shahabId: null, idCode: h.idCode, idType: h.idType })) });
}

/** A blank leaf of the caller's own books, as the national service lists it (a list of one). */
function leafDetails(state: DevState, session: DevSession, body: unknown): Envelope {
  const sayadId = textField(body, 'sayadId').trim();
  const ledger = ledgerOf(state, session);
  const book = sayadId === '' ? undefined : chequebooksOf(ledger).find((b) => b.sheets.some((s) => s.sayadId === sayadId));
  const sheet = book?.sheets.find((s) => s.sayadId === sayadId);
  if (!book || !sheet) return fail(CHEQUE_CODES.sheetNotFound);
  const account = findAccount(ledger, book.accountNo);
  const used = findSayadCheque(state, sayadId) !== undefined;
  return ok([
    {
      sayadId,
      fromIban: account?.iban ?? '',
      fromAccountNumber: book.accountNo,
      owners: [{ chequeOwnerName: session.user.customerName, rejectedCount: String(rejectedCountOf(ledger)) }],
      serialNo: sheet.chequeNo,
      series: book.chequeBookNo,
      issuanceDate: book.registerDate,
      expirationDate: `${Number(book.registerDate.slice(0, 4)) + 3}${book.registerDate.slice(4)}`,
      status: used ? 'USED' : sheet.status,
      type: '1',
      // The owner branch as the national service writes it: a leading region digit, then the branch code.
      ownerBranchCode: `0${book.branchCode}`,
      ownerBranchName: branchNameOf(book.branchCode),
      requestBranchCode: book.branchCode,
      requestBranchName: branchNameOf(book.branchCode),
    },
  ]);
}

export function register(router: Router, state: DevState): void {
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body));
  };
  router.post(SAYAD_PATHS.transferInquiry, signedIn((s, b) => transferStatus(state, s, b)));
  router.post(SAYAD_PATHS.transfersChain, signedIn((s, b) => transfersChain(state, s, b)));
  router.post(SAYAD_PATHS.issuerInquiry, signedIn((s, b) => issuerInquiry(state, s, b)));
  router.post(SAYAD_PATHS.leafDetails, signedIn((s, b) => leafDetails(state, s, b)));
}
