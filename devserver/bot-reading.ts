/**
 * How the simulated assistant reads a message: one normal form for both scripts, the
 * numbers it holds (cards, accounts, IBANs, amounts with their units, dates) and the
 * words left around them, which keywords match whole, with a small spelling slip allowed.
 */
import { toGregorian, toJalaali } from 'jalaali-js';

/** Persian (and Arabic) letters. */
const PERSIAN_LETTERS = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/g;
const LATIN_LETTERS = /[a-z]/gi;

/** The language of a message: Persian when its Persian letters are at least as many as its Latin ones. */
export function messageLanguage(message: string): 'fa' | 'en' {
  const fa = message.match(PERSIAN_LETTERS)?.length ?? 0;
  const en = message.match(LATIN_LETTERS)?.length ?? 0;
  return fa > 0 && fa >= en ? 'fa' : 'en';
}

/** Latin digits and thousands separators, Persian letter forms, no zero-width joiners, lower case. */
export function normaliseMessage(message: string): string {
  return message
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u066C\u060C]/g, ',')
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0649/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\u0622\u0623\u0625]/g, '\u0627')
    .replace(/[\u064B-\u0652]/g, '')
    .replace(/\u200C|\u200D|\u200E|\u200F/g, '')
    .toLowerCase();
}

/** One number of a message, in the order written, with the word that leads to it. */
export interface NumberSeen {
  readonly kind: 'card' | 'account' | 'iban' | 'amount';
  /** Digits only; an IBAN keeps its "IR". */
  readonly value: string;
  /** The direction the words before it give it: "from" (source) or "to" (destination). */
  readonly role: 'from' | 'to' | undefined;
  /** An amount written with a currency or a multiplier (rial, toman, thousand …). */
  readonly hasUnit: boolean;
  /** The word just before it. */
  readonly lead: string | undefined;
}

export interface MessageReading {
  readonly numbers: readonly NumberSeen[];
  /** Jalali dates written 1403/01/15 or "1 Dey 1403", as "1403/01/15"; a day written without its year as "01/15". */
  readonly dates: readonly string[];
  /** The words, numbers taken out. */
  readonly words: readonly string[];
  /** The normalised message itself. */
  readonly text: string;
}

const FROM_WORDS = new Set(['from', 'از', 'مبدا', 'source']);
const TO_WORDS = new Set(['to', 'into', 'به', 'برای', 'مقصد', 'destination']);
/** Phrases whose "to" names no destination. */
const FIXED_PHRASES: ReadonlyArray<readonly [RegExp, string]> = [
  [/card\s*to\s*card/g, ' cardtocard '],
  [/کارت\s*به\s*کارت/g, ' کارتبهکارت '],
  [/account\s*to\s*account/g, ' accounttoaccount '],
  [/حساب\s*به\s*حساب/g, ' حساببهحساب '],
];

/** Unit words after an amount, and what they multiply the number by to give rials. */
const UNITS: Readonly<Record<string, number>> = {
  rial: 1,
  rials: 1,
  irr: 1,
  ریال: 1,
  toman: 10,
  tomans: 10,
  تومان: 10,
  تومن: 10,
  k: 1000,
  thousand: 1000,
  هزار: 1000,
  million: 1_000_000,
  millions: 1_000_000,
  میلیون: 1_000_000,
  ملیون: 1_000_000,
};

/** Numbers written in words: their values, and the words that multiply what stands before them. */
const NUMBER_WORDS: Readonly<Record<string, number>> = {
  zero: 0, one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10,
  eleven: 11, twelve: 12, thirteen: 13, fourteen: 14, fifteen: 15, sixteen: 16, seventeen: 17, eighteen: 18, nineteen: 19,
  twenty: 20, thirty: 30, forty: 40, fifty: 50, sixty: 60, seventy: 70, eighty: 80, ninety: 90,
  یک: 1, دو: 2, سه: 3, چهار: 4, پنج: 5, شش: 6, شیش: 6, هفت: 7, هشت: 8, نه: 9, ده: 10,
  یازده: 11, دوازده: 12, سیزده: 13, چهارده: 14, پانزده: 15, پونزده: 15, شانزده: 16, شونزده: 16, هفده: 17, هجده: 18, هیجده: 18, نوزده: 19,
  بیست: 20, سی: 30, چهل: 40, پنجاه: 50, شصت: 60, هفتاد: 70, هشتاد: 80, نود: 90,
  صد: 100, یکصد: 100, دویست: 200, سیصد: 300, چهارصد: 400, پانصد: 500, پونصد: 500, ششصد: 600, شیشصد: 600, هفتصد: 700, هشتصد: 800, نهصد: 900,
};
const HUNDRED = 'hundred';
const SCALE_WORDS: Readonly<Record<string, bigint>> = {
  thousand: 1000n, million: 1_000_000n, millions: 1_000_000n, billion: 1_000_000_000n,
  هزار: 1000n, میلیون: 1_000_000n, ملیون: 1_000_000n, میلیارد: 1_000_000_000n,
};
/** Words joining the parts of a number ("one hundred and fifty", «دو میلیون و پانصد»). */
const NUMBER_JOINS = new Set(['and', 'و']);
/** The money units an amount is written in. */
const CURRENCY_WORDS = new Set(['rial', 'rials', 'irr', 'ریال', 'toman', 'tomans', 'تومان', 'تومن']);

