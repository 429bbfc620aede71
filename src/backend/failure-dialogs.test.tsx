// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValuePair, ParameterizedServiceException, ServerMessageException, ServiceCodeException, ServiceException } from '../base/exceptions';
import { ResponseFormatException } from './envelope';
import { OutcomeUnknownError } from './receipt-proof';
import { MemoryTransport } from '../platform';
import { setUpBackendTest, type BackendTestRig } from './test-support';
import { showAuthErrorDialog, showSessionInvalidDialog } from './session-dialogs';
import { preferences, writePreferenceString } from '../base/preferences-store';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';

/**
 * Assigned anew before each test, so the strings, the `mounted` flag and the routes a test changes
 * are made on the rig of that test.
 */
let rig: BackendTestRig;

beforeEach(async () => {
  // The transport answers with a 500 and no body, but the presenter cases make their errors by
  // hand and need no call to get them.
  rig = await setUpBackendTest(new MemoryTransport(() => ({ status: 500, headers: {}, body: new Uint8Array() })));
  // Because of the `?.`, a rig without a string table would skip these entries silently, and the
  // failure would show up only in the expected texts.
  const strings = rig.ctx.localeState.strings;
  strings?.set('http.error', 'Server communication error');
  strings?.set('limit.exceeded', 'The limit is {0}');
  strings?.set('daily', 'the daily limit');
  strings?.set('cor', 'Correction');
  strings?.set('error.in.service.call', 'The service call failed');
  // Works together with "wait.hours": the placeholder "1440" is taken as minutes, 1440 / 60 = 24
  // gives "24 hours", and that phrase then fills the {0} here.
  strings?.set('pin2.locked', 'Blocked; try again in {0}.');
  strings?.set('wait.hours', '{0} hours');
});

/** Shows the error and renders the dialog it pushed. */
async function shown(error: unknown, title?: string) {
  // Not awaited, because the promise settles only when the dialog closes and nobody presses its
  // button here. The next line therefore needs `showError` to push its route before it first
  // yields.
  void new ServiceErrorPresenter().showError(rig.ctx, error, { title });
  const route = rig.ctx.navigator.current;
  // `undefined` stands for "no dialog was pushed", which the test of the unmounted screen relies
  // on.
  if (!route || route.kind !== 'dialog') return undefined;
  const { unmount } = render(<>{route.build()}</>);
  // The texts are copied out before the unmount, since the queries find nothing once the elements
  // are gone.
  const out = {
    title: screen.getByTestId('message-dialog-title').textContent,
    message: screen.getByTestId('message-dialog-message').textContent,
  };
  unmount();
  rig.ctx.navigator.removeRoute(route);
  return out;
}

