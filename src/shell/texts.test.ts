import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (name: string): Record<string, unknown> =>
  JSON.parse(readFileSync(new URL(`../../public/assets/i18n/${name}`, import.meta.url), 'utf8')) as Record<string, unknown>;

describe('shipped texts', () => {
  it.each([
    ['fa.json', 'en.json'],
    ['fa_message.json', 'en_message.json'],
  ])('%s and %s have the same keys, none empty', (fa, en) => {
    const faTexts = read(fa);
    const enTexts = read(en);
    expect(Object.keys(faTexts).sort()).toEqual(Object.keys(enTexts).sort());
    for (const texts of [faTexts, enTexts]) {
      for (const [k, v] of Object.entries(texts)) expect(String(v).trim(), k).not.toBe('');
    }
  });
});
