// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { LoginShortcutTile } from './login-shortcut-tile';
import { carouselPageHeight, PageCarousel } from './page-carousel';

const page = (t: string) => <p>{t}</p>;
/**
 * The strings double as the accessible names by which the button helper finds the two controls.
 */
const FA_LABELS = { carousel_previous: 'قبلی', carousel_next: 'بعدی' };
const button = (label: string) => screen.getByRole('button', { name: label }) as HTMLButtonElement;

describe('PageCarousel', () => {
  it('shows a single item alone, without buttons or dots', async () => {
    // With one item the carousel returns the builder's output alone, so none of its own elements
    // may appear.
    const { container } = await renderInApp(<PageCarousel items={['only']} itemBuilder={page} />);
    expect(container.textContent).toContain('only');
    expect(container.querySelector('.carousel-nav-button')).toBeNull();
    expect(container.querySelector('.carousel-dot')).toBeNull();
  });

  it('disables the previous button on the first page and the next button on the last', async () => {
    const { container } = await renderInApp(<PageCarousel items={['a', 'b', 'c']} itemBuilder={page} />, { strings: FA_LABELS });
    expect(container.querySelectorAll('.carousel-dot')).toHaveLength(3);
    expect(button('قبلی').disabled).toBe(true);
    expect(button('قبلی').style.opacity).toBe('0.35');
    expect(button('بعدی').disabled).toBe(false);
    // jsdom does no layout, so clientWidth is 0 and the carousel jumps to the target page instead
    // of animating; the new state can be checked right after act.
    act(() => fireEvent.click(button('بعدی')));
    expect(button('قبلی').disabled).toBe(false);
    act(() => fireEvent.click(button('بعدی')));
    expect(button('بعدی').disabled).toBe(true);
    expect(button('بعدی').style.opacity).toBe('0.35');
    // The attribute is left out, not set to false, on the other dots, so its mere presence marks
    // the current page.
    expect([...container.querySelectorAll('.carousel-dot')].map((d) => d.hasAttribute('data-current'))).toEqual([false, false, true]);
    // One more click on the disabled button must leave the last dot current.
    act(() => fireEvent.click(button('بعدی')));
    expect([...container.querySelectorAll('.carousel-dot')].map((d) => d.hasAttribute('data-current'))).toEqual([false, false, true]);
  });

  it('keeps previous at the right end and next at the left end in English too', async () => {
    const { container } = await renderInApp(<PageCarousel items={['a', 'b']} itemBuilder={page} />, { language: 'en', strings: { carousel_previous: 'Previous', carousel_next: 'Next' } });
    const row = container.querySelector('.carousel-nav-button')!.parentElement!;
    // The row is fixed to rtl, so its first child, the previous button, sits at the right end even
    // when the language is English.
    expect(row.getAttribute('dir')).toBe('rtl');
    expect(row.firstElementChild?.textContent).toBe('Previous');
  });

  // The three rows cover the upper limit (0.55 * 1000 = 550, cut to 520), the lower limit (0.55 *
  // 500 = 275, raised to 320) and a height between them (0.55 * 900 = 495).
  it.each([
    [1000, 520],
    [500, 320],
    [900, 495],
  ])('a screen %i high gets a page view of %i', (h, expected) => {
    expect(carouselPageHeight(h)).toBeCloseTo(expected, 9);
  });
});

describe('LoginShortcutTile', () => {
  it.each([
    ['fa', 'ثبت نام ٣', 'IRANSansX-fa'],
    ['en', 'Register 3', 'IRANSansX-en'],
  ] as const)('in %s draws the label in its font', async (language, shown, family) => {
    const onTap = vi.fn();
    // The English text keeps a Persian digit on purpose: the label must come out as "Register 3",
    // which shows that digits are converted to suit the language.
    const text = language === 'fa' ? 'ثبت نام ٣' : 'Register ٣';
    const { container } = await renderInApp(
      <LoginShortcutTile labelKey="mobileBankRegistration" onTap={onTap} background={0xfff1f5f9} labelColor={0xff182753} icon={<span />} />,
      { language, strings: { mobileBankRegistration: text } },
    );
    const label = container.querySelector('.login-shortcut-label') as HTMLElement;
    expect(label.textContent).toBe(shown);
    expect(label.style.fontFamily).toContain(family);
    fireEvent.click(container.querySelector('.login-shortcut-tile')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
