import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The text-recognition engine's files, served from our own origin under "tesseract/" (fixed names, as the engine asks for them). */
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

/** Emits the engine's files into the build, and serves them in the dev server. */
export function tesseractAssets(): Plugin {
  return {
    name: 'tezo-tesseract-assets',
    generateBundle() {
      for (const [name, modulePath] of TESSERACT_FILES) this.emitFile({ type: 'asset', fileName: `tesseract/${name}`, source: readFileSync(source(modulePath)) });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /\/tesseract\/([^/?#]+)$/.exec(req.url?.split('?')[0] ?? '');
        const entry = m ? TESSERACT_FILES.find(([name]) => name === m[1]) : undefined;
        if (!entry) return next();
        res.setHeader('content-type', entry[0].endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
        res.end(readFileSync(source(entry[1])));
      });
    },
  };
}
