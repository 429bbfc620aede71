/** The item kinds of every picker; the text form is "ComboBoxType." followed by the member. */
export type ComboBoxType =
  | 'card'
  | 'loan'
  | 'account'
  | 'cardAccount'
  | 'frequentlyCardAccount'
  | 'bill'
  | 'iban'
  | 'loanIban'
  | 'othersLoan'
  | 'mobile'
  | 'discardReason'
  | 'frequentlyZADBankCard'
  | 'all'
  | 'allFrequentWithoutLoanAndBillAndZadBankCard'
  | 'standingOrderAccountWithFrequentAccount'
  | 'currentAccounts';

export function comboBoxTypeText(kind: ComboBoxType): string {
  return `ComboBoxType.${kind}`;
}
