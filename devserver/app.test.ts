/*
 * Checks the development server over real HTTP, as a client sees it: static files, sessions, the
 * test hooks and the receipts downloads. Two servers share one temporary build directory: one in
 * test mode, which most cases use, and one without it, which shows what a plain start leaves out.
 * Both are started once for the whole file, so a session or a forced answer made in one case lives
 * on in the server's state.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './app';

let dir: string;
let server: DevServer;
let origin: string;
let plain: DevServer;
let plainOrigin: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'tezo-dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'main.js'), 'console.log(1)');
  // Lies beside the served directory, not in it; the two rows with an encoded ".." aim at this
  // file, and its text must not come back.
  writeFileSync(path.join(dir, '..', 'tezo-secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, so both servers can run at once; the origin is known
  // only after start().
  server = createDevServer({ port: 0, staticDir: dir, testMode: true });
  origin = await server.start();
  plain = createDevServer({ port: 0, staticDir: dir });
  plainOrigin = await plain.start();
});
afterAll(async () => {
  await server.stop();
  await plain.stop();
});

/**
 * Redirects are not followed, because the session cases assert the 302 itself. A followed one
 * would fetch /login, which falls back to index.html and reads as 200.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers }, redirect: 'manual' });

describe('static files of the built app', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/card-list', 200, 'text/html; charset=utf-8'],
    ['/assets/missing.js', 404, null],
    ['/..%2ftezo-secret.txt', 404, null],
    ['/%2e%2e/tezo-secret.txt', 404, null],
  ])('GET %s answers %i', async (p, status, type) => {
    const res = await fetch(origin + p);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
    if (status === 200) expect(await res.text()).not.toContain('outside');
  });

  it('listens on loopback only', () => {
    // The host is checked before any server is created, so nothing is left to stop here.
    expect(() => createDevServer({ host: '0.0.0.0' })).toThrow(/loopback/);
  });
});

describe('sessions of the simulated backend', () => {
  it('issues a fresh HttpOnly, SameSite=Strict JSESSIONID at every login and answers signed-in paths only with it', async () => {
    const login = (cookie = '') =>
      post(`${origin}/__dev/auth/sign-in`, { loginName: 'demo', password: 'Demo@1234' }, cookie ? { cookie } : {});
    const first = (await login()).headers.get('set-cookie') ?? '';
    // Logging in again on the same session replaces it.
    const second = (await login(first.split(';')[0])).headers.get('set-cookie') ?? '';
    expect(first).toMatch(/^JSESSIONID=[0-9A-F]+; Path=\/; HttpOnly; SameSite=Strict$/);
    expect(second).not.toBe(first);
    const cookie = second.split(';')[0] ?? '';
    const without = await post(`${origin}/mbackend/rest/service/change/lgnn1`, { newLoginName: 'demo.name.2026' });
    expect(without.status).toBe(302);
    // The cookie was valid once, but the second login replaced its session, so it is treated like
    // no cookie.
    const stale = await post(`${origin}/mbackend/rest/service/change/lgnn1`, { newLoginName: 'demo.name.2026' }, { cookie: first.split(';')[0] ?? '' });
    expect(stale.status).toBe(302);
    const withIt = await post(`${origin}/mbackend/rest/service/change/lgnn1`, { newLoginName: 'demo.name.2026' }, { cookie });
    expect(await withIt.json()).toEqual({ resultCode: 0 });
  });

  it('refuses a wrong password with "login.failed" and sets no cookie', async () => {
    const res = await post(`${origin}/mbackend/rest/public/service/loginregister`, { loginName: 'demo', password: 'nope' });
    expect(res.headers.get('set-cookie')).toBeNull();
    expect(await res.json()).toEqual({ resultCode: 1, respCode: 'login.failed' });
  });

  it('has the test hooks only in test mode', async () => {
    await post(`${origin}/__dev/force`, { kind: 'auth.error' });
    // Only /mbackend paths consult the forced answer, so the hook call above does not use it up
    // itself.
    expect(await (await post(`${origin}/mbackend/rest/public/service/versionInfo`, null)).json()).toEqual({ resultCode: 1, respCode: 'auth.error' });
    // Without test mode the path is no hook and falls to the static part, which takes GET and HEAD
    // only: hence 405, and index.html for the GET below.
    expect((await post(`${plainOrigin}/__dev/force`, { kind: 'auth.error' })).status).toBe(405);
    expect((await fetch(`${plainOrigin}/__dev/requests`)).headers.get('content-type')).toContain('text/html');
    // Not even registered: no area's hook is in the release router.
    for (const p of ['/__dev/reset', '/__dev/auth/sign-in', '/__dev/otp/age', '/__dev/attempts/limits']) {
      expect(server.router.find('POST', p)).toBeDefined();
      expect(plain.router.find('POST', p)).toBeUndefined();
    }
  });

  it('serves real receipts files', async () => {
    const login = await post(`${origin}/__dev/auth/sign-in`, { loginName: 'second', password: 'Second@1234' });
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const pdf = await fetch(`${origin}/mbackend/report/receipts?reportFormat=PDF`, { headers: { cookie } });
    const pdfBytes = new Uint8Array(await pdf.arrayBuffer());
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const pdfText = Buffer.from(pdfBytes).toString('latin1');
    expect(pdfText.startsWith('%PDF-1.4')).toBe(true);
    // The number after "startxref" is a byte offset. Reading the file as latin1 gives one
    // character per byte, so the offset can index the string directly.
    const xref = Number(/startxref\n(\d+)/.exec(pdfText)?.[1]);
    expect(pdfText.slice(xref, xref + 4)).toBe('xref');
    const xlsx = await fetch(`${origin}/mbackend/report/receipts?reportFormat=XLSX`, { headers: { cookie } });
    const zip = Buffer.from(await xlsx.arrayBuffer());
    expect(zip.readUInt32LE(0)).toBe(0x04034b50);
    // A ZIP's closing record is 22 bytes long when it carries no comment, so it starts at length -
    // 22.
    expect(zip.readUInt32LE(zip.length - 22)).toBe(0x06054b50);
    expect(zip.toString('utf8')).toContain('xl/worksheets/sheet1.xml');
  });
});
