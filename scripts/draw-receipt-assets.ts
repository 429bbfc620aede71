// Draws the receipt pictures that are bitmaps (check badge, template backgrounds, the bank's own card logo) from
// our own SVG drawings, in Debian's Chromium: `npx tsx scripts/draw-receipt-assets.ts`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

/**
 * Resolved from this script's own place, so the drawings land in the same folder whatever
 * directory it is started from.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(repo, 'public/assets/images');

/**
 * One picture to write. The file is a path under the images folder, and its ending chooses the
 * format. Width and height are the pixels written; the svg must state the same size itself,
 * because nothing here scales it to fit.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The circle reaches 22 of the 24 units from centre to edge, which leaves a margin of 2 and empty
 * corners. Those corners stay transparent, so this one has to be a PNG.
 */
const CHECK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<circle cx="24" cy="24" r="22" fill="#4CAF50"/><path d="M14 24.5l7 7 13.5-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Shapes are painted in the order written: sky, sun, clouds, far hills, near hills, plane and its
 * trail, so moving one changes what it covers. The plane is turned by 12 degrees about its own
 * origin and then moved to 330, 95; the dashed trail is placed separately and must be moved along
 * with it.
 */
const TRAVEL = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5BB6F7"/><stop offset="1" stop-color="#CDEBFF"/></linearGradient></defs>
<rect width="800" height="300" fill="url(#sky)"/><circle cx="660" cy="70" r="38" fill="#FFE08A"/>
<g fill="#fff" opacity=".9"><ellipse cx="150" cy="80" rx="70" ry="22"/><ellipse cx="200" cy="70" rx="50" ry="26"/><ellipse cx="520" cy="120" rx="80" ry="20"/><ellipse cx="470" cy="112" rx="40" ry="20"/></g>
<path d="M0 250 120 170 220 230 330 150 470 240 590 180 800 260V300H0z" fill="#3F8FD8"/><path d="M0 275 160 220 300 270 450 215 640 275 800 240V300H0z" fill="#2A6FB8"/>
<g transform="translate(330 95) rotate(-12)"><path d="M0 18 150 10 170 18 150 26z" fill="#fff"/><path d="M70 16 40 -30 60 -30 105 15zM70 20 40 66 60 66 105 21z" fill="#E8F2FF"/><path d="M140 14 130 -8 142 -8 156 14z" fill="#E8F2FF"/></g>
<path d="M330 125q-120 30-260 10" stroke="#fff" stroke-width="3" stroke-dasharray="10 10" fill="none" opacity=".8"/></svg>`;

/**
 * Box, lid and ribbon share the centre line x = 400: the ribbon starts at 388 and is 24 wide. The
 * loose strips turn about their own middles, as the one at 250, 40 of size 10 by 4 does about 255,
 * 42.
 */
const BIRTHDAY = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">
<rect width="800" height="300" fill="#E9EEFF"/><g opacity=".5"><circle cx="80" cy="60" r="6" fill="#FF7AA2"/><circle cx="720" cy="50" r="7" fill="#FFC857"/><circle cx="640" cy="240" r="5" fill="#7C9CFF"/><circle cx="160" cy="230" r="6" fill="#5ED6A6"/><rect x="250" y="40" width="10" height="4" fill="#7C9CFF" transform="rotate(30 255 42)"/><rect x="560" y="70" width="12" height="4" fill="#FF7AA2" transform="rotate(-25 566 72)"/></g>
<g><rect x="320" y="150" width="160" height="120" rx="8" fill="#448AFF"/><rect x="305" y="120" width="190" height="40" rx="8" fill="#6FA4FF"/><rect x="388" y="120" width="24" height="150" fill="#FFC857"/><path d="M400 120c-30-45-75-30-55-5 10 12 40 8 55 5zm0 0c30-45 75-30 55-5-10 12-40 8-55 5z" fill="#FFC857"/></g>
<g><ellipse cx="190" cy="110" rx="38" ry="48" fill="#FF7AA2"/><path d="M190 158q-10 40 10 100" stroke="#B8C4E6" stroke-width="2" fill="none"/><ellipse cx="615" cy="100" rx="40" ry="50" fill="#5ED6A6"/><path d="M615 150q14 45-8 110" stroke="#B8C4E6" stroke-width="2" fill="none"/><ellipse cx="675" cy="140" rx="30" ry="38" fill="#FFC857"/><path d="M675 178q-6 40 6 85" stroke="#B8C4E6" stroke-width="2" fill="none"/></g></svg>`;

