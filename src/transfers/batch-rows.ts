import type { JsonMap } from '../backend/index';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { stripSeparators } from '../ui_kit/separators';

/** One row of an account batch: where from, where to, how much, and (once answered) its result. */
export interface TransferResult {
  readonly source: string | undefined;
  readonly destination: string | undefined;
  readonly amount: string;
  readonly settlementId: string | undefined;
  readonly destName: string | undefined;
  /** The chosen reason: key its label, value its code; never read from an answer. */
  readonly reason: KeyValuePair | undefined;
  readonly reasonDescription: string | undefined;
  /** 0 success (or not yet answered), 1 failure. */
  readonly resultCode: number;
  /** The bank's refusal of this row, when it gave one. */
  readonly respCode?: string;
}

/** The most rows one batch carries. */
export const MAX_BATCH_ROWS = 200;

/** A value of a batch answer as text; absent stays absent. */
export function textOf(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/** A result code as a number; one that is not a whole decimal number counts as a failure. */
export function resultCodeOf(value: string | undefined): number {
  if (value === undefined) return 0;
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 1;
}

/** Reads a row of a batch answer ("srcAccountNo"/"source", "destAccountNo"/"destination" …). */
export function transferResultFromJson(json: Readonly<Record<string, unknown>>, { skipResultCode = false }: { skipResultCode?: boolean } = {}): TransferResult {
  return {
    source: textOf(json, 'srcAccountNo') ?? textOf(json, 'source'),
    destination: textOf(json, 'destAccountNo') ?? textOf(json, 'destination'),
    amount: textOf(json, 'amount') ?? '',
    settlementId: textOf(json, 'settlementId'),
    destName: textOf(json, 'destName'),
    reason: undefined,
    reasonDescription: textOf(json, 'babatDescription'),
    resultCode: skipResultCode ? 0 : resultCodeOf(textOf(json, 'resultCode')),
    respCode: textOf(json, 'respCode'),
  };
}

/** Reads the rows of a batch answer list; anything that is not an object is left out. */
export function transferResultsFromJson(list: unknown): TransferResult[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => transferResultFromJson(e));
}

/** One row as the batch requests carry it. */
export function settlementTransferRequestToJson(row: TransferResult): JsonMap {
  return {
    srcAccountNo: row.source ?? '',
    destAccountNo: row.destination ?? '',
    amount: row.amount,
    destName: row.destName ?? '',
    settlementId: row.settlementId ? row.settlementId : '-',
    babat: row.reason?.value ?? '',
    babatDescription: row.reasonDescription ?? '',
  };
}

/** The rows as the batch requests' "fundTransferList". */
export function convertBatchRows(rows: readonly TransferResult[]): JsonMap[] {
  return rows.map(settlementTransferRequestToJson);
}

/** The texts a batch's soft-token code is made over: the rows' sum and the batch id held before the first step ("" at first). */
export function batchTransferSoftTokenTexts(rows: readonly { amount?: string | null }[], batchId: string | null | undefined): [string, string] {
  return [sumRowAmounts(rows).toString(), batchId ?? ''];
}

/** The sum of the rows' amounts (whole rials); a row without digits adds nothing. */
export function sumRowAmounts(rows: readonly { amount?: string | null }[]): bigint {
  return rows.reduce((sum, r) => {
    const digits = stripSeparators(r.amount ?? '') ?? '';
    return /^\d+$/.test(digits) ? sum + BigInt(digits) : sum;
  }, 0n);
}

/** Whether any row carries a failure. */
export function hasRowErrors(rows: readonly { resultCode?: number | null }[]): boolean {
  return rows.some((r) => (r.resultCode ?? 0) !== 0);
}

const normalised = (s: string | undefined | null) => stripSeparators(s ?? '') ?? '';

/** What the duplicate rule compares of a row of either batch. */
export interface BatchRowEnds {
  readonly source?: string | null;
  readonly destination?: string | null;
}

/** Whether the list already holds a row from this source to this destination (separators ignored). */
export function findDuplicateRow(rows: readonly BatchRowEnds[], destination: string, source: string): boolean {
  const d = normalised(destination);
  const s = normalised(source);
  return rows.some((r) => normalised(r.destination) === d && normalised(r.source) === s);
}

/** Where a checked row goes: appended, or in place of the edited one (moved to the end); a duplicate leaves the list as it is. */
export function placeBatchRow<R extends BatchRowEnds>(rows: readonly R[], row: R, edited?: R): { rows: R[]; duplicate: boolean } {
  const others = edited ? rows.filter((r) => r !== edited) : rows;
  if (findDuplicateRow(others, row.destination ?? '', row.source ?? '')) return { rows: [...rows], duplicate: true };
  return { rows: [...others, row], duplicate: false };
}
