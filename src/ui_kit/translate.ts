/** The loaded texts of one language: message key -> text. */
export interface TranslationSource {
  strings: ReadonlyMap<string, string> | undefined;
}

const NULL_CHECK_MESSAGE = 'Null check operator used on a null value';
const SERVER_UNREACHABLE_FA = 'ارتباط با سرور برقرار نمی باشد';

/**
 * Looks `key` up in the loaded texts and fills the numbered placeholders "{0}", "{1}" ...
 * A missing key is returned unchanged. A value that is itself a key is shown translated.
 */
export function translate(source: TranslationSource, key: string, values?: ReadonlyArray<string | null | undefined>): string {
  if (key === NULL_CHECK_MESSAGE) return SERVER_UNREACHABLE_FA;
  const strings = source.strings;
  if (!strings) throw new Error('translate called before the texts were loaded');
  const found = strings.get(key);
  if (found === undefined) return key;
  if (!values || values.length === 0) return found;
  let text = found;
  values.forEach((value, i) => {
    const placeholder = `{${i}}`;
    const at = text.indexOf(placeholder);
    if (at < 0) return;
    const substitute = value === null || value === undefined ? 'null' : (strings.get(value) ?? value);
    text = text.slice(0, at) + substitute + text.slice(at + placeholder.length);
  });
  return text;
}

/** Arabic-Indic digits U+0660..U+0669 to ASCII; Persian digits are left alone. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** Arabic letter forms typed on an Arabic keyboard and the Persian letters they stand for. */
export const ARABIC_LETTER_FORMS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\u064A/g, '\u06CC'],
  [/\u0643/g, '\u06A9'],
  [/\u0629/g, '\u0647'],
  [/\u0624/g, '\u0648'],
  [/\u0625/g, '\u0627'],
  [/\u0623/g, '\u0627'],
  [/\u0671/g, '\u0627'],
];

/** Shown texts also turn the hamza-on-yeh into the Persian yeh. */
const LETTER_MAP: ReadonlyArray<readonly [RegExp, string]> = [...ARABIC_LETTER_FORMS, [/\u0626/g, '\u06CC']];

/** Arabic letter forms to their Persian forms. */
export function toPersianLetters(text: string): string {
  let out = text;
  for (const [from, to] of LETTER_MAP) out = out.replace(from, to);
  return out;
}
