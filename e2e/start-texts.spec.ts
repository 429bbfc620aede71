/*
 * Checks that the login page can do its work with the start texts alone, while requests for the
 * whole text files are aborted. In both languages it walks through the empty form, a short entry,
 * the services sheet and a refused sign-in, and after each step looks for message keys shown in
 * place of words.
 */
import type { Page } from '@playwright/test';
import type { Lang, ScreenEntry } from './every-screen-routes';
import { expect, storePreferences, test } from './fixtures';
import { local } from './flow-helpers';
import { messageKeys } from './screen-checks';

/** The message keys the page shows as they are. */
async function keysShown(page: Page, lang: Lang): Promise<string[]> {
  // No screen entry is at hand for the login page, so undefined is cast to its type, and the set
  // of bank words is empty. The findings become strings, so a failed comparison with an empty list
  // prints the key and its detail.
  const findings = await messageKeys(page, undefined as unknown as ScreenEntry, lang, { bankWords: new Set() });
  return findings.map((f) => `${f.text} (${f.detail})`);
}

// The whole text files held back: what the login page shows before they come is all in its start texts.
for (const lang of ['fa', 'en'] as const) {
  test(`the login page, its checks, its sheets and the bank's refusal show no key before the whole texts come (${lang})`, async ({ page, origin }) => {
    let held = 0;
    // Under any version query.
    await page.route(/\/assets\/i18n\/[^/?]+\.json(?:\?|$)/, (route) => {
      held++;
      // The route is set up before the page opens, so the first request for a text file is caught
      // too.
      return route.abort();
    });
    await storePreferences(page, { languageCode: lang, shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
    await page.goto(local(origin));
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await keysShown(page, lang)).toEqual([]);

    await page.getByTestId('login-submit').click();
    await expect(page.locator('[data-key="login-username"] .app-field-error')).toBeVisible();
    expect(await keysShown(page, lang)).toEqual([]);
    await page.locator('[data-key="login-username"] input').fill('sa');
    await page.locator('[data-key="login-password"] input').fill('abc');
    expect(await keysShown(page, lang)).toEqual([]);

    await page.getByTestId('tile-services').click();
    await expect(page.getByTestId('services-sheet')).toBeVisible();
    expect(await keysShown(page, lang)).toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the form is filled again, as it could cover the fields.
    await expect(page.getByTestId('services-sheet')).toHaveCount(0);

    await page.locator('[data-key="login-username"] input').fill('sara.tehrani');
    await page.locator('[data-key="login-password"] input').fill('Wrong@999');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('message-dialog')).toBeVisible();
    expect(await keysShown(page, lang)).toEqual([]);
    // Without this, the empty lists above would prove little: if the files moved to another
    // address, the pattern would match nothing and the texts could load as usual.
    expect(held).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath(`start-texts-refusal-${lang}.png`) });
  });
}