/**
 * A number written in words from token `at` on, in either language: its value and the tokens it takes.
 * Taken only when it names a hundred, a thousand or more, or a money unit follows it, so a lone "one" or «نه» stays a word.
 */
export function numberInWords(tokens: readonly string[], at: number): { value: bigint; length: number } | undefined {
  let total = 0n;
  let group = 0n;
  let end = at;
  let scaled = false;
  for (let i = at; i < tokens.length; i++) {
    const t = tokens[i]!;
    const next = tokens[i + 1];
    if (t === 'a' && (next === HUNDRED || (next !== undefined && SCALE_WORDS[next] !== undefined))) {
      group = 1n;
    } else if (NUMBER_WORDS[t] !== undefined) {
      group += BigInt(NUMBER_WORDS[t]);
      if (NUMBER_WORDS[t] >= 100) scaled = true;
    } else if (t === HUNDRED && i > at) {
      group = (group === 0n ? 1n : group) * 100n;
      scaled = true;
    } else if (SCALE_WORDS[t] !== undefined && i > at) {
      total += (group === 0n ? 1n : group) * SCALE_WORDS[t];
      group = 0n;
      scaled = true;
    } else if (NUMBER_JOINS.has(t) && i > at && next !== undefined && (NUMBER_WORDS[next] !== undefined || next === 'a')) {
      continue;
    } else break;
    end = i + 1;
  }
  if (end === at) return undefined;
  const unitFollows = tokens[end] !== undefined && CURRENCY_WORDS.has(tokens[end]!);
  if (!scaled && !unitFollows) return undefined;
  return { value: total + group, length: end - at };
}

/** Amounts written in words become their digits. */
function withNumbersInDigits(tokens: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const n = numberInWords(tokens, i);
    if (n) {
      out.push(n.value.toString());
      i += n.length - 1;
    } else out.push(tokens[i]!);
  }
  return out;
}

/** The Jalali months by name, in the spellings people write them. */
const MONTHS: ReadonlyArray<readonly string[]> = [
  ['farvardin', 'فروردین'],
  ['ordibehesht', 'ordibehest', 'اردیبهشت'],
  ['khordad', 'خرداد'],
  ['tir', 'تیر'],
  ['mordad', 'amordad', 'مرداد', 'امرداد'],
  ['shahrivar', 'شهریور'],
  ['mehr', 'مهر'],
  ['aban', 'abaan', 'ابان'],
  ['azar', 'اذر'],
  ['dey', 'dei', 'دی'],
  ['bahman', 'بهمن'],
  ['esfand', 'اسفند'],
];
const MONTH_OF = new Map(MONTHS.flatMap((names, i) => names.map((n) => [n, i + 1] as const)));
/** A day and a month's name, and maybe a year: "1 Dey", "5th of Dey 1404", «۱ دی». */
const WRITTEN_DATE = new RegExp(`(?<![\\d/])(\\d{1,2})(?:\\s*(?:st|nd|rd|th|ام))?\\s+(?:of\\s+)?(${[...MONTH_OF.keys()].join('|')})(?![a-z\\u0600-\\u06FF])(?:\\s+(\\d{4})(?!\\d))?`, 'g');

