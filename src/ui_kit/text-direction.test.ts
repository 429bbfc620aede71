import { describe, expect, it } from 'vitest';
import { numberPieces } from './text-direction';

describe('numbers a right-to-left line would scramble', () => {
  it.each([
    ['0110*****1008\nبهرام', ['0110*****1008', '\nبهرام']],
    ['5057-8***-****-2010', ['5057-8***-****-2010']],
    ['****1234 کارت', ['****1234', ' کارت']],
    ['1405/10/10 21:18:48', ['1405/10/10 21:18:48']],
    ['مانده -1,000 ریال', ['مانده ', '-1,000', ' ریال']],
    ['IR06 0570 0000 0011', ['IR06 0570 0000 0011']],
  ])('%j is cut into %j, the number whole', (text, pieces) => {
    expect(numberPieces(text).map((p) => p.text)).toEqual(pieces);
    expect(numberPieces(text).filter((p) => p.number)).toHaveLength(1);
  });

  it.each([
    'موجودی: 1,245,000,000 ریال',
    '1405/10/10',
    'بابت 2-3',
    'طرح-12',
    '5057-8510-0001-1012',
    'بدون عدد',
  ])('%j is left whole: the bidi rules keep its numbers in order', (text) => {
    expect(numberPieces(text)).toEqual([{ text, number: false }]);
  });
});
