/*
 * Feeds hand-made request entries to countedRequests, with no browser involved, and checks which
 * ones it keeps and the path and byte count it returns for them.
 */
import { describe, expect, it } from 'vitest';
import { countedRequests } from './lighthouse';

/**
 * The bound is inclusive: a request ending at 120 is kept, one ending at 121 is dropped.
 */
const SEEN_AT = 120;
/**
 * The extra fields are spread last, so a case's own transferSize replaces the default 1000.
 * Without a resourceType a request does not count as a picture, whatever its priority.
 */
const req = (url: string, networkEndTime: number, extra: { resourceType?: string; priority?: string; transferSize?: number } = {}) => ({ url, networkEndTime, transferSize: 1000, ...extra });

describe("what Lighthouse's estimate of the largest paint carries", () => {
  it.each([
    ['a request finished by the observed paint', req('http://h/assets/a.js', SEEN_AT), ['/assets/a.js']],
    ['a request finished after it', req('http://h/assets/late.js', SEEN_AT + 1), []],
    ['a low-priority picture', req('http://h/i.png', 10, { resourceType: 'Image', priority: 'Low' }), []],
    ['a high-priority picture', req('http://h/i.png', 10, { resourceType: 'Image', priority: 'High' }), ['/i.png']],
    ['a data address, shortened', req('data:image/svg+xml;base64,PHN2Zz4=', 10, { resourceType: 'Image', priority: 'High' }), ['data:image/svg+xml;base64,…']],
  ])('%s', (_what, request, paths) => {
    expect(countedRequests([request], SEEN_AT).map((c) => c.path)).toEqual(paths);
  });

  it('counts each request by its bytes on the wire', () => {
    expect(countedRequests([req('http://h/', 5, { transferSize: 3300 }), req('http://h/a.js', 50, { transferSize: 97_000 })], SEEN_AT)).toEqual([
      { path: '/', bytes: 3300 },
      { path: '/a.js', bytes: 97_000 },
    ]);
  });
});
