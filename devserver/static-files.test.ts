/*
 * Checks over real HTTP that a slow best-level compression does not hold up answers. The
 * compressors are replaced by ones the test steers: `best` waits on a promise, and the `made` list
 * records which bodies were made.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { StaticFiles, type Compressors } from './static-files';

/**
 * 19 characters 400 times give 7,600 bytes, above the 1,024 below which a file is sent
 * uncompressed.
 */
const text = 'a served text file '.repeat(400);
let server: Server | undefined;
afterEach(() => {
  server?.close();
  server = undefined;
});

/** Serves one file with these compressors; answers the body of each GET as brotli sends it. */
async function serveWith(compressors: Compressors): Promise<() => Promise<Buffer>> {
  // A new folder holds no `.br` sibling, so the body must come from the compressors.
  const dir = mkdtempSync(path.join(tmpdir(), 'tezo-static-'));
  const file = path.join(dir, 'reader.wasm');
  writeFileSync(file, text);
  const files = new StaticFiles(dir, compressors);
  server = createServer((req, res) => void files.send(req, res, file));
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return () =>
    new Promise<Buffer>((resolve, reject) => {
      get({ port, host: '127.0.0.1', path: '/reader.wasm', headers: { 'accept-encoding': 'br' } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve(Buffer.concat(parts)));
      }).on('error', reject);
    });
}

describe('a compressed file on a busy machine', () => {
  it('is answered at the quick level while the best level is still being made, then at the best', async () => {
    let finishBest: () => void = () => undefined;
    const bestMade = new Promise<void>((resolve) => (finishBest = resolve));
    const made: string[] = [];
    const fetchFile = await serveWith({
      // The prefix marks this body without being valid brotli, so it can be told from the quick
      // one, which really decompresses.
      best: async (raw) => {
        await bestMade;
        made.push('best');
        return Buffer.concat([Buffer.from('best:'), raw]);
      },
      quick: async (raw) => {
        made.push('quick');
        return brotliCompressSync(raw);
      },
    });
    expect(brotliDecompressSync(await fetchFile()).toString()).toBe(text);
    expect(brotliDecompressSync(await fetchFile()).toString()).toBe(text);
    // Two answers but one entry: the second request shares the quick body kept for this version.
    expect(made).toEqual(['quick']);
    finishBest();
    // The best body is finished in the background, so the test polls for it before fetching again.
    await expect.poll(() => made).toEqual(['quick', 'best']);
    expect((await fetchFile()).subarray(0, 5).toString()).toBe('best:');
  });
});
