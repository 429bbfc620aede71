import { readFile } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { DEV_HOOK_PREFIX, registerDevHooks, takeForced } from './dev-hooks';
import { fail, sendEnvelope } from './envelope';
import { jsonDepth, RefusedRequest } from './fields';
import { fromForeignPage, ownOrigins, REQUEST_REFUSALS, takesMediaType } from './request-guard';
import { parseBody, parseCookies, Router, wrapResponse, type DevRequest } from './router';
import { ROUTE_AREAS } from './routes';
import { sessionOf } from './session-cookie';
import type { AttemptLimits } from './attempts';
import { createBotServer, registerBotHooks, rewriteBotOrigin, type BotServer } from './bot';
import { createDevState, SEEN_BODY_MAX, SEEN_MAX, type DevState } from './state';
import { tileOf } from './routes/branches';
import { iconHref, staticFile, StaticFiles } from './static-files';

/** The bank's response codes of a request it cannot read. */
const REQUEST_TOO_LARGE = 'request.too.large';
const BAD_REQUEST = 'badRequest';

export interface DevServerOptions {
  port?: number;
  /** Always a loopback address. */
  host?: string;
  /** The built app (./dist), served with a fallback to index.html. */
  staticDir?: string;
  /** Listen on HTTPS with this certificate and key (PEM). */
  tls?: { cert: string; key: string };
  /** Enables the "/__dev/" hooks and the test pages. */
  testMode?: boolean;
  /** Extra static pages served under "/__test/" in test mode (an end-to-end harness). */
  testPagesDir?: string;
  state?: DevState;
  /** Also start the simulated assistant's server, a second loopback listener. */
  bot?: boolean;
  /** The attempt limits the bank starts with (test mode only; the bank's own otherwise). */
  attemptLimits?: AttemptLimits;
}

export type DevServer = (http.Server | https.Server) & {
  readonly state: DevState;
  readonly router: Router;
  /** The simulated assistant, when started with `bot`. */
  readonly bot: BotServer | undefined;
  /** Starts listening; resolves with the origin, e.g. "http://127.0.0.1:8080". */
  start(): Promise<string>;
  stop(): Promise<void>;
};

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
/** The largest request body the bank takes; a larger one is answered 413. */
export const MAX_BODY = 1_000_000;
/** JSON nested deeper than this is no request of the app's: answered 400. */
export const MAX_BODY_DEPTH = 64;
/** What is read and dropped of an oversized body before the connection is closed. */
const MAX_DRAIN = 64 * MAX_BODY;

type BodyRead = { text: string } | { tooLarge: true };

/**
 * Reads a request body of at most MAX_BODY bytes. A larger one (by its announced
 * length or as it arrives) is read no further: the rest is drained and dropped, so
 * the client gets the 413 answer instead of a reset connection.
 */
function readBody(req: IncomingMessage): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length'] ?? 0) > MAX_BODY;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_DRAIN) {
        req.destroy();
        return;
      }
      if (size > MAX_BODY) over = true;
      if (over) chunks.length = 0;
      else chunks.push(c);
    });
    // The answer waits for the whole body: a client still sending would not read it.
    req.on('end', () => resolve(over ? { tooLarge: true } : { text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', reject);
  });
}

/** Headers of every answer: no sniffing of types, no framing, no referrer; HSTS on HTTPS. */
function setSecurityHeaders(res: ServerResponse, secure: boolean): void {
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('x-frame-options', 'DENY');
  res.setHeader('referrer-policy', 'no-referrer');
  if (secure) res.setHeader('strict-transport-security', 'max-age=31536000; includeSubDomains');
}

const SECRET_FIELD = /pass|pin|code|captcha|otp|secret|token|cvv/i;

/** A request body as a test may read it back: secret-looking fields masked (bodies are at most MAX_BODY_DEPTH deep here). */
function visibleBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(visibleBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '***' : visibleBody(v)]));
}

/** The requests log's copy of a body: a long one is kept as its size only. */
function loggedBody(bodyText: string, body: unknown): unknown {
  return bodyText.length > SEEN_BODY_MAX ? `[${bodyText.length} characters]` : visibleBody(body);
}

