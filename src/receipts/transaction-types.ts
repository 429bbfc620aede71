const TRANSACTION_TYPES = new Set(['TN0', 'CT4', 'TN2', 'TM2', 'CT2', 'TN5', 'TN8', 'BT2', 'BP2', 'IP2']);

/** The message key of a transfer's type code. */
export function transactionTypeLabelKey(code: string | null | undefined): string {
  return code && TRANSACTION_TYPES.has(code) ? `transactionTypeCode.${code}` : 'navigation_title_money_transfer';
}
