/*
 * Checks that `FetchTransport` picks its error by the online function handed to it, asked once
 * before `fetch` and again after a failure, with the global `fetch` stubbed so no request leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport, HttpConnectionError, HttpOfflineError } from './http-transport';

afterEach(() => vi.unstubAllGlobals());

const request = { method: 'POST' as const, url: 'https://bank.example/mbackend/x', headers: {}, body: '{}', timeoutMs: 5000 };

describe('the browser transport without a network', () => {
  it('sends nothing while the browser is offline, and says so as no network', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(new FetchTransport('http://127.0.0.1:1', () => false).send(request)).rejects.toBeInstanceOf(HttpOfflineError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['offline by then', false, HttpOfflineError],
    ['still online', true, HttpConnectionError],
  ])('a fetch that fails before any answer, %s, is a %s', async (_n, onlineAfter, kind) => {
    // True for the check before the fetch; the stub then sets the row's value, which the check
    // after the failure reads.
    let online = true;
    vi.stubGlobal('fetch', vi.fn(async () => {
      online = onlineAfter;
      throw new TypeError('Failed to fetch');
    }));
    const err = await new FetchTransport('http://127.0.0.1:1', () => online).send(request).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(kind);
    // `HttpOfflineError` extends `HttpConnectionError`, so the class check above would accept it
    // in the online row too.
    expect(err instanceof HttpOfflineError).toBe(!onlineAfter);
  });

  it('tells offline with a no-network text', () => {
    expect(new HttpOfflineError().message).toBe('Connection failed');
  });
});
