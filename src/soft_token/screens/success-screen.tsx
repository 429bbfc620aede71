/*
 * Draws the closing page of the activation with a badge animated frame by frame. One clock, the
 * milliseconds since the first frame, feeds everything: clamped, it drives a single 4-second
 * entrance, and taken modulo 5 seconds it turns the rings without end. The easing functions map
 * these fractions to opacity and scale, and only the short bounce is left to CSS. The button
 * either ends the enclosing flow or returns to the settings page.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { useTranslate } from '../../ui_kit/use-translate';
import { KeloButton, KeloFrame, useEnclosingScope } from './activation-frame';
import { remSize } from '../../ui_kit/text-size';
import { assetAddress } from '../../platform';

const BADGE = 86;
const ENTRANCE_MS = 4000;
const RING_MS = 5000;

/** The cubic ease-out (0, 0, 0.58, 1) as a function of t in [0, 1]. */
function easeOut(t: number): number {
  // Solve x(s) = t for the curve's parameter s, then give y(s).
  let s = t;
  // Newton's method, with s held in [0, 1]. For t = 0.5 it goes from 0.5 to about 0.633 and then
  // 0.626, which gives y of about 0.685.
  for (let i = 0; i < 8; i++) {
    const x = 3 * (1 - s) * s * s * 0.58 + 3 * (1 - s) * (1 - s) * s * 0 + s * s * s - t;
    const dx = 3 * 0.58 * (2 * s - 3 * s * s) + 3 * s * s;
    // The slope is zero at s = 0, so t = 0 stops here before a division by zero and returns 0.
    if (Math.abs(dx) < 1e-6) break;
    s = Math.min(1, Math.max(0, s - x / dx));
  }
  return 3 * (1 - s) * s * s + s * s * s;
}

/**
 * Maps the part of t between from and to onto 0 to 1 and clamps outside it. With bounds 0.15 and
 * 1, t = 0.575 gives 0.425 / 0.85 = 0.5.
 */
function interval(t: number, from: number, to: number): number {
  return Math.min(1, Math.max(0, (t - from) / (to - from)));
}

/** An elastic ease-out with period 0.4 (the icon's growth). */
function elasticOut(t: number): number {
  // The ends are pinned because the formula does not quite settle: at t = 1 it would still give
  // about 1.001.
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const p = 0.4;
  // Overshoots on purpose: t = 0.2 gives 0.25 * 1 + 1 = 1.25, which the icon's scale turns into
  // 0.75 + 0.25 * 1.25 = 1.0625.
  return Math.pow(2, -10 * t) * Math.sin(((t - p / 4) * (2 * Math.PI)) / p) + 1;
}

/**
 * Draws one arc, not a full circle: dash is the share of the circumference that is painted. Radius
 * 40 and dash 0.49 give a stroke of about 123 and a gap of about 128.
 */
function Ring({ radius, width, color, dash, rotate, scale }: { radius: number; width: number; color: number; dash: number; rotate: number; scale?: number }) {
  const c = 2 * Math.PI * radius;
  return (
    <svg width={BADGE} height={BADGE} viewBox={`0 0 ${BADGE} ${BADGE}`} style={{ position: 'absolute', inset: 0, transform: `rotate(${rotate}rad) scale(${scale ?? 1})` }} aria-hidden>
      <circle cx={BADGE / 2} cy={BADGE / 2} r={radius} fill="none" stroke={cssColor(color, 0.5)} strokeWidth={width} strokeDasharray={`${c * dash} ${c * (1 - dash)}`} strokeLinecap="round" />
    </svg>
  );
}

