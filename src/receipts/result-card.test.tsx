// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPlatform, MemoryClipboard } from '../platform';
import { ThemeNotifier } from '../base/theme-notifier';
import { renderInApp } from '../test/render-app';
import { ResultCard, type ResultListItem } from './result-card';

/**
 * The keys the card is expected to look up for its notices: one for a finished copy, one for a
 * refused one.
 */
const strings = { content_copy_successful_message: 'کپی شد', 'error.in.service.call': 'خطا' };
/**
 * Builds an item with a fixed label; fields in `extra` are spread last and so win over the
 * defaults.
 */
const row = (value: string, extra: Partial<ResultListItem> = {}): ResultListItem => ({ labelKey: 'sayyad_id', value, ...extra });

describe('ResultCard', () => {
  // A single row is first and last at once and gets all four corners; of three, the middle one
  // gets none.
  it.each([
    [1, ['10px 10px 10px 10px']],
    [3, ['10px 10px 0px 0px', '0px 0px 0px 0px', '0px 0px 10px 10px']],
  ])('with %i rows rounds only the outer corners', async (count, radii) => {
    const { container } = await renderInApp(<ResultCard card={{ rows: Array.from({ length: count }, (_, i) => row(String(i))) }} />);
    expect([...container.querySelectorAll<HTMLElement>('.result-row')].map((r) => r.style.borderRadius)).toEqual(radii);
  });

  it.each([
    ['a value', row('1234'), true, ['1234'], 'کپی شد'],
    ['a number in Persian digits: written in Latin ones', row('۰۱۱۰-۰۰۰۱۱۲-۰۰۸'), true, ['0110-000112-008'], 'کپی شد'],
    ['a number in Arabic-Indic digits: written in Latin ones', row('٦٠٣٧'), true, ['6037'], 'کپی شد'],
    ['an empty value', row(''), true, [], undefined],
    ['a refused write', row('1234'), false, [], 'خطا'],
  ])('copying %s', async (_name, item, allowed, written, notice) => {
    const clipboard = new MemoryClipboard();
    clipboard.refuse = !allowed;
    const { container } = await renderInApp(<ResultCard card={{ rows: [{ ...item, copyable: true }] }} />, { strings });
    // The clipboard is put in place after the card has rendered, so the card must look it up at
    // the tap, not while rendering.
    installPlatform({ clipboard });
    // The async `act` lets the clipboard's promise settle and the notice appear before the checks
    // run.
    await act(async () => fireEvent.click(container.querySelector('.result-row-copy') as Element));
    expect(clipboard.writes).toEqual(written);
    // With an empty value no notice exists, so the optional chain yields undefined, which is what
    // that case expects.
    expect(document.querySelector('.snack-message')?.textContent).toBe(notice);
  });

  it.each([
    ['a value without its own colour', undefined, 'rgb(252, 252, 252)'],
    ['a value with its own colour', 0xff2196f3, 'rgb(33, 150, 243)'],
  ])('in the dark theme shows %s readable', async (_n, valueColor, shown) => {
    const app = await renderInApp(<ResultCard card={{ rows: [row('1234', { valueColor })] }} />);
    act(() => {
      const theme = app.registry.get(ThemeNotifier);
      theme.themeMode = 'dark';
      // Setting the field alone is not enough for the card to redraw; listeners have to be told.
      theme.notifyListeners();
    });
    // Wrappers can have the same text, so the search also asks for an inline colour. 0xff2196f3 is
    // read as alpha, red, green, blue: 33, 150, 243.
    const value = [...app.container.querySelectorAll<HTMLElement>('.result-row *')].find((e) => e.textContent === '1234' && e.style.color !== '');
    expect(value?.style.color).toBe(shown);
  });

  // The row is copyable on purpose, to show that the third text wins over the copy button.
  it('shows a third text instead of the copy button, and leaves empty captions out', async () => {
    const { container } = await renderInApp(<ResultCard card={{ rows: [row('1', { copyable: true, thirdText: 't' })], captionKeys: ['', 'c', ''] }} />);
    expect(container.querySelector('.result-row-copy')).toBeNull();
    expect(container.querySelector('.result-row')?.textContent).toContain('t');
    expect(container.querySelector('.result-card-captions')?.textContent).toBe('c');
  });
});
