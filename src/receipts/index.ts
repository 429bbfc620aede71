export { buildItemRowValues, customerRoleOf, loanTransactionStatusOf, loanTypeOf, paymentTerminalOf, tableRowValues, type RowValues } from './table-row-values';
