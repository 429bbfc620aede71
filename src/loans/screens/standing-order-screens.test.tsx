// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render-app';
import { StandingOrderViewScreen } from './standing-order-screens';

const ORDER = { title: 'rent', srcAccountNo: '0110000111008', destAccountNo: '0110000222009', amount: '5000000', fromDate: '14040105', paymentFrequentType: '3', interval: '1', description: 'monthly rent' };

describe('the standing order view', () => {
  it.each([
    ['an end date', { toDate: '14041229' }, 'تا تاریخ 1404/12/29'],
    ['no end date: the line stands with an empty date', {}, 'تا تاریخ '],
    ['the bank\'s "null": an empty date too', { toDate: 'null' }, 'تا تاریخ '],
  ])('with %s', async (_n, end, line) => {
    const { container } = await renderInApp(<StandingOrderViewScreen order={{ ...ORDER, ...end }} copy={{}} />);
    const lines = [...container.querySelectorAll('.standing-order-timing > div')].map((d) => d.textContent);
    expect(lines).toHaveLength(4);
    expect(lines[2]).toBe(line);
  });
});
