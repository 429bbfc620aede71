import { memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent, type RefObject } from 'react';
import type { AppRoute, Navigator, StackEntry } from '../base/navigator';
import { focusInto, pageTitleOf } from './page-focus';
import { RouteProvider, useListenable } from '../base/view-context';

/** How long a route's opening waits for its lazily loaded view to draw something to focus. */
const FOCUS_WAIT_MS = 5000;

type DialogFocus = typeof import('./route-focus');
let dialogFocus: DialogFocus | undefined;
let dialogFocusLoading: Promise<DialogFocus> | undefined;

/**
 * The focus keeping of dialogs and sheets (their names, the control their opening focuses,
 * Tab kept inside), which no page needs: the app fetches it once the first screen has come
 * in, and a dialog opened before it is in gets it as it comes. A failed fetch is tried again
 * by the next dialog.
 */
export function loadDialogFocus(): Promise<DialogFocus> {
  dialogFocusLoading ??= import('./route-focus').then(
    (m) => (dialogFocus = m),
    (e: unknown) => {
      dialogFocusLoading = undefined;
      throw e;
    },
  );
  return dialogFocusLoading;
}

function withDialogFocus(run: (focus: DialogFocus) => void): void {
  if (dialogFocus) run(dialogFocus);
  else loadDialogFocus().then(run, () => undefined);
}

/**
 * Draws the navigation stack. Lower routes stay mounted so their state survives;
 * only the top route takes input. The device back (browser history, Escape) asks
 * the top route first; the app keeps one history entry of its own so that a
 * refused back never leaves the app. A nested navigator (`listenForBack` false) leaves
 * the device back to the page that holds it.
 *
 * Focus follows the stack: a new page focuses its title, a dialog or sheet its first
 * control (Tab stays inside it), and the route uncovered by a close gets back the
 * control that opened what closed.
 *
 * It redraws with the navigator only: the app view around it redrawing (a session, theme or
 * language change) leaves the pages alone, and a push or pop redraws only the routes whose
 * place in the stack changed.
 */
export const NavigatorView = memo(function NavigatorView({ navigator, listenForBack = true }: { navigator: Navigator; listenForBack?: boolean }) {
  useListenable(navigator);
  const stackRef = useRef<HTMLDivElement>(null);
  useRouteFocus(navigator, stackRef);

  useEffect(() => {
    if (!listenForBack) return;
    const guard = { tezo: true };
    window.history.pushState(guard, '');
    const onPopState = () => {
      window.history.pushState(guard, '');
      void navigator.maybePop();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) void navigator.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKey);
    };
  }, [navigator, listenForBack]);

  const drawn = navigator.drawn;
  const live = navigator.routes;
  const top = live[live.length - 1];
  return (
    <div className="nav-stack" ref={stackRef}>
      {drawn.map((entry) => (
        <RouteView key={entry.route.id} entry={entry} closing={entry.closing} active={entry.route === top} navigator={navigator} />
      ))}
    </div>
  );
});

/** What the focus keeper remembers between renders. */
interface FocusBook {
  top: AppRoute | undefined;
  readonly seen: Set<number>;
  /** The element last focused on each route. */
  readonly last: Map<number, HTMLElement>;
  /** The element that had the focus when each route opened. */
  readonly openers: Map<number, HTMLElement>;
  cancelWait: (() => void) | undefined;
}

function sectionOf(stack: HTMLElement, route: AppRoute): HTMLElement | undefined {
  return stack.querySelector<HTMLElement>(`:scope > section[data-route-id="${route.id}"]`) ?? undefined;
}

function holdsFocus(section: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body && section.contains(active);
}

function useRouteFocus(navigator: Navigator, stackRef: RefObject<HTMLDivElement | null>): void {
  const bookRef = useRef<FocusBook>({ top: undefined, seen: new Set(), last: new Map(), openers: new Map(), cancelWait: undefined });

  useEffect(() => {
    const stack = stackRef.current;
    if (!stack) return;
    const book = bookRef.current;
    const onFocusIn = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement)) return;
      let section: Element | null = e.target;
      while (section && section.parentElement !== stack) section = section.parentElement;
      const id = Number((section as HTMLElement | null)?.dataset.routeId);
      if (id) book.last.set(id, e.target);
    };
    const onKey = (e: KeyboardEvent) => {
      const top = navigator.current;
      if (e.key !== 'Tab' || !top || top.kind === 'page') return;
      const section = sectionOf(stack, top);
      if (!section) return;
      // Until the dialog's focus keeping is in, Tab stays where it is rather than leave the dialog.
      if (dialogFocus) dialogFocus.trapTab(section, e);
      else e.preventDefault();
    };
    stack.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKey);
    return () => {
      stack.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKey);
      book.cancelWait?.();
      book.cancelWait = undefined;
      // Mounted again (React's development double run), the top route is looked at afresh.
      book.top = undefined;
    };
  }, [navigator, stackRef]);

  useEffect(() => {
    const stack = stackRef.current;
    const book = bookRef.current;
    const top = navigator.current;
    if (!stack || top === book.top) return;
    const previous = book.top;
    book.top = top;
    book.cancelWait?.();
    book.cancelWait = undefined;
    if (!top) return;
    const live = (el: HTMLElement | undefined) => (el?.isConnected ? el : undefined);

    if (!book.seen.has(top.id)) {
      book.seen.add(top.id);
      const replaced = previous !== undefined && !navigator.routes.includes(previous);
      const opener = previous && (replaced ? book.openers.get(previous.id) : live(book.last.get(previous.id)));
      if (opener) book.openers.set(top.id, opener);
      book.cancelWait = focusWhenDrawn(stack, top);
    } else {
      // The routes above `top` closed: the control that opened them takes the focus back.
      const section = sectionOf(stack, top);
      const opener = previous ? live(book.openers.get(previous.id)) : undefined;
      const back = [opener, live(book.last.get(top.id))].find((el) => el && section?.contains(el));
      if (section && !holdsFocus(section)) {
        if (back) back.focus({ preventScroll: true });
        else book.cancelWait = focusWhenDrawn(stack, top);
      }
    }
    const ids = new Set(navigator.routes.map((r) => r.id));
    for (const id of book.seen) {
      if (ids.has(id)) continue;
      book.seen.delete(id);
      book.last.delete(id);
      book.openers.delete(id);
    }
  });
}

