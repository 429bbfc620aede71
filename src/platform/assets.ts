/** Reads the app's bundled assets ("assets/i18n/fa.json" ...). */
export interface AssetBundle {
  loadText(path: string): Promise<string>;
}

/** The browser reads assets from the app's own origin, next to index.html. */
export class FetchAssetBundle implements AssetBundle {
  async loadText(path: string): Promise<string> {
    const res = await fetch(new URL(path, document.baseURI).toString());
    if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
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
