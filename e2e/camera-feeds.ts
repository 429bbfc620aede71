import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { chromiumArgs, chromiumPath } from './chromium';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Launch options of a browser whose camera films `feed`, the permission granted without a prompt. */
export const fakeCamera = (feed: string) => ({
  executablePath: chromiumPath(),
  args: [...chromiumArgs(), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${feed}`],
});

/**
 * A feed for Chromium's fake capture device: one grey frame (YUV 4:2:0) whose
 * brightness `draw` gives. The path names what it shows, so workers that need the
 * same feed share one file, written whole before anyone reads it.
 */
export async function cameraFeed(name: string, width: number, height: number, draw: () => Promise<Uint8Array>): Promise<string> {
  const file = path.join(os.tmpdir(), `tezo-fake-camera-${name}-${width}x${height}.y4m`);
  if (existsSync(file)) return file;
  const luma = await draw();
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const partial = `${file}.${process.pid}`;
  writeFileSync(partial, Buffer.concat([header, luma, chroma]));
  renameSync(partial, file);
  return file;
}

/** A short file-name part that stands for `text`. */
export const feedName = (kind: string, text: string) => `${kind}-${createHash('sha256').update(text).digest('hex').slice(0, 32)}`;

/** The modules of `text` as a printed code of `format`, drawn by the same library the app reads with. */
export async function barcodeSymbol(text: string, format: 'QRCode' | 'ITF'): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const wasm = readFileSync(path.join(repo, 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'));
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  const { symbol, error } = await writeBarcode(text, { format });
  if (error || !symbol) throw new Error(`no ${format} code for the feed: ${error}`);
  return symbol;
}

/** A frame of the QR feed: its size and the pixels of one module. */
export interface QrFrame {
  readonly width: number;
  readonly height: number;
  readonly modulePx: number;
}

/** The barcode page's frame; printed codes (cheques, bills) are filmed in the larger one. */
export const SMALL_FRAME: QrFrame = { width: 320, height: 240, modulePx: 7 };
export const LARGE_FRAME: QrFrame = { width: 640, height: 480, modulePx: 8 };

/** A camera feed of one white frame with `text` as a QR code in its middle. */
export function qrCameraFeed(text: string, frame: QrFrame = SMALL_FRAME): Promise<string> {
  const { width, height, modulePx } = frame;
  return cameraFeed(feedName('qr', text), width, height, async () => {
    const symbol = await barcodeSymbol(text, 'QRCode');
    const luma = new Uint8Array(width * height).fill(255);
    const left = Math.floor((width - symbol.width * modulePx) / 2);
    const top = Math.floor((height - symbol.height * modulePx) / 2);
    if (left < 0 || top < 0) throw new Error('the code does not fit the frame');
    for (let y = 0; y < symbol.height * modulePx; y++) {
      for (let x = 0; x < symbol.width * modulePx; x++) {
        luma[(top + y) * width + left + x] = symbol.data[Math.floor(y / modulePx) * symbol.width + Math.floor(x / modulePx)] ?? 255;
      }
    }
    return luma;
  });
}

/** A camera feed of a printed code: `text` (lines joined by "\n") as a QR code in the larger frame. */
export const codeCameraFeed = (text: string) => qrCameraFeed(text, LARGE_FRAME);

/**
 * A camera feed whose one frame (640x360) shows `lines` of dark text on white,
 * drawn by Chromium's own text rendering so the recogniser sees real glyphs.
 */
export function textCameraFeed(lines: readonly string[]): Promise<string> {
  const width = 640;
  const height = 360;
  return cameraFeed(feedName('text', lines.join('|')), width, height, async () => {
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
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
      return Uint8Array.from(grey);
    } finally {
      await browser.close();
    }
  });
}
