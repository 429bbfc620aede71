import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, sendEnvelope, type Envelope } from '../envelope';
import { applyMove, defineLedgerCollection, findAccount, findAnyAccount, findAnyCard, findCard, jalaliStamp, LEDGER_CODES, ledgerOf, type Ledger, type LedgerAccount, type LedgerCard, type MoveRequest } from '../ledger';
import { refusalEnvelope, type Refusal } from '../attempts';
import { checkAccountPin, checkCardSecrets, refusalOr, requestFingerprint } from '../factors';
import { cardCodeSlot, checkOtp, issueOtp, normaliseAmount, type OtpVerdict } from '../otp-codes';
import { keloTexts } from '../kelo-texts';
import { checkKeloCode, keloTokenOf } from '../soft-token';
import type { DevRequest, DevResponse, Router } from '../router';
import { sessionOf } from '../session-cookie';
import type { DevSession, DevState } from '../state';
import { loginAnswer } from './auth';

/**
 * The simulated bank's single transfer: the first step checks and remembers the
 * transfer of the session, the final step checks its second factor and moves the
 * money in the customer's book in one go, once per first step; the Pol enquiry
 * answers the settlement status; the customer's saved destinations.
 */

const BASE = '/mbackend/rest/service/';

/** The bank's refusals of the transfer road. */
export const TRANSFER_CODES = {
  insufficient: LEDGER_CODES.insufficient,
  invalidDestination: 'transfer.invalid.destination',
  invalidFactor: 'transfer.invalid.second.factor',
  expiredCode: 'transfer.code.expired',
  notAllowed: 'transfer.not.allowed',
  noFirstStep: 'transfer.no.first.step',
  unknownBatch: 'batch.unknown',
  tooManyRows: 'batch.too.many.rows',
  invalidAmount: LEDGER_CODES.invalidAmount,
} as const;

/** The service type the SMS codes of transfers are bound to. */
export const TRANSFER_SMS_SERVICE = 'TRF';
/** The card command code of a card-to-card transfer's one-time PIN2. */
export const CARD_TRANSFER_COMMAND = 'CT4';

/** Cards and IBANs of other banks the simulated bank knows, with their holders. */
export const OTHER_BANK_CARDS: ReadonlyArray<{ cardNo: string; name: string }> = [
  { cardNo: '6037991234567894', name: 'مهدی رضایی' },
  { cardNo: '6274121111222233', name: 'لیلا احمدی' },
];

function ibanWithCheck(bankCode: string, rest: string): string {
  const bban = `${bankCode}${rest}`;
  let r = 0;
  for (const ch of `${bban}182700`) r = (r * 10 + Number(ch)) % 97;
  return `IR${String(98 - r).padStart(2, '0')}${bban}`;
}

export const OTHER_BANK_IBANS: ReadonlyArray<{ iban: string; name: string }> = [
  { iban: ibanWithCheck('017', '0000000123456789012'), name: 'رضا کریمی' },
  { iban: ibanWithCheck('020', '0000000987654321098'), name: 'مریم صادقی' },
];

export type Kind = 'SELF' | 'ACCOUNT_TO_ACCOUNT' | 'ACCOUNT_TO_CARD' | 'ACCOUNT_TO_MOBILE' | 'PAYA' | 'SATNA' | 'POL' | 'CARD_TO_CARD';
const KINDS: ReadonlySet<string> = new Set(['SELF', 'ACCOUNT_TO_ACCOUNT', 'ACCOUNT_TO_CARD', 'ACCOUNT_TO_MOBILE', 'PAYA', 'SATNA', 'POL', 'CARD_TO_CARD']);
const INTERBANK: ReadonlySet<string> = new Set(['PAYA', 'SATNA', 'POL']);

/** Where the money goes. */
type Target = { kind: 'account'; account: LedgerAccount; name: string } | { kind: 'external'; number: string; name: string };

/** A first step the session waits to confirm. */
interface PendingTransfer {
  readonly id: string;
  readonly kind: Kind;
  readonly amount: string;
  readonly authType: string;
  readonly sourceAccount?: LedgerAccount;
  readonly sourceCard?: LedgerCard;
  readonly cardToken?: string;
  readonly destination: string;
  /** Account destinations behind a card or a mobile number. */
  readonly targets: readonly Target[];
  /** The final answer once the money moved; a repeat of the same request (factor included) gets it again. */
  done?: Record<string, unknown>;
  doneRequest?: string;
}

/** A settled or pending Pol transfer. */
export interface PolRecord {
  status: 'UNDEF' | 'WAIT_POL' | 'ACCP' | 'RJCT';
  sourceAccountNo: string;
  amount: string;
  refunded: boolean;
  /** What the enquiry's receipt shows of it. */
  destIBAN?: string;
  destName?: string;
  srcName?: string;
  babat?: string;
  at?: number;
}

