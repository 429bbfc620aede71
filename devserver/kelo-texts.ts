/**
 * The two texts each confirming request's soft-token code is made over, as the
 * bank reads them from the request and from what it holds for the session. Each
 * gives the text pairs a code may be made over: more than one only where two
 * texts of the app stand for the same request (a link type left unchosen is sent
 * as "Y"; a transfer whose kind was not worked out is sent as account to account).
 * The bank's own checks (the held batch, the pending request, the amount an SMS
 * code is bound to) stay with the routes.
 */
export type KeloTexts = readonly [string, string];

/** The transfer kinds by the request code sent as "transferType". */
const KIND_BY_REQUEST_CODE: Readonly<Record<string, string>> = {
  SELF: 'self',
  ACCOUNT_TO_ACCOUNT: 'accountToAccount',
  ACCOUNT_TO_CARD: 'accountToCard',
  ACCOUNT_TO_MOBILE: 'accountToMobile',
  PAYA: 'paya',
  SATNA: 'satna',
  POL: 'pol',
  CARD_TO_CARD: 'cardToCard',
};

const kindText = (name: string) => `SelectTransferType.${name}`;

export const keloTexts = {
  /** "transfer/final/v2": the kind's text form and the amount. */
  transferFinal(transferType: string, amount: string): KeloTexts[] {
    const name = KIND_BY_REQUEST_CODE[transferType];
    if (!name) return [];
    const pairs: KeloTexts[] = [[kindText(name), amount]];
    if (name === 'accountToAccount') pairs.push([kindText('none'), amount]);
    return pairs;
  },
  /** "transfer/batchacc/final" and "transfer/batchpaya/final": the rows' sum and the batch id the app held before the first step. */
  batchTransferFinal: (sum: string, heldBatchId: string): KeloTexts[] => [[sum, heldBatchId]],
  /** "account/linkAccountToCard": the link type and the account number. */
  linkAccountToCard(linkType: string, accountNo: string): KeloTexts[] {
    return linkType === 'Y' ? [['Y', accountNo], ['', accountNo]] : [[linkType, accountNo]];
  },
  /** "card/setOrChange/Pin2Step2": the card number alone. */
  pin2Step2: (cardNo: string): KeloTexts[] => [[cardNo, '']],
  /** "batch/bill/final": the batch's total and its last bill's id. */
  batchBillFinal: (total: string, lastBillId: string): KeloTexts[] => [[total, lastBillId]],
  /** "transfer/insurancePayout/v2": the operation code and the amount. */
  insurancePayout: (operationCode: string, amount: string): KeloTexts[] => [[operationCode, amount]],
  /** "loan/pay/final": the operation code and the amount. */
  loanPayFinal: (operationCode: string, amount: string): KeloTexts[] => [[operationCode, amount]],
  /** "loan/paya/step2/v2": the amount and the text "null". */
  loanPayaStep2: (amount: string): KeloTexts[] => [[amount, 'null']],
  /** "transfer/standingOrderRegistrationStep2": the source account and the amount. */
  standingOrderRegistration: (srcAccountNo: string, amount: string): KeloTexts[] => [[srcAccountNo, amount]],
  /** "transfer/standingOrderDisable": the source account and the order's amount ("null" without one). */
  standingOrderDisable: (srcAccountNo: string, amount: string): KeloTexts[] => [[srcAccountNo, amount === '' ? 'null' : amount]],
  /** "transfer/standingOrderEdit": the source account and the text of its listed orders. */
  standingOrderEdit: (srcAccountNo: string, listedIds: readonly string[]): KeloTexts[] => [[srcAccountNo, listedIds.join(';')]],
  /** "batch/setChequeAmount": the last entry's cheque number and amount. */
  setChequeAmount: (chequeNo: string, amount: string): KeloTexts[] => [[chequeNo, amount]],
  /** "chakad/eChequebook/requestStep2": the number of sheets and the account number. */
  eChequebookStep2: (sheets: string, accountNo: string): KeloTexts[] => [[sheets, accountNo]],
  /** "change/lgnn2": the new login name alone. */
  loginNameChange: (name: string): KeloTexts[] => [[name, '']],
  /** "disable/tezo/service": the source's number and the card number ("null" without a card). */
  disableService: (source: string, cardNo: string): KeloTexts[] => [[source, cardNo === '' ? 'null' : cardNo]],
};
