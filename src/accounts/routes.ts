import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/account-list': placeholderScreen('/account-list'),
  '/iban': placeholderScreen('/iban'),
  '/new-iban': placeholderScreen('/new-iban'),
  '/transaction-history': placeholderScreen('/transaction-history'),
  '/new-transaction-history': placeholderScreen('/new-transaction-history'),
  '/invoice': placeholderScreen('/invoice'),
  '/new-invoice': placeholderScreen('/new-invoice'),
  '/sum-of-accounts': placeholderScreen('/sum-of-accounts'),
  '/change-account-pin': placeholderScreen('/change-account-pin'),
};
