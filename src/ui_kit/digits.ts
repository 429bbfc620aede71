const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** Each ASCII digit to the Persian digit of the same value; every other character unchanged. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
}

/** Persian (U+06F0..U+06F9) and then Arabic-Indic (U+0660..U+0669) digits to ASCII digits. */
export function toAsciiDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(PERSIAN_DIGITS.indexOf(d)))
    .replace(/[\u0660-\u0669]/g, (d) => String(ARABIC_INDIC_DIGITS.indexOf(d)));
}

/** A month or day as two digits: empty or "null" gives ""; one character gets a leading "0"; anything else is kept. */
export function padTwoDigits(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null') return '';
  return text.length === 1 ? `0${text}` : text;
}
