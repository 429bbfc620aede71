export { formatCardNumber } from './format';
export type { CardSummary } from './card-list-notifier';
