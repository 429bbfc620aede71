import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { kib, START_CHUNK_BUDGET, startChunk } from './start-chunk';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = mkdtempSync(path.join(tmpdir(), 'tezo-budget-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the start-up chunk', () => {
  it(`stays within ${kib(START_CHUNK_BUDGET)} gzip in the release build`, async () => {
    // The test runner sets NODE_ENV to "test", which would build React's development bundle.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ root: repo, configFile: path.join(repo, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    const chunk = startChunk(out);
    expect(chunk.files.length).toBeGreaterThan(0);
    expect(chunk.gzip, `start-up JavaScript ${kib(chunk.gzip)} gzip (${chunk.files.join(', ')})`).toBeLessThanOrEqual(START_CHUNK_BUDGET);
    // Test stand-ins (the identity module that reports a chosen verdict, the test hooks) stay out of the release build.
    const shipped = readdirSync(path.join(out, 'assets')).filter((f) => f.endsWith('.js')).map((f) => readFileSync(path.join(out, 'assets', f), 'utf8'));
    expect(shipped.some((js) => js.includes('/__dev/'))).toBe(false);
    // The map library comes with the branch finder's own chunk, never at start.
    const atStart = chunk.files.map((f) => readFileSync(path.join(out, new URL(f, 'http://local/').pathname), 'utf8'));
    expect(atStart.some((js) => js.includes('leaflet-container'))).toBe(false);
    expect(shipped.some((js) => js.includes('leaflet-container'))).toBe(true);
  }, 60_000);
});
