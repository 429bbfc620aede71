/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

export const receiptsFeature: FeatureSurface = {
  name: 'receipts',
  notifierTypes: [],
  routes,
};
