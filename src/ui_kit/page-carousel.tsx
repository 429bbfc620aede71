/*
 * Lays the items out as full-width pages in a horizontal scroller, with buttons and dots below.
 * The page index is the state behind the dots and the buttons' enabled flags, and it follows
 * movement from two sides. A button starts a 300 ms scroll driven frame by frame, which sets the
 * index on arrival; a scroll by the user sets it from the scroll position. The stored frame id
 * tells the two apart, so scroll events are ignored while a button's animation runs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { CarouselNavButton } from './carousel-nav-button';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { translate } from './translate';
import { useScreenSize } from './screen-metrics';
import './ui-kit-views.css';

/** The page view's height: 0.55 of the screen, between 320 and 520. */
export function carouselPageHeight(screenHeight: number): number {
  return Math.min(520, Math.max(320, 0.55 * screenHeight));
}

const EASE_IN_OUT = (t: number) => {
  // The cubic through (0.42, 0) and (0.58, 1): solve x(s) = t for s, then give y(s).
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s * s * s;
  // bx rises from 0 to 1 as s does, so bisection finds the one s that belongs to t; 30 halvings
  // leave an interval below 1e-9.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  // The control points' y values are 0 and 1, so the first term drops out. Halfway, s = 0.5 gives
  // 0.375 + 0.125 = 0.5.
  return 3 * (1 - s) * s * s + s * s * s;
};

/** Items one page at a time, with previous and next buttons and a row of dots; one item is shown alone. */
export function PageCarousel<T>({ items, itemBuilder }: { items: readonly T[]; itemBuilder: (item: T) => ReactNode }) {
  const ctx = useViewContext();
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement | null>(null);
  // Holds the id of the pending frame and is undefined when no animation runs; onScroll relies on
  // that.
  const animation = useRef<number | undefined>(undefined);
  const height = carouselPageHeight(useScreenSize().height);
  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // This return must stay below the hooks, so that their order is the same when the number of
  // items changes to or from one.
  if (items.length === 1) return <>{itemBuilder(items[0] as T)}</>;

  const persian = isPersian(ctx);
  // A right-to-left scroller starts at scrollLeft 0 and counts down, so in Persian page 2 of a 300
  // px wide view lies at -600.
  const pageOffset = (el: HTMLDivElement, page: number) => (persian ? -1 : 1) * page * el.clientWidth;

  const moveTo = (target: number) => {
    if (target < 0 || target > items.length - 1) return;
    const el = pages.current;
    if (!el) {
      setIndex(target);
      return;
    }
    const from = el.scrollLeft;
    const to = pageOffset(el, target);
    const started = performance.now();
    // A new move replaces the running one and goes on from the scroll position already reached.
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    // Without frames or a laid-out width there is nothing to animate, so the page switches at
    // once.
    if (typeof requestAnimationFrame === 'undefined' || el.clientWidth === 0) {
      el.scrollLeft = to;
      setIndex(target);
      return;
    }
    // Snapping would pull the positions between two pages towards a page, so it is off until the
    // last frame restores the stylesheet's value.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / 300);
      el.scrollLeft = from + (to - from) * EASE_IN_OUT(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        el.style.scrollSnapType = '';
        setIndex(target);
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0 || animation.current !== undefined) return;
    // The absolute value serves both directions, and rounding picks the nearer page: -420 at width
    // 300 gives 1, -460 gives 2.
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (page !== index) setIndex(page);
  };

  // Flips the arrow glyphs for Persian; the button row itself is rtl in every language.
  const mirror = persian ? { transform: 'scaleX(-1)' } : undefined;
  return (
    <div className="page-carousel" style={{ display: 'flex', flexDirection: 'column' }}>
      <div ref={pages} className="carousel-pages" onScroll={onScroll} style={{ height, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {items.map((item, i) => (
          <div key={i} className="carousel-page" aria-hidden={i !== index} style={{ flex: '0 0 100%', height: '100%', overflow: 'auto' }}>
            {itemBuilder(item)}
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CarouselNavButton label={translate(ctx.localeState, 'carousel_previous')} icon={<Glyph codePoint={0xe15f} size={20} style={mirror} />} enabled={index >= 1} onPressed={() => moveTo(index - 1)} />
        <div className="carousel-dots" style={{ display: 'flex', alignItems: 'center' }}>
          {items.map((_, i) => {
            const current = i === index;
            return (
              <span
                key={i}
                className="carousel-dot"
                data-current={current || undefined}
                style={{
                  width: current ? 10 : 7,
                  height: current ? 10 : 7,
                  marginInline: 4,
                  borderRadius: '50%',
                  background: current ? 'var(--color-primary, #2155da)' : cssColor(0xffe0e0e0),
                  transition: 'width 200ms, height 200ms, background-color 200ms',
                }}
              />
            );
          })}
        </div>
        <CarouselNavButton label={translate(ctx.localeState, 'carousel_next')} icon={<Glyph codePoint={0xe15e} size={20} style={mirror} />} enabled={index < items.length - 1} onPressed={() => moveTo(index + 1)} />
      </div>
    </div>
  );
}
