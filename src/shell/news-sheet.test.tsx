// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionState } from '../backend/session-notifier';
import { NewsNotifier } from './news-notifier';
import { sanitizeNewsHtml } from './news-html';
import { SHOWN_NEWS_KEY, showNewsOnce } from './news';
import { preferences } from '../base/preferences-store';
import { installShellServices, resetShellServicesForTests } from './shell-services';
import { mountTestApp } from '../test/test-app';

/**
 * Each entry takes a different path: "a" has a "<" but no "/", so it is drawn as plain text; "b"
 * is HTML and has no links field, which is read as an empty list; the last has an empty id and is
 * never selected.
 */
const NEWS = [
  { messageId: 'a', message: 'plain < text', links: [{ title: 'more', address: 'https://bank.example/a' }] },
  { messageId: 'b', message: '<p>html</p>' },
  { messageId: '', message: 'no id' },
];

async function setUp(prefs = {}, answer: unknown = NEWS) {
  const postSignedIn = vi.fn(async () => answer);
  installShellServices({ postSignedIn });
  const app = await mountTestApp({ home: () => <p>home</p>, prefs });
  const { ctx } = app;
  return { app, ctx, postSignedIn, news: app.registry.get(NewsNotifier) };
}

// showNewsOnce clears this shared flag as its first step, so without setting it again each later
// test would return before fetching.
beforeEach(() => {
  sessionState.newsPending = true;
});
afterEach(() => {
  resetShellServicesForTests();
});

describe('news once per run', () => {
  it('shows the unseen messages, remembers them, and fetches nothing on a second visit', async () => {
    const { app, ctx, postSignedIn, news } = await setUp({ [SHOWN_NEWS_KEY]: ['b'] });
    let shown: Promise<void> | undefined;
    await act(async () => {
      // The promise settles only once the sheet is closed, so awaiting it here would hang. It is
      // kept for later, and the short wait lets the fetch, the storing and the first drawing
      // happen inside act.
      shown = showNewsOnce(news, ctx);
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(postSignedIn).toHaveBeenCalledWith(ctx, '/mbackend/rest/public/service/get/news', { lang: '2' });
    expect(document.querySelectorAll('.news-card')).toHaveLength(1);
    expect(document.querySelector('.news-text')?.textContent).toBe('plain < text');
    // The stored "b" comes first and the new "a" after it; the message without an id adds nothing.
    // The ids are written before the sheet opens, so they are already there while it is still
    // showing.
    expect(preferences().cache.get(SHOWN_NEWS_KEY)).toEqual(['b', 'a']);
    await act(async () => (document.querySelector('[data-key="news-close"]') as HTMLElement).click());
    await shown;
    // The flag is still false from the first call, so this one returns at once and the fetch count
    // stays at 1.
    await showNewsOnce(news, ctx);
    expect(postSignedIn).toHaveBeenCalledTimes(1);
    app.unmount();
  });

  it('shows nothing when every message was seen, and keeps the old ids when storing fails', async () => {
    const { app, ctx, news } = await setUp({ [SHOWN_NEWS_KEY]: ['a', 'b'] });
    await showNewsOnce(news, ctx);
    expect(app.navigator.routes).toHaveLength(1);
    app.unmount();

    // beforeEach does not run between two halves of one test, so the flag is set again by hand.
    sessionState.newsPending = true;
    const again = await setUp({ [SHOWN_NEWS_KEY]: ['x'] });
    vi.spyOn(preferences().backend, 'set').mockResolvedValue(false);
    await act(async () => {
      void showNewsOnce(again.news, again.ctx);
      await new Promise((r) => setTimeout(r, 5));
    });
    // Without the restoring step the cache could hold x, a, b, and messages whose ids never
    // reached storage would count as seen.
    expect(preferences().cache.get(SHOWN_NEWS_KEY)).toEqual(['x']);
    again.app.unmount();
  });

  it('draws a plain message without its direction controls', async () => {
    // U+202E would make the digits read in reverse on screen, and U+202C ends its effect. The text
    // has no "<", so it goes through the plain branch, where both are removed and the digits keep
    // their order.
    const { app, ctx, news } = await setUp({}, [{ messageId: 'r', message: 'واریز از \u202E123456789\u202C ریال' }]);
    await act(async () => {
      void showNewsOnce(news, ctx);
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(document.querySelector('.news-text')?.textContent).toBe('واریز از 123456789 ریال');
    app.unmount();
  });

  it('shows a failure through the error presenter and opens no sheet', async () => {
    const { app, ctx, news } = await setUp();
    const showError = vi.fn(async () => {});
    // Installed after setUp so that this rejection is the one in force. Its text is not "no.news",
    // so fetchNews reports it and leaves the list empty, which ends showNewsOnce before any sheet.
    installShellServices({ postSignedIn: async () => Promise.reject(new Error('host.no.resp')), showError });
    await showNewsOnce(news, ctx);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(app.navigator.routes).toHaveLength(1);
    app.unmount();
  });
});

describe('news HTML', () => {
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="http://bank.example">x</a>', '<a>x</a>'],
    ['<a href="https://bank.example/">x</a>', '<a href="https://bank.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<img src="x" onerror="alert(1)"><iframe src="https://e.example"></iframe>', '<img>'],
    ['<span style="position:fixed">s</span>', '<span>s</span>'],
    ['<img src="https://elsewhere.example/a.png" alt="a">', '<img alt="a">'],
    ['<font color="red">f<b class="x">b</b></font>', 'f<b>b</b>'],
    ['<svg><script>alert(1)</script></svg><style>p{}</style><form><input></form>t', 't'],
    ['<p dir="ltr" lang="en">&lt;script&gt;</p>', '<p dir="ltr" lang="en">&lt;script&gt;</p>'],
    ['<p>حساب <bdo dir="rtl">0110000121008</bdo> \u202E123456789\u202C</p>', '<p>حساب 0110000121008 123456789</p>'],
  ])('%s is shown as %s', (html, clean) => {
    const { container } = render(<div>{sanitizeNewsHtml(html)}</div>);
    expect(container.firstElementChild?.innerHTML).toBe(clean);
  });
});
