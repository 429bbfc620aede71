/** What the composition root alone reaches of this feature: its state holders, routes and hooks. */
import type { FeatureSurface } from '../shell/feature-surface';
import { softTokenPortServices } from './install';
import { KeloActivationNotifier } from './kelo-activation-notifier';
import { routes } from './routes';
import { SOFT_TOKEN_SCREEN_RESETS } from './screen-resets';

export const softTokenFeature: FeatureSurface = {
  name: 'soft_token',
  notifierTypes: [
    KeloActivationNotifier,
  ],
  routes,
  screenResets: SOFT_TOKEN_SCREEN_RESETS,
  softTokenServices: softTokenPortServices,
};
