/*
 * Runs a scan in a Chromium that refuses the camera: the page must put the refusal into words and
 * take its scanning view away.
 */
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { openScannerPage } from './scanner-helpers';

// The browser answers every camera request with a refusal, as when the user says no.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-ui-for-media-stream=deny', '--use-fake-device-for-media-stream'],
  },
});

test('a refused camera permission is told on the page, and no scanning view stays open', async ({ page, origin }) => {
  await openScannerPage(page, origin);
  await page.locator('[data-key="scan-action"]').click();
  await expect(page.locator('.scan-failure')).toHaveText('The user did not grant the camera permission!');
  // Checked after the failure text has appeared, since a count of zero would also hold before a
  // view had opened.
  await expect(page.getByTestId('barcode-scan-view')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scanner-code-denied.png') });
});
