// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, makeRoute } from '../base/navigator';
import { RouteAnimation } from '../base/route-animation';
import { FOOTER_TAP_DELAY_MS, footerIconsOn, footerMenuItems, footerTransition, navigateToRouteOnce, selectedFooterIndex, type FooterState } from './fixed-footer-menu';

/**
 * One list shared by the tests, whose numbers are positions in it: 0 accounts, 1 cards, 2
 * transfer, 3 main menu, 4 settings.
 */
const tabs = footerMenuItems();

describe('footer tabs', () => {
  it.each([
    [undefined, 0],
    ['/', 0],
    ['/account-list', 0],
    ['/card-list', 1],
    ['/main-menu', 3],
    ['/setting', 4],
    ['/transfer-money-step-two', 0],
  ])('on %s the tab %d is selected', (pageRoute, index) => {
    // A page that is no tab's own route, such as the second transfer step, falls back to tab 0, as
    // does a missing route name.
    expect(selectedFooterIndex({ selectedOverride: undefined, pageRoute }, tabs)).toBe(index);
  });

  it.each([
    ['/account-list', ['moneys-fill', 'cards', 'transfer', 'element-plus', 'settings']],
    ['/card-list', ['moneys', 'cards-fill', 'transfer', 'element-plus', 'settings']],
  ])('the icons fetched ahead for %s are those its footer draws', (pageRoute, names) => {
    // Only the selected tab takes its filled icon, so the list changes with the page.
    expect(footerIconsOn(pageRoute)).toEqual(names.map((n) => `assets/images/new-footer-icons/${n}.svg`));
  });

  it('prefers the tab of the last tap', () => {
    // The page alone would give 1; the override wins while it is set.
    expect(selectedFooterIndex({ selectedOverride: 2, pageRoute: '/card-list' }, tabs)).toBe(2);
  });

  it('slides in the transfer and settings pages only', () => {
    expect(tabs.map((t) => footerTransition(t).openMs)).toEqual([0, 0, 600, 0, 600]);
    expect(footerTransition(tabs[4]!).closeMs).toBe(180);
  });
});

describe('a tap on a tab', () => {
  let nav: Navigator;
  const redraw = vi.fn();
  // Makes a fresh state on each call, because navigateToRouteOnce writes the override and the
  // navigating flag into the object it is given.
  const footerOn = (pageRoute: string): FooterState => ({ selectedOverride: undefined, navigating: false, pageRoute, mounted: true });

  beforeEach(() => {
    // With fake timers the delay before a page opens passes only when a test advances it.
    vi.useFakeTimers();
    RouteAnimation.registerRoutes(new Map(tabs.map((t) => [t.route, () => t.route])));
    nav = new Navigator();
    void nav.push(makeRoute(() => 'home', { name: '/account-list' }));
    redraw.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('does nothing on the tab of the page on display, nor on accounts from the root', async () => {
    // These calls can be awaited directly because they return before any delay; one that reached
    // the timer would hang here, as nothing advances the clock.
    await navigateToRouteOnce(footerOn('/account-list'), 0, tabs[0]!, nav, redraw);
    await navigateToRouteOnce(footerOn('/'), 0, tabs[0]!, nav, redraw);
    expect(redraw).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('lights the tab at once, opens one page 180 ms later, and selects the page tab again when it closes', async () => {
    const footer = footerOn('/account-list');
    // Kept unawaited, since the promise settles only after the opened page has closed again.
    const done = navigateToRouteOnce(footer, 3, tabs[3]!, nav, redraw);
    // A second tap on the same footer while the first is under way is ignored: the override stays
    // 3 and there is only one redraw.
    void navigateToRouteOnce(footer, 4, tabs[4]!, nav, redraw);
    expect(footer.selectedOverride).toBe(3);
    expect(redraw).toHaveBeenCalledTimes(1);
    // Stopping at 179 and then adding 1 pins the delay to exactly 180 ms.
    await vi.advanceTimersByTimeAsync(179);
    expect(nav.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/account-list', '/main-menu']);
    expect(nav.current?.openMs).toBe(0);
    // Closing the page lets the waiting tap finish, which puts the override back to 0, the tab of
    // the page underneath.
    nav.pop();
    await done;
    expect(footer).toMatchObject({ selectedOverride: 0, navigating: false });
  });

  it('replaces the page for the cards tab', async () => {
    const done = navigateToRouteOnce(footerOn('/account-list'), 1, tabs[1]!, nav, redraw);
    await vi.advanceTimersByTimeAsync(180);
    // A replacing tab does not wait for its new page to close, so this settles with the cards page
    // still open.
    await done;
    expect(nav.routes.map((r) => r.name)).toEqual(['/card-list']);
  });

  it.each([
    ['accounts, main menu, accounts', '/account-list', [3, 0], ['/account-list', '/account-list']],
    ['accounts, main menu, cards, accounts', '/account-list', [3, 1, 0], ['/account-list', '/account-list']],
    ['the root, main menu, accounts', '/', [3, 0], ['/', '/account-list']],
    ['accounts, main menu, settings, main menu', '/account-list', [3, 4, 3], ['/account-list', '/main-menu', '/setting', '/main-menu']],
    ['accounts, transfer, main menu, transfer', '/account-list', [2, 3, 2], ['/account-list', '/transfer-money-step-one', '/main-menu', '/transfer-money-step-one']],
    ['accounts, cards, main menu, accounts', '/account-list', [1, 3, 0], ['/card-list', '/account-list']],
  ])('%s: a tab pushes its page, accounts and cards take the place of the page on display', async (_taps, home, taps, stack) => {
    // Strips the stack to its lowest route, then swaps that one for the home page of the case.
    nav.popUntil(() => false);
    void nav.replace(makeRoute(() => 'home', { name: home }));
    for (const i of taps) {
      // Each tap gets a new footer for the page now on top, so an earlier tap still waiting for
      // its page to close does not block it. For taps 3, 1, 0 from accounts, the menu is pushed,
      // cards replaces the menu, and accounts replaces cards, leaving two account pages.
      void navigateToRouteOnce(footerOn(nav.current?.name ?? ''), i, tabs[i]!, nav, redraw);
      await vi.advanceTimersByTimeAsync(FOOTER_TAP_DELAY_MS);
    }
    expect(nav.routes.map((r) => r.name)).toEqual(stack);
  });

  it('opens nothing when the footer went away during the wait', async () => {
    const footer = footerOn('/account-list');
    const done = navigateToRouteOnce(footer, 2, tabs[2]!, nav, redraw);
    // The flag is cleared after the tap but before the delay ends, so it has to be read again
    // after the wait for the push to be skipped.
    footer.mounted = false;
    await vi.advanceTimersByTimeAsync(180);
    await done;
    expect(nav.routes).toHaveLength(1);
  });
});
