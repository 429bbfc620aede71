/*
 * Turns the pure geometry from painters into SVG elements. Each view takes a size and colours,
 * asks a geometry function for segments, dots or arcs, and writes them as path data or shapes. The
 * dividers and the frame can go without a fixed size: they measure their wrapper element and draw
 * again when it changes. The other views draw at the size given or at a default. Most are
 * memoised, because the same inputs give the same drawing.
 */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../base/colors';
import {
  arcPath,
  arcRingArcs,
  checkMarkPoints,
  countdownRingGeometry,
  dashedCircleArcs,
  dashedDividerSegments,
  dashedFrameOutline,
  dottedDividerSegments,
  dottedLineDots,
  outlineDashPath,
  type Segment,
} from './painters';

/** The width and height of an element, followed as it resizes. */
function useBoxSize<T extends Element>(fixed?: { width?: number; height?: number }) {
  const ref = useRef<T | null>(null);
  // Fixed sides are known on the first render; an open side starts at 0 until the layout effect
  // has measured it.
  const [size, setSize] = useState({ width: fixed?.width ?? 0, height: fixed?.height ?? 0 });
  // One missing side is enough to need measuring; with both given, no observer is created.
  const needsMeasure = fixed?.width === undefined || fixed?.height === undefined;
  // A layout effect runs before the browser paints, so the empty first drawing is replaced before
  // it can be seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !needsMeasure) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the state update.
      setSize((old) => (old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height }));
    };
    measure();
    // Where ResizeObserver does not exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [needsMeasure]);
  // A given side wins over the measured one, even when the other side had to be measured.
  return { ref, width: fixed?.width ?? size.width, height: fixed?.height ?? size.height };
}

interface PaintBoxProps {
  color: number;
  width?: number;
  height?: number;
  opacity?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * Memo check shared by the views that take these props. style and className are not compared, so a
 * style object created anew on each render causes no redraw, and a change in those two alone is
 * not picked up.
 */
const sameColor = (a: PaintBoxProps, b: PaintBoxProps) =>
  a.color === b.color && a.width === b.width && a.height === b.height && a.opacity === b.opacity;

/**
 * Each segment starts with its own M, which keeps the gaps open: two dashes give "M 0 1 L 7 1 M 14
 * 1 L 21 1".
 */
function segmentsPath(list: readonly Segment[]): string {
  return list.map((s) => `M ${s.x1} ${s.y1} L ${s.x2} ${s.y2}`).join(' ');
}

function LineDashes({ color, width, height, opacity, style, className, kind }: PaintBoxProps & { kind: 'dotted' | 'dashed' }) {
  const box = useBoxSize<HTMLDivElement>({ width, height });
  // A width of 0, as before measuring, gives an empty list and so an empty path. At 100 wide the
  // dotted kind gets 22 pills, the last starting at 98.7 and cut at 100.
  const list = kind === 'dotted' ? dottedDividerSegments(box.width, box.height) : dashedDividerSegments(box.width, box.height);
  return (
    <div ref={box.ref} className={className} data-painter={kind === 'dotted' ? 'dotted-divider' : 'dashed-divider'} style={{ width: width ?? '100%', height: height ?? (kind === 'dotted' ? 2 : 1), opacity, ...style }}>
      <svg width={box.width} height={box.height} style={{ display: 'block', overflow: 'visible' }} aria-hidden>
        <path d={segmentsPath(list)} stroke={cssColor(color)} strokeWidth={kind === 'dotted' ? 1.5 : 1} strokeLinecap={kind === 'dotted' ? 'round' : 'butt'} fill="none" />
      </svg>
    </div>
  );
}

/** A row of short pills (`DottedDividerPainter`). */
export const DottedDivider = memo(function DottedDivider(p: PaintBoxProps) {
  return <LineDashes {...p} kind="dotted" />;
}, sameColor);

/** Dashes of 7 with gaps of 7 (`DashedDividerPainter`). */
export const DashedDivider = memo(function DashedDivider(p: PaintBoxProps) {
  return <LineDashes {...p} kind="dashed" />;
}, sameColor);

/** A centred row of small dots (`DottedLinePainter`). */
export const DottedLine = memo(function DottedLine({ color, width = 44, height = 3, opacity, style }: PaintBoxProps) {
  // With the default width of 44 the pitch is 2 * 0.9 + 2 = 3.8, so 11 dots fit. Their row is 39.8
  // long, which leaves 2.1 free at each end.
  const dots = dottedLineDots(width, height);
  return (
    <svg width={width} height={height} data-painter="dotted-line" style={{ display: 'block', opacity, ...style }} aria-hidden>
      {dots.map((d, i) => (
        <circle key={i} cx={d.cx} cy={d.cy} r={d.r} fill={cssColor(color)} />
      ))}
    </svg>
  );
}, sameColor);

/** A dashed rounded frame around its box (`DashedFramePainter`). */
export const DashedFrame = memo(function DashedFrame({ color, width, height, style }: PaintBoxProps) {
  // With no size given, the wrapper's inset of 0 stretches it over the nearest positioned
  // ancestor, and that box is what gets measured. It ignores pointer events, so the content of the
  // box stays clickable.
  const box = useBoxSize<HTMLDivElement>({ width, height });
  // The outline is built only once both sides are above 0; until then the path is empty. Dashes
  // are 5 long with gaps of 4.
  const d = box.width > 0 && box.height > 0 ? outlineDashPath(dashedFrameOutline(box.width, box.height), 5, 4) : '';
  return (
    <div ref={box.ref} data-painter="dashed-frame" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...style }}>
      <svg width={box.width} height={box.height} style={{ display: 'block' }} aria-hidden>
        <path d={d} stroke={cssColor(color)} strokeWidth={1} fill="none" />
      </svg>
    </div>
  );
}, sameColor);

