import type { JsonMap } from '../backend/index';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { resultCodeOf, textOf } from './batch-rows';

/** One row of an IBAN batch over Paya: from an own account to another bank's IBAN, with its owner and (once answered) its result. */
export interface PayaBatchRow {
  readonly source?: string;
  /** Always kept with "IR" in front. */
  readonly destination?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly corporationName?: string;
  readonly amount?: string;
  readonly description?: string;
  readonly paymentId?: string;
  /** The chosen reason: key its label, value its code; never read from an answer. */
  readonly babat?: KeyValuePair;
  readonly babatDescription?: string;
  /** 0 success (or not yet answered), 1 failure. */
  readonly resultCode: number;
  readonly respCode?: string;
}

/** Reads a row of a Paya batch answer ("srcAccountNo"/"source", "destIBAN"/"destination" …). */
export function payaBatchRowFromJson(json: Readonly<Record<string, unknown>>, { skipResultCode = false }: { skipResultCode?: boolean } = {}): PayaBatchRow {
  return {
    source: textOf(json, 'srcAccountNo') ?? textOf(json, 'source'),
    destination: textOf(json, 'destIBAN') ?? textOf(json, 'destination'),
    firstName: textOf(json, 'firstName') ?? textOf(json, 'destFirstName'),
    lastName: textOf(json, 'lastName') ?? textOf(json, 'destLastName'),
    corporationName: textOf(json, 'corporationName'),
    amount: textOf(json, 'amount'),
    description: textOf(json, 'description'),
    paymentId: textOf(json, 'paymentId'),
    babatDescription: textOf(json, 'babatDescription'),
    resultCode: skipResultCode ? 0 : resultCodeOf(textOf(json, 'resultCode')),
    respCode: textOf(json, 'respCode'),
  };
}

/** The rows of a Paya batch answer list; anything that is not an object is left out. */
export function parsePayaBatchRows(list: unknown): PayaBatchRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)).map((e) => payaBatchRowFromJson(e));
}

/** One row as the Paya batch requests carry it. */
export function payaTransferRequestToJson(row: PayaBatchRow): JsonMap {
  return {
    srcAccountNo: row.source ?? '',
    destIBAN: row.destination ?? '',
    firstName: row.firstName ?? '',
    lastName: row.lastName ?? '',
    paymentId: row.paymentId ? row.paymentId : '-',
    amount: row.amount ?? '',
    corporationName: row.corporationName ?? '',
    description: row.description ?? '',
    babat: row.babat?.value ?? '',
    babatDescription: row.babatDescription ?? '',
  };
}

/** The rows as the Paya batch requests' "payaList". */
export function payaBatchRowsToJson(rows: readonly PayaBatchRow[]): JsonMap[] {
  return rows.map(payaTransferRequestToJson);
}

/** The owner's name as the row card shows it. */
export const payaRowTitle = (row: PayaBatchRow): string => [row.firstName, row.lastName].filter((n) => n).join(' ');

/** An IBAN with "IR" in front, whether or not it had it. */
export const withIr = (iban: string): string => (iban.toUpperCase().startsWith('IR') ? `IR${iban.slice(2)}` : `IR${iban}`);