/**
 * As in the other two banners, the first rectangle fills the whole 800 by 300, so no transparent
 * spot is left for JPEG, which cannot hold one.
 */
const PURCHASE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 300" width="800" height="300">
<rect width="800" height="300" fill="#EEE9FF"/><circle cx="130" cy="230" r="90" fill="#DCD2FF"/><circle cx="690" cy="60" r="70" fill="#DCD2FF"/>
<g><path d="M300 110h200l-15 165H315z" fill="#7C4DFF"/><path d="M350 110v-25a50 50 0 0 1 100 0v25" stroke="#5A2FD6" stroke-width="12" fill="none" stroke-linecap="round"/><circle cx="350" cy="135" r="7" fill="#fff"/><circle cx="450" cy="135" r="7" fill="#fff"/></g>
<g><rect x="520" y="170" width="110" height="105" rx="10" fill="#9F7BFF"/><path d="M545 170v-15a30 30 0 0 1 60 0v15" stroke="#7C4DFF" stroke-width="9" fill="none"/></g>
<g><rect x="180" y="185" width="95" height="90" rx="10" fill="#B79CFF"/><rect x="218" y="185" width="18" height="90" fill="#FFC857"/></g></svg>`;

/** The bank's own mark (bank_logo_svg/505785.svg) at the 64 px of the other bank logos, for the cards the bank itself gives. */
const OWN_CARD_LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="64" height="64"><path fill="#2155DA" fill-rule="evenodd" d="M34 6h52a28 28 0 0 1 28 28v52a28 28 0 0 1-28 28H34A28 28 0 0 1 6 86V34A28 28 0 0 1 34 6zM60 22 96 42v8H24v-8zM32 56h10v30H32zM55 56h10v30H55zM78 56h10v30H78zM24 90h72v8H24z"/><circle cx="60" cy="36" r="5" fill="#5797E7"/></svg>`;

/**
 * The sizes repeat those written in the drawings and must be changed together with them. A larger
 * number here only adds empty space around the drawing, and a smaller one cuts it off.
 */
const DRAWINGS: Drawing[] = [
  { file: 'png/checkbox_green.png', width: 48, height: 48, svg: CHECK },
  { file: 'receipt_template/travel.jpg', width: 800, height: 300, svg: TRAVEL },
  { file: 'receipt_template/birthday_gift.jpg', width: 800, height: 300, svg: BIRTHDAY },
  { file: 'receipt_template/purchase.jpg', width: 800, height: 300, svg: PURCHASE },
  { file: 'bank_logo/tolmera_for_card.png', width: 64, height: 64, svg: OWN_CARD_LOGO },
];

/**
 * Draws one picture after another on a single page, where setContent replaces the drawing before
 * it. At a scale factor of 1 a CSS pixel is one pixel of the file, so a banner comes out at
 * exactly 800 by 300.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const d of DRAWINGS) {
    await page.setViewportSize({ width: d.width, height: d.height });
    // Without the zero margin the browser's default body margin would push the drawing down and
    // right, and the clip would cut its far edges.
    await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`);
    const out = path.join(images, d.file);
    // Creates the folders on the way to the file and does nothing when they already exist.
    mkdirSync(path.dirname(out), { recursive: true });
    const jpeg = d.file.endsWith('.jpg');
    // Playwright refuses a quality for PNG, so it is left undefined there. Dropping the page's
    // white background serves only the PNGs, whose empty parts stay transparent.
    await page.screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 82 : undefined, omitBackground: !jpeg, clip: { x: 0, y: 0, width: d.width, height: d.height } });
    console.log('drew', d.file);
  }
  // An open browser would keep the Node process from ending.
  await browser.close();
}

void main();
