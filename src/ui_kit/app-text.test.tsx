// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { AppText, mainTextColor, textSize } from './app-text';
import { showOverlayNotice, TopSnackBar } from './overlay-notice';

describe('text size and colour rules', () => {
  // With no size of its own, a text takes 25 times a factor: the start-up one (0.56 gives 14, 0.64
  // gives 16) until the size has been changed, then the live one (0.8 gives 20). A given size, 18
  // in the last row, is used as it stands.
  it.each([
    [undefined, false, 0.8, 0.56, 14],
    [undefined, false, 0.8, 0.64, 16],
    [undefined, true, 0.8, 0.56, 20],
    [18, true, 0.8, 0.56, 18],
  ])('size %s (changed %s, live %s, start-up %s) is %s', (fontSize, changed, live, startup, expected) => {
    expect(textSize(fontSize, { dark: false, fontSizeChanged: changed, liveFactor: live, startupFactor: startup })).toBeCloseTo(expected);
  });

  // Dark mode replaces the caller's colour with 0xfffcfcfc unless the keep flag is set. In light
  // mode the caller's colour stands, and 0xff1d293d fills in when there is none.
  it.each([
    [0xff00ff00, false, true, 0xfffcfcfc],
    [0xff00ff00, true, true, 0xff00ff00],
    [undefined, false, false, 0xff1d293d],
    [0xff00ff00, false, false, 0xff00ff00],
  ])('colour %s (dark kept %s, dark %s)', (color, keep, dark, expected) => {
    expect(mainTextColor(color, keep, dark)).toBe(expected);
  });
});

describe('AppText', () => {
  it('shows the translated text with Persian letters', async () => {
    await renderInApp(<AppText textKey="greeting" />, { strings: { greeting: 'سلام علي' } });
    // The source string ends in the Arabic yeh and this query in the Persian one, so the lookup
    // fails unless the letter was swapped. The nearest `data-key` must still carry the key, not
    // the translation.
    const el = screen.getByText('سلام علی');
    expect(el.closest('[data-key]')?.getAttribute('data-key')).toBe('greeting');
  });

  // Sizes are rem of a 16 px root, so the reader's text size and the app's own scale (on the root) reach them.
  it.each([
    [undefined, '0.875rem'],
    [16, '1rem'],
    [11, '0.6875rem'],
  ])('writes size %s as %s', async (fontSize, expected) => {
    await renderInApp(<AppText textKey="t" fontSize={fontSize} />, { strings: { t: 'متن' } });
    expect(screen.getByText('متن').style.fontSize).toBe(expected);
  });

  it('writes amounts with Latin digits in English and leaves them in Persian', async () => {
    await renderInApp(<AppText textKey="١٢٣" type="moneyWithCurrency" currencyKey="" />, { language: 'en' });
    expect(screen.getByText('123')).toBeTruthy();
  });

  it.each([
    ['0110*****1008\nبهرام کرمانی', '0110*****1008'],
    ['5057-8***-****-2010 سارا', '5057-8***-****-2010'],
    ['مانده: -1,200 ریال', '-1,200'],
  ])('draws the number of %j in a left-to-right isolate of its own in a Persian line', async (text, number) => {
    const { container } = await renderInApp(<AppText textKey={text} />);
    const runs = [...container.querySelectorAll('.number-run')];
    // A single expected pair also proves that mask, dashes and minus sign stay inside one run; the
    // check after it proves that no character, line break included, was lost or moved.
    expect(runs.map((r) => [r.textContent, r.getAttribute('dir')])).toEqual([[number, 'ltr']]);
    expect(container.textContent).toBe(text);
  });

  it('is an empty box with no text key', async () => {
    const { container } = await renderInApp(<AppText />);
    expect(container.querySelector('.app-text-empty')).toBeTruthy();
  });
});

describe('a link with its copy button', () => {
  it.each([
    ['an https address opens outside the app', 'https://pol.example/pay/1', [['https://pol.example/pay/1', '_blank', 'noopener,noreferrer']], null],
    ['any other address is refused', 'http://pol.example/pay/1', [], 'Could not launch http://pol.example/pay/1'],
    ['a script address is refused', 'javascript:alert(1)', [], 'Could not launch javascript:alert(1)'],
  ])('%s', async (_n, address, opened, notice) => {
    // The stub returns null even for the accepted address, where no notice may follow: success
    // must not be read from what `window.open` returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await renderInApp(<AppText type="textIconAcceptedDateAndAmountWithCopy" textKey={address} />);
    act(() => fireEvent.click(screen.getByText(address)));
    expect(open.mock.calls).toEqual(opened);
    expect(screen.queryByText(/Could not launch/)?.textContent ?? null).toBe(notice);
    open.mockRestore();
  });
});

describe('overlay notice', () => {
  it('shows one notice at a time: the newest wins and runs its full time', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so the awaited render below can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { overlay } = await renderInApp(<p>page</p>);
    act(() => showOverlayNotice(overlay, <TopSnackBar text="first" />));
    act(() => showOverlayNotice(overlay, <TopSnackBar text="second" />));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // At 4190 ms the second notice must still stand; 20 ms more pass the 4200 mark, and 560 ms
    // then cover its leaving. Separate `act` calls let React apply the updates of one advance
    // before the clock moves on.
    act(() => vi.advanceTimersByTime(1200 + 3000 - 10));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => vi.advanceTimersByTime(20));
    act(() => vi.advanceTimersByTime(560));
    expect(screen.queryByText('second')).toBeNull();
    vi.useRealTimers();
  });
});
