import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The page of a route (an earlier one may still stand lower on the stack). */
export const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/** The input of the text field whose key is `key`. */
export const field = (page: Page, key: string) => page.locator(`[data-key="${key}"] input`);
export const dialog = (page: Page) => page.getByTestId('message-dialog');

/** Waits until the short animations (page moves, fades) are over, so a screenshot shows the screen as it stands. */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const t = a.effect?.getComputedTiming();
      return a.playState !== 'running' || !t || Number(t.endTime) > 2000;
    }),
  );

/**
 * The device back (Escape) for what `opened` shows: waits until it stands in the top
 * route, presses Escape, and waits until that route has gone. Pressed before that
 * route is on top, Escape would close whatever stands below it.
 */
export async function escapeFrom(opened: Locator): Promise<void> {
  const page = opened.page();
  const live = page.locator('section.route:not([inert])');
  // The innermost live route holding it (a page may hold a navigator of its own).
  const top = live.filter({ has: opened }).or(live.and(opened)).last();
  await expect(top).toBeAttached();
  const id = await top.getAttribute('data-route-id');
  await page.keyboard.press('Escape');
  await expect(page.locator(`section.route[data-route-id="${id}"]`)).toHaveCount(0);
}

/**
 * A top notice slides in over the title bar and stays a few seconds: a tap on the bar then
 * lands on the notice. Taps it away, as a user in a hurry does, and waits until it has gone.
 */
export async function dismissNotice(page: Page): Promise<void> {
  const notice = page.locator('.overlay-notice');
  await notice.click();
  await expect(notice).toHaveCount(0);
}

/**
 * The simulated bank's logs of the SMS codes it sent: "otp" the codes a signed-in customer
 * asks for (transfers, payments, changes), "sign-in" the codes of sign-in, registration and
 * password recovery (kept per customer or, for a prospect, per mobile number).
 */
const SMS_LOGS = { otp: '/__dev/otp/sms', 'sign-in': '/__dev/auth/sms' } as const;
export type SmsLog = keyof typeof SMS_LOGS;

interface SentSms {
  readonly code: string | null;
  readonly purpose?: string;
  readonly at?: number;
}

async function readSms(page: Page, origin: string, to: string, log: SmsLog): Promise<SentSms> {
  const res = await page.request.get(`${origin}${SMS_LOGS[log]}?loginName=${encodeURIComponent(to)}`);
  return (await res.json()) as SentSms;
}

/**
 * The last code the bank sent `to`, for a step the app shows only once the bank has answered
 * (the code sheet of sign-in, a transfer's confirmation page): waits, as the suite waits for
 * anything, until the log holds one.
 */
export async function lastSms(page: Page, origin: string, to: string, log: SmsLog = 'sign-in'): Promise<{ code: string; purpose: string }> {
  let sms: SentSms = { code: null };
  await expect.poll(async () => (sms = await readSms(page, origin, to, log)).code, { message: `a code sent to ${to}` }).not.toBeNull();
  return { code: sms.code ?? '', purpose: sms.purpose ?? '' };
}

/**
 * The next code the bank sends `to`: asks for it through the page (`ask`) and waits, as the
 * suite waits for anything the app shows, until the bank's log holds a code it did not hold
 * before, so a code sent earlier is never typed in its place.
 */
export async function freshOtpCode(page: Page, origin: string, to: string, ask: () => Promise<void>, log: SmsLog = 'otp'): Promise<string> {
  const before = await readSms(page, origin, to, log);
  await ask();
  let code = '';
  await expect
    .poll(
      async () => {
        const now = await readSms(page, origin, to, log);
        code = now.code ?? '';
        return code !== '' && (now.at !== before.at || now.code !== before.code);
      },
      { message: `a new code sent to ${to}` },
    )
    .toBe(true);
  return code;
}

/** The answer of the captcha this browser was shown last. */
export async function captchaAnswer(page: Page, origin: string): Promise<string> {
  const res = await page.request.get(`${origin}/__dev/auth/captcha`);
  return ((await res.json()) as { answer: string }).answer;
}

/** WebAuthn needs a domain, not an address: the same server as "localhost". */
export function local(origin: string): string {
  return origin.replace('127.0.0.1', 'localhost');
}

/** Chromium's virtual platform authenticator, with user verification and PRF. */
export async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, hasPrf: true, automaticPresenceSimulation: true },
  });
  return { cdp, authenticatorId };
}

/** A value shown on one line whose text stays inside its cell (the nearest size container). */
export async function expectFittedInCell(value: Locator): Promise<void> {
  const fit = await value.evaluate((el) => {
    let cell = el.parentElement;
    while (cell && getComputedStyle(cell).containerType !== 'inline-size') cell = cell.parentElement;
    if (!cell) return { inside: false, lines: 0 };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const textNode = walker.nextNode();
    if (!textNode) return { inside: false, lines: 0 };
    const range = document.createRange();
    range.selectNodeContents(textNode);
    const t = range.getBoundingClientRect();
    const c = cell.getBoundingClientRect();
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    return { inside: t.left >= c.left - 0.5 && t.right <= c.right + 0.5, lines };
  });
  expect(fit).toEqual({ inside: true, lines: 1 });
}

