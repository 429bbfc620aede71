import { BackendClient, postSignedIn } from '../backend';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import type { ResourceFetch } from '../ui_kit/resource';
import { historyRequestBody, HistoryFormatError, HISTORY_PATH, parseHistoryItem, toHistoryDisplayMap, type HistoryDisplayMap, type HistoryItem } from './history-records';
import type { TransactionHistoryNotifier } from './transaction-history-notifier';

/** The message key a failure is shown with: a service failure's key, else its text form. */
export function failureText(e: unknown): string {
  if (e instanceof HistoryFormatError) return e.toString();
  if (e instanceof Error) return e.message;
  return String(e);
}

/** The history of a kind (query "type", "ALL" for an empty one); no body is an empty list, an answer that is no list fails. */
export const fetchHistoryList: ResourceFetch<readonly HistoryItem[]> = async (ctx, query) => {
  const answer = await postSignedIn(new BackendClient(), HISTORY_PATH, { body: historyRequestBody(query?.type ?? ''), context: ctx });
  if (answer !== undefined && !Array.isArray(answer)) throw new HistoryFormatError();
  return (answer ?? []).map(parseHistoryItem);
};

/**
 * Loads the history of a kind ("ALL" for an empty one) and stores it in the notifier;
 * no body stores an empty list. A failure is logged and passed on, the list held
 * unchanged; an answer overtaken by a newer load is dropped.
 */
export async function fetchHistory(notifier: TransactionHistoryNotifier, type: string, ctx?: ViewContext): Promise<void> {
  try {
    await notifier.list.load(ctx, { type });
  } catch (e) {
    debugLog(`history: ${failureText(e)}`);
    // Only the newest load keeps its failure; an overtaken one's is dropped with its answer.
    if (notifier.list.error !== e) return;
    throw e;
  }
}

/** Sets the busy flag for a run and gives its end, which clears it only when no newer run started meanwhile. */
export function beginHistoryBusy(notifier: TransactionHistoryNotifier): () => void {
  return notifier.startBusy();
}

/** One display map per held entry, in order; none while no list is held. */
export function toHistoryDisplayMaps(notifier: TransactionHistoryNotifier): HistoryDisplayMap[] {
  return (notifier.items ?? []).map(toHistoryDisplayMap);
}

/**
 * A screen's first load (the list held meanwhile stays shown): a failure while no
 * list is held is kept as the screen's error, with a retry, not left as an endless
 * placeholder.
 */
export async function loadHistoryOnOpen(notifier: TransactionHistoryNotifier, ctx?: ViewContext): Promise<void> {
  try {
    await fetchHistory(notifier, notifier.items === undefined ? '' : 'ALL', ctx);
  } catch (e) {
    if (notifier.items !== undefined) return;
    notifier.storeLoadFailure(e instanceof HistoryFormatError ? 'error.in.service.call' : failureText(e));
  }
}

/** What a tap on an entry opens: the Pol status inquiry for an open Pol outcome, else its receipt. */
export function historyItemTarget(item: StatusFields, command: string): 'pol' | 'receipt' {
  if ((command === 'TRANSFER' && item.status === 'UNDEF') || item.status === 'WAIT_POL') return 'pol';
  return 'receipt';
}

/** The fields of an entry that decide its routing and its receipt's message. */
export interface StatusFields {
  readonly status?: string;
  readonly ftType?: string;
}

const BLUE = 0xff2196f3;
const RED = 0xfff44336;
const BLACK = 0xff000000;

/** The receipt's message key of a transfer on the Pol rail ("IP2"); other entries have none. */
export function polMessageKey(item: StatusFields, command: string): string | undefined {
  if (command !== 'TRANSFER' || item.ftType !== 'IP2') return undefined;
  if (item.status === 'ACCP') return 'pol.successful.transaction.ACCP';
  if (item.status === 'RJCT') return 'pol.unsuccessful.transaction.RJCT';
  return '';
}

/** The receipt's message key of a transfer on the interbank rails ("TN5", "TN8"). */
export function interbankMessageKey(item: StatusFields, command: string): string | undefined {
  if (command !== 'TRANSFER' || (item.ftType !== 'TN5' && item.ftType !== 'TN8')) return undefined;
  return item.status === 'ACCP' ? 'transaction_satna_paya_pol_message' : '';
}

/** The message key of an entry's receipt, whichever rail it took. */
export function historyMessageKey(item: StatusFields, command: string): string | undefined {
  return polMessageKey(item, command) ?? interbankMessageKey(item, command);
}

/** The colour of a Pol transfer's message: blue accepted, red rejected, black otherwise; none for other entries. */
export function polMessageColour(item: StatusFields, command: string): number | undefined {
  if (command !== 'TRANSFER' || item.ftType !== 'IP2') return undefined;
  if (item.status === 'ACCP') return BLUE;
  if (item.status === 'RJCT') return RED;
  return BLACK;
}
