import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * The text-recognition engine's files, served from our own origin under "tesseract/<fingerprint>/"
 * (fixed names inside, as the engine asks for them; the folder's name changes with their contents).
 */
export const TESSERACT_FILES: ReadonlyArray<readonly [string, string]> = [
  ['worker.min.js', 'tesseract.js/dist/worker.min.js'],
  ['tesseract-core-lstm.wasm.js', 'tesseract.js-core/tesseract-core-lstm.wasm.js'],
  ['tesseract-core-simd-lstm.wasm.js', 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js'],
  ['tesseract-core-relaxedsimd-lstm.wasm.js', 'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js'],
  ['eng.traineddata.gz', '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz'],
];

function source(modulePath: string): string {
  const [scope, name, ...rest] = modulePath.startsWith('@') ? modulePath.split('/') : ['', ...modulePath.split('/')];
  const pkg = scope ? `${scope}/${name}` : (name as string);
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`)), ...rest);
}

/** The folder of this engine version, named by a hash of every file in it, so the browser may keep it for good. */
export function tesseractFolder(): string {
  const hash = createHash('sha256');
  for (const [name, modulePath] of TESSERACT_FILES) hash.update(name).update(readFileSync(source(modulePath)));
  return `tesseract/${hash.digest('hex').slice(0, 12)}/`;
}

/**
 * Emits the engine's files into the build and serves them in the dev server; the app
 * reads the folder from `import.meta.env.VITE_TESSERACT_DIR`.
 */
export function tesseractAssets(): Plugin {
  const folder = tesseractFolder();
  return {
    name: 'tezo-tesseract-assets',
    config: () => ({ define: { 'import.meta.env.VITE_TESSERACT_DIR': JSON.stringify(folder) } }),
    generateBundle() {
      for (const [name, modulePath] of TESSERACT_FILES) this.emitFile({ type: 'asset', fileName: `${folder}${name}`, source: readFileSync(source(modulePath)) });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /\/tesseract\/[0-9a-f]{12}\/([^/?#]+)$/.exec(req.url?.split('?')[0] ?? '');
        const entry = m ? TESSERACT_FILES.find(([name]) => name === m[1]) : undefined;
        if (!entry) return next();
        res.setHeader('content-type', entry[0].endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        res.end(readFileSync(source(entry[1])));
      });
    },
  };
}
