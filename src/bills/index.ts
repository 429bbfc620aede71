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
