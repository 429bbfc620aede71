/*
 * Checks how a typed branch code is padded and validated, how nearby branches are chosen and
 * sorted, and how a branch record is read and written. The distance cases build their branches by
 * geodesic calculation from one fixed point, so the expected kilometres are known beforehand.
 */
import { describe, expect, it } from 'vitest';
import { branchFromJson, branchToJson, formatDistance, nearestBranches, padBranchCode, pointOf, validateBranchCode, type LatLng } from './branch';
import { WGS84 } from './geodesic';

const HERE: LatLng = { latitude: 35.6999, longitude: 51.338 };

/** A summary branch `km` kilometres from HERE, eastwards. */
function branchAt(code: string, km: number): Record<string, string> {
  // Azimuth 90 is due east and the length is in metres, hence km times 1000.
  const r = WGS84.Direct(HERE.latitude, HERE.longitude, 90, km * 1000);
  // Coordinates are written as text, the form in which a branch record holds them.
  return { code, name: `branch ${code}`, latitude: String(r.lat2), longitude: String(r.lon2) };
}

describe('the branch code', () => {
  // Spaces are trimmed before padding, and an empty entry stays empty instead of becoming '0000'.
  it.each([
    ['12', '0012'],
    [' 7 ', '0007'],
    ['1234', '1234'],
    ['', ''],
  ])('"%s" is searched as "%s"', (typed, code) => {
    expect(padBranchCode(typed)).toBe(code);
  });

  it.each([
    ['', 'branch_finder_empty_branch_code_error_message'],
    ['12345', 'branch_code_length_error_message'],
    ['1', undefined],
    ['0012', undefined],
  ])('"%s" validates to %s', (text, message) => {
    expect(validateBranchCode(text)).toBe(message);
  });
});

describe('the nearest branches', () => {
  it('keeps those within 5 km when rounded, nearest first, with their exact distance', () => {
    // Listed out of order so that sorting is tested too. 5.4 rounds to 5 and stays; 5.6 rounds to
    // 6 and is dropped.
    const list = [branchAt('far', 5.6), branchAt('edge', 5.4), branchAt('near', 0.8), branchAt('mid', 3.2)];
    const near = nearestBranches(HERE, list);
    expect(near.map((b) => b.branch.code)).toEqual(['near', 'mid', 'edge']);
    expect(near.map((b) => formatDistance(b.distance))).toEqual(['0.80', '3.20', '5.40']);
  });

  // '35.7a' must be refused whole; a lenient parse would read it as 35.7 and keep the branch.
  it.each([
    ['no coordinates', { code: 'x', name: 'x' }],
    ['an empty latitude', { code: 'x', latitude: '', longitude: '51.3' }],
    ['a latitude that is not a number', { code: 'x', latitude: '35.7a', longitude: '51.3' }],
    ['a latitude off the globe', { code: 'x', latitude: '135.7', longitude: '51.3' }],
  ])('leaves out a branch with %s', (_name, branch) => {
    expect(nearestBranches(HERE, [branch])).toEqual([]);
  });

  it('leaves out a branch whose distance cannot be computed, rather than counting it as here', () => {
    const list = [branchAt('a', 1), branchAt('b', 2)];
    // The third argument replaces the distance calculation: branch a, recognised by its longitude,
    // gets NaN and the other gets 2000.
    const near = nearestBranches(HERE, list, (_u, p) => (p.longitude === pointOf(list[0] ?? {})?.longitude ? Number.NaN : 2000));
    expect(near.map((b) => b.branch.code)).toEqual(['b']);
  });
});

describe('the branch record', () => {
  it('reads the known keys as text and writes them back in their order', () => {
    // The number 2 becomes the text '2', while the null latitude and the unknown key are dropped.
    const branch = branchFromJson({ tel: '021', branchCode: '0012', numberOfAtMs: 2, unknown: 'x', latitude: null });
    expect(branch).toEqual({ branchCode: '0012', tel: '021', numberOfAtMs: '2' });
    // The spread puts branchName last, yet it must come out second, so the order comes from the
    // writer and not from the object.
    expect(Object.keys(branchToJson({ ...branch, branchName: 'n' }))).toEqual(['branchCode', 'branchName', 'tel', 'numberOfAtMs']);
  });
});
