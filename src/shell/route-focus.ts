import { focusStatic, pageTitleOf, TABBABLE } from './page-focus';

/**
 * Where the keyboard focus goes as routes come and go: into a new page's title, into a
 * dialog's or sheet's first control, back to the opener when one closes. Plain DOM
 * helpers, so the navigator's view stays small and they can be tested on their own. The
 * navigator loads them once the first screen has come in (or with the first dialog); a
 * page's opening needs only `page-focus.ts`.
 */

/** A dialog's or sheet's title: an element marked as such, else its first heading. */
const DIALOG_TITLE = '[data-dialog-title], h1, h2, h3, [role="heading"]';
const DESCRIPTION = '[data-dialog-description]';

function isShown(el: HTMLElement): boolean {
  if (el.closest('[inert], [aria-hidden="true"], [hidden]')) return false;
  // Where the browser cannot tell (no layout), an element outside those marks counts as shown.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && isShown(el));
}

function isTextEntry(el: HTMLElement): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (!(el instanceof HTMLInputElement)) return el.isContentEditable;
  return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(el.type);
}

export function titleOf(root: Element, kind: 'page' | 'dialog'): HTMLElement | undefined {
  if (kind === 'dialog') {
    // A body that marks its own title inside a box marked as the title names the dialog by that title alone.
    const marked = [...root.querySelectorAll<HTMLElement>('[data-dialog-title]')];
    const inner = marked.find((m) => !marked.some((o) => o !== m && m.contains(o)));
    if (inner) return inner;
  }
  if (kind === 'page') return pageTitleOf(root);
  return root.querySelector<HTMLElement>(DIALOG_TITLE) ?? undefined;
}

/** A sheet that draws no heading and was given no name is named by its first short line of text. */
function leadingText(root: Element): HTMLElement | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim() ?? '';
    const el = n.parentElement;
    if (text === '' || !el || el.closest('button, a, input, label, [role="button"], [aria-hidden="true"]')) continue;
    return text.length <= 80 ? el : undefined;
  }
  return undefined;
}

function ensureId(el: HTMLElement, id: string): string {
  if (!el.id) el.id = id;
  return el.id;
}

/**
 * Names a dialog or sheet after its title and describes it by its marked text; a
 * route with no visible title is named by `label`.
 */
export function linkDialogNames(section: HTMLElement, routeId: number, label: string | undefined): void {
  const body = section.querySelector<HTMLElement>(':scope > .dialog-body, :scope > .sheet-body') ?? section;
  const title = titleOf(body, 'dialog') ?? (label ? undefined : leadingText(body));
  if (title) {
    setAttr(section, 'aria-labelledby', ensureId(title, `route-${routeId}-title`));
    setAttr(section, 'aria-label', undefined);
  } else {
    setAttr(section, 'aria-labelledby', undefined);
    setAttr(section, 'aria-label', label);
  }
  const description = body.querySelector<HTMLElement>(DESCRIPTION);
  setAttr(section, 'aria-describedby', description ? ensureId(description, `route-${routeId}-description`) : undefined);
}

function setAttr(el: HTMLElement, name: string, value: string | undefined): void {
  if (value === undefined || value === '') {
    if (el.hasAttribute(name)) el.removeAttribute(name);
  } else if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/**
 * The element a route's opening focuses: a page's title; a dialog's or sheet's first
 * control, or its title when that control is a text entry (which would pop the
 * keyboard over the sheet) or there is none; with neither, its first line of text.
 * Undefined while nothing is drawn yet.
 */
export function openingFocusTarget(section: HTMLElement, kind: 'page' | 'dialog'): HTMLElement | undefined {
  if (kind === 'page') return titleOf(section, 'page');
  const first = tabbablesIn(section)[0];
  const title = titleOf(section, 'dialog');
  if (first && (!isTextEntry(first) || !title)) return first;
  // A sheet of text alone (limits, a notice) is entered at its first line, or as a whole.
  return title ?? first ?? leadingText(section) ?? ((section.textContent ?? '').trim() !== '' ? section : undefined);
}

/** Keeps Tab and Shift+Tab inside `root`: from the last control to the first and back. */
export function trapTab(root: HTMLElement, e: KeyboardEvent): void {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
  const all = tabbablesIn(root);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active);
  const first = all[0];
  const last = all[all.length - 1];
  if (!first || !last) {
    e.preventDefault();
    const title = titleOf(root, 'dialog');
    if (title) focusStatic(title);
    return;
  }
  if (!inside) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  } else if (e.shiftKey) {
    // From the first control, or from the title above it, back round to the last.
    if (active === first || !all.includes(active)) {
      e.preventDefault();
      last.focus();
    }
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}
