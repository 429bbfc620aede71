/** Records read from the bank's cheque answers, and the small helpers every cheque flow shares. */

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/**
 * Null and arrays also have typeof 'object', so both are excluded by name; otherwise an array
 * would pass as a record with its fields missing.
 */
function objectOf(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/** One paper chequebook, with its position in the answer. */
export interface Chequebook {
  readonly index: number;
  readonly accountCode?: string;
  readonly accountNo?: string;
  /**
   * Undefined when the bank's value does not come out as a whole number.
   */
  readonly noOfCheques?: number;
  readonly firstChequeNo?: string;
  readonly lastChequeNo?: string;
  readonly registerDate?: string;
  readonly branchCode?: string;
  readonly chequeBookNo?: string;
}

/** One sheet of a chequebook, with its position in the answer. */
export interface ChequeSheet {
  readonly index: number;
  readonly chequeNo?: string;
  readonly accountNo?: string;
  readonly chequeStatus?: string;
  readonly chequeDate?: string;
  readonly amount?: string;
  readonly chequeDueDate?: string;
  readonly accountCode?: string;
  readonly acceptDate?: string;
  readonly acceptAmount?: string;
  readonly acceptBranchCode?: string;
  readonly branchCode?: string;
}

/**
 * An answer that is not a list reads as an empty list, whereas readPichakChequeInquiry throws on
 * an answer of the wrong shape.
 */
const listOf = (answer: unknown): unknown[] => (Array.isArray(answer) ? answer : []);

/**
 * An entry that is not an object still yields a chequebook with just its index, so the result
 * keeps the length and order of the answer.
 */
export function readChequebooks(answer: unknown): Chequebook[] {
  return listOf(answer).map((e, index) => {
    const o = objectOf(e) ?? {};
    // Takes a number or its text: '25' becomes 25. A missing count becomes NaN, which the
    // whole-number test below turns into undefined.
    const count = typeof o.noOfCheques === 'number' ? o.noOfCheques : Number(textOf(o.noOfCheques));
    return {
      index,
      accountCode: textOf(o.accountCode),
      accountNo: textOf(o.accountNo),
      noOfCheques: Number.isInteger(count) ? count : undefined,
      firstChequeNo: textOf(o.firstChequeNo),
      lastChequeNo: textOf(o.lastChequeNo),
      registerDate: textOf(o.registerDate),
      branchCode: textOf(o.branchCode),
      chequeBookNo: textOf(o.chequeBookNo),
    };
  });
}

/**
 * A field added to ChequeSheet must be added here as well; the cast at the end of readChequeSheets
 * keeps the compiler from noticing a missing one.
 */
const SHEET_KEYS = ['chequeNo', 'accountNo', 'chequeStatus', 'chequeDate', 'amount', 'chequeDueDate', 'accountCode', 'acceptDate', 'acceptAmount', 'acceptBranchCode', 'branchCode'] as const;

export function readChequeSheets(answer: unknown): ChequeSheet[] {
  return listOf(answer).map((e, index) => {
    const o = objectOf(e) ?? {};
    const sheet: Record<string, unknown> = { index };
    for (const k of SHEET_KEYS) {
      const v = textOf(o[k]);
      // An unreadable value leaves its key off the sheet altogether, where readChequebooks keeps
      // the key with undefined.
      if (v !== undefined) sheet[k] = v;
    }
    return sheet as unknown as ChequeSheet;
  });
}

/** The status without its ".status" ending, as the bank may send either. */
export const bareStatus = (s: string | undefined): string => (s ?? '').replace(/\.status$/, '');
/**
 * Compared without the ending, so 'chq.passed' and 'chq.passed.status' both count as passed.
 */
export const isPassed = (s: ChequeSheet): boolean => bareStatus(s.chequeStatus) === 'chq.passed';
export const isRejected = (s: ChequeSheet): boolean => bareStatus(s.chequeStatus) === 'chq.rejected';
/**
 * The bank's literal text 'null' counts as absent, like undefined and the empty text. As a type
 * guard it also lets callers use the value as a string afterwards.
 */
const present = (t: string | undefined): t is string => t !== undefined && t !== '' && t !== 'null';
export const hasDueDate = (s: ChequeSheet): boolean => present(s.chequeDueDate);
export const isPresent = present;

/**
 * A bank date-time in its digits: yyMMdd, yyMMddHHmmss or yyyyMMddHHmmss, the
 * time on a line of its own; anything else (empty, "null", other lengths) empty.
 */
export function formatServerDateTime(t: string | null | undefined, separator = '\n'): string {
  // Separators go first, so only the number of digits picks the layout: '1405/01/01 10:10:10'
  // becomes 14050101101010, fourteen digits, and is shown as 1405/01/01 with 10:10:10 on the next
  // line.
  const d = (t ?? '').replace(/\D/g, '');
  if (t === 'null') return '';
  const time = (x: string) => `${x.slice(0, 2)}:${x.slice(2, 4)}:${x.slice(4, 6)}`;
  if (d.length === 6) return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4, 6)}`;
  // The two-digit year is kept without a century: '050101101010' gives 05/01/01 and then 10:10:10.
  if (d.length === 12) return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4, 6)}${separator}${time(d.slice(6))}`;
  if (d.length === 14) return `${d.slice(0, 4)}/${d.slice(4, 6)}/${d.slice(6, 8)}${separator}${time(d.slice(8))}`;
  // Eight digits end here too, so a date without a time, such as '14050101', needs another
  // formatter.
  return '';
}

/**
 * Date and time on one line, for places where a line break does not fit.
 */
export const formatServerDateTimeInline = (t: string | null | undefined): string => formatServerDateTime(t, '  -  ');

/**
 * Stricter than the count in readChequebooks: the text '1' is not converted, and 1.5 or NaN gives
 * undefined.
 */
const intOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export interface ChequeHolder {
  readonly name?: string;
  readonly shahabId?: string;
  readonly idCode?: string;
  readonly idType?: number;
}

export interface ChequeSigner {
  readonly name?: string;
  readonly legalStamp?: number;
}

/** A Sayad cheque as the national service describes it. */
export interface PichakChequeInquiry {
  readonly sayadId?: string;
  readonly serialNo?: string;
  readonly fromIban?: string;
  /**
   * Kept as text; confirmationResultRows formats it for display.
   */
  readonly amount?: string;
  readonly dueDate?: string;
  readonly description?: string;
  readonly bankCode?: string;
  readonly branchCode?: string;
  readonly currency?: number;
  readonly chequeType?: number;
  readonly chequeMedia?: number;
  /**
   * A numeric code looked up in CHEQUE_CODE_LABELS, unlike the status of a ChequeSheet, which is a
   * text such as 'chq.passed'.
   */
  readonly chequeStatus?: number;
  readonly guaranteeStatus?: number;
  readonly blockStatus?: number;
  readonly locked?: number;
  /**
   * Undefined when the answer has no list of holders; an empty list stays an empty list.
   */
  readonly holders?: readonly ChequeHolder[];
  readonly signers?: readonly ChequeSigner[];
  readonly seriesNo?: string;
  readonly reason?: string;
}

/**
 * Numbers are not turned into text here as textOf does, so an amount sent as the number 5000000 is
 * left out of the record.
 */
const strOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Reads the inquiry answer; an answer that is not an object fails. Values of the wrong type are left out. */
export function readPichakChequeInquiry(answer: unknown): PichakChequeInquiry {
  const o = objectOf(answer);
  // The same error inquirePichakCheque raises for an empty answer; its catch clears the held
  // inquiry and shows the failure.
  if (!o) throw new Error('error.in.service.call');
  // These names and the ones in ints must keep step with PichakChequeInquiry, because the final
  // cast hides a forgotten field.
  const texts = ['sayadId', 'serialNo', 'fromIban', 'amount', 'dueDate', 'description', 'bankCode', 'branchCode', 'seriesNo', 'reason'] as const;
  const ints = ['currency', 'chequeType', 'chequeMedia', 'chequeStatus', 'guaranteeStatus', 'blockStatus', 'locked'] as const;
  const out: Record<string, unknown> = {};
  for (const k of texts) if (strOf(o[k]) !== undefined) out[k] = o[k];
  for (const k of ints) if (intOf(o[k]) !== undefined) out[k] = o[k];
  if (Array.isArray(o.holders)) {
    // An entry that is not an object becomes a holder with no values instead of being dropped;
    // confirmationResultRows shows its name as '-'.
    out.holders = o.holders.map((h) => {
      const e = objectOf(h) ?? {};
      return { name: strOf(e.name), shahabId: strOf(e.shahabId), idCode: strOf(e.idCode), idType: intOf(e.idType) };
    });
  }
  if (Array.isArray(o.signers)) {
    out.signers = o.signers.map((h) => {
      const e = objectOf(h) ?? {};
      return { name: strOf(e.name), legalStamp: intOf(e.legalStamp) };
    });
  }
  return out as PichakChequeInquiry;
}

/** Label keys of the national service's codes; a code outside a table has none. */
export const CHEQUE_CODE_LABELS = {
  chequeType: { 1: 'normalChequeType', 2: 'bankChequeType', 3: 'encryptedChequeType' },
  chequeMedia: { 1: 'cheque', 2: 'digitalCheque' },
  chequeStatus: {
    1: 'chequeConfirmByReceiverStatus',
    2: 'chequeCashedStatus',
    3: 'chequeInvalidStatus',
    4: 'chequeReturnedStatus',
    5: 'chequePartiallyReturnedStatus',
    6: 'chequeWaitingForSignStatus',
    7: 'chequeWaitingForConfirmDrawStatus',
    8: 'chequeWaitingForConfirmTransferStatus',
  },
  guaranteeStatus: {
    1: 'chequeHasNoGuarantee',
    2: 'chequeGuaranteeProcessIsOnGoing',
    3: 'chequeUnfinishedGuaranteeProcessHasBeenTerminated',
    4: 'chequeAllGuaranteesHaveGivenGuarantees',
    5: 'chequeSomeGuaranteesHaveRejectedGuarantee',
  },
  blockStatus: { 0: 'chequeIsNotBlocked', 1: 'chequeTemporarilyBlockedStatus', 2: 'chequePermanentlyBlockedStatus', 3: 'chequeUnblockedStatus' },
  idType: { 1: 'chequeReceiverPersonalId', 2: 'chequeReceiverImpersonalId', 3: 'chequeReceiverPersonalForeignersId', 4: 'chequeReceiverImpersonalForeignersId' },
  giveBack: { 0: 'transferCheque', 1: 'transferIsForReturn' },
} as const satisfies Record<string, Record<number, string>>;

export function codeLabelKey(table: keyof typeof CHEQUE_CODE_LABELS, code: number | undefined): string | undefined {
  // Tests for undefined and not for a falsy code, because 0 is a real code: blockStatus 0 gives
  // 'chequeIsNotBlocked'.
  if (code === undefined) return undefined;
  // The cast lets any number index the table; a code it lacks, such as chequeMedia 3, gives
  // undefined.
  return (CHEQUE_CODE_LABELS[table] as Record<number, string>)[code];
}

/** A value shown as text: texts as they are, numbers and flags in their text form, anything else empty. */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  // 0 and false are shown as '0' and 'false', not treated as missing.
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Null, undefined and objects end here; confirmationResultRows relies on the empty text to leave
  // out its time row.
  return '';
}
