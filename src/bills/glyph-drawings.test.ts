import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BILL_GLYPH_PATHS } from './bill-glyphs';
import { GLYPH_PATHS } from '../ui_kit/glyph-paths';

const SRC = path.resolve(__dirname, '..');
/** The drawing tables themselves, and tests. */
const SKIPPED = /(glyph-paths|glyphs|bill-glyphs)\.tsx?$|\.test\.tsx?$/;
/** A code point of the icon font: the private-use planes the glyph component is handed. */
const CODE_POINT = /\b0x(e[0-9a-f]{3}|f[0-9a-f]{3,4})\b/gi;
/** Literals of that shape that are no code point: a 16-bit mask. */
const NOT_GLYPHS = new Set([0xffff]);
/** Files whose code points the bill glyph draws (its own drawings first, then the kit's). */
const drawnByBillGlyph = (text: string, file: string) => /BillGlyph|SaveFrequentOffer/.test(text) || file.endsWith(path.join('bills', 'bill-types.ts'));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !SKIPPED.test(e.name) ? [p] : [];
  });
}

describe('glyphs', () => {
  it('every code point written in the app resolves to a drawn path', () => {
    const blank: string[] = [];
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(CODE_POINT)) {
        const cp = Number.parseInt(m[1]!, 16);
        if (NOT_GLYPHS.has(cp)) continue;
        const d = GLYPH_PATHS[cp] ?? (drawnByBillGlyph(text, file) ? BILL_GLYPH_PATHS[cp] : undefined);
        if (!d || !/^[Mm][\d\s.,\-MmLlHhVvCcSsQqTtAaZz]+$/.test(d)) blank.push(`${path.relative(SRC, file)}: ${m[0]}`);
      }
    }
    expect(blank).toEqual([]);
  });
});
