// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardListNotifier, setCardBackendForTests } from '../../own_lists';
import { OtherServicesNotifier } from '../../shell/other-services-notifier';
import { preferences } from '../../base/preferences-store';
import { ROUTE_TABLE } from '../compose';
import { installShellServices, resetShellServicesForTests } from '../../shell/shell-services';
import { mountTestApp, tick } from '../../test/test-app';
import { DIRECT_ENTRIES, MENU_SHEETS, mainMenuEntries, openMenuEntry } from './menu-entries';
import { OtherServicesPage } from './other-services-page';

/**
 * Lists the names of the navigator's routes from the bottom up, so one comparison checks both what
 * is open and in which order.
 */
const names = (app: { navigator: { routes: readonly { name?: string }[] } }) => app.navigator.routes.map((r) => r.name);
const cards = [{ cardNo: '5057851234567890', cardType: 'DEBIT', cardStatus: 'ACTIVE' }];

/**
 * Mounts the page with the given stored preferences; the empty default stands for a first run.
 */
async function openPage(prefs = {}) {
  const getSignedIn = vi.fn(async () => cards);
  // Must be in place before the mount, because the page asks for the card list soon after it is
  // first drawn.
  setCardBackendForTests({ get: getSignedIn, post: async () => undefined });
  // Puts a stub that prints its own name behind every known route, so a push can be checked
  // without loading the real screen.
  const routes = Object.fromEntries([...ROUTE_TABLE.keys()].map((k) => [k, () => <p data-route-page={k}>{k}</p>]));
  const app = await mountTestApp({ home: () => <OtherServicesPage />, prefs, routes });
  // Lets the callback after the first frame and the fake card request finish before a test looks
  // at the page.
  await tick();
  return { app, getSignedIn };
}

// The shell services and the card backend outlive a single test, so both are reset to keep one
// test's stubs out of the next.
afterEach(() => {
  resetShellServicesForTests();
  setCardBackendForTests(undefined);
});

describe('the menu entries', () => {
  it('are the 17 entries, each leading to a sheet, a screen or the log-off', () => {
    const entries = mainMenuEntries();
    expect(entries).toHaveLength(17);
    expect(entries[0]?.title).toBe('navigation_title_money_transfer');
    expect(entries[16]?.title).toBe('log_off_dialog_title');
    // Comparing the two booleans for inequality demands exactly one table for each title: 'loan'
    // has a sheet and no direct route and passes, while a title in both or in neither fails. The
    // slice leaves out the last entry, the log-off, which is in neither.
    for (const e of entries.slice(0, 16)) expect(Boolean(MENU_SHEETS[e.title]) !== Boolean(DIRECT_ENTRIES[e.title])).toBe(true);
    // A service with a sub-sheet has no route of its own, so the services of its sub-sheet are
    // checked in its place.
    const every = Object.values(MENU_SHEETS).flatMap((s) => s.flatMap((x) => (x.subSheet ? x.subSheet.services : [x])));
    for (const s of every) expect(ROUTE_TABLE.has(s.route)).toBe(true);
    for (const r of Object.values(DIRECT_ENTRIES)) expect(ROUTE_TABLE.has(r)).toBe(true);
  });
});

describe('the service sheets', () => {
  // A screen with no entry here (the family-card limits, the loan standing order, the
  // organisation bill, the assistant) opens by its route name only.
  it.each<[string, string[]]>([
    ['navigation_title_card', ['/card-list', '/gift-card-balance', '/account-to-card-link', '/account-to-card-unlink']],
    ['account', ['/account-list', '/sum-of-accounts']],
    ['navigation_title_bill', ['/bill-payment-step-one', '/bill-payment-sender-number', '/batch-bill-payment-step-one']],
    ['loan', ['/new-loan-list', '/others_loan_payment', '/loan-paya-step-one']],
  ])('"%s" offers its services in order', (sheet, routes) => {
    expect(MENU_SHEETS[sheet]?.map((x) => x.route)).toEqual(routes);
  });
});

describe('the other-services page', () => {
  it('shows the grid at first run and loads the card list once', async () => {
    const { app, getSignedIn } = await openPage();
    expect(document.querySelectorAll('.menu-cell')).toHaveLength(17);
    // One request in all, even though the page is redrawn when the list arrives.
    expect(getSignedIn).toHaveBeenCalledTimes(1);
    expect(app.registry.get(CardListNotifier).cardList).toEqual(cards);
    app.unmount();
  });

  // The columns are the stored value, the tiles and the rows. '0' selects the list, and 'x'
  // matches neither presentation, which leaves the title without any entries.
  it.each([
    ['0', 0, 17],
    ['x', 0, 0],
  ])('with "%s" stored shows %d tiles and %d rows', async (stored, tiles, rows) => {
    const { app } = await openPage({ selectedType: stored });
    expect(document.querySelectorAll('.menu-cell')).toHaveLength(tiles);
    expect(document.querySelectorAll('.menu-row')).toHaveLength(rows);
    expect(document.querySelector('.other-services-title')).not.toBeNull();
    app.unmount();
  });

  it('stores the chosen presentation', async () => {
    const { app } = await openPage();
    // This is the switch's option for the value '0', the list; the page starts on the grid.
    await act(async () => fireEvent.click(document.querySelector('[data-key="0-tabBar"]') as Element));
    expect(app.registry.get(OtherServicesNotifier).selectedType).toBe('0');
    // Looks at the preferences as well as the notifier, since a choice held only in the notifier
    // would not be stored.
    expect(preferences().cache.get('selectedType')).toBe('0');
    expect(document.querySelectorAll('.menu-row')).toHaveLength(17);
    app.unmount();
  });

  it('opens direct screens, closes sheets before their screens, but keeps the digital-cheque sheets', async () => {
    const { app } = await openPage();
    const { ctx } = app;
    await act(async () => openMenuEntry(ctx, 'openIban'));
    expect(names(app)).toEqual(['/test-home', '/iban']);
    await act(async () => void app.navigator.pop());

    await act(async () => openMenuEntry(ctx, 'openCardSheet'));
    expect(app.navigator.current?.kind).toBe('sheet');
    await tick();
    await act(async () => fireEvent.click(document.querySelector('.service-row[data-key="navigation_title_gift_card_balance"]') as Element));
    // The sheet has left the stack, so the new screen follows the home page directly.
    expect(names(app)).toEqual(['/test-home', '/gift-card-balance']);
    await act(async () => void app.navigator.pop());

    await act(async () => openMenuEntry(ctx, 'openVelmorSheet'));
    await tick();
    await act(async () => fireEvent.click(document.querySelector('.service-row[data-key="velmor_jxq_received_velmor"]') as Element));
    // Here the sheet is still between the two pages.
    expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);

    // An unknown identifier must leave the three routes of the previous step untouched.
    await act(async () => openMenuEntry(ctx, 'noSuchEntry'));
    expect(app.navigator.routes).toHaveLength(3);
    app.unmount();
  });

  it('keeps the user signed in when the log-off is cancelled', async () => {
    const logOut = vi.fn(async () => {});
    const { app } = await openPage();
    installShellServices({ logOut });
    await act(async () => fireEvent.click(document.querySelector('.menu-cell[data-key="log_off_dialog_title"]') as Element));
    await tick();
    await act(async () => fireEvent.click(document.querySelector('[data-key="log-off-sheet"] [data-key="cancel"]') as Element));
    // Checked together with the stack below: cancelling must not log out, and it must also close
    // the sheet.
    expect(logOut).not.toHaveBeenCalled();
    expect(names(app)).toEqual(['/test-home']);
    app.unmount();
  });
});
