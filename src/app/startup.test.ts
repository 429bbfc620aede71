/*
 * Checks what the app looks like right after start-up and how the notifier registry creates,
 * shares and resets its holders. The app is composed once for all tests here, and the notifier
 * types of the start and later features are collected at the same time. After that `start` runs a
 * fresh start-up over in-memory preferences and language files, and the registry tests build a
 * registry from the config it returns. Preferences are reset before each start, so one test's
 * stored settings don't decide another's result.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, MemoryAssetBundle, MemoryPreferences, type PreferenceValue } from '../platform';
import { SessionNotifier } from '../backend';
import { AccountListNotifier, AccountProvider } from '../own_lists';
import { CardListNotifier, CardProvider } from '../own_lists';
import { buildNotifierRegistry } from '../base/registry';
import { LocaleNotifier, resolveLanguageCode } from '../base/locale';
import { resetPreferencesForTests } from '../base/preferences-store';
import { RouteAnimation } from '../base/route-animation';
import { collectNotifierTypes, composeApp, loadLaterFeatures, ROUTE_TABLE } from './compose';
import { START_FEATURES } from './features';
import { prepareStartup } from '../shell/startup';
import { ThemeNotifier, setThemeMode } from '../base/theme-notifier';

/**
 * `shared` stands in both Persian files with different values to show which file wins, and `count`
 * is a JSON number to show that it comes out as text.
 */
const assets = new MemoryAssetBundle({
  'assets/i18n/fa.json': '{"hello":"سلام","shared":"general","count":3}',
  'assets/i18n/fa_message.json': '{"shared":"message"}',
  'assets/i18n/en.json': '{"hello":"Hello"}',
  'assets/i18n/en_message.json': '{}',
});

/**
 * Assigned in beforeAll because the later features load asynchronously. Read it inside a test
 * only: while the describe bodies run it is still undefined.
 */
let REGISTRY_TYPES: ReturnType<typeof collectNotifierTypes>;
beforeAll(async () => {
  composeApp();
  REGISTRY_TYPES = collectNotifierTypes([...START_FEATURES, ...(await loadLaterFeatures())]);
});

/**
 * Begins a new start-up with `stored` as the saved preferences; without an argument it is a first
 * run.
 */
async function start(stored: Record<string, PreferenceValue> = {}) {
  // The reset and the new platform both have to come before prepareStartup, which reads the
  // preferences they put in place.
  resetPreferencesForTests();
  installPlatform({ preferences: new MemoryPreferences(stored), assets });
  return prepareStartup();
}

describe('start-up', () => {
  beforeEach(() => resetPreferencesForTests());

  it('starts a first run in Persian, light, factor 0.56 and base size 14', async () => {
    const { config, localeState } = await start();
    expect(config.localeNotifier.locale.languageCode).toBe('fa');
    expect(config.startupThemeNotifier.themeMode).toBe('light');
    expect(config.startupThemeNotifier.fontFactor).toBe(0.56);
    expect(config.startupThemeNotifier.fontSizeChanged).toBe(false);
    expect(config.baseFontSize).toBe(14);
    expect(config.bankRecord).toMatchObject({ shortName: 'JXQ', bankCode: '019', firstFlag: false, secondFlag: true });
    expect(localeState.strings?.get('hello')).toBe('سلام');
  });

  // Two different fallbacks: an unknown stored mode such as 'purple' becomes 'system', while no
  // stored mode at all becomes 'light'. Merging them would change the look of a first run.
  it.each([
    [{ theme_mode: 'dark' }, 'dark'],
    [{ theme_mode: 'system' }, 'system'],
    [{ theme_mode: 'purple' }, 'system'],
    [{}, 'light'],
  ] as const)('reads theme mode %o as %s', async (stored, mode) => {
    const { config } = await start(stored);
    expect(config.startupThemeNotifier.themeMode).toBe(mode);
  });

  it('uses a stored font factor and the changed-size flag for the base size', async () => {
    const { config } = await start({ themeKeeperFontSize: 0.64, flagChangedFontSize: true });
    expect(config.startupThemeNotifier.fontFactor).toBe(0.64);
    // The same ratio as on a first run: 14 / 0.56 and 16 / 0.64 both give 25.
    expect(config.baseFontSize).toBe(16);
  });

  // The language code is part of the file names under assets/i18n, so a stored value counts only
  // when it is one of the shipped codes; both other rows fall back to 'fa'.
  it.each([
    ['en', 'en'],
    ['fa', 'fa'],
    ['../../evil', 'fa'],
    ['de', 'fa'],
  ])('accepts only shipped languages: stored %s starts in %s', async (stored, expected) => {
    const { config, localeState } = await start({ languageCode: stored });
    expect(config.localeNotifier.locale.languageCode).toBe(expected);
    // The config and the locale state each carry the language, so both are checked; a mismatch
    // would show one language's texts under another's settings.
    expect(localeState.locale.languageCode).toBe(expected);
  });

  it('merges the message file over the general one and writes numbers as text', async () => {
    const { localeState } = await start();
    expect(localeState.strings?.get('shared')).toBe('message');
    expect(localeState.strings?.get('count')).toBe('3');
    // One Persian state gives two answers: the flag turns the result into 'en', and leaving it out
    // gives the language in use.
    expect(resolveLanguageCode({ localeState }, true)).toBe('en');
    expect(resolveLanguageCode({ localeState })).toBe('fa');
  });

  it('starts with the keys themselves when the texts cannot be loaded', async () => {
    resetPreferencesForTests();
    // Doesn't go through `start`, which would install the shared bundle with the texts. With no
    // language file at all, start-up still finishes and leaves an empty map, not an undefined one.
    installPlatform({ preferences: new MemoryPreferences(), assets: new MemoryAssetBundle({}) });
    const { localeState } = await prepareStartup();
    expect(localeState.locale.languageCode).toBe('fa');
    expect(localeState.strings?.size).toBe(0);
  });

  it('registers all 118 routes', async () => {
    await start();
    // Adding or removing a route means changing this number and the one in the title.
    expect(ROUTE_TABLE.size).toBe(118);
    // Names are looked up exactly as written: the first has no leading slash, and another contains
    // `_-`.
    for (const name of ['splash-screen', '/loan-paymnet-step-one', '/transfer_-money-new-step-two', '/card-set-or-change-pin2']) {
      expect(RouteAnimation.isRegistered(name)).toBe(true);
    }
  });
});

