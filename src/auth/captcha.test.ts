/*
 * Checks how captcha failures are sorted at two successive steps, the fetch and the load around
 * it, and how a picture's type is told from its leading bytes. The same error goes through both
 * mappings, because what the fetch has already dealt with must not be told to the user twice.
 */
import { describe, expect, it } from 'vitest';
import { ServiceException } from '../backend';
import { HttpConnectionError, HttpTimeoutError } from '../platform';
import { captchaDataUrl, mapCaptchaFetchFailure, mapCaptchaLoadFailure } from './captcha';

describe('captcha failure mapping', () => {
  // Each row holds a name, the error, the fetch outcome and the load outcome. Messages must match
  // whole and in the same case, so extra text or a small first letter turns a dialog into silence.
  it.each<[string, unknown, string, string]>([
    ['time-out', new HttpTimeoutError(), 'throw:host.no.resp', 'throw:host.no.resp'],
    ['refused', new HttpConnectionError('Connection refused'), 'noNetworkDialog', 'silent'],
    ['reset', new HttpConnectionError('Connection reset by peer'), 'noNetworkDialog', 'noNetworkDialog'],
    ['read', new HttpConnectionError('read'), 'noNetworkDialog', 'noNetworkDialog'],
    ['connection abort', new HttpConnectionError('Software caused connection abort'), 'noNetworkDialog', 'noNetworkDialog'],
    ['text with more around it', new HttpConnectionError('Connection refused (os error 111)'), 'silent', 'silent'],
    ['other case', new HttpConnectionError('connection refused'), 'silent', 'silent'],
    ['vpn', new ServiceException('vpn.detected'), 'silent', 'presentError'],
    ['anything else', new Error('boom'), 'throw:failed.to.connect.to.server', 'presentError'],
  ])('%s', (_n, error, fetchOutcome, loadOutcome) => {
    // Flattens an outcome to one string, adding the message key for a throw, so the table can
    // compare plain text.
    const show = (o: ReturnType<typeof mapCaptchaFetchFailure>) => (o.kind === 'throw' ? `throw:${o.key}` : o.kind);
    expect(show(mapCaptchaFetchFailure(error))).toBe(fetchOutcome);
    expect(show(mapCaptchaLoadFailure(error))).toBe(loadOutcome);
  });
});

describe('captchaDataUrl', () => {
  it('names the picture type from its bytes', () => {
    // Only the first 16 Base64 characters, 12 bytes, are decoded. SVG is the fallback when no
    // known signature matches, so this text passes without being recognised as SVG.
    expect(captchaDataUrl(btoa('<svg xmlns="x"></svg>'))).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(captchaDataUrl(btoa('\x89PNG\r\n\x1a\n0000000000'))).toMatch(/^data:image\/png;base64,/);
  });
});
