// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showOkCancelDialog } from '../ui_kit/dialogs';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { openPickerSheet, showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { TextController } from '../ui_kit/text-controller';
import { makeRoute } from '../base/navigator';
import { showConfirmDialog } from './shell-dialog';
import { mountTestApp, tick, type TestApp } from '../test/test-app';
import { loadDialogFocus } from './navigator-view';

const STRINGS = { error: 'Error', ok: 'OK', wrong: 'The code is wrong', bank: 'Bank', cancel: 'Cancel', sure: 'Sure?', btn_okay: 'Yes' };

// The app fetches the dialogs' focus keeping once its first screen is in: here it is in before the first dialog.
beforeAll(() => loadDialogFocus());

/**
 * Held outside the tests so that the unmount after each one also runs when an expectation failed.
 * Clearing it keeps a test that stops before mounting from unmounting the previous app again.
 */
let app: TestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Mounts a home page with two buttons and leaves the focus on the first, which plays the control
 * that opens whatever the test shows next.
 */
async function homeWithOpener() {
  app = await mountTestApp({
    home: () => (
      <div>
        <h1>Home</h1>
        <button type="button" data-testid="opener">open</button>
        <button type="button" data-testid="other">other</button>
      </div>
    ),
    strings: STRINGS,
  });
  await tick();
  const opener = screen.getByTestId('opener');
  // This comes after the tick because the home page focuses its own title as it opens. The
  // `focusin` it causes is what the navigator view records as the last focus on the home route,
  // and so what it gives back later.
  act(() => opener.focus());
  return { app, opener };
}

/**
 * A closing route stays drawn while it animates out, so it is skipped. The sections stand in stack
 * order, which makes the last remaining one the top route.
 */
const topSection = () => {
  const sections = document.querySelectorAll<HTMLElement>('.nav-stack > section.route:not([data-state="closing"])');
  return sections[sections.length - 1] as HTMLElement;
};
/**
 * An explicit label wins; otherwise the name is the text of the element that `aria-labelledby`
 * points at. With neither, the result is undefined.
 */
const nameOf = (section: HTMLElement) =>
  section.getAttribute('aria-label') ?? (section.getAttribute('aria-labelledby') ? document.getElementById(section.getAttribute('aria-labelledby') ?? '')?.textContent : undefined);
/**
 * The key goes to the focused element and bubbles up to the window, where the navigator view
 * listens for it. The async `act` lets the pop that follows settle.
 */
const pressEscape = () => act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

