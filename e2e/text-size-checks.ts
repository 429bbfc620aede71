import type { Page } from '@playwright/test';

/** Where text must never be cut: the footer, the service tiles, the account and card faces. */
export const GROWING_TEXT_SCOPES = ['.fixed-footer-menu', '.menu-cell', '.menu-row', '.account-card-face', '.card-face'];

/**
 * Runs `look` with the browser's default text size doubled, as a reader's text-size
 * setting does (the root becomes 32 px), and puts it back after.
 */
export async function withRootFontSizeDoubled<T>(page: Page, look: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  try {
    // Two frames: the root's new size reaches the layout, and the observers that follow it run.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return await look();
  } finally {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    await cdp.detach();
  }
}

/** One text that is cut, with where and why. */
export interface ClippedText {
  scope: string;
  text: string;
  reason: string;
}

/**
 * Texts inside the scopes that are not wholly shown: a text whose box runs past an
 * ancestor that hides overflow, or a box that hides part of its own text (ellipsis,
 * line clamp). Scrolling ancestors end the search: what lies past them can be scrolled to.
 */
export function findClippedTexts(page: Page, scopes: readonly string[] = GROWING_TEXT_SCOPES): Promise<ClippedText[]> {
  return page.evaluate((selectors) => {
    const found: { scope: string; text: string; reason: string }[] = [];
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const shown = (el: Element) => {
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && el.getClientRects().length > 0;
    };
    for (const selector of selectors) {
      for (const scope of Array.from(document.querySelectorAll(selector))) {
        if (!shown(scope)) continue;
        const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').trim();
          const host = node.parentElement;
          if (!text || !host || !shown(host)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          let reason: string | undefined;
          // Past a box that scrolls on an axis, that axis can be scrolled to; a scope itself must not need it.
          let freeX = false;
          let freeY = false;
          for (let el: Element | null = host; el && !reason && !(freeX && freeY); el = el.parentElement) {
            const s = getComputedStyle(el);
            const inside = scope.contains(el);
            if (el instanceof HTMLElement && (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
              reason = `cut by its own box (${el.className || el.tagName})`;
              break;
            }
            const r = el.getBoundingClientRect();
            const left = r.left + el.clientLeft;
            const top = r.top + el.clientTop;
            const clipX = !freeX && (hides(s.overflowX) || (inside && scrolls(s.overflowX)));
            const clipY = !freeY && (hides(s.overflowY) || (inside && scrolls(s.overflowY)));
            const outX = clipX && (box.left < left - 1 || box.right > left + el.clientWidth + 1);
            const outY = clipY && (box.top < top - 1 || box.bottom > top + el.clientHeight + 1);
            if (outX || outY) reason = `runs past ${el.className || el.tagName} (${outX ? 'width' : 'height'})`;
            if (scrolls(s.overflowX)) freeX = true;
            if (scrolls(s.overflowY)) freeY = true;
            if (el === document.body) break;
          }
          if (reason) found.push({ scope: selector, text, reason });
        }
      }
    }
    return found;
  }, scopes);
}

/** One control whose hit area is under the size a finger or a shaky hand needs. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * Controls on screen whose hit area is under 24 x 24 px: a 24 px square centred on the
 * control must fall on the control at its corners (a hit area drawn wider than the
 * control counts, as the browser hit-tests it).
 */
export function findSmallTargets(page: Page, min = 24): Promise<SmallTarget[]> {
  return page.evaluate((size) => {
    const found: { control: string; width: number; height: number }[] = [];
    const controls = document.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="link"]');
    for (const el of Array.from(controls)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.pointerEvents === 'none' || (el as HTMLInputElement).disabled) continue;
      if (el.getBoundingClientRect().width === 0) continue;
      // An input inside its label is hit anywhere on the label: the label is the target.
      const label = el instanceof HTMLInputElement ? el.closest('label') : null;
      const target = label ?? el;
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (r.width >= size - 0.5 && r.height >= size - 0.5) continue;
      const owners = label ? [el, label] : [el];
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const half = size / 2 - 0.5;
      const mine = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && owners.some((o) => o === hit || o.contains(hit));
      };
      // A control partly off the screen or under a bar is looked at once it is scrolled to.
      if (cx - half < 0 || cy - half < 0 || cx + half > innerWidth || cy + half > innerHeight || !mine(cx, cy)) continue;
      const corners: Array<[number, number]> = [[cx - half, cy - half], [cx + half, cy - half], [cx - half, cy + half], [cx + half, cy + half]];
      if (corners.every(([x, y]) => mine(x, y))) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-key') ?? el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().slice(0, 24);
      found.push({ control: `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).split(' ')[0]}` : ''} "${name}"`, width: Math.round(r.width), height: Math.round(r.height) });
    }
    return found;
  }, min);
}
