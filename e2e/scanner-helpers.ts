import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { storePreferences } from './fixtures';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const WIDTH = 320;
const HEIGHT = 240;
const MODULE_PX = 7;

/**
 * Writes a camera feed for Chromium's fake capture device: one 320x240 frame
 * (YUV 4:2:0, grey) with `text` as a QR code in its middle on a white ground.
 * The path names the text, so workers that write the same feed agree.
 */
export async function qrCameraFeed(text: string): Promise<string> {
  const file = path.join(os.tmpdir(), `tezo-fake-camera-${Buffer.from(text).toString('hex')}.y4m`);
  if (existsSync(file)) return file;
  const wasm = readFileSync(path.join(repo, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error || !symbol) throw new Error(`no QR code for the feed: ${error}`);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = Math.floor((WIDTH - symbol.width * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PX) / 2);
  for (let y = 0; y < symbol.height * MODULE_PX; y++) {
    for (let x = 0; x < symbol.width * MODULE_PX; x++) {
      luma[(top + y) * WIDTH + left + x] = symbol.data[Math.floor(y / MODULE_PX) * symbol.width + Math.floor(x / MODULE_PX)] ?? 255;
    }
  }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, Buffer.concat([header, luma, chroma]));
  renameSync(partial, file);
  return file;
}

/** Starts the app and opens the barcode page over the login page. */
export async function openScannerPage(page: Page, origin: string): Promise<void> {
  // The simulated bank's news counts as seen, so no news sheet comes over the page.
  await storePreferences(page, { shownNewsMessageIds: ['bank.anniversary.message.1', 'service.hours.1'] });
  await page.goto(origin);
  await expect(page.getByTestId('login-page')).toBeVisible();
  const error = await page.evaluate(() => (window as unknown as { __tezoTest: { pushScreen(n: string): string | undefined } }).__tezoTest.pushScreen('/scanner-code'));
  expect(error).toBeUndefined();
  await expect(page.getByTestId('scanner-code-page')).toBeVisible();
}
