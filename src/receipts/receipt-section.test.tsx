// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { gridColumns, ReceiptSectionView, sectionAmountParts, sectionTextSize, toLatinAmountText } from './receipt-section';

/**
 * The spaces around the amount_key text are deliberate: the case that uses it expects them
 * trimmed.
 */
const texts = { strings: new Map([['rial_key', 'ریال'], ['amount_key', ' 1,000 ']]) };

describe('section amounts', () => {
  // A sign is split off only when there is a currency, so "-1,000" with an empty one keeps its
  // minus inside the number. Digits and separators turn Latin only outside Persian: "۱۲٬۵۰۰" stays
  // as it is when the flag is true.
  it.each([
    ['-1,250,000', 'ریال', true, { sign: '-', number: '1,250,000', currency: 'ریال' }],
    ['+ 500', 'ریال', true, { sign: '+', number: '500', currency: 'ریال' }],
    ['۱۲٬۵۰۰٫۵', 'Rial', false, { sign: '', number: '12,500.5', currency: 'Rial' }],
    ['۱۲٬۵۰۰', 'ریال', true, { sign: '', number: '۱۲٬۵۰۰', currency: 'ریال' }],
    ['-1,000', '', true, { sign: '', number: '-1,000', currency: '' }],
    ['amount_key', 'ریال', true, { sign: '', number: '1,000', currency: 'ریال' }],
  ])('"%s" with "%s" (Persian %s)', (value, currency, persian, parts) => {
    expect(sectionAmountParts(texts, value, currency, persian)).toEqual(parts);
  });

  // The last case has a direction mark on both ends; both must go, or the minus would not be the
  // first character.
  it.each([
    ['۱۲٬۵۰۰٫۵', '12,500.5'],
    ['٣،٤', '3,4'],
    ['\u200F-12\u200E', '-12'],
  ])('"%s" in Latin is "%s"', (text, latin) => {
    expect(toLatinAmountText(text)).toBe(latin);
  });

  // The factor is multiplied by 25 and floored: 0.6 gives 15, while 0.59 gives 14.75 and so still
  // counts as 14.
  it.each([
    [0.56, 14],
    [0.6, 15],
    [0.59, 14],
  ])('font factor %f gives rows of size %i', (factor, size) => {
    expect(sectionTextSize(factor)).toBe(size);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('%i rows lie in %i columns', (count, columns) => {
    expect(gridColumns(count)).toBe(columns);
  });
});

describe('ReceiptSectionView', () => {
  it('draws every non-empty list, skips empty inline and stacked values, and writes the signed amount left to right', async () => {
    const { container } = await renderInApp(
      <ReceiptSectionView
        section={{
          headerRows: [{ labelKey: '', value: '1402/01/01' }, { labelKey: 'l', value: 'v' }],
          inlineRows: [{ labelKey: 'a', value: '' }, { labelKey: 'b', value: 'x' }],
          stackedRows: [{ labelKey: 'c', value: '' }],
          amountRows: [{ labelKey: 'amount', value: '-1,250,000' }],
          currencyText: 'ریال',
        }}
      />,
    );
    // The first row has no label, so its "_" separator is left out too; the second has both parts
    // and reads "l_v".
    const headers = [...container.querySelectorAll('.section-header-row')].map((r) => r.textContent);
    expect(headers).toEqual(['1402/01/01', 'l_v']);
    expect(container.querySelectorAll('.section-inline-row')).toHaveLength(1);
    expect(container.querySelectorAll('.section-stacked-row')).toHaveLength(0);
    // Only the sign and number sit in the left-to-right run. The space and the currency word
    // follow outside it, which is why the whole tile's text is longer than the run's.
    const amount = container.querySelector('.section-amount bdi[dir="ltr"]');
    expect(amount?.textContent).toBe('-1,250,000');
    expect(container.querySelector('.section-amount')?.textContent).toBe('-1,250,000 ریال');
  });

  it('spins and blocks only the running action', async () => {
    const transfer = vi.fn();
    const cash = vi.fn();
    const { container } = await renderInApp(
      <ReceiptSectionView
        section={{
          busy: true,
          busyActionId: 'onTransfer',
          actions: [
            { id: 'onCashing', labelKey: 'cash_cheque', textColor: 0xff000000, onTap: cash },
            { id: 'onTransfer', labelKey: 'transfer_cheque', textColor: 0xff000000, onTap: transfer },
          ],
        }}
      />,
    );
    // The section is busy, yet only the button whose id equals busyActionId may ignore the click;
    // the other must still call its handler once.
    fireEvent.click(container.querySelector('[data-id="onTransfer"]') as Element);
    fireEvent.click(container.querySelector('[data-id="onCashing"]') as Element);
    expect(transfer).not.toHaveBeenCalled();
    expect(cash).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-id="onTransfer"] [role="progressbar"]')).not.toBeNull();
    expect(container.querySelector('[data-id="onCashing"] [role="progressbar"]')).toBeNull();
  });
});
