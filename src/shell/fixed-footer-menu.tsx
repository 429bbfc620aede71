import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { makeRoute, type AppRoute, type Navigator } from '../base/navigator';
import { RouteAnimation } from '../base/route-animation';
import { signedInComposition, type FooterTabLook } from './composition';
import { ThemeNotifier } from '../base/theme-notifier';
import { useListenable, useNotifier, useRoute, useViewContext } from '../base/view-context';
import './signed-in-shell.css';

/** One footer tab. `replacesPage`: the tab's page replaces the page on display instead of going on top. */
export interface FooterTab extends FooterTabLook {
  readonly route: string;
  readonly replacesPage: boolean;
}

const ICONS = 'assets/images/new-footer-icons/';
export const FOOTER_TAP_DELAY_MS = 180;

/** The five tabs, a new list on each call. */
export function footerMenuItems(): FooterTab[] {
  const tab = (labelKey: string, icon: string, route: string, replacesPage: boolean): FooterTab => ({
    labelKey,
    selectedIcon: `${ICONS}${icon}-fill.svg`,
    plainIcon: `${ICONS}${icon}.svg`,
    route,
    replacesPage,
  });
  return [
    tab('navigation_title_account', 'moneys', '/account-list', true),
    tab('navigation_title_card', 'cards', '/card-list', true),
    tab('TRANSFER', 'transfer', '/transfer-money-step-one', false),
    tab('other', 'element-plus', '/main-menu', false),
    tab('action_bar_title_setting', 'settings', '/setting', false),
  ];
}

/** The footer's own state: the tab of the last tap and whether a tap is being carried out. */
export interface FooterState {
  selectedOverride: number | undefined;
  navigating: boolean;
  /** The name of the route of the page the footer stands on. */
  pageRoute: string | undefined;
  mounted: boolean;
}

/** The tab of the page on display; the accounts tab for the root and for pages of no tab. */
export function selectedFooterIndex(footer: Pick<FooterState, 'selectedOverride' | 'pageRoute'>, tabs: readonly FooterTab[]): number {
  if (footer.selectedOverride !== undefined) return footer.selectedOverride;
  const name = footer.pageRoute;
  if (!name || name === '/' || name === '/account-list') return 0;
  const i = tabs.findIndex((t) => t.route === name);
  return i < 0 ? 0 : i;
}

/** The icons the footer draws on a page: its tab's filled, the others plain. */
export function footerIconsOn(pageRoute: string): string[] {
  const tabs = footerMenuItems();
  const selected = selectedFooterIndex({ selectedOverride: undefined, pageRoute }, tabs);
  return tabs.map((t, i) => (i === selected ? t.selectedIcon : t.plainIcon));
}

/** Transfer and settings slide in (600 ms, back 180 ms); the other tabs are shown at once. */
export function footerTransition(tab: FooterTab): { openMs: number; closeMs: number } {
  return tab.route === '/transfer-money-step-one' || tab.route === '/setting' ? { openMs: 600, closeMs: 180 } : { openMs: 0, closeMs: 0 };
}

/** The route that opens a tab's page, named after the tab's route. */
export function buildFooterRoute(tab: FooterTab): AppRoute {
  const screen = RouteAnimation.toRoute(tab.route);
  const { openMs, closeMs } = footerTransition(tab);
  return makeRoute(() => <div className="footer-route-page">{screen.build()}</div>, { name: tab.route, kind: 'page', openMs, closeMs });
}


/**
 * A tap on tab `index`: at most one page opens per tap; the tapped tab lights up at once.
 * The accounts and cards tabs put their page in place of the one on display; the others
 * push theirs, and when it returns the tab of this page lights again and taps count again.
 */
export async function navigateToRouteOnce(footer: FooterState, index: number, tab: FooterTab, navigator: Navigator, redraw: () => void): Promise<void> {
  if (footer.navigating) return;
  if (footer.pageRoute === tab.route) return;
  if (footer.pageRoute === '/' && tab.route === '/account-list') return;
  footer.selectedOverride = index;
  footer.navigating = true;
  redraw();
  await new Promise((r) => setTimeout(r, FOOTER_TAP_DELAY_MS));
  if (!footer.mounted) return;
  const route = buildFooterRoute(tab);
  if (tab.replacesPage) {
    void navigator.replace(route);
    return;
  }
  await navigator.push(route);
  if (!footer.mounted) return;
  footer.selectedOverride = selectedFooterIndex({ selectedOverride: undefined, pageRoute: footer.pageRoute }, footerMenuItems());
  footer.navigating = false;
  redraw();
}

/**
 * The bar of five tabs under the main pages. Only the footer of the topmost page is
 * drawn, in one place above the pages (dialogs and sheets still cover it), so it stays
 * still while pages slide beneath it. It redraws with the navigator, the theme and its own
 * state, not with the page around it (an account list redrawn with its accounts).
 */
export const FixedFooterMenu = memo(function FixedFooterMenu() {
  const { navigator } = useViewContext();
  const route = useRoute();
  useListenable(navigator);
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const [footer] = useState<FooterState>(() => ({ selectedOverride: undefined, navigating: false, pageRoute: route?.name, mounted: true }));
  const [, setTick] = useState(0);
  const spacer = useRef<HTMLDivElement>(null);
  const [host, setHost] = useState<Element | null>(null);
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const [barHeight, setBarHeight] = useState<number | undefined>(undefined);

  // The page keeps room for the bar, which grows when its labels wrap under a larger text size.
  useLayoutEffect(() => {
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBarHeight(bar.getBoundingClientRect().height));
    observer.observe(bar);
    return () => observer.disconnect();
  }, [bar]);

  // The footer's pages are one tap away: their code loads once the browser is idle.
  useEffect(() => {
    const tabs = footerMenuItems();
    const fetchTabs = () => tabs.forEach((t) => RouteAnimation.preload(t.route));
    if (typeof requestIdleCallback !== 'function') return;
    const id = requestIdleCallback(fetchTabs, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }, []);

  useLayoutEffect(() => {
    footer.mounted = true;
    setHost(spacer.current?.closest('.app-frame') ?? document.body);
    return () => {
      footer.mounted = false;
    };
  }, [footer]);

  const { FooterTabView } = signedInComposition();
  const tabs = footerMenuItems();
  const selected = selectedFooterIndex(footer, tabs);
  const topPage = [...navigator.routes].reverse().find((r) => r.kind === 'page');
  const onTop = route === undefined || topPage === route;
  const footerBar = (
    <nav ref={setBar} className="fixed-footer-menu" data-key="fixed_footer_menu_hero_tag" data-theme={dark ? 'dark' : 'light'} inert={navigator.current?.kind !== 'page'}>
      {tabs.map((tab, i) => (
        <FooterTabView key={tab.route} tab={tab} selected={i === selected} darkMode={dark} onTap={() => void navigateToRouteOnce(footer, i, tab, navigator, () => setTick((n) => n + 1))} />
      ))}
    </nav>
  );
  return (
    <div ref={spacer} className="fixed-footer-spacer" style={barHeight !== undefined && barHeight > 72 ? { height: barHeight } : undefined}>
      {onTop && host ? createPortal(footerBar, host) : null}
    </div>
  );
});
