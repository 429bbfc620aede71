/*
 * Checks the pure steps behind showing news once: choosing unseen messages, merging their ids into
 * the stored list, and reading a message from JSON.
 */
import { describe, expect, it } from 'vitest';
import { newsMessageFromJson } from './news-notifier';
import { nextShownIds, selectUnseenNews } from './news';

const msg = (messageId: string) => newsMessageFromJson({ messageId, message: 'm' });

describe('news dedupe', () => {
  it('shows only unseen messages with an id, in order', () => {
    const list = [msg('a'), msg(''), msg('b'), msg('c')];
    expect(selectUnseenNews(list, new Set(['b'])).map((n) => n.messageId)).toEqual(['a', 'c']);
  });

  it('stores trimmed ids after the old ones, skipping empty ones', () => {
    // The set already holds "x", so it keeps its old place and is not added again.
    expect(nextShownIds(['x'], [msg(' a '), msg('  '), msg('x')])).toEqual(['x', 'a']);
  });

  it('keeps the 500 newest ids', () => {
    const old = Array.from({ length: 499 }, (_, i) => `old${i}`);
    const ids = nextShownIds(old, [msg('n1'), msg('n2'), msg('n3')]);
    expect(ids).toHaveLength(500);
    // 499 old ids and 3 new ones make 502, so old0 and old1 are dropped.
    expect(ids.slice(0, 2)).toEqual(['old2', 'old3']);
    expect(ids.slice(-3)).toEqual(['n1', 'n2', 'n3']);
  });

  it('reads a message without links', () => {
    expect(newsMessageFromJson({ messageId: 'a', message: 'hi' }).links).toEqual([]);
  });
});
