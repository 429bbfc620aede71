import { readSecureValue, secureOptionSlot, writeSecureValue } from '../backend/secure-storage';
import { SessionNotifier } from '../backend/session-notifier';
import { LaterServiceErrorPresenter as ServiceErrorPresenter } from '../ui_kit/service-error-loader';
import type { ViewContext } from '../base/view-context';

/**
 * What the shell screens need of the backend road and the session, in one seam,
 * so that the screens can be tested without a backend.
 */
export interface ShellServices {
  /** The signed-in POST: the answer's payload, or undefined when the client has already dealt with the answer. */
  postSignedIn(ctx: ViewContext, path: string, body: Record<string, string> | null): Promise<unknown>;
  /** The signed-in GET with query parameters. */
  getSignedIn(ctx: ViewContext, path: string, query: Record<string, string>): Promise<unknown>;
  readSecureValue(key: string): Promise<string | undefined>;
  writeSecureValue(key: string, value: string): Promise<void>;
  /** Ends the session; the login page is then alone on the stack. */
  logOut(ctx: ViewContext): Promise<void>;
  /** Shows a failure of a backend call in the message dialog. */
  showError(ctx: ViewContext, error: unknown): Promise<void>;
}

/** The request roads and the session's end load with their first call: the splash only stores values. */
const roads = () => import('../backend/backend-client');
const session = () => import('../backend/session');

const backend: ShellServices = {
  postSignedIn: async (ctx, path, body) => {
    const { BackendClient, postSignedIn } = await roads();
    return postSignedIn(new BackendClient(), path, { body, context: ctx });
  },
  getSignedIn: async (ctx, path, query) => {
    const { BackendClient, getSignedIn } = await roads();
    return getSignedIn(new BackendClient(), path, { query, context: ctx });
  },
  readSecureValue: (key) => readSecureValue(secureOptionSlot, key),
  writeSecureValue: (key, value) => writeSecureValue(secureOptionSlot, key, value),
  logOut: async (ctx) => (await session()).logOut(ctx.registry.get(SessionNotifier), ctx),
  showError: (ctx, error) => new ServiceErrorPresenter().showError(ctx, error),
};

let current: ShellServices = backend;

export function shellServices(): ShellServices {
  return current;
}

/** Replaces some of the services (tests). */
export function installShellServices(services: Partial<ShellServices>): void {
  current = { ...current, ...services };
}

export function resetShellServicesForTests(): void {
  current = backend;
}
