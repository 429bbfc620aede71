import { CardProvider } from '../own_lists';
import { HttpConnectionError, HttpTimeoutError, installPlatform, jsonResponse, MemoryFileService, MemoryNetworkInterfaces, MemoryNotifications, MemoryPreferences, MemorySecureStore, type HttpResponse, type HttpTransport } from '../platform';
import { buildAppConfig, buildBankRecord } from '../shell/app-config';
import { LocaleNotifier, LocaleState } from '../shell/locale';
import { Navigator } from '../shell/navigator';
import { OverlayHost } from '../shell/overlay-host';
import { openPreferences, resetPreferencesForTests } from '../shell/preferences-store';
import { NotifierRegistry } from '../shell/registry';
import { RouteAnimation } from '../shell/route-animation';
import { ThemeNotifier } from '../shell/theme-notifier';
import type { ViewContext } from '../shell/view-context';
import { defaultHeaders } from './default-headers';
import { setPresentContextForTests } from './present-context';
import { sessionState, setAutoLogoutEnabled } from './session';
import { installSessionLayer } from './session-layer';
import { SessionNotifier } from './session-notifier';

/** In-memory platform services of a backend test, and a hand-built app view context. */
export interface BackendTestRig {
  ctx: ViewContext;
  secure: MemorySecureStore;
  prefs: MemoryPreferences;
  interfaces: MemoryNetworkInterfaces;
  notifications: MemoryNotifications;
  files: MemoryFileService;
  session: SessionNotifier;
}

const TEXTS: Record<string, string> = {
  ok: 'OK',
  cancel: 'Cancel',
  error: 'Error',
  'host.no.resp': 'No answer from {0}',
  'vpn.detected': 'Turn off the VPN',
  'auto.logout.message': 'Signing out soon',
  'session.invalid': 'Session is not valid',
};

export async function setUpBackendTest(http: HttpTransport, prefs: Record<string, string> = {}): Promise<BackendTestRig> {
  const secure = new MemorySecureStore();
  const preferences = new MemoryPreferences(prefs);
  const interfaces = new MemoryNetworkInterfaces();
  const notifications = new MemoryNotifications();
  const files = new MemoryFileService();
  installPlatform({ http, secureStore: secure, preferences, networkInterfaces: interfaces, notifications, files });
  resetPreferencesForTests();
  await openPreferences();
  for (const k of Object.keys(defaultHeaders)) delete defaultHeaders[k];

  RouteAnimation.registerRoutes(new Map([['/login-page', () => 'login page'], ['/login', () => 'login']]));
  const registry = new NotifierRegistry();
  const session = new SessionNotifier();
  registry.add(SessionNotifier, session);
  registry.add(ThemeNotifier, new ThemeNotifier());
  registry.add(CardProvider, new CardProvider());
  const localeState = new LocaleState({ languageCode: 'en' });
  localeState.strings = new Map(Object.entries(TEXTS));
  const navigator = new Navigator();
  void navigator.push(RouteAnimation.toRoute('/login-page'));
  const ctx: ViewContext = {
    navigator,
    registry,
    appConfig: buildAppConfig(new LocaleNotifier(), new ThemeNotifier(), buildBankRecord()),
    overlay: new OverlayHost(),
    localeState,
    mounted: { current: true },
    route: undefined,
  };
  setPresentContextForTests(ctx);
  installSessionLayer();
  setAutoLogoutEnabled(session, false);
  sessionState.newsPending = true;
  return { ctx, secure, prefs: preferences, interfaces, notifications, files, session };
}

/** The names of the routes on the stack, dialogs shown by their test id. */
export function dialogTestIds(ctx: ViewContext): string[] {
  return ctx.navigator.routes.filter((r) => r.kind === 'dialog').map((r) => {
    const el = r.build() as { props?: { testId?: string } };
    return el.props?.testId ?? '?';
  });
}

/**
 * How the answer of a money-moving final step can be lost (the request went out,
 * no answer came back), and an answer that did come, with the message key the
 * customer is shown for each.
 */
export const LOST_ANSWERS: ReadonlyArray<readonly [string, () => HttpResponse, string]> = [
  [
    'a time-out',
    () => {
      throw new HttpTimeoutError();
    },
    'transfer.outcome.unknown',
  ],
  [
    'a dropped connection',
    () => {
      throw new HttpConnectionError('connection reset');
    },
    'transfer.outcome.unknown',
  ],
  ['a refusal that arrived', () => jsonResponse({ resultCode: 1, respCode: 'insufficient.balance' }), 'insufficient.balance'],
];

/** The message key the customer is told after `step`: the failure it threw on, else the message dialog it opened ("nothing" for none). */
export async function toldAfter(ctx: ViewContext, step: (ctx: ViewContext) => Promise<unknown>): Promise<string> {
  try {
    await step(ctx);
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  const route = ctx.navigator.current;
  if (route?.kind !== 'dialog') return 'nothing';
  const el = route.build() as { props?: { messageKey?: string } };
  return el.props?.messageKey ?? '?';
}
