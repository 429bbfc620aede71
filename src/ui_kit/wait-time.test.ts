/*
 * Checks that a block's minutes reach the customer as a rounded-up wait in the right language. The
 * wording cases load a language's real message file, pass the minutes through
 * readableRefusalValues and let translate fill the refusal's sentence. The pass-through cases
 * compare the returned values alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LocaleState } from '../base/locale';
import { translate } from './translate';
import { readableRefusalValues } from './wait-time';

/**
 * The strings come from the app's own message file, so rewording a tested message there breaks the
 * expected texts below.
 */
function texts(languageCode: 'fa' | 'en'): { localeState: LocaleState } {
  const localeState = new LocaleState({ languageCode });
  const file = new URL(`../../public/assets/i18n/${languageCode}_message.json`, import.meta.url);
  localeState.strings = new Map(Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>));
  return { localeState };
}

/** The refusal's text as the message dialog fills it from the bank's parameters. */
function shown(languageCode: 'fa' | 'en', key: string, params: string[]): string {
  const ctx = texts(languageCode);
  return translate(ctx.localeState, key, readableRefusalValues(ctx, key, params));
}

// The cases sit on the unit boundaries: 60 stays in minutes while 61 rounds up to 2 hours, and
// 1440 is still 24 hours while 1441 becomes 2 days.
describe('a block\'s time left', () => {
  it.each([
    ['en', 'pin2.locked', '1440', 'Try again in 24 hours.'],
    ['en', 'otp.locked', '1439', 'Codes are blocked for 24 hours.'],
    ['en', 'account.pin.locked', '2880', 'Try again in 2 days.'],
    ['en', 'reset.locked', '1441', 'Try again in 2 days.'],
    ['en', 'kelo.locked', '60', 'Try again in 60 minutes.'],
    ['en', 'kelo.locked', '61', 'Try again in 2 hours.'],
    ['en', 'otp.issue.limit', '30', 'a new code in 30 minutes.'],
    ['en', 'otp.issue.limit', '1', 'a new code in 1 minute.'],
    ['fa', 'pin2.locked', '1440', '۲۴ ساعت دیگر دوباره تلاش کنید.'],
    ['fa', 'account.pin.locked', '2880', '۲ روز دیگر دوباره تلاش کنید.'],
    ['fa', 'otp.issue.limit', '30', '۳۰ دقیقه دیگر می‌توانید کد جدید بگیرید.'],
    ['fa', 'otp.locked', '1', 'تا ۱ دقیقه مسدود است.'],
    ['fa', 'reset.locked', '120', '۲ ساعت دیگر دوباره تلاش کنید.'],
  ] as const)('%s %s for %s minutes reads "%s"', (lang, key, minutes, expected) => {
    const text = shown(lang, key, [minutes]);
    expect(text).toContain(expected);
    // Covers the whole sentence, so a digit in the other script fails even outside the expected
    // part.
    expect(text).not.toMatch(lang === 'fa' ? /[0-9]/ : /[۰-۹]/);
  });

  // Each row stops at a different check: a key outside MINUTES_LEFT_KEYS, a value that is not all
  // digits, an empty list.
  it.each([
    ['another refusal\'s number', 'limit.exceeded', ['1440'], ['1440']],
    ['a block without a whole number', 'pin2.locked', ['soon'], ['soon']],
    ['a block without a parameter', 'pin2.locked', [], []],
  ])('keeps %s as the bank sent it', (_label, key, params, expected) => {
    expect(readableRefusalValues(texts('en'), key, params)).toEqual(expected);
  });
});
