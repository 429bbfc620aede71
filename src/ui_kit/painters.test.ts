/*
 * Checks the shape geometry as plain numbers, without rendering anything. The cases pin down how
 * many dashes, dots or arcs fit a given size, where the first and last of them lie, and what
 * happens at the edges: cut dashes, boxes too small to hold anything, capped corners, and empty or
 * full turns. Computed positions are mostly compared with a tolerance, since they come from
 * floating-point sums.
 */
import { describe, expect, it } from 'vitest';
import {
  arcPath,
  arcRingArcs,
  checkMarkPoints,
  countdownRingGeometry,
  dashedCircleArcs,
  dashedDividerSegments,
  dashedFrameOutline,
  dashPieces,
  dottedDividerSegments,
  dottedLineDots,
  RoundedRectOutline,
} from './painters';

describe('dotted line', () => {
  it('draws 10 dots across 40, centred from 2.9 to 37.1', () => {
    const dots = dottedLineDots(40, 3);
    // 40 / 3.8 leaves room for 10 dots. Their row is 10 * 3.8 - 2 = 36 long, so 2 stays free at
    // each end and the first centre is 2 + 0.9.
    expect(dots).toHaveLength(10);
    expect(dots[0]?.cx).toBeCloseTo(2.9, 9);
    expect(dots[9]?.cx).toBeCloseTo(37.1, 9);
    expect(dots.every((d) => d.cy === 1.5 && d.r === 0.9)).toBe(true);
  });

  it('fits 11 dots in the 44-wide receipt bar and none in nothing', () => {
    expect(dottedLineDots(44, 3)).toHaveLength(11);
    // A width of 3 is less than one pitch of 3.8, so not even one dot is drawn.
    expect(dottedLineDots(3, 3)).toEqual([]);
  });
});

describe('dividers', () => {
  it.each([
    ['dotted', dottedDividerSegments, 4.7, 1.5],
    ['dashed', dashedDividerSegments, 14, 7],
  ] as const)('%s divider steps along the middle and never draws past the right edge', (_n, segments, step, dash) => {
    const w = 100;
    const list = segments(w, 2);
    expect(list[0]).toEqual({ x1: 0, y1: 1, x2: dash, y2: 1 });
    expect(list[1]?.x1).toBeCloseTo(step, 9);
    expect(list.every((s) => s.x2 <= w && s.x1 < w)).toBe(true);
    // A dash begins at each multiple of the step below w: 22 for the dotted divider, 8 for the
    // dashed one.
    expect(list.length).toBe(Math.ceil(w / step));
  });

  it('cuts the last dash of the dashed divider at the edge', () => {
    const list = dashedDividerSegments(30, 1);
    expect(list.map((s) => [s.x1, s.x2])).toEqual([
      [0, 7],
      [14, 21],
      [28, 30],
    ]);
  });
});

describe('dashed frame', () => {
  it('cuts the last dash at the contour end when less than a dash is left', () => {
    expect(dashPieces(21, 5, 4)).toEqual([
      [0, 5],
      [9, 14],
      [18, 21],
    ]);
    // The next dash would start at 18, exactly the contour's end, and no empty piece is added for
    // it.
    expect(dashPieces(18, 5, 4)).toEqual([
      [0, 5],
      [9, 14],
    ]);
  });

  it('walks the rounded outline with half the pen inside the box', () => {
    const outline = dashedFrameOutline(100, 50);
    // Half a pen on every side leaves 99 by 49, and the two corners on each side take 16 off it.
    // The four quarter corners together make one circle of radius 8.
    const straight = 2 * (99 - 16) + 2 * (49 - 16);
    expect(outline.length).toBeCloseTo(straight + 2 * Math.PI * 8, 9);
    expect(outline.pointAt(0)).toEqual({ x: 8.5, y: 0.5 });
    const end = outline.pointAt(outline.length);
    expect(end.x).toBeCloseTo(8.5, 9);
    expect(end.y).toBeCloseTo(0.5, 9);
    // The top edge is 99 - 16 = 83 long and a corner 4 * PI, so this is the middle of the
    // top-right corner, at -PI/4 around the centre x of 91.5.
    const cornerMid = outline.pointAt(83 + Math.PI * 2);
    expect(cornerMid.x).toBeCloseTo(91.5 + 8 * Math.cos(-Math.PI / 4), 9);
  });

  it('keeps the corner radius within a small box', () => {
    // The radius of 8 is capped at half the side, 5, so the straight parts vanish and a circle of
    // diameter 10 remains.
    expect(new RoundedRectOutline(0, 0, 10, 10, 8).length).toBeCloseTo(Math.PI * 10, 9);
  });
});

describe('dashed circle', () => {
  it('starts at the top and runs on to 2PI, so the first quarter is drawn twice', () => {
    const arcs = dashedCircleArcs(100, 100);
    const d = 100 - 1.39;
    const c = Math.PI * d;
    const a = (7 / c) * Math.PI * 2;
    const step = a + (5 / c) * Math.PI * 2;
    expect(arcs[0]).toMatchObject({ start: -Math.PI / 2, cx: 50, cy: 50, rx: d / 2 });
    expect(arcs[0]?.sweep).toBeCloseTo(a, 12);
    // From -PI/2 to 2PI is a turn and a quarter, which takes 33 dashes at this size.
    expect(arcs).toHaveLength(Math.ceil((2 * Math.PI + Math.PI / 2) / step));
    expect(arcs.at(-1)!.start).toBeLessThan(2 * Math.PI);
    expect(arcs.at(-1)!.start).toBeGreaterThan(2 * Math.PI - step);
  });
});

describe('arc ring', () => {
  it('spreads its arcs around the smaller side', () => {
    const arcs = arcRingArcs(200, 100, 0.49, 44, 0.05);
    expect(arcs).toHaveLength(44);
    expect(arcs[0]).toEqual({ cx: 100, cy: 50, rx: 49, ry: 49, start: 0, sweep: 0.05 });
    // Arc 11 of 44 starts a quarter of the way round, which is the bottom because y points down.
    expect(arcs[11]?.start).toBeCloseTo(Math.PI / 2, 12);
  });

  it('draws nothing with no arcs', () => {
    expect(arcRingArcs(100, 100, 0.38, 0, 0.06)).toEqual([]);
  });
});

describe('check mark and count-down ring', () => {
  it('puts the tick through its three points', () => {
    expect(checkMarkPoints(100, 100).map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [12, 55],
      [42, 85],
      [88, 18],
    ]);
  });

  it('draws no arc at 0 and a full ring at 1', () => {
    const empty = countdownRingGeometry(38, 38, 0);
    expect(empty.arc).toBeUndefined();
    expect(empty.ring.r).toBe(19);
    expect(empty.disc.r).toBeCloseTo(38 / 2.2, 12);
    const full = countdownRingGeometry(38, 38, 1);
    expect(full.arc).toMatchObject({ start: (3 * Math.PI) / 2, sweep: 2 * Math.PI });
    // An SVG arc whose two ends coincide draws nothing, so a full ring has to be made of two half
    // arcs.
    expect(arcPath(full.arc!).match(/A /g)).toHaveLength(2);
  });

  it('shrinks the arc towards the top', () => {
    const half = countdownRingGeometry(38, 38, 0.5);
    expect(half.arc?.sweep).toBeCloseTo(Math.PI, 12);
    // A sweep of exactly PI is not above PI, so the large-arc flag stays 0; the arc runs clockwise
    // from the top to the bottom.
    expect(arcPath(half.arc!)).toBe('M 19 0 A 19 19 0 0 1 19 38');
  });
});
