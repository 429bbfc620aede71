/*
 * Shows a message as an entry in an overlay host, slides it in, and removes the entry once it has
 * slid out. A module-level record holds the notice now on screen, so a new one removes its
 * predecessor at once, without the exit slide. The animated wrapper leaves when its time is up, on
 * a click or on an upward swipe, and then calls back to have its entry removed.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { OverlayEntry, OverlayHost } from '../base/overlay-host';
import { cssColor } from '../base/colors';
import { ELASTIC_OUT_04 } from './easing';
import { remSize } from './text-size';

const SLIDE_IN_MS = 1200;
const SLIDE_OUT_MS = 550;

let current: { host: OverlayHost; entry: OverlayEntry } | undefined;

/** Shows a notice at the top of the screen; at most one at a time, the newest wins. */
export function showOverlayNotice(host: OverlayHost, content: ReactNode, { durationMs = 3000 }: { durationMs?: number } = {}): void {
  if (current) {
    current.host.remove(current.entry);
    current = undefined;
  }
  // done is wrapped in an arrow because it is declared further down and needs the entry that
  // insert returns; it is looked up only when the notice has left.
  const entry: OverlayEntry = host.insert(() => (
    <AnimatedNotice durationMs={durationMs} onGone={() => done()}>
      {content}
    </AnimatedNotice>
  ));
  const mine = { host, entry };
  current = mine;
  const done = () => {
    host.remove(entry);
    // The comparison keeps a late call from a replaced notice from clearing the record of its
    // successor.
    if (current === mine) current = undefined;
  };
}

function AnimatedNotice({ durationMs, onGone, children }: { durationMs: number; onGone: () => void; children: ReactNode }) {
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The slide-in is added to the stay: with the default 3000, leaving starts after 4200 ms and
    // the removal follows 550 ms later.
    const stay = setTimeout(() => setLeaving(true), SLIDE_IN_MS + durationMs);
    return () => clearTimeout(stay);
  }, [durationMs]);
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(onGone, SLIDE_OUT_MS);
    return () => clearTimeout(t);
  }, [leaving, onGone]);
  const style: CSSProperties = leaving
    ? { animation: `notice-out ${SLIDE_OUT_MS}ms cubic-bezier(0.35, 0.91, 0.33, 0.97) both` }
    : { animation: `notice-in ${SLIDE_IN_MS}ms ${ELASTIC_OUT_04} both` };
  return (
    <div
      className="overlay-notice"
      role="status"
      style={style}
      onClick={() => setLeaving(true)}
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerUp={(e) => {
        // Screen y grows downwards, so a positive difference is an upward move: from 100 to 79
        // dismisses, from 100 to 80 does not.
        if (startY.current !== undefined && startY.current - e.clientY > 20) setLeaving(true);
        startY.current = undefined;
      }}
    >
      {children}
    </div>
  );
}

/** The text of a top notice on its coloured card: info (blue), error (red) or success (green). */
export function TopSnackBar({ text, error, success }: { text: string; error?: boolean; success?: boolean }) {
  // error is tested first, so it wins when both flags are set.
  const bg = error ? 0xffd32f2f : success ? 0xff2e7d32 : 0xff2155da;
  return (
    <div className="top-snack-bar" data-kind={error ? 'error' : success ? 'success' : 'info'} style={{ background: cssColor(bg) }}>
      <span style={{ color: cssColor(0xfffafafa), fontSize: remSize(14), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text}</span>
    </div>
  );
}
