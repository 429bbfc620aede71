export { formatCardNumber } from './format';
export type { CardSummary } from './card-list-notifier';
export { CardListNotifier, CardProvider } from './card-list-notifier';
export { CardOtpNotifier } from './card-otp-notifier';
export { GiftCardBalanceNotifier } from './gift-card-balance-notifier';
export { CardLimitNotifier } from './card-limit-notifier';
export { CardAccountLinkNotifier } from './card-account-link-notifier';
export { CardAccountUnlinkNotifier } from './card-account-unlink-notifier';
export { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
export { CardOperationsNotifier } from './card-operations-notifier';
export { CardlessWithdrawalListNotifier } from './cardless-withdrawal-list-notifier';
export { CardHomeNotifier } from './card-home-notifier';

import { CardListNotifier, CardProvider } from './card-list-notifier';
import { CardOtpNotifier } from './card-otp-notifier';
import { GiftCardBalanceNotifier } from './gift-card-balance-notifier';
import { CardLimitNotifier } from './card-limit-notifier';
import { CardAccountLinkNotifier } from './card-account-link-notifier';
import { CardAccountUnlinkNotifier } from './card-account-unlink-notifier';
import { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
import { CardOperationsNotifier } from './card-operations-notifier';
import { CardlessWithdrawalListNotifier } from './cardless-withdrawal-list-notifier';
import { CardHomeNotifier } from './card-home-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const cardsFeature: FeatureSurface = {
  name: 'cards',
  notifierTypes: [
    CardListNotifier,
    CardOtpNotifier,
    GiftCardBalanceNotifier,
    CardLimitNotifier,
    CardAccountLinkNotifier,
    CardAccountUnlinkNotifier,
    AtmWithdrawalNotifier,
    CardOperationsNotifier,
    CardlessWithdrawalListNotifier,
    CardHomeNotifier,
  ],
  routes,
  // Log-out empties the card list before the session is forgotten.
  logOutResets: [(registry) => registry.get(CardProvider).reset()],
};
