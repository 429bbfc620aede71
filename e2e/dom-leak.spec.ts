import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';
import { pressBack, routeNames } from './shell-helpers';

interface Hooks {
  pushScreen(name: unknown, args?: unknown): string | undefined;
}

/** Twenty screens of the signed-in app, each opened from the main menu and closed with the device back. */
const SCREENS = [
  '/transfer-money-step-one', '/bill-payment-step-one', '/charge-step-one', '/loan-list', '/new-invoice',
  '/new-transaction-history', '/cheque-sayyad-inquiry', '/change-password', '/account-management', '/card-management',
  '/gift-card-balance', '/setting', '/change-language', '/change-font', '/change-color',
  '/about-app', '/sum-of-accounts', '/iban', '/frequently-used', '/user-max-amount',
];

async function openAndClose(page: Page): Promise<void> {
  for (const name of SCREENS) {
    await page.evaluate((n) => (window as unknown as { __tezoTest: Hooks }).__tezoTest.pushScreen(n), name);
    await expect(page.locator(`section[data-route="${name}"]`)).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    await pressBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/main-menu']);
    await expect(page.locator('section[data-route]')).toHaveCount(1);
  }
}

test('opening and closing twenty screens leaves no DOM node, listener or element behind', async ({ page, origin }) => {
  test.setTimeout(240_000);
  await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'], changelog_last_seen_version: '99.0.0' });
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  await page.goto(`${origin}/?devLanding=/main-menu`);
  await expect(page.locator('[data-key="other-services"]')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { nodes: dom.nodes, listeners: dom.jsEventListeners, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
  };
  // A first round loads each screen's code and style sheets, which stay by design.
  await openAndClose(page);
  // The engine may keep one closed screen's detached tree for a while, so a round can end a
  // screen's worth of nodes above or below the one before; a leak adds nodes at every round.
  const rounds: Array<Awaited<ReturnType<typeof counters>>> = [];
  for (let i = 0; i < 4; i++) {
    await openAndClose(page);
    rounds.push(await counters());
  }
  const growsEveryRound = (key: 'nodes' | 'listeners') => rounds.every((r, i) => i === 0 || r[key] > rounds[i - 1]![key]);
  expect(new Set(rounds.map((r) => r.elements)).size).toBe(1);
  expect(growsEveryRound('nodes'), JSON.stringify(rounds)).toBe(false);
  expect(growsEveryRound('listeners'), JSON.stringify(rounds)).toBe(false);
});
