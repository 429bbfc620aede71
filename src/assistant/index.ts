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
