// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRoute } from '../base/navigator';
import { renderInApp } from '../test/render-app';
import { DIALOG_AUTO_CLOSE_MS, showOkCancelDialog, type OkCancelDialogOptions } from './dialogs';

const STRINGS = { btn_okay: 'تایید', cancel: 'انصراف', yes: 'بله', msg: 'پیام', title_key: 'عنوان', desc: 'توضیح' };

/**
 * Renders a page, then opens the dialog over it. The dialog's promise comes back as a field of the
 * returned object; returned on its own from an async function it would be adopted, and awaiting
 * this helper would wait until the dialog had closed.
 */
async function openDialog(options: OkCancelDialogOptions = {}, titleKey = 'title_key', language: 'fa' | 'en' = 'fa') {
  const app = await renderInApp(<p>page</p>, { strings: STRINGS, language });
  const onAutoClose = vi.fn();
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showOkCancelDialog<boolean>(app, 'msg', onAutoClose, '', titleKey, options);
  });
  return { ...app, onAutoClose, result };
}

// With `shouldAdvanceTime` the fake clock also moves along with real time, so asynchronous waits
// keep progressing while a test can still jump over the four minutes.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('showOkCancelDialog', () => {
  it.each([
    ['تایید', true],
    ['انصراف', false],
  ])('"%s" closes the dialog with %s', async (label, expected) => {
    const { result, navigator, onAutoClose } = await openDialog();
    expect(navigator.current?.kind).toBe('dialog');
    fireEvent.click(screen.getByText(label));
    await expect(result).resolves.toBe(expected);
    expect(navigator.current?.kind).toBe('page');
    // Running past the limit after a button has closed the dialog proves that the timer went with
    // it; otherwise `onAutoClose` could follow an answer already given.
    act(() => vi.advanceTimersByTime(DIALOG_AUTO_CLOSE_MS + 10));
    expect(onAutoClose).not.toHaveBeenCalled();
  });

  it('leaves the accessibility tree as it closes, so a dialog opened next is the only one found', async () => {
    const { result, container } = await openDialog();
    fireEvent.click(screen.getByText('تایید'));
    // The promise settles as soon as the route is removed, not at the end of its closing
    // transition, which is why the element can still be queried below.
    await result;
    // Still drawn for its closing transition, but no longer a dialog a user or a reader can reach.
    expect(container.querySelector('.route-dialog[data-state="closing"]')).toBeTruthy();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('closes without a value on a tap outside', async () => {
    const { result, container } = await openDialog();
    fireEvent.click(container.querySelector('.route-barrier') as Element);
    // An outside tap must stay distinct from cancel: it gives undefined, where the cancel button
    // gives false.
    await expect(result).resolves.toBeUndefined();
  });

  it('shows one confirm button with its own label when cancel is off', async () => {
    await openDialog({ showCancel: false, confirmKey: 'yes' });
    expect(screen.getByRole('button', { name: 'بله' })).toBeTruthy();
    expect(screen.queryByText('انصراف')).toBeNull();
    expect(screen.queryByText('تایید')).toBeNull();
  });

  it('leaves out an empty title and subtitle but keeps the message and description', async () => {
    const { container } = await openDialog({ descriptionKey: 'desc' }, '');
    expect(container.querySelector('.dialog-title')).toBeNull();
    expect(container.querySelector('.dialog-subtitle')).toBeNull();
    expect(screen.getByText('پیام')).toBeTruthy();
    expect(screen.getByText('توضیح')).toBeTruthy();
    expect(container.querySelector('.dialog-icon [data-glyph="e33d"]')).toBeTruthy();
  });

  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s runs %s with the confirm button first', async (language, dir) => {
    const { container } = await openDialog({}, 'title_key', language);
    const dialog = container.querySelector('.ok-cancel-dialog') as HTMLElement;
    expect(dialog.dir).toBe(dir);
    // The confirm button comes first in the DOM for both languages. Only `dir` differs, so it
    // stands on the right in rtl and on the left in ltr.
    expect(dialog.querySelector('.dialog-buttons')?.firstElementChild?.className).toBe('dialog-confirm');
  });

  it('follows a system dark mode when the stored mode is "system"', async () => {
    // jsdom has no `matchMedia`, so this stub answers true for any query that mentions "dark" and
    // takes listeners without ever calling them.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('dark'), media: query, addEventListener() {}, removeEventListener() {} }));
    const app = await renderInApp(<p>page</p>, { strings: STRINGS, stored: { theme_mode: 'system' } });
    act(() => {
      void showOkCancelDialog(app, 'msg', () => undefined, '', 'title_key');
    });
    const dialog = app.container.querySelector('.ok-cancel-dialog') as HTMLElement;
    expect(dialog.dataset.dark).toBe('true');
    // The dark fill 0xff1d293d read as bytes: 1d is 29, 29 is 41 and 3d is 61, with ff as full
    // opacity.
    expect(dialog.style.background).toBe('rgb(29, 41, 61)');
    vi.unstubAllGlobals();
  });

  it('closes itself after 240 s without a value and calls onAutoClose once', async () => {
    const { result, onAutoClose, navigator } = await openDialog();
    // The two steps stand on either side of the limit: 239,990 ms leaves the dialog open and 20 ms
    // more brings the clock to 240,010.
    act(() => vi.advanceTimersByTime(DIALOG_AUTO_CLOSE_MS - 10));
    expect(navigator.current?.kind).toBe('dialog');
    act(() => vi.advanceTimersByTime(20));
    await expect(result).resolves.toBeUndefined();
    expect(onAutoClose).toHaveBeenCalledTimes(1);
    // The one route left is the page under the dialog.
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes only its own route when another route stands above it', async () => {
    const { result, onAutoClose, navigator } = await openDialog();
    const above = makeRoute(() => <p>sheet above</p>, { kind: 'sheet', closeMs: 0 });
    act(() => {
      void navigator.push(above);
    });
    act(() => vi.advanceTimersByTime(DIALOG_AUTO_CLOSE_MS + 10));
    await expect(result).resolves.toBeUndefined();
    expect(onAutoClose).toHaveBeenCalledTimes(1);
    expect(navigator.current).toBe(above);
    // The page and the sheet remain. Popping the top route would also leave two, so the identity
    // check above is what shows that the right one went.
    expect(navigator.routes).toHaveLength(2);
  });
});