interface TransferBook {
  /** The Pol status the next Pol transfer gets (a test hook sets it). */
  nextPolStatus: PolRecord['status'];
  readonly pol: Map<string, PolRecord>;
}

const transferBookOf = defineLedgerCollection('transfers', (): TransferBook => ({ nextPolStatus: 'ACCP', pol: new Map() }));

/** The Pol transfer of a trace number, when the book has one. */
export function polRecordOf(ledger: Ledger, traceNo: string): PolRecord | undefined {
  return transferBookOf(ledger).pol.get(traceNo);
}

/** Records a Pol transfer (the history's past ones) by its trace number. */
export function addPolRecord(ledger: Ledger, traceNo: string, record: PolRecord): void {
  transferBookOf(ledger).pol.set(traceNo, record);
}

interface SavedItem {
  id: string;
  itemType: string;
  itemName: string;
  itemValue: string;
}

const savedItemsOf = defineLedgerCollection('frequent', (): { seq: number; items: SavedItem[] } => ({ seq: 0, items: [] }));

const PENDING_KEY = 'transfers.pending';

function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const digitsOf = (s: string) => s.replace(/[\s-]/g, '');

/** "IR" and 24 digits with correct check digits. */
export function isValidIbanText(iban: string): boolean {
  if (!/^IR[0-9]{24}$/.test(iban)) return false;
  const moved = `${iban.slice(4)}1827${iban.slice(2, 4)}`;
  let r = 0;
  for (const ch of moved) r = (r * 10 + Number(ch)) % 97;
  return r === 1;
}

function ownerName(a: LedgerAccount): string {
  return a.ownerName;
}

/** The second factors the customer's settings allow for a kind (as the login answered them). */
export function allowedFactors(session: DevSession, kind: Kind): string[] {
  const info = loginAnswer(session.user).userInfo as Record<string, unknown>;
  const list = kind === 'PAYA' || kind === 'POL' ? info.payaTrnTokens : kind === 'SATNA' ? info.satnaTrnTokens : info.accTrnTokens;
  return Array.isArray(list) ? list.map((e) => text(e, 'code')) : [];
}

/** The customer's Satna minimum and Pol maximum, as the login answered them. */
export function transferLimits(session: DevSession): { satnaMin: bigint; polMax: bigint } {
  const settings = loginAnswer(session.user).globalSettingInfo as { fundTransferLimits: { satnaAmountMinLimit: number; polAmountMaxLimit: number } };
  return { satnaMin: BigInt(settings.fundTransferLimits.satnaAmountMinLimit), polMax: BigInt(settings.fundTransferLimits.polAmountMaxLimit) };
}


/** The destination of a first step, or why it is refused. */
function findTargets(state: DevState, session: DevSession, ledger: Ledger, kind: Kind, body: unknown, source: LedgerAccount | undefined): Target[] | string {
  switch (kind) {
    case 'SELF':
    case 'ACCOUNT_TO_ACCOUNT': {
      const number = digitsOf(text(body, 'destAccountNo'));
      const found = findAnyAccount(state, number);
      if (!found || found.account.accountNo === source?.accountNo) return TRANSFER_CODES.invalidDestination;
      if (kind === 'SELF' && found.ledger !== ledger) return TRANSFER_CODES.notAllowed;
      return [{ kind: 'account', account: found.account, name: ownerName(found.account) }];
    }
    case 'ACCOUNT_TO_CARD': {
      const found = findAnyCard(state, digitsOf(text(body, 'destCardNo')));
      if (!found) return TRANSFER_CODES.invalidDestination;
      const account = findAccount(found.ledger, found.card.accountNo);
      if (!account) return TRANSFER_CODES.invalidDestination;
      return [{ kind: 'account', account, name: ownerName(account) }];
    }
    case 'ACCOUNT_TO_MOBILE': {
      const mobile = text(body, 'destMobileNo');
      const owner = state.users.find((u) => u.mobile === mobile);
      if (!owner || !/^09[0-9]{9}$/.test(mobile)) return TRANSFER_CODES.invalidDestination;
      const accounts = ledgerOf(state, owner).accounts.filter((a) => a.tmp === 1 && a.status === 'ACTIVE' && !a.noBalance && a.accountNo !== source?.accountNo && a.currency === source?.currency);
      if (accounts.length === 0) return TRANSFER_CODES.invalidDestination;
      return accounts.map((account) => ({ kind: 'account', account, name: ownerName(account) }));
    }
    case 'CARD_TO_CARD': {
      const number = digitsOf(text(body, 'destCardNo'));
      const found = findAnyCard(state, number);
      if (found) {
        const account = findAccount(found.ledger, found.card.accountNo);
        return account ? [{ kind: 'account', account, name: ownerName(account) }] : TRANSFER_CODES.invalidDestination;
      }
      const other = OTHER_BANK_CARDS.find((c) => c.cardNo === number);
      return other ? [{ kind: 'external', number, name: other.name }] : TRANSFER_CODES.invalidDestination;
    }
    case 'PAYA':
    case 'SATNA':
    case 'POL': {
      const iban = text(body, 'destIBAN').toUpperCase();
      const other = isValidIbanText(iban) ? OTHER_BANK_IBANS.find((i) => i.iban === iban) : undefined;
      return other ? [{ kind: 'external', number: iban, name: other.name }] : TRANSFER_CODES.invalidDestination;
    }
  }
}

