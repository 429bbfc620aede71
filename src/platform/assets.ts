import { keepForOffline } from './offline-texts';

/** Reads the app's bundled assets ("assets/i18n/fa.json" ...). */
export interface AssetBundle {
  loadText(path: string): Promise<string>;
}

/** The release page's data block of the public files' addresses under their versions (its `id`). */
export const ASSET_ADDRESSES_ID = 'tezo-asset-addresses';

let addresses: Map<string, string> | undefined;

/** The entries of a map of addresses that name one: a path's address is a text, never empty. */
function namedAddresses(read: object): Array<[string, string]> {
  return Object.entries(read).filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== '');
}

function assetAddresses(): Map<string, string> {
  if (addresses) return addresses;
  addresses = new Map();
  const block = typeof document === 'undefined' ? null : document.getElementById(ASSET_ADDRESSES_ID);
  try {
    const read: unknown = JSON.parse(block?.textContent ?? '{}');
    if (typeof read === 'object' && read !== null && !Array.isArray(read)) addresses = new Map(namedAddresses(read));
  } catch {
    // A page without a readable block names every file by its plain path.
  }
  return addresses;
}

/**
 * The public files' addresses that come after the page (the build's map of every picture, with
 * the signed-in screens' code); an address the page names itself stays (the login page's
 * pictures written into it).
 */
export function addAssetAddresses(more: Readonly<Record<string, unknown>>): void {
  const known = assetAddresses();
  for (const [path, address] of namedAddresses(more)) if (!known.has(path)) known.set(path, address);
}

/**
 * The address of a public file ("assets/images/…"): under its content's version when the page
 * or the build's map names one (a release build), so the answer is kept for good and a new
 * version is a new address; else the path itself.
 */
export function assetAddress(path: string): string {
  return assetAddresses().get(path) ?? path;
}

/** The browser reads assets from the app's own origin, next to index.html. */
export class FetchAssetBundle implements AssetBundle {
  async loadText(path: string): Promise<string> {
    const url = new URL(assetAddress(path), document.baseURI).toString();
    const res = await fetch(url);
    if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
    keepForOffline(url, res);
    return res.text();
  }
}

/** Assets held in memory (tests). */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Record<string, string>) {}
  async loadText(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
}
