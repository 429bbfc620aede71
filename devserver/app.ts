import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream';
import { stat } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { DEV_HOOK_PREFIX, registerDevHooks, takeForced } from './dev-hooks';
import { fail, sendEnvelope } from './envelope';
import { parseBody, parseCookies, Router, wrapResponse, type DevRequest } from './router';
import { ROUTE_AREAS } from './routes';
import { sessionOf } from './session-cookie';
import { createDevState, type DevState } from './state';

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
}

export type DevServer = (http.Server | https.Server) & {
  readonly state: DevState;
  readonly router: Router;
  /** Starts listening; resolves with the origin, e.g. "http://127.0.0.1:8080". */
  start(): Promise<string>;
  stop(): Promise<void>;
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);
const MAX_BODY = 1_000_000;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A file inside `root` for the URL path, or undefined (no escaping the folder). */
async function staticFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

function sendFile(res: ServerResponse, file: string, status = 200): void {
  res.statusCode = status;
  res.setHeader('content-type', CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('x-content-type-options', 'nosniff');
  // pipeline closes the file when the client goes away, and a read that fails
  // after the headers went out ends that one answer, not the server.
  pipeline(createReadStream(file), res, (err) => {
    if (!err) return;
    if (!res.headersSent) {
      res.statusCode = 500;
      res.end();
    } else res.destroy();
  });
}

const SECRET_FIELD = /pass|pin|code|captcha|otp|secret|token|cvv/i;

/** A request body as a test may read it back: secret-looking fields masked. */
function visibleBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(visibleBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '***' : visibleBody(v)]));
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
  const router = new Router();
  const secure = options.tls !== undefined;
  for (const area of ROUTE_AREAS) area(router, state, { secure });
  if (options.testMode) registerDevHooks(router, state);
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const testRoot = options.testPagesDir ? path.resolve(options.testPagesDir) : undefined;

  const handle = async (raw: IncomingMessage, rawRes: ServerResponse): Promise<void> => {
    const url = new URL(raw.url ?? '/', 'http://local');
    const p = url.pathname;
    const method = raw.method ?? 'GET';
    const isBackend = p === '/mbackend' || p.startsWith('/mbackend/');
    const isHook = options.testMode === true && p.startsWith(DEV_HOOK_PREFIX);
    if (isBackend || isHook) {
      const bodyText = method === 'POST' ? await readBody(raw) : '';
      const cookies = parseCookies(raw.headers.cookie);
      const req: DevRequest = {
        method,
        path: p,
        query: url.searchParams,
        headers: raw.headers,
        bodyText,
        body: parseBody(bodyText, raw.headers['content-type']),
        cookies,
      };
      const res = wrapResponse(rawRes);
      if (isBackend) {
        state.seen.push({ method, path: p, headers: visibleHeaders(raw), hasSessionCookie: sessionOf(state, req) !== undefined, body: visibleBody(req.body) });
        if (state.seen.length > 200) state.seen.shift();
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
      await entry.handler(req, res);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      rawRes.statusCode = 405;
      rawRes.end();
      return;
    }
    if (testRoot && options.testMode && p.startsWith('/__test/')) {
      const file = await staticFile(testRoot, p.slice('/__test'.length));
      if (file) sendFile(rawRes, file);
      else {
        rawRes.statusCode = 404;
        rawRes.end();
      }
      return;
    }
    if (!staticRoot) {
      rawRes.statusCode = 404;
      rawRes.end();
      return;
    }
    const file = await staticFile(staticRoot, p);
    if (file) {
      sendFile(rawRes, file);
      return;
    }
    // A missing asset is a 404; any other path is a route of the app.
    if (path.extname(p) !== '') {
      rawRes.statusCode = 404;
      rawRes.end();
      return;
    }
    const index = await staticFile(staticRoot, '/index.html');
    if (index) sendFile(rawRes, index);
    else {
      rawRes.statusCode = 404;
      rawRes.end();
    }
  };

  const listener = (req: IncomingMessage, res: ServerResponse) => {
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
    start(): Promise<string> {
      return new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? 8080, host, () => {
          const port = (server.address() as AddressInfo).port;
          resolve(`${secure ? 'https' : 'http'}://${host}:${port}`);
        });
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
