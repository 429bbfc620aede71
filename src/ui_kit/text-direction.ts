/** Card, account, IBAN and masked numbers, amounts and dates: text that must read left to right, even inside Persian text. */
export function readsLeftToRight(value: string): boolean {
  return /^[\s0-9۰-۹٠-٩\-/:,.*+()٬٫]*[0-9۰-۹٠-٩][\s0-9۰-۹٠-٩\-/:,.*+()٬٫]*$/.test(value) || /^IR[0-9۰-۹\s-]+$/i.test(value);
}

const DIGIT = '0-9۰-۹٠-٩';
/**
 * A number as it is written in a text: an optional sign or "IR", digits joined by separators,
 * masking asterisks or single spaces ("0110*****1008", "5057-8***-****-2010", "1403/05/12 19:41").
 */
const NUMBER_RUN = new RegExp(`(?:(?<![\\p{L}\\p{N}])[-+](?=[${DIGIT}])|IR ?(?=[${DIGIT}]))?\\**[${DIGIT}](?:[${DIGIT}*]|[-/:.,٬٫](?=[${DIGIT}*])| (?=[${DIGIT}]))*`, 'gu');
/** A run the bidi rules already keep in order on their own: digits with single separators between them. */
const SELF_ORDERED = new RegExp(`^[${DIGIT}]+(?:[/:.,٬٫-][${DIGIT}]+)*$`, 'u');

/** One piece of a text: a number that must be drawn left to right as a whole, or the text around it. */
export interface TextPiece {
  readonly text: string;
  readonly number: boolean;
  /** A number the bidi rules keep in order on their own (given only when asked for all numbers). */
  readonly ordered?: boolean;
}

/**
 * Cuts a text into the numbers that the bidi rules would draw out of order inside a right-to-left
 * line (masked, spaced or signed ones) and the text between them; one plain piece when there is none.
 */
export function numberPieces(text: string, { all = false }: { all?: boolean } = {}): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(NUMBER_RUN)) {
    const ordered = SELF_ORDERED.test(m[0]);
    if (ordered && !all) continue;
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), number: false });
    pieces.push(ordered ? { text: m[0], number: true, ordered } : { text: m[0], number: true });
    at = m.index + m[0].length;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), number: false });
  return pieces;
}

const IBAN_RUN = new RegExp(`^IR ?[${DIGIT}]{24}$`, 'u');

/** An IBAN written whole: "IR" and its 24 digits. */
export const isIban = (text: string): boolean => IBAN_RUN.test(text.trim());

/**
 * The pieces of a number between which a line may break: after each of its separators
 * ("15,000,000", "1403/05/12"), and an IBAN in its printed groups of four; a number of
 * bare digits does not break.
 */
export function figureGroups(number: string): string[] {
  if (IBAN_RUN.test(number)) return number.replace(' ', '').match(/.{1,4}/gu) ?? [number];
  return number.match(/[^-/:.,٬٫ ]*[-/:.,٬٫ ]?/gu)?.filter((g) => g !== '') ?? [number];
}

/**
 * A text as it may be drawn when it comes from the bank or another customer:
 * every embedding and override taken out (an override would draw the digits
 * after it backwards), and its isolate marks too unless they pair up, so the
 * text cannot reorder what is drawn after it.
 */
export function withoutDirectionControls(text: string): string {
  const plain = text.replace(/[\u202A-\u202E]/gu, '');
  let depth = 0;
  for (const c of plain) {
    if (c === '\u2069') depth -= 1;
    else if (c >= '\u2066' && c <= '\u2068') depth += 1;
    if (depth < 0) break;
  }
  return depth === 0 ? plain : plain.replace(/[\u2066-\u2069]/gu, '');
}
