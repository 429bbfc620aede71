/*
 * Exercises the backend client through a harness page whose buttons make calls and whose output
 * element shows the result as text. Tests pair what the page shows with what the dev server
 * logged, and provoke failures by forcing an answer, faking a network interface or moving the
 * clock. The bank is reset before each test, and whatever must be in place at page load is set up
 * before the harness opens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, openTestPage, test } from './fixtures';
import { settled } from './flow-helpers';

/**
 * The module has no __dirname as an ES module, so the folder above e2e is worked out from its own
 * URL.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test.beforeEach(async ({ origin, request }) => {
  await request.post(`${origin}/__dev/reset`);
});

const out = (page: Page) => page.getByTestId('out');
const openHarness = (page: Page, origin: string) => openTestPage(page, origin, '/harness');

test('public and signed-in calls, the session-invalid dialog and a receipts download', async ({ page, origin, request }) => {
  await openHarness(page, origin);

  await page.getByTestId('public').click();
  await expect(out(page)).toContainText('public: {"versionTezo":"9.0.8"');

  await page.getByTestId('login').click();
  await expect(out(page)).toHaveText('login: true');
  // The session cookie lives in the browser's jar, out of script's reach.
  expect(await page.evaluate(() => document.cookie)).toBe('');
  // An httpOnly cookie is hidden from document.cookie, so its flags are read from the browser
  // context instead.
  const cookies = await page.context().cookies();
  expect(cookies.find((c) => c.name === 'JSESSIONID')).toMatchObject({ httpOnly: true, sameSite: 'Strict' });

  await page.getByTestId('signed-in').click();
  await expect(out(page)).toHaveText('signed-in: {"done":true}');
  // The dev server's log shows what really arrived. The signed-in call was the latest one, so its
  // entry is the last.
  const seen = (await (await request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string; hasSessionCookie: boolean; headers: Record<string, string> }>;
  const last = seen[seen.length - 1];
  expect(last).toMatchObject({ path: '/mbackend/rest/service/change/lgnn1', hasSessionCookie: true, headers: { clienttype: 'ANDROID', '908header2': 'androidHeader' } });

  // Nothing stored by the secure store is readable in the clear.
  const raw = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`).join('\n'));
  expect(raw).toContain('tezo.secure.username=');
  expect(raw).not.toContain('Demo@1234');
  expect(raw).not.toMatch(/username=demo/);

  // The wait is started before the click and awaited after it; a wait begun after the click could
  // miss the download event.
  const download = page.waitForEvent('download');
  await page.getByTestId('receipts-pdf').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^invoice_pdf_\d+_\d+\.pdf$/);
  const saved = path.join(repo, 'test-results', file.suggestedFilename());
  await file.saveAs(saved);
  // A PDF starts with the five bytes "%PDF-", so this tells a real document from an error page
  // saved under a .pdf name.
  expect(readFileSync(saved).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(out(page)).toHaveText('receipts-pdf: null');

  // Makes the bank answer with an auth error, so the same button that worked above now has to end
  // in the dialog.
  await request.post(`${origin}/__dev/force`, { data: { kind: 'auth.error' } });
  await page.getByTestId('signed-in').click();
  const dialog = page.getByTestId('session-invalid-dialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('tezo-session-invalid.png') });
  await dialog.getByTestId('session-invalid-dialog-ok').click();
  await expect(page.locator('section[data-route="/login-page"]')).toBeVisible();
  // The harness route has to be gone, not merely covered by the login page.
  await expect(page.locator('section[data-route="/harness"]')).toHaveCount(0);
  const afterLogout = (await (await request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>;
  expect(afterLogout.map((r) => r.path)).toContain('/mbackend/logout');
});

test('a VPN interface: signed-in calls end with the notice, public calls fail with "vpn.detected"', async ({ page, origin, request }) => {
  // An init script runs before the page's own scripts, so the faked interface is there from the
  // first look. It has to be added before the harness is opened.
  await page.addInitScript(() => {
    (globalThis as { __tezoTestNetworkInterfaces?: Array<{ name: string }> }).__tezoTestNetworkInterfaces = [{ name: 'tun0' }];
  });
  await openHarness(page, origin);
  await page.getByTestId('signed-in').click();
  await expect(page.getByRole('status')).toBeVisible();
  await expect(out(page)).toHaveText('signed-in: null');
  await page.getByTestId('public').click();
  await expect(page.getByTestId('message-dialog')).toHaveAttribute('data-message-key', 'vpn.detected');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('tezo-vpn.png') });
  const seen = (await (await request.get(`${origin}/__dev/requests`)).json()) as unknown[];
  // An empty log shows that both calls were stopped in the client, before a request went out.
  expect(seen).toHaveLength(0);
});

// Page script cannot read an ordinary 302 through fetch: the redirect is either followed or
// reported without its real status. This checks that the client still recognises it as an ended
// session.
test('a 302 answer reaches the client through fetch and shows the session-invalid dialog', async ({ page, origin, request }) => {
  await openHarness(page, origin);
  await request.post(`${origin}/__dev/force`, { data: { kind: '302' } });
  await page.getByTestId('public').click();
  await expect(page.getByTestId('session-invalid-dialog')).toBeVisible();
  await expect(out(page)).toHaveText('public: null');
});

test('the session warns 35 s before its end and logs out at the end', async ({ page, origin, request }) => {
  // Installed before the page loads, so that the session timers are created on the fake clock.
  await page.clock.install();
  await openHarness(page, origin);
  await page.getByTestId('login').click();
  await expect(out(page)).toHaveText('login: true');
  // With a session of five minutes, the warning is due at 300 - 35 = 265 s. 04:26 is 266 s, one
  // second past it and well short of the end.
  await page.clock.fastForward('04:26');
  const alert = page.getByTestId('session-alert');
  await expect(alert).toBeVisible();
  // The notice's slide-in is a CSS animation on real time; the fake clock holds its four seconds meanwhile.
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('tezo-session-alert.png') });
  // 266 + 36 = 302 s, just past the end of the session.
  await page.clock.fastForward('00:36');
  await expect(page.locator('section[data-route="/login-page"]')).toBeVisible();
  const seen = (await (await request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string }>;
  expect(seen.map((r) => r.path)).toContain('/mbackend/logout');
});