describe('ServiceErrorPresenter', () => {
  // A row holds a label, the error, an optional title key and the expected texts. The title key
  // counts only for the plain `ServiceException`: "cor" gives "Correction" there, while the bare
  // text and the placeholder list keep "Error". That same row has no parameters, so its {0} stays
  // in the message. The right-to-left override must be dropped, or the digits after it would be
  // displayed in reverse order.
  it.each([
    ['a bare text', 'http.error', undefined, { title: 'Error', message: 'Server communication error' }],
    ['ServiceCodeException', new ServiceCodeException('http.error'), undefined, { title: 'Error', message: 'Server communication error' }],
    ['a placeholder list', new ParameterizedServiceException(new KeyValuePair('limit.exceeded', ['500000'])), undefined, { title: 'Error', message: 'The limit is 500000' }],
    ['a placeholder that is a key', new ParameterizedServiceException(new KeyValuePair('limit.exceeded', ['daily'])), 'cor', { title: 'Error', message: 'The limit is the daily limit' }],
    ['a block\'s minutes in their largest unit', new ParameterizedServiceException(new KeyValuePair('pin2.locked', ['1440'])), undefined, { title: 'Error', message: 'Blocked; try again in 24 hours.' }],
    ['a server text', new ServerMessageException('کارت مسدود است'), undefined, { title: 'Error', message: 'کارت مسدود است' }],
    ['a server text with a right-to-left override', new ServerMessageException('کارت \u202E0110000112008 مسدود است'), undefined, { title: 'Error', message: 'کارت 0110000112008 مسدود است' }],
    ['a key with a title', new ServiceException('host.no.resp'), 'cor', { title: 'Correction', message: 'No answer from {0}' }],
    ['a bare text with a title', 'http.error', 'cor', { title: 'Error', message: 'Server communication error' }],
    ['an empty text', '', undefined, { title: 'Error', message: 'The service call failed' }],
    ['a typed failure with an empty key', new ServiceException(''), undefined, { title: 'Error', message: 'The service call failed' }],
    ['a program error\'s developer text', new TypeError("Cannot read properties of undefined (reading 'length')"), undefined, { title: 'Error', message: 'The service call failed' }],
    ['an answer cut off midway', new ResponseFormatException('Unterminated string in JSON at position 101'), undefined, { title: 'Error', message: 'The service call failed' }],
  ])('shows %s', async (_label, error, title, expected) => {
    expect(await shown(error, title)).toEqual(expected);
  });

  // The typed failure and its bare key must look the same, so a caller that passes on only the
  // text still gets the "unknown" dialog.
  it.each([
    ['the failure of a move', new OutcomeUnknownError()],
    ['its bare key', 'transfer.outcome.unknown'],
  ])('draws an outcome it cannot tell (%s) as unknown, not as an error, with its text and one button', async (_label, error) => {
    rig.ctx.localeState.strings?.set('transfer.outcome.unknown', 'It may have gone through');
    rig.ctx.localeState.strings?.set('transfer.outcome.unknown.title', 'Outcome unknown');
    void new ServiceErrorPresenter().showError(rig.ctx, error);
    const route = rig.ctx.navigator.current;
    const { container } = render(<>{route?.build()}</>);
    expect(screen.getByTestId('message-dialog-title').textContent).toBe('Outcome unknown');
    expect(screen.getByTestId('message-dialog-message').textContent).toBe('It may have gone through');
    expect(container.querySelector('[data-kind-icon]')?.getAttribute('data-kind-icon')).toBe('warning');
    expect(container.querySelectorAll('button')).toHaveLength(1);
  });

  it('shows nothing once the screen is gone', async () => {
    // With the flag down the presenter must push no route at all, so `shown` returns before it
    // renders.
    rig.ctx.mounted.current = false;
    expect(await shown(new ServiceException('host.no.resp'))).toBeUndefined();
  });

  it('closes with its button and resolves', async () => {
    // The promise is kept, not awaited at once: it can settle only after the click below, and a
    // button that failed to settle it would make the test time out.
    const done = new ServiceErrorPresenter().showError(rig.ctx, 'http.error');
    const route = rig.ctx.navigator.current;
    render(<>{route?.build()}</>);
    screen.getByTestId('message-dialog-ok').click();
    await done;
    expect(rig.ctx.navigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });
});

describe('session dialogs', () => {
  it('auth error: "ok" forgets the secure store and the preferences and opens "/login"; "cancel" only closes', async () => {
    // One stored entry lets the size tell the two buttons apart: still 1 after "cancel", 0 after
    // "ok".
    rig.secure.data.set('INSTANCE_NO', '9');
    await writePreferenceString(preferences(), 'hasLogged', 'YES');
    // Unlike `showError`, this promise settles while the dialog is still open, so it can be
    // awaited before the route is read.
    await showAuthErrorDialog(rig.ctx);
    let route = rig.ctx.navigator.current;
    const first = render(<>{route?.build()}</>);
    screen.getByTestId('auth-error-dialog-cancel').click();
    // The first dialog has to leave the page before the second is rendered, as `getByTestId`
    // throws when two elements share an id.
    first.unmount();
    expect(rig.secure.data.size).toBe(1);
    await showAuthErrorDialog(rig.ctx);
    route = rig.ctx.navigator.current;
    render(<>{route?.build()}</>);
    expect(screen.getByTestId('auth-error-dialog-title').textContent).toBe('attention');
    screen.getByTestId('auth-error-dialog-ok').click();
    // The click only starts the work, so the route is polled. Both stores are checked right after
    // it, which requires them to be empty by the time "/login" is on top.
    await waitFor(() => expect(rig.ctx.navigator.current?.name).toBe('/login'));
    expect(rig.secure.data.size).toBe(0);
    expect(preferences().cache.size).toBe(0);
  });

  it('session invalid: "ok" logs out to the login page', async () => {
    await showSessionInvalidDialog(rig.ctx);
    const route = rig.ctx.navigator.current;
    // A tap beside the dialog must not close it and leave the user on a screen whose session is
    // over.
    expect(route?.barrierDismissible).toBe(false);
    render(<>{route?.build()}</>);
    screen.getByTestId('session-invalid-dialog-ok').click();
    // Comparing the whole list proves that the login page replaced the earlier routes instead of
    // being pushed over them, so there is no way back to them.
    await waitFor(() => expect(rig.ctx.navigator.routes.map((r) => r.name)).toEqual(['/login-page']), { timeout: 2000 });
  });
});
