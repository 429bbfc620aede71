import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript (gzip) the app may load before its first screen. */
export const START_CHUNK_BUDGET = 130 * 1024;

export interface StartChunk {
  /** The scripts the page loads at start: its module entry and the modules it preloads. */
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

/** The start-up JavaScript of a build folder, read from its index.html. */
export function startChunk(distDir: string): StartChunk {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const src = /\bsrc\s*=\s*"([^"]+)"/i.exec(tag)?.[1];
    if (src && /type\s*=\s*"module"/i.test(tag)) files.add(src);
  }
  for (const tag of html.match(/<link\b[^>]*>/gi) ?? []) {
    const href = /\bhref\s*=\s*"([^"]+)"/i.exec(tag)?.[1];
    if (href && /rel\s*=\s*"modulepreload"/i.test(tag)) files.add(href);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(path.join(distDir, new URL(file, 'http://local/').pathname));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: [...files], raw, gzip };
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
