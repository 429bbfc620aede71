export { transactionTypeLabelKey } from './transaction-types';
