/** A range of a text; start === end is a collapsed cursor; -1 means no position. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** Why a field refused an edit, told at the field: a message key and the values it names. */
export interface FieldRefusal {
  readonly key: string;
  readonly values?: readonly string[];
}

/** What an input holds at one moment: its text, its selection and the input method's composing range. */
export interface EditValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange | null;
  /** Set when the edit was refused and the customer must be told why; the text is then the old one. */
  readonly refusal?: FieldRefusal;
}

/** Takes the old and the new value of an edit and gives the value the field keeps. */
export type InputFilter = (oldValue: EditValue, newValue: EditValue) => EditValue;

export const collapsed = (at: number): TextRange => ({ start: at, end: at });

/** A value with the cursor at `cursor` (the end when absent) and no composing range. */
export function editValue(text: string, cursor = text.length): EditValue {
  return { text, selection: collapsed(cursor), composing: null };
}

export const isComposing = (v: EditValue): boolean => v.composing !== null && v.composing.end > v.composing.start;

/**
 * Runs the filters in order, each on the result of the one before; nothing runs while an
 * input method composes. A filter that refuses the edit with a reason ends the run.
 */
export function applyFilters(filters: readonly InputFilter[], oldValue: EditValue, newValue: EditValue): EditValue {
  if (isComposing(newValue)) return newValue;
  let value = newValue;
  for (const filter of filters) {
    value = filter(oldValue, value);
    if (value.refusal) return value;
  }
  return value;
}

// ---- characters as the customer sees them ----

let graphemeSegmenter: Intl.Segmenter | undefined;
/** Made on first use: building one loads the character-break rules, work no start should wait for. */
const graphemes = (): Intl.Segmenter => (graphemeSegmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/** Whether every code unit of the text is a character of its own: ASCII but for the carriage return (CR LF is one). */
function oneUnitEach(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0x7f || c === 0x0d) return false;
  }
  return true;
}

/**
 * How many characters a text has as a customer sees and counts them: an emoji, a flag or a
 * letter with its marks is one, however many code points it takes. Field limits count these,
 * so no limit ever keeps half of a character.
 */
export const characterCount = (text: string): number => (oneUnitEach(text) ? text.length : [...graphemes().segment(text)].length);

/** The length in code units of a text's first `max` characters. */
const lengthOfFirst = (text: string, max: number): number =>
  oneUnitEach(text) ? Math.min(max, text.length) : [...graphemes().segment(text)].slice(0, max).reduce((n, g) => n + g.segment.length, 0);

// ---- keeping and dropping characters ----

/**
 * Keeps the characters at `keep` positions, moving the selection to where the same
 * kept characters end up.
 */
function keepPositions(value: EditValue, keep: boolean[]): EditValue {
  let text = '';
  const map: number[] = [];
  for (let i = 0; i <= value.text.length; i++) {
    map.push(text.length);
    if (i < value.text.length && keep[i]) text += value.text[i];
  }
  const at = (p: number) => (p < 0 ? p : (map[Math.min(p, value.text.length)] ?? text.length));
  const composing = value.composing ? { start: at(value.composing.start), end: at(value.composing.end) } : null;
  return { text, selection: { start: at(value.selection.start), end: at(value.selection.end) }, composing };
}

const globalOf = (p: RegExp): RegExp => new RegExp(p.source, p.flags.includes('g') ? p.flags : `${p.flags}g`);

/**
 * Keeps only the parts of the text that match `pattern`. A pattern anchored at both ends
 * tests the whole text: an edit that leaves no match is refused rather than emptying the field.
 */
export function allowPattern(pattern: RegExp): InputFilter {
  const whole = pattern.source.startsWith('^') && pattern.source.endsWith('$');
  return (old, value) => {
    if (whole && !new RegExp(pattern.source).test(value.text)) return old;
    const keep = new Array<boolean>(value.text.length).fill(false);
    for (const m of value.text.matchAll(globalOf(pattern))) for (let i = m.index; i < m.index + m[0].length; i++) keep[i] = true;
    return keepPositions(value, keep);
  };
}

/** Removes every match of `pattern`. */
export function denyPattern(pattern: RegExp): InputFilter {
  return (_old, value) => {
    const keep = new Array<boolean>(value.text.length).fill(true);
    for (const m of value.text.matchAll(globalOf(pattern))) for (let i = m.index; i < m.index + m[0].length; i++) keep[i] = false;
    return keepPositions(value, keep);
  };
}

/**
 * At most `max` characters, counted as the customer sees them: an edit past the limit of a
 * full field is refused, a longer text is cut after its last whole character.
 */
export function lengthLimit(max: number): InputFilter {
  return (old, value) => {
    if (characterCount(value.text) <= max) return value;
    if (characterCount(old.text) === max && old.selection.start === old.selection.end) return old;
    const units = lengthOfFirst(value.text, max);
    const text = value.text.slice(0, units);
    const clamp = (p: number) => Math.min(p, units);
    return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) }, composing: null };
  };
}

const WHITE_SPACE = /\s/;

/**
 * The filter chains of the field kinds that hold one word, blanks refused: the login page's
 * user name and password among them.
 */
export const ONE_WORD_FILTERS = {
  noBlanks: [denyPattern(WHITE_SPACE)],
  userName: [denyPattern(WHITE_SPACE), denyPattern(/ /)],
} as const satisfies Record<string, readonly InputFilter[]>;
