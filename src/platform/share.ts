import type { Clipboard } from './clipboard';

/** How a share left the app. */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

/** The platform's share sheet. */
export interface ShareService {
  /** Offers a text; where no share sheet exists it goes on the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Offers files with a text; where files cannot be shared they are downloaded. */
  shareFiles(files: readonly File[], text: string): Promise<ShareOutcome>;
}

function errorName(e: unknown): string {
  return e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e) ? String((e as { name: unknown }).name) : '';
}

/** Web Share where the browser has it, else the clipboard (text) or a download (files). */
export class BrowserShareService implements ShareService {
  constructor(private readonly clipboard: Clipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        if (errorName(e) === 'AbortError') return 'cancelled';
        // Activation spent or no target: the clipboard still gets it.
      }
    }
    return (await this.clipboard.writeText(text)) ? 'copied' : 'failed';
  }

  async shareFiles(files: readonly File[], text: string): Promise<ShareOutcome> {
    const list = [...files];
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: list })) {
      try {
        await navigator.share({ files: list, text });
        return 'shared';
      } catch (e) {
        if (errorName(e) === 'AbortError') return 'cancelled';
        // NotAllowedError (the tap's activation was spent by the capture) and the rest: download instead.
      }
    }
    for (const file of list) downloadFile(file);
    return 'downloaded';
  }
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Records what was shared. */
export class MemoryShareService implements ShareService {
  readonly texts: string[] = [];
  readonly fileShares: { files: readonly File[]; text: string }[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return 'shared';
  }

  async shareFiles(files: readonly File[], text: string): Promise<ShareOutcome> {
    this.fileShares.push({ files, text });
    return 'shared';
  }
}
