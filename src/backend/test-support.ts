import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountProvider, CardProvider } from '../own_lists';
import { RESULT_SCREEN_ROUTE } from '../receipts';
import { HttpConnectionError, HttpTimeoutError, installPlatform, jsonResponse, MemoryTransport, type HttpRequest, MemoryFileService, MemoryNetworkInterfaces, MemoryNotifications, MemoryPreferences, MemorySecureStore, type HttpResponse, type HttpTransport } from '../platform';
import { buildAppConfig, buildBankRecord } from '../base/app-config';
import { LocaleNotifier, LocaleState } from '../base/locale';
import { Navigator } from '../base/navigator';
import { OverlayHost } from '../base/overlay-host';
import { openPreferences, resetPreferencesForTests } from '../base/preferences-store';
import { NotifierRegistry } from '../base/registry';
import { RouteAnimation } from '../base/route-animation';
import { ThemeNotifier } from '../base/theme-notifier';
import type { ViewContext } from '../base/view-context';
import { defaultHeaders } from './default-headers';
import { forgetProvenTraces } from './proven-traces';
import { setPresentContextForTests } from './present-context';
import { installSessionLayer } from './session-layer';
import { SessionNotifier, sessionState, setAutoLogoutEnabled } from './session-notifier';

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
  download_complete: 'Download complete',
  error: 'Error',
  'host.no.resp': 'No answer from {0}',
  'vpn.detected': 'Turn off the VPN',
  'auto.logout.message': 'Signing out soon',
  'session.invalid': 'Session is not valid',
};

