/** Saved destinations: load, add, update, remove, and the one search over them. */
import { debugLog, errorText } from '../base/debug';
import type { ResourceFetch } from '../ui_kit/resource';
import { FREQUENT_ADD, FREQUENT_REMOVE, FREQUENT_UPDATE, frequentAddBody, frequentRemoveBody, frequentUpdateBody, getFrequentItems, postFrequent } from './api';
import type { FrequentItemsNotifier } from './frequent-items-notifier';
import { readFrequentItems, type FrequentItem } from './records';

/** The saved items as the bank gives them. */
export const fetchFrequentItemList: ResourceFetch<FrequentItem[]> = async () => readFrequentItems(await getFrequentItems());

/** Loads every saved item into both lists and notifies; a failure is logged and passed on, the lists kept. */
export async function loadFrequentItems(n: FrequentItemsNotifier): Promise<void> {
  try {
    await n.list.load(undefined);
  } catch (e) {
    debugLog(`frequent items: ${errorText(e)}`);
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

const PERSIAN_LETTERS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[\uFB8E\uFB8F\uFB90\uFB91\u0643]/g, '\u06A9'],
  [/\u064A/g, '\u06CC'],
  [/\u06BE/g, '\u0647'],
  [/\u0626/g, '\u06CC'],
];

/** The saved-list search's letter folding: Arabic kaf, yeh and heh forms become the Persian ones; case is kept. */
export function normalizePersianLetters(text: string | null | undefined): string {
  let out = text ?? '';
  for (const [pattern, to] of PERSIAN_LETTERS) out = out.replace(pattern, to);
  return out;
}

/** The saved items whose normalised name or value holds the normalised query (case-sensitive, untrimmed); an empty query keeps all. */
export function searchFrequentItems(items: readonly FrequentItem[], query: string): FrequentItem[] {
  if (query === '') return [...items];
  const q = normalizePersianLetters(query);
  return items.filter((i) => normalizePersianLetters(i.itemName).includes(q) || normalizePersianLetters(i.itemValue).includes(q));
}

/** The list screen's search: narrows the shown items and notifies. */
export function filterFrequentItems(n: FrequentItemsNotifier, query: string): void {
  n.setShownItems(n.allItems === undefined ? undefined : searchFrequentItems(n.allItems, query));
}
