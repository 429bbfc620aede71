import { useEffect, useRef, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { toPersianDigits } from '../ui_kit/digits';
import { translate } from '../ui_kit/translate';

/** How long a page change animates. */
export const PAGE_MOVE_MS = 300;
/** Up to this many pages the indicator is a row of dots, then "n / m". */
export const MAX_DOTS = 10;

/** The indicator's text form from 11 pages on ("3 / 12"). */
export function pageIndicatorText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** The page whose centre is nearest the viewport's centre (scroll offsets are negative in RTL). */
export function pageAtOffset(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  const i = Math.round(Math.abs(scrollLeft) / pageWidth);
  return Math.min(Math.max(i, 0), count - 1);
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export interface AccountCarouselProps {
  pages: readonly ReactNode[];
  /** The page in front. */
  index: number;
  onIndexChanged: (index: number) => void;
  /** Swiping is off (the loading cards, a single account). */
  locked: boolean;
}

/**
 * A horizontal carousel of 80 % pages with the neighbours peeking in, snapping page
 * by page, mirrored in right-to-left text; it never moves by itself.
 */
export function AccountCarousel({ pages, index, onIndexChanged, locked }: AccountCarouselProps) {
  const ctx = useViewContext();
  const rtl = isPersian(ctx);
  const track = useRef<HTMLDivElement | null>(null);
  const animation = useRef<number | undefined>(undefined);
  const reported = useRef(index);
  const drawnRtl = useRef(rtl);
  const count = pages.length;

  const pageWidth = () => {
    const first = track.current?.firstElementChild as HTMLElement | null | undefined;
    return first?.offsetWidth ?? 0;
  };

  const moveTo = (target: number) => {
    const el = track.current;
    if (!el || target < 0 || target >= count) return;
    const to = (rtl ? -1 : 1) * target * pageWidth();
    const from = el.scrollLeft;
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    if (typeof requestAnimationFrame === 'undefined' || from === to) {
      el.scrollLeft = to;
      return;
    }
    const started = performance.now();
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / PAGE_MOVE_MS);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        el.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // A page chosen from outside (a reload that shortened the list) is brought to the front, and
  // the page in front kept there when the direction turns. The page in front already (a first
  // drawing, a list that grew) needs no move, nor the layout that reading the scroll position
  // would force before the frame.
  useEffect(() => {
    const el = track.current;
    const turned = drawnRtl.current !== rtl;
    drawnRtl.current = rtl;
    if (!el || count === 0 || (index === reported.current && !turned)) return;
    if (pageAtOffset(el.scrollLeft, pageWidth(), count) !== index) el.scrollLeft = (rtl ? -1 : 1) * index * pageWidth();
    reported.current = index;
  }, [index, count, rtl]);

  useEffect(
    () => () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const onScroll = () => {
    const el = track.current;
    if (!el || animation.current !== undefined) return;
    const at = pageAtOffset(el.scrollLeft, pageWidth(), count);
    if (at !== reported.current) {
      reported.current = at;
      onIndexChanged(at);
    }
  };

  const select = (target: number) => {
    if (locked) return;
    moveTo(target);
    if (target !== reported.current) {
      reported.current = target;
      onIndexChanged(target);
    }
  };

  return (
    <div className="account-carousel" dir={rtl ? 'rtl' : 'ltr'}>
      <div
        ref={track}
        className={`account-carousel-track${locked ? ' locked' : ''}`}
        data-key="account-carousel"
        onScroll={onScroll}
        onKeyDown={(e) => {
          const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
          const back = rtl ? 'ArrowRight' : 'ArrowLeft';
          if (e.key === forward) select(Math.min(count - 1, index + 1));
          else if (e.key === back) select(Math.max(0, index - 1));
        }}
        tabIndex={0}
      >
        {pages.map((page, i) => (
          <div key={i} className="account-carousel-page" aria-hidden={i !== index}>
            {page}
          </div>
        ))}
      </div>
      {count > MAX_DOTS ? (
        <div className="account-carousel-count" data-key="page-indicator" dir="ltr">
          {rtl ? toPersianDigits(pageIndicatorText(index, count)) : pageIndicatorText(index, count)}
        </div>
      ) : count > 0 ? (
        <div className="account-carousel-dots" data-key="page-indicator">
          {pages.map((_, i) => (
            <button key={i} type="button" className={`account-carousel-dot${i === index ? ' active' : ''}`} aria-label={translate(ctx.localeState, 'account_page_of', rtl ? [toPersianDigits(String(i + 1)), toPersianDigits(String(count))] : [String(i + 1), String(count)])} aria-current={i === index} tabIndex={i === index ? 0 : -1} onClick={() => select(i)} onKeyDown={(e) => {
                const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
                const back = rtl ? 'ArrowRight' : 'ArrowLeft';
                const to = e.key === forward ? Math.min(count - 1, i + 1) : e.key === back ? Math.max(0, i - 1) : i;
                if (to === i) return;
                select(to);
                (e.currentTarget.parentElement?.children[to] as HTMLElement | undefined)?.focus();
              }}>
              <span className="account-carousel-dot-mark" />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
