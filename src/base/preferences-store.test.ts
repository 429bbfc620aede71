/*
 * Checks cached preference reads and writes against an in-memory backend, made anew with three
 * values before each case. Cases open the store first, because opening fills the cache that the
 * readers use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, MemoryPreferences } from '../platform';
import {
  openPreferences,
  readPreferenceBool,
  readPreferenceString,
  readPreferenceStringList,
  readStoredFontFactor,
  resetPreferencesForTests,
  writePreferenceString,
  writePreferenceValue,
} from './preferences-store';

describe('preferences store', () => {
  let backend: MemoryPreferences;
  beforeEach(() => {
    // Without the reset, the next open would return the earlier case's store, still bound to its
    // old backend.
    resetPreferencesForTests();
    backend = new MemoryPreferences({ hasLogged: 'YES', flagChangedFontSize: true, themeKeeperFontSize: 0.64 });
    installPlatform({ preferences: backend });
  });

  it('reads typed values from the cache and nothing for a first run', async () => {
    const store = await openPreferences();
    expect(readPreferenceString(store, 'hasLogged')).toBe('YES');
    expect(readPreferenceBool(store, 'flagChangedFontSize')).toBe(true);
    expect(readStoredFontFactor(store)).toBe(0.64);
    expect(readPreferenceString(store, 'languageCode')).toBeUndefined();
  });

  it('treats a value of another kind as the caller’s error', async () => {
    const store = await openPreferences();
    // The key holds the text 'YES', so the type check throws instead of reporting an absent value.
    expect(() => readPreferenceBool(store, 'hasLogged')).toThrow(TypeError);
  });

  it('sees a write at once and stores it on the platform', async () => {
    const store = await openPreferences();
    // Left unawaited on purpose: the cache is set before the call returns, so the next line
    // already reads 'dark'.
    const pending = writePreferenceString(store, 'theme_mode', 'dark');
    expect(readPreferenceString(store, 'theme_mode')).toBe('dark');
    await expect(pending).resolves.toBe(true);
    expect(backend.data.get('theme_mode')).toEqual({ k: 'String', v: 'dark' });
  });

  it('keeps a copy of a written list', async () => {
    const store = await openPreferences();
    const ids = ['1', '2'];
    await writePreferenceValue(store, 'StringList', 'shownNewsMessageIds', ids);
    // Changes the caller's array after the write, which must not reach the cached list.
    ids.push('3');
    expect(readPreferenceStringList(store, 'shownNewsMessageIds')).toEqual(['1', '2']);
  });

  it('refuses an absent value', async () => {
    const store = await openPreferences();
    // The check sits in an async function, so its error arrives as a rejection.
    await expect(writePreferenceValue(store, 'String', 'k', undefined)).rejects.toThrow(/value/);
  });

  it('opens once per process', async () => {
    expect(await openPreferences()).toBe(await openPreferences());
  });
});
