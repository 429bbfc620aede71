export { BillPaymentNotifier } from './bill-payment-notifier';
export { ChargePurchaseNotifier } from './charge-purchase-notifier';
export { ChargeHistoryNotifier } from './charge-history-notifier';
export { InsurancePaymentNotifier } from './insurance-payment-notifier';
export { GovernmentDepositNotifier } from './government-deposit-notifier';
export { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';
export { BatchBillNotifier } from './batch-bill-notifier';
export { PaymentFlowNotifier } from './payment-flow-notifier';
export { readPaidAnswer } from './paid-answer';
export { billStatusOf } from './batch-bill-flow';


/** The deposit's steps and the insurance payout as the assistant runs them (loads with its first use). */
export const loadAssistantPaymentSteps = () => import('./assistant-steps');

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

/** The feature as the composition root collects it: state holders, routes, hooks. */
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
