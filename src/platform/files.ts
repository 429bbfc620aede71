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
 * to ask and no folders to create, and the browser's own download view opens it.
 */
export class BrowserFileService implements FileService {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
  folderPath(folder: FileFolder): string {
    return folder === 'downloads' ? '/storage/emulated/0/Download' : '/app/documents';
  }
  async folderExists(): Promise<boolean> {
    return true;
  }
  async createFolder(): Promise<void> {}
  async write(folder: FileFolder, fileName: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return `${this.folderPath(folder)}/${fileName}`;
  }
  async open(): Promise<void> {}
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
