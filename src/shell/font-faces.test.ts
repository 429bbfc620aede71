// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The parent of the folder this test lies in, found from the module's own URL, so the scan works
 * whatever directory the run starts in.
 */
const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STYLES = readFileSync(path.join(SRC, 'shell/app.css'), 'utf8');

/**
 * Walks the folders recursively. Test files are left out, so the family names spelled out in this
 * file's own expectations don't count as names the code uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.(tsx?|css)$/.test(e.name) && !e.name.includes('.test.') ? [full] : [];
  });
}

/** The faces the style sheet defines: family, weight and the file it draws with. */
const FACES = [...STYLES.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: /font-weight:\s*(\d+)/.exec(body)?.[1],
  file: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
}));

describe('font faces', () => {
  it('every face the code names is defined on a bundled file', () => {
    // A name runs on through letters, digits, underscores and hyphens, so `IRANSansX-fa` is taken
    // whole. A file without any gives null, hence the empty list.
    const named = new Set(sourceFiles(SRC).flatMap((f) => readFileSync(f, 'utf8').match(/IRANSans[\w-]*/g) ?? []));
    expect([...named].sort()).toEqual(['IRANSans', 'IRANSansX-en', 'IRANSansX-fa', 'IRANSansXFaNum']);
    for (const family of named) expect(FACES.some((f) => f.family === family), family).toBe(true);
    for (const face of FACES) expect(existsSync(path.join(SRC, '../node_modules', face.file)), face.file).toBe(true);
  });

  // A weight with no face at all fails here too, because `find` then yields undefined, which
  // matches no pattern.
  it.each(['400', '500', '600', '700'])('the Persian-digit face draws weight %s with the Farsi-digit cut', (weight) => {
    expect(FACES.find((f) => f.family === 'IRANSansXFaNum' && f.weight === weight)?.file).toMatch(/Farsi-Digits\/.*-FD-/);
  });
});
