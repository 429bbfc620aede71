export { AssistantScreenNotifier } from './assistant-screen-notifier';

import { AssistantScreenNotifier } from './assistant-screen-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const assistantFeature: FeatureSurface = {
  name: 'assistant',
  notifierTypes: [
    AssistantScreenNotifier,
  ],
  routes,
};
