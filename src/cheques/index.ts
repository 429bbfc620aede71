export { ChequeStatusLabels } from './cheque-status-labels';