function writtenDate(day: string, month: string, year: string | undefined): string | undefined {
  const m = MONTH_OF.get(month)!;
  const d = Number(day);
  if (d < 1 || d > (m <= 6 ? 31 : 30)) return undefined;
  const md = `${String(m).padStart(2, '0')}/${String(d).padStart(2, '0')}`;
  return year ? `${year}/${md}` : md;
}

const DATE = /\b(\d{4})\/(\d{1,2})\/(\d{1,2})\b/g;
const IBAN = /\bir\s?((?:\d[ -]?){23}\d)\b/g;
const GROUPED_SIXTEEN = /\b(\d{4})[ -](\d{4})[ -](\d{4})[ -](\d{4})\b/g;
const NUMBER = /^\d([\d,-]*\d)?$/;

/** The numbers, dates and words of a normalised message. */
export function readMessage(normalised: string): MessageReading {
  const found: Array<{ at: number; date: string }> = [];
  for (const m of normalised.matchAll(DATE)) found.push({ at: m.index, date: `${m[1]}/${m[2]!.padStart(2, '0')}/${m[3]!.padStart(2, '0')}` });
  const spaced = normalised.replace(/(\d)([a-z\u0600-\u06FF])/g, '$1 $2');
  for (const m of spaced.matchAll(WRITTEN_DATE)) {
    const date = writtenDate(m[1]!, m[2]!, m[3]);
    if (date) found.push({ at: m.index, date });
  }
  const dates = found.sort((a, b) => a.at - b.at).map((f) => f.date);
  // Digits and letters run together ("50000rials", "۱۰هزار") are read apart.
  let rest = spaced.replace(DATE, ' ').replace(WRITTEN_DATE, (m: string, day: string, month: string, year: string | undefined) => (writtenDate(day, month, year) ? ' ' : m)).replace(/(\d)([a-z\u0600-\u06FF])/g, '$1 $2').replace(/([a-z\u0600-\u06FF])(\d)/g, '$1 $2');
  for (const [phrase, token] of FIXED_PHRASES) rest = rest.replace(phrase, token);
  rest = rest.replace(IBAN, (_m, digits: string) => ` ir${digits.replace(/\D/g, '')} `).replace(GROUPED_SIXTEEN, '$1$2$3$4');
  const tokens = withNumbersInDigits(
    rest
      .split(/[\s?!.:;()«»"'؟]+/)
      .map((t) => t.replace(/^[,-]+|[,-]+$/g, ''))
      .filter((t) => t !== ''),
  );
  const numbers: NumberSeen[] = [];
  const words: string[] = [];
  let role: NumberSeen['role'];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    const lead = i > 0 ? tokens[i - 1] : undefined;
    const iban = /^ir(\d{24})$/.exec(token);
    const digits = NUMBER.test(token) ? token.replace(/\D/g, '') : undefined;
    if (iban) {
      numbers.push({ kind: 'iban', value: `IR${iban[1]}`, role, hasUnit: false, lead });
      role = undefined;
    } else if (digits !== undefined) {
      if (digits.length === 16) numbers.push({ kind: 'card', value: digits, role, hasUnit: false, lead });
      else if (digits.length === 13) numbers.push({ kind: 'account', value: digits, role, hasUnit: false, lead });
      else {
        const unit = tokens[i + 1] !== undefined ? UNITS[tokens[i + 1]!] : undefined;
        const scale = unit ?? 1;
        const more = unit !== undefined && unit > 10 && tokens[i + 2] !== undefined ? (UNITS[tokens[i + 2]!] ?? 1) : 1;
        numbers.push({ kind: 'amount', value: (BigInt(digits) * BigInt(scale * more)).toString(), role: undefined, hasUnit: unit !== undefined, lead });
      }
      role = undefined;
    } else {
      if (FROM_WORDS.has(token)) role = 'from';
      else if (TO_WORDS.has(token)) role = 'to';
      words.push(token);
    }
  }
  return { numbers, dates, words, text: normalised };
}

/** The amount a message names: the one written with a unit, else the first positive number. */
export function amountOf(reading: MessageReading): string | undefined {
  const amounts = reading.numbers.filter((n) => n.kind === 'amount' && BigInt(n.value) > 0n);
  return (amounts.find((n) => n.hasUnit) ?? amounts[0])?.value;
}

/** Edit distance with one swap of neighbours counted as one slip. */
function slips(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  const d: number[][] = Array.from({ length: a.length + 1 }, (_, i) => [i, ...Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) d[0]![j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let v = Math.min(d[i - 1]![j]! + 1, d[i]![j - 1]! + 1, d[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) v = Math.min(v, d[i - 2]![j - 2]! + 1);
      d[i]![j] = v;
    }
  }
  return d[a.length]![b.length]!;
}

/** Endings Persian joins to a word ("کارتم", "حساب‌هایم", "شبای"); English plurals. */
const PERSIAN_ENDINGS = ['', 'م', 'ت', 'ش', 'ی', 'ای', 'مو', 'مون', 'مان', 'تان', 'شان', 'ها', 'های', 'هایی', 'هایم', 'هام', 'ام', 'رو', 'را'];
const LATIN_ENDINGS = ['', 's', 'es', "'s"];

/** A word of the message is the keyword, with an ending joined or one slip in a longer word. */
function wordIs(word: string, keyword: string): boolean {
  const endings = /[a-z]/.test(keyword) ? LATIN_ENDINGS : PERSIAN_ENDINGS;
  if (word.startsWith(keyword) && endings.includes(word.slice(keyword.length))) return true;
  return keyword.length >= 5 && slips(word, keyword, 1) <= 1;
}

/** The message holds the keyword: a word, or several in a row, each matched whole. */
export function holds(words: readonly string[], keyword: string): boolean {
  const parts = keyword.split(' ');
  for (let i = 0; i + parts.length <= words.length; i++) {
    if (parts.every((p, k) => wordIs(words[i + k]!, p))) return true;
  }
  return false;
}

export const holdsAny = (words: readonly string[], keywords: readonly string[]): boolean => keywords.some((k) => holds(words, k));

/** A day written without its year ("10/01") in the last year it has been in by today. */
function withYear(date: string, today: Date): string {
  if (date.length > 5) return date;
  const now = jalaliText(today);
  const thisYear = `${now.slice(0, 4)}/${date}`;
  return thisYear <= now ? thisYear : `${Number(now.slice(0, 4)) - 1}/${date}`;
}

/** A day as "1403/01/15". */
function jalaliText(day: Date): string {
  const j = toJalaali(day.getFullYear(), day.getMonth() + 1, day.getDate());
  return `${j.jy}/${String(j.jm).padStart(2, '0')}/${String(j.jd).padStart(2, '0')}`;
}

const addDays = (day: Date, n: number): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

function jalaliMonthStart(day: Date, monthsBack: number): Date {
  const j = toJalaali(day.getFullYear(), day.getMonth() + 1, day.getDate());
  const index = j.jy * 12 + (j.jm - 1) - monthsBack;
  const g = toGregorian(Math.floor(index / 12), (index % 12) + 1, 1);
  return new Date(g.gy, g.gm - 1, g.gd);
}

/** The week starts on Saturday. */
const weekStart = (day: Date): Date => addDays(day, -((day.getDay() + 1) % 7));

const PERIODS: ReadonlyArray<{ readonly words: readonly string[]; readonly range: (today: Date) => readonly [Date, Date] }> = [
  { words: ['yesterday', 'دیروز'], range: (t) => [addDays(t, -1), addDays(t, -1)] },
  { words: ['today', 'امروز'], range: (t) => [t, t] },
  { words: ['last week', 'past week', 'previous week', 'هفته قبل', 'هفته پیش', 'هفته گذشته'], range: (t) => [addDays(weekStart(t), -7), addDays(weekStart(t), -1)] },
  { words: ['this week', 'این هفته'], range: (t) => [weekStart(t), t] },
  { words: ['last month', 'past month', 'previous month', 'ماه قبل', 'ماه پیش', 'ماه گذشته'], range: (t) => [jalaliMonthStart(t, 1), addDays(jalaliMonthStart(t, 0), -1)] },
  { words: ['this month', 'این ماه'], range: (t) => [jalaliMonthStart(t, 0), t] },
];

/** The dates a message names: two written dates, or a period ("last week", "ماه قبل") counted from today. */
export function dateRangeOf(reading: MessageReading, today: Date): { fromDate: string; toDate: string } | undefined {
  if (reading.dates.length >= 2) return { fromDate: withYear(reading.dates[0]!, today), toDate: withYear(reading.dates[1]!, today) };
  const period = PERIODS.find((p) => holdsAny(reading.words, p.words));
  if (!period) return undefined;
  const [from, to] = period.range(today);
  return { fromDate: jalaliText(from), toDate: jalaliText(to) };
}
