// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountHomePage } from './account-home-frame';
import { signedInComposition } from './composition';
import { installShellServices, resetShellServicesForTests } from './shell-services';
import { mountTestApp } from '../test/test-app';

// Keeps the services one test installs from reaching the next.
afterEach(() => resetShellServicesForTests());

describe('account home frame', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with accounts %s rebuilds the tiles: %s; the refresh button reloads', async (hasAccounts, rebuilt) => {
    installShellServices({ postSignedIn: async () => [] });
    const rebuild = vi.fn();
    const reload = vi.fn();
    const app = await mountTestApp({
      home: () => <AccountHomePage accountsView={<p>accounts</p>} servicesView={<p>services</p>} hasAccounts={hasAccounts} rebuildOperationTiles={rebuild} reloadAccountList={reload} />,
    });
    // The frame calls the rebuild while rendering, so the number of calls depends on how often it
    // draws; only whether it was called is compared.
    expect(rebuild.mock.calls.length > 0).toBe(rebuilt);
    const button = document.querySelector('[data-key="refresh-accounts"]') as HTMLElement;
    await act(async () => button.click());
    expect(reload).toHaveBeenCalledTimes(1);
    // The placement wrapper around the button carries the offset. jsdom does no layout, so the
    // section never measures above 275, nothing is added and the top stays 250.
    expect((button.parentElement as HTMLElement).style.top).toBe('250px');
    expect(document.querySelector('.double-back-column .flex-slot .entrance-animation')?.textContent).toBe('services');
    expect(document.querySelector('[data-key="fixed_footer_menu_hero_tag"]')).not.toBeNull();
    app.unmount();
  });

  it('redraws whenever a holder that the root names for the frame notifies', async () => {
    installShellServices({ postSignedIn: async () => [] });
    const rebuild = vi.fn();
    const app = await mountTestApp({
      home: () => <AccountHomePage accountsView={<p>accounts</p>} servicesView={<p>services</p>} hasAccounts rebuildOperationTiles={rebuild} reloadAccountList={() => {}} />,
    });
    const holders = signedInComposition().homeFrameNotifiers;
    // With an empty list the loop below would check nothing and still pass.
    expect(holders.length).toBeGreaterThan(0);
    for (const type of holders) {
      // The count is taken afresh for each holder, so a redraw caused by an earlier one cannot
      // satisfy the check. It can stand for redraws because hasAccounts is set, which makes every
      // render call the rebuild.
      const drawn = rebuild.mock.calls.length;
      await act(async () => app.registry.get(type).notifyListeners());
      expect(rebuild.mock.calls.length).toBeGreaterThan(drawn);
    }
    app.unmount();
  });
});
