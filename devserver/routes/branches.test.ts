/*
 * Checks the branch directory's search and summary and the map tiles by calling the functions
 * directly, with no server or router in between.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { branchSummary, searchBranches, tileOf } from './branches';

describe('the simulated bank\'s branch directory', () => {
  it.each([
    ['a padded code', '0012', ['0012']],
    ['an unknown code', '9876', []],
    ['a part of a name', 'ستارخان', ['0056']],
    ['a code of the loans and statements', '0143', ['0143']],
    ['nothing', undefined, ['0012', '0034', '0056', '0078', '0143', '0201', '1024', '0090']],
  ])('searches by %s', (_n, query, codes) => {
    expect(searchBranches(query).map((b) => b.branchCode)).toEqual(codes);
  });

  it('lists one branch without a place', () => {
    expect(branchSummary().filter((b) => b.latitude === undefined).map((b) => b.code)).toEqual(['0090']);
  });

  it('draws a 256-pixel PNG tile and refuses tiles outside the world', () => {
    const png = tileOf('/tiles/16/42000/25900.png');
    expect(png?.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Offset 16 is the image width: 8 signature bytes, then 4 of chunk length and 4 of the "IHDR"
    // type.
    expect(png?.readUInt32BE(16)).toBe(256);
    const idat = png ? png.indexOf('IDAT') : -1;
    const length = png?.readUInt32BE(idat - 4) ?? 0;
    // Each of the 256 rows holds one filter byte and 256 RGB pixels, so 256 × 769 = 196864 bytes.
    expect(inflateSync(png?.subarray(idat + 4, idat + 4 + length) ?? Buffer.alloc(0)).length).toBe(256 * (1 + 256 * 3));
    // Zoom 2 has columns 0 to 3, so column 4 is refused.
    expect(tileOf('/tiles/2/4/0.png')).toBeUndefined();
    expect(tileOf('/tiles/2/../0.png')).toBeUndefined();
  });
});
