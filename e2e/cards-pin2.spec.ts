/*
 * Covers setting a card's PIN2 with a code sent by SMS, and disabling the static one. The first
 * test runs on Playwright's page clock so that the resend count-down passes without a real wait;
 * codes are read from the simulated bank through nextCardCode, whose callback must be the action
 * that makes the bank send one.
 */
import { expect, test } from './fixtures';
import { nextCardCode, openCardHome, openService, send, settled, showCard, typeSentCode } from './cards-helpers';

test('PIN2 by SMS: a wrong code keeps the sheet; after the count-down a captcha resend sends a new code; the right one opens the result', async ({ page, origin }) => {
  // Installed before the page loads, so that the timers the page sets come under this clock and
  // runFor can move them.
  await page.clock.install();
  await openCardHome(page, origin);
  await showCard(page, 2);
  await openService(page, 'card_set_or_change_pin2');
  await page.locator('[data-key="newPin2"] input').fill('24681');
  await page.locator('[data-key="repeatPin2"] input').fill('24689');
  await send(page);
  await expect(page.locator('[data-key="repeatPin2"] .app-field-error')).toBeVisible();
  await page.screenshot({ path: 'test-results/cards/card-pin2-mismatch-fa.png' });
  await page.locator('[data-key="repeatPin2"] input').fill('24681');
  // The mismatching PINs above stopped at the form. This send is the one that brings a code, so it
  // is passed as the callback.
  const first = await nextCardCode(page, () => send(page));
  const sheet = page.getByTestId('confirm-code-sheet');
  await expect(sheet).toHaveAttribute('data-phase', 'code');
  const boxes = page.locator('[data-testid="confirm-code-boxes"] input');
  // The wrong code must differ from the real one: 000000 is used, unless that is the code sent,
  // and then 111111.
  await boxes.fill(first === '000000' ? '111111' : '000000');
  await page.clock.runFor(600);
  await expect(page.getByTestId('message-dialog')).toBeVisible();
  await page.getByTestId('message-dialog-ok').click();
  await expect(sheet).toBeVisible();

  await page.clock.runFor(181_000);
  await expect(page.getByTestId('resend-panel')).toBeVisible();
  const { answer } = (await (await page.request.get(`${origin}/__dev/auth/captcha`)).json()) as { answer: string };
  await page.locator('[data-key="resend-captcha-input"] input').fill(answer);
  const second = await nextCardCode(page, () => page.getByTestId('resend-code').click());
  await expect(sheet).toHaveAttribute('data-phase', 'code');
  // Comparing the two codes shows that the resend produced a new one and did not repeat the first.
  expect(second).not.toBe(first);
  await boxes.fill(second);
  await page.clock.runFor(600);
  await expect(page.locator('.result-screen .receipt-line[data-key="trace_no_code"]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __tezoTest: { routeNames(): unknown[] } }).__tezoTest.routeNames().includes('/card-set-or-change-pin2'))).toBe(true);
});

test('disabling the static PIN2 with the CVV2, expiry and a code', async ({ page, origin }) => {
  await openCardHome(page, origin);
  await openService(page, 'card_deactive_pin2');
  await page.locator('[data-key="Cvv2"] input').fill('481');
  await page.locator('[data-key="monthDate"] input').fill('10');
  await page.locator('[data-key="yearDate"] input').fill('14');
  await typeSentCode(page);
  await settled(page, '.page-scaffold');
  await page.screenshot({ path: 'test-results/cards/card-pin2-disable-fa.png' });
  await send(page);
  await expect(page.getByTestId('card-pin2-disabled')).toBeVisible();
});
