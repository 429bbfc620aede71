import { expect, type Page } from '@playwright/test';
import { SARA, signInQuiet } from './accounts-helpers';
import { freshOtpCode, tapFooter } from './flow-helpers';

/** The customer whose cards the card flows use. */
export const CARD_HOLDER = SARA;

/** Signs the card holder in through the login page, on a fresh simulated bank, and taps the footer's cards, in the given language. */
export async function openCardHome(page: Page, origin: string, language: 'fa' | 'en' = 'fa'): Promise<void> {
  // The worker's bank starts afresh: a card blocked by an earlier test is active again.
  await page.request.post(`${origin}/__dev/reset`);
  await signInQuiet(page, origin, language, CARD_HOLDER);
  await tapFooter(page, 'navigation_title_card');
  await expect(page.getByTestId('card-home')).toBeVisible();
}

/** The signed-in customer's cards, as the simulated bank lists them. */
export async function demoCards(page: Page): Promise<Array<{ cardNo: string; cardType: string; cardStatus: string }>> {
  return page.evaluate(async () => {
    const r = await fetch('/mbackend/rest/service/card/summary');
    return ((await r.json()) as { respParams: Array<{ cardNo: string; cardType: string; cardStatus: string }> }).respParams;
  });
}

/** The next code the simulated bank sends the card holder, asked for by `ask` on the page the flow stands on. */
export function nextCardCode(page: Page, ask: () => Promise<void>): Promise<string> {
  return freshOtpCode(page, new URL(page.url()).origin, CARD_HOLDER.loginName, ask);
}

/** Swipes the card strip to the card at `index`. */
export async function showCard(page: Page, index: number): Promise<void> {
  const strip = page.getByTestId('card-strip');
  // A right-to-left strip scrolls to negative offsets.
  await strip.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i * (getComputedStyle(el).direction === 'rtl' ? -1 : 1) }), index);
  await expect(strip).toHaveAttribute('data-index', String(index));
}

/** Opens a service of the shown card. */
export async function openService(page: Page, labelKey: string): Promise<void> {
  await page.locator(`.service-row[data-key="${labelKey}"]`).click();
}

/** Asks the bank for the card's code in the second-factor panel, closes the notice, and types the code it sent. */
export async function typeSentCode(page: Page): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  const code = await nextCardCode(page, async () => {
    await page.getByTestId('second-factor-request').getByRole('button').click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('message-dialog-ok').click();
  });
  await expect(dialog).toHaveCount(0);
  await page.locator('[data-key="smsCodeKey"] input').fill(code);
}

/** Presses the page's send button. */
export async function send(page: Page): Promise<void> {
  await page.locator('.card-operation-send button').click();
}

/** Waits until the pushed page has finished sliding in (it stands alone at full width). */
export async function settled(page: Page, selector: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate((s) => document.querySelector(s)?.getBoundingClientRect().width, selector)).toBe(390);
  await expect.poll(() => page.evaluate((s) => document.querySelector(s)?.getBoundingClientRect().left, selector)).toBe(0);
}