/** A ring of dashes starting at the top (`DashedCirclePainter`). */
export const DashedCircle = memo(function DashedCircle({ color, width = 100, height = 100, opacity, style }: PaintBoxProps) {
  // The arcs are computed for a pen of 1.39, the geometry's default, and strokeWidth below must
  // match it: at width 100 the radius 49.305 plus half the pen reaches exactly 50.
  const d = dashedCircleArcs(width, height).map(arcPath).join(' ');
  return (
    <svg width={width} height={height} data-painter="dashed-circle" style={{ display: 'block', opacity, ...style }} aria-hidden>
      <path d={d} stroke={cssColor(color)} strokeWidth={1.39} strokeLinecap="round" fill="none" />
    </svg>
  );
}, sameColor);

/** The white tick of the success badge (`CheckMarkPainter`). */
export const CheckMark = memo(function CheckMark({ width = 21, height = 15, style }: { width?: number; height?: number; style?: CSSProperties }) {
  // The points are fractions of the box, so the tick scales with it; at 21 by 15 they are (2.52,
  // 8.25), (8.82, 12.75) and (18.48, 2.7).
  const pts = checkMarkPoints(width, height);
  return (
    <svg width={width} height={height} data-painter="check-mark" style={{ display: 'block', overflow: 'visible', ...style }} aria-hidden>
      <polyline points={pts.map((p) => `${p.x},${p.y}`).join(' ')} stroke={cssColor(0xffffffff)} strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
});

/** Short arcs evenly round a circle (`ArcRingPainter`). */
export const ArcRing = memo(function ArcRing({
  color,
  strokeWidth,
  radiusFraction,
  arcCount,
  arcSweep,
  width,
  height,
  style,
}: {
  color: number;
  strokeWidth: number;
  radiusFraction: number;
  arcCount: number;
  arcSweep: number;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  // The radius is a fraction of the smaller side, and the first arc starts at 3 o'clock, not at
  // the top. An arcCount of 0 gives an empty path.
  const d = arcRingArcs(width, height, radiusFraction, arcCount, arcSweep).map(arcPath).join(' ');
  return (
    <svg width={width} height={height} data-painter="arc-ring" style={{ display: 'block', ...style }} aria-hidden>
      <path d={d} stroke={cssColor(color)} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
    </svg>
  );
});

/** The count-down ring at clock value `value` (`CountdownRingPainter`). */
export function CountdownRingPaint({ value, size, ringColor, fillColor }: { value: number; size: number; ringColor: number; fillColor: number }) {
  // The geometry limits value to 0..1 and leaves the arc out at 0; at 0.5 it covers the right
  // half, from the top to the bottom. For size 38 the ring's radius is 19, so half of its 2 px pen
  // falls outside the box and needs the visible overflow.
  const g = countdownRingGeometry(size, size, value);
  return (
    <svg width={size} height={size} data-painter="countdown-ring" style={{ display: 'block', overflow: 'visible' }} aria-hidden>
      <circle cx={g.ring.cx} cy={g.ring.cy} r={g.ring.r} stroke={cssColor(ringColor)} strokeWidth={2} fill="none" />
      {g.arc ? <path d={arcPath(g.arc)} stroke={cssColor(fillColor)} strokeWidth={2} strokeLinecap="round" fill="none" /> : null}
      <circle cx={g.disc.cx} cy={g.disc.cy} r={g.disc.r} fill={cssColor(0xffffffff)} />
    </svg>
  );
}
