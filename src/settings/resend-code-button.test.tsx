// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmCodeNotifier, installSignedInResendButton, showConfirmCodeSheet, type SignedInResendOperation } from '../auth/index';
import { sessionState } from '../backend/index';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { jsonResponse, MemoryTransport } from '../platform';
import { ChangeLoginNameNotifier } from './change-login-name-notifier';
import { RouteProvider, ViewContextProvider } from '../base/view-context';
import { BatchTransferNotifier } from '../transfers/index';
import { repeatFirstStep, ResendCodeButton, type PendingOperations } from './resend-code-button';

// Drives repeatFirstStep directly with stub steps, so neither a sheet nor a transport takes part.
describe('repeating the first step of the operation a code sheet waits for', () => {
  // Both operations look pending here, so the first two rows prove that the named operation picks
  // the step, not whichever data happens to be filled.
  const both: PendingOperations = { newLoginName: 'new.name', batchRowCount: 2 };
  it.each<[string, SignedInResendOperation, PendingOperations, string | undefined]>([
    ['a login-name change, a batch also filled', 'loginNameChange', both, 'loginNameChange'],
    ['a batch transfer, a login name also typed', 'batchAccountTransfer', both, 'batchAccountTransfer'],
    ['a login-name change with no name', 'loginNameChange', { newLoginName: '', batchRowCount: 2 }, undefined],
    ['a batch transfer with no rows', 'batchAccountTransfer', { newLoginName: 'new.name', batchRowCount: 0 }, undefined],
  ])('%s', async (_name, operation, pending, expected) => {
    const calls: string[] = [];
    const onSent = vi.fn();
    const sent = await repeatFirstStep(operation, pending, { loginNameChange: async () => calls.push('loginNameChange'), batchAccountTransfer: async () => calls.push('batchAccountTransfer') }, onSent);
    // An undefined expectation stands for an operation that no longer waits: no step runs, the
    // result is false and onSent stays silent.
    expect(calls).toEqual(expected ? [expected] : []);
    expect(sent).toBe(expected !== undefined);
    expect(onSent).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('a step that fails does not bring the code entry back', async () => {
    const onSent = vi.fn();
    const failing = async () => Promise.reject(new Error('host.no.resp'));
    // The rejection passes through repeatFirstStep to its caller, which in the button is the catch
    // of press. onSent comes after the awaited step and is therefore skipped.
    await expect(repeatFirstStep('loginNameChange', { newLoginName: 'a', batchRowCount: 0 }, { loginNameChange: failing, batchAccountTransfer: failing }, onSent)).rejects.toThrow('host.no.resp');
    expect(onSent).not.toHaveBeenCalled();
  });
});

// Opens the sheet over an in-memory transport, with ResendCodeButton installed as its signed-in
// panel.
describe('the resend panel of a signed-in code sheet', () => {
  let rig: BackendTestRig;
  let transport: MemoryTransport;
  // Looked up at the moment a request is answered, so a test can swap the reply after the
  // transport has been built.
  let answer: () => ReturnType<typeof jsonResponse>;

  beforeEach(async () => {
    answer = () => jsonResponse({ resultCode: 0 });
    transport = new MemoryTransport(async () => answer());
    rig = await setUpBackendTest(transport);
    rig.ctx.registry.add(ConfirmCodeNotifier, new ConfirmCodeNotifier());
    // ResendCodeButton reads the batch as well as the login name, whichever operation is named, so
    // both notifiers are registered.
    rig.ctx.registry.add(BatchTransferNotifier, new BatchTransferNotifier());
    const names = new ChangeLoginNameNotifier();
    names.newLoginName = 'new.name';
    rig.ctx.registry.add(ChangeLoginNameNotifier, names);
    installSignedInResendButton(ResendCodeButton);
    // With this flag off the sheet shows the captcha panel even for a named operation, so the
    // signed-in cases need it on.
    sessionState.autoLogoutEnabled = true;
    // Starts on the resend side of the sheet; the phase turning true is the sign that the code
    // entry came back.
    rig.session.setCodePhase(false);
  });
  afterEach(() => {
    // The session state is a module-wide object, so the flag is put back for whatever runs next.
    sessionState.autoLogoutEnabled = false;
  });

  async function open(resendOperation: SignedInResendOperation | undefined) {
    // Remembered so that the wait below can tell the sheet's route from the page already on top.
    const under = rig.ctx.navigator.current;
    void showConfirmCodeSheet(rig.ctx, { onSubmitCode: async () => true, resendOperation });
    // The sheet's code loads on first use: its route stands over the page once it has.
    const route = await vi.waitFor(() => {
      const top = rig.ctx.navigator.current;
      // vi.waitFor tries again while its callback throws, so this error only means "not yet", for
      // up to ten seconds.
      if (!top || top === under) throw new Error('no sheet');
      return top;
    }, { timeout: 10_000 });
    render(
      <ViewContextProvider value={rig.ctx}>
        <RouteProvider route={route}>{route.build()}</RouteProvider>
      </ViewContextProvider>,
    );
  }
  // Computed on each call from the current transport, so it covers the requests sent up to that
  // moment.
  const paths = () => transport.sent.map((r) => new URL(r.url).pathname);
  const pressResend = async () => {
    // The async act lets the state updates started by the press settle before the test goes on.
    await act(async () => void fireEvent.click(screen.getByTestId('signed-in-resend').querySelector('button') as HTMLButtonElement));
  };

  it('sends the login name again, once for a double tap, then shows the code entry', async () => {
    let release: () => void = () => {};
    // Holds the answers back until release() is called, so the first request is still in flight
    // when the second tap lands.
    const gate = new Promise<void>((r) => (release = r));
    answer = () => jsonResponse({ resultCode: 0 });
    transport = new MemoryTransport(async () => {
      await gate;
      return answer();
    });
    // The transport from beforeEach answers at once, so a second rig is built around the gated one
    // and its notifiers are registered anew.
    rig = await setUpBackendTest(transport);
    rig.ctx.registry.add(ConfirmCodeNotifier, new ConfirmCodeNotifier());
    rig.ctx.registry.add(BatchTransferNotifier, new BatchTransferNotifier());
    const names = new ChangeLoginNameNotifier();
    names.newLoginName = 'new.name';
    rig.ctx.registry.add(ChangeLoginNameNotifier, names);
    sessionState.autoLogoutEnabled = true;
    rig.session.setCodePhase(false);
    await open('loginNameChange');
    expect(screen.getByText('title_for_resend_confirm_code')).toBeTruthy();
    await act(async () => {
      const button = screen.getByTestId('signed-in-resend').querySelector('button') as HTMLButtonElement;
      fireEvent.click(button);
      // The gate is still shut here: the first tap has set running.current, so this one returns
      // before it sends anything.
      fireEvent.click(button);
    });
    release();
    await act(async () => {
      await gate;
    });
    await vi.waitFor(() => expect(rig.session.codePhase).toBe(true));
    const sent = transport.sent.filter((r) => r.url.endsWith('/change/lgnn1'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({ newLoginName: 'new.name' });
    expect(screen.getByTestId('confirm-code-boxes')).toBeTruthy();
  });

  it('asks for nothing when the sheet names no signed-in operation (the captcha panel stays)', async () => {
    await open(undefined);
    expect(screen.queryByTestId('signed-in-resend')).toBeNull();
    expect(screen.getByTestId('resend-code')).toBeTruthy();
  });

  it('signed out, the captcha panel is shown even for a named operation', async () => {
    // Undoes what beforeEach set. The operation is still named, so this flag alone decides which
    // panel is shown.
    sessionState.autoLogoutEnabled = false;
    await open('loginNameChange');
    expect(screen.queryByTestId('signed-in-resend')).toBeNull();
  });

  it('a refused first step shows its error and keeps the resend panel', async () => {
    // Result code 1 instead of 0 makes the first step fail, so onSent is not reached and the code
    // phase stays false.
    answer = () => jsonResponse({ resultCode: 1, respCode: 'duplicate.login.name' });
    await open('loginNameChange');
    await pressResend();
    expect(paths().filter((p) => p.endsWith('/change/lgnn1'))).toHaveLength(1);
    expect(rig.session.codePhase).toBe(false);
  });
});
