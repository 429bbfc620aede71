export { buildItemRowValues, customerRoleOf, loanTransactionStatusOf, loanTypeOf, paymentTerminalOf, tableRowValues, type RowValues } from './table-row-values';
export {
  CarouselNavButton,
  FooterTabView,
  IconOptionSwitch,
  padTwoDigits,
  receiptDashedRule,
  receiptDottedRule,
  receiptSuccessBadge,
  ServiceListView,
  tableColumnTitles,
  type CarouselNavButtonProps,
  type FooterTab,
  type ServiceSheetItem,
} from './receipt-pieces';
export { JalaliDateField, type JalaliDateFieldProps } from '../ui_kit/jalali-date';
