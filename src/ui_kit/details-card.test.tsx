// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { DetailsCard, detailsRowLayout } from './details-card';

const byChars = (t: string, s: number) => t.length * s * 0.5;

// The size drops only from 50 characters on. Size 14 then gives 12, while 11 and 10 would give 9
// and 8 and are held at 10. An absent size counts as 14.
describe('details row layout', () => {
  it.each([
    [14, 'x'.repeat(49), 14],
    [14, 'x'.repeat(50), 12],
    [11, 'x'.repeat(50), 10],
    [10, 'x'.repeat(50), 10],
    [undefined, 'short', 14],
  ])('size %s with a value of %s characters', (size, value, expected) => {
    expect(detailsRowLayout(300, value, undefined, false, size, byChars).valueSize).toBe(expected);
  });

  // The short value takes 28, its unit 28 + 5 and the icon 46, so 300 - 28 - 33 - 46 - 45 leaves
  // 148. The label gets 85 % of that, 125.8, and the value part 300 - 125.8 - 41 = 133.2. With 30
  // characters the label gets 0.85 * 105 = 89.25, whatever the text measures.
  it('gives a short value the room it needs and a long one 35 % of the row to the label', () => {
    const short = detailsRowLayout(300, '1234', 'ریال', true, 14, byChars);
    const e = 4 * 14 * 0.5;
    const u = 4 * 14 * 0.5 + 5;
    expect(short.labelMaxWidth).toBeCloseTo(0.85 * (300 - e - u - 46 - 45), 9);
    expect(short.valueMaxWidth).toBeCloseTo(300 - short.labelMaxWidth - 41, 9);
    const long = detailsRowLayout(300, 'x'.repeat(30), undefined, false, 14, byChars);
    expect(long.labelMaxWidth).toBeCloseTo(0.85 * 0.35 * 300, 9);
  });

  // These cases pin the switch between 23 and 24 characters. At 23 the icon costs the label room
  // (334.9 without it, 295.8 with it); at 24 the share is fixed and both give 178.5.
  it.each([
    ['23 characters, no icon', 23, false, 0.85 * (600 - 23 * 7 - 45)],
    ['23 characters, with the icon', 23, true, 0.85 * (600 - 23 * 7 - 46 - 45)],
    ['24 characters, no icon', 24, false, 0.85 * 0.35 * 600],
    ['24 characters, with the icon', 24, true, 0.85 * 0.35 * 600],
  ])('a value of %s leaves the label %f', (_name, length, icon, label) => {
    expect(detailsRowLayout(600, '1'.repeat(length), undefined, icon, 14, byChars).labelMaxWidth).toBeCloseTo(label, 9);
  });

  // The 21 characters measure 147, far more than the row of 40, so the label's share comes out
  // negative and is clamped to 0. The value part would be 40 - 0 - 41 = -1 and is clamped as well.
  it('never gives a negative width', () => {
    const tight = detailsRowLayout(40, '123456789012345678901', undefined, true, 14, byChars);
    expect(tight.labelMaxWidth).toBe(0);
    expect(tight.valueMaxWidth).toBeGreaterThanOrEqual(0);
  });
});

describe('DetailsCard', () => {
  // The default language here is Persian, hence the right-to-left card. The row width measures 0
  // in jsdom, so no value is scaled and the checks are about content, not sizes.
  it('shows labelled rows with the icons their values call for, and runs a row tap', async () => {
    const onTap = vi.fn();
    const { container } = await renderInApp(
      <DetailsCard
        bordered
        rows={[
          { labelKey: 'operator', value: 'operator.mci', showValueIcon: true },
          { labelKey: 'amount', value: '1,250,000 ریال', showValueIcon: true },
          { labelKey: 'mobile', value: '0912-123-4567', showValueIcon: true, onTap },
          { labelKey: 'card', value: '5057851234567890', showValueIcon: true, showBankLogo: true },
          { labelKey: 'other_card', value: '6037991234567890', showValueIcon: true },
          { labelKey: 'plain', value: 'abc', trailing: <span data-testid="trail">!</span> },
        ]}
      />,
      { strings: { operator: 'اپراتور', amount: 'مبلغ' } },
    );
    expect(container.querySelector('[data-key="operator-title"]')?.textContent).toBe('اپراتور');
    expect(container.querySelector('[data-key="amount-description"]')?.textContent).toBe('1,250,000 ریال');
    expect(container.querySelector('img[data-asset="assets/images/operators/mci.png"]')).not.toBeNull();
    expect(container.querySelector('[data-glyph="e3f8"]')).not.toBeNull();
    expect(container.querySelector('[data-glyph="f286"]')).not.toBeNull();
    // Both card rows ask for an icon but only one sets `showBankLogo`, so a single logo is
    // expected and no image from the bank logo folder.
    expect(container.querySelectorAll('.own-bank-logo')).toHaveLength(1);
    expect(container.querySelectorAll('img[data-asset^="assets/images/bank_logo/"]')).toHaveLength(0);
    expect(screen.getByTestId('trail')).toBeTruthy();
    // The click lands on the label and bubbles up to the row, which holds the handler.
    fireEvent.click(container.querySelector('[data-key="mobile-title"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    const card = container.querySelector('.details-card') as HTMLElement;
    expect(card.dir).toBe('rtl');
    expect(card.style.padding).toBe('16px 12px');
    expect(card.querySelectorAll('.details-row')).toHaveLength(6);
  });

  // The same watermark node is passed both times, so the flag alone makes the difference.
  it('shows the watermark only when asked', async () => {
    const rows = [{ labelKey: 'a', value: 'b' }];
    const shown = await renderInApp(<DetailsCard rows={rows} watermark={<span>W</span>} showWatermark />);
    expect(shown.container.querySelector('.details-watermark')).not.toBeNull();
    shown.unmount();
    const hidden = await renderInApp(<DetailsCard rows={rows} watermark={<span>W</span>} />);
    expect(hidden.container.querySelector('.details-watermark')).toBeNull();
  });
});

describe('DetailsCard in English', () => {
  // The direction follows the language of the context, not the text of the rows.
  it('lays the card out left to right with the label aligned to the start', async () => {
    const { container } = await renderInApp(<DetailsCard rows={[{ labelKey: 'amount', value: '5' }]} />, { language: 'en', strings: { amount: 'Amount' } });
    expect((container.querySelector('.details-card') as HTMLElement).dir).toBe('ltr');
    expect(container.querySelector('[data-key="amount-title"]')?.textContent).toBe('Amount');
  });
});
