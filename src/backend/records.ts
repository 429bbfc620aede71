/**
 * Request and message records built by the feature flows, each with its JSON
 * writer. The written map is the wire format: key order and the substitutions
 * for empty values are binding.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** An amount or id as the feature holds it (number or text), passed through unchanged. */
export type HeldValue = number | string | null;

export interface ChequeAmountItem {
  accountCode: string | null;
  chequeNo: string | null;
  amount: HeldValue;
}

export function chequeAmountRequestToJson(r: ChequeAmountItem): JsonMap {
  return { accountCode: r.accountCode, chequeNo: r.chequeNo, amount: r.amount };
}

export interface IdentityRef {
  idCode: string | null;
  idType: HeldValue;
}

export function identityToJson(r: IdentityRef): JsonMap {
  return { idCode: r.idCode, idType: r.idType };
}

/** A chosen option of a picker: its code and label. */
export interface ReasonOption {
  code: string | null;
  label?: string | null;
}

const dashIfEmpty = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : v);
const emptyIfNull = (v: string | null | undefined): string => v ?? '';

export interface PayaTransferRequest {
  srcAccountNo: string | null;
  destIBAN: string | null;
  firstName: string | null;
  lastName: string | null;
  paymentId: string | null;
  amount: HeldValue;
  corporationName: string | null;
  description: string | null;
  babat: ReasonOption | null;
  babatDescription: string | null;
}

export function payaTransferRequestToJson(r: PayaTransferRequest): JsonMap {
  return {
    srcAccountNo: r.srcAccountNo,
    destIBAN: r.destIBAN,
    firstName: r.firstName,
    lastName: r.lastName,
    paymentId: dashIfEmpty(r.paymentId),
    amount: r.amount,
    corporationName: emptyIfNull(r.corporationName),
    description: emptyIfNull(r.description),
    babat: emptyIfNull(r.babat?.code),
    babatDescription: emptyIfNull(r.babatDescription),
  };
}

export interface SettlementTransferRequest {
  srcAccountNo: string | null;
  destAccountNo: string | null;
  amount: HeldValue;
  destName: string | null;
  settlementId: string | null;
  babat: ReasonOption | null;
  babatDescription: string | null;
}

export function settlementTransferRequestToJson(r: SettlementTransferRequest): JsonMap {
  return {
    srcAccountNo: r.srcAccountNo,
    destAccountNo: r.destAccountNo,
    amount: r.amount,
    destName: r.destName,
    settlementId: dashIfEmpty(r.settlementId),
    babat: emptyIfNull(r.babat?.code),
    babatDescription: emptyIfNull(r.babatDescription),
  };
}

export interface ChequeListItem {
  chequeNo: string | null;
  accountNo: string | null;
  chequeStatus: string | null;
  chequeDate: string | null;
  amount: HeldValue;
  chequeDueDate: string | null;
  accountCode: string | null;
  acceptDate: string | null;
  acceptAmount: HeldValue;
  acceptBranchCode: string | null;
  branchCode: string | null;
}

export function chequeListItemToJson(r: ChequeListItem): JsonMap {
  return {
    chequeNo: r.chequeNo,
    accountNo: r.accountNo,
    chequeStatus: r.chequeStatus,
    chequeDate: r.chequeDate,
    amount: r.amount,
    chequeDueDate: r.chequeDueDate,
    accountCode: r.accountCode,
    acceptDate: r.acceptDate,
    acceptAmount: r.acceptAmount,
    acceptBranchCode: r.acceptBranchCode,
    branchCode: r.branchCode,
  };
}

export interface AssistantEntities {
  accountNumber: string | null;
  /** Held but not written. */
  amount?: string | null;
  cardNumber: string | null;
}

export function assistantEntitiesToJson(r: AssistantEntities): JsonMap {
  return { accountNumber: r.accountNumber, cardNumber: r.cardNumber };
}

export interface AssistantParse {
  intent: string | null;
  entities?: AssistantEntities;
}

export function assistantParseToJson(r: AssistantParse): JsonMap {
  const out: JsonMap = { intent: r.intent };
  if (r.entities) out.entities = assistantEntitiesToJson(r.entities);
  return out;
}

export interface AssistantMessage {
  recipient_id: string | null;
  text: string | null;
  custom?: AssistantParse;
}

export function assistantMessageToJson(r: AssistantMessage): JsonMap {
  const out: JsonMap = { recipient_id: r.recipient_id, text: r.text };
  if (r.custom) out.custom = assistantParseToJson(r.custom);
  return out;
}

/** One limit row of a transfer kind; only its title can be replaced. */
export class TransferLimitItem {
  private titleValue: string | null;
  constructor(
    title: string | null,
    readonly id: HeldValue,
    readonly dailyMaxAmount: HeldValue,
    readonly perTransactionMaxAmount: HeldValue,
  ) {
    this.titleValue = title;
  }
  get title(): string | null {
    return this.titleValue;
  }
  set title(value: string | null) {
    this.titleValue = value;
  }
  toJson(): JsonMap {
    return { title: this.titleValue, id: this.id, dailyMaxAmount: this.dailyMaxAmount, perTransactionMaxAmount: this.perTransactionMaxAmount };
  }
}
