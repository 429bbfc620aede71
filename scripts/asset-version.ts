import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The query that names the content of a public file ("assets/i18n/fa.json?v=…"): the server
 * lets such an answer be kept for good when the version is that of the file it holds.
 */
export const VERSION_QUERY = 'v';

/** A file's version: the start of its content's SHA-256, in hex. */
export function assetVersion(content: Buffer | string): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 12);
}

/** The address of a public file ("assets/i18n/fa.json") under its content's version. */
export function versionedAddress(publicDir: string, file: string): string {
  return `${file}?${VERSION_QUERY}=${assetVersion(readFileSync(path.join(publicDir, file)))}`;
}

/** The public folder's pictures, every file under it at any depth. */
const PICTURE_FOLDER = 'assets/images';

/** Each picture of the public folder ("assets/images/png/pdf.png") with its versioned address. */
export function pictureAddresses(publicDir: string): Record<string, string> {
  const addresses: Record<string, string> = {};
  const files = readdirSync(path.join(publicDir, PICTURE_FOLDER), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(publicDir, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .sort();
  for (const file of files) addresses[file] = versionedAddress(publicDir, file);
  return addresses;
}

/** The folders of the public folder whose files the app reads as text (`AssetBundle`). */
const TEXT_FOLDERS = ['assets/i18n', 'assets/json'];

/** Each text file of the public folder ("assets/i18n/fa.json") with its versioned address. */
export function textAssetAddresses(publicDir: string): Record<string, string> {
  const addresses: Record<string, string> = {};
  for (const folder of TEXT_FOLDERS) {
    for (const name of readdirSync(path.join(publicDir, folder)).sort()) {
      if (name.endsWith('.json')) addresses[`${folder}/${name}`] = versionedAddress(publicDir, `${folder}/${name}`);
    }
  }
  return addresses;
}
