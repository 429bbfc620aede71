/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { AssistantScreenNotifier } from './assistant-screen-notifier';
import { CHAT_SCREEN_RESETS } from './chat-resets';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

export const assistantFeature: FeatureSurface = {
  name: 'assistant',
  notifierTypes: [
    AssistantScreenNotifier,
  ],
  routes,
  screenResets: CHAT_SCREEN_RESETS,
};
