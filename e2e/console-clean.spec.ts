/*
 * Collects console errors, warnings, uncaught page errors and policy violations during one long
 * visit, and expects none at its end. The visit is a first sign-in by SMS code, the news sheet, a
 * transfer to a second customer's account and the statement. Its steps share one page and one
 * list, so a problem at any of them fails the test.
 */
import { seedLedger } from '../devserver/ledger';
import { fixtureUser } from './accounts-helpers';
import { expect, storePreferences, test } from './fixtures';
import { freshOtpCode, lastSms } from './flow-helpers';

const SARA = fixtureUser('sara.tehrani');
/**
 * Taken from the seeded ledger, so the transfer goes to an account the dev server knows.
 */
const BAHRAM_ACCOUNT = seedLedger(fixtureUser('bahram.kermani')).accounts[0]?.accountNo ?? '';

test('sign-in with the bank\'s news, a transfer and a statement log no console error and trip no security policy', async ({ page, origin }) => {
  // The list and its listeners are set up before the first page load, so that problems during
  // loading are caught too.
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  // A policy violation is reported to the page even where the console stays quiet.
  await page.addInitScript(() => {
    // Passing the violation on as a console error puts it in the same list, with the directive and
    // the blocked address to tell what caused it.
    document.addEventListener('securitypolicyviolation', (e) => console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`));
  });
  await page.request.post(`${origin}/__dev/reset`);
  await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
  // A new customer on this phone: the bank's news (with its hostile markup) shows after the sign-in.
  await storePreferences(page, { changelog_last_seen_version: '99.0.0' });

  await page.goto(origin);
  await page.locator('[data-key="login-username"] input').fill(SARA.loginName);
  await page.locator('[data-key="login-password"] input').fill(SARA.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('confirm-code-sheet')).toBeVisible();
  await page.locator('[data-testid="confirm-code-boxes"] input').fill((await lastSms(page, origin, SARA.loginName)).code);
  await expect(page.locator('section[data-route="/account-list"]')).toBeVisible();
  const news = page.locator('.news-sheet');
  await expect(news.locator('.news-card')).toHaveCount(2);
  await news.locator('[data-key="news-close"]').click();
  await expect(news).toHaveCount(0);

  await page.locator('.footer-tab[data-key="TRANSFER"]').click();
  const stepOne = page.locator('section[data-route="/transfer-money-step-one"]');
  // The source account must be filled in before the amount is sent.
  await expect(stepOne.locator('.app-field[data-key="transfer-source"] input')).not.toHaveValue('');
  await stepOne.locator('.app-field[data-key="transfer-destination"] input').fill(BAHRAM_ACCOUNT);
  await stepOne.locator('.app-field[data-key="transfer-amount"] input').fill('1500000');
  const code = await freshOtpCode(page, origin, SARA.loginName, () => stepOne.getByRole('button', { name: 'ارسال' }).click());
  const stepTwo = page.locator('section[data-route="/transfer-money-step-two"]');
  await stepTwo.locator('.app-field[data-key="transfer-factor"] input').fill(code);
  await stepTwo.getByRole('button', { name: 'ارسال' }).click();
  // A trace number on the receipt shows that the transfer went through; a silent failure would
  // otherwise leave the list empty as well.
  await expect(page.locator('.result-screen .receipt-line[data-key="trace_no"]')).not.toBeEmpty();
  await page.locator('.receipt-bottom-bar button[data-key="back"]').click();

  await page.locator('[data-key="account-services"] .service-row[data-key="action_bar_title_account_invoice_list"]').click();
  await expect(page.locator('[data-testid="statement-list"] li').first()).toBeVisible();
  // Comparing with an empty list, not its length, prints the collected messages when the test
  // fails.
  expect(problems).toEqual([]);
});
