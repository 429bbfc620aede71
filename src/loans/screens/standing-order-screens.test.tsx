// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render-app';
import { StandingOrderViewScreen } from './standing-order-screens';

/**
 * It has no toDate, so each case below adds its own end date or leaves it out. The eight-digit
 * fromDate is not 19 characters long, so the view formats it: '14040105' shows as 1404/01/05.
 */
const ORDER = { title: 'rent', srcAccountNo: '0110000111008', destAccountNo: '0110000222009', amount: '5000000', fromDate: '14040105', paymentFrequentType: '3', interval: '1', description: 'monthly rent' };

/** A shipped language file, as the app reads it. */
const texts = (lang: 'fa' | 'en'): Record<string, string> => JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>;

describe('the standing order view', () => {
  it.each([
    ['an end date', { toDate: '14041229' }, 'تا تاریخ 1404/12/29'],
    ['no end date: the line stands with an empty date', {}, 'تا تاریخ '],
    ['the bank\'s "null": an empty date too', { toDate: 'null' }, 'تا تاریخ '],
  ])('with %s', async (_n, end, line) => {
    // The empty copy is enough here because the view reads it only outside Persian.
    const { container } = await renderInApp(<StandingOrderViewScreen order={{ ...ORDER, ...end }} copy={{}} />, { strings: texts('fa') });
    const lines = [...container.querySelectorAll('.standing-order-timing > div')].map((d) => d.textContent);
    // The lines are description, start, end and timing, so index 2 is the end date. The count
    // proves that the end line stays even when the order has no end date.
    expect(lines).toHaveLength(4);
    expect(lines[2]).toBe(line);
  });

  it.each([
    ['fa', ['توضیحات : monthly rent', 'لیست پرداخت از تاریخ 1404/01/05', 'تا تاریخ 1404/12/29']],
    ['en', ['Description: monthly rent', 'Payments from 1404/01/05', 'until 1404/12/29']],
  ] as const)('words its timing lines from the %s texts', async (language, words) => {
    const { container } = await renderInApp(<StandingOrderViewScreen order={{ ...ORDER, toDate: '14041229' }} copy={{}} />, { language, strings: texts(language) });
    const lines = [...container.querySelectorAll('.standing-order-timing > div')].map((d) => d.textContent);
    expect(lines.slice(0, 3)).toEqual(words);
    // Only the opening is fixed, with two spaces after it in Persian and one in English. The \S
    // fails the case if the frequency text comes out empty.
    expect(lines[3]).toMatch(language === 'fa' ? /^به صورت {2}\S/ : /^Repeated: \S/);
  });
});
