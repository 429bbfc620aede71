/**
 * The focus of a page's opening: its title, focused without scrolling. The navigator runs
 * it from the first screen on; the focus of dialogs and sheets (`route-focus.ts`) comes after.
 */

/** What Tab reaches. */
export const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** A page's title: an element marked as such, else its first top-level heading. */
const PAGE_TITLE = '[data-route-title], h1';

export function pageTitleOf(root: Element): HTMLElement | undefined {
  return root.querySelector<HTMLElement>(PAGE_TITLE) ?? undefined;
}

/** Focuses an element that is not a control itself (a title), without scrolling the page. */
export function focusStatic(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** Moves focus into `target`, as a control when it is one, else as a title. */
export function focusInto(target: HTMLElement): void {
  if (target.matches(TABBABLE) && target.tabIndex >= 0) target.focus({ preventScroll: true });
  else focusStatic(target);
}
