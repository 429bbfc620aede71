export { InsurancePaymentNotifier } from './insurance-payment-notifier';
export { GovernmentDepositNotifier } from './government-deposit-notifier';
export { PaymentFlowNotifier } from './payment-flow-notifier';
export { readPaidAnswer } from './paid-answer';
export { billStatusOf } from './batch-bill-flow';

/** The deposit's steps and the insurance payout as the assistant runs them (loads with its first use). */
export const loadAssistantPaymentSteps = () => import('./assistant-steps');
