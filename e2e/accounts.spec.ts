/*
 * Checks the account list after sign-in: its frame and notices, the card carousel, balances per
 * currency, and the services that change with the card in front. It arrives there in three ways: a
 * plain `signIn` when the notices are under test, `signInQuiet` when they would be in the way, and
 * the test landing when the list must load its own summary. Answers queued on the simulated bank
 * shape the next summary call and must be posted before the action that triggers it. The carousel
 * steps share one page, so each builds on the card and balance state left by the one before.
 */
import type { Page } from '@playwright/test';
import { expect, storePreferences, test } from './fixtures';
import { accountCard, DEMO_BOOK, quietStart, SARA, SARA_BOOK, signIn, signInQuiet } from './accounts-helpers';
import { settled } from './flow-helpers';

const services = (page: Page) => page.locator('[data-key="account-services"]');
const NO_SERVICE = 'خدمتی یافت نشد';
/**
 * Dots count from zero in carousel order, so index 2 is the dollar card and index 6 the one
 * without a balance.
 */
const dot = (page: Page, i: number) => page.locator('.account-carousel-dot').nth(i);

/** Brings the i-th card to the front by its dot, and waits until it stands in the middle. */
async function showCard(page: Page, i: number, accountNo: string): Promise<void> {
  await dot(page, i).click();
  await expect(dot(page, i)).toHaveClass(/active/);
  await expect(accountCard(page, accountNo)).toBeInViewport({ ratio: 0.95 });
}

async function landOnAccounts(page: Page, origin: string, language: 'fa' | 'en' = 'fa'): Promise<void> {
  await signInQuiet(page, origin, language, SARA);
}

/**
 * The test landing: the account list without the sign-in's own account list, so it
 * loads the summary itself and its loading and empty faces can be seen.
 */
async function landWithoutSignInData(page: Page, origin: string): Promise<void> {
  await quietStart(page);
  // No user signs in on this road. The list then belongs to the customer "demo", which is why its
  // test compares with `DEMO_BOOK`.
  await page.goto(`${origin}/?devLanding=/account-list`);
  await expect(page.locator('section[data-route="/account-list"]')).toBeVisible();
}

test.beforeEach(async ({ page, origin }) => {
  await page.request.post(`${origin}/__dev/reset`);
});

test('a real sign-in lands on the account list in its frame: news once, the update offer, the footer and log-out through the menu', async ({ page, origin }) => {
  // The newer version has to be set before signing in, and the plain `signIn` is used because
  // `signInQuiet` would post 9.0.0 over it and mark the news as seen.
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.1.0', downloadVersionLink: 'https://download.tolmera.example/tezo-9.1.0' } });
  // Only the update notes are marked as seen. The news ids are left out on purpose of the check
  // below, which expects the news sheet to open.
  await storePreferences(page, { changelog_last_seen_version: '99.0.0' });
  await signIn(page, origin, SARA);
  await expect(page.locator('.news-sheet')).toBeVisible();
  await page.locator('[data-key="news-close"]').click();
  // The update offer is looked for once the news is closed, so the two notices are dealt with one
  // after the other.
  const update = page.locator('[data-key="update-dialog"]');
  await expect(update).toBeVisible();
  await expect(update).toContainText('9.1.0');
  await update.locator('[data-key="cancel"]').click();
  await expect(update).toHaveCount(0);
  await expect(page.locator('[data-key="fixed_footer_menu_hero_tag"]')).toBeVisible();
  await expect(accountCard(page, '0110000112008')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('accounts-home-fa.png') });

  await page.locator('[data-key="fixed_footer_menu_hero_tag"] button[data-key="other"]').click();
  await expect(page.locator('[data-key="other-services"]')).toBeVisible();
  await page.locator('[data-key="log_off_dialog_title"]').click();
  await page.locator('[data-key="log-off-sheet"] [data-key="ok"]').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // With redirects followed, the call would report the status of the page it ended on. Stopping at
  // zero keeps the bank's own 302, which shows that the session ended on its side too.
  expect((await page.request.get(`${origin}/mbackend/rest/service/account/summary`, { maxRedirects: 0 })).status()).toBe(302);
});

