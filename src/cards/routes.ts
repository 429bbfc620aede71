import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/card-list': placeholderScreen('/card-list'),
  '/gift-card-balance': placeholderScreen('/gift-card-balance'),
  '/familyCards-withdrawal-Limits': placeholderScreen('/familyCards-withdrawal-Limits'),
  '/account-to-card-link': placeholderScreen('/account-to-card-link'),
  '/account-to-card-unlink': placeholderScreen('/account-to-card-unlink'),
  '/card-scan': placeholderScreen('/card-scan'),
  '/card-set-or-change-pin2': placeholderScreen('/card-set-or-change-pin2'),
};
