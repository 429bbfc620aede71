export { formatCardNumber } from './format';
export type { CardSummary } from './card-list-notifier';
export { CardListNotifier, CardProvider } from './card-list-notifier';
