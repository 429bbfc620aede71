import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { PRECOMPRESSED } from '../devserver/static-files';
import { shellFiles } from './vite-app-worker';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Types worth compressing, and the size below which compression saves less than its headers cost (as the server has it). */
const COMPRESSIBLE = /\.(?:html|js|css|json|svg)$/;
const MIN_BYTES = 1024;

/**
 * Writes the app shell's files (the page and what a start fetches: `shellFiles`, the start
 * texts) compressed at
 * brotli's and gzip's best levels beside them ("index-….js.br", "….gz"), which the server
 * sends as they are: the first answer after a new build is already the smallest, instead of
 * the quick level the server answers with while it makes the best one itself.
 */
export function precompress(enabled: boolean): Plugin {
  return {
    name: 'tezo-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (!enabled || !options.dir) return;
      const dir = options.dir;
      const startTexts = Object.keys(bundle).filter((f) => /^assets\/texts-[\w-]+\.json$/.test(f));
      const files = [...shellFiles(bundle), ...startTexts].filter((f) => COMPRESSIBLE.test(f));
      await Promise.all(
        files.map(async (file) => {
          const out = bundle[file];
          const raw = Buffer.from(out?.type === 'chunk' ? out.code : typeof out?.source === 'string' ? out.source : (out?.source ?? ''));
          if (raw.length < MIN_BYTES) return;
          const [br, gz] = await Promise.all([
            brotliAsync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
            gzipAsync(raw, { level: 9 }),
          ]);
          await Promise.all([writeFile(path.join(dir, file + PRECOMPRESSED.br), br), writeFile(path.join(dir, file + PRECOMPRESSED.gzip), gz)]);
        }),
      );
    },
  };
}
