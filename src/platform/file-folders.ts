import type { FileFolder } from './files';

/** The folder paths shown to the user (the browser keeps its files in its own downloads). */
export const FOLDER_PATHS: Readonly<Record<FileFolder, string>> = { downloads: '/storage/emulated/0/Download', app: '/app/documents' };
