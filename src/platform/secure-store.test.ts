/*
 * Runs the browser secure store against a Map-backed storage and an in-memory key holder, so the
 * tests can inspect the sealed text as well as the values read back. Stores built over the same
 * storage and holder stand for a restart or a second tab, since they share nothing else.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyHolder, WebCryptoSecureStore } from './secure-store';

/** A Storage over a Map, so the test can read exactly what the store left behind. */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    // A missing name must give null, because the store's read compares with null before it decodes
    // anything.
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
}

const SECRET = 'JSESSIONID=6F1A2B3C4D5E; Path=/; HttpOnly';

describe('WebCryptoSecureStore', () => {
  it('never leaves a value in the clear, and reads it back', async () => {
    const storage = new MapStorage();
    const keys = new MemoryKeyHolder();
    const store = new WebCryptoSecureStore(storage, keys);
    await store.write('cookieKey', SECRET);
    await store.write('password', 'Demo@1234');
    const raw = [...storage.map.values()].join('\n');
    // The stored text is base64, so the encoded password is checked too: merely encoding it would
    // pass the plain checks.
    for (const plain of [SECRET, '6F1A2B3C4D5E', 'Demo@1234', btoa('Demo@1234')]) expect(raw).not.toContain(plain);
    expect(keys.key?.extractable).toBe(false);
    expect(await store.read('cookieKey')).toBe(SECRET);
    // The same value sealed twice differs (fresh IV every time).
    const first = storage.getItem('tezo.secure.password');
    await store.write('password', 'Demo@1234');
    expect(storage.getItem('tezo.secure.password')).not.toBe(first);
  });

  it('reads with the key kept by the holder after a restart; a value moved to another name fails', async () => {
    const storage = new MapStorage();
    const keys = new MemoryKeyHolder();
    await new WebCryptoSecureStore(storage, keys).write('INSTANCE_NO', '42');
    // A new store has no cached key promise, so it must load the key from the holder.
    const again = new WebCryptoSecureStore(storage, keys);
    expect(await again.read('INSTANCE_NO')).toBe('42');
    expect(await again.read('missing')).toBeUndefined();
    // The entry's name is authenticated with the ciphertext, so bytes sealed as INSTANCE_NO fail
    // to decrypt under "other".
    storage.setItem('tezo.secure.other', storage.getItem('tezo.secure.INSTANCE_NO') ?? '');
    await expect(again.read('other')).rejects.toThrow();
  });

  it('two tabs opening the store together on a first run end up on one key', async () => {
    const storage = new MapStorage();
    const keys = new MemoryKeyHolder();
    const tabA = new WebCryptoSecureStore(storage, keys);
    const tabB = new WebCryptoSecureStore(storage, keys);
    // Both loads run before either save, so each tab generates a key; saveIfAbsent hands the
    // second tab the first one's.
    await Promise.all([tabA.write('INSTANCE_NO', '42'), tabB.write('cookieKey', SECRET)]);
    const later = new WebCryptoSecureStore(storage, keys);
    expect(await later.read('INSTANCE_NO')).toBe('42');
    expect(await later.read('cookieKey')).toBe(SECRET);
  });

  it('deletes one key or all of its own keys, leaving foreign entries', async () => {
    const storage = new MapStorage();
    // Shares "tezo." but not the full "tezo.secure." prefix that deleteAll matches.
    storage.setItem('tezo.languageCode', 'x');
    const store = new WebCryptoSecureStore(storage, new MemoryKeyHolder());
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect(await store.read('a')).toBeUndefined();
    await store.deleteAll();
    expect([...storage.map.keys()]).toEqual(['tezo.languageCode']);
  });
});
