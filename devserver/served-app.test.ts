/*
 * Builds a small site in a temporary directory, serves it over real HTTP and HTTPS listeners, and
 * checks the headers, caching, compression and revalidation of what comes back. The setup fills
 * the shared directory and origins once, and the tests then only read them, so a test that changed
 * a file would affect the ones after it. One test starts a third server of its own on the same
 * directory, and another reads the app's real page instead. The last group calls the header
 * helpers directly, with no server.
 */
import { mkdtempSync, mkdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants as zlib, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetVersion } from '../scripts/asset-version';
import { createDevServer, type DevServer } from './app';
import { chooseEncoding, headerPolicy, metaPolicy } from './static-files';
import { generateCertificate } from './tls';

/**
 * Has no frame-ancestors on purpose: browsers ignore that directive in a meta tag, so the tests
 * expect the server to add it in the header.
 */
const POLICY = "default-src 'self'; connect-src 'self' https://bot.example; object-src 'none'";
/**
 * 4016 characters of almost pure repetition, so any real compression brings it far below the
 * quarter size demanded later.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/** A body no level of the server's own makes: brotli at its lowest quality. */
const BUILT_BODY = brotliCompressSync(script, { params: { [zlib.BROTLI_PARAM_QUALITY]: 0 } });
let dir: string;
let server: DevServer;
let origin: string;
let secure: DevServer;
let secureOrigin: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'tezo-served-'));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><link rel="icon" type="image/svg+xml" href="./assets/images/icon.svg" /></head><body>${'<p>app</p>'.repeat(200)}</body></html>`,
  );
  mkdirSync(path.join(dir, 'assets', 'images'), { recursive: true });
  mkdirSync(path.join(dir, 'assets', 'i18n'));
  writeFileSync(path.join(dir, 'assets', 'index-DVWEQng7.js'), script);
  // The content matters: the caching table derives the matching "v" from this exact text, so the
  // two must change together.
  writeFileSync(path.join(dir, 'assets', 'i18n', 'fa-message.json'), '{}');
  // The build's own bodies: one as new as its file, one older (a file rebuilt since).
  for (const [name, age] of [['start-Bx1Qm2Zk.js', 0], ['stale-Bx1Qm2Zk.js', 60]] as const) {
    writeFileSync(path.join(dir, 'assets', name), script);
    writeFileSync(path.join(dir, 'assets', `${name}.br`), BUILT_BODY);
    // One clock reading serves both files, so age 0 gives exactly equal times and age 60 a built
    // body one minute older than its file. The times are set after the writes, which would
    // otherwise overwrite them.
    const at = Date.now() / 1000;
    utimesSync(path.join(dir, 'assets', `${name}.br`), at - age, at - age);
    utimesSync(path.join(dir, 'assets', name), at, at);
  }
  mkdirSync(path.join(dir, 'tesseract', '0123456789ab'), { recursive: true });
  // The same worker is written with and without a hash-like directory, so the path alone accounts
  // for their different caching.
  writeFileSync(path.join(dir, 'tesseract', '0123456789ab', 'worker.min.js'), script);
  writeFileSync(path.join(dir, 'tesseract', 'worker.min.js'), script);
  writeFileSync(path.join(dir, 'assets', 'images', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Port 0 lets the system pick a free port, so the address is known only from what start()
  // resolves to.
  server = createDevServer({ port: 0, staticDir: dir });
  origin = await server.start();
  secure = createDevServer({ port: 0, staticDir: dir, tls: generateCertificate() });
  secureOrigin = await secure.start();
});
afterAll(async () => {
  await server.stop();
  await secure.stop();
});

describe('headers of the served app', () => {
  // No file is called login-page, so this also shows that an app route is answered with index.html
  // and its policy. The backend POST stands for answers that are not files.
  // Strict-Transport-Security must be absent here because this listener speaks plain HTTP.
  it('sends the page\'s own policy with framing refused, and the other security headers on every answer', async () => {
    const page = await fetch(`${origin}/login-page`);
    expect(page.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    for (const res of [page, await fetch(`${origin}/mbackend/rest/public/service/versionInfo`, { method: 'POST', body: '{}' })]) {
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('strict-transport-security')).toBeNull();
    }
  });

  it("the app's own page lets no form post, no base move and no object load elsewhere", () => {
    // Reads the repository's own index.html, not the fixture. A page without a meta policy becomes
    // an empty string, so the test fails on the missing rules and not on a null.
    const rules = (metaPolicy(readFileSync(path.join(import.meta.dirname, '..', 'index.html'), 'utf8')) ?? '').split(/;\s*/);
    expect(rules).toEqual(expect.arrayContaining(["form-action 'self'", "base-uri 'self'", "object-src 'none'"]));
  });

  it('sends Strict-Transport-Security on the HTTPS listener', async () => {
    const hsts = await new Promise<string | undefined>((resolve, reject) => {
      // The certificate was generated for this run and no authority vouches for it, so
      // verification is turned off for this one request.
      const req = request(`${secureOrigin}/`, { rejectUnauthorized: false }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish and free its
        // socket.
        res.resume();
        resolve(res.headers['strict-transport-security']);
      });
      req.on('error', reject);
      req.end();
    });
    expect(hsts).toBe('max-age=31536000; includeSubDomains');
  });

  // A year of immutable caching is expected only where the URL changes with the content: a hashed
  // file name, a hashed directory, or a "v" equal to the version of the file's present content. A
  // "v" that is outdated or empty gets no-cache, as otherwise a browser could keep the wrong
  // content under that URL for a year.
  it.each([
    ['/assets/index-DVWEQng7.js', 'public, max-age=31536000, immutable'],
    ['/assets/i18n/fa-message.json', 'no-cache'],
    [`/assets/i18n/fa-message.json?v=${assetVersion('{}')}`, 'public, max-age=31536000, immutable'],
    // An older page's version of a file that has changed since.
    [`/assets/i18n/fa-message.json?v=${assetVersion('{"a":"b"}')}`, 'no-cache'],
    ['/assets/i18n/fa-message.json?v=', 'no-cache'],
    ['/tesseract/0123456789ab/worker.min.js', 'public, max-age=31536000, immutable'],
    ['/tesseract/worker.min.js', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('caches %s as %s', async (p, cache) => {
    expect((await fetch(origin + p)).headers.get('cache-control')).toBe(cache);
  });

  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
  ])('compresses text for "%s"', async (accept, encoding, decode) => {
    const res = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // node:http, since fetch would decode the body itself.
      get(`${origin}/assets/index-DVWEQng7.js`, { headers: { 'accept-encoding': accept } }, (r) => {
        const chunks: Buffer[] = [];
        r.on('data', (c: Buffer) => chunks.push(c));
        r.on('end', () => resolve({ headers: r.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
    // An absent header reads as undefined in node:http, while the table writes null for the
    // uncompressed case.
    expect(res.headers['content-encoding'] ?? null).toBe(encoding);
    // Expected for the identity answer too, since a shared cache must know that the body depends
    // on Accept-Encoding even when this one is not compressed.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString('utf8')).toBe(script);
    // At most 1003 bytes for the 4016-character script.
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 4);
  });

  it.each([
    ['sends the body the build compressed beside the file, from the first answer on', 'start-Bx1Qm2Zk.js', true],
    ['compresses itself a file whose built body is older than the file', 'stale-Bx1Qm2Zk.js', false],
  ])('%s', async (_what, name, built) => {
    const body = await new Promise<Buffer>((resolve, reject) => {
      get(`${origin}/assets/${name}`, { headers: { 'accept-encoding': 'br' } }, (r) => {
        const chunks: Buffer[] = [];
        r.on('data', (c: Buffer) => chunks.push(c));
        r.on('end', () => resolve(Buffer.concat(chunks)));
      }).on('error', reject);
    });
    expect(brotliDecompressSync(body).toString('utf8')).toBe(script);
    // Both files hold the same script, so the decoded text cannot tell the cases apart. Only the
    // bytes can: the quality 0 body differs from what the server compresses itself.
    expect(body.equals(BUILT_BODY)).toBe(built);
  });

  it('answers an unchanged file 304 to its ETag', async () => {
    const first = await fetch(`${origin}/assets/index-DVWEQng7.js`);
    const again = await fetch(`${origin}/assets/index-DVWEQng7.js`, { headers: { 'if-none-match': first.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
  });

  it('compresses a page rewritten for the assistant and answers it 304 to its ETag', async () => {
    // Needs its own server because the bot option is given at creation; the shared ones run
    // without it.
    const rewritten = createDevServer({ port: 0, staticDir: dir, bot: true });
    const at = await rewritten.start();
    try {
      const res = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        get(`${at}/`, { headers: { 'accept-encoding': 'br' } }, (r) => {
          const chunks: Buffer[] = [];
          r.on('data', (c: Buffer) => chunks.push(c));
          r.on('end', () => resolve({ headers: r.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject);
      });
      expect(res.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(res.body).toString('utf8')).toContain('<p>app</p>');
      const etag = String(res.headers.etag);
      // The tag came from the br answer, so the second request asks for br as well and names the
      // same form of the page.
      expect((await fetch(`${at}/`, { headers: { 'if-none-match': etag, 'accept-encoding': 'br' } })).status).toBe(304);
    } finally {
      // Runs even when an expectation fails, so no listener stays open behind a failed test.
      await rewritten.stop();
    }
  });

  // The directory holds no favicon.ico. The SVG type shows that the answer is the icon linked in
  // the page's head.
  it('serves the page\'s icon as /favicon.ico', async () => {
    const res = await fetch(`${origin}/favicon.ico`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('header helpers', () => {
  // With equal weights br wins wherever it stands in the list, and q=0 rules it out. Undefined
  // means the body goes out uncompressed, as for an empty header or one offering only deflate.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5', 'gzip'],
    ['', undefined],
    ['deflate', undefined],
  ])('picks the encoding of "%s"', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  it('keeps framing refused for a page without a meta policy', () => {
    expect(headerPolicy('<html><head></head></html>')).toBe("frame-ancestors 'none'");
  });
});
