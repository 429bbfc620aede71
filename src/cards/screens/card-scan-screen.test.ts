/*
 * Checks that chooseBackCamera takes the last back-facing camera, so "c" wins over "a", and
 * returns undefined when none faces back or the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { chooseBackCamera } from './card-scan-screen';

const cam = (id: string, lensDirection: 'front' | 'back' | 'external') => ({ id, name: id, lensDirection });

describe('the camera the card reader starts', () => {
  it.each([
    [[cam('a', 'back'), cam('b', 'front'), cam('c', 'back')], 'c'],
    [[cam('a', 'front'), cam('b', 'external')], undefined],
    [[], undefined],
  ])('among %o is %s', (cameras, id) => {
    expect(chooseBackCamera(cameras)?.id).toBe(id);
  });
});
