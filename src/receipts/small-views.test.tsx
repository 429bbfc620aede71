// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { DialogMainButton, DialogPairSecondButton, DottedBar, InfoTextBlock, LoginShortcutBar, SegmentedChoiceRow, ThinDivider } from './small-views';
import { IconTabSwitch } from './receipt-pieces';

describe('small shared views', () => {
  // The colour 0xff2155da splits into 0x21 = 33, 0x55 = 85 and 0xda = 218. Busy adds an alpha of
  // 0.65, while the idle row expects the plain rgb form. The label and the spinner replace each
  // other, so their counts add up to 1 in both rows.
  it.each([
    [true, 0, 1, 'rgba(33, 85, 218, 0.65)'],
    [false, 1, 0, 'rgb(33, 85, 218)'],
  ])('a dialog button busy %s shows %i labels and %i spinners on %s', async (busy, labels, spinners, background) => {
    const { container } = await renderInApp(<DialogMainButton busy={busy} color={0xff2155da} label="ادامه" />);
    const button = container.querySelector('.dialog-main-button') as HTMLElement;
    expect(button.querySelectorAll('span')).toHaveLength(labels);
    expect(button.querySelectorAll('[role="progressbar"]')).toHaveLength(spinners);
    expect(button.style.background).toBe(background);
  });

  it('fades the second dialog button while busy', async () => {
    const { container } = await renderInApp(<DialogPairSecondButton busy color={0xff2155da} label="انصراف" />);
    // The colour sits inside the border shorthand, so the test looks for the alpha 0.45 within the
    // whole string.
    expect((container.querySelector('.dialog-pair-second-button') as HTMLElement).style.border).toContain('0.45');
  });

  it('draws a login shortcut bar with its own content only', async () => {
    const { container } = await renderInApp(<LoginShortcutBar textKey="language" icon={<i className="icon" />} content={<b>own</b>} />);
    // The content takes the place of both the icon and the translated text, so the icon passed
    // beside it must not be drawn.
    expect(container.querySelector('.login-shortcut-bar')?.textContent).toBe('own');
    expect(container.querySelector('.icon')).toBeNull();
  });

  // In English the block sets no font family of its own and inherits the one around it.
  it.each([
    ['fa', '"IRANSansXFaNum", "IRANSansX-fa"'],
    ['en', ''],
  ] as const)('writes an info text in %s in the face %s', async (language, face) => {
    const { container } = await renderInApp(<InfoTextBlock textKey="k" />, { language, strings: { k: 'text' } });
    const block = container.querySelector('.info-text-block') as HTMLElement;
    expect(block.textContent).toBe('text');
    expect(block.style.fontFamily).toBe(face);
  });

  it('holds 11 dots in a 44-wide bar and a divider as high as it is thick', async () => {
    const { container } = await renderInApp(
      <>
        <DottedBar color={0xff000000} />
        <ThinDivider color={0xff000000} thickness={3} />
      </>,
    );
    // Each dot is a circle element of its own, so counting the circles counts the dots.
    expect(container.querySelectorAll('[data-painter="dotted-line"] circle')).toHaveLength(11);
    expect((container.querySelector('.thin-divider') as HTMLElement).style.height).toBe('3px');
  });

  it('reports the tapped segment', async () => {
    const onTap = vi.fn();
    const { container } = await renderInApp(<SegmentedChoiceRow labels={['بله', 'خیر']} onTap={onTap} />);
    fireEvent.click(container.querySelector('[data-index="1"]') as Element);
    // The second segment has index 1. The parent here passes nothing back after the tap, so the
    // checked state below must come from the row's own state.
    expect(onTap).toHaveBeenCalledWith(1);
    expect(container.querySelector('[data-index="1"]')?.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['1', 'true', 'false'],
    ['0', 'false', 'true'],
    ['2', 'false', 'false'],
  ])('marks the tab of value %s, and a tap on the marked tab still reports it', async (value, first, second) => {
    // The value "2" belongs to neither tab, so that row expects both unpressed. The tap goes to
    // the first tab in each case; with value "1" that tab is already marked, and the callback must
    // still receive "1".
    const onChanged = vi.fn();
    const { container } = await renderInApp(<IconTabSwitch firstIcon={<i />} secondIcon={<i />} value={value} onChanged={onChanged} />);
    const tabs = [...container.querySelectorAll('.icon-option-switch button')];
    expect(tabs.map((t) => t.getAttribute('aria-pressed'))).toEqual([first, second]);
    fireEvent.click(tabs[0] as Element);
    expect(onChanged).toHaveBeenCalledWith('1');
  });
});
