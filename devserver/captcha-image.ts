import { randomInt } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The captcha picture, drawn here as a PNG raster. Each digit is a stroke
 * skeleton bent by its own warp (rotation, shear, scale and a wave), drawn with
 * the same pens as the noise: long curves of the same width run through every
 * digit, so the digits and the noise are one connected drawing, and the ink's
 * colour follows the place on the picture, never what is drawn there. The
 * compressed pixels hold no part that belongs to one digit.
 */

type Point = readonly [number, number];

/** Stroke skeletons of the digits on a 10 x 16 grid: polylines of [x, y] points. */
const GLYPHS: Readonly<Record<string, ReadonlyArray<readonly Point[]>>> = {
  '0': [[[5, 0], [9, 3], [9, 13], [5, 16], [1, 13], [1, 3], [5, 0]]],
  '1': [[[2, 4], [6, 0], [6, 16]], [[2, 16], [10, 16]]],
  '2': [[[1, 4], [4, 0], [8, 1], [9, 5], [1, 16], [10, 16]]],
  '3': [[[1, 1], [9, 1], [5, 7], [9, 10], [8, 15], [4, 16], [1, 14]]],
  '4': [[[7, 16], [7, 0], [1, 11], [10, 11]]],
  '5': [[[9, 0], [2, 0], [1, 7], [6, 6], [9, 10], [8, 15], [4, 16], [1, 14]]],
  '6': [[[8, 1], [4, 0], [1, 5], [1, 13], [5, 16], [9, 13], [8, 8], [4, 7], [1, 10]]],
  '7': [[[1, 0], [10, 0], [4, 16]]],
  '8': [[[5, 8], [1, 4], [5, 0], [9, 4], [5, 8], [1, 12], [5, 16], [9, 12], [5, 8]]],
  '9': [[[9, 6], [6, 9], [2, 8], [1, 4], [5, 0], [9, 3], [9, 11], [6, 16], [2, 15]]],
};

/** The picture's size in pixels: twice the box the app shows it in, for sharp strokes on dense screens. */
export const CAPTCHA_WIDTH = 300;
export const CAPTCHA_HEIGHT = 110;

/** A random number in [from, to) with a thousandth's step. */
function between(from: number, to: number): number {
  return from + (randomInt(0, 1000) / 1000) * (to - from);
}

/** A grey-level picture of coverage (0 = nothing, 1 = full ink). */
export interface Coverage {
  readonly width: number;
  readonly height: number;
  readonly ink: Float32Array;
}

function coverage(width: number, height: number): Coverage {
  return { width, height, ink: new Float32Array(width * height) };
}

/** Draws a round-capped stroke of `width` pixels from a to b, anti-aliased, into the coverage. */
function stroke(c: Coverage, a: Point, b: Point, width: number): void {
  const r = width / 2;
  const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0]) - r - 1));
  const x1 = Math.min(c.width - 1, Math.ceil(Math.max(a[0], b[0]) + r + 1));
  const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1]) - r - 1));
  const y1 = Math.min(c.height - 1, Math.ceil(Math.max(a[1], b[1]) + r + 1));
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy || 1;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const t = Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len2));
      const d = Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
      const v = Math.max(0, Math.min(1, r + 0.5 - d));
      const i = y * c.width + x;
      if (v > (c.ink[i] ?? 0)) c.ink[i] = v;
    }
  }
}

function polyline(c: Coverage, points: readonly Point[], width: number): void {
  for (let i = 1; i < points.length; i++) stroke(c, points[i - 1] as Point, points[i] as Point, width);
}

/** The polyline with points added so that no step is longer than `step` (a warp then bends it smoothly). */
function subdivide(points: readonly Point[], step: number): Point[] {
  const out: Point[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    for (let k = 0; k < n; k++) out.push([a[0] + ((b[0] - a[0]) * k) / n, a[1] + ((b[1] - a[1]) * k) / n]);
  }
  const last = points.at(-1);
  if (last) out.push(last);
  return out;
}

/** How one digit is placed and bent. */
export interface DigitWarp {
  /** Centre of the digit on the picture. */
  x: number;
  y: number;
  /** Pixels per grid unit. */
  scale: number;
  /** Degrees. */
  angle: number;
  shear: number;
  /** A wave across the digit: its height in pixels, length in grid units and phase. */
  wave: number;
  waveLength: number;
  phase: number;
}

const STRAIGHT: Omit<DigitWarp, 'x' | 'y' | 'scale'> = { angle: 0, shear: 0, wave: 0, waveLength: 1, phase: 0 };

