/** The sender numbers of bill messages the user keeps on the device (two secure-store lists kept in step). */
import { readSecureValue, secureOptionSlot, writeSecureValue } from '../backend/index';

export const NAMES_KEY = 'organizationName';
export const NUMBERS_KEY = 'organizationNumber';

/** Rows always shown first: bill type key and its sender number. */
export const FIXED_SENDER_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['bEL', '10001521'],
  ['bGA', '20001701'],
  ['bWA', '10001522'],
];

export interface SenderLists {
  names: string[];
  numbers: string[];
}

/** A stored value as shown: without "[", "]", "\" and quotation marks. */
export const shownSenderText = (v: unknown): string => String(v ?? '').replace(/[[\]\\"]/g, '');

function decodeList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))) : undefined;
  } catch {
    return undefined;
  }
}

/** Both stored lists; empty when either entry is missing or unreadable. */
export async function loadSenderNumbers(): Promise<SenderLists> {
  const names = decodeList(await readSecureValue(secureOptionSlot, NAMES_KEY));
  const numbers = decodeList(await readSecureValue(secureOptionSlot, NUMBERS_KEY));
  if (!names || !numbers) return { names: [], numbers: [] };
  return { names, numbers };
}

/** Writes both lists; when a write fails, both entries go back to what they held and the failure is thrown on. */
async function writeBoth(next: SenderLists): Promise<void> {
  const before = [await readSecureValue(secureOptionSlot, NAMES_KEY), await readSecureValue(secureOptionSlot, NUMBERS_KEY)] as const;
  try {
    await writeSecureValue(secureOptionSlot, NAMES_KEY, JSON.stringify(next.names));
    await writeSecureValue(secureOptionSlot, NUMBERS_KEY, JSON.stringify(next.numbers));
  } catch (e) {
    await writeSecureValue(secureOptionSlot, NAMES_KEY, before[0]).catch(() => undefined);
    await writeSecureValue(secureOptionSlot, NUMBERS_KEY, before[1]).catch(() => undefined);
    throw e;
  }
}

export async function addSenderNumber(lists: SenderLists, name: string, number: string): Promise<SenderLists> {
  const next = { names: [...lists.names, name], numbers: [...lists.numbers, number] };
  await writeBoth(next);
  return next;
}

/** Removes the row at `index` from both lists (by position, so rows of the same name stay apart). */
export async function deleteSenderNumber(lists: SenderLists, index: number): Promise<SenderLists> {
  const next = { names: lists.names.filter((_, i) => i !== index), numbers: lists.numbers.filter((_, i) => i !== index) };
  await writeBoth(next);
  return next;
}
