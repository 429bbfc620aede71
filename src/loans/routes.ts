import { createElement } from 'react';
import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

const lists = () => import('./screens/loan-list-screens');
const payments = () => import('./screens/loan-payment-screens');
const transactions = () => import('./screens/loan-transaction-screens');
const paya = () => import('./screens/loan-paya-screens');
const loanOrders = () => import('./screens/loan-standing-order-screens');
const orders = () => import('./screens/standing-order-screens');
const registration = () => import('./screens/standing-order-registration-screens');

/** The routes of this feature: name → lazily loaded screen. */
export const routes: FeatureRoutes = {
  '/loan-list': lazyScreen(() => lists().then((m) => ({ default: m.LoanListScreen }))),
  '/new-loan-list': lazyScreen(() => lists().then((m) => ({ default: m.NewLoanListScreen }))),
  '/standing-order-list': lazyScreen(() => orders().then((m) => ({ default: m.StandingOrderListScreen }))),
  '/standing-order-register-step-one': lazyScreen(() => registration().then((m) => ({ default: m.StandingOrderRegisterStepOneScreen }))),
  '/standing-order-register-step-two': lazyScreen(() => registration().then((m) => ({ default: m.StandingOrderRegisterStepTwoScreen }))),
  '/standing-register-step-three': lazyScreen(() => registration().then((m) => ({ default: m.StandingOrderRegisterStepThreeScreen }))),
  '/loan-paya-step-one': lazyScreen(() => paya().then((m) => ({ default: m.LoanPayaStepOneScreen }))),
  '/loan-paya-step-two': lazyScreen(() => paya().then((m) => ({ default: m.LoanPayaStepTwoScreen }))),
  '/loan-list-transaction': lazyScreen(() => transactions().then((m) => ({ default: m.LoanListTransactionScreen }))),
  '/new-loan-list-transaction': lazyScreen(() => transactions().then((m) => ({ default: m.NewLoanListTransactionScreen }))),
  '/others_loan_payment': lazyScreen(() => payments().then((m) => ({ default: m.OthersLoanPaymentScreen }))),
  '/loan-paymnet-step-one': lazyScreen(() => payments().then((m) => ({ default: () => createElement(m.LoanPaymentStepOneScreen, {}) }))),
  '/standing-order-loan-step-one': lazyScreen(() => loanOrders().then((m) => ({ default: m.StandingOrderLoanStepOneScreen }))),
  '/standing-order-loan-step-two': lazyScreen(() => loanOrders().then((m) => ({ default: m.StandingOrderLoanStepTwoScreen }))),
};
