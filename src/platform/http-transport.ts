/** One HTTP exchange as the backend client sees it; the transport knows bytes only. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Absolute address: "https://host/path?query". */
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Give up waiting for the answer after this many milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** No answer arrived in time. */
export class HttpTimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'HttpTimeoutError';
  }
}

/** The connection could not be made or broke (refused, reset, TLS or pin failure, no network). */
export class HttpConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpConnectionError';
  }
}

/**
 * The device is offline: nothing was sent, or the request failed before any answer
 * while offline. Its text is the platform's "no network" text, so every check of the
 * no-network failures knows it.
 */
export class HttpOfflineError extends HttpConnectionError {
  constructor(options?: { cause?: unknown }) {
    super('Connection failed', options);
    this.name = 'HttpOfflineError';
  }
}

/** The answer grew past the transport's limit; the connection was dropped. */
export class HttpResponseTooLargeError extends HttpConnectionError {
  constructor(readonly limit: number) {
    super('response too large');
    this.name = 'HttpResponseTooLargeError';
  }
}

/** Headers the browser sets itself (or refuses from script); the cookie jar carries the session. */
const BROWSER_OWNED_HEADERS = new Set(['cookie', 'user-agent']);

/**
 * The browser transport: fetch on the app's own origin. Only the path and query
 * of the address are used; the session cookie travels in the browser's jar and
 * script never sees it. Redirects are not followed, so a 302 reaches the client.
 */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly origin: string = globalThis.location?.origin ?? 'http://127.0.0.1',
    /** The browser's own view of the network (`navigator.onLine`). */
    private readonly online: () => boolean = () => globalThis.navigator?.onLine !== false,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!this.online()) throw new HttpOfflineError();
    const parsed = new URL(request.url);
    const target = new URL(parsed.pathname + parsed.search, this.origin);
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (!BROWSER_OWNED_HEADERS.has(name.toLowerCase())) headers.set(name, value);
    }
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs);
    try {
      const res = await fetch(target, {
        method: request.method,
        headers,
        body: request.method === 'POST' ? request.body ?? '' : undefined,
        credentials: 'same-origin',
        redirect: 'manual',
        signal: abort.signal,
      });
      const body = new Uint8Array(await res.arrayBuffer());
      const out: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        out[name.toLowerCase()] = value;
      });
      // A redirect answer is opaque to script: status 0 of type "opaqueredirect".
      const status = res.type === 'opaqueredirect' ? 302 : res.status;
      return { status, headers: out, body };
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError();
      if (!this.online()) throw new HttpOfflineError({ cause: e });
      throw new HttpConnectionError(e instanceof Error ? e.message : String(e), { cause: e });
    } finally {
      clearTimeout(timer);
    }
  }
}

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** A transport answered by a function (unit tests of code above the client). */
export class MemoryTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  constructor(private readonly handler: HttpHandler) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push({ ...request, headers: { ...request.headers } });
    return this.handler(request);
  }
}

/** A JSON answer for `MemoryTransport` handlers. */
export function jsonResponse(value: unknown, status = 200, headers: Record<string, string> = {}): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json;charset=UTF-8', ...headers },
    body: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
  };
}

/** Whether the device says it has no network at all (a browser's `navigator.onLine`). */
export function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
