/**
 * The platform's encrypted key-value store for values that must never lie in
 * the clear (session cookie, instance number, login material, soft token).
 */
export interface SecureStoreBackend {
  read(key: string, options: Record<string, string>): Promise<string | undefined>;
  write(key: string, value: string, options: Record<string, string>): Promise<void>;
  delete(key: string, options: Record<string, string>): Promise<void>;
  deleteAll(options: Record<string, string>): Promise<void>;
}

/** Where the browser store keeps its AES key: a non-extractable CryptoKey, persisted by structured clone. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /**
   * Stores `key` unless a key is already stored (another tab may have made one
   * first); resolves with the key that is stored, which every value must use.
   */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const DB_NAME = 'tezo-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-key';

function requestToPromise<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the CryptoKey in IndexedDB; the key material itself can never be read back by script. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  private open(): Promise<IDBDatabase> {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    return requestToPromise(req);
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const value: unknown = await requestToPromise(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
      return value instanceof CryptoKey ? value : undefined;
    } finally {
      db.close();
    }
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      await requestToPromise(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'ConstraintError')) throw e;
      const stored: unknown = await requestToPromise(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
      if (!(stored instanceof CryptoKey)) throw e;
      return stored;
    } finally {
      db.close();
    }
  }
}

/** Holds the key in memory only (tests of the browser store under Node or jsdom). */
export class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | undefined;
  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

const PREFIX = 'tezo.secure.';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * The browser's secure store: each value is sealed with AES-GCM (fresh 96-bit IV,
 * the entry's name as associated data, so a sealed value cannot be moved to
 * another name) and kept in localStorage as base64 of IV + ciphertext.
 */
export class WebCryptoSecureStore implements SecureStoreBackend {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly keys: CryptoKeyHolder = new IndexedDbKeyHolder(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.keys.load();
      if (existing) return existing;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.keys.saveIfAbsent(fresh);
    })();
    this.keyPromise.catch(() => {
      this.keyPromise = undefined;
    });
    return this.keyPromise;
  }

  async read(key: string): Promise<string | undefined> {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    const sealed = fromBase64(raw);
    const iv = sealed.slice(0, 12);
    const data = sealed.slice(12);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(12 + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), 12);
    this.storage.setItem(PREFIX + key, toBase64(sealed));
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async deleteAll(): Promise<void> {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(PREFIX)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
  }
}

/** In-memory secure store for unit tests; remembers the option maps it was given. */
export class MemorySecureStore implements SecureStoreBackend {
  readonly data = new Map<string, string>();
  lastOptions: Record<string, string> | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async read(key: string, options: Record<string, string>): Promise<string | undefined> {
    this.lastOptions = options;
    return this.data.get(key);
  }
  async write(key: string, value: string, options: Record<string, string>): Promise<void> {
    this.lastOptions = options;
    this.data.set(key, value);
  }
  async delete(key: string, options: Record<string, string>): Promise<void> {
    this.lastOptions = options;
    this.data.delete(key);
  }
  async deleteAll(options: Record<string, string>): Promise<void> {
    this.lastOptions = options;
    this.data.clear();
  }
}
