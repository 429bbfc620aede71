import { readFileSync } from 'node:fs';

const CALENDAR_KEY = /^(jalali_month_\d+|(satur|sun|mon|tues|wednes|thurs|fri)day(_short)?)$/;

/** The date picker's month and day names, as the language file gives them. */
export function calendarTexts(language: 'fa' | 'en' = 'fa'): Record<string, string> {
  const all = JSON.parse(readFileSync(`public/assets/i18n/${language}.json`, 'utf8')) as Record<string, string>;
  return Object.fromEntries(Object.entries(all).filter(([key]) => CALENDAR_KEY.test(key)));
}
