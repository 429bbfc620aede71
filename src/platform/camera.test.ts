/*
 * Checks how lensDirectionOf maps facing modes; an empty or missing list counts as back.
 */
import { describe, expect, it } from 'vitest';
import { lensDirectionOf } from './camera';

describe('where a camera faces', () => {
  it.each([
    [['user'], 'front'],
    [['environment'], 'back'],
    [[], 'back'],
    [undefined, 'back'],
  ])('%o reads %s', (modes, lens) => {
    expect(lensDirectionOf(modes)).toBe(lens);
  });
});
