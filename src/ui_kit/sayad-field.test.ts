import { describe, expect, it } from 'vitest';
import { filtersOfKind } from './text-field';
import { applyFilters, collapsed, type EditValue } from './text-masks';

const FULL = '1234567890123456';
const at = (text: string, start = text.length, end = start): EditValue => ({ text, selection: { start, end }, composing: null });

/** What the Sayad-id field keeps when `typed` goes in at the cursor (or over the selection) of `old`. */
function type(old: EditValue, typed: string): string {
  const { start, end } = old.selection;
  const text = old.text.slice(0, start) + typed + old.text.slice(end);
  return applyFilters(filtersOfKind('sayyadId', undefined, 16), old, { text, selection: collapsed(start + typed.length), composing: null }).text;
}

describe('the Sayad-id field', () => {
  it.each<[string, EditValue, string, string]>([
    ['a digit into a full field starts a new id', at(FULL), '7', '7'],
    ['a digit typed inside a full field starts a new id too', at(FULL, 5), '7', '7'],
    ['a Persian digit into a full field', at(FULL), '۷', '7'],
    ['a whole new id pasted into a full field replaces it', at(FULL), '2019000001200005', '2019000001200005'],
    ['a digit over a selection of a full field replaces the selection', at(FULL, 0, 4), '9', `9${FULL.slice(4)}`],
    ['a letter into a full field changes nothing', at(FULL), 'a', FULL],
    ['a digit into a field with room is added', at('123'), '4', '1234'],
    ['a paste past the limit into a field with room is refused, never cut to another id', at('12345'), '67890123456789', '12345'],
  ])('%s', (_n, old, typed, kept) => {
    expect(type(old, typed)).toBe(kept);
  });
});
