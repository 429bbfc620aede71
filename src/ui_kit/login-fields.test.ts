/*
 * Runs the login page's own filter chain and the one `AppTextField` builds for the same kind over
 * the same edits, and expects equal results, selection included. The two chains are built
 * separately, so a change to just one of them shows here.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters, editValue, type EditValue, type InputFilter } from './input-filters';
import { loginFieldFilters, LOGIN_FIELD_PRESETS, type LoginFieldType } from './login-fields';
import { filtersOfKind } from './text-field';

/**
 * One character but two code units: 21 of them pass the limit of 20 by one, though 20 already take
 * 40 units.
 */
const EMOJI = '\u{1F600}';
const PAST_LIMIT = ['a paste past the limit', editValue(''), editValue('x'.repeat(25))] as const;
/** Edits of a login field: typed keys at the end, a paste into an empty field, a key typed into a full field. */
const EDITS: readonly (readonly [string, EditValue, EditValue])[] = [
  ['a key at the end', editValue('ali'), editValue('alir')],
  ['a blank typed', editValue('ali'), editValue('ali ')],
  ['a pasted name with blanks and a tab', editValue(''), editValue(' ali\treza ')],
  PAST_LIMIT,
  ['emoji past the limit', editValue(''), editValue(EMOJI.repeat(21))],
  ['a key into a full field', editValue('y'.repeat(20)), editValue(`${'y'.repeat(20)}z`)],
  ['Persian digits', editValue(''), editValue('۱۲۳۴')],
];
/**
 * Taken from the presets, so a kind added there is tested too.
 */
const kinds = Object.keys(LOGIN_FIELD_PRESETS) as LoginFieldType[];
const run = (filters: readonly InputFilter[], [, old, next]: (typeof EDITS)[number]) => applyFilters(filters, old, next);

describe('the login fields', () => {
  it.each(kinds.flatMap((kind) => EDITS.map((edit) => [kind, edit[0], edit] as const)))('%s keeps what AppTextField keeps for %s', (kind, _name, edit) => {
    expect(run(loginFieldFilters(kind), edit)).toEqual(run(filtersOfKind(kind), edit));
  });

  it.each(kinds)('%s takes a length of its caller as AppTextField does', (kind) => {
    expect(run(loginFieldFilters(kind, 8), PAST_LIMIT)).toEqual(run(filtersOfKind(kind, undefined, 8), PAST_LIMIT));
    // Equality alone would also hold if both chains ignored the caller's length.
    expect(run(loginFieldFilters(kind, 8), PAST_LIMIT).text).toHaveLength(8);
  });
});