function firstStep(state: DevState, session: DevSession, body: unknown): Envelope {
  const kind = text(body, 'transferType');
  if (!KINDS.has(kind)) return fail(TRANSFER_CODES.notAllowed);
  const k = kind as Kind;
  const amount = normaliseAmount(text(body, 'amount'));
  if (amount === undefined || BigInt(amount) <= 0n) return fail(TRANSFER_CODES.invalidAmount);
  const ledger = ledgerOf(state, session);
  let sourceAccount: LedgerAccount | undefined;
  let sourceCard: LedgerCard | undefined;
  if (k === 'CARD_TO_CARD') {
    sourceCard = findCard(ledger, text(body, 'srcCardNo'));
    if (!sourceCard || sourceCard.cardStatus !== 'ACTIVE') return fail(TRANSFER_CODES.notAllowed);
    sourceAccount = findAccount(ledger, sourceCard.accountNo);
  } else {
    sourceAccount = findAccount(ledger, text(body, 'srcAccountCode'));
    if (!sourceAccount) return fail(TRANSFER_CODES.notAllowed);
  }
  if (INTERBANK.has(k)) {
    if (sourceAccount?.currency !== '00') return fail(TRANSFER_CODES.notAllowed);
    const { satnaMin, polMax } = transferLimits(session);
    if (k === 'SATNA' && BigInt(amount) < satnaMin) return fail(TRANSFER_CODES.notAllowed);
    if (k === 'POL' && BigInt(amount) > polMax) return fail(TRANSFER_CODES.notAllowed);
  }
  const targets = findTargets(state, session, ledger, k, body, sourceAccount);
  if (typeof targets === 'string') return fail(targets);
  const [first] = targets;
  if (!first) return fail(TRANSFER_CODES.invalidDestination);
  // An account transfer to one of the customer's own accounts is the bank's "SELF".
  const verdict: Kind = k === 'ACCOUNT_TO_ACCOUNT' && first.kind === 'account' && findAccount(ledger, first.account.accountNo) ? 'SELF' : k;
  const authType = k === 'CARD_TO_CARD' ? '' : text(body, 'authType');
  if (k !== 'CARD_TO_CARD') {
    const allowed = verdict === 'SELF' ? ['11', ...allowedFactors(session, 'ACCOUNT_TO_ACCOUNT')] : allowedFactors(session, verdict);
    if (keloTokenOf(state, session.user)?.enabled) allowed.push('14');
    if (!allowed.includes(authType)) return fail(TRANSFER_CODES.invalidFactor);
  }
  const pending: PendingTransfer = {
    id: randomBytes(12).toString('hex'),
    kind: verdict,
    amount,
    authType,
    sourceAccount,
    sourceCard,
    cardToken: sourceCard ? randomBytes(12).toString('hex') : undefined,
    destination: k === 'CARD_TO_CARD' || k === 'ACCOUNT_TO_CARD' ? digitsOf(text(body, 'destCardNo')) : k === 'ACCOUNT_TO_MOBILE' ? text(body, 'destMobileNo') : INTERBANK.has(k) ? text(body, 'destIBAN').toUpperCase() : digitsOf(text(body, 'destAccountNo')),
    targets,
  };
  if (verdict !== 'SELF' && authType === '08' && sourceAccount) {
    const sent = issueOtp(state, session, { serviceType: TRANSFER_SMS_SERVICE, amount, accountNo: sourceAccount.accountNo });
    if ('respCode' in sent) return refusalEnvelope(sent);
  }
  session.data[PENDING_KEY] = pending;
  const answer: Record<string, unknown> = { destinationName: first.name, transferType: verdict };
  if (k === 'ACCOUNT_TO_CARD' && first.kind === 'account') answer.destAccountNo = first.account.accountNo;
  if (k === 'ACCOUNT_TO_MOBILE') answer.destAccountNos = targets.map((t) => (t.kind === 'account' ? t.account.accountNo : t.number));
  if (k === 'CARD_TO_CARD') answer.srcCardToken = pending.cardToken;
  return ok(answer);
}

