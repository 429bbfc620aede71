/*
 * Checks the version helpers as plain functions, with no view mounted. Texts become major, minor
 * and patch numbers, and the ordering, the update offer and the choice of notes are all expected
 * to follow those numbers, not the spelling of the text.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, formatVersion, parseVersionText } from '../lifecycle/app-version';
import { isNewerVersionAvailable, selectCurrentVersionNotes } from './app-version';

describe('parseVersionText', () => {
  it.each([
    ['9.0.8', [9, 0, 8]],
    ['9.0.8+42', [9, 0, 8]],
    ['9.1.0-beta.2', [9, 1, 0]],
    ['9.1', [9, 1, 0]],
    ['', [0, 0, 0]],
    [' 10.x.3 ', [10, 0, 3]],
  ])('%j reads as %j', (text, [major, minor, patch]) => {
    // A missing or non-numeric part counts as 0 and a suffix after + or - is dropped, so "9.1"
    // gives patch 0.
    expect(parseVersionText(text)).toEqual({ major, minor, patch });
  });
});

describe('version compare', () => {
  it.each([
    ['9.0.8', '9.0.9', true],
    ['9.0.8', '9.0.10', true],
    ['9.0.12', '9.1.0', true],
    ['9.1.0', '9.0.12', false],
    ['9.0.10', '9.0.10', false],
    ['10.0.0', '9.9.9', false],
    ['9.0.8', '', false],
  ])('installed %s, latest %s: newer available %s', (installed, latest, newer) => {
    // As text, 9.0.10 would sort before 9.0.8. A blank latest version offers nothing.
    expect(isNewerVersionAvailable(installed, latest)).toBe(newer);
  });

  it('orders by major, then minor, then patch', () => {
    const sorted = ['9.1.0', '9.0.12', '10.0.0', '9.0.9'].map(parseVersionText).sort(compareVersions).map(formatVersion);
    expect(sorted).toEqual(['9.0.9', '9.0.12', '9.1.0', '10.0.0']);
  });

  it('keeps only the notes of the given version', () => {
    const entries = [
      { version: '9.0.8', title: 'a', body: '' },
      { version: '9.0.8+3', title: 'b', body: '' },
      { version: '9.0.80', title: 'c', body: '' },
    ];
    // "9.0.8+3" parses to the same three numbers and stays, while 9.0.80 has patch 80 and must not
    // match as a prefix.
    expect(selectCurrentVersionNotes(entries, parseVersionText('9.0.8')).map((e) => e.title)).toEqual(['a', 'b']);
  });
});
