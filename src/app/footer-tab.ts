import { createElement, lazy, type ComponentType } from 'react';
import { loadFooterTabView } from '../receipts';
import type { FooterTabViewProps } from '../shell/composition';

let loaded: ComponentType<FooterTabViewProps> | undefined;
let loading: Promise<ComponentType<FooterTabViewProps>> | undefined;

/** Fetches the footer tab's code once; a failed fetch is tried again on the next call. */
export function preloadFooterTab(): Promise<ComponentType<FooterTabViewProps>> {
  loading ??= loadFooterTabView().then(
    (view) => (loaded = view),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

const LazyFooterTab = lazy(() => preloadFooterTab().then((view) => ({ default: view })));

/**
 * The footer tab the shell draws. Its code is fetched while the login page waits for the
 * user, so the footer draws at once with the account list; a footer shown before that
 * fetch ends waits for it behind the footer's own boundary.
 */
export function FooterTab(props: FooterTabViewProps) {
  return loaded ? createElement(loaded, props) : createElement(LazyFooterTab, props);
}

/** Fetches the footer tab's code once the page has loaded and the browser is idle. */
export function preloadFooterTabWhenIdle(): void {
  if (typeof window === 'undefined' || typeof requestIdleCallback !== 'function') return;
  const idle = () => requestIdleCallback(() => void preloadFooterTab().catch(() => undefined), { timeout: 3000 });
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
