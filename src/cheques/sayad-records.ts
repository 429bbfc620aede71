/**
 * Records of the national service's answers about a Sayad cheque after its
 * issue: the drawer's inquiry, a blank leaf's details, the status of its last
 * transfer and its chain of transfers. A value of another type than its field's
 * fails the reading, so a malformed answer never shows as a real one.
 */
import type { ChequeHolder } from './records';

type Json = Record<string, unknown>;

function objectOf(v: unknown, what: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what}: not an object`);
  return v as Json;
}

function text(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${key}: not a text`);
  return v;
}

function int(o: Json, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key}: not a whole number`);
  return v;
}

function list(o: Json, key: string): unknown[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${key}: not a list`);
  return v;
}

/** Copies the keys that have a value, in the given order. */
function pick<T>(o: Json, texts: readonly string[], ints: readonly string[]): T {
  const out: Json = {};
  for (const k of texts) {
    const v = text(o, k);
    if (v !== undefined) out[k] = v;
  }
  for (const k of ints) {
    const v = int(o, k);
    if (v !== undefined) out[k] = v;
  }
  return out as T;
}

export function readChequeHolder(v: unknown): ChequeHolder {
  return pick<ChequeHolder>(objectOf(v, 'holder'), ['name', 'shahabId', 'idCode'], ['idType']);
}

/** The drawer's inquiry of a cheque drawn. */
export interface IssuerChequeInquiry {
  readonly sayadId?: string;
  readonly serialNo?: string;
  readonly seriesNo?: string;
  readonly fromIban?: string;
  readonly amount?: string;
  readonly dueDate?: string;
  readonly description?: string;
  readonly reason?: string;
  readonly bankCode?: string;
  readonly branchCode?: string;
  readonly currency?: number;
  readonly chequeType?: number;
  readonly chequeMedia?: number;
  readonly chequeStatus?: number;
  readonly guaranteeStatus?: number;
  readonly blockStatus?: number;
  readonly locked?: number;
  /** Present only when the answer had "receivers". */
  readonly receivers?: readonly ChequeHolder[];
  readonly issueDate?: string;
}

const ISSUER_TEXTS = ['sayadId', 'serialNo', 'seriesNo', 'fromIban', 'amount', 'dueDate', 'description', 'reason', 'bankCode', 'branchCode'] as const;
const ISSUER_INTS = ['currency', 'chequeType', 'chequeMedia', 'chequeStatus', 'guaranteeStatus', 'blockStatus', 'locked'] as const;

export function readIssuerChequeInquiry(answer: unknown): IssuerChequeInquiry {
  const o = objectOf(answer, 'issuer inquiry');
  const out: Json = pick<Json>(o, ISSUER_TEXTS, ISSUER_INTS);
  const receivers = list(o, 'receivers');
  if (receivers) out.receivers = receivers.map(readChequeHolder);
  const issueDate = text(o, 'issueDate');
  if (issueDate !== undefined) out.issueDate = issueDate;
  return out as IssuerChequeInquiry;
}

/** A holder in its written form: the four keys in order, an absent value as null. */
export const receiverToJson = (h: ChequeHolder): Json => ({ name: h.name ?? null, shahabId: h.shahabId ?? null, idCode: h.idCode ?? null, idType: h.idType ?? null });

/** The record written back: every key in order (absent ones as null), "receivers" only when the answer had them. */
export function issuerChequeInquiryToJson(r: IssuerChequeInquiry): Json {
  const out: Json = {};
  const held = r as Json;
  for (const k of [...ISSUER_TEXTS, ...ISSUER_INTS]) out[k] = held[k] ?? null;
  if (r.receivers) out.receivers = r.receivers.map(receiverToJson);
  out.issueDate = r.issueDate ?? null;
  return out;
}

export interface SayadChequeOwner {
  readonly chequeOwnerName?: string;
  readonly rejectedCount?: string;
}

/** A blank leaf of the customer's books, as the national service describes it. */
export interface SayadChequeDetails {
  readonly sayadId?: string;
  readonly fromIban?: string;
  readonly fromAccountNumber?: string;
  readonly owners?: readonly SayadChequeOwner[];
  readonly serialNo?: string;
  readonly series?: string;
  readonly issuanceDate?: string;
  readonly expirationDate?: string;
  readonly status?: string;
  readonly type?: string;
  readonly ownerBranchCode?: string;
  readonly ownerBranchName?: string;
  readonly requestBranchCode?: string;
  readonly requestBranchName?: string;
}

const DETAIL_TEXTS = ['sayadId', 'fromIban', 'fromAccountNumber', 'serialNo', 'series', 'issuanceDate', 'expirationDate', 'status', 'type', 'ownerBranchCode', 'ownerBranchName', 'requestBranchCode', 'requestBranchName'] as const;

/**
 * The details answer, a list read element after element into one record: each
 * element's values replace the earlier ones, and its "owners", when it has them,
 * replace the owners. An element without a Sayad id fails the reading.
 */
