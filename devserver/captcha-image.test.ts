/*
 * Measures how often automatic readers recover the answer from generated captcha pictures. One
 * random set of answers and pictures is made at load and shared by all the readers. Each reader
 * must first read the same digits drawn plain, so a low score on the captchas cannot come from a
 * reader that does not work. The OCR worker has to be started before the readers run and is
 * terminated at the end.
 */
import { randomInt } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { createWorker, PSM } from 'tesseract.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, captchaPng, encodePng, plainDigit } from './captcha-image';
import { darkOnly, decodePng, readByShapes } from './captcha-reader';

/** Pictures each reader is given, and the share of them it may read. */
const SAMPLES = 200;
const MAX_READ = 0.02;

/**
 * The upper bound is exclusive, so answers run from 10000 to 99999: always five digits, the count
 * `readByShapes` looks for by default.
 */
const answers = Array.from({ length: SAMPLES }, () => String(randomInt(10_000, 100_000)));
const pictures = answers.map((a) => captchaPng(a));

/** The answer's digits as the drawer renders them plain, apart, on clean paper: what every reader must read. */
function plainPicture(answer: string): Buffer {
  const digits = [...answer].map((d) => plainDigit(d));
  // Five digits 43 pixels wide give 16 + 5 * 51 = 271 pixels; the gaps keep each digit a separate
  // dark region.
  const width = digits.reduce((w, d) => w + d.width + 8, 16);
  const height = Math.max(...digits.map((d) => d.height)) + 16;
  const rgb = new Uint8Array(width * height * 3).fill(240);
  let left = 8;
  for (const d of digits) {
    for (let y = 0; y < d.height; y++) {
      for (let x = 0; x < d.width; x++) {
        const ink = d.ink[y * d.width + x] ?? 0;
        const at = ((y + 8) * width + left + x) * 3;
        // Full ink gives 30 and bare paper 240, on either side of the reader's lightness threshold
        // of 150.
        rgb.fill(Math.round(240 - 210 * ink), at, at + 3);
      }
    }
    left += d.width + 8;
  }
  return encodePng(width, height, rgb);
}

const require = createRequire(import.meta.url);
const langPath = path.join(path.dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');
let ocr: Awaited<ReturnType<typeof createWorker>>;

beforeAll(async () => {
  ocr = await createWorker('eng', 1, { langPath, gzip: true, cacheMethod: 'none' });
  await ocr.setParameters({ tessedit_char_whitelist: '0123456789', tessedit_pageseg_mode: PSM.SINGLE_LINE });
}, 60_000);

afterAll(async () => {
  await ocr.terminate();
});

/**
 * Non-digits, such as the line break after recognised text, are stripped because the result is
 * compared with the answer exactly.
 */
const tesseract = async (png: Uint8Array) => (await ocr.recognize(Buffer.from(png))).data.text.replace(/\D/g, '');
const filtered = (png: Uint8Array) => {
  const dark = darkOnly(png);
  return encodePng(dark.width, dark.height, dark.rgb);
};

/** The attacks that read the earlier pictures: what each sees of a PNG, and how many plain pictures it must read to count. */
const READERS: ReadonlyArray<[string, (png: Uint8Array) => Promise<string> | string, number]> = [
  ['dark regions matched to the drawer\'s digit shapes', (png) => readByShapes(png), 1],
  ['tesseract as drawn', (png) => tesseract(png), 0.6],
  ['tesseract after a dark-pixel filter', (png) => tesseract(filtered(png)), 0.6],
];

describe('the captcha picture', () => {
  it('is a PNG of the box\'s size, never the same twice for one answer', () => {
    const a = captchaPng('48213');
    expect(a.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(decodePng(a)).toMatchObject({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT });
    expect(captchaPng('48213').equals(a)).toBe(false);
  });

  it.each(READERS)('is read by %s in at most 2 of 100 pictures, though it reads the same digits drawn plain', async (_name, read, plainShare) => {
    let plainRead = 0;
    for (const a of answers.slice(0, 20)) if ((await read(plainPicture(a))) === a) plainRead++;
    // A share of 0.6 means 12 of the 20 plain pictures; a share of 1 means all 20.
    expect(plainRead).toBeGreaterThanOrEqual(20 * plainShare);
    let read200 = 0;
    for (const [i, png] of pictures.entries()) if ((await read(png)) === answers[i]) read200++;
    // With 200 samples and 0.02, four exact reads still pass and a fifth fails.
    expect(read200).toBeLessThanOrEqual(SAMPLES * MAX_READ);
  }, 120_000);
});