/** The animated badge of the success screen: two turning rings, two glows and the icon. */
export function KeloSuccessBadge() {
  const [now, setNow] = useState(0);
  // Kept in a ref because setting the start time must not cause a render.
  const start = useRef<number | undefined>(undefined);
  const [bounce, setBounce] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(function tick(t) {
      // Frame timestamps do not start at zero, so the first one becomes the origin and later ones
      // are measured from it.
      start.current ??= t;
      setNow(t - start.current);
      // Each tick stores the newest request id, so the cleanup cancels the frame that is still
      // pending.
      frame = requestAnimationFrame(tick);
    });
    const bounceTimer = setTimeout(() => setBounce(true), 120);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(bounceTimer);
    };
  }, []);
  // Stays at 1 after 4000 ms, while the rings keep turning.
  const entrance = Math.min(1, now / ENTRANCE_MS);
  // Runs from 0 up to 1 and starts again: now = 7500 gives 2500 / 5000 = 0.5.
  const r = (now % RING_MS) / RING_MS;
  // The glow waits for the first 15 percent of the entrance, 600 ms; the icon below is fully
  // opaque at 65 percent, 2600 ms.
  const glow = easeOut(interval(entrance, 0.15, 1));
  const iconOpacity = easeOut(interval(entrance, 0, 0.65));
  const growth = elasticOut(entrance);
  // Centres a circle of the given size in the badge. The caller's style is spread last and can
  // override the defaults.
  const disc = (size: number, style: CSSProperties) => (
    <span style={{ position: 'absolute', left: (BADGE - size) / 2, top: (BADGE - size) / 2, width: size, height: size, borderRadius: '50%', ...style }} />
  );
  return (
    <div className="kelo-success-badge" style={{ position: 'relative', width: BADGE, height: BADGE }} data-testid="kelo-success-badge">
      <Ring radius={40} width={2.5} color={0xff98a2b3} dash={0.49} rotate={0.35 * 2 * Math.PI * r} />
      <Ring radius={30} width={3} color={0xff98a2b3} dash={0.38} rotate={-0.25 * 2 * Math.PI * r} scale={0.9 + 0.1 * Math.sin(2 * Math.PI * r)} />
      {disc(0.82 * BADGE, { boxShadow: `0 0 25px 3px ${cssColor(0xff98a2b3, 0.4)}`, opacity: 0.25 * glow })}
      {disc(0.74 * BADGE, { boxShadow: `0 0 20px 2px ${cssColor(0xff12b76a, 0.35)}`, opacity: 0.35 * glow })}
      {disc(0.62 * BADGE, { background: cssColor(0xffd1fadf), opacity: 0.9 })}
      <span style={{ position: 'absolute', left: BADGE * 0.25, top: BADGE * 0.25, width: BADGE * 0.5, height: BADGE * 0.5, borderRadius: '50%', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ display: 'inline-flex', animation: bounce ? 'kelo-bounce 520ms both' : undefined }}>
          <img src={assetAddress('assets/images/svg/transaction-circle icon.svg')} alt="" width={48} height={48} style={{ opacity: iconOpacity, transform: `scale(${0.75 + 0.25 * growth})` }} />
        </span>
      </span>
    </div>
  );
}

/** The end of the activation: inside the flow it finishes the flow; from settings it goes back to "/setting". */
export function KeloActivationSuccessScreen() {
  const ctx = useViewContext();
  const tr = useTranslate();
  const scope = useEnclosingScope();
  const gotIt = () => {
    if (scope) scope.finish(true);
    else ctx.navigator.popUntil((r) => r.name === '/setting');
  };
  return (
    <KeloFrame testId="kelo-activation-success" center>
      <KeloSuccessBadge />
      <div style={{ height: 32 }} />
      <h2 style={{ margin: 0, fontSize: remSize(20), fontWeight: 600, fontFamily: "'IRANSansXFaNum', inherit" }}>{tr('kelo_activation_success_title')}</h2>
      <div style={{ height: 32 }} />
      <p style={{ margin: 0, fontSize: remSize(14), fontWeight: 400, lineHeight: 1.7 }}>{tr('kelo_activation_success_description')}</p>
      <div style={{ height: 32 }} />
      <KeloButton labelKey="kelo_got_it" enabled onPressed={gotIt} />
      <div style={{ height: 5 }} />
    </KeloFrame>
  );
}
