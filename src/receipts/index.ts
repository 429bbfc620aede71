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

import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const receiptsFeature: FeatureSurface = {
  name: 'receipts',
  notifierTypes: [],
  routes,
};
