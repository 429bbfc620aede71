import { HttpConnectionError, HttpOfflineError, HttpTimeoutError } from './http-transport';

/** One answer of the assistant's server, as bytes of text. */
export interface BotResponse {
  status: number;
  body: string;
}

/**
 * The road to the assistant's server: a separate host from the bank. It carries
 * the JSON body and nothing of the bank's session: no cookie, no client headers.
 */
export interface BotTransport {
  post(path: string, jsonBody: string, timeoutMs: number): Promise<BotResponse>;
}

/**
 * The browser's bot road: fetch to the configured bot origin with only
 * "Content-Type", no credentials (the bank's cookie never travels and the bot's
 * cookies are never stored), aborted after the time-out.
 */
export class FetchBotTransport implements BotTransport {
  constructor(
    private readonly origin: () => string,
    private readonly online: () => boolean = () => globalThis.navigator?.onLine !== false,
  ) {}

  async post(path: string, jsonBody: string, timeoutMs: number): Promise<BotResponse> {
    if (!this.online()) throw new HttpOfflineError();
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const res = await fetch(new URL(path, this.origin()), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: jsonBody,
        credentials: 'omit',
        redirect: 'error',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      return { status: res.status, body: await res.text() };
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError();
      if (!this.online()) throw new HttpOfflineError({ cause: e });
      throw new HttpConnectionError(e instanceof Error ? e.message : String(e), { cause: e });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A bot answered by a function (unit tests). */
export class MemoryBotTransport implements BotTransport {
  readonly sent: Array<{ path: string; body: string }> = [];
  constructor(private readonly answer: (body: string) => BotResponse | Promise<BotResponse>) {}

  async post(path: string, jsonBody: string): Promise<BotResponse> {
    this.sent.push({ path, body: jsonBody });
    return this.answer(jsonBody);
  }
}

/**
 * The bot's origin: the page's "tezo-bot-origin" meta (the build's configured value,
 * which the page's security policy names in connect-src), else the build setting.
 */
export function configuredBotOrigin(): string {
  const meta = typeof document !== 'undefined' ? document.querySelector('meta[name="tezo-bot-origin"]')?.getAttribute('content') : undefined;
  return meta && /^https?:\/\//.test(meta) ? meta : (import.meta.env.VITE_BOT_ORIGIN ?? '');
}

let installed: BotTransport | undefined;

export function botTransport(): BotTransport {
  installed ??= new FetchBotTransport(configuredBotOrigin);
  return installed;
}

/** Replaces the bot road (tests; a native build with its pinned road). */
export function installBotTransport(transport: BotTransport): void {
  installed = transport;
}
