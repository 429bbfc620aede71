/*
 * Drives the barcode page with a camera that films a generated QR code, from the scan button to
 * the listed result. The first test lets the reader find the code; the second blinds it, so the
 * view lasts long enough to be looked at and cancelled. Both use the browser options built from
 * one feed.
 */
import { expect, test } from './fixtures';
import { fakeCamera, qrCameraFeed } from './camera-feeds';
import { openScannerPage } from './scanner-helpers';
import { settled } from './flow-helpers';

const CODE = 'TEZO-7781-QR';
/**
 * Awaited at the top level because test.use needs the finished feed while the file loads, before a
 * test starts.
 */
const feed = await qrCameraFeed(CODE);

// A fake camera that films a QR code; the camera permission is granted without a prompt.
test.use({
  launchOptions: fakeCamera(feed),
});

test('the barcode page counts the camera, scans the QR code it films and lists the result', async ({ page, origin }) => {
  const wasm: string[] = [];
  // Listens before the page opens, so a reader file fetched at startup is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await openScannerPage(page, origin);
  await expect(page.getByTestId('scanner-code-page')).toHaveAttribute('data-cameras', '1');
  await expect(page.locator('.page-title')).toHaveText('Barcode Scanner Example');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('scanner-code-empty.png') });

  await page.locator('[data-key="scan-action"]').click();
  const rows = page.locator('.scan-result-row');
  await expect(rows).toHaveCount(4, { timeout: 20_000 });
  await expect(page.getByTestId('barcode-scan-view')).toHaveCount(0);
  expect(await rows.allInnerTexts()).toEqual(['Result Type\nBarcode', `Raw Content\n${CODE}`, 'Format\nqr', 'Format note']);
  // The reader's .wasm file came from our own origin.
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(url.startsWith(origin)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('scanner-code-result.png') });
});

test('the scanning view shows the live camera and its cancel button; cancel closes it', async ({ page, origin }) => {
  // Frames reach the reader blank here, so the view stays open until cancelled.
  await page.addInitScript(() => {
    // The init script must be added before the page is opened to take effect there; with the QR
    // code in front of the camera, a working reader would end the scan by itself.
    (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector = undefined;
    CanvasRenderingContext2D.prototype.drawImage = () => undefined;
  });
  await openScannerPage(page, origin);
  await page.locator('[data-key="scan-action"]').click();
  const view = page.getByTestId('barcode-scan-view');
  await expect(view).toBeVisible({ timeout: 10_000 });
  // videoWidth is 0 until the stream's metadata is in, so it is polled.
  await expect.poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(320);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('scanner-code-view.png') });
  await view.getByTestId('barcode-scan-cancel').click();
  await expect(view).toHaveCount(0);
  // toHaveText compares textContent, which has no break between label and value, unlike the
  // innerText lines of the first test.
  await expect(page.locator('.scan-result-row').first()).toHaveText('Result TypeCancelled');
});
