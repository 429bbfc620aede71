import { platform } from '../platform';
import { preferences, writePreferenceString } from './preferences-store';
import { StateNotifier } from './state-notifier';

export type LanguageCode = 'fa' | 'en';

export interface AppLocale {
  languageCode: LanguageCode;
  countryCode?: string;
}

export const SUPPORTED_LANGUAGES: readonly LanguageCode[] = ['fa', 'en'];

/** Each language named in itself, so a speaker finds it whatever language the app is in. */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = { fa: 'فارسی', en: 'English' };

/** Only the shipped languages may name an asset path; anything else starts in Persian. */
export function parseLanguageCode(stored: string | undefined): LanguageCode {
  return stored === 'en' ? 'en' : 'fa';
}

/** The app's language. */
export class LocaleNotifier extends StateNotifier {
  locale: AppLocale = { languageCode: 'fa' };
  readonly languagePreferenceKey = 'languageCode';
}

/** Switches the language and stores it; an equal locale changes nothing. */
export async function setAppLocale(notifier: LocaleNotifier, locale: AppLocale): Promise<void> {
  if (locale.languageCode === notifier.locale.languageCode) return;
  const store = preferences();
  if (locale.languageCode === 'fa') {
    notifier.locale = { languageCode: 'fa' };
    await writePreferenceString(store, 'languageCode', 'fa');
    await writePreferenceString(store, 'countryCode', 'IR');
  } else {
    notifier.locale = { languageCode: 'en' };
    await writePreferenceString(store, 'languageCode', 'en');
    await writePreferenceString(store, 'countryCode', 'US');
  }
  notifier.notifyListeners();
}

/** The texts loaded for one locale. */
export class LocaleState {
  readonly reserved = false;
  strings: Map<string, string> | undefined;
  constructor(readonly locale: AppLocale) {}
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function asObject(json: unknown, path: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error(`${path} is not a JSON object`);
  return json as Record<string, unknown>;
}

/** Reads "<code>.json" and "<code>_message.json" and merges them; the message file wins on a shared key. */
export async function loadLocaleStrings(state: LocaleState): Promise<boolean> {
  const code = state.locale.languageCode;
  const assets = platform().assets;
  const generalPath = `assets/i18n/${code}.json`;
  const messagePath = `assets/i18n/${code}_message.json`;
  const [general, messages] = await Promise.all([assets.loadText(generalPath), assets.loadText(messagePath)]);
  const merged: Record<string, unknown> = { ...asObject(JSON.parse(general), generalPath) };
  Object.assign(merged, asObject(JSON.parse(messages), messagePath));
  state.strings = new Map(Object.entries(merged).map(([k, v]) => [k, textOf(v)]));
  return true;
}

export async function loadLocaleState(locale: AppLocale): Promise<LocaleState> {
  const state = new LocaleState(locale);
  await loadLocaleStrings(state);
  return state;
}

/** The release page's start texts of a language: the file its link names (`data-start-texts`), if the page asked for it. */
function startTextsPath(code: LanguageCode): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<HTMLLinkElement>(`link[data-start-texts="${code}"]`)?.getAttribute('href') ?? undefined;
}

/** The rest of the texts, once asked for; a failed load is asked for again by the next caller. */
let restOfTexts: Promise<void> | undefined;
let startState: LocaleState | undefined;

/** Code loaded after the start, once the whole texts are in too (it may show any of them). */
export async function withAllTexts<T>(code: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([code, loadRestOfTexts()]);
  return loaded;
}

/**
 * The texts a start shows first: the small file of every text the start's code can ask for
 * when the page names one (a release build), else the whole texts. The rest joins the same
 * state with `loadRestOfTexts`, once the first screen is drawn.
 */
export async function loadStartLocaleState(locale: AppLocale): Promise<LocaleState> {
  const start = startTextsPath(locale.languageCode);
  if (start === undefined) return loadLocaleState(locale);
  const state = new LocaleState(locale);
  let texts: Record<string, unknown>;
  try {
    texts = asObject(JSON.parse(await platform().assets.loadText(start)), start);
  } catch {
    return loadLocaleState(locale);
  }
  state.strings = new Map(Object.entries(texts).map(([k, v]) => [k, textOf(v)]));
  startState = state;
  restOfTexts = undefined;
  return state;
}

/**
 * Loads the whole texts into the start's state (the start texts are a part of them), and
 * resolves when they are in; at once when the start loaded them whole. A screen whose code
 * loads later waits for it, so it never shows a key its texts lack. A failure resolves too:
 * the keys then show as they are, and the next call tries again.
 */
export function loadRestOfTexts(): Promise<void> {
  const state = startState;
  if (!state) return Promise.resolve();
  restOfTexts ??= (async () => {
    const whole = new LocaleState(state.locale);
    try {
      await loadLocaleStrings(whole);
    } catch {
      restOfTexts = undefined;
      return;
    }
    for (const [k, v] of whole.strings ?? []) state.strings?.set(k, v);
    startState = undefined;
  })();
  return restOfTexts;
}

/** "fa" or "en" for the language of the loaded texts; `invert` gives the other one. */
export function resolveLanguageCode(ctx: { localeState: LocaleState }, invert = false): LanguageCode {
  const code = ctx.localeState.locale.languageCode;
  if (!invert) return code === 'fa' ? 'fa' : 'en';
  return code === 'fa' ? 'en' : 'fa';
}

export function localeStateOf(ctx: { localeState: LocaleState }): LocaleState {
  return ctx.localeState;
}

export function isPersian(ctx: { localeState: LocaleState }): boolean {
  return ctx.localeState.locale.languageCode === 'fa';
}
