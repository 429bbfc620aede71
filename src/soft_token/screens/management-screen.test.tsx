// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { composeApp } from '../../app';
import { installPlatform, jsonResponse, MemorySecureStore, MemoryTransport } from '../../platform';
import { renderInApp } from '../../test/render-app';
import { SoftTokenManagementScreen } from './management-screen';

/**
 * The delay is adjustable because closing a dialog or finishing a request may need longer than one
 * turn of the timer queue.
 */
async function flush(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

describe('soft-token management', () => {
  async function open() {
    composeApp();
    // Both flags start as true, so the use switch begins switched on; the token id comes back in
    // the request body checked below.
    const secure = new MemorySecureStore({ isUseKelo: 'true', isKeloActivated: 'true', token_id: '41' });
    let release: () => void = () => {};
    // The answer is held back until release is called, which lets a test look at the screen while
    // the request is still running.
    const transport = new MemoryTransport(() => new Promise((r) => (release = () => r(jsonResponse({ resultCode: 0, respParams: [{ done: true }] })))));
    installPlatform({ secureStore: secure, http: transport });
    const rendered = await renderInApp(<SoftTokenManagementScreen />, { strings: { btn_okay: 'OK', cancel: 'Cancel' } });
    await flush();
    // The wrapper looks up release at call time. Returning the variable itself would hand out the
    // initial empty function, since the real one is set only when a request arrives.
    return { ...rendered, secure, transport, release: () => release() };
  }

  it('a cancelled dialog changes nothing and sends nothing', async () => {
    const { transport, secure } = await open();
    await flush();
    fireEvent.click(screen.getByTestId('kelo-use-switch'));
    await flush();
    fireEvent.click(screen.getByText('Cancel'));
    await flush(100);
    expect(transport.sent).toHaveLength(0);
    expect(secure.data.get('isUseKelo')).toBe('true');
    expect(screen.getByTestId('kelo-use-switch').getAttribute('aria-checked')).toBe('true');
  });

  it('turns the use off once the bank answers, ignoring taps while it runs', async () => {
    const { transport, secure, release } = await open();
    await flush();
    fireEvent.click(screen.getByTestId('kelo-use-switch'));
    await flush();
    fireEvent.click(screen.getByText('OK'));
    await flush(50);
    // The bank has not answered yet, so the switch is locked and the second tap below must not add
    // a request.
    expect(screen.getByTestId('kelo-use-switch')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('kelo-use-switch'));
    expect(transport.sent).toHaveLength(1);
    // Switching off is sent as enable 0, with the token id read from the store.
    expect(JSON.parse(transport.sent[0]!.body ?? '')).toEqual({ enable: 0, tokenId: '41' });
    release();
    await flush(50);
    // Only after the release do the stored flag and the switch change.
    expect(secure.data.get('isUseKelo')).toBe('false');
    expect(screen.getByTestId('kelo-use-switch').getAttribute('aria-checked')).toBe('false');
  });
});
