/*
 * Checks that two ways of obtaining the session cookie take it from the secure store. Each case
 * starts with a stale cookie in the preferences and expects none, then puts a live one in the
 * secure store and expects exactly that.
 */
import { describe, expect, it } from 'vitest';
import { defaultHeaders } from '../backend';
import { setUpBackendTest } from '../backend/test-support';
import { MemoryTransport } from '../platform';
import { finalStepHeaders } from './api';
import { buildPublicHeaders } from './captcha';

describe('the session cookie of the sign-in road', () => {
  it.each([
    ['the final step', async (session: Parameters<typeof finalStepHeaders>[0]) => (await finalStepHeaders(session, undefined)).cookie],
    ['the captcha and public calls', async () => {
      // The cookie is read from the shared default headers, so they have to be refreshed by this
      // call first.
      await buildPublicHeaders();
      return defaultHeaders.cookie;
    }],
  ])('%s read it from the secure store the roads keep it in, not from the preferences', async (_n, cookieOf) => {
    const rig = await setUpBackendTest(new MemoryTransport(() => ({ status: 200, headers: {}, body: new Uint8Array() })), { cookieKey: 'JSESSIONID=STALE' });
    expect(await cookieOf(rig.session)).toBeUndefined();
    rig.secure.data.set('cookieKey', 'JSESSIONID=LIVE; Path=/');
    expect(await cookieOf(rig.session)).toBe('JSESSIONID=LIVE; Path=/');
  });
});
