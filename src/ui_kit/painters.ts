/**
 * Geometry of the shapes the app draws itself. Angles are radians, clockwise from
 * the 3 o'clock direction (screen coordinates, y down), so the top is -PI/2.
 * Each function is pure; the views in painter-views.tsx turn the result into SVG.
 */

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface Arc {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  start: number;
  sweep: number;
}

export interface Dot {
  cx: number;
  cy: number;
  r: number;
}

export interface Point {
  x: number;
  y: number;
}

const TAU = Math.PI * 2;

/** Short dashes along the middle line, every `step`, each `dash` long and cut at the right edge. */
function dashesAlongMiddle(w: number, h: number, step: number, dash: number): Segment[] {
  const out: Segment[] = [];
  const y = h / 2;
  for (let i = 0; i * step < w; i++) {
    const x = i * step;
    out.push({ x1: x, y1: y, x2: Math.min(x + dash, w), y2: y });
  }
  return out;
}

/** `DottedDividerPainter`: pills of 1.5 every 4.7 (round caps, width 1.5). */
export function dottedDividerSegments(w: number, h: number): Segment[] {
  return dashesAlongMiddle(w, h, 4.7, 1.5);
}

/** `DashedDividerPainter`: dashes of 7 with gaps of 7. */
export function dashedDividerSegments(w: number, h: number, dash = 7, gap = 7): Segment[] {
  return dashesAlongMiddle(w, h, dash + gap, dash);
}

/** `DottedLinePainter`: as many dots as fit at a pitch of 2r + gap, the row centred (the last gap not drawn). */
export function dottedLineDots(w: number, h: number, radius = 0.9, gap = 2): Dot[] {
  const pitch = 2 * radius + gap;
  const n = Math.floor(w / pitch);
  if (n <= 0) return [];
  const x0 = (w - (n * pitch - gap)) / 2 + radius;
  return Array.from({ length: n }, (_, i) => ({ cx: x0 + i * pitch, cy: h / 2, r: radius }));
}

/** `ArcRingPainter`: `count` arcs of `sweep`, evenly started around the circle. */
export function arcRingArcs(w: number, h: number, radiusFraction: number, count: number, sweep: number): Arc[] {
  const r = Math.min(w, h) * radiusFraction;
  const out: Arc[] = [];
  for (let i = 0; i < count; i++) out.push({ cx: w / 2, cy: h / 2, rx: r, ry: r, start: (i / count) * TAU, sweep });
  return out;
}

/** `DashedCirclePainter`: dashes of arc length `dash` with gaps of `gap`, from the top round past 2PI. */
export function dashedCircleArcs(w: number, h: number, strokeWidth = 1.39, dash = 7, gap = 5): Arc[] {
  const d = w - strokeWidth;
  const half = strokeWidth / 2;
  const c = Math.PI * d;
  if (c <= 0) return [];
  const a = (dash / c) * TAU;
  const step = a + (gap / c) * TAU;
  const cx = half + d / 2;
  const cy = h / 2;
  const rx = d / 2;
  const ry = (h - strokeWidth) / 2;
  const out: Arc[] = [];
  for (let i = 0; -Math.PI / 2 + i * step < TAU; i++) out.push({ cx, cy, rx, ry, start: -Math.PI / 2 + i * step, sweep: a });
  return out;
}

/** `CheckMarkPainter`: the three points of the tick. */
export function checkMarkPoints(w: number, h: number): Point[] {
  return [
    { x: 0.12 * w, y: 0.55 * h },
    { x: 0.42 * w, y: 0.85 * h },
    { x: 0.88 * w, y: 0.18 * h },
  ];
}

/** `CountdownRingPainter`: the grey ring, the arc still to run (from the top), and the white disc. */
export function countdownRingGeometry(w: number, h: number, value: number): { ring: Dot; arc: Arc | undefined; disc: Dot } {
  const sweep = Math.max(0, Math.min(1, value)) * TAU;
  return {
    ring: { cx: w / 2, cy: h / 2, r: w / 2 },
    arc: sweep > 0 ? { cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2, start: (3 * Math.PI) / 2, sweep } : undefined,
    disc: { cx: w / 2, cy: h / 2, r: w / 2.2 },
  };
}

