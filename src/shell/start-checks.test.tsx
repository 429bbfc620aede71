// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANGELOG_SEEN_KEY, compareAppVersion, showUpdateNotesOnce } from './app-version';
import { refreshButtonOffset } from './account-home-frame';
import { FlexSlot, entranceFrame, withEntrance } from './entrance-animation';
import { LocaleState } from '../base/locale';
import { preferences } from '../base/preferences-store';
import { appSettings } from '../base/settings';
import { installShellServices, resetShellServicesForTests } from './shell-services';
import { checkCertificateDeadline, parseLocalDateTime, restoreSessionOnSplash } from './splash-checks';
import { SplashNotifier } from './splash-notifier';
import { TextOptionSwitch } from './text-option-switch';
import { mountTestApp, tick } from '../test/test-app';
import { VersionNotifier } from './version-notifier';

const DAY = 24 * 3600 * 1000;

/**
 * Mounts an app over stubbed services: `prefs` are the stored preferences it starts with, `link`
 * is the download address the version request answers.
 */
async function setUp(prefs = {}, link = 'https://download.example/tezo') {
  const postSignedIn = vi.fn(async () => ({ downloadVersionLink: link }));
  // Only the key of the certificate deadline has a stored value, the same one `recordStartupDates`
  // writes; other keys read as undefined, like an empty store.
  installShellServices({ postSignedIn, readSecureValue: async (k) => (k === 'sslPiningExpiryDate' ? appSettings.certificateDeadline : undefined) });
  const app = await mountTestApp({ home: () => <p>home</p>, prefs, strings: { ssl_cer_deadline_error_body: 'deadline {0}' } });
  const { ctx } = app;
  return { app, ctx, postSignedIn };
}

// The services are installed for the whole module and the spy on `window.open` sits on the shared
// window, so both are undone between tests.
afterEach(() => {
  resetShellServicesForTests();
  vi.restoreAllMocks();
});

describe('start checks', () => {
  it('on a first start stores that biometric login is off and checks no deadline', async () => {
    const { app, ctx, postSignedIn } = await setUp();
    await restoreSessionOnSplash(app.registry.get(SplashNotifier), ctx);
    expect(preferences().cache.get('canLoginWithBiometric')).toBe(false);
    // The deadline check asks for the download link through this call, so no call shows that it
    // did not get that far.
    expect(postSignedIn).not.toHaveBeenCalled();
    app.unmount();
  });

  it('after a login keeps biometric login off until chosen, and keeps a stored choice', async () => {
    const { app, ctx } = await setUp({ hasLogged: 'YES' });
    await restoreSessionOnSplash(app.registry.get(SplashNotifier), ctx);
    expect(preferences().cache.get('canLoginWithBiometric')).toBe(false);
    app.unmount();
    // The first app is unmounted before this second set-up, because `preferences()` is reached
    // globally and both halves read the same key from it.
    const kept = await setUp({ hasLogged: 'YES', canLoginWithBiometric: true });
    await restoreSessionOnSplash(kept.app.registry.get(SplashNotifier), kept.ctx);
    expect(preferences().cache.get('canLoginWithBiometric')).toBe(true);
    kept.app.unmount();
  });

  it('at 0 days asks before opening the link, and opens only an https link without access back', async () => {
    // `window.open` answers null when called with `noopener`, so the stub does the same.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { app, ctx } = await setUp();
    const deadline = parseLocalDateTime(appSettings.certificateDeadline) as Date;
    let done: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited, since it settles only after the dialog is
      // answered and awaiting it here would hang. Ten hours before the deadline is less than one
      // whole day, hence 0 days.
      done = checkCertificateDeadline(ctx, appSettings.certificateDeadline, new Date(deadline.getTime() - 10 * 3600 * 1000));
    });
    await tick();
    // The dialog stands but nothing is opened yet: the link waits for the OK below.
    expect(open).not.toHaveBeenCalled();
    const dialog = document.querySelector('[data-key="ssl-deadline-dialog"]');
    expect(dialog?.textContent).toContain('deadline 1407/01/20');
    await act(async () => (dialog?.querySelector('[data-key="ok"]') as HTMLElement).click());
    await done;
    // `noopener` leaves the opened page without a `window.opener`, so it has no handle on the
    // app's window.
    expect(open).toHaveBeenCalledWith('https://download.example/tezo', '_blank', 'noopener,noreferrer');
    app.unmount();

    // Forgets the https call above; otherwise the last expectation of this test would count it.
    open.mockClear();
    // The same dialog and the same OK, now three days ahead and with an http link, so the scheme
    // is what keeps the link from being opened.
    const plain = await setUp({}, 'http://download.example/tezo');
    await act(async () => {
      done = checkCertificateDeadline(plain.ctx, appSettings.certificateDeadline, new Date(deadline.getTime() - 3 * DAY));
    });
    await tick();
    await act(async () => (document.querySelector('[data-key="ssl-deadline-dialog"] [data-key="ok"]') as HTMLElement).click());
    expect(open).not.toHaveBeenCalled();
    plain.app.unmount();
  });

  it('ignores a failing version request', async () => {
    const { app, ctx } = await setUp();
    // From here the version request rejects, as it does when the server cannot be reached.
    installShellServices({ postSignedIn: () => Promise.reject(new Error('failed.to.connect.to.server')) });
    const deadline = parseLocalDateTime(appSettings.certificateDeadline) as Date;
    // Two days before the deadline the check does go on to the request; its rejection must end
    // inside the check, or it would surface as a failed start.
    await expect(checkCertificateDeadline(ctx, appSettings.certificateDeadline, new Date(deadline.getTime() - 2 * DAY))).resolves.toBeUndefined();
    // One route is the home page alone, so nothing was pushed over it.
    expect(app.navigator.routes).toHaveLength(1);
    app.unmount();
  });
});

