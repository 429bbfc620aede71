/*
 * Runs the simulated assistant on a real loopback port and checks it over HTTP: CORS by origin,
 * recorded requests and queued raw answers. One server serves all the HTTP tests, so its recorded
 * and queued state carries over from one to the next. The last test needs no server and calls the
 * HTML rewrite directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOT_PATH, createBotServer, rewriteBotOrigin, type BotServer } from './bot';

const APP = 'http://127.0.0.1:4321';
let bot: BotServer;
let origin: string;

beforeAll(async () => {
  bot = createBotServer();
  origin = await bot.start([APP]);
});
afterAll(() => bot.stop());

const post = (from: string | undefined, message: string) =>
  fetch(`${origin}${BOT_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(from ? { origin: from } : {}) }, body: JSON.stringify({ sender: 's1', message, metadata: null }) });

describe('the simulated assistant', () => {
  it('answers the app\'s origin with CORS and a cookie of its own, and records the request', async () => {
    const res = await post(APP, 'راهنما');
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    expect(res.headers.get('set-cookie')).toContain('JSESSIONID');
    const replies = (await res.json()) as Array<{ buttons?: unknown[] }>;
    expect(replies[0]?.buttons?.length).toBeGreaterThan(0);
    // Reads the newest entry because earlier posts stay recorded; `metadata` counts as a key even
    // though its value is null.
    expect(bot.state.seen.at(-1)).toMatchObject({ sender: 's1', keys: ['sender', 'message', 'metadata'] });
  });

  it('refuses another origin, before and at the request', async () => {
    const pre = await fetch(`${origin}${BOT_PATH}`, { method: 'OPTIONS', headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' } });
    expect(pre.status).toBe(403);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    expect((await post('http://evil.example', 'x')).status).toBe(403);
  });

  it('gives a queued raw answer once', async () => {
    // The server shifts the queue on each accepted POST, so the second post finds it empty and
    // gets the bot's normal JSON array.
    bot.state.queued.push({ status: 200, bodyText: 'not json' });
    expect(await (await post(APP, 'x')).text()).toBe('not json');
    expect(await (await post(APP, 'x')).json()).toBeInstanceOf(Array);
  });
});

it('puts the live bot origin in the page\'s meta and policy', () => {
  const html = `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' http://127.0.0.1:9"><meta name="tezo-bot-origin" content="http://127.0.0.1:9" />`;
  // Only the meta names the old origin; the policy changes because every occurrence of that string
  // is replaced.
  expect(rewriteBotOrigin(html, 'http://127.0.0.1:5555')).toBe(html.replaceAll('http://127.0.0.1:9', 'http://127.0.0.1:5555'));
});