/** Turns the soft token on from the offer the account list makes after sign-in. */
export async function activateSoftToken(page: Page, base: string) {
  await expect(page.getByTestId('kelo-offer')).toBeVisible();
  await page.getByTestId('action-sheet-confirm').click();
  const rules = page.getByTestId('kelo-rules-step').last();
  await rules.getByTestId('kelo-rules-accept').check();
  await rules.getByTestId('confirm_and_continue').click();
  const pass = page.getByTestId('kelo-password-step').last();
  await pass.locator('input').first().fill('Kelo2024x');
  await pass.getByTestId('confirm_and_continue').click();
  await expect(page.getByTestId('kelo-code-step').last()).toBeVisible();
  const { code } = (await (await page.request.get(`${base}/__dev/kelo/code`)).json()) as { code: string | null };
  await page.getByTestId('kelo-code-input').last().fill(code ?? '');
  await expect(page.getByTestId('kelo-activation-success')).toBeVisible();
  await page.getByTestId('kelo_got_it').click();
  await expect(page.getByTestId('kelo-activation-success')).toHaveCount(0);
}

// ---- main roads: from the account list, as a customer taps ----------------------------

/** The five footer tabs, by their label keys. */
export type FooterTab = 'navigation_title_account' | 'navigation_title_card' | 'TRANSFER' | 'other' | 'action_bar_title_setting';

/** Taps a footer tab. */
export async function tapFooter(page: Page, tab: FooterTab): Promise<void> {
  await page.locator(`[data-key="fixed_footer_menu_hero_tag"] .footer-tab[data-key="${tab}"]`).click();
}

/** The main menu ("other services"), from the footer unless it is the page on top already. */
async function tapMenuEntry(page: Page, entry: string): Promise<void> {
  const shown = await page.locator('section[data-route]').last().getAttribute('data-route');
  if (shown !== '/main-menu') await tapFooter(page, 'other');
  await page.locator(`[data-key="menu-list"] [data-key="${entry}"], [data-key="menu-grid"] [data-key="${entry}"]`).first().click();
}

/** The footer's "other services", then a main-menu entry that opens a page itself; waits for that page. */
export async function openMenuEntry(page: Page, entry: string, route: string): Promise<void> {
  await tapMenuEntry(page, entry);
  await expect(screen(page, route)).toBeVisible();
}

/** The footer's "other services", a main-menu entry, then its sheet's row; waits for the row's page. */
export async function openMenuService(page: Page, entry: string, service: string, route: string): Promise<void> {
  await tapMenuEntry(page, entry);
  await page.locator(`[data-key="sheet-${entry}"] .service-row[data-key="${service}"]`).click();
  await expect(screen(page, route)).toBeVisible();
}

/** The menu entry and sheet row that lead to each service page the flows open. */
const MENU_ROADS: Readonly<Record<string, readonly [entry: string, service: string]>> = {
  '/transfer-money-step-one': ['navigation_title_money_transfer', 'navigation_title_money_transfer'],
  '/account-batch-transfer': ['navigation_title_money_transfer', 'navigation_title_batch_transfer'],
  '/cheque-book-summary': ['navigation_title_cheque', 'navigation_title_cheque_operation'],
  '/cheque-report': ['navigation_title_cheque', 'navigation_title_cheque_report'],
  '/cheque-sayyad-inquiry': ['navigation_title_cheque', 'navigation_title_sayad_inquiry'],
  '/cheque-book-request': ['navigation_title_cheque', 'action_bar_title_chequebook_request'],
  '/cheque-book-status': ['navigation_title_cheque', 'navigation_title_chequebook_status'],
  '/cheque-registration': ['navigation_title_pichak', 'navigation_title_pichak_cheque_registration'],
  '/cheque-pichak-inquiry': ['navigation_title_pichak', 'navigation_title_pichak_cheque_receiver_confirm'],
  '/change-status-sending-sms-sayad': ['navigation_title_pichak', 'change_status_Sending_sayad_sms'],
  '/special-payment-request': ['special_payment', 'action_bar_title_payment_request_details'],
};

/** Opens a service page by the menu road that leads to it. */
export async function openByMenu(page: Page, route: string): Promise<void> {
  const road = MENU_ROADS[route];
  if (!road) throw new Error(`no menu road to ${route}`);
  await openMenuService(page, road[0], road[1], route);
}

/** The footer's settings, then one row of the settings list; waits for the row's page. */
export async function openSettingsRow(page: Page, row: string, route: string): Promise<void> {
  await tapFooter(page, 'action_bar_title_setting');
  await page.locator(`[data-testid="settings-list"] [data-key="${row}"]`).click();
  await expect(screen(page, route)).toBeVisible();
}

/** Nothing inside `box` is cut by its own box, and `box` itself needs no sideways scroll. */
export async function expectNothingClipped(box: Locator): Promise<void> {
  const clipped = await box.evaluate((root) => {
    const cut = [root, ...root.querySelectorAll('*')].filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible');
    return cut.map((el) => el.textContent?.trim().slice(0, 40) ?? '');
  });
  expect(clipped).toEqual([]);
}