describe('update notes and the update offer', () => {
  it('shows the notes once per installed version', async () => {
    const { app, ctx } = await setUp();
    let done: Promise<void> | undefined;
    await act(async () => {
      // Held, not awaited: the call finishes only once the notes are closed by the pop below.
      done = showUpdateNotesOnce(ctx);
    });
    expect(document.querySelector('[data-key="update-notes"]')).not.toBeNull();
    await act(async () => void app.navigator.pop());
    await done;
    // The key stores the version itself, not a flag, so another installed version no longer
    // matches and its notes are shown.
    expect(preferences().cache.get(CHANGELOG_SEEN_KEY)).toBe(appSettings.appVersion);
    await showUpdateNotesOnce(ctx);
    // The second call found the stored version and pushed nothing over the home page.
    expect(app.navigator.routes).toHaveLength(1);
    app.unmount();
  });

  // A newer version is offered, the installed one is not, and an unknown one (undefined) counts as
  // no update.
  it.each([
    ['9.9.9', true],
    [appSettings.appVersion, false],
    [undefined, false],
  ])('latest %s: offer shown %s', async (latest, shown) => {
    const { app, ctx } = await setUp();
    const versions = app.registry.get(VersionNotifier);
    // Set directly on the notifier, so the comparison runs without a version request.
    versions.latestVersion = latest;
    await act(async () => {
      // Left unawaited so that the dialog can be looked at while it is open.
      void compareAppVersion(ctx, versions);
    });
    expect(document.querySelector('[data-key="update-dialog"]') !== null).toBe(shown);
    app.unmount();
  });
});

describe('shell pieces', () => {
  // The two ends of the animation's progress, 0 and 1; at the start the content is also drawn
  // slightly smaller, at 0.995 of its size.
  it('enters from invisible and 5 px lower to opaque and in place', () => {
    expect(entranceFrame(0)).toEqual({ scale: 0.995, shiftY: 5, opacity: 0 });
    expect(entranceFrame(1)).toEqual({ scale: 1, shiftY: 0, opacity: 1 });
  });

  // A flex factor works only on a direct child of the flex container, so the animation's wrapper
  // has to go inside the slot, not around it.
  it('keeps a flexible slot outermost with its flex factor', () => {
    const { container } = render(<div>{withEntrance(<FlexSlot flex={2}>x</FlexSlot>)}</div>);
    const slot = container.querySelector('.flex-slot') as HTMLElement;
    expect(slot.dataset.flex).toBe('2');
    expect(slot.firstElementChild?.className).toBe('entrance-animation');
  });

  // The two languages mirror each other across the width of 400: 80 from the left for "en", 400 -
  // 80 = 320 for "fa". The top stays the same.
  it.each([
    ['fa', 320],
    ['en', 80],
  ] as const)('places the refresh button for %s at %d, 250', (languageCode, left) => {
    const ctx = { localeState: new LocaleState({ languageCode }) };
    expect(refreshButtonOffset(ctx, 400)).toEqual({ left, top: 250 });
  });
});

describe('two-option switch', () => {
  it('starts on the first option without calling back, then follows taps', async () => {
    const onChanged = vi.fn();
    const app = await mountTestApp({ home: () => <TextOptionSwitch firstLabel="iranian_nationality" secondLabel="foreigner" onChanged={onChanged} /> });
    await tick();
    const first = document.querySelector('[data-key="iranian_nationality-checkbox"]') as HTMLElement;
    const second = document.querySelector('[data-key="foreigner-checkbox"]') as HTMLElement;
    expect([first.getAttribute('aria-pressed'), second.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    // The preselected option is not reported, so a form using the switch has to start from "1" by
    // itself.
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => second.click());
    // The callback gets the option's value, not its label: the second option is "0".
    expect(onChanged).toHaveBeenCalledWith('0');
    expect(second.getAttribute('aria-pressed')).toBe('true');
    app.unmount();
  });
});