describe('notifier registry', () => {
  it('holds 80 notifiers, finds the live ThemeNotifier, and offers the AppConfig locale first', async () => {
    const { config } = await start({ theme_mode: 'dark' });
    const registry = buildNotifierRegistry(config, REGISTRY_TYPES);
    // The 79 collected types plus the config's own locale notifier, which comes first.
    expect(registry.all()).toHaveLength(80);
    expect(REGISTRY_TYPES).toHaveLength(79);
    expect(registry.all()[0]).toBe(config.localeNotifier);
    expect(registry.get(LocaleNotifier)).toBe(config.localeNotifier);
    const live = registry.get(ThemeNotifier);
    expect(live).not.toBe(config.startupThemeNotifier);
    // Lets work that the new ThemeNotifier queued as a microtask run before its mode is read. The
    // registry builds its own instance instead of taking the start-up one, so the stored 'dark'
    // has to reach it separately.
    await Promise.resolve();
    expect(live.themeMode).toBe('dark');
  });

  it('knows the two holders by both names', async () => {
    const { config } = await start();
    const registry = buildNotifierRegistry(config);
    // Compares identity, not content: with two separate holders, a change made under one name
    // would go unseen under the other.
    expect(registry.get(AccountProvider)).toBe(registry.get(AccountListNotifier));
    expect(registry.get(CardProvider)).toBe(registry.get(CardListNotifier));
  });

  it('starts every form with validation off and not loading', async () => {
    const { config } = await start();
    const session = buildNotifierRegistry(config).get(SessionNotifier);
    expect(session).toMatchObject({ loading: false, autovalidateMode: 'disabled', secondAutovalidateMode: 'disabled' });
  });

  it('changes the live theme mode without recreating notifiers', async () => {
    const { config } = await start();
    const registry = buildNotifierRegistry(config, REGISTRY_TYPES);
    // A copy, so the later comparison still means something if all() hands out its live list.
    const before = [...registry.all()];
    let notified = 0;
    registry.get(ThemeNotifier).addListener(() => notified++);
    await setThemeMode(registry.get(ThemeNotifier), 'dark');
    expect(notified).toBe(1);
    expect(registry.all()).toEqual(before);
  });

  it('creates a holder on its first lookup, once, and log-out resets reach every one that exists', async () => {
    const { config } = await start();
    // A class that no feature lists, which shows that a lookup alone is enough to create a holder,
    // while `has` only asks and creates nothing.
    class Stranger extends CardListNotifier {}
    const registry = buildNotifierRegistry(config);
    expect(registry.all()).toEqual([config.localeNotifier]);
    expect(registry.has(Stranger)).toBe(false);
    const first = registry.get(Stranger);
    expect(registry.get(Stranger)).toBe(first);
    expect(registry.all()).toEqual([config.localeNotifier, first]);
    // Gives the holder something to lose, so the reset is seen to reach one that was created on
    // demand.
    first.setCardPin2('1234');
    registry.resetFeatureNotifiers();
    expect(first.secrets.cardPin2).toBe('');
  });
});
