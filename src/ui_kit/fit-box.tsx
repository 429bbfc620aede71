import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './ui-kit.css';
import './ui-kit-pieces.css';

/**
 * Scales its content down (never up) so that it fits the width it is given, kept at `side`; its own
 * line breaks stay. The content is zoomed rather than transformed, so its box shrinks with it and
 * nothing overflows the width it was given. At large text the content is not shrunk: it wraps and
 * the box grows in height (see ui-kit.css).
 */
export function FitBox({ children, side }: { children: ReactNode; side: 'left' | 'right' }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      i.style.zoom = '';
      const room = o.clientWidth;
      const need = i.scrollWidth;
      // Rounded down, so the zoomed width never passes the room by a fraction.
      if (room > 0 && need > room) i.style.zoom = String(Math.floor((room / need) * 1000) / 1000);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(o);
    watch.observe(i);
    return () => watch.disconnect();
  });
  return (
    <div ref={outer} className="fit-box" style={{ width: '100%', minWidth: 0, overflow: 'hidden', textAlign: side }}>
      {/* As wide as its content on one line: the break chances a long number carries between its groups are for large text only. */}
      <div ref={inner} className="fit-box-content" style={{ display: 'inline-block', whiteSpace: 'pre', width: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
