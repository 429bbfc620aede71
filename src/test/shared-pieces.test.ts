/*
 * Searches the text of the app's sources for code that goes around a shared piece: direct calls to
 * device services, further definitions of `errorText`, and secrets blanked by hand. The sources
 * are read once when the module loads, and the cases share that list. The searches are plain
 * patterns over the whole text, so a match inside a comment or a string counts as well. The
 * patterns for device services and secrets are also tried on short samples, because an empty
 * result says little if the pattern cannot match.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));

/** Test files and test-only helpers, which may stand in for any device service. */
const isTestFile = (file: string): boolean =>
  /\.test\.tsx?$/.test(file) || ['test-support.ts', 'test-setup.ts'].includes(path.basename(file)) || file.startsWith(`test${path.sep}`);

/**
 * Filtering comes before the change to forward slashes, since `isTestFile` compares with
 * `path.sep`; the `platform/` check and the expected file names rely on the slashes.
 */
const sources: readonly { file: string; text: string }[] = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.tsx?$/.test(f) && !isTestFile(f))
  .sort()
  .map((file) => ({ file: file.split(path.sep).join('/'), text: readFileSync(path.join(src, file), 'utf8') }));

/** Device services: storage, the clipboard, sharing, opening addresses. Only `platform/` calls them. */
const DEVICE_SERVICES: readonly [string, RegExp][] = [
  ['storage', /\b(localStorage|sessionStorage|indexedDB)\b/],
  ['the clipboard', /\bnavigator\.clipboard\b/],
  ['sharing', /\bnavigator\.(share|canShare)\b/],
  ['opening an address', /\bwindow\.open\s*\(|\blocation\.(assign|replace)\s*\(|\blocation\.href\s*=(?!=)/],
];

/**
 * Gives each service's name at most once, in table order, however often the text uses it.
 */
function deviceServiceUses(text: string): string[] {
  return DEVICE_SERVICES.filter(([, pattern]) => pattern.test(text)).map(([name]) => name);
}

/** Where a secret is blanked by storing an empty text rather than by the holder's clear. */
const HAND_CLEARED_SECRET = /\.(setSecret\(\s*'\w+',\s*''|set(CardPin2|Cvv2|ExpiryYear|ExpiryMonth|Pin)\(\s*''\s*\))/;

describe('the shared pieces stay shared', () => {
  it('finds each device service it looks for', () => {
    expect(deviceServiceUses("const v = localStorage.getItem('k');")).toEqual(['storage']);
    expect(deviceServiceUses('await navigator.clipboard.writeText(t);')).toEqual(['the clipboard']);
    expect(deviceServiceUses('await navigator.share({ text });')).toEqual(['sharing']);
    expect(deviceServiceUses("window.open(url, '_blank');")).toEqual(['opening an address']);
    expect(deviceServiceUses('window.location.href = `tel:${n}`;')).toEqual(['opening an address']);
    // Reading the address is allowed. In `=== start` the first equals sign is followed by another,
    // which the pattern's `(?!=)` refuses.
    expect(deviceServiceUses("if (window.location.href === start) go();")).toEqual([]);
  });

  it('leaves device services to platform/', () => {
    const outside = sources
      .filter(({ file }) => !file.startsWith('platform/'))
      .flatMap(({ file, text }) => deviceServiceUses(text).map((use) => `${file}: ${use}`));
    expect(outside).toEqual([]);
  });

  it('defines the text of a caught failure once, next to the debug line', () => {
    // Only definitions match, written as `function errorText` or `const errorText =`; importing or
    // calling it does not.
    const definitions = sources.filter(({ text }) => /\b(function errorText\b|const errorText\s*=)/.test(text)).map(({ file }) => file);
    // The list is compared exactly, so both a new definition and a moved one fail here.
    expect(definitions).toEqual(['base/debug.ts', 'platform/barcode-scanner.ts']);
  });

  it('blanks secrets only through the holder\'s clear', () => {
    expect(HAND_CLEARED_SECRET.test("    this.setSecret('cvv2', '');")).toBe(true);
    expect(HAND_CLEARED_SECRET.test("    cards.setCardPin2('');")).toBe(true);
    // Storing a typed value stays allowed; the pattern needs an empty text as the argument.
    expect(HAND_CLEARED_SECRET.test("    cards.setCardPin2(code);")).toBe(false);
    expect(sources.filter(({ text }) => HAND_CLEARED_SECRET.test(text)).map(({ file }) => file)).toEqual([]);
  });
});
