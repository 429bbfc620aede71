import { beginHistoryBusy, failureText, fetchHistory, type TransactionHistoryNotifier } from '../../accounts';
import { debugLog } from '../../base/debug';
import type { ViewContext } from '../../base/view-context';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { openHistorySheet } from './history-sheet';

/** What the history card needs of the conversation: adding the assistant's error message. */
export interface AssistantConversation {
  showAssistantError(): void;
}

/** Loads the history of a kind and opens the sheet; a failure clears busy and shows its text. */
async function loadHistoryOfType(ctx: ViewContext, notifier: TransactionHistoryNotifier, type: string): Promise<void> {
  const end = beginHistoryBusy(notifier);
  try {
    await fetchHistory(notifier, type, ctx);
  } catch (e) {
    end();
    await showMessageDialog(ctx, failureText(e));
    return;
  }
  end();
  void openHistorySheet(ctx, notifier, type);
}

export const loadHistoryAll = (ctx: ViewContext, n: TransactionHistoryNotifier) => loadHistoryOfType(ctx, n, 'ALL');
export const loadHistoryCharge = (ctx: ViewContext, n: TransactionHistoryNotifier) => loadHistoryOfType(ctx, n, 'CHARGE');
export const loadHistoryFacility = (ctx: ViewContext, n: TransactionHistoryNotifier) => loadHistoryOfType(ctx, n, 'FACILITY');
export const loadHistoryTransfer = (ctx: ViewContext, n: TransactionHistoryNotifier) => loadHistoryOfType(ctx, n, 'TRANSFER');
export const loadHistoryInsurance = (ctx: ViewContext, n: TransactionHistoryNotifier) => loadHistoryOfType(ctx, n, 'INSURANCE');
export const loadHistoryBill = (ctx: ViewContext, n: TransactionHistoryNotifier) => loadHistoryOfType(ctx, n, 'BILL');

const LOADERS: Readonly<Record<string, (ctx: ViewContext, n: TransactionHistoryNotifier) => Promise<void>>> = {
  ALL: loadHistoryAll,
  CHARGE: loadHistoryCharge,
  FACILITY: loadHistoryFacility,
  TRANSFER: loadHistoryTransfer,
  INSURANCE: loadHistoryInsurance,
  BILL: loadHistoryBill,
};

/** The assistant's history card for a reply's history type; no type adds the assistant's error message. */
export async function showAssistantHistory(ctx: ViewContext, notifier: TransactionHistoryNotifier, type: string | null | undefined, conversation: AssistantConversation): Promise<void> {
  if (!type) {
    conversation.showAssistantError();
    return;
  }
  const load = LOADERS[type];
  if (!load) return;
  try {
    await load(ctx, notifier);
  } catch (e) {
    debugLog(`assistant history: ${failureText(e)}`);
  }
}
