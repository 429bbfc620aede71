/*
 * Turns the application settings and the start-up theme into one frozen configuration record and
 * hands it to views. The bank record is built first and passed into the configuration, which keeps
 * it by reference beside the two notifiers. Components read the result through React context,
 * while code holding a view context takes it from there.
 */
import { createContext, useContext } from 'react';
import type { LocaleNotifier } from './locale';
import { appSettings } from './settings';
import type { ThemeNotifier } from './theme-notifier';

/** The bank record: built once at start, immutable. */
export interface BankRecord {
  /**
   * Log-out compares this with 'B' to open '/login' instead of '/login-page'.
   */
  readonly shortName: string;
  readonly bankCode: string;
  readonly cardPrefix: string;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export function buildBankRecord(): BankRecord {
  return Object.freeze({
    shortName: appSettings.bankShortName,
    bankCode: appSettings.bankCode,
    cardPrefix: appSettings.bankCardPrefix,
    firstFlag: false,
    secondFlag: true,
  });
}

/** The root configuration record, placed once at the top of the tree and never rebuilt. */
export interface AppConfig {
  readonly bankDisplayName: string;
  readonly fontFamily: string;
  readonly baseFontSize: number;
  readonly localeNotifier: LocaleNotifier;
  readonly startupThemeNotifier: ThemeNotifier;
  readonly brandColor: number;
  readonly lightColor: number;
  readonly tintColor: number;
  readonly accentColor: number;
  readonly bankRecord: BankRecord;
}

/** The four colours that the start-up light theme gives to `AppConfig`. */
export const STARTUP_COLORS = {
  brandColor: 0xff2155da,
  lightColor: 0xffffffff,
  tintColor: 0xff2155da,
  accentColor: 0xff5797e7,
} as const;

export function buildAppConfig(localeNotifier: LocaleNotifier, startupThemeNotifier: ThemeNotifier, bankRecord: BankRecord): AppConfig {
  // Read once, so later font changes in the notifier leave this number as it was; a changed factor
  // of 0.6 gives 15.
  const baseFontSize = startupThemeNotifier.fontSizeChanged ? startupThemeNotifier.fontFactor * 25 : 14;
  // The freeze is shallow: fields cannot be reassigned, but both notifiers stay live.
  return Object.freeze({
    bankDisplayName: appSettings.bankDisplayName,
    fontFamily: 'IRANSansX-fa',
    baseFontSize,
    localeNotifier,
    startupThemeNotifier,
    ...STARTUP_COLORS,
    bankRecord,
  });
}

/**
 * The undefined default lets useAppConfig detect a missing provider and throw.
 */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const c = useContext(AppConfigContext);
  if (!c) throw new Error('AppConfig is missing above this view');
  return c;
}

export function appConfigOf(ctx: { appConfig: AppConfig }): AppConfig {
  return ctx.appConfig;
}