/** The digit's strokes as polylines on the picture, bent by `warp`. */
function digitStrokes(digit: string, warp: DigitWarp): Point[][] {
  const rad = (warp.angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return (GLYPHS[digit] ?? []).map((line) =>
    subdivide(line, 0.5).map(([gx, gy]) => {
      const u = gx - 5 + warp.shear * (gy - 8);
      const v = gy - 8;
      const bentX = u * warp.scale + warp.wave * Math.sin((v / warp.waveLength) * 2 * Math.PI + warp.phase);
      const bentY = v * warp.scale + warp.wave * 0.6 * Math.sin((u / warp.waveLength) * 2 * Math.PI + warp.phase * 1.7);
      return [warp.x + bentX * cos - bentY * sin, warp.y + bentX * sin + bentY * cos] as const;
    }),
  );
}

/** Stroke width of the digits and of the long noise curves, in pixels. */
const PEN = 5;

/**
 * One digit drawn plain (no warp, no noise) at the size the picture uses: the
 * shape a reader of this picture would compare its regions with.
 */
export function plainDigit(digit: string, scale = 3.4): Coverage {
  const w = Math.ceil(10 * scale + PEN + 4);
  const h = Math.ceil(16 * scale + PEN + 4);
  const c = coverage(w, h);
  for (const line of digitStrokes(digit, { ...STRAIGHT, x: w / 2, y: h / 2, scale })) polyline(c, line, PEN);
  return c;
}

/** A cubic curve from a to d through the pulls of b and c, as points. */
function cubic(a: Point, b: Point, c: Point, d: Point, steps = 60): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const s = 1 - t;
    out.push([
      s * s * s * a[0] + 3 * s * s * t * b[0] + 3 * s * t * t * c[0] + t * t * t * d[0],
      s * s * s * a[1] + 3 * s * s * t * b[1] + 3 * s * t * t * c[1] + t * t * t * d[1],
    ]);
  }
  return out;
}

/** A curve across the whole picture through the band the digits stand in. */
function crossingCurve(mid: number, spread: number): Point[] {
  const y = () => mid + between(-spread, spread);
  return cubic([between(-10, 10), y()], [between(60, 120), y()], [between(180, 240), y()], [CAPTCHA_WIDTH + between(-10, 10), y()]);
}

/** The picture of `answer` as coverage: the warped digits and the noise, drawn with the same pens. */
export function captchaCoverage(answer: string): Coverage {
  const c = coverage(CAPTCHA_WIDTH, CAPTCHA_HEIGHT);
  const mid = CAPTCHA_HEIGHT / 2;
  // Uneven room for each digit, so that cutting the picture in equal parts does not find them.
  const room = [...answer].map(() => between(0.8, 1.25));
  const span = between(CAPTCHA_WIDTH - 50, CAPTCHA_WIDTH - 24);
  const unit = span / room.reduce((a, b) => a + b, 0);
  let left = between(12, CAPTCHA_WIDTH - span - 12);
  [...answer].forEach((d, i) => {
    const own = (room[i] ?? 1) * unit;
    left += own;
    const warp: DigitWarp = {
      x: left - own / 2,
      y: mid + between(-6, 6),
      scale: between(4, 4.6),
      angle: between(-16, 16),
      shear: between(-0.3, 0.3),
      wave: between(1, 2.5),
      waveLength: between(7, 12),
      phase: between(0, 2 * Math.PI),
    };
    for (const line of digitStrokes(d, warp)) polyline(c, line, PEN + between(-0.6, 0.6));
  });
  // Two curves of the digits' own width cross every digit; thinner ones and short arcs cross them again.
  polyline(c, crossingCurve(mid, 26), PEN);
  polyline(c, crossingCurve(mid, 30), PEN - 1);
  polyline(c, crossingCurve(mid, 40), 2.5);
  for (let i = 0; i < 4; i++) {
    const x = between(10, CAPTCHA_WIDTH - 40);
    const y = between(10, CAPTCHA_HEIGHT - 10);
    polyline(c, cubic([x, y], [x + between(-15, 25), y + between(-25, 25)], [x + between(5, 35), y + between(-25, 25)], [x + between(15, 40), y + between(-12, 12)], 20), between(1.8, 2.6));
  }
  return c;
}

/** Colour stops the ink passes through from left to right; the paper is light, every ink dark. */
const INKS: ReadonlyArray<readonly [number, number, number]> = [
  [32, 52, 110],
  [120, 34, 60],
  [28, 92, 70],
  [90, 50, 20],
  [70, 30, 120],
];

/** The coverage painted: ink whose colour drifts across the picture over a light paper with faint grain. */
function paint(c: Coverage): Uint8Array {
  const rgb = new Uint8Array(c.width * c.height * 3);
  const stops = Array.from({ length: 4 }, () => INKS[randomInt(0, INKS.length)] ?? [0, 0, 0]);
  const phase = between(0, 2 * Math.PI);
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const i = y * c.width + x;
      // Where along the colour stops this pixel is: the drift runs along x, bent by y.
      const t = Math.min(0.999, Math.max(0, (x / c.width) * 0.85 + 0.08 * (1 + Math.sin(y / 9 + phase))));
      const f = t * (stops.length - 1);
      const k = Math.floor(f);
      const a = stops[k] ?? [0, 0, 0];
      const b = stops[k + 1] ?? a;
      const w = f - k;
      const grain = randomInt(0, 18);
      const paper = [236 - grain, 240 - grain, 246 - grain];
      const cov = c.ink[i] ?? 0;
      for (let ch = 0; ch < 3; ch++) {
        const ink = (a[ch] ?? 0) * (1 - w) + (b[ch] ?? 0) * w;
        rgb[i * 3 + ch] = Math.round((paper[ch] ?? 0) * (1 - cov) + ink * cov);
      }
    }
  }
  return rgb;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array(0))]);
}

/** The captcha picture of `answer` (digits), as PNG bytes. */
export function captchaPng(answer: string): Buffer {
  return encodePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, paint(captchaCoverage(answer)));
}
