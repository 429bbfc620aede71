import { Suspense, useEffect, type CSSProperties } from 'react';
import type { Navigator, StackEntry } from './navigator';
import { RouteProvider, useListenable } from './view-context';

/**
 * Draws the navigation stack. Lower routes stay mounted so their state survives;
 * only the top route takes input. The device back (browser history, Escape) asks
 * the top route first; the app keeps one history entry of its own so that a
 * refused back never leaves the app. A nested navigator (`listenForBack` false) leaves
 * the device back to the page that holds it.
 */
export function NavigatorView({ navigator, listenForBack = true }: { navigator: Navigator; listenForBack?: boolean }) {
  useListenable(navigator);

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
    <div className="nav-stack">
      {drawn.map((entry) => (
        <RouteView key={entry.route.id} entry={entry} active={entry.route === top} navigator={navigator} />
      ))}
    </div>
  );
}

function RouteView({ entry, active, navigator }: { entry: StackEntry; active: boolean; navigator: Navigator }) {
  const { route } = entry;
  const state = entry.closing ? 'closing' : 'open';
  const timing = {
    '--route-open-ms': `${route.openMs}ms`,
    '--route-close-ms': `${route.closeMs}ms`,
  } as CSSProperties;
  const content = (
    <RouteProvider route={route}>
      <Suspense fallback={<div className="route-loading" />}>{route.build()}</Suspense>
    </RouteProvider>
  );
  const inactive = !active || entry.closing;
  if (route.kind === 'page') {
    return (
      <section className="route route-page" data-state={state} data-route={route.name ?? ''} style={timing} inert={inactive} aria-hidden={inactive || undefined}>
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
    <section className={`route route-${route.kind}`} data-state={state} style={timing} inert={inactive} aria-hidden={entry.closing || undefined} role="dialog" aria-modal="true">
      <div className="route-barrier" onClick={onBarrier} />
      <div className={route.kind === 'sheet' ? 'sheet-body' : 'dialog-body'}>{content}</div>
    </section>
  );
}
