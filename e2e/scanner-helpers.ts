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

/**
 * Writes a camera feed whose one frame (640x360, grey) shows `lines` of dark text on
 * white, drawn by Chromium's own text rendering so the recogniser sees real glyphs.
 */
export async function textCameraFeed(lines: readonly string[]): Promise<string> {
  const file = path.join(os.tmpdir(), `tezo-fake-camera-text-${Buffer.from(lines.join('|')).toString('hex')}.y4m`);
  if (existsSync(file)) return file;
  const width = 640;
  const height = 360;
  const { chromium } = await import('@playwright/test');
  const { chromiumArgs, chromiumPath } = await import('./chromium');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  let luma: Uint8Array;
  try {
    const page = await browser.newPage();
    const grey = await page.evaluate(
      ({ w, h, text }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no canvas');
        g.fillStyle = '#fff';
        g.fillRect(0, 0, w, h);
        g.fillStyle = '#000';
        g.font = 'bold 44px monospace';
        g.textBaseline = 'middle';
        text.forEach((line, i) => g.fillText(line, 40, h / 2 + (i - (text.length - 1) / 2) * 70));
        const px = g.getImageData(0, 0, w, h).data;
        const out: number[] = [];
        for (let i = 0; i < px.length; i += 4) out.push(Math.round(0.299 * (px[i] ?? 0) + 0.587 * (px[i + 1] ?? 0) + 0.114 * (px[i + 2] ?? 0)));
        return out;
      },
      { w: width, h: height, text: [...lines] },
    );
    luma = Uint8Array.from(grey);
  } finally {
    await browser.close();
  }
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, Buffer.concat([header, luma, chroma]));
  renameSync(partial, file);
  return file;
}
