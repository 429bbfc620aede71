/** Saved destinations: load, add, update, remove, and the one search over them. */
import { debugLog } from '../shell/debug';
import { FREQUENT_ADD, FREQUENT_REMOVE, FREQUENT_UPDATE, frequentAddBody, frequentRemoveBody, frequentUpdateBody, getFrequentItems, postFrequent } from './api';
import type { FrequentItemsNotifier } from './frequent-items-notifier';
import { readFrequentItems, type FrequentItem } from './records';

/** Loads every saved item into both lists and notifies; a failure is logged and passed on, the lists kept. */
export async function loadFrequentItems(n: FrequentItemsNotifier): Promise<void> {
  try {
    const body = await getFrequentItems();
    n.setItems(readFrequentItems(body));
  } catch (e) {
    debugLog(`frequent items: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
}

/** Adds the form's item; true (after a reload) when the bank answered, false for an ended session. */
export async function addFrequentItem(n: FrequentItemsNotifier): Promise<boolean> {
  const body = await postFrequent(FREQUENT_ADD, frequentAddBody(n));
  if (body === undefined || body === null) return false;
  await loadFrequentItems(n);
  return true;
}

export async function updateFrequentItem(n: FrequentItemsNotifier): Promise<boolean> {
  const body = await postFrequent(FREQUENT_UPDATE, frequentUpdateBody(n));
  return body !== undefined && body !== null;
}

export async function removeFrequentItem(n: FrequentItemsNotifier): Promise<boolean> {
  const body = await postFrequent(FREQUENT_REMOVE, frequentRemoveBody(n));
  return body !== undefined && body !== null;
}

const FOLDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[يىئ]/g, 'ی'],
  [/[كﮎﮏﮐﮑ]/g, 'ک'],
  [/ھ/g, 'ه'],
  [/[أإٱآ]/g, 'ا'],
  [/[\u064B-\u065F\u0670]/g, ''],
  [/\u200C/g, ''],
];

/** Folds Arabic and Persian letter forms together, drops vowel marks and joiners, lower-cases. */
export function normalizeForSearch(text: string | null | undefined): string {
  let out = (text ?? '').toLowerCase();
  for (const [pattern, to] of FOLDS) out = out.replace(pattern, to);
  return out;
}

/** The saved items whose folded name or value holds the folded query; an empty query keeps all. */
export function searchFrequentItems(items: readonly FrequentItem[], query: string): FrequentItem[] {
  if (query === '') return [...items];
  const q = normalizeForSearch(query);
  return items.filter((i) => normalizeForSearch(i.itemName).includes(q) || normalizeForSearch(i.itemValue).includes(q));
}

/** The list screen's search: narrows the shown items and notifies. */
export function filterFrequentItems(n: FrequentItemsNotifier, query: string): void {
  n.setShownItems(n.allItems === undefined ? undefined : searchFrequentItems(n.allItems, query));
}