/** Headers a test may read back; the session cookie's value is withheld. */
function visibleHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (k === 'cookie' || v === undefined) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** The simulated bank backend and the static server of the built app, on one loopback origin. */
export function createDevServer(options: DevServerOptions = {}): DevServer {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the simulated backend listens on loopback only, not ${host}`);
  const state = options.state ?? createDevState();
  if (options.testMode && options.attemptLimits) state.attemptLimits = options.attemptLimits;
  const router = new Router({ testMode: options.testMode === true });
  const secure = options.tls !== undefined;
  for (const area of ROUTE_AREAS) area(router, state, { secure });
  if (options.testMode) registerDevHooks(router, state);
  const bot = options.bot ? createBotServer(() => state.now()) : undefined;
  if (bot && options.testMode) registerBotHooks(router, bot.state);
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const testRoot = options.testPagesDir ? path.resolve(options.testPagesDir) : undefined;
  const appFiles = staticRoot ? new StaticFiles(staticRoot) : undefined;
  const testFiles = testRoot ? new StaticFiles(testRoot) : undefined;

  const handle = async (raw: IncomingMessage, rawRes: ServerResponse): Promise<void> => {
    const url = new URL(raw.url ?? '/', 'http://local');
    const p = url.pathname;
    const method = raw.method ?? 'GET';
    const isBackend = p === '/mbackend' || p.startsWith('/mbackend/');
    const isHook = options.testMode === true && p.startsWith(DEV_HOOK_PREFIX);
    if (isBackend || isHook) {
      const res = wrapResponse(rawRes);
      if (isBackend && method === 'POST') {
        // Checked before the body is read: a request of another page, or a body the route does not take, goes no further.
        const refusal = fromForeignPage(raw.headers, ownOrigins(secure ? 'https' : 'http', (server.address() as AddressInfo).port))
          ? { status: 403, respCode: REQUEST_REFUSALS.foreignOrigin }
          : !takesMediaType(raw.headers, { form: router.find(method, p)?.options.form === true })
            ? { status: 415, respCode: REQUEST_REFUSALS.unsupportedType }
            : undefined;
        if (refusal) {
          res.header('connection', 'close');
          sendEnvelope(res, fail(refusal.respCode), refusal.status);
          return;
        }
      }
      const read = method === 'POST' ? await readBody(raw) : { text: '' };
      if ('tooLarge' in read) {
        res.header('connection', 'close');
        sendEnvelope(res, fail(REQUEST_TOO_LARGE), 413);
        return;
      }
      const bodyText = read.text;
      const body = parseBody(bodyText, raw.headers['content-type']);
      if (jsonDepth(body, MAX_BODY_DEPTH) > MAX_BODY_DEPTH) {
        sendEnvelope(res, fail(BAD_REQUEST), 400);
        return;
      }
      const cookies = parseCookies(raw.headers.cookie);
      const req: DevRequest = { method, path: p, query: url.searchParams, headers: raw.headers, bodyText, body, cookies };
      if (isBackend) {
        // The requests log exists for the tests' hooks only.
        if (options.testMode) {
          state.seen.push({ method, path: p, headers: visibleHeaders(raw), hasSessionCookie: sessionOf(state, req) !== undefined, body: loggedBody(bodyText, body) });
          if (state.seen.length > SEEN_MAX) state.seen.shift();
        }
        const forced = takeForced(state, p);
        if (forced) {
          if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs));
          res.status(forced.status ?? 200);
          for (const [k, v] of Object.entries(forced.headers ?? {})) res.header(k, v);
          if (forced.bodyText !== undefined) res.send(forced.bodyText, forced.headers?.['content-type'] ?? 'application/json;charset=UTF-8');
          else res.json(forced.body ?? {});
          return;
        }
      }
      const entry = router.find(method, p);
      if (!entry) {
        if (router.knows(p)) res.status(405).json(fail('method.not.allowed'));
        else sendEnvelope(res, fail('noservice'), 404);
        return;
      }
      if (isBackend && !entry.options.public && !sessionOf(state, req)) {
        // What the bank's server does for a call without a live session: a redirect to its login.
        res.status(302).header('location', '/login').send('', 'text/plain');
        return;
      }
      try {
        await entry.handler(req, res);
      } catch (e) {
        // A field of the wrong type is the client's fault: a refusal, never a crash.
        if (!(e instanceof RefusedRequest) || rawRes.headersSent) throw e;
        sendEnvelope(res, fail(BAD_REQUEST), 400);
      }
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      rawRes.statusCode = 405;
      rawRes.end();
      return;
    }
    const notFound = () => {
      rawRes.statusCode = 404;
      rawRes.end();
    };
    if (testFiles && options.testMode && p.startsWith('/__test/')) {
      const file = await staticFile(testFiles.root, p.slice('/__test'.length));
      if (file) await testFiles.send(raw, rawRes, file);
      else notFound();
      return;
    }
    if (p.startsWith('/tiles/')) {
      const tile = tileOf(p);
      if (!tile) return notFound();
      rawRes.setHeader('content-type', 'image/png');
      rawRes.setHeader('cache-control', 'public, max-age=86400');
      rawRes.end(method === 'HEAD' ? undefined : tile);
      return;
    }
    if (!appFiles) return notFound();
    const file = await staticFile(appFiles.root, p);
    if (file) return appFiles.send(raw, rawRes, file);
    const index = await staticFile(appFiles.root, '/index.html');
    if (p === '/favicon.ico') {
      // Browsers ask for it whatever the page says: the icon the app's page names.
      const href = index ? iconHref(await readFile(index, 'utf8')) : undefined;
      const icon = href && !/^[a-z]+:|^\/\//i.test(href) ? await staticFile(appFiles.root, new URL(href, 'http://local/').pathname) : undefined;
      return icon ? appFiles.send(raw, rawRes, icon) : notFound();
    }
    // A missing asset is a 404; any other path is a route of the app.
    if (path.extname(p) !== '' || !index) return notFound();
    await appFiles.send(raw, rawRes, index);
  };

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    setSecurityHeaders(res, secure);
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.statusCode = 500;
        res.setHeader('content-type', 'application/json;charset=UTF-8');
        res.end(JSON.stringify(fail('internal.error')));
      } else res.destroy();
    });
  };
  const server = options.tls ? https.createServer({ cert: options.tls.cert, key: options.tls.key }, listener) : http.createServer(listener);
  return Object.assign(server, {
    state,
    router,
    bot,
    async start(): Promise<string> {
      const port = await new Promise<number>((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? 8080, host, () => resolve((server.address() as AddressInfo).port));
      });
      const scheme = secure ? 'https' : 'http';
      if (bot) {
        // The app's two spellings of its own origin; no other page may call the bot.
        const botOrigin = await bot.start([`${scheme}://127.0.0.1:${port}`, `${scheme}://localhost:${port}`]);
        if (appFiles) appFiles.htmlRewrite = (html) => rewriteBotOrigin(html, botOrigin);
      }
      return `${scheme}://${host}:${port}`;
    },
    async stop(): Promise<void> {
      await bot?.stop();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  });
}