const okOrRefusal = (v: OtpVerdict): Refusal | undefined => (v.ok ? undefined : v);

/** A code's refusal as the transfer road answers it: the ledger's block as it is, an expired code, else a wrong factor. */
function codeRefusal(r: Refusal | undefined): Envelope | undefined {
  if (!r) return undefined;
  return refusalOr(r, r.respCode === 'confirm.code.expired' ? TRANSFER_CODES.expiredCode : TRANSFER_CODES.invalidFactor);
}

/** Checks the second factor of the final step; the refusal, or nothing when it passes. */
function checkFactor(state: DevState, session: DevSession, p: PendingTransfer, body: unknown): Envelope | undefined {
  if (p.kind === 'CARD_TO_CARD') {
    const card = p.sourceCard;
    if (!card) return fail(TRANSFER_CODES.noFirstStep);
    // Between two cards of one issuer the app sends a stand-in instead of the expiry: it is not read there.
    const sameIssuer = Number(p.destination.slice(0, 6)) === Number(card.cardNo.slice(0, 6));
    const answer = { pin2: text(body, 'cardPin2'), cvv2: text(body, 'cvv2'), ...(sameIssuer ? {} : { expDate: text(body, 'expDate') }) };
    return codeRefusal(checkCardSecrets(state, card, answer, { wrong: TRANSFER_CODES.invalidFactor, code: cardCodeSlot(state, session, CARD_TRANSFER_COMMAND, card.cardNo, p.amount) }));
  }
  if (p.kind === 'SELF') return undefined;
  const pin = text(body, 'accountPin');
  switch (p.authType) {
    case '11':
      return p.sourceAccount ? codeRefusal(checkAccountPin(state, p.sourceAccount, pin, TRANSFER_CODES.invalidFactor)) : fail(TRANSFER_CODES.invalidFactor);
    case '08': {
      const verdict = checkOtp(state, session, { serviceType: TRANSFER_SMS_SERVICE, code: pin, amount: p.amount, accountNo: p.sourceAccount?.accountNo });
      return verdict.ok ? undefined : codeRefusal(verdict);
    }
    case '14':
      return codeRefusal(checkKeloCode(state, session.user, keloTexts.transferFinal(p.kind, p.amount), pin, text(body, 'keloCode')));
    default:
      return fail(TRANSFER_CODES.invalidFactor);
  }
}

function finalStep(state: DevState, session: DevSession, body: unknown): Envelope {
  const p = session.data[PENDING_KEY] as PendingTransfer | undefined;
  if (!p || !sameTransfer(p, body)) return fail(TRANSFER_CODES.noFirstStep);
  // A finished transfer answers its receipt again only to the very request that finished it.
  if (p.done) return p.doneRequest === requestFingerprint(body) ? ok(p.done) : fail(TRANSFER_CODES.invalidFactor);
  let target = p.targets[0];
  if (p.kind === 'ACCOUNT_TO_MOBILE' || p.kind === 'ACCOUNT_TO_CARD') {
    const chosen = text(body, 'destAccountNo');
    target = p.targets.find((t) => t.kind === 'account' && t.account.accountNo === chosen);
    if (!target) return fail(TRANSFER_CODES.invalidDestination);
  }
  if (!target) return fail(TRANSFER_CODES.noFirstStep);
  const refusal = checkFactor(state, session, p, body);
  if (refusal) return refusal;
  const ledger = ledgerOf(state, session);
  const result = applyMove(state, ledger, {
    requestId: p.id,
    kind: 'transfer',
    source: p.sourceCard ? { cardNo: p.sourceCard.cardNo } : { accountNo: p.sourceAccount?.accountNo ?? '' },
    destination: target.kind === 'account' ? { accountNo: target.account.accountNo } : { external: target.number },
    amount: p.amount,
    tranDesc: INTERBANK.has(p.kind) ? '571' : '482',
    description: p.kind,
    fields: { transferType: p.kind, destination: p.destination, destinationName: target.name, settlementId: text(body, 'settlementId'), babat: text(body, 'babat') },
  });
  if (!result.ok) return fail(result.respCode);
  const { date, time } = jalaliStamp(result.receipt.at);
  const answer: Record<string, unknown> = { destinationName: target.name, transferType: p.kind, traceNo: result.receipt.traceNo, transferDate: date, transferTime: time };
  if (p.kind === 'POL') {
    const book = transferBookOf(ledger);
    book.pol.set(result.receipt.traceNo, {
      status: book.nextPolStatus,
      sourceAccountNo: result.receipt.sourceAccountNo,
      amount: p.amount,
      refunded: false,
      destIBAN: p.destination,
      destName: target.name,
      srcName: session.user.customerName,
      babat: text(body, 'babat') || undefined,
      at: result.receipt.at,
    });
    book.nextPolStatus = 'ACCP';
    answer.investIntervals = [];
  }
  p.done = answer;
  p.doneRequest = requestFingerprint(body);
  return ok(answer);
}