test('the carousel shows the shown accounts, balances in their currency, copies the IBAN and follows the card in front', async ({ page, origin, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // One delayed, empty summary is queued before the page opens. The 800 ms keep the loading cards
  // up long enough to be counted, and the empty list then brings out the empty card.
  await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/account/summary', delayMs: 800, body: { resultCode: 0, respParams: [] } } });
  await landWithoutSignInData(page, origin);
  await expect(page.locator('[data-key="account-card-loading"]')).toHaveCount(3);
  await expect(services(page)).toContainText(NO_SERVICE);
  await expect(page.locator('[data-key="account-card-empty"]')).toBeVisible();

  // The queued answer was used up by the first load, so this refresh gets the bank's regular list.
  await page.locator('[data-key="refresh-accounts"]').click();
  await expect(page.locator('.snack-message[data-kind="confirmation"]')).toBeVisible();
  // Seven of the eight accounts in `DEMO_BOOK`; the next check shows which one is missing.
  await expect(page.locator('.account-card-face')).toHaveCount(7);
  await expect(accountCard(page, DEMO_BOOK.hidden)).toHaveCount(0);

  await accountCard(page, DEMO_BOOK.rial).locator('[data-key="copy-iban"]').click();
  await expect(page.locator('[data-key="copied-snack"]')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_BOOK.rialIban);
  await expect(services(page).locator('.service-row')).toHaveCount(3);

  // One toggle on the rial card is enough: the dollar and dinar balances below are read without
  // touching a toggle on their cards.
  await accountCard(page, DEMO_BOOK.rial).locator('[data-key="balance-toggle"]').click();
  await showCard(page, 2, DEMO_BOOK.usd);
  const usd = accountCard(page, DEMO_BOOK.usd);
  // Whole part and fraction are checked apart, so the test doesn't depend on the separator or on
  // markup between them. The dinar below has three decimals, hence 250 where the dollar has 50.
  await expect(usd.locator('[data-key="effective-balance"]')).toContainText('12,305');
  await expect(usd.locator('[data-key="effective-balance"]')).toContainText('50');
  await page.screenshot({ path: test.info().outputPath('accounts-usd-fa.png') });
  await showCard(page, 3, DEMO_BOOK.kwd);
  await expect(accountCard(page, DEMO_BOOK.kwd).locator('[data-key="available-balance"]')).toContainText('7,842');
  await expect(accountCard(page, DEMO_BOOK.kwd).locator('[data-key="available-balance"]')).toContainText('250');
  await page.screenshot({ path: test.info().outputPath('accounts-balances-fa.png') });

  await showCard(page, 4, DEMO_BOOK.long);
  // An account without services shows neither rows nor the "no service" text. That text belongs to
  // the empty list, where it was seen at the start of this test.
  await expect(services(page).locator('.service-row')).toHaveCount(0);
  await expect(services(page)).not.toContainText(NO_SERVICE);
  await showCard(page, 5, DEMO_BOOK.sollivar);
  await expect(services(page).locator('.service-row')).toHaveCount(1);
  await expect(services(page).locator('button[data-key="payments_pay_account_pin_hint"]')).toBeVisible();

  await showCard(page, 6, DEMO_BOOK.noBalance);
  await accountCard(page, DEMO_BOOK.noBalance).locator('[data-key="balance-toggle"]').click();
  await expect(page.locator('.snack-message[data-kind="info"]')).toBeVisible();

  // A failed refresh must leave the cards alone: the dialog reports the error while the seven
  // faces from the last good load stay.
  await page.request.post(`${origin}/__dev/next`, { data: { path: '/mbackend/rest/service/account/summary', status: 500, bodyText: '' } });
  await page.locator('[data-key="refresh-accounts"]').click();
  await expect(page.getByTestId('message-dialog')).toBeVisible();
  await expect(page.locator('.account-card-face')).toHaveCount(7);
});

test('in English the cards read left to right with Latin digits, the same balances and menus', async ({ page, origin }) => {
  await landOnAccounts(page, origin, 'en');
  const rial = accountCard(page, SARA_BOOK.rial);
  await expect(rial.locator('[data-key="account-iban"]')).toHaveText(SARA_BOOK.rialIban);
  await expect(rial.locator('[data-key="copy-iban"]')).toHaveText('Copy');
  await rial.locator('[data-key="balance-toggle"]').click();
  await showCard(page, 2, SARA_BOOK.usd);
  await expect(accountCard(page, SARA_BOOK.usd).locator('[data-key="available-balance"]')).toContainText('12,000');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('accounts-balances-en.png') });
  // The service row works on the card in front. The dollar card was brought there last, so the PIN
  // page must name the dollar account and not the first one.
  await services(page).locator('button[data-key="payments_pay_account_pin_hint"]').click();
  await expect(page.locator('[data-key="pin-account-number"]')).toContainText(SARA_BOOK.usd);
  await page.screenshot({ path: test.info().outputPath('account-pin-en.png') });
});