describe('dialogs and sheets on the navigator', () => {
  it('a message dialog is an alert named by its title, described by its text, with the focus on its button', async () => {
    const { app } = await homeWithOpener();
    // Not awaited, since the dialog has to be looked at while it is still open.
    void showMessageDialog(app.ctx, 'wrong', { title: 'error' });
    await tick();
    const section = topSection();
    expect(section.getAttribute('role')).toBe('alertdialog');
    expect(section.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(section)).toBe('Error');
    expect(document.getElementById(section.getAttribute('aria-describedby') ?? '')?.textContent).toBe('The code is wrong');
    expect(document.activeElement).toBe(screen.getByTestId('message-dialog-ok'));
  });

  // Both ways of closing must end in the same place: one goes through the navigator's key
  // listener, the other through the dialog's own button.
  it.each([
    ['Escape', async () => pressEscape()],
    ['its own button', async () => act(async () => void fireEvent.click(screen.getByTestId('message-dialog-ok')))],
  ])('closing by %s gives the focus back to the control that opened it', async (_n, close) => {
    const { app, opener } = await homeWithOpener();
    void showMessageDialog(app.ctx, 'wrong');
    await tick();
    // Without this check the last expectation could pass merely because the focus had never moved.
    expect(document.activeElement).not.toBe(opener);
    await close();
    await tick();
    expect(app.navigator.routes).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
  });

  it('the focus goes back to the opener even when the opener let go of it before the dialog opened', async () => {
    const { app, opener } = await homeWithOpener();
    // After the blur the document's active element is the body. The navigator view goes by the
    // last element focused on the route below, not by the active element, so it still finds the
    // opener.
    act(() => opener.blur());
    void showConfirmDialog(app.navigator, 'Sure?', { id: 'q', cancelLabel: 'Cancel', okLabel: 'Yes', onOk: () => undefined });
    await tick();
    expect(topSection().getAttribute('role')).toBe('alertdialog');
    expect(nameOf(topSection())).toBe('Sure?');
    await act(async () => void fireEvent.click(topSection().querySelector('[data-key="cancel"]') as Element));
    await tick();
    expect(document.activeElement).toBe(opener);
  });

  it('the confirmation dialog without a title is named by its message', async () => {
    const { app } = await homeWithOpener();
    // The title argument is an empty string, which leaves the message as the text to name the
    // dialog by.
    void showOkCancelDialog(app.ctx, 'sure', () => undefined, '', '');
    await tick();
    expect(nameOf(topSection())).toBe('Sure?');
    expect(document.activeElement?.className).toBe('dialog-confirm');
  });

  it('a sheet is named by its heading, opens on its first control and keeps Tab inside', async () => {
    const { app } = await homeWithOpener();
    void showPageBottomSheet(app.ctx, {
      contentOnly: true,
      content: (
        <div>
          <h2>Pick one</h2>
          <button type="button" data-testid="first">a</button>
          <button type="button" data-testid="last">b</button>
        </div>
      ),
    });
    await tick();
    const section = topSection();
    expect(section.getAttribute('role')).toBe('dialog');
    expect(nameOf(section)).toBe('Pick one');
    const first = screen.getByTestId('first');
    const last = screen.getByTestId('last');
    expect(document.activeElement).toBe(first);
    act(() => last.focus());
    // The test environment doesn't move the focus on Tab by itself, so a change seen here comes
    // from the key handler. Tab on the last control wraps to the first, and Shift+Tab on the first
    // wraps back to the last.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    act(() => document.body.focus());
    // The key is sent to the body, outside the sheet. The handler listens on the document, so it
    // catches that as well.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
  });

  it('a sheet whose first control is a text entry opens on its heading, so no keyboard covers it', async () => {
    const { app } = await homeWithOpener();
    void showPageBottomSheet(app.ctx, { contentOnly: true, content: <div><h2>Search</h2><input aria-label="q" /></div> });
    await tick();
    expect(document.activeElement?.textContent).toBe('Search');
  });

  it('an option list, which draws no title, is named by the field that opened it', async () => {
    const { app } = await homeWithOpener();
    // The last argument is a string key: `bank` is looked up in STRINGS, which gives the expected
    // name "Bank".
    void openPickerSheet(app.ctx, new TextController(), { options: [{ key: '1', value: 'bank' }] }, 'bank');
    await tick();
    expect(nameOf(topSection())).toBe('Bank');
    expect(document.activeElement?.getAttribute('role')).toBe('option');
  });

  it('a sheet with neither a heading nor a name is named by its first line of text', async () => {
    const { app } = await homeWithOpener();
    // The button's "x" comes first in the sheet, yet the name expected is the first paragraph, and
    // the second paragraph must not be added to it.
    void showPageBottomSheet(app.ctx, { contentOnly: true, content: <div><button type="button">x</button><p>Transfer limits</p><p>A long explanation follows.</p></div> });
    await tick();
    expect(nameOf(topSection())).toBe('Transfer limits');
  });

  it('leaves the focus where a sheet put it itself', async () => {
    const { app } = await homeWithOpener();
    // React focuses an `autoFocus` input as it puts it in the document, before the navigator's
    // effect runs. That effect finds the focus already inside the section and leaves it, although
    // the button comes earlier.
    void showPageBottomSheet(app.ctx, { contentOnly: true, content: <div><h2>Code</h2><button type="button">x</button><input autoFocus data-testid="code" /></div> });
    await tick();
    expect(document.activeElement).toBe(screen.getByTestId('code'));
  });
});

describe('pages on the navigator', () => {
  it.each([
    ['the first page, as the app starts', true],
    ['a page pushed later', false],
  ])('%s, drawn late (a lazily loaded screen), focuses its title once it is there', async (_n, first) => {
    // Stands for a lazy screen: it draws a paragraph first and its heading 20 ms later. The
    // navigator view finds no title on its first attempt and tries again when the section's
    // content changes.
    const Late = () => {
      const [shown, setShown] = useState(false);
      useEffect(() => void setTimeout(() => setShown(true), 20), []);
      return shown ? <h1>Loaded</h1> : <p>…</p>;
    };
    app = await mountTestApp({ home: first ? () => <Late /> : () => <h1>Home</h1>, strings: STRINGS });
    if (!first) void app.navigator.push(makeRoute(() => <Late />, { name: '/late' }));
    // Has to outlast the 20 ms timer above, with time left for the redraw and the focus that
    // follow it.
    await tick(60);
    expect(document.activeElement?.textContent).toBe('Loaded');
  });

  it('a new page moves the focus to its title; going back returns it to the opener', async () => {
    const { app, opener } = await homeWithOpener();
    void app.navigator.push(makeRoute(() => <main><h1>Details</h1><button type="button">x</button></main>, { name: '/details', closeMs: 0 }));
    await tick();
    expect(document.activeElement?.textContent).toBe('Details');
    // A heading can't take the focus by itself. The value -1 lets code focus it without making it
    // a stop for the Tab key.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
    await pressEscape();
    await tick();
    expect(document.activeElement).toBe(opener);
  });

});
