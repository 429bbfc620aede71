import { createDevServer, type DevServer } from './app';

/** A signed-in customer of a test dev server: keeps its cookies, posts JSON, reads envelopes. */
export interface BankClient {
  post(path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }>;
  get(path: string): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Posts a body text as it is, with these headers instead of the JSON content type (the cookies still go). */
  postRaw(path: string, bodyText: string, headers: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }>;
  /** Signs in as another fixture user (a new session). */
  signIn(loginName: string, password: string): Promise<void>;
}

export interface TestBank {
  server: DevServer;
  origin: string;
  client(): BankClient;
  stop(): Promise<void>;
}

/** A dev server in test mode on a free port (unit tests of the simulated bank's paths). */
export async function startTestBank(): Promise<TestBank> {
  const server = createDevServer({ port: 0, testMode: true });
  const origin = await server.start();
  const client = (): BankClient => {
    const jar = new Map<string, string>();
    const send = async (method: string, path: string, body?: unknown, raw?: { bodyText: string; headers: Record<string, string> }) => {
      const res = await fetch(`${origin}${path}`, {
        method,
        redirect: 'manual',
        headers: { ...(raw ? raw.headers : { 'content-type': 'application/json' }), cookie: [...jar].map(([k, v]) => `${k}=${v}`).join('; ') },
        body: method !== 'POST' ? undefined : raw ? raw.bodyText : JSON.stringify(body ?? {}),
      });
      for (const c of res.headers.getSetCookie()) {
        const [pair] = c.split(';');
        const eq = pair?.indexOf('=') ?? -1;
        if (pair && eq > 0) jar.set(pair.slice(0, eq), pair.slice(eq + 1));
      }
      const text = await res.text();
      const json = (res.headers.get('content-type') ?? '').includes('json') && text !== '';
      return { status: res.status, body: (json ? JSON.parse(text) : { text }) as Record<string, unknown> };
    };
    const c: BankClient = {
      post: (path, body) => send('POST', path, body),
      get: (path) => send('GET', path),
      postRaw: (path, bodyText, headers) => send('POST', path, undefined, { bodyText, headers }),
      async signIn(loginName, password) {
        const r = await send('POST', '/__dev/auth/sign-in', { loginName, password });
        if (r.body.resultCode !== 0) throw new Error(`sign-in of ${loginName} refused`);
      },
    };
    return c;
  };
  return { server, origin, client, stop: () => server.stop() };
}
