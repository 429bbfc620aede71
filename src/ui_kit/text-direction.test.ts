/*
 * Checks how numbers are cut out of right-to-left text, how direction marks are taken out of a
 * text and where a number may break over two lines. The tables compare complete results, so a
 * lost, added or moved character fails as well as a wrong cut.
 */
import { describe, expect, it } from 'vitest';
import { numberPieces, withoutDirectionControls , figureGroups } from './text-direction';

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
    // The comparison above looks at the texts alone. A text that is one number, such as
    // "1405/10/10 21:18:48", would pass it even if the piece were marked as plain.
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

describe('direction controls in a text from the bank or a sender', () => {
  // Isolates are counted up at a start and down at a close. The lone close takes the count to -1
  // and the open one ends at 1, so both lose their marks; the pair ends at 0 and keeps them.
  it.each([
    ['an override before a number', 'واریز \u202Eاز 0110000112008', 'واریز از 0110000112008'],
    ['an embedding closed by its pop', 'نام \u202Babc\u202C 12', 'نام abc 12'],
    ['an isolate left open', 'شرح \u2067متن 0210000112009', 'شرح متن 0210000112009'],
    ['a closing isolate without its start', 'متن\u2069 12', 'متن 12'],
    ['a paired isolate', 'کارت \u20665057-8***-2010\u2069', 'کارت \u20665057-8***-2010\u2069'],
    ['a plain text', 'بدون علامت', 'بدون علامت'],
  ])('%s: %j is drawn as %j', (_name, text, shown) => {
    expect(withoutDirectionControls(text)).toBe(shown);
  });
});

describe('where a number may break over two lines', () => {
  it.each([
    ['an amount, after its separators', '15,000,000', ['15,', '000,', '000']],
    ['a date and time', '1403/05/12 19:41', ['1403/', '05/', '12 ', '19:', '41']],
    ['an IBAN, in its printed groups of four', 'IR260570000000110000112008', ['IR26', '0570', '0000', '0011', '0000', '1120', '08']],
    ['a Sayad id of bare digits: nowhere', '2019100000200001', ['2019100000200001']],
    ['a masked account: nowhere', '0110*****2008', ['0110*****2008']],
  ])('%s', (_n, number, groups) => {
    expect(figureGroups(number)).toEqual(groups);
  });
});
