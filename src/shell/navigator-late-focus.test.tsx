// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { mountTestApp, tick, type TestApp } from '../test/test-app';
import { loadDialogFocus } from './navigator-view';

// The dialogs' focus keeping arrives only when the test lets it: a slow network's first dialog.
const gate = vi.hoisted(() => {
  // The placeholder is gone before the return: a promise runs its function at once, so `open` is
  // already the resolver when it is handed out.
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
});
// Holds back the dynamic import in `loadDialogFocus` until the gate opens, then hands over the
// real module, so the behaviour tested is the genuine one.
vi.mock('./route-focus', async (importOriginal) => {
  await gate.opened;
  return importOriginal();
});

let app: TestApp | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('a dialog opened before its focus keeping is in', () => {
  it('keeps Tab from leaving it meanwhile, then is named and takes the focus as the code comes', async () => {
    app = await mountTestApp({ home: () => <h1>Home</h1>, strings: { error: 'Error', ok: 'OK', wrong: 'The code is wrong' } });
    void showMessageDialog(app.ctx, 'wrong', { title: 'error' });
    await tick();
    const sections = document.querySelectorAll<HTMLElement>('.nav-stack > section.route');
    const dialog = sections[sections.length - 1] as HTMLElement;
    expect(dialog.getAttribute('role')).toBe('alertdialog');
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false);
    // `fireEvent` returns false when a handler prevented the default, which here means that Tab
    // was stopped.
    expect(fireEvent.keyDown(document.body, { key: 'Tab' })).toBe(false);

    gate.open();
    // The dialog has already started the load, so this call returns that same pending promise. The
    // dialog's own callbacks were attached to it earlier and therefore run first.
    await act(async () => void (await loadDialogFocus()));
    await tick();
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Error');
    expect(document.activeElement).toBe(screen.getByTestId('message-dialog-ok'));
  });
});
