import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium';
import { createDevServer, type DevServer } from '../devserver/app';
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
  server = createDevServer({ port: 0, staticDir: out });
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

async function walk(page: Page): Promise<void> {
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(m.text());
  });
  // localhost: a secure context, as installing asks.
  const local = origin.replace('127.0.0.1', 'localhost');
  await page.goto(local);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('installable-login.png') });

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
  await page.context().setOffline(false);
  expect(failures.filter((f) => !f.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
}