/** The final request must name the transfer the first step checked (kind, amount, source, destination). */
function sameTransfer(p: PendingTransfer, body: unknown): boolean {
  const kind = text(body, 'transferType');
  if (!(kind === p.kind || (p.kind === 'SELF' && kind === 'ACCOUNT_TO_ACCOUNT'))) return false;
  if (normaliseAmount(text(body, 'amount')) !== p.amount) return false;
  if (p.kind === 'CARD_TO_CARD') return text(body, 'srcCardToken') === p.cardToken && digitsOf(text(body, 'destCardNo')) === p.destination;
  const code = text(body, 'srcAccountCode');
  if (!p.sourceAccount || (code !== p.sourceAccount.accountCode && code !== p.sourceAccount.accountNo)) return false;
  const destination = p.kind === 'ACCOUNT_TO_CARD' ? digitsOf(text(body, 'destCardNo')) : p.kind === 'ACCOUNT_TO_MOBILE' ? text(body, 'destMobileNo') : INTERBANK.has(p.kind) ? text(body, 'destIBAN').toUpperCase() : digitsOf(text(body, 'destAccountNo'));
  return destination === p.destination;
}

/** The settlement status of a Pol transfer; a rejected one is refunded to its source once. */
function polEnquiry(state: DevState, session: DevSession, body: unknown): Envelope {
  const ledger = ledgerOf(state, session);
  const record = transferBookOf(ledger).pol.get(text(body, 'investKey'));
  if (!record) return fail(TRANSFER_CODES.noFirstStep);
  if (record.status === 'RJCT' && !record.refunded) {
    // The other bank sent the money back: a move of the book, so the statement shows the credit.
    const refund = applyMove(state, ledger, {
      requestId: `pol-refund:${text(body, 'investKey')}`,
      kind: 'pol-refund',
      source: { external: record.destIBAN || 'POL' },
      destination: { accountNo: record.sourceAccountNo },
      amount: record.amount,
      tranDesc: '571',
      description: 'POL refund',
      fields: { investKey: text(body, 'investKey') },
    });
    if (refund.ok) record.refunded = true;
  }
  const answer: Record<string, unknown> = {
    status: record.status,
    investKey: text(body, 'investKey'),
    amount: record.amount,
    sourceAccountNo: record.sourceAccountNo,
    srcAccountNo: record.sourceAccountNo,
    srcName: record.srcName ?? session.user.customerName,
    destIBAN: record.destIBAN ?? '',
    traceNo: text(body, 'investKey'),
    dateTime: record.at === undefined ? '' : polDateTime(record.at),
  };
  if (record.destName) answer.destName = record.destName;
  if (record.babat) answer.babat = record.babat;
  return ok(answer);
}

/** yyyy/MM/dd HH:mm:ss (Jalali) of a moment. */
function polDateTime(at: number): string {
  const { date, time } = jalaliStamp(at);
  return `${date.slice(0, 4)}/${date.slice(4, 6)}/${date.slice(6, 8)} ${time.slice(0, 2)}:${time.slice(2, 4)}:${time.slice(4, 6)}`;
}

const SAVED_TYPES: ReadonlySet<string> = new Set(['CARD', 'ACCOUNT', 'BILL', 'IBAN', 'LOAN_IBAN', 'LOAN', 'MOBILE', 'OTHERS_LOAN', 'FREQUENTLY_ZAD_BANK_CARD']);

function savedItem(body: unknown): Omit<SavedItem, 'id'> | string {
  const itemType = text(body, 'itemType');
  const itemName = text(body, 'itemName').trim();
  const itemValue = text(body, 'itemValue').trim();
  if (!SAVED_TYPES.has(itemType)) return 'frequently_used_empty_type_error_message';
  if (itemName === '' || itemName.length > 60) return 'empty_name_error_message';
  if (itemValue === '' || itemValue.length > 30) return 'empty_number_error_message';
  return { itemType, itemName, itemValue };
}

/** The most rows one batch may carry. */
export const MAX_BATCH_ROWS = 200;

