import { toAsciiDigits } from './digits';

const ONES = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const TENS = ['', 'ده', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const HUNDREDS = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
const TEENS = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const SCALES = ['', 'هزار', 'میلیون', 'میلیارد', 'تریلیون'];
const AND = ' و ';

/** The toman part must stay below this: the scale words end with the fifth group. */
const TOMAN_LIMIT = 10n ** 15n;

/** The words of one group of three digits (0 to 999); 0 gives "". */
export function threeDigitsToPersianWords(g: number): string {
  if (g <= 0) return '';
  const h = Math.floor(g / 100);
  const t = Math.floor((g % 100) / 10);
  const u = g % 10;
  let words = HUNDREDS[h] ?? '';
  const add = (w: string) => {
    words = words === '' ? w : `${words}${AND}${w}`;
  };
  if (t === 1) {
    add(TEENS[u] ?? '');
    return words;
  }
  if (t > 1) add(TENS[t] ?? '');
  if (u > 0) add(ONES[u] ?? '');
  return words;
}

/** The words of a whole number below 10^15; 0 gives "صفر". */
export function numberToPersianWords(n: bigint): string {
  if (n === 0n) return 'صفر';
  let result = '';
  let group = 0;
  let rest = n;
  while (rest > 0n) {
    const g = Number(rest % 1000n);
    if (g !== 0) {
      const scale = SCALES[group] ?? '';
      const w = scale === '' ? threeDigitsToPersianWords(g) : `${threeDigitsToPersianWords(g)} ${scale}`;
      result = result === '' ? w : `${w}${AND}${result}`;
    }
    rest /= 1000n;
    group += 1;
  }
  return result;
}

/**
 * An amount in rials as an amount field shows it ("12,345", Persian digits too) in
 * Persian words, tomans first and then the rial remainder. Anything but digits and ","
 * or a toman part of 10^15 and more gives "": no words rather than words without a scale.
 */
export function rialAmountToWords(amount: string): string {
  const digits = toAsciiDigits(amount).replace(/,/g, '');
  if (!/^[0-9]+$/.test(digits)) return '';
  const rials = BigInt(digits);
  const tomans = rials / 10n;
  if (tomans >= TOMAN_LIMIT) return '';
  const rest = rials % 10n;
  const words = `${numberToPersianWords(tomans)} تومان`;
  return rest === 0n ? words : `${words}${AND}${numberToPersianWords(rest)} ریال`;
}

/** The amount in words: tomans, and the rial remainder when there is one; nothing for an empty or "0…" amount. */
export function amountWords(text: string): string {
  const digits = text.replace(/,/g, '');
  if (digits === '' || digits.startsWith('0')) return '';
  return rialAmountToWords(digits);
}
