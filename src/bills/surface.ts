/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { BillPaymentNotifier } from './bill-payment-notifier';
import { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { ChargeHistoryNotifier } from './charge-history-notifier';
import { InsurancePaymentNotifier } from './insurance-payment-notifier';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';
import { BatchBillNotifier } from './batch-bill-notifier';
import { PaymentFlowNotifier } from './payment-flow-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

export const billsFeature: FeatureSurface = {
  name: 'bills',
  notifierTypes: [
    BillPaymentNotifier,
    ChargePurchaseNotifier,
    ChargeHistoryNotifier,
    InsurancePaymentNotifier,
    GovernmentDepositNotifier,
    SpecialBillPaymentNotifier,
    BatchBillNotifier,
    PaymentFlowNotifier,
  ],
  routes,
};