/** A batch the first step checked, waiting for its second factor. */
export interface PendingBatchOf<Row> {
  readonly batchId: string;
  readonly authType: string;
  readonly sum: string;
  /** The batch id the app held when it made a soft-token code (the session's last one, "" at first). */
  readonly heldBatchId: string;
  readonly rows: readonly Row[];
  /** The final answer once the batch moved; a repeat of the same request (factor included) gets it again. */
  done?: Record<string, unknown>;
  doneRequest?: string;
}

/** Where a session keeps its pending batch of one kind and the id of its last first step. */
export interface BatchKeys {
  readonly pending: string;
  readonly last: string;
}

type PendingBatch = PendingBatchOf<{ source: LedgerAccount; target: LedgerAccount; amount: string; settlementId: string; babat: string; babatDescription: string; destName: string }>;

const BATCH_KEYS: BatchKeys = { pending: 'transfers.batch', last: 'transfers.batch.last' };

/** A first step's rows and factor: 1 to MAX_BATCH_ROWS rows, confirmed by SMS ("08") or soft-token ("14") code the kind allows; else the refusal. */
export function openBatch(state: DevState, session: DevSession, body: unknown, listKey: string, kind: Kind): { list: unknown[]; authType: string } | Envelope {
  const list = listOf(body, listKey);
  if (list.length === 0) return fail(TRANSFER_CODES.unknownBatch);
  if (list.length > MAX_BATCH_ROWS) return fail(TRANSFER_CODES.tooManyRows);
  const authType = text(body, 'authType');
  const allowed = allowedFactors(session, kind);
  if (keloTokenOf(state, session.user)?.enabled) allowed.push('14');
  if (!allowed.includes(authType) || (authType !== '08' && authType !== '14')) return fail(TRANSFER_CODES.invalidFactor);
  return { list, authType };
}

/**
 * Ends a first step: the batch id becomes the session's last one; a batch with no
 * refused row waits for its final step (by SMS, a code bound to its sum is sent),
 * one with a refused row drops the batch that waited before.
 */
export function holdBatch<Row>(state: DevState, session: DevSession, keys: BatchKeys, batch: { batchId: string; authType: string; sum: bigint; rows: readonly Row[] }, hasError: boolean): Envelope | undefined {
  const heldBatchId = typeof session.data[keys.last] === 'string' ? (session.data[keys.last] as string) : '';
  session.data[keys.last] = batch.batchId;
  if (hasError) {
    delete session.data[keys.pending];
    return undefined;
  }
  const pending: PendingBatchOf<Row> = { ...batch, sum: batch.sum.toString(), heldBatchId };
  if (batch.authType === '08') {
    const sent = issueOtp(state, session, { serviceType: TRANSFER_SMS_SERVICE, amount: pending.sum });
    if ('respCode' in sent) {
      delete session.data[keys.pending];
      return refusalEnvelope(sent);
    }
  }
  session.data[keys.pending] = pending;
  return undefined;
}

/** Moves every row of a confirmed batch, each whole or not at all and once per batch, and keeps the answer for a repeat. */
export function moveBatchRows<Row>(state: DevState, session: DevSession, batch: PendingBatchOf<Row>, listKey: string, rowMove: (row: Row, i: number) => { move: MoveRequest; echo: Record<string, unknown> }): Envelope {
  const ledger = ledgerOf(state, session);
  let hasError = false;
  const answered = batch.rows.map((row, i) => {
    const { move, echo } = rowMove(row, i);
    const moved = applyMove(state, ledger, move);
    if (!moved.ok) {
      hasError = true;
      return { ...echo, resultCode: 1, respCode: moved.respCode };
    }
    const { date, time } = jalaliStamp(moved.receipt.at);
    return { ...echo, resultCode: 0, respCode: '0', traceNo: moved.receipt.traceNo, transferDate: date, transferTime: time };
  });
  const answer = { batchId: batch.batchId, hasError: hasError ? '1' : '0', [listKey]: answered };
  batch.done = answer;
  return ok(answer);
}

/** A final step's batch once its factor holds, or the answer instead: unknown batch, the stored answer of a repeat, a refused code. */
export function confirmBatch<Row>(state: DevState, session: DevSession, keys: BatchKeys, body: unknown): { batch: PendingBatchOf<Row> } | { answer: Envelope } {
  const p = session.data[keys.pending] as PendingBatchOf<Row> | undefined;
  if (!p || text(body, 'batchId') !== p.batchId) return { answer: fail(TRANSFER_CODES.unknownBatch) };
  if (p.done) return { answer: p.doneRequest === requestFingerprint(body) ? ok(p.done) : fail(TRANSFER_CODES.invalidFactor) };
  const code = text(body, 'pinOrToken');
  const refused = p.authType === '08' ? okOrRefusal(checkOtp(state, session, { serviceType: TRANSFER_SMS_SERVICE, code, amount: p.sum })) : checkKeloCode(state, session.user, keloTexts.batchTransferFinal(p.sum, p.heldBatchId), code, text(body, 'keloCode'));
  const answer = codeRefusal(refused);
  if (answer) return { answer };
  p.doneRequest = requestFingerprint(body);
  return { batch: p };
}

