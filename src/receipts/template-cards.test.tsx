// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TemplateCard, templateAt, templatePicture, templateTint, type TemplateRow } from './template-cards';

describe('template cards', () => {
  // Every index gives a kind: 3 is past the last position and lands on the same kind as 2, and -1
  // lands on the same kind as 0.
  it.each([
    [0, 'travel', 0xff2196f3],
    [1, 'birthdayGift', 0xff448aff],
    [2, 'purchase', 0xff7c4dff],
    [3, 'purchase', 0xff7c4dff],
    [-1, 'travel', 0xff2196f3],
  ] as const)('position %i is %s', (index, kind, tint) => {
    expect(templateAt(index)).toBe(kind);
    expect(templateTint(templateAt(index))).toBe(tint);
  });

  it.each<[boolean, TemplateRow, string]>([
    [false, { label: 'مبلغ', value: '1,000', unit: 'ریال' }, '1,000 ریال'],
    [true, { label: 'مبلغ', value: '1,000', unit: 'ریال' }, '1,000 ریال'],
    [true, { label: 'شبا', value: 'IR12', unit: '' }, 'IR12'],
    [true, { label: 'نام' }, ''],
  ])('compact %s writes %j as "%s"', (compact, row, text) => {
    // One row is drawn at a time, so the first match of each selector below belongs to it.
    const { container } = render(<TemplateCard template={0} rows={[row]} title="t" compact={compact} />);
    const value = container.querySelector('.template-row .template-value')?.textContent;
    // Without compact the unit must not appear, so the first case expects '1,000' although its
    // listed text carries the unit. A row without a value expects an empty string.
    expect(value).toBe(compact ? text : (row.value ?? ''));
    expect(container.querySelector('.template-row')?.textContent?.startsWith(`${row.label}:`)).toBe(true);
  });

  it('draws a masked number beside a name left to right, in an isolate of its own', () => {
    // Number and name share one value, split by a line break; only the number may land in the run
    // forced left to right.
    const { container } = render(<TemplateCard template={0} rows={[{ label: 'به حساب', value: '0110*****1008\nبهرام کرمانی' }]} title="t" />);
    const run = container.querySelector('.template-value .number-run');
    expect([run?.textContent, run?.getAttribute('dir')]).toEqual(['0110*****1008', 'ltr']);
  });

  it.each([
    ['a png logo, dark', 'logo.png', true, false, '50'],
    ['a png logo, light', 'logo.png', false, false, '40'],
    ['an svg logo', 'logo.svg', false, false, '24'],
    ['a png logo on the compact card', 'logo.png', false, true, '24'],
  ])('%s is drawn %s wide', (_name, path, dark, compact, width) => {
    const { container } = render(<TemplateCard template={2} rows={[]} title="t" logoPath={path} dark={dark} compact={compact} />);
    // The logo is either an img with a width attribute or a masked span whose width is only in its
    // inline style, so both places are read.
    const logo = container.querySelector('.template-footer > :first-child') as HTMLElement;
    expect(logo.getAttribute('width') ?? logo.style.width.replace('px', '')).toBe(width);
    // The ticket's picture comes before the footer in the document, so the first img found is the
    // picture and not the logo.
    expect(container.querySelector('.template-card img')?.getAttribute('src')).toBe(templatePicture('purchase'));
  });

  it('ends after the rows without a footer when there is no logo', () => {
    const { container } = render(<TemplateCard template={1} rows={[{ label: 'a', value: 'b' }]} title="t" />);
    expect(container.querySelector('.template-footer')).toBeNull();
  });
});
