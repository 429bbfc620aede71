import type { ViewContext } from './view-context';

/**
 * What the shell screens need of the backend road and the session: one seam, so
 * the screens stay testable and the backend client can be swapped in one place.
 */
export interface ShellServices {
  /** The signed-in POST: the answer's payload, or undefined when the client has already dealt with the answer. */
  postSignedIn(ctx: ViewContext, path: string, body: Record<string, unknown> | null): Promise<unknown>;
  /** The signed-in GET with query parameters. */
  getSignedIn(ctx: ViewContext, path: string, query: Record<string, string>): Promise<unknown>;
  readSecureValue(key: string): Promise<string | undefined>;
  writeSecureValue(key: string, value: string): Promise<void>;
  /** Ends the session at the backend and in the app. */
  logOut(ctx: ViewContext): Promise<void>;
  /** Shows a failure of a backend call in the message dialog. */
  showError(ctx: ViewContext, error: unknown): Promise<void>;
}

/** A failure answer of the backend, named by its response code. */
export class ShellServiceError extends Error {
  override readonly name = 'ServiceException';
}

const memorySecure = new Map<string, string>();

async function send(path: string, init: RequestInit): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(path, { ...init, credentials: 'same-origin' });
  } catch {
    throw new ShellServiceError('failed.to.connect.to.server');
  }
  const envelope = (await res.json().catch(() => undefined)) as Record<string, unknown> | undefined;
  if (!envelope) throw new ShellServiceError('http.error');
  if (envelope.resultCode === 0 || envelope.respCode === 'a') return envelope.respParams;
  const code = typeof envelope.respCode === 'string' ? envelope.respCode : 'http.error';
  if (code === 'session.invalid' || code === 'session.expired') return undefined;
  throw new ShellServiceError(code);
}

function postJson(path: string, body: Record<string, unknown> | null): Promise<unknown> {
  return send(path, { method: 'POST', headers: { 'Content-type': 'application/json' }, body: JSON.stringify(body) });
}

const standIn: ShellServices = {
  postSignedIn: (_ctx, path, body) => postJson(path, body),
  getSignedIn: (_ctx, path, query) => send(`${path}?${new URLSearchParams(query).toString()}`, { method: 'GET' }),
  readSecureValue: async (key) => memorySecure.get(key),
  writeSecureValue: async (key, value) => {
    memorySecure.set(key, value);
  },
  logOut: async () => {
    await postJson('/mbackend/logout', null).catch(() => undefined);
  },
  showError: async (_ctx, error) => {
    console.debug(`service error: ${error instanceof Error ? error.message : String(error)}`);
  },
};

let current: ShellServices = standIn;

export function shellServices(): ShellServices {
  return current;
}

/** Replaces some of the services (tests; the backend client once wired). */
export function installShellServices(services: Partial<ShellServices>): void {
  current = { ...current, ...services };
}

export function resetShellServicesForTests(): void {
  current = standIn;
  memorySecure.clear();
}
