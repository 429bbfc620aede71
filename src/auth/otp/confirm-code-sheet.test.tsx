// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '../../platform';
import { setUpBackendTest, type BackendTestRig } from '../../backend/test-support';
import { RouteAnimation } from '../../base/route-animation';
import { RouteProvider, ViewContextProvider } from '../../base/view-context';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import { showConfirmCodeSheet, type ConfirmCodeSheetProps } from './confirm-code-sheet';

let rig: BackendTestRig;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  rig = await setUpBackendTest(new MemoryTransport(() => ({ status: 500, headers: {}, body: new Uint8Array() })));
  rig.ctx.registry.add(ConfirmCodeNotifier, new ConfirmCodeNotifier());
  RouteAnimation.registerRoutes(new Map([['/account-list', () => 'accounts']]));
});
afterEach(() => vi.useRealTimers());

function open(props: Partial<ConfirmCodeSheetProps>) {
  const onSubmitCode = vi.fn(props.onSubmitCode ?? (async () => true));
  void showConfirmCodeSheet(rig.ctx, { ...props, onSubmitCode });
  const route = rig.ctx.navigator.current;
  if (!route) throw new Error('no sheet');
  const view = render(
    <ViewContextProvider value={rig.ctx}>
      <RouteProvider route={route}>{route.build()}</RouteProvider>
    </ViewContextProvider>,
  );
  const type = (v: string) => fireEvent.change(view.getByTestId('confirm-code-boxes').querySelector('input') as HTMLInputElement, { target: { value: v } });
  return { onSubmitCode, route, type, view, open: () => rig.ctx.navigator.routes.includes(route) };
}

describe('confirm-code sheet', () => {
  it('submits six digits 500 ms after the last change; a change inside the wait restarts it', async () => {
    const s = open({});
    s.type('12345');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(s.onSubmitCode).not.toHaveBeenCalled();
    s.type('123456');
    await act(() => vi.advanceTimersByTimeAsync(400));
    s.type('654321');
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(s.onSubmitCode).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(s.onSubmitCode).toHaveBeenCalledTimes(1);
    expect(s.onSubmitCode).toHaveBeenCalledWith('654321');
  });

  it.each([
    ['five digits', '12345', 'invalid_sms_pin_error_message'],
    ['no code', '', 'empty_sms_pin_error_message'],
  ])('"confirm" on %s shows the code field\'s validator text and sends nothing', async (_n, typed, key) => {
    const s = open({});
    if (typed) s.type(typed);
    fireEvent.click(screen.getByTestId('confirm-code-ok'));
    expect(screen.getByTestId('confirm-code-error').textContent).toBe(key);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(s.onSubmitCode).not.toHaveBeenCalled();
    s.type('123456');
    expect(screen.queryByTestId('confirm-code-error')).toBeNull();
  });

  it('a resend with no captcha typed asks for it and sends nothing', async () => {
    rig.session.setCodePhase(false);
    const onResend = vi.fn(async () => true);
    open({ onResend });
    await act(async () => void fireEvent.click(screen.getByTestId('resend-code')));
    expect(onResend).not.toHaveBeenCalled();
    expect(rig.ctx.navigator.current?.kind).toBe('dialog');
    expect(rig.session.codePhase).toBe(false);
  });

  it('ignores a second submit while one runs', async () => {
    let release: (v: unknown) => void = () => {};
    const s = open({ onSubmitCode: () => new Promise((r) => (release = r)) });
    s.type('123456');
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByTestId('confirm-code-ok'));
    expect(s.onSubmitCode).toHaveBeenCalledTimes(1);
    await act(async () => release(true));
  });

  it.each([
    ['nothing', undefined, true],
    ['false', false, true],
    ['"false"', 'false', true],
    ['true', true, false],
  ])('a result of %s keeps the sheet open: %s', async (_n, result, stays) => {
    const s = open({ onSubmitCode: async () => result });
    s.type('123456');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(s.open()).toBe(stays);
  });

  it('runs the second step only for an accepted code, and opens the account list with its value', async () => {
    const after = vi.fn(async () => ({ user: 1 }));
    const refused = open({ onSubmitCode: async () => false, onAfterSubmit: after });
    refused.type('123456');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(after).not.toHaveBeenCalled();
    rig.ctx.navigator.removeRoute(refused.route);
    refused.view.unmount();

    const accepted = open({ onSubmitCode: async () => 'inst-1', onAfterSubmit: after });
    accepted.type('123456');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(after).toHaveBeenCalledTimes(1);
    expect(rig.ctx.navigator.current?.name).toBe('/account-list');
    expect(rig.ctx.navigator.current?.arguments).toEqual({ user: 1 });
  });

  it('the closing variant hands the code to its flow, shows the next sheet, then closes', async () => {
    const storeCode = vi.fn();
    const s = open({ nextSheet: { content: 'next', storeCode, closeWhen: () => true } });
    s.type('123456');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(storeCode).toHaveBeenCalledWith('123456');
    expect(s.onSubmitCode).not.toHaveBeenCalled();
    const next = rig.ctx.navigator.current;
    expect(next?.name).toBe('confirm-code-next-sheet');
    expect(s.open()).toBe(true);
    if (next) await act(async () => void rig.ctx.navigator.removeRoute(next));
    expect(s.open()).toBe(false);
  });
});
