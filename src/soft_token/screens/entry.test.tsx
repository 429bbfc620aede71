// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composeApp } from '../../app';
import { installPlatform, MemoryBiometrics, MemorySecureStore, WebAuthnBiometrics } from '../../platform';
import { useViewContext } from '../../base/view-context';
import { renderInApp } from '../../test/render-app';
import { openKeloEntry } from './entry';

/**
 * The entry needs a view context, which only a component inside the app can obtain; the button
 * hands it over on a click.
 */
function Opener() {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => void openKeloEntry(ctx)}>
      open
    </button>
  );
}

/**
 * A zero timeout lets promises that are already queued settle, and act applies the resulting React
 * updates before the assertions run.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Two distinct texts, so that an assertion proves which of the reasons was shown.
 */
const strings = { kelo_no_authenticator_message: 'No screen lock', kelo_no_key_release_message: 'No key release' };

// The new store holds no activated flag, so the entry goes past the management branch and reaches
// the question about the device.
describe('the soft-token entry on a device that cannot hold its key', () => {
  it.each([
    ['no verifying authenticator', { supported: false }, 'No screen lock'],
    ['an authenticator without key release', { releasesKey: false }, 'No key release'],
  ])('%s: says why before any step', async (_name, device, text) => {
    composeApp();
    await renderInApp(<Opener />, { strings, language: 'en' });
    // Installed after rendering but before the click, which is enough because the entry asks the
    // platform only when it is opened.
    installPlatform({ secureStore: new MemorySecureStore(), keloBiometrics: Object.assign(new MemoryBiometrics(), device) });
    fireEvent.click(screen.getByText('open'));
    await flush();
    expect(screen.getByTestId('message-dialog').textContent).toContain(text);
    // The refusal has to come instead of the offer, not on top of it.
    expect(screen.queryByTestId('kelo-offer')).toBeNull();
  });

  it('a device that can hold it gets the offer', async () => {
    composeApp();
    await renderInApp(<Opener />, { strings, language: 'en' });
    installPlatform({ secureStore: new MemorySecureStore(), keloBiometrics: new MemoryBiometrics() });
    fireEvent.click(screen.getByText('open'));
    await flush();
    expect(screen.getByTestId('kelo-offer')).toBeTruthy();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('the browser authenticator asked for key release', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Imitates the browser's authenticator interface. Without capabilities the getClientCapabilities
  // method is left out altogether, which differs from a list that lacks an entry.
  function browser(platformAuthenticator: boolean, capabilities?: Record<string, boolean>) {
    const api = Object.assign(function PublicKeyCredential() {}, {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => platformAuthenticator,
      ...(capabilities ? { getClientCapabilities: async () => capabilities } : {}),
    });
    vi.stubGlobal('PublicKeyCredential', api);
    vi.stubGlobal('isSecureContext', true);
  }

  // A missing authenticator wins even when PRF is reported. With one present, only an explicit
  // false refuses; a browser without a capability list counts as available.
  it.each([
    ['no platform authenticator', false, { 'extension:prf': true }, 'noAuthenticator'],
    ['PRF reported missing', true, { 'extension:prf': false }, 'noKeyRelease'],
    ['PRF reported', true, { 'extension:prf': true }, 'available'],
    ['no capability list', true, undefined, 'available'],
  ])('%s gives %j', async (_name, platformAuthenticator, capabilities, support) => {
    browser(platformAuthenticator, capabilities);
    // Nothing is loaded or saved here, so the answer has to come from the stubbed browser
    // interface alone.
    expect(await new WebAuthnBiometrics({ load: () => undefined, save: () => {} }).keyReleaseSupport()).toBe(support);
  });
});
