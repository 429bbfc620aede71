// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { showPageBottomSheet, type PageBottomSheetOptions } from './option-picker-sheet';
import type { KeyValuePair } from './shared-args';
import { TextController } from './text-controller';

/**
 * Texts by message key; the tests find rows and actions by these Persian texts, not by the keys.
 */
const STRINGS = { card: 'کارت', account: 'حساب', ok: 'ادامه', edit: 'ویرایش' };

/**
 * Opens a sheet over a plain page and returns the app's handles with the sheet's promise. That
 * promise sits inside an object because an async function that returned it directly would wait for
 * it, and it settles only once the sheet is closed.
 */
async function openSheet(options: PageBottomSheetOptions) {
  const app = await renderInApp(<p>page</p>, { strings: STRINGS });
  let result: Promise<unknown> = Promise.resolve();
  // Wrapped in act so that React has applied the pushed route before a test queries the page.
  act(() => {
    // The sheet expects the configuration under the name appConfig, while the rendered app offers
    // it as config.
    result = showPageBottomSheet({ ...app, appConfig: app.config }, options);
  });
  return { ...app, result };
}

beforeEach(() => {
  // The fake clock also moves along with real time, so awaited work that depends on timers does
  // not hang, and a test can still skip ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  window.innerHeight = 800;
});
// Gives the real timers back after each test, so the fake clock does not carry over.
afterEach(() => vi.useRealTimers());

describe('showPageBottomSheet', () => {
  it('is at most 85 % of the screen high', async () => {
    const { container } = await openSheet({ content: <p>c</p> });
    // 0.85 of the 800 set above is 680.
    expect((container.querySelector('.page-sheet') as HTMLElement).style.maxHeight).toBe('680px');
  });

  it('writes the translated label, closes, then hands the untranslated choice to the form', async () => {
    const field = new TextController();
    const chosen: KeyValuePair[] = [];
    const { result, navigator } = await openSheet({
      optionList: { options: [{ key: '10', value: 'card' }, { key: '20', value: 'account' }], onSelected: (p) => chosen.push(p), fieldController: field },
    });
    // The row is found by its translated text; the checks below show where that text goes and
    // where the key goes instead.
    fireEvent.click(screen.getByText('حساب'));
    expect(field.value).toEqual({ text: 'حساب', selection: { start: -1, end: -1 }, composing: null });
    expect(chosen).toEqual([{ key: '20', value: 'account' }]);
    // Checked right after the click, with no waiting: the page is already the current route again.
    expect(navigator.current?.kind).toBe('page');
    // Choosing a row closes the sheet without a value; the choice travels through onSelected only.
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [[{ key: '1', value: 'card' }], 1],
    [[], 0],
  ])('an option list of %j shows %i rows and no separator line', async (options, rows) => {
    // An empty list is still an option list, so the sheet shows its handle with no rows and does
    // not turn to the content layout.
    const { container } = await openSheet({ optionList: { options } });
    const shown = screen.queryAllByRole('option');
    expect(shown).toHaveLength(rows);
    // This holds trivially for an empty list, so that case rests on the row count above.
    expect(shown.every((r) => r.style.borderBottom === '')).toBe(true);
    expect(container.querySelector('.page-sheet-handle')).toBeTruthy();
  });

  it.each([
    [true, 'ltr'],
    [false, 'rtl'],
  ])('masked labels %s read %s in the Persian interface, the masked number itself left to right', async (maskedLabels, dir) => {
    await openSheet({ optionList: { options: [{ key: '1', value: '۶۰۳۷-****-۴۴۵۵' }] }, maskedLabels });
    const run = screen.getByText('۶۰۳۷-****-۴۴۵۵');
    // The run with the number itself reads left to right in both cases; only the span around it
    // changes.
    expect(run.getAttribute('dir')).toBe('ltr');
    // The first span inside the text element carries the direction the row asked for: ltr when
    // masked, rtl when not.
    expect(run.closest('.app-text')?.querySelector('span')?.getAttribute('dir')).toBe(dir);
  });

  it('shows the content, not the options, in content-only mode', async () => {
    // Content and options are both given, so the test shows that contentOnly wins over the list.
    const { container } = await openSheet({ contentOnly: true, content: <p>own view</p>, optionList: { options: [{ key: '1', value: 'card' }] } });
    expect(screen.getByText('own view')).toBeTruthy();
    expect(screen.queryByRole('option')).toBeNull();
    // In this mode the content stands alone, without the handle that the other two layouts draw.
    expect(container.querySelector('.page-sheet-handle')).toBeNull();
  });

  it('content mode: actions beside the handle and a main button below the content', async () => {
    const onButtonPressed = vi.fn();
    const onEdit = vi.fn();
    const { container } = await openSheet({
      content: <p>body</p>,
      onButtonPressed,
      buttonLabelKey: 'ok',
      leadingAction: { labelKey: 'edit', icon: 0xe353, color: 0xff2155da, onTap: onEdit },
    });
    // One action is enough to spread the header: an empty span fills the other side, so the handle
    // keeps its place in the middle slot.
    expect((container.querySelector('.page-sheet-header') as HTMLElement).style.justifyContent).toBe('space-between');
    fireEvent.click(screen.getByText('ویرایش'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The main button appears only because onButtonPressed was given, and its data-key is the
    // label key.
    fireEvent.click(container.querySelector('button[data-key="ok"]') as Element);
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('a tap outside closes it, leaves the field alone and runs onClosed with false', async () => {
    // Starts with a text, so an unwanted write to the field would show at the end.
    const field = new TextController('old');
    const onClosed = vi.fn();
    const { container, result } = await openSheet({ optionList: { options: [{ key: '1', value: 'card' }], fieldController: field }, onClosed });
    fireEvent.click(container.querySelector('.route-barrier') as Element);
    await expect(result).resolves.toBeUndefined();
    // onClosed runs from a timer set 200 ms after the push settles, so the result arrives first
    // and 300 ms is enough to pass the delay.
    act(() => vi.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledWith(false);
    expect(field.text).toBe('old');
  });

  it('stays open on a tap outside when told so', async () => {
    // A tap outside closes a sheet by default, so the option has to be given as false here.
    const { container, navigator } = await openSheet({ content: <p>x</p>, tapOutsideCloses: false });
    fireEvent.click(container.querySelector('.route-barrier') as Element);
    expect(navigator.current?.kind).toBe('sheet');
  });

  it('rides above the on-screen keyboard', async () => {
    // A bare event target with a height and an offset plays the visual viewport, and it is in
    // place before the sheet opens.
    const target = new EventTarget();
    const vv = Object.assign(target, { height: 800, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    const { container } = await openSheet({ content: <p>x</p> });
    act(() => {
      // The height changes before the event goes out, so a listener reads the new value.
      vv.height = 500;
      target.dispatchEvent(new Event('resize'));
    });
    // The keyboard covers what the visible area lost: 800 - 500 = 300, with no offset at the top.
    expect((container.querySelector('.page-sheet-keyboard') as HTMLElement).style.paddingBottom).toBe('300px');
    // Clears the property again, so the shortened viewport does not outlast this test.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  });
});