/** The outline of a rounded rectangle, walked clockwise from the end of the top-left corner. */
export class RoundedRectOutline {
  readonly length: number;
  private readonly parts: ReadonlyArray<{ len: number; at: (t: number) => Point }>;

  constructor(left: number, top: number, right: number, bottom: number, radius: number) {
    const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
    const arcLen = (Math.PI / 2) * r;
    const line = (a: Point, b: Point) => ({
      len: Math.hypot(b.x - a.x, b.y - a.y),
      at: (t: number) => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }),
    });
    const corner = (cx: number, cy: number, from: number) => ({
      len: arcLen,
      at: (t: number) => ({ x: cx + r * Math.cos(from + (t * Math.PI) / 2), y: cy + r * Math.sin(from + (t * Math.PI) / 2) }),
    });
    this.parts = [
      line({ x: left + r, y: top }, { x: right - r, y: top }),
      corner(right - r, top + r, -Math.PI / 2),
      line({ x: right, y: top + r }, { x: right, y: bottom - r }),
      corner(right - r, bottom - r, 0),
      line({ x: right - r, y: bottom }, { x: left + r, y: bottom }),
      corner(left + r, bottom - r, Math.PI / 2),
      line({ x: left, y: bottom - r }, { x: left, y: top + r }),
      corner(left + r, top + r, Math.PI),
    ].filter((p) => p.len > 0);
    this.length = this.parts.reduce((s, p) => s + p.len, 0);
  }

  /** The point at distance `s` along the outline. */
  pointAt(s: number): Point {
    let rest = Math.max(0, Math.min(s, this.length));
    for (const p of this.parts) {
      if (rest <= p.len) return p.at(p.len === 0 ? 0 : rest / p.len);
      rest -= p.len;
    }
    const lastPart = this.parts[this.parts.length - 1];
    return lastPart ? lastPart.at(1) : { x: 0, y: 0 };
  }
}

/** Pieces [from, to] of a contour of length `length`: dashes every dash + gap, the last one cut at the end. */
export function dashPieces(length: number, dash: number, gap: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  const step = dash + gap;
  for (let i = 0; i * step < length; i++) {
    const s = i * step;
    out.push([s, Math.min(s + dash, length)]);
  }
  return out;
}

/** `DashedFramePainter`: the dashes along the rounded outline, half the pen inside the box. */
export function dashedFrameOutline(w: number, h: number, strokeWidth = 1, radius = 8): RoundedRectOutline {
  const half = strokeWidth / 2;
  return new RoundedRectOutline(half, half, w - half, h - half, radius);
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** An SVG path of an arc (without the centre); a full turn or more is drawn as two halves. */
export function arcPath(a: Arc): string {
  const pt = (t: number) => `${fmt(a.cx + a.rx * Math.cos(t))} ${fmt(a.cy + a.ry * Math.sin(t))}`;
  if (a.sweep >= TAU - 1e-9) {
    const mid = a.start + Math.PI;
    return `M ${pt(a.start)} A ${fmt(a.rx)} ${fmt(a.ry)} 0 0 1 ${pt(mid)} A ${fmt(a.rx)} ${fmt(a.ry)} 0 0 1 ${pt(a.start)}`;
  }
  const end = a.start + a.sweep;
  const large = a.sweep > Math.PI ? 1 : 0;
  return `M ${pt(a.start)} A ${fmt(a.rx)} ${fmt(a.ry)} 0 ${large} 1 ${pt(end)}`;
}

/** An SVG path of the dashes along an outline, each sampled finely enough to follow the corners. */
export function outlineDashPath(outline: RoundedRectOutline, dash: number, gap: number): string {
  return dashPieces(outline.length, dash, gap)
    .map(([from, to]) => {
      const steps = Math.max(1, Math.ceil((to - from) / 0.5));
      const pts: string[] = [];
      for (let i = 0; i <= steps; i++) {
        const p = outline.pointAt(from + ((to - from) * i) / steps);
        pts.push(`${fmt(p.x)} ${fmt(p.y)}`);
      }
      return `M ${pts.join(' L ')}`;
    })
    .join(' ');
}
