import { randomInt } from 'node:crypto';

/**
 * The captcha picture: each digit drawn as a jittered stroke path (no text in the
 * markup), rotated and shifted at random, over crossing noise curves and a faint
 * decoy digit. The same digit never gives the same path twice, so the picture
 * must be read, not parsed.
 */

/** Stroke skeletons of the digits on a 10 x 16 grid: polylines of [x, y] points. */
const GLYPHS: Readonly<Record<string, ReadonlyArray<ReadonlyArray<readonly [number, number]>>>> = {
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

const WIDTH = 150;
const HEIGHT = 55;

/** A random number in [from, to) with a thousandth's step. */
function between(from: number, to: number): number {
  return from + (randomInt(0, 1000) / 1000) * (to - from);
}

const n = (v: number) => v.toFixed(1);

/** One digit as path data, placed at (x, y), scaled, rotated by `angle` degrees and every point jittered. */
function digitPath(digit: string, x: number, y: number, scale: number, angle: number): string {
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return (GLYPHS[digit] ?? [])
    .map((line) =>
      line
        .map(([gx, gy], i) => {
          const px = (gx - 5 + between(-0.6, 0.6)) * scale;
          const py = (gy - 8 + between(-0.6, 0.6)) * scale;
          return `${i === 0 ? 'M' : 'L'}${n(x + px * cos - py * sin)} ${n(y + px * sin + py * cos)}`;
        })
        .join(''),
    )
    .join('');
}

function noiseCurve(): string {
  return `M${n(between(0, 20))} ${n(between(5, 50))}C${n(between(30, 60))} ${n(between(0, 55))} ${n(between(80, 120))} ${n(between(0, 55))} ${n(between(130, 150))} ${n(between(5, 50))}`;
}

/** The captcha picture of `answer` (digits), as SVG whose markup holds no digit of it. */
export function captchaSvg(answer: string): string {
  const step = (WIDTH - 20) / Math.max(answer.length, 1);
  const digits = [...answer]
    .map((d, i) => `<path d="${digitPath(d, 10 + step * (i + 0.5) + between(-3, 3), HEIGHT / 2 + between(-5, 5), between(1.35, 1.7), between(-18, 18))}"/>`)
    .join('');
  const decoy = digitPath(String(randomInt(0, 10)), between(20, 130), HEIGHT / 2 + between(-8, 8), between(1.8, 2.4), between(-40, 40));
  const noise = [0, 1, 2, 3].map(() => `<path d="${noiseCurve()}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f4f7fb"/>` +
    `<path d="${decoy}" fill="none" stroke="#9ab" stroke-opacity="0.35" stroke-width="2.2"/>` +
    `<g fill="none" stroke="#8aa" stroke-width="1.4">${noise}</g>` +
    `<g fill="none" stroke="#234" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${digits}</g>` +
    `</svg>`
  );
}
