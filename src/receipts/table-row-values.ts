/*
 * Turns one table record into the ordered texts of its row. A switch on the table kind picks the
 * fields, and each value passes through a small converter that keeps null and undefined apart from
 * real text. Codes become label keys here and are not yet translated. The result is a map whose
 * insertion order is the column order, and tableRowValues flattens it into strings with empty
 * cells for absent values. Nothing is kept between calls.
 */
import { transactionTypeLabelKey } from './transaction-types';
import { ChequeStatusLabels } from './cheque-status-labels';
import { chakadOperationLabelKey, chakadRequestStateLabelKey, chakadRequestStatusLabelKey, chakadResultLabelKey, chequeMediaLabelKey, chequeTypeLabelKey } from './chakad-labels';
import { parseStandingOrderFrequency } from './standing-order-frequency';
import { formatAmount } from '../ui_kit/amount-format';
import type { TableKind, TableRecord } from '../ui_kit/table-kinds';
import { formatDateText, formatTimeText } from '../ui_kit/text-masks';
import { toLatinDigits } from '../ui_kit/translate';

/**
 * The values of one row, by JSON key, in column order; an absent value leaves its cell empty.
 * A loan code outside its table (type, role, terminal, status) shows as the code itself.
 */
export type RowValues = Map<string, string | undefined>;

/**
 * Pairs of id beginning and label key, searched from the top. The beginnings are all two digits
 * long and all different, so at most one can match and their order does not affect the result; a
 * longer or shorter one would make it matter.
 */
const LOAN_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['61', 'loanTypeInterestFree'],
  ['63', 'loanTypeLeasing'],
  ['66', 'loanTypeCivilPartnership'],
  ['62', 'loanTypeJaaleh'],
  ['64', 'loanTypeHirePurchase'],
  ['68', 'loanTypeMorabehe'],
];

/**
 * The keys are zero-padded to two digits and matched as they stand, so "6" does not find "06".
 */
const PAYMENT_TERMINALS: Readonly<Record<string, string>> = {
  '00': 'branch',
  '01': 'atm',
  '02': 'telBank',
  '03': 'mobileBank',
  '04': 'internetBank',
  '05': 'standingOrder',
  '06': 'paya',
  '07': 'groupPayment',
};

/** A loan's type by the first digits of its id (Arabic-Indic digits read as Latin). */
export function loanTypeOf(loanId: string | null | undefined): string | undefined {
  if (!loanId) return undefined;
  // The beginnings in the table are written in Latin digits, so the id is converted first: "٦٤٠٠١"
  // becomes "64001", which starts with "64" and gives loanTypeHirePurchase. An id such as "7000"
  // matches nothing and gives undefined.
  const id = toLatinDigits(loanId);
  return LOAN_TYPES.find(([head]) => id.startsWith(head))?.[1];
}

/** The customer's role in a loan by the beginning of its code. */
export function customerRoleOf(role: string | null | undefined): string | undefined {
  // An empty code is treated like an absent one. Only the first three characters decide: "0021" is
  // a sponsor, and "0031" has no role here.
  if (!role) return undefined;
  if (role.startsWith('001')) return 'customerRoleOwner';
  if (role.startsWith('002')) return 'customerRoleSponsor';
  return undefined;
}

/** Where a loan payment was made, by its exact code. */
export function paymentTerminalOf(code: string | null | undefined): string | undefined {
  // The own-property check keeps inherited names such as "constructor" from returning something
  // off the object prototype instead of a label.
  return code && Object.hasOwn(PAYMENT_TERMINALS, code) ? PAYMENT_TERMINALS[code] : undefined;
}

/** A loan transaction's status by its exact code. */
export function loanTransactionStatusOf(code: string | null | undefined): string | undefined {
  // The comparison is with strings, so a numeric status must go through text() first, as the row
  // builder does: 0 becomes "0" and then loanStatusNormal.
  if (code === '0') return 'loanStatusNormal';
  if (code === '1') return 'loanStatusReturn';
  return undefined;
}

/**
 * Null and undefined must stay undefined, because String() would turn them into the words "null"
 * and "undefined" and the ?? fallbacks below would no longer work. Values such as 0 and false are
 * kept, as "0" and "false".
 */
function text(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  return String(v);
}

/**
 * The absent check comes before String() for the same reason as in text(). Numbers and strings
 * both work: "-250000" becomes "-250,000".
 */
const amount = (v: unknown) => (v === null || v === undefined ? undefined : formatAmount(String(v)));
/**
 * Eight digits become a date with slashes: "14020705" gives "1402/07/05".
 */
const date = (v: unknown) => (v === null || v === undefined ? undefined : formatDateText(String(v)));
/**
 * Six digits become a time with colons: "093005" gives "09:30:05".
 */
const time = (v: unknown) => (v === null || v === undefined ? undefined : formatTimeText(String(v)));

