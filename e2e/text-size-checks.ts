import type { Page } from '@playwright/test';

/**
 * Runs `look` with the browser's default text size doubled, as a reader's text-size
 * setting does (the root becomes 32 px), and puts it back after.
 */
export async function withRootFontSizeDoubled<T>(page: Page, look: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  try {
    await twoFrames(page);
    return await look();
  } finally {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    await cdp.detach();
  }
}

/** The app's own largest font-size setting: the slider's top factor, 0.75 of 25 points, over the default 14. */
export const LARGEST_APP_TEXT_SCALE = (0.75 * 25) / 14;

/**
 * Runs `look` with the app's text scale at its largest setting (the scale the root's size is
 * multiplied by once a customer moves the slider to its end), and puts the scale back after.
 */
export async function withLargestAppTextSize<T>(page: Page, look: () => Promise<T>): Promise<T> {
  const before = await page.evaluate((scale) => {
    const root = document.documentElement;
    const was = root.style.getPropertyValue('--text-scale');
    root.style.setProperty('--text-scale', String(scale));
    return was;
  }, LARGEST_APP_TEXT_SCALE);
  try {
    await twoFrames(page);
    return await look();
  } finally {
    await page.evaluate((was) => document.documentElement.style.setProperty('--text-scale', was), before);
  }
}

/** Two frames: a new root size reaches the layout, and the observers that follow it run. */
function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** One text that is cut, with where and why. */
export interface ClippedText {
  text: string;
  reason: string;
}

/**
 * Every text of the page that is not wholly shown or is broken inside a word:
 * - a text whose box runs past an ancestor that hides overflow, or a box that hides part of
 *   its own text (ellipsis, line clamp); scrolling ancestors end the search, since what lies
 *   past them can be scrolled to;
 * - a word (with a letter: a long number may wrap; a hyphen ends a word) drawn on two lines
 *   although a line of the screen could hold it whole;
 * - a text that runs out of the button or link that holds it;
 * - a field whose value is taller than the field's inside.
 * Inert pages, closing routes, hidden boxes and text kept for screen readers only are left out.
 */
export function findClippedTexts(page: Page, root = 'body'): Promise<ClippedText[]> {
  return page.evaluate((rootSelector) => {
    const found: { text: string; reason: string }[] = [];
    const scope = document.querySelector(rootSelector);
    if (!scope) return found;
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const left = (el: Element) => el.closest('[inert], [data-state="closing"], [aria-hidden="true"], svg, .visually-hidden') !== null;
    const shown = (el: Element) => {
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) !== 0 && el.getClientRects().length > 0;
    };
    const name = (el: Element) => `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : ''}`;
    const lines = (rects: DOMRectList | DOMRect[]) => {
      const tops: number[] = [];
      for (const r of Array.from(rects)) {
        if (r.width === 0) continue;
        if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top);
      }
      return tops.length;
    };
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const host = node.parentElement;
      if (!text || !host || left(host) || !shown(host) || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'OPTION'].includes(host.tagName)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      if (drawn.width === 0 && drawn.height === 0) continue;
      // A glyph box is the font's whole ascent and descent; the line it is set in may be lower, and
      // what it paints past that line is blank: the text's height is its lines'.
      const hs = getComputedStyle(host);
      const lineHeight = hs.lineHeight === 'normal' ? parseFloat(hs.fontSize) * 1.2 : parseFloat(hs.lineHeight);
      const glyph = range.getClientRects()[0]?.height ?? drawn.height;
      const inset = Math.max(0, (glyph - lineHeight) / 2);
      const box = { left: drawn.left, right: drawn.right, top: drawn.top + inset, bottom: drawn.bottom - inset };
      let reason: string | undefined;
      // Past a box that scrolls on an axis, that axis can be scrolled to.
      let freeX = false;
      let freeY = false;
      for (let el: Element | null = host; el && !reason && !(freeX && freeY); el = el.parentElement) {
        const s = getComputedStyle(el);
        if (el instanceof HTMLElement && (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
          reason = `cut by its own box (${name(el)})`;
          break;
        }
        const r = el.getBoundingClientRect();
        const innerLeft = r.left + el.clientLeft;
        const innerTop = r.top + el.clientTop;
        const outX = !freeX && hides(s.overflowX) && (box.left < innerLeft - 1 || box.right > innerLeft + el.clientWidth + 1);
        const outY = !freeY && hides(s.overflowY) && (box.top < innerTop - 1 || box.bottom > innerTop + el.clientHeight + 1);
        if (outX || outY) reason = `runs past ${name(el)} (${outX ? 'width' : 'height'})`;
        if (scrolls(s.overflowX)) freeX = true;
        if (scrolls(s.overflowY)) freeY = true;
        if (el === document.body) break;
      }
      const control = host.closest('button, a[href], [role="button"], [role="tab"], [role="radio"]');
      if (!reason && control && !left(control)) {
        const c = control.getBoundingClientRect();
        if (box.top < c.top - 1 || box.bottom > c.bottom + 1 || box.left < c.left - 1 || box.right > c.right + 1) reason = `runs out of its control (${name(control)})`;
      }
      if (!reason) {
        // A word on two lines that a line of the screen could hold whole.
        const room = innerWidth;
        const content = node.textContent ?? '';
        for (const m of content.matchAll(/[^\s\-\u2010]*\p{L}[^\s\-\u2010]*/gu)) {
          if (m[0].length < 2) continue;
          if (m.index === undefined) continue;
          const word = document.createRange();
          word.setStart(node, m.index);
          word.setEnd(node, m.index + m[0].length);
          const rects = word.getClientRects();
          if (lines(rects) < 2) continue;
          const width = Array.from(rects).reduce((sum, r) => sum + r.width, 0);
          if (width <= room + 1) {
            reason = `"${m[0]}" broken inside the word (${name(host)})`;
            break;
          }
        }
      }
      if (reason) found.push({ text: text.slice(0, 80), reason });
    }
    for (const field of Array.from(scope.querySelectorAll('input:not([type="hidden"]):not([type="range"]):not([type="checkbox"]):not([type="radio"]), select'))) {
      if (left(field) || !shown(field) || !(field instanceof HTMLElement)) continue;
      const s = getComputedStyle(field);
      const inside = field.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      const lineHeight = s.lineHeight === 'normal' ? parseFloat(s.fontSize) * 1.2 : parseFloat(s.lineHeight);
      const value = (field as HTMLInputElement).value || field.getAttribute('placeholder') || '';
      if (value !== '' && Math.min(lineHeight, parseFloat(s.fontSize) * 1.1) > inside + 1) {
        found.push({ text: value.slice(0, 80), reason: `taller than its field (${Math.round(parseFloat(s.fontSize))} px text in ${Math.round(inside)} px, ${name(field)})` });
      }
    }
    return found;
  }, root);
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