export function readSayadChequeDetails(answer: unknown): SayadChequeDetails {
  if (!Array.isArray(answer)) throw new TypeError('details: not a list');
  const out: Json = {};
  for (const element of answer) {
    const o = objectOf(element, 'details');
    const owners = list(o, 'owners');
    if (owners) {
      out.owners = owners.map((e) => pick<SayadChequeOwner>(objectOf(e, 'owner'), ['chequeOwnerName', 'rejectedCount'], []));
    }
    if (text(o, 'sayadId') === undefined) throw new TypeError('details: no Sayad id');
    for (const k of DETAIL_TEXTS) {
      const v = text(o, k);
      if (v !== undefined) out[k] = v;
      else delete out[k];
    }
  }
  return out as SayadChequeDetails;
}

export interface TransferStatusHolder {
  readonly idType?: number;
  readonly idCode?: string;
  readonly name?: string;
  /** 0 rejected, 1 confirmed; absent while the holder has not answered. */
  readonly acceptTransfer?: number;
  readonly lastActionDate?: string;
}

/** The status of a cheque's last transfer. */
export interface ChequeTransferStatus {
  readonly sayadId?: string;
  readonly reason?: string;
  readonly bankCode?: string;
  readonly amount?: string;
  readonly curTransferReason?: string;
  /** Taken as the answer gives it. */
  readonly seriesNo?: unknown;
  readonly curTransferDescription?: string;
  readonly dueDate?: string;
  readonly guaranteeStatus?: number;
  readonly chequeStatus?: number;
  readonly description?: string;
  readonly chequeMedia?: number;
  readonly blockStatus?: number;
  /** 0 a transfer, 1 a return. */
  readonly giveBack?: number;
  readonly serialNo?: string;
  readonly branchCode?: string;
  readonly chequeType?: number;
  readonly holders?: readonly TransferStatusHolder[];
  readonly fromIban?: string;
  readonly currency?: number;
  readonly locked?: number;
}

export function readChequeTransferStatus(answer: unknown): ChequeTransferStatus {
  const o = objectOf(answer, 'transfer status');
  const out: Json = pick<Json>(
    o,
    ['sayadId', 'reason', 'bankCode', 'amount', 'curTransferReason', 'curTransferDescription', 'dueDate', 'description', 'serialNo', 'branchCode', 'fromIban'],
    ['guaranteeStatus', 'chequeStatus', 'chequeMedia', 'blockStatus', 'giveBack', 'chequeType', 'currency', 'locked'],
  );
  if (o.seriesNo !== undefined && o.seriesNo !== null) out.seriesNo = o.seriesNo;
  const holders = list(o, 'holders');
  if (holders) out.holders = holders.map((h) => pick<TransferStatusHolder>(objectOf(h, 'holder'), ['idCode', 'name', 'lastActionDate'], ['idType', 'acceptTransfer']));
  return out as ChequeTransferStatus;
}

/** A status holder written back, keys in their order, absent values as null. */
export const transferStatusHolderToJson = (h: TransferStatusHolder): Json => ({
  idType: h.idType ?? null,
  idCode: h.idCode ?? null,
  name: h.name ?? null,
  acceptTransfer: h.acceptTransfer ?? null,
  lastActionDate: h.lastActionDate ?? null,
});

export interface ChainCustomer {
  readonly name?: string;
  readonly idCode?: string;
  readonly idType?: number;
}

export interface ChainParty {
  readonly customers: readonly ChainCustomer[];
  readonly roleType?: number;
}

export interface ChainEntry {
  readonly chain: readonly ChainParty[];
  /** When the step was taken (Jalali yyyyMMdd, a time may follow), when the bank gives it. */
  readonly date?: string;
  /** 0 a transfer, 1 a return, when the bank gives it (the issue gives none). */
  readonly giveBack?: number;
}

/** The chain answer: a list of entries; an answer that is not a list gives none. */
export function readChequeTransfersChain(answer: unknown): ChainEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((e) => {
    const entry = objectOf(e, 'chain entry');
    return {
      chain: (list(entry, 'chain') ?? []).map((p) => {
        const party = objectOf(p, 'chain party');
        return {
          customers: (list(party, 'customers') ?? []).map((c) => pick<ChainCustomer>(objectOf(c, 'customer'), ['name', 'idCode'], ['idType'])),
          ...(int(party, 'roleType') === undefined ? {} : { roleType: int(party, 'roleType') }),
        };
      }),
      ...pick<Pick<ChainEntry, 'date' | 'giveBack'>>(entry, ['date'], ['giveBack']),
    };
  });
}

/** One row of a chain table: a customer with the step that named them. */
export interface ChainRow {
  readonly customer: ChainCustomer;
  readonly date?: string;
  readonly giveBack?: number;
}

/** The rows of one table of the chain with each row's step, so a return reads as a return and every step has its date. */
export function chainStepRows(chain: readonly ChainEntry[], roles: readonly number[]): ChainRow[] {
  return chain.flatMap((e) =>
    e.chain
      .filter((p) => p.roleType !== undefined && roles.includes(p.roleType))
      .flatMap((p) => p.customers.map((customer) => ({ customer, date: e.date, giveBack: e.giveBack }))),
  );
}