/** The display values of one record for a table kind, keyed by the record's field, in column order. */
export function buildItemRowValues(record: TableRecord, kind: TableKind): RowValues {
  const r = record;
  // Wrapping the switch in a function called at once lets each case return its columns directly,
  // and the order of the pairs in a case is the order of the cells. Moving a pair moves its
  // column.
  const entries: Array<[string, string | undefined]> = (() => {
    switch (kind) {
      // The transfer type is read only when the command is TRANSFER; another command, such as
      // BILL, is shown as it is.
      case 'transactionHistory':
        return [
          ['command', r.command === 'TRANSFER' ? transactionTypeLabelKey(text(r.ftType)) : text(r.command)],
          ['amount', amount(r.amount)],
          ['logDate', date(r.logDate)],
        ];
      case 'cardStatement':
        return [
          ['txnCode', text(r.txnCode)],
          ['txnAmount', amount(r.txnAmount)],
          ['txnDate', date(r.txnDate)],
        ];
      case 'accountStatement':
        return [
          ['tranAmtCredit', amount(r.tranAmtCredit)],
          ['tranAmtDebit', amount(r.tranAmtDebit)],
          ['date', date(r.date)],
        ];
      // The loan type has no field of its own and is derived from the id. When no beginning
      // matches, the id fills both cells: "7000123" appears twice.
      case 'loanList':
        return [
          ['branchCode', text(r.branchCode)],
          ['loanId', text(r.loanId)],
          ['loanType', loanTypeOf(text(r.loanId)) ?? text(r.loanId)],
          ['customerRole', customerRoleOf(text(r.customerRole)) ?? text(r.customerRole)],
        ];
      // An unknown frequency code has no fallback here and leaves an empty cell, unlike the loan
      // codes.
      case 'standingOrderList':
        return [
          ['srcAccountNo', text(r.srcAccountNo)],
          ['destAccountNo', text(r.destAccountNo)],
          ['amount', amount(r.amount)],
          ['title', text(r.title)],
          ['paymentFrequentType', parseStandingOrderFrequency(text(r.paymentFrequentType))],
        ];
      case 'loanListTransaction':
        return [
          ['paymentDate', date(r.paymentDate)],
          ['paymentTime', time(r.paymentTime)],
          ['amount', amount(r.amount)],
          ['paymentTerminal', paymentTerminalOf(text(r.paymentTerminal)) ?? text(r.paymentTerminal)],
          ['branchCode', text(r.branchCode)],
          ['description', text(r.description)],
          ['trnStatus', loanTransactionStatusOf(text(r.trnStatus)) ?? text(r.trnStatus)],
        ];
      case 'chequeList':
        return [
          ['index', text(r.index)],
          ['accountNo', text(r.accountNo)],
        ];
      // The status key is the service's value plus ".status", so "chq.passed" is looked up as
      // "chq.passed.status". The due date and the amount pass through unformatted: "14020101"
      // stays as it is.
      case 'chequeListInfo':
        return [
          ['index', text(r.index)],
          ['chequeNo', text(r.chequeNo)],
          ['chequeStatus', ChequeStatusLabels.labelFor(`${text(r.chequeStatus) ?? ''}.status`)],
          ['chequeDueDate', text(r.chequeDueDate)],
          ['acceptAmount', text(r.acceptAmount)],
        ];
      // A record without failDetail still yields the sixth entry, so the row keeps its length with
      // an empty last cell.
      case 'chakadCartableWaitingSignature':
        return [
          ['traceNo', text(r.traceNo)],
          ['serviceType', chakadOperationLabelKey(text(r.serviceType))],
          ['status', chakadResultLabelKey(text(r.status))],
          ['date', date(r.date)],
          ['time', time(r.time)],
          ['failDetail', text(r.failDetail)],
        ];
      case 'chakadCartableRecievedCheckProcess':
        return [['sayadId', text(r.sayadId)]];
      case 'chakadChequebookRequestStatus':
        return [
          ['coreReqId', text(r.coreReqId)],
          ['chequebookType', chequeMediaLabelKey(text(r.chequebookType))],
          ['chequeType', chequeTypeLabelKey(text(r.chequeType))],
          ['chequebookSheets', text(r.chequebookSheets)],
          ['reqStatus', chakadRequestStateLabelKey(text(r.reqStatus))],
        ];
      // The keys differ from the fields they hold: coreReqId carries the status date and
      // chequebookType the status time. Code that reads this map by key has to use these names.
      // Date and time are passed on as they come.
      case 'chakadChequebookRequestStatusDetail':
        return [
          ['coreReqId', text(r.statusDate)],
          ['chequebookType', text(r.statusTime)],
          ['chequeType', chakadRequestStatusLabelKey(text(r.status))],
          ['reqStatus', text(r.description)],
        ];
      case 'chakadChequebookInformationReceive':
        return [
          ['serialFrom', text(r.serialFrom)],
          ['serialTo', text(r.serialTo)],
        ];
      case 'chakadChequebookInformationReceiveDetail':
        return [
          ['sayadId', text(r.sayadId)],
          ['status', text(r.status)],
        ];
      // The status is shown as received, without the label lookup that chequeListInfo uses.
      case 'chequeReport':
        return [
          ['index', text(r.index)],
          ['amount', amount(r.amount)],
          ['status', text(r.status)],
        ];
      case 'chequeTransferStatusInquiryByCommonBeneficiaries':
        return [
          ['name', text(r.name)],
          ['idCode', text(r.idCode)],
        ];
      case 'setBatchChequeAmount':
        return [
          ['chequeNo', text(r.chequeNo)],
          ['resultCode', text(r.resultCode)],
        ];
      case 'atmTicketList':
        return [
          ['wireTrnTicket', text(r.wireTrnTicket)],
          ['amount', amount(r.amount)],
          ['destMobileNo', text(r.destMobileNo)],
          ['wireTrnExpireDate', date(r.wireTrnExpireDate)],
          ['resend', text(r.resend)],
        ];
      default:
        // Kinds without a row builder of their own show the record's fields as they come.
        return Object.entries(r).map(([k, v]) => [k, text(v)]);
    }
  })();
  // A Map keeps the place of the first insertion, so a key repeated within one kind would
  // overwrite the earlier value and shorten the row by one cell.
  return new Map(entries);
}

/** The ordered display texts of one row (an absent value is an empty cell). */
export function tableRowValues(record: TableRecord, kind: TableKind): string[] {
  // Absent values become empty strings instead of being dropped, which keeps later cells under
  // their own columns.
  return [...buildItemRowValues(record, kind).values()].map((v) => v ?? '');
}
