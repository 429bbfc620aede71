/*
 * Checks that Persian and English group the sixteen digits in fours and that German gets an empty
 * line.
 */
import { describe, expect, it } from 'vitest';
import { cardFaceNumberText } from './card-face';

describe('the number line of a card face', () => {
  it.each([
    ['fa', '5057-8510-0000-1013'],
    ['en', '5057-8510-0000-1013'],
    ['de', ''],
  ])('in "%s" reads "%s"', (language, shown) => {
    expect(cardFaceNumberText('5057851000001013', language)).toBe(shown);
  });
});
