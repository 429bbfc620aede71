/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { CardListNotifier, CardProvider } from '../own_lists';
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
