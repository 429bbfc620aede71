import { inflateSync } from 'node:zlib';
import { plainDigit, type Coverage } from './captcha-image';

/**
 * How a program would read the captcha picture: the PNG decoded, its dark
 * pixels kept, split into connected regions, and each region compared with the
 * digit shapes the drawer itself renders.
 */

export interface Picture {
  width: number;
  height: number;
  /** RGB, 3 bytes a pixel. */
  rgb: Uint8Array;
}

/** Decodes an 8-bit RGB or RGBA PNG (every row filter). */
export function decodePng(bytes: Uint8Array): Picture {
  const buf = Buffer.from(bytes);
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 3;
  const data: Buffer[] = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (out[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (out[(y - 1) * stride + x - channels] ?? 0) : 0;
      const p = left + up - upLeft;
      const paeth = Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft) ? left : Math.abs(p - up) <= Math.abs(p - upLeft) ? up : upLeft;
      const pred = [0, left, up, (left + up) >> 1, paeth][filter] ?? 0;
      out[y * stride + x] = (v + pred) & 0xff;
    }
  }
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++) rgb.set(out.subarray(i * channels, i * channels + 3), i * 3);
  return { width, height, rgb };
}

/** The dark pixels of the picture: 1 where its lightness is below `threshold`. */
export function darkPixels(p: Picture, threshold = 150): Uint8Array {
  const dark = new Uint8Array(p.width * p.height);
  for (let i = 0; i < dark.length; i++) {
    const l = 0.299 * (p.rgb[i * 3] ?? 0) + 0.587 * (p.rgb[i * 3 + 1] ?? 0) + 0.114 * (p.rgb[i * 3 + 2] ?? 0);
    dark[i] = l < threshold ? 1 : 0;
  }
  return dark;
}

interface Region {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  pixels: number[];
}

/** The connected regions (8 neighbours) of dark pixels, left to right; specks below `minPixels` left out. */
export function regions(dark: Uint8Array, width: number, height: number, minPixels = 30): Region[] {
  const seen = new Uint8Array(dark.length);
  const out: Region[] = [];
  for (let start = 0; start < dark.length; start++) {
    if (!dark[start] || seen[start]) continue;
    const r: Region = { x0: width, y0: height, x1: 0, y1: 0, pixels: [] };
    const stack = [start];
    seen[start] = 1;
    while (stack.length > 0) {
      const i = stack.pop() as number;
      const x = i % width;
      const y = (i - x) / width;
      r.pixels.push(i);
      r.x0 = Math.min(r.x0, x);
      r.x1 = Math.max(r.x1, x);
      r.y0 = Math.min(r.y0, y);
      r.y1 = Math.max(r.y1, y);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const j = ny * width + nx;
          if (dark[j] && !seen[j]) {
            seen[j] = 1;
            stack.push(j);
          }
        }
      }
    }
    if (r.pixels.length >= minPixels) out.push(r);
  }
  return out.sort((a, b) => a.x0 - b.x0);
}

const CELL_W = 12;
const CELL_H = 18;

/** A box of a bitmap scaled to the comparison grid: the share of dark pixels in each cell. */
function cells(get: (x: number, y: number) => number, x0: number, y0: number, w: number, h: number): Float32Array {
  const out = new Float32Array(CELL_W * CELL_H);
  for (let cy = 0; cy < CELL_H; cy++) {
    for (let cx = 0; cx < CELL_W; cx++) {
      let sum = 0;
      let n = 0;
      for (let y = Math.floor(y0 + (cy * h) / CELL_H); y < Math.max(Math.floor(y0 + ((cy + 1) * h) / CELL_H), Math.floor(y0 + (cy * h) / CELL_H) + 1); y++) {
        for (let x = Math.floor(x0 + (cx * w) / CELL_W); x < Math.max(Math.floor(x0 + ((cx + 1) * w) / CELL_W), Math.floor(x0 + (cx * w) / CELL_W) + 1); x++) {
          sum += get(x, y);
          n++;
        }
      }
      out[cy * CELL_W + cx] = n === 0 ? 0 : sum / n;
    }
  }
  return out;
}

function inkBox(c: Coverage): Float32Array {
  let x0 = c.width;
  let y0 = c.height;
  let x1 = 0;
  let y1 = 0;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      if ((c.ink[y * c.width + x] ?? 0) < 0.5) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return cells((x, y) => ((c.ink[y * c.width + x] ?? 0) >= 0.5 ? 1 : 0), x0, y0, x1 - x0 + 1, y1 - y0 + 1);
}

let templates: Array<[string, Float32Array]> | undefined;

/** The ten digits as the drawer renders them, on the comparison grid. */
function digitTemplates(): Array<[string, Float32Array]> {
  templates ??= [...'0123456789'].map((d) => [d, inkBox(plainDigit(d))]);
  return templates;
}

function nearestDigit(sample: Float32Array): string {
  let best = '?';
  let bestScore = Infinity;
  for (const [d, t] of digitTemplates()) {
    let score = 0;
    for (let i = 0; i < t.length; i++) score += ((t[i] ?? 0) - (sample[i] ?? 0)) ** 2;
    if (score < bestScore) {
      bestScore = score;
      best = d;
    }
  }
  return best;
}

/**
 * Reads `digits` digits off the picture: its dark regions left to right, the
 * widest split in equal parts until there are as many pieces as digits, each
 * piece named by the nearest digit shape.
 */
export function readByShapes(png: Uint8Array, digits = 5): string {
  const p = decodePng(png);
  const dark = darkPixels(p);
  const found = regions(dark, p.width, p.height);
  // Pieces: [x0, x1] spans on the picture, each read within the rows its pixels reach.
  const spans = found.map((r) => ({ x0: r.x0, x1: r.x1, region: r, parts: 1 }));
  if (spans.length === 0) return '';
  while (spans.reduce((n, s) => n + s.parts, 0) < digits) {
    const widest = spans.reduce((a, b) => ((b.x1 - b.x0) / b.parts > (a.x1 - a.x0) / a.parts ? b : a));
    widest.parts++;
  }
  const kept = spans.sort((a, b) => b.region.pixels.length - a.region.pixels.length).slice(0, digits).sort((a, b) => a.x0 - b.x0);
  let text = '';
  for (const s of kept) {
    const mask = new Set(s.region.pixels);
    const w = (s.x1 - s.x0 + 1) / s.parts;
    for (let k = 0; k < s.parts; k++) {
      const px0 = Math.floor(s.x0 + k * w);
      const px1 = Math.floor(s.x0 + (k + 1) * w) - 1;
      let y0 = p.height;
      let y1 = 0;
      for (const i of s.region.pixels) {
        const x = i % p.width;
        if (x < px0 || x > px1) continue;
        const y = (i - x) / p.width;
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
      if (y1 < y0) continue;
      text += nearestDigit(cells((x, y) => (mask.has(y * p.width + x) ? 1 : 0), px0, y0, px1 - px0 + 1, y1 - y0 + 1));
    }
  }
  return text.slice(0, digits);
}

/** The picture with its dark pixels black on white, the rest dropped (the filter a reader runs first), as PNG-ready RGB. */
export function darkOnly(png: Uint8Array): Picture {
  const p = decodePng(png);
  const dark = darkPixels(p);
  const rgb = new Uint8Array(p.width * p.height * 3);
  for (let i = 0; i < dark.length; i++) rgb.fill(dark[i] ? 0 : 255, i * 3, i * 3 + 3);
  return { width: p.width, height: p.height, rgb };
}
