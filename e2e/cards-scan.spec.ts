import { SARA, signInQuiet } from './accounts-helpers';
import { expect, test } from './fixtures';
import { tapFooter } from './flow-helpers';
import { fakeCamera, textCameraFeed } from './camera-feeds';

const NUMBER = '5057851000001013';
const feed = await textCameraFeed(['5057 8510 0000 1013']);

// A fake camera that films a card number; the camera permission is granted without a prompt.
test.use({
  launchOptions: fakeCamera(feed),
});

test('the card reader fills the transfer destination with the 16 digits it reads, and stops the camera', async ({ page, origin, devServer }) => {
  const engine: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tesseract/')) engine.push(r.url());
  });
  await signInQuiet(page, origin, 'fa', SARA);
  await tapFooter(page, 'TRANSFER');
  await page.locator('[data-key="card_reader"]').click();
  await expect(page.getByTestId('card-scan')).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId('card-scan-preview')).toBeVisible();
  await expect(page.getByTestId('card-scan-busy').locator('[role="progressbar"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/cards/card-scan-fa.png' });
  await expect(page.getByTestId('card-scan')).toHaveCount(0, { timeout: 40_000 });
  const field = page.locator('input').filter({ hasText: '' });
  await expect.poll(async () => (await field.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value.replace(/\D/g, '')))).includes(NUMBER)).toBe(true);
  // The engine came from our own origin; the camera is off once the screen closed.
  expect(engine.length).toBeGreaterThan(0);
  for (const url of engine) expect(url.startsWith(origin)).toBe(true);
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);

  // A second scan takes the engine, its core and its data from the browser's cache: none of them reaches the server.
  const asked: string[] = [];
  const count = (req: { url?: string }) => {
    if (req.url?.includes('/tesseract/')) asked.push(req.url);
  };
  devServer.on('request', count);
  try {
    await page.locator('[data-key="card_reader"]').click();
    await expect(page.getByTestId('card-scan')).toHaveAttribute('data-ready', 'true');
    await expect(page.getByTestId('card-scan')).toHaveCount(0, { timeout: 40_000 });
  } finally {
    devServer.off('request', count);
  }
  expect(asked).toEqual([]);
});
