// Draws the receipt pictures that are bitmaps (check badge, template backgrounds) from
// our own SVG drawings, in Debian's Chromium: `npx tsx scripts/draw-receipt-assets.ts`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(repo, 'public/assets/images');

interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const CHECK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<circle cx="24" cy="24" r="22" fill="#4CAF50"/><path d="M14 24.5l7 7 13.5-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const DRAWINGS: Drawing[] = [{ file: 'png/checkbox_green.png', width: 48, height: 48, svg: CHECK }];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const d of DRAWINGS) {
    await page.setViewportSize({ width: d.width, height: d.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`);
    const out = path.join(images, d.file);
    mkdirSync(path.dirname(out), { recursive: true });
    const jpeg = d.file.endsWith('.jpg');
    await page.screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg, clip: { x: 0, y: 0, width: d.width, height: d.height } });
    console.log('drew', d.file);
  }
  await browser.close();
}

void main();
