// Draws the installed app's icons (home screen, splash of the installed app, Apple touch
// icon) from our own logo drawing, in Debian's Chromium: `npx tsx scripts/draw-app-icons.ts`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(repo, 'public/assets/images/app_icons');

/** The bank's building, as in the logo (bank_logo_svg/505785.svg), on a 120 grid. */
const BUILDING = `<path d="M60 22 96 42v8H24v-8z" fill="#fff"/><g fill="#fff"><rect x="32" y="56" width="10" height="30" rx="2"/><rect x="55" y="56" width="10" height="30" rx="2"/><rect x="78" y="56" width="10" height="30" rx="2"/><rect x="24" y="90" width="72" height="8" rx="2"/></g><circle cx="60" cy="36" r="5" fill="#5797E7"/>`;

/** The logo itself: the rounded blue tile, transparent around it. */
const ANY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect x="6" y="6" width="108" height="108" rx="28" fill="#2155DA"/>${BUILDING}</svg>`;
/** Full bleed blue with the building inside the middle 80 % a launcher's mask always keeps. */
const FULL_BLEED = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#2155DA"/><g transform="translate(60 60) scale(0.72) translate(-60 -60)">${BUILDING}</g></svg>`;

const ICONS: ReadonlyArray<{ file: string; size: number; svg: string }> = [
  { file: 'icon-192.png', size: 192, svg: ANY },
  { file: 'icon-512.png', size: 512, svg: ANY },
  { file: 'maskable-512.png', size: 512, svg: FULL_BLEED },
  { file: 'apple-touch-icon-180.png', size: 180, svg: FULL_BLEED },
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const icon of ICONS) {
  const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${icon.svg.replace('<svg ', `<svg width="${icon.size}" height="${icon.size}" `)}</body></html>`);
  await page.screenshot({ path: path.join(out, icon.file), omitBackground: true, clip: { x: 0, y: 0, width: icon.size, height: icon.size } });
  await page.close();
}
await browser.close();
