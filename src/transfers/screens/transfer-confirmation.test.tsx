// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render-app';
import { TransferKinds } from '../records';
import { TransferNotifier } from '../transfer-notifier';
import { TransferConfirmation } from './transfer-money-step-two-screen';

/**
 * Waits five milliseconds of real time inside act, so that effects and short timers run and their
 * updates are applied before the next check.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * Looks the field up anew at each call and gives null while it is not on the page.
 */
const codeInput = () => document.querySelector<HTMLInputElement>('.app-field[data-key="transfer-factor"] input');

/** Types one digit into the code field as soon as the field is on screen, before the page's effects have run. */
function EarlyKeystroke({ digit }: { digit: string }) {
  // Layout effects run right after the DOM is in place and before passive effects. That is the
  // moment at which a digit could be lost if a later effect filled the field again.
  useLayoutEffect(() => {
    const input = codeInput();
    if (input) fireEvent.change(input, { target: { value: input.value + digit } });
  }, [digit]);
  return null;
}

describe('the transfer confirmation', () => {
  it('keeps a code digit typed before its first frame has settled, and empties the field when the secrets are dropped', async () => {
    const state = new TransferNotifier();
    state.kind = TransferKinds.accountToAccount;
    state.secondFactorOption = { key: 'sms', value: '08' };
    await renderInApp(
      <>
        <TransferConfirmation state={state} presetPaymentId="" softTokenRoad />
        <EarlyKeystroke digit="1" />
      </>,
    );
    await frame();
    const input = codeInput() as HTMLInputElement;
    // Appends to what the field holds. Had the early "1" been lost, the result would be "2" and
    // not "12".
    fireEvent.change(input, { target: { value: `${input.value}2` } });
    await frame();
    expect(input.value).toBe('12');
    expect(state.secrets.code).toBe('12');

    // The listeners are told explicitly, so that the mounted page takes in the dropped secrets.
    act(() => {
      state.clearSecrets();
      state.notifyListeners();
    });
    await frame();
    expect(codeInput()?.value).toBe('');
  });
});