/**
 * Focuses the route's opening target as soon as it is drawn, unless the focus got there first.
 * While its first content is still drawn (a list replacing its loading placeholder), a focus
 * the redraw took away with the element that held it is given back.
 */
function focusWhenDrawn(stack: HTMLElement, route: AppRoute): () => void {
  const attempt = (): boolean => {
    const section = sectionOf(stack, route);
    // A route another one now covers gives the focus to that one.
    if (!section || section.closest('[inert]')) return false;
    if (holdsFocus(section)) return true;
    const target = route.kind === 'page' ? pageTitleOf(section) : dialogFocus?.openingFocusTarget(section, 'dialog');
    if (!target) return false;
    focusInto(target);
    return true;
  };
  let focused = attempt();
  let stopped = false;
  const lost = () => document.activeElement === null || document.activeElement === document.body;
  const retry = () => {
    if (!stopped && (!focused || lost())) focused = attempt();
  };
  const observer = new MutationObserver(retry);
  const timer = setTimeout(() => stop(), FOCUS_WAIT_MS);
  const stop = () => {
    stopped = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(stack, { childList: true, subtree: true });
  if (route.kind !== 'page' && !dialogFocus) withDialogFocus(retry);
  return stop;
}

/**
 * Pointer presses seen so far. A count, not a time: a page's clock can be set or frozen
 * (a test's fake clock), and then event times and `performance.now()` no longer agree.
 */
let presses = 0;
let watchingPresses = false;

function watchPresses(): void {
  if (watchingPresses) return;
  watchingPresses = true;
  document.addEventListener(
    'pointerdown',
    () => {
      presses += 1;
    },
    { capture: true },
  );
}

/**
 * A route takes no tap whose press began before it was shown (no press since then): the second
 * tap of a double tap on a final confirm would otherwise press what the next screen has under the
 * finger (its back, its share). A click from the keyboard (no pointer, `detail` 0) is let through.
 */
export function tapBeganBefore(pressesWhenShown: number, click: { readonly detail: number }): boolean {
  return click.detail > 0 && presses === pressesWhenShown;
}

/** `closing` is the entry's own flag, given apart so that a route starting to close is drawn again. */
const RouteView = memo(function RouteView({ entry, closing, active, navigator }: { entry: StackEntry; closing: boolean; active: boolean; navigator: Navigator }) {
  const { route } = entry;
  const sectionRef = useRef<HTMLElement>(null);
  const pressesWhenShown = useRef(Number.NaN);
  useLayoutEffect(() => {
    watchPresses();
    pressesWhenShown.current = presses;
  }, []);
  const refuseEarlyTap = (e: MouseEvent) => {
    if (!tapBeganBefore(pressesWhenShown.current, e)) return;
    e.preventDefault();
    e.stopPropagation();
  };
  const state = closing ? 'closing' : 'open';
  const timing = {
    '--route-open-ms': `${route.openMs}ms`,
    '--route-close-ms': `${route.closeMs}ms`,
  } as CSSProperties;
  const isPage = route.kind === 'page';

  // A dialog's name and description follow its drawn title and text, which may come late.
  useLayoutEffect(() => {
    const section = sectionRef.current;
    if (isPage || !section) return;
    let observer: MutationObserver | undefined;
    let gone = false;
    withDialogFocus(({ linkDialogNames }) => {
      if (gone) return;
      const link = () => linkDialogNames(section, route.id, route.label);
      link();
      observer = new MutationObserver(link);
      observer.observe(section, { childList: true, subtree: true });
    });
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, [isPage, route]);

  // Built once per route: a page covered or uncovered (its `active` changing) is not drawn anew.
  const content = useMemo(
    () => (
      <RouteProvider route={route}>
        <Suspense fallback={<div className="route-loading" />}>{route.build()}</Suspense>
      </RouteProvider>
    ),
    [route],
  );
  const inactive = !active || closing;
  if (isPage) {
    return (
      <section ref={sectionRef} className="route route-page" onClickCapture={refuseEarlyTap} data-state={state} data-route={route.name ?? ''} data-route-id={route.id} style={timing} inert={inactive} aria-hidden={inactive || undefined}>
        <div className="route-fade">
          <div className="route-slide">{content}</div>
        </div>
      </section>
    );
  }
  const onBarrier = () => {
    if (active && route.barrierDismissible) void navigator.dismissRoute(route);
  };
  return (
    <section
      ref={sectionRef}
      className={`route route-${route.kind}`}
      onClickCapture={refuseEarlyTap}
      data-state={state}
      data-route-id={route.id}
      style={timing}
      inert={inactive}
      aria-hidden={closing || undefined}
      role={route.alert ? 'alertdialog' : 'dialog'}
      aria-modal="true"
    >
      <div className="route-barrier" onClick={onBarrier} />
      <div className={route.kind === 'sheet' ? 'sheet-body' : 'dialog-body'}>{content}</div>
    </section>
  );
});
