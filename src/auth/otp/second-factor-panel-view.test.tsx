// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, MemoryTransport, type HttpResponse } from '../../platform';
import { setUpBackendTest, type BackendTestRig } from '../../backend/test-support';
import { ViewContextProvider } from '../../base/view-context';
import { NO_CARD_SECRETS } from '../../ui_kit/card-secrets';
import { TextController } from '../../ui_kit/text-controller';
import { ConfirmCodeNotifier } from '../confirm-code-notifier';
import type { OperationCardArgs } from './operation-card-args';
import { SecondFactorPanel } from './second-factor-panel';

let rig: BackendTestRig;
let answer: () => HttpResponse;

beforeEach(async () => {
  answer = () => jsonResponse({ resultCode: 0 });
  rig = await setUpBackendTest(new MemoryTransport(() => answer()));
  rig.ctx.registry.add(ConfirmCodeNotifier, new ConfirmCodeNotifier());
});

async function requestCode(more: Partial<OperationCardArgs>) {
  const args: OperationCardArgs = { operation: 'standingOrder', serviceType: 'SOD', codeController: new TextController(), ...more };
  const view = render(
    <ViewContextProvider value={rig.ctx}>
      <SecondFactorPanel args={args} />
    </ViewContextProvider>,
  );
  const button = view.getByTestId('second-factor-request').querySelector('button') as HTMLButtonElement;
  await act(async () => {
    fireEvent.click(button);
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

describe('the second-factor panel on screen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['without', false, '120'],
    ['with', true, '180'],
  ])('counts down from the right length for an operation %s a captcha resend', async (_n, needsCaptcha, seconds) => {
    // The wall clock stands still, so a busy machine's pause between the tap and the read costs no second.
    vi.useFakeTimers({ toFake: ['Date'] });
    const view = await requestCode({ needsCaptcha });
    expect(view.getByRole('timer').textContent).toBe(seconds);
  });

  it('turns its field into the SMS-code field only once a code was sent', async () => {
    answer = () => jsonResponse({ resultCode: 1, respCode: 'limit' });
    const failed = await requestCode({});
    expect(failed.container.querySelector('[data-key="smsCodeKey"]')).toBeNull();
    expect(failed.getByTestId('second-factor-panel').dataset.mode).toBe('text');
    failed.unmount();

    answer = () => jsonResponse({ resultCode: 0 });
    const sent = await requestCode({});
    expect(sent.container.querySelector('[data-key="smsCodeKey"]')).not.toBeNull();
  });

  it.each([
    ['its road empties the field after sending', (args: OperationCardArgs) => act(() => args.codeController.clear())],
    ['it closes', (_args: OperationCardArgs, view: ReturnType<typeof render>) => view.unmount()],
  ])('keeps the typed code in the confirm-code holder only until %s', async (_when, leave) => {
    const args: OperationCardArgs = { operation: 'standingOrder', serviceType: 'SOD', codeController: new TextController() };
    const view = render(
      <ViewContextProvider value={rig.ctx}>
        <SecondFactorPanel args={args} />
      </ViewContextProvider>,
    );
    act(() => void fireEvent.change(view.container.querySelector('input') as HTMLInputElement, { target: { value: '482913' } }));
    const confirm = rig.ctx.registry.get(ConfirmCodeNotifier);
    expect(confirm.code).toBe('482913');
    leave(args, view);
    await vi.waitFor(() => expect(confirm.secrets).toEqual(NO_CARD_SECRETS));
    view.unmount();
  });
});
