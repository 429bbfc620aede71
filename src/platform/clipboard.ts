/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused the write. */
  writeText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  /** When set, every write is refused. */
  refuse = false;
  readonly writes: string[] = [];

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    this.writes.push(text);
    return true;
  }
}