/** One account row checked against the book: the row's answer, or why it is refused. */
function checkBatchRow(state: DevState, ledger: Ledger, sourceNo: string, destinationNo: string, amountText: string): { source: LedgerAccount; target: LedgerAccount; amount: string } | string {
  const source = findAccount(ledger, digitsOf(sourceNo));
  if (!source) return TRANSFER_CODES.notAllowed;
  const amount = normaliseAmount(amountText);
  if (amount === undefined || BigInt(amount) <= 0n) return TRANSFER_CODES.invalidAmount;
  const found = findAnyAccount(state, digitsOf(destinationNo));
  if (!found || found.account.accountNo === source.accountNo || found.account.currency !== source.currency) return TRANSFER_CODES.invalidDestination;
  return { source, target: found.account, amount };
}

function batchRowCheck(state: DevState, session: DevSession, body: unknown): Envelope {
  const checked = checkBatchRow(state, ledgerOf(state, session), text(body, 'source'), text(body, 'destination'), text(body, 'amount'));
  if (typeof checked === 'string') return fail(checked);
  return ok({ srcAccountNo: checked.source.accountNo, destAccountNo: checked.target.accountNo, amount: checked.amount, destName: ownerName(checked.target), babatDescription: text(body, 'babatDescription') });
}

function listOf(body: unknown, key: string): unknown[] {
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(v) ? v : [];
}

function batchFirstStep(state: DevState, session: DevSession, body: unknown): Envelope {
  const opened = openBatch(state, session, body, 'fundTransferList', 'ACCOUNT_TO_ACCOUNT');
  if (!('list' in opened)) return opened;
  const { list, authType } = opened;
  const ledger = ledgerOf(state, session);
  const batchId = String(randomInt(100_000_000, 999_999_999));
  let sum = 0n;
  let hasError = false;
  const rows: Array<PendingBatch['rows'][number]> = [];
  const answered = list.map((row) => {
    const found = checkBatchRow(state, ledger, text(row, 'srcAccountNo'), text(row, 'destAccountNo'), text(row, 'amount'));
    const checked = typeof found !== 'string' && found.source.availableBalance < BigInt(found.amount) ? TRANSFER_CODES.insufficient : found;
    const echo = { srcAccountNo: text(row, 'srcAccountNo'), destAccountNo: text(row, 'destAccountNo'), amount: text(row, 'amount'), destName: text(row, 'destName'), settlementId: text(row, 'settlementId'), babatDescription: text(row, 'babatDescription') };
    if (typeof checked === 'string') {
      hasError = true;
      return { ...echo, hasError: '1', resultCode: 1, respCode: checked };
    }
    sum += BigInt(checked.amount);
    rows.push({ ...checked, settlementId: text(row, 'settlementId'), babat: text(row, 'babat'), babatDescription: text(row, 'babatDescription'), destName: ownerName(checked.target) });
    return { ...echo, destName: ownerName(checked.target), hasError: '0', resultCode: 0 };
  });
  const refused = holdBatch(state, session, BATCH_KEYS, { batchId, authType, sum, rows }, hasError);
  return refused ?? ok({ batchId, hasError: hasError ? '1' : '0', ftListResponse: answered });
}

function batchFinalStep(state: DevState, session: DevSession, body: unknown): Envelope {
  const confirmed = confirmBatch<PendingBatch['rows'][number]>(state, session, BATCH_KEYS, body);
  if ('answer' in confirmed) return confirmed.answer;
  const p = confirmed.batch;
  return moveBatchRows(state, session, p, 'ftListResponse', (row, i) => ({
    move: {
      requestId: `batch:${p.batchId}:${i}`,
      kind: 'transfer',
      source: { accountNo: row.source.accountNo },
      destination: { accountNo: row.target.accountNo },
      amount: row.amount,
      tranDesc: '482',
      description: 'BATCH_ACCOUNT',
      fields: { transferType: 'ACCOUNT_TO_ACCOUNT', destination: row.target.accountNo, destinationName: row.destName, settlementId: row.settlementId, babat: row.babat },
    },
    echo: { srcAccountNo: row.source.accountNo, destAccountNo: row.target.accountNo, amount: row.amount, destName: row.destName, settlementId: row.settlementId, babatDescription: row.babatDescription },
  }));
}

