import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { chromiumArgs, chromiumPath } from './chromium';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;

/**
 * A camera feed for Chromium's fake capture device: one 640x480 grey frame with
 * `text` (lines joined by "\n") as a QR code in its middle, as a cheque's printed code.
 */
export async function codeCameraFeed(text: string): Promise<string> {
  const file = path.join(os.tmpdir(), `tezo-fake-camera-code-${Buffer.from(text).toString('hex').slice(0, 120)}-${text.length}.y4m`);
  if (existsSync(file)) return file;
  const wasm = readFileSync(path.join(repo, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error || !symbol) throw new Error(`no QR code for the feed: ${error}`);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = Math.floor((WIDTH - symbol.width * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PX) / 2);
  if (left < 0 || top < 0) throw new Error('the code does not fit the frame');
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

/** Launch options of a browser whose camera films `feed`, the permission granted without a prompt. */
export const fakeCamera = (feed: string) => ({
  executablePath: chromiumPath(),
  args: [...chromiumArgs(), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${feed}`],
});

/** A cheque's printed code of `lines` lines, the Sayad id on line 7, the serial on line 6 and the branch part on line 5. */
export function chequeCodeText(sayadId: string, serial: string, branch: string, lines = 8): string {
  const all = ['IR', '057', 'T', '1405', branch, serial, sayadId, 'END'];
  return all.slice(0, lines).join('\n');
}

/** Opens a service of a main-menu sheet, as the user does: the footer's menu, the sheet, the service. */
export async function openService(page: Page, sheetKey: string, serviceKey: string): Promise<void> {
  const shown = await page.locator('section[data-route]').last().getAttribute('data-route');
  if (shown !== '/main-menu') await page.locator('[data-key="fixed_footer_menu_hero_tag"] button[data-key="other"]').click();
  await page.locator(`section[data-route="/main-menu"] [data-key="${sheetKey}"]`).first().click();
  const sheet = page.locator(`[data-key="sheet-${sheetKey}"]`);
  await expect(sheet).toBeVisible();
  await sheet.locator(`.service-row[data-key="${serviceKey}"]`).click();
}
