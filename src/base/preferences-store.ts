/*
 * Holds stored preferences in memory so that reads are synchronous, while changes also go to the
 * platform backend. `openPreferences` has to finish before `preferences()` is called; it copies
 * the backend's values into the cache and keeps the handle in module state. Readers check the type
 * of the cached value, and writes and removals change the cache first, then return the backend's
 * answer.
 */
import { platform, type PreferenceKind, type PreferenceValue, type PreferencesBackend } from '../platform';

/** The process-wide preferences handle: every value cached, reads synchronous. */
export class PreferencesStore {
  readonly cache = new Map<string, PreferenceValue>();
  constructor(readonly backend: PreferencesBackend) {}
}

/**
 * Kept from the first call on, so callers that arrive during the load share it and get the same
 * store.
 */
let opening: Promise<PreferencesStore> | undefined;
let opened: PreferencesStore | undefined;

/** Opens the store once per process; later calls return the same handle. */
export function openPreferences(): Promise<PreferencesStore> {
  opening ??= (async () => {
    const backend = platform().preferences;
    const store = new PreferencesStore(backend);
    const all = await backend.loadAll();
    for (const [k, v] of Object.entries(all)) store.cache.set(k, v);
    // Set only once the cache is filled, so `preferences()` throws during the load instead of
    // giving a half-filled store.
    opened = store;
    return store;
  })();
  return opening;
}

/** The store once opened (start-up opens it before the first frame). */
export function preferences(): PreferencesStore {
  if (!opened) throw new Error('preferences store used before it was opened');
  return opened;
}

/** Forgets the open handle so the next open reloads from the platform (tests only). */
export function resetPreferencesForTests(): void {
  opening = undefined;
  opened = undefined;
}

/**
 * An absent key gives undefined, but a value of another type throws, so a mix-up of kinds is not
 * taken for a first run.
 */
function typed<T>(store: PreferencesStore, key: string, check: (v: PreferenceValue) => v is PreferenceValue & T, kind: string): T | undefined {
  const v = store.cache.get(key);
  if (v === undefined) return undefined;
  if (!check(v)) throw new TypeError(`preference "${key}" is not a ${kind}`);
  return v;
}

const isString = (v: PreferenceValue): v is string => typeof v === 'string';
const isBool = (v: PreferenceValue): v is boolean => typeof v === 'boolean';
const isNumber = (v: PreferenceValue): v is number => typeof v === 'number';
const isList = (v: PreferenceValue): v is string[] => Array.isArray(v);

export const readPreferenceString = (store: PreferencesStore, key: string): string | undefined =>
  typed<string>(store, key, isString, 'text');
export const readPreferenceBool = (store: PreferencesStore, key: string): boolean | undefined =>
  typed<boolean>(store, key, isBool, 'truth value');
export const readPreferenceDouble = (store: PreferencesStore, key: string): number | undefined =>
  typed<number>(store, key, isNumber, 'real');
export const readPreferenceStringList = (store: PreferencesStore, key: string): string[] | undefined => {
  const v = typed<string[]>(store, key, isList, 'list of texts');
  // The copy lets callers change the result without touching the cache; an empty list comes back
  // as an empty list, not undefined.
  return v ? [...v] : undefined;
};
export const readStoredFontFactor = (store: PreferencesStore): number | undefined =>
  readPreferenceDouble(store, 'themeKeeperFontSize');

/** Updates the cache at once and the platform store asynchronously; true when the platform accepted it. */
export async function writePreferenceValue(
  store: PreferencesStore,
  kind: PreferenceKind,
  key: string,
  value: PreferenceValue | undefined | null,
): Promise<boolean> {
  // Rejects before the cache is touched, so absence is expressed by removing a key and not by
  // storing null.
  if (value === undefined || value === null) throw new TypeError('Invalid argument: value must not be null');
  // Runs before the function returns its promise, so a read right after the call sees the value; a
  // list is copied to keep later changes by the caller out.
  store.cache.set(key, Array.isArray(value) ? [...value] : value);
  return store.backend.set(key, kind, value);
}

export const writePreferenceString = (store: PreferencesStore, key: string, value: string): Promise<boolean> =>
  writePreferenceValue(store, 'String', key, value);

export async function removePreference(store: PreferencesStore, key: string): Promise<boolean> {
  // Reads give undefined from here on, even while the backend is still removing the key.
  store.cache.delete(key);
  return store.backend.remove(key);
}