/** The QR cipher's IV and key of this run: one pair for every customer, so one user's code opens on another's scanner. */
const RUN_QR_KEY = randomBytes(8).toString('hex');
const qrCipher = { iv: randomBytes(8).toString('hex'), key: RUN_QR_KEY };
const QR_KEY_LENGTHS: Readonly<Record<string, number>> = { '16': 16, '24': 24, '32': 32, bad: 20 };

export function register(router: Router, state: DevState): void {
  state.resetHooks.push(() => {
    qrCipher.key = RUN_QR_KEY;
  });
  const signedIn = (run: (session: DevSession, body: unknown) => Envelope) => (req: DevRequest, res: DevResponse) => {
    const session = sessionOf(state, req);
    if (!session) return sendEnvelope(res, fail('session.invalid'));
    sendEnvelope(res, run(session, req.body));
  };
  router.post(`${BASE}transfer/first/v2`, signedIn((s, b) => firstStep(state, s, b)));
  router.post(`${BASE}transfer/final/v2`, signedIn((s, b) => finalStep(state, s, b)));
  router.post(`${BASE}pol/enquiry`, signedIn((s, b) => polEnquiry(state, s, b)));
  router.post(`${BASE}exchange`, signedIn((_s, b) => (text(b, 'exchangeType') === 'QR_IV_KEY' ? ok({ responseParamsHashMap: { QR_IV: qrCipher.iv, QR_KEY: qrCipher.key } }) : fail(TRANSFER_CODES.notAllowed))));
  router.post(`${BASE}transfer/batchacc/check`, signedIn((s, b) => batchRowCheck(state, s, b)));
  router.post(`${BASE}transfer/batchacc/first`, signedIn((s, b) => batchFirstStep(state, s, b)));
  router.post(`${BASE}transfer/batchacc/final`, signedIn((s, b) => batchFinalStep(state, s, b)));

  router.get(`${BASE}frequent/get/ALL`, signedIn((s) => ok(savedItemsOf(ledgerOf(state, s)).items.map((i) => ({ ...i })))));
  router.post(`${BASE}frequent/add`, signedIn((s, b) => {
    const item = savedItem(b);
    if (typeof item === 'string') return fail(item);
    const book = savedItemsOf(ledgerOf(state, s));
    if (book.items.some((i) => i.itemValue === item.itemValue && i.itemType === item.itemType)) return fail('frequently_transfer_message');
    book.seq += 1;
    const saved = { id: String(book.seq), ...item };
    book.items.push(saved);
    return ok({ ...saved });
  }));
  router.post(`${BASE}frequent/update`, signedIn((s, b) => {
    const item = savedItem(b);
    if (typeof item === 'string') return fail(item);
    const found = savedItemsOf(ledgerOf(state, s)).items.find((i) => i.id === text(b, 'id'));
    if (!found) return fail('no_item_is_considered');
    Object.assign(found, item);
    return ok({ ...found });
  }));
  router.post(`${BASE}frequent/remove`, signedIn((s, b) => {
    const book = savedItemsOf(ledgerOf(state, s));
    const i = book.items.findIndex((x) => x.id === text(b, 'id'));
    if (i < 0) return fail('no_item_is_considered');
    const [removed] = book.items.splice(i, 1);
    return ok({ ...removed });
  }));

  // Dev-only hook: settles an open Pol transfer of the customer (by trace number) to a status.
  router.post('/__dev/transfers/pol-settle', (req, res) => {
    const session = sessionOf(state, req);
    const status = text(req.body, 'status');
    const record = session ? polRecordOf(ledgerOf(state, session), text(req.body, 'traceNo')) : undefined;
    if (!record || (status !== 'UNDEF' && status !== 'WAIT_POL' && status !== 'ACCP' && status !== 'RJCT')) return res.status(400).json({ done: false });
    record.status = status;
    res.status(200).json({ done: true });
  }, { public: true });

  // Dev-only hook: the QR key of the run becomes 16, 24 or 32 characters, or a length the cipher refuses ("bad").
  router.post('/__dev/transfers/qr-key', (req, res) => {
    const length = QR_KEY_LENGTHS[text(req.body, 'length')];
    if (length === undefined) return res.status(400).json({ done: false });
    qrCipher.key = randomBytes(16).toString('hex').slice(0, length);
    res.status(200).json({ done: true });
  }, { public: true });

  // Dev-only hook: the Pol status the customer's next Pol transfer gets.
  router.post('/__dev/transfers/pol-status', (req, res) => {
    const session = sessionOf(state, req);
    const status = text(req.body, 'status');
    if (!session || (status !== 'UNDEF' && status !== 'ACCP' && status !== 'RJCT')) return res.status(400).json({ done: false });
    transferBookOf(ledgerOf(state, session)).nextPolStatus = status;
    res.status(200).json({ done: true });
  }, { public: true });
}
