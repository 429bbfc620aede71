/*
 * Opens the card reader from the transfer page in a browser that refuses the camera, and checks
 * that the screen stays open with its heading, marked as denied and not ready, and without a
 * preview.
 */
import { chromiumArgs, chromiumPath } from './chromium';
import { SARA, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { tapFooter } from './flow-helpers';

// The browser answers every camera request with a refusal, as when the user says no.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-ui-for-media-stream=deny', '--use-fake-device-for-media-stream'],
  },
});

test('a denied camera leaves the card reader with its bare header', async ({ page, origin }) => {
  await signInQuiet(page, origin, 'fa', SARA);
  await tapFooter(page, 'TRANSFER');
  await page.locator('[data-key="card_reader"]').click();
  await expect(page.getByTestId('card-scan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'اسکن شماره کارت' })).toBeVisible();
  // Waiting for the refusal first gives the next checks their meaning: before it arrives, a
  // missing preview would prove nothing.
  await expect(page.getByTestId('card-scan')).toHaveAttribute('data-permission', 'denied');
  await expect(page.getByTestId('card-scan')).toHaveAttribute('data-ready', 'false');
  await expect(page.getByTestId('card-scan-preview')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cards/card-scan-denied-fa.png' });
});
