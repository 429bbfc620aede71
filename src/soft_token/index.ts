export { KeloActivationNotifier } from './kelo-activation-notifier';

import { KeloActivationNotifier } from './kelo-activation-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const softTokenFeature: FeatureSurface = {
  name: 'soft_token',
  notifierTypes: [
    KeloActivationNotifier,
  ],
  routes,
};
