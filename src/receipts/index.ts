export { buildItemRowValues, customerRoleOf, loanTransactionStatusOf, loanTypeOf, paymentTerminalOf, tableRowValues, type RowValues } from './table-row-values';
export {
  CarouselNavButton,
  FooterTabView,
  IconOptionSwitch,
  receiptDashedRule,
  receiptDottedRule,
  receiptSuccessBadge,
  ServiceListView,
  tableColumnTitles,
  type CarouselNavButtonProps,
  type FooterTab,
  type ServiceSheetItem,
} from './receipt-pieces';
