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
}

/**
 * Cuts a text into the numbers that the bidi rules would draw out of order inside a right-to-left
 * line (masked, spaced or signed ones) and the text between them; one plain piece when there is none.
 */
export function numberPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(NUMBER_RUN)) {
    if (SELF_ORDERED.test(m[0])) continue;
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), number: false });
    pieces.push({ text: m[0], number: true });
    at = m.index + m[0].length;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), number: false });
  return pieces;
}

/** Embeddings and overrides (LRE, RLE, PDF, LRO, RLO): the app writes none of them. */
const EMBEDDING_OR_OVERRIDE = /[\u202A-\u202E]/gu;
const ISOLATE_START = /[\u2066-\u2068]/u;
const ISOLATE_END = '\u2069';

/**
 * A text as it may be drawn when it comes from the bank or another customer:
 * every embedding and override taken out (an override would draw the digits
 * after it backwards), and any isolate mark without its partner dropped, so the
 * text cannot reorder what is drawn after it. Paired isolates stay.
 */
export function withoutDirectionControls(text: string): string {
  const plain = text.replace(EMBEDDING_OR_OVERRIDE, '');
  if (!/[\u2066-\u2069]/u.test(plain)) return plain;
  const chars = [...plain];
  const open: number[] = [];
  const dropped = new Set<number>();
  chars.forEach((c, i) => {
    if (ISOLATE_START.test(c)) open.push(i);
    else if (c === ISOLATE_END && open.pop() === undefined) dropped.add(i);
  });
  for (const i of open) dropped.add(i);
  return chars.filter((_, i) => !dropped.has(i)).join('');
}
