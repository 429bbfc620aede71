import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));

/**
 * Ways of turning a text into live elements. Markup from outside goes through
 * `ui_kit/clean-html.ts`, which draws React elements from an allow-list; any of these
 * would build the text as elements first, and a handler attribute on an element of any
 * document is reported to the page's security policy (or runs) at once.
 */
const RAW_HTML: readonly [string, RegExp][] = [
  ['dangerouslySetInnerHTML', /dangerouslySetInnerHTML/],
  ['innerHTML =', /\.(inner|outer)HTML\s*\+?=(?!=)/],
  ['insertAdjacentHTML', /\.insertAdjacentHTML\s*\(/],
  ['document.write', /\bdocument\.write(ln)?\s*\(/],
  ['DOMParser', /\bDOMParser\b/],
  ['createContextualFragment', /\.createContextualFragment\s*\(/],
  ['setHTML / parseHTML', /\.(setHTML|setHTMLUnsafe|parseHTML|parseHTMLUnsafe)\s*\(/],
];

/** Test files and test-only helpers, which may build fixtures any way they like. */
const isTestFile = (file: string): boolean =>
  /\.test\.tsx?$/.test(file) || path.basename(file) === 'test-support.ts' || path.basename(file) === 'test-setup.ts' || file.startsWith(`test${path.sep}`);

function appSources(): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !isTestFile(f))
    .sort();
}

function rawHtmlUses(text: string): string[] {
  return RAW_HTML.filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
}

describe('the app sets no markup as HTML', () => {
  it('finds each way of writing markup into the page', () => {
    expect(rawHtmlUses('<div dangerouslySetInnerHTML={{ __html: x }} />')).toEqual(['dangerouslySetInnerHTML']);
    expect(rawHtmlUses('el.innerHTML = x; el.outerHTML += y;')).toEqual(['innerHTML =']);
    expect(rawHtmlUses("el.insertAdjacentHTML('beforeend', x); new DOMParser(); document.write(x);")).toEqual(['insertAdjacentHTML', 'document.write', 'DOMParser']);
    expect(rawHtmlUses('range.createContextualFragment(x); el.setHTML(x); Document.parseHTMLUnsafe(x);')).toEqual(['createContextualFragment', 'setHTML / parseHTML']);
    // Reading markup, comparing it or naming the cleaner is not writing it.
    expect(rawHtmlUses("const seen = el.innerHTML; if (el.innerHTML === '') cleanHtml(text, allow);")).toEqual([]);
  });

  it('in any source file of the app', () => {
    const sources = appSources();
    expect(sources.length).toBeGreaterThan(100);
    const found = sources.flatMap((file) => rawHtmlUses(readFileSync(path.join(src, file), 'utf8')).map((what) => `${file}: ${what}`));
    expect(found).toEqual([]);
  });
});
