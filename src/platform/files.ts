import { FOLDER_PATHS } from './file-folders';
/** Where a saved file goes: the public download folder or the app's own documents folder. */
export type FileFolder = 'downloads' | 'app';

export interface FileService {
  /** Asks for the right to write to the public download folder. */
  requestStoragePermission(): Promise<boolean>;
  /** The folder's path as shown to the user. */
  folderPath(folder: FileFolder): string;
  folderExists(folder: FileFolder): Promise<boolean>;
  createFolder(folder: FileFolder): Promise<void>;
  /** Writes the bytes; returns the file's path. */
  write(folder: FileFolder, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  open(path: string): Promise<void>;
}

/**
 * The browser saves a file as a download of a Blob; it has no storage permission
 * to ask and no folders to create. A PDF kept in the app's own folder is shown:
 * opened from its Blob address in a new tab (a download when the tab is refused).
 * A browser cannot show a spreadsheet, so one is always downloaded.
 */
export class BrowserFileService implements FileService {
  private readonly shown = new Map<string, { url: string; fileName: string }>();

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
  folderPath(folder: FileFolder): string {
    return FOLDER_PATHS[folder];
  }
  async folderExists(): Promise<boolean> {
    return true;
  }
  async createFolder(): Promise<void> {}
  async write(folder: FileFolder, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy], { type: mimeType }));
    const path = `${this.folderPath(folder)}/${fileName}`;
    if (folder === 'app' && mimeType === 'application/pdf') {
      this.shown.set(path, { url, fileName });
      return path;
    }
    download(url, fileName);
    return path;
  }
  async open(path: string): Promise<void> {
    const file = this.shown.get(path);
    if (!file) return;
    this.shown.delete(path);
    const tab = window.open(file.url, '_blank');
    if (tab === null) {
      download(file.url, file.fileName);
      return;
    }
    // The tab shows our own file; it gets no way back to the app.
    tab.opener = null;
    setTimeout(() => URL.revokeObjectURL(file.url), 60_000);
  }
}

function download(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export class MemoryFileService implements FileService {
  permission = true;
  readonly existing = new Set<FileFolder>(['app', 'downloads']);
  readonly written = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  readonly opened: string[] = [];
  writeFailure: Error | undefined;

  async requestStoragePermission(): Promise<boolean> {
    return this.permission;
  }
  folderPath(folder: FileFolder): string {
    return folder === 'downloads' ? '/storage/emulated/0/Download' : '/data/app/documents';
  }
  async folderExists(folder: FileFolder): Promise<boolean> {
    return this.existing.has(folder);
  }
  async createFolder(folder: FileFolder): Promise<void> {
    this.existing.add(folder);
  }
  async write(folder: FileFolder, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    if (this.writeFailure) throw this.writeFailure;
    if (!this.existing.has(folder)) throw new Error(`folder missing: ${this.folderPath(folder)}`);
    const path = `${this.folderPath(folder)}/${fileName}`;
    this.written.set(path, { bytes, mimeType });
    return path;
  }
  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}
