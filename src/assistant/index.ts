export { AssistantScreenNotifier } from './assistant-screen-notifier';
export {
  loadHistoryAll,
  loadHistoryBill,
  loadHistoryCharge,
  loadHistoryFacility,
  loadHistoryInsurance,
  loadHistoryTransfer,
  showAssistantHistory,
  type AssistantConversation,
} from './history/history-loaders';
export { openHistoryEntry, openHistorySheet } from './history/history-sheet';

import { AssistantScreenNotifier } from './assistant-screen-notifier';
import { CHAT_SCREEN_RESETS } from './chat-resets';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

/** The feature as the composition root collects it: state holders, routes, hooks. */
export const assistantFeature: FeatureSurface = {
  name: 'assistant',
  notifierTypes: [
    AssistantScreenNotifier,
  ],
  routes,
  screenResets: CHAT_SCREEN_RESETS,
};