export async function setUpBackendTest(http: HttpTransport, prefs: Record<string, string> = {}): Promise<BackendTestRig> {
  forgetProvenTraces();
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
      throw new HttpConnectionError('Connection reset by peer');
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

/** A JSON map of an answer or a request. */
export type Params = Record<string, unknown>;

/** The last step of a money road, as the table of malformed answers drives it. */
export interface MoneyRoad {
  /** The path of the final step; every other call gets a plain success. */
  readonly path: string;
  /** The bank's real answer (its "respParams"). */
  readonly good: Params;
  /** The road reads a trace; false where any answer of the bank counts as done. */
  readonly traced: boolean;
  /** The answer's field that names the amount asked (rows of a batch name theirs as "amount"). */
  readonly amount?: string;
  /** Another request's success: the good answer with another destination, cheque or name. */
  readonly other?: Params;
  /** The good answer with its echoes written another way (Arabic letter forms, a ZWNJ, separators): still this request. */
  readonly alike?: Params;
  /** Runs the step; what it gives back. */
  readonly run: (ctx: ViewContext) => Promise<unknown>;
  /** Whether the step's value is a receipt, for steps that open no result screen of their own. */
  readonly receipt?: (value: unknown) => boolean;
}

/** The text of "the bank's answer did not arrive; it may have gone through". */
export const OUTCOME_UNKNOWN = 'transfer.outcome.unknown';

/** A value the step gave back: a receipt's record. */
export const givenValue = (v: unknown): boolean => v !== undefined && v !== null && v !== false;

const htmlPage = (status: number) => (): HttpResponse => ({ status, headers: { 'content-type': 'text/html' }, body: new TextEncoder().encode('<html><body>Bad Gateway</body></html>') });
const success = (params: unknown): HttpResponse => jsonResponse({ resultCode: 0, respParams: params });
const emptyBody = (): HttpResponse => ({ ...jsonResponse(''), body: new Uint8Array() });
const listOf = (r: MoneyRoad): [string, Params[]] | undefined => Object.entries(r.good).find((e): e is [string, Params[]] => Array.isArray(e[1]));
const TRACE_KEYS = ['traceNum', 'wireTrnTicket', 'traceNo'];

/** The good answer with its trace (each row's, for a batch) set to `trace`, or taken out for `undefined`. */
function withTrace(r: MoneyRoad, trace: unknown): Params {
  const set = (m: Params, key: string): Params => {
    const out: Params = { ...m, [key]: trace };
    if (trace === undefined) delete out[key];
    return out;
  };
  const list = listOf(r);
  if (list) return { ...r.good, [list[0]]: list[1].map((row) => set(row, 'traceNo')) };
  return set(r.good, TRACE_KEYS.find((k) => k in r.good) ?? 'traceNo');
}

/** The good answer naming another amount (each row's, for a batch). */
function withAmount(r: MoneyRoad, amount: unknown): Params {
  const list = listOf(r);
  if (list) return { ...r.good, [list[0]]: list[1].map((row) => ({ ...row, amount })) };
  return { ...r.good, [r.amount ?? 'amount']: amount };
}

/** The malformed answers a road's final step is fed, each with what the customer must be told. */
export function moneyRoadAnswers(r: MoneyRoad): [string, () => HttpResponse, string][] {
  const answers: [string, () => HttpResponse, string][] = [
    ['HTTP 500 with an HTML page', htmlPage(500), OUTCOME_UNKNOWN],
    ['HTTP 502 with an HTML page', htmlPage(502), OUTCOME_UNKNOWN],
    ['HTTP 504', htmlPage(504), OUTCOME_UNKNOWN],
    ['an HTML page with status 200', htmlPage(200), OUTCOME_UNKNOWN],
    ['a body cut off midway', () => ({ ...jsonResponse(''), body: new TextEncoder().encode(JSON.stringify({ resultCode: 0, respParams: r.good }).slice(0, 30)) }), OUTCOME_UNKNOWN],
    ['a result code that is text', () => jsonResponse({ resultCode: '0', respParams: r.good }), OUTCOME_UNKNOWN],
    ['a 401 refusal with a code', () => jsonResponse({ resultCode: 1, respCode: 'auth.error' }, 401), 'auth.error'],
    ...LOST_ANSWERS.map(([lost, respond, told]): [string, () => HttpResponse, string] => [lost, respond, told]),
  ];
  if (r.traced) {
    answers.push(['an empty body', emptyBody, OUTCOME_UNKNOWN]);
    for (const [name, trace] of [['"abc"', 'abc'], ['"0"', '0'], ['"-1"', '-1'], ['-1', -1], ['{}', {}], ['none', undefined]] as const) {
      answers.push([`a trace of ${name}`, () => success(withTrace(r, trace)), OUTCOME_UNKNOWN]);
    }
  }
  if (r.amount !== undefined || listOf(r)) {
    for (const [name, amount] of [['"-5"', '-5'], ['"7"', '7'], ['"1,e30"', '1,e30']] as const) {
      answers.push([`an amount of ${name}`, () => success(withAmount(r, amount)), OUTCOME_UNKNOWN]);
    }
  }
  const { other } = r;
  if (other) answers.push(["another request's success", () => success(other), OUTCOME_UNKNOWN]);
  return answers;
}

/**
 * The table of a feature's money roads: the bank's real answer opens each
 * receipt; every malformed answer opens none and tells the refusal or the
 * unknown outcome; a road whose every answer counts as done keeps an empty body
 * and a bare success as done.
 */
export function describeMoneyRoads(roads: Readonly<Record<string, MoneyRoad>>): void {
  let answer: () => HttpResponse | Promise<HttpResponse>;
  let road: MoneyRoad;
  let ctx: ViewContext;

  beforeEach(async () => {
    const transport = new MemoryTransport((req: HttpRequest) => (new URL(req.url).pathname === road.path ? answer() : jsonResponse({ resultCode: 0, respParams: [] })));
    ctx = (await setUpBackendTest(transport)).ctx;
    ctx.registry.add(AccountProvider, new AccountProvider());
  });

  /** What the customer sees after the step: "receipt", the message of a dialog or failure, or "nothing". */
  async function seen(r: MoneyRoad): Promise<string> {
    let value: unknown;
    try {
      value = await r.run(ctx);
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
    const dialog = [...ctx.navigator.routes].reverse().find((route) => route.kind === 'dialog');
    if (dialog) return (dialog.build() as { props?: { messageKey?: string } }).props?.messageKey ?? '?';
    const opened = ctx.navigator.routes.some((route) => route.name === RESULT_SCREEN_ROUTE);
    return opened || (r.receipt?.(value) ?? false) ? 'receipt' : 'nothing';
  }

  const entries = Object.entries(roads);
  describe('no receipt the bank did not give', () => {
    it.each(entries)("%s: the bank's real answer opens the receipt", async (_name, r) => {
      road = r;
      answer = () => success(r.good);
      expect(await seen(r)).toBe('receipt');
    });

    it.each(entries.flatMap(([name, r]) => (r.alike ? [[name, r.alike] as const] : [])))("%s: the bank's answer with its echoes written another way opens the receipt", async (name, alike) => {
      road = roads[name] as MoneyRoad;
      answer = () => success(alike);
      expect(await seen(road)).toBe('receipt');
    });

    it.each(entries.flatMap(([name, r]) => moneyRoadAnswers(r).map(([what, respond, told]) => [name, what, r, respond, told] as const)))('%s after %s', async (_name, _what, r, respond, told) => {
      road = r;
      answer = respond;
      expect(await seen(r)).toBe(told);
    });
  });

  describe('an answer that hangs, then the connection resets', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each(entries)('%s: 30 s without an answer, then a reset, tells that it may have gone through', async (_name, r) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      road = r;
      answer = () => new Promise<HttpResponse>((_resolve, reject) => setTimeout(() => reject(new HttpConnectionError('Connection reset by peer')), 30_000));
      const told = seen(r);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await told).toBe(OUTCOME_UNKNOWN);
    });
  });

  describe('a success already shown on a receipt proves no later request', () => {
    it.each(entries.filter(([, r]) => r.traced))('%s: the earlier success replayed byte for byte on a new request is an unknown outcome', async (_name, r) => {
      road = r;
      answer = () => success(r.good);
      expect(await seen(r)).toBe('receipt');
      ctx.navigator.routes.filter((route) => route.name === RESULT_SCREEN_ROUTE).forEach((route) => ctx.navigator.removeRoute(route));
      expect(await seen(r)).toBe(OUTCOME_UNKNOWN);
    });
  });

  const untraced = entries.filter(([, r]) => !r.traced);
  if (untraced.length > 0) {
    describe('a step whose every answer counts as done keeps it', () => {
      it.each(untraced.flatMap(([name, r]) => [['an empty body', emptyBody], ['a bare success', () => jsonResponse({ resultCode: 0 })]].map(([what, respond]) => [name, what, r, respond] as const)))('%s: %s is done', async (_name, _what, r, respond) => {
        road = r;
        answer = respond as () => HttpResponse;
        expect(await seen(r)).toBe('receipt');
      });
    });
  }
}

