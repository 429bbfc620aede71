import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** One request to the simulated backend, its body already read. */
export interface DevRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The body as JSON (a JSON text) or as form fields (a form body); `undefined` when it is neither. */
  readonly body: unknown;
  /** Cookies by name, from the "cookie" header. */
  readonly cookies: Readonly<Record<string, string>>;
}

/** The answer being built; `send` ends it. */
export interface DevResponse {
  status(code: number): DevResponse;
  header(name: string, value: string | string[]): DevResponse;
  json(value: unknown): void;
  send(body: Uint8Array | string, contentType: string): void;
  readonly raw: ServerResponse;
}

export type DevHandler = (req: DevRequest, res: DevResponse) => void | Promise<void>;

export interface RouteOptions {
  /** Answers without a session (calls made before or during login). */
  public?: boolean;
  /** Also takes a form body besides JSON (the sign-in's final step). */
  form?: boolean;
}

interface Entry {
  handler: DevHandler;
  options: RouteOptions;
}

/** Path prefix of the test hooks: they exist only in the simulated backend, and only in test mode. */
export const DEV_HOOK_PREFIX = '/__dev/';

/**
 * Exact-path routes of the simulated backend, by method. Outside test mode a
 * test hook ("/__dev/…") is not registered at all, whichever area offers it.
 */
export class Router {
  private readonly routes = new Map<string, Entry>();

  constructor(readonly options: { testMode: boolean } = { testMode: false }) {}

  post(path: string, handler: DevHandler, options: RouteOptions = {}): void {
    this.add('POST', path, handler, options);
  }

  get(path: string, handler: DevHandler, options: RouteOptions = {}): void {
    this.add('GET', path, handler, options);
  }

  private add(method: string, path: string, handler: DevHandler, options: RouteOptions): void {
    if (path.startsWith(DEV_HOOK_PREFIX) && !this.options.testMode) return;
    const key = `${method} ${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { handler, options });
  }

  find(method: string, path: string): Entry | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  /** Whether some method has this path (a wrong method is then 405, not 404). */
  knows(path: string): boolean {
    return this.find('GET', path) !== undefined || this.find('POST', path) !== undefined;
  }
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(/[;,]/)) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    if (!(name in out)) out[name] = part.slice(eq + 1).trim();
  }
  return out;
}

export function parseBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if ((contentType ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function wrapResponse(raw: ServerResponse): DevResponse {
  const res: DevResponse = {
    raw,
    status(code) {
      raw.statusCode = code;
      return res;
    },
    header(name, value) {
      raw.setHeader(name, value);
      return res;
    },
    json(value) {
      res.send(JSON.stringify(value), 'application/json;charset=UTF-8');
    },
    send(body, contentType) {
      raw.setHeader('content-type', contentType);
      raw.setHeader('cache-control', 'no-store');
      raw.end(body);
    },
  };
  return res;
}
