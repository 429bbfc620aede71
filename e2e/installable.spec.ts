import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium';
import { createDevServer, type DevServer } from '../devserver/app';
import { pictureAddresses } from '../scripts/asset-version';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The service worker belongs to the release build only, so this file builds one and serves it.
test.describe.configure({ mode: 'serial' });
let out: string;
let server: DevServer;
let origin: string;

test.beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'tezo-release-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: repo, configFile: path.join(repo, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  server = createDevServer({ port: 0, staticDir: out, bot: true });
  origin = await server.start();
});

test.afterAll(async () => {
  await server.stop();
  rmSync(out, { recursive: true, force: true });
});

test('the release build installs (manifest and service worker pass Chromium\'s check), and an offline reload shows the app telling there is no network', async () => {
  // A browser profile of its own: Chromium installs nothing from a private window, which a plain test context is.
  const profile = mkdtempSync(path.join(tmpdir(), 'tezo-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: chromiumArgs(), viewport: { width: 390, height: 844 } });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await walk(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** The files the worker keeps from its install on. */
function keptAtInstall(): string[] {
  const worker = readFileSync(path.join(out, 'sw.js'), 'utf8');
  return [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1] ?? '');
}

test('the worker keeps at most 400 KiB (gzip) from its install on: the shell, not every screen', () => {
  const kept = keptAtInstall();
  expect(kept).toContain('index.html');
  // The login page comes with the start chunk.
  expect(kept.filter((f) => f.endsWith('.js')).some((f) => readFileSync(path.join(out, f), 'utf8').includes('login-submit'))).toBe(true);
  expect(kept.some((f) => /account-list-screen-[\w-]+\.js$/.test(f))).toBe(true);
  expect(kept.some((f) => /find-branches-screen-|update-notes-sheet-/.test(f))).toBe(false);
  // No language's texts: the page keeps its customer's own as it loads them.
  expect(kept.filter((f) => /i18n\/|texts-(?:fa|en)-/.test(f))).toEqual([]);
  const wire = kept.reduce((n, f) => n + gzipSync(readFileSync(path.join(out, f)), { level: 9 }).length, 0);
  expect(wire, `${(wire / 1024).toFixed(1)} KiB in ${kept.length} files`).toBeLessThanOrEqual(400 * 1024);
});

test('after a restart of the server on a new assistant port, a page the worker controls still reaches the assistant', async () => {
  const profile = mkdtempSync(path.join(tmpdir(), 'tezo-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: chromiumArgs(), viewport: { width: 390, height: 844 } });
  const page = context.pages()[0] ?? (await context.newPage());
  const botOrigin = () => page.evaluate(() => document.querySelector('meta[name="tezo-bot-origin"]')?.getAttribute('content') ?? '');
  try {
    const local = origin.replace('127.0.0.1', 'localhost');
    await page.goto(local);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const before = await botOrigin();

    await server.stop();
    server = createDevServer({ port: Number(new URL(origin).port), staticDir: out, bot: true });
    await server.start();
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const after = await botOrigin();
    expect(after).not.toBe(before);
    // The page's own policy lets it call the live assistant, which answers.
    const reply = await page.evaluate(async (bot) => {
      const res = await fetch(`${bot}/webhooks/rest/webhook`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sender: 'restart-check', message: 'سلام' }) });
      return { status: res.status, body: (await res.json()) as unknown };
    }, after);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body)).toBe(true);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function walk(page: Page): Promise<void> {
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(m.text());
  });
  // localhost: a secure context, as installing asks.
  const local = origin.replace('127.0.0.1', 'localhost');
  const fetched: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (/\/assets\/[^/]+\.(?:js|css|woff2)$/.test(pathname)) fetched.push(pathname.slice(1));
  });
  await page.goto(local);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // What a start fetches, the code the login page's taps run once the form is usable included, the worker keeps from its install on: a start offline draws and acts as one online.
  await page.waitForLoadState('networkidle');
  const shell = keptAtInstall();
  expect(fetched.filter((f) => !shell.includes(f))).toEqual([]);
  // The page names no manifest, so the start does not fetch it; the app names it as the worker registers.
  expect(await (await page.request.get(local)).text()).not.toContain('rel="manifest"');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', './manifest.webmanifest');
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('installable-login.png') });
  // Before the worker controls any page, the page kept its own language's texts for it, and no other's.
  const keptTexts = () => page.evaluate(async () => (await (await caches.open('tezo-texts')).keys()).map((r) => new URL(r.url).pathname.replace(/-[\w-]{8}\.json$/, '.json')).sort());
  await expect.poll(keptTexts).toEqual(['/assets/i18n/fa.json', '/assets/i18n/fa_message.json', '/assets/texts-fa.json']);

  // Once the worker controls the page, the app starts from what it kept: no network, and the app's own notice.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('message-dialog')).toContainText('اتصال اینترنت برقرار نیست');
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: test.info().outputPath('installable-offline.png') });
  await page.getByTestId('message-dialog').getByRole('button').click();
  await expect(page.getByTestId('message-dialog')).toHaveCount(0);
  // The account list's pictures, kept from the install on, answer offline under the versioned addresses the signed-in screens ask for.
  const addresses = pictureAddresses(path.join(repo, 'public'));
  const kept = ['assets/images/new-footer-icons/moneys-fill.svg', 'assets/images/new-svg-icons/invoice.svg'].map((f) => addresses[f] ?? f);
  const answers = await page.evaluate((urls) => Promise.all(urls.map(async (u) => (await fetch(u)).headers.get('content-type'))), kept);
  expect(kept.every((u) => /\?v=[0-9a-f]{12}$/.test(u))).toBe(true);
  expect(answers).toEqual(['image/svg+xml', 'image/svg+xml']);

  // English was never used on this device, so nothing of it is kept: offline the choice says why it cannot apply.
  const chooseEnglish = async () => {
    await page.getByTestId('tile-services').click();
    await page.getByTestId('service-setting_change_app_language').click();
    await page.getByTestId('language-en').click();
  };
  expect(failures.filter((f) => !f.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  await chooseEnglish();
  await expect(page.getByTestId('message-dialog')).toContainText('اتصال اینترنت برقرار نیست');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // The sheet's closing may be cut short.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath('installable-offline-language.png') });
  await page.getByTestId('message-dialog').getByRole('button').click();
  await page.context().setOffline(false);
  // The English texts the worker could not fetch offline.
  failures.length = 0;
  await chooseEnglish();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('login-submit')).toContainText('Sign in');
  expect(failures.filter((f) => !f.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
}
