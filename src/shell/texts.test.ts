import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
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

/** Texts the code passes where a key goes, to be shown as written in both languages. */
const SHOWN_AS_WRITTEN = new Set([
  'Barcode Scanner Example',
  'شماره تماس نامعتبر است.',
  'شناسه صیاد وارد شده یافت نشد',
  'تعداد افراد ثبت شده با تعداد افراد استعلام شده از سمت سرور برابر نیست',
]);

/** Where a literal names a message key: `t('…')`, `translate(x, '…')`, a notice or dialog's text, a `…Key` property of a text. */
const KEY_USES = [
  /\bt\(\s*'([^'\n]+)'/g,
  /\btranslate\([\w.]+,\s*'([^'\n]+)'/g,
  /\bshow(?:ErrorNotice|OverlayNotice|MessageDialog)\([\w.]+,\s*'([^'\n]+)'/g,
  /\b\w*(?:[Ll]abel|[Tt]ext|[Tt]itle|[Hh]eading|[Mm]essage|[Nn]ote|[Nn]otice|[Cc]onfirm|[Dd]escription|[Cc]aption|[Bb]utton|[Hh]int|[Ss]ubtitle)Key\s*[:=]\s*\{?\s*['"]([^'"\n]+)['"]/g,
];

function sourceFiles(dir: URL): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.isDirectory()) return sourceFiles(new URL(`${e.name}/`, dir));
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [fileURLToPath(new URL(e.name, dir))] : [];
  });
}

describe('message keys of the code', () => {
  it('every key the code names literally is in both languages', () => {
    const fa = { ...read('fa.json'), ...read('fa_message.json') };
    const en = { ...read('en.json'), ...read('en_message.json') };
    const missing: string[] = [];
    for (const file of sourceFiles(new URL('../', import.meta.url))) {
      const source = readFileSync(file, 'utf8');
      for (const use of KEY_USES) {
        for (const [, key] of source.matchAll(use)) {
          if (key === undefined || SHOWN_AS_WRITTEN.has(key) || (key in fa && key in en)) continue;
          missing.push(`${key} (${file.slice(file.indexOf('src/'))})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

/** The simulated bank's sources: every refusal code it can put in an answer is written in one of these. */
function bankSources(dir: URL): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : bankSources(new URL(`${e.name}/`, dir));
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [fileURLToPath(new URL(e.name, dir))] : [];
  });
}

/** Where the bank's code names a refusal code: a `…_CODES` table's values, `fail('…')`, `respCode: '…'`. */
const BANK_CODE_USES = [/\bfail\(\s*'([^'\n]+)'/g, /\brespCode:\s*'([^'\n]+)'/g];
const CODE_TABLE = /export const \w+_(?:CODES|REFUSALS) = \{([^}]*)\}/g;

/** Codes that never reach a customer as a text: the session layer answers them with its own dialogs. */
const SESSION_CODES = new Set(['session.invalid', 'session.expired']);

describe('codes of the simulated bank', () => {
  it('every refusal code the bank can send has its text in both languages', () => {
    const fa = { ...read('fa.json'), ...read('fa_message.json') };
    const en = { ...read('en.json'), ...read('en_message.json') };
    const codes = new Map<string, string>();
    for (const file of bankSources(new URL('../../devserver/', import.meta.url))) {
      const source = readFileSync(file, 'utf8');
      const where = file.slice(file.indexOf('devserver/'));
      for (const use of BANK_CODE_USES) for (const [, code] of source.matchAll(use)) if (code) codes.set(code, where);
      for (const [, table = ''] of source.matchAll(CODE_TABLE)) for (const [, code] of table.matchAll(/:\s*'([^'\n]+)'/g)) if (code) codes.set(code, where);
    }
    expect(codes.size).toBeGreaterThan(50);
    // A success's code ("0") is no refusal.
    const missing = [...codes].filter(([code]) => !SESSION_CODES.has(code) && !/^\d+$/.test(code) && !(code in fa && code in en)).map(([code, where]) => `${code} (${where})`);
    expect(missing).toEqual([]);
  });
});
