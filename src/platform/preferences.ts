/** A value the preferences store can hold. */
export type PreferenceValue = string | boolean | number | string[];
export type PreferenceKind = 'String' | 'Bool' | 'Double' | 'StringList';

/** The platform's key-value store. Keys are given without the platform prefix. */
export interface PreferencesBackend {
  /** Every stored value, read once when the store is opened. */
  loadAll(): Promise<Record<string, PreferenceValue>>;
  set(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

const PREFIX = 'tezo.';

interface StoredEntry {
  k: PreferenceKind;
  v: PreferenceValue;
}

function isStoredEntry(x: unknown): x is StoredEntry {
  return typeof x === 'object' && x !== null && 'k' in x && 'v' in x;
}

/** localStorage, one JSON entry `{k, v}` per key so the kind survives a reload. */
export class LocalStoragePreferences implements PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Record<string, PreferenceValue>> {
    const out: Record<string, PreferenceValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const full = this.storage.key(i);
      if (!full || !full.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(full);
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (isStoredEntry(parsed)) out[full.slice(PREFIX.length)] = parsed.v;
      } catch {
        // A foreign or damaged entry is skipped, never fatal for start-up.
      }
    }
    return out;
  }

  async set(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify({ k: kind, v: value }));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    return true;
  }
}

/** In-memory store for tests. */
export class MemoryPreferences implements PreferencesBackend {
  readonly data = new Map<string, StoredEntry>();
  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [k, v] of Object.entries(initial)) {
      this.data.set(k, { k: kindOf(v), v });
    }
  }
  async loadAll(): Promise<Record<string, PreferenceValue>> {
    const out: Record<string, PreferenceValue> = {};
    for (const [k, e] of this.data) out[k] = Array.isArray(e.v) ? [...e.v] : e.v;
    return out;
  }
  async set(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean> {
    this.data.set(key, { k: kind, v: Array.isArray(value) ? [...value] : value });
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this.data.delete(key);
  }
}

export function kindOf(v: PreferenceValue): PreferenceKind {
  if (Array.isArray(v)) return 'StringList';
  if (typeof v === 'boolean') return 'Bool';
  if (typeof v === 'number') return 'Double';
  return 'String';
}