/** A road's send, given a way to script the bank's answer ("respParams") at a path. */
export type ReloadingSend = (ctx: ViewContext, answer: (path: string, params: unknown) => void) => Promise<unknown>;
/** A failed account reload after a money move: only written to the debug log, or shown. */
export type ReloadFailure = 'logged' | 'shown';
/** Road, its send, how many account reloads it makes, what a failed one does, and the page the road then opens (none: it stays). */
export type ReloadingRoad = readonly [name: string, send: ReloadingSend, reloads: number, failure: ReloadFailure, next: string | undefined];

/**
 * The account list after each road's money move: reloaded as often as the road says,
 * each time with "manual" 1; a failed reload logged only or shown, as the road says, and
 * the road going on to its next page either way. Every call but the summary is answered
 * with success, with what the road scripted or an empty list.
 */
export function describeAccountReloads(roads: readonly ReloadingRoad[]): void {
  let summary: () => HttpResponse;
  let scripted: Map<string, unknown>;
  let transport: MemoryTransport;
  let ctx: ViewContext;

  describe('the account list after a money move', () => {
    beforeEach(async () => {
      scripted = new Map();
      transport = new MemoryTransport((r: HttpRequest) => {
        const path = new URL(r.url, 'https://bank.test').pathname;
        return path.endsWith('/account/summary') ? summary() : jsonResponse({ resultCode: 0, respParams: scripted.get(path) ?? [] });
      });
      ctx = (await setUpBackendTest(transport)).ctx;
      ctx.registry.add(AccountProvider, new AccountProvider());
    });

    const answer = (path: string, params: unknown) => void scripted.set(path, params);
    // A code sheet's callback and a failure's dialog run after the send has returned.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    const top = () => ctx.navigator.routes.filter((r) => r.kind !== 'dialog').at(-1)?.name;

    it.each(roads)('%s reloads it as often as its road says, with "manual" 1', async (_road, send, reloads) => {
      summary = () => jsonResponse({ resultCode: 0, respParams: [] });
      await send(ctx, answer);
      await settled();
      const sent = transport.sent.filter((r) => r.url.includes('/account/summary'));
      expect(sent.map((r) => new URL(r.url, 'https://bank.test').searchParams.get('manual'))).toEqual(Array<string>(reloads).fill('1'));
    });

    it.each(roads)('%s: a failed reload is logged only or shown, as its road says, and the road goes on', async (_road, send, _reloads, failure, next) => {
      summary = () => jsonResponse({ resultCode: 1, respCode: 'error.in.get.account' });
      const start = top();
      await send(ctx, answer);
      await settled();
      expect(dialogTestIds(ctx)).toEqual(failure === 'shown' ? ['message-dialog'] : []);
      expect(top()).toBe(next ?? start);
    });
  });
}
