import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BotMemory, botReplies } from './bot-intents';
import type { DevRequest, DevResponse, Router } from './router';

/** The simulated assistant's one path. */
export const BOT_PATH = '/webhooks/rest/webhook';

/** One request the simulated bot received, as tests read it. */
export interface BotRequestSeen {
  readonly headers: Readonly<Record<string, string>>;
  readonly cookie: string | undefined;
  readonly sender: unknown;
  readonly message: unknown;
  readonly keys: readonly string[];
}

/** An answer a test queued for the next request: any status, any body text, late or not. */
export interface BotRawAnswer {
  readonly status?: number;
  readonly bodyText: string;
  readonly delayMs?: number;
}

export interface BotState {
  readonly seen: BotRequestSeen[];
  readonly queued: BotRawAnswer[];
  /** The questions the bot asked, by sender, waiting for their answer. */
  readonly memory: BotMemory;
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 100_000) req.destroy();
      else parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

export type BotServer = http.Server & {
  readonly state: BotState;
  /** Listens on a free loopback port; `appOrigins` are the only origins given CORS. */
  start(appOrigins: readonly string[]): Promise<string>;
  stop(): Promise<void>;
};

/** The simulated assistant's server: a loopback listener apart from the bank; `now` is the bank's clock. */
export function createBotServer(now: () => number = Date.now): BotServer {
  const state: BotState = { seen: [], queued: [], memory: new BotMemory() };
  let allowed = new Set<string>();
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    const corsOk = origin !== undefined && allowed.has(origin);
    if (corsOk) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname !== BOT_PATH) {
      res.statusCode = 404;
      res.end();
      return;
    }
    if (req.method === 'OPTIONS') {
      if (corsOk) {
        res.setHeader('access-control-allow-methods', 'POST');
        res.setHeader('access-control-allow-headers', 'Content-Type');
        res.setHeader('access-control-max-age', '600');
      }
      res.statusCode = corsOk ? 204 : 403;
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      res.statusCode = 405;
      res.end();
      return;
    }
    if (origin !== undefined && !corsOk) {
      res.statusCode = 403;
      res.end();
      return;
    }
    const text = await readText(req);
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
    } catch {
      // Not JSON: answered below like any message the bot does not understand.
    }
    state.seen.push({ headers: headersOf(req), cookie: req.headers.cookie, sender: body.sender, message: body.message, keys: Object.keys(body) });
    // A real bot's gateway sets its own session cookie; the app must neither keep nor send it.
    res.setHeader('set-cookie', 'JSESSIONID=bot-session-1; Path=/; HttpOnly');
    res.setHeader('content-type', 'application/json;charset=UTF-8');
    const raw = state.queued.shift();
    if (raw) {
      if (raw.delayMs) await new Promise((r) => setTimeout(r, raw.delayMs));
      res.statusCode = raw.status ?? 200;
      res.end(raw.bodyText);
      return;
    }
    const message = typeof body.message === 'string' ? body.message : '';
    res.end(JSON.stringify(botReplies(message, { today: new Date(now()), memory: state.memory, sender: typeof body.sender === 'string' ? body.sender : '' })));
  };
  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.statusCode = 500;
      res.end();
    });
  });
  return Object.assign(server, {
    state,
    start(appOrigins: readonly string[]): Promise<string> {
      allowed = new Set(appOrigins);
      return new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
      });
    },
    stop(): Promise<void> {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  });
}

/**
 * Test hooks of the simulated bot, on the bank's dev server:
 * - POST /__dev/bot/next {status?, bodyText, delayMs?}: the next raw answer, once
 * - GET /__dev/bot/requests: the requests received (headers, cookies, sender, message)
 * - POST /__dev/bot/reset: forget both, and the questions the bot asked
 */
export function registerBotHooks(router: Router, state: BotState): void {
  router.post('/__dev/bot/next', (req: DevRequest, res: DevResponse) => {
    const b = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    state.queued.push({
      status: typeof b.status === 'number' ? b.status : undefined,
      bodyText: typeof b.bodyText === 'string' ? b.bodyText : '',
      delayMs: typeof b.delayMs === 'number' ? b.delayMs : undefined,
    });
    res.json({ queued: state.queued.length });
  });
  router.get('/__dev/bot/requests', (_req: DevRequest, res: DevResponse) => {
    res.json(state.seen);
  });
  router.post('/__dev/bot/reset', (_req: DevRequest, res: DevResponse) => {
    state.seen.length = 0;
    state.queued.length = 0;
    state.memory.clear();
    res.json({ ok: true });
  });
}

/**
 * The page names its bot origin in a "tezo-bot-origin" meta and in its security
 * policy; this puts the live listener's origin in both places.
 */
export function rewriteBotOrigin(html: string, liveOrigin: string): string {
  const built = /<meta\s+name="tezo-bot-origin"\s+content="([^"]*)"/i.exec(html)?.[1];
  if (!built) return html;
  return html.split(built).join(liveOrigin);
}
