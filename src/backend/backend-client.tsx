import { platform, HttpTimeoutError, type HttpResponse, type HttpTransport, type LocalNotifications } from '../platform';
import { debugLog } from '../base/debug';
import { openPreferences } from '../base/preferences-store';
import { appSettings } from '../base/settings';
import type { ViewContext } from '../base/view-context';
import { translateIn } from '../ui_kit/message-dialog';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import { defaultHeaders, writeClientHeaders } from './default-headers';
import { checkBackendResponse, storeSessionCookie, type BackendResult } from './envelope';
import { ServiceException } from '../base/exceptions';
import { isNoNetworkFailure } from './network-failures';
import { mountedContextOr } from './present-context';
import type { JsonValue } from './records';
import { readSecureValue, SECURE_STORAGE_OPTIONS, secureOptionSlot, writeSecureValue, type SecureStoreHolder } from './secure-storage';
import { CALL_FAILURE_TEXTS, currentSessionEpoch, sessionHandler } from './session-port';

/** Initialises the local notifications for the app; a failure is logged, never fatal for a call. */
export function initLocalNotificationsFor(notifications: LocalNotifications): Promise<void> {
  return notifications.initialize().catch((e: unknown) => {
    debugLog(`local notifications unavailable: ${e instanceof Error ? e.name : 'error'}`);
  });
}

/**
 * The client of the bank's mobile backend; one is made per call. It knows paths,
 * headers, the envelope and the session; the platform transport knows bytes.
 */
export class BackendClient implements SecureStoreHolder {
  readonly secureOptions = SECURE_STORAGE_OPTIONS;
  /** The header map shared by every client (see `default-headers.ts`). */
  static readonly defaultHeaders = defaultHeaders;

  constructor(readonly notifications: LocalNotifications = platform().notifications) {
    void initLocalNotificationsFor(notifications);
    secureOptionSlot.secureOptions = SECURE_STORAGE_OPTIONS;
  }
}

/** The HTTP client of the request road. Pins are checked on the connection itself, where the transport can. */
export type PinnedHttpClient = HttpTransport;

export function openPinnedClient(_client: BackendClient, _address: string): PinnedHttpClient {
  return platform().http;
}

const VPN_FRAGMENTS = ['tun', 'tap', 'ppp', 'pptp', 'l2tp', 'ipsec', 'vpn', 'wireguard', 'openvpn', 'softether'];

/** Whether any network interface looks like a VPN; a failed listing counts as none. */
export async function isVpnActive(): Promise<boolean> {
  try {
    const list = await platform().networkInterfaces.list();
    return list.some((i) => {
      const name = i.name.toLowerCase();
      return VPN_FRAGMENTS.some((f) => name.includes(f));
    });
  } catch {
    return false;
  }
}

/** Runs the VPN test; when one is up (and asked to) shows "vpn.detected" for four seconds. */
export async function warnIfVpnActive(_client: BackendClient, ctx: ViewContext | undefined, { showNotice = true }: { showNotice?: boolean } = {}): Promise<boolean> {
  const active = await isVpnActive();
  if (active && showNotice) {
    const target = mountedContextOr(ctx);
    if (target) {
      showOverlayNotice(target.overlay, <TopSnackBar text={translateIn(target, CALL_FAILURE_TEXTS.vpn)} error />, { durationMs: 4000 });
    }
  }
  return active;
}

/** Sends a GET with the given headers. */
export function httpGet(transport: PinnedHttpClient, url: string, headers: Record<string, string>): Promise<HttpResponse> {
  return transport.send({ method: 'GET', url, headers: { ...headers }, timeoutMs: appSettings.requestTimeoutMs });
}

/** "https://host" + the path, each segment percent-encoded, with an optional query. */
export function buildAddress(path: string, query?: Record<string, string>): string {
  const base = new URL(appSettings.backendBaseUrl);
  const segments = path.split('/').map((s) => encodeURIComponent(s));
  const url = new URL(`https://${base.host}${segments.join('/')}`);
  if (query) for (const [k, v] of Object.entries(query)) url.searchParams.append(k, v);
  return url.toString();
}

/** Fills the shared header map for a signed-in call and returns it. */
export async function applyDefaultHeaders(client: BackendClient, { instanceNumber }: { instanceNumber?: string } = {}): Promise<Record<string, string>> {
  await readSecureValue(client, 'INSTANCE_NO');
  writeClientHeaders(defaultHeaders, 'application/json;charset=UTF-8');
  if (instanceNumber) defaultHeaders.instanceNo = instanceNumber;
  return defaultHeaders;
}

/** Maps a failure of the guarded steps; `undefined` means "end with no result" (the VPN notice has been shown). */
function mapTransportFailure(e: unknown): ServiceException | undefined {
  if (e instanceof HttpTimeoutError) return new ServiceException(CALL_FAILURE_TEXTS.noAnswer);
  if (e instanceof ServiceException && e.message === CALL_FAILURE_TEXTS.vpn) return undefined;
  return new ServiceException(CALL_FAILURE_TEXTS.noConnection);
}

export interface SignedInPostOptions {
  body?: JsonValue;
  context?: ViewContext;
  instanceNumber?: string;
}

/** A JSON POST of a signed-in user. */
export async function postSignedIn(client: BackendClient, path: string, { body, context, instanceNumber }: SignedInPostOptions = {}): Promise<BackendResult> {
  const startedIn = currentSessionEpoch();
  try {
    let response: HttpResponse;
    try {
      if (await warnIfVpnActive(client, context)) throw new ServiceException(CALL_FAILURE_TEXTS.vpn);
      const address = buildAddress(path);
      const http = openPinnedClient(client, address);
      const headers = await applyDefaultHeaders(client, { instanceNumber });
      response = await http.send({
        method: 'POST',
        url: address,
        headers: { ...headers },
        body: JSON.stringify(body ?? null),
        timeoutMs: appSettings.requestTimeoutMs,
      });
      await storeSessionCookie(client, response);
    } catch (e) {
      const mapped = mapTransportFailure(e);
      if (mapped) throw mapped;
      return undefined;
    }
    return await checkBackendResponse(client, response, context, { startedIn });
  } finally {
    sessionHandler().onActivity(context);
  }
}

export interface SignedInGetOptions {
  query?: Record<string, string>;
  context?: ViewContext;
  saveToAppFolder?: boolean;
}

/** A GET of a signed-in user: reads, and the receipts report downloads. */
export async function getSignedIn(client: BackendClient, path: string, { query, context, saveToAppFolder = false }: SignedInGetOptions = {}): Promise<BackendResult> {
  const startedIn = currentSessionEpoch();
  try {
    let response: HttpResponse;
    try {
      if (await warnIfVpnActive(client, context)) throw new ServiceException(CALL_FAILURE_TEXTS.vpn);
      const address = buildAddress(path, query);
      const http = openPinnedClient(client, address);
      const headers = await applyDefaultHeaders(client);
      response = await httpGet(http, address, headers);
      await storeSessionCookie(client, response);
    } catch (e) {
      const mapped = mapTransportFailure(e);
      if (mapped) throw mapped;
      return undefined;
    }
    if (path === '/mbackend/report/receipts') {
      const format = query?.reportFormat;
      if (format === 'PDF' || format === 'XLSX') {
        // The file saving code loads with the first report download.
        const { savePdfReport, saveSpreadsheetReport } = await import('./downloads');
        await (format === 'PDF' ? savePdfReport : saveSpreadsheetReport)(client, response, context, saveToAppFolder);
        return undefined;
      }
    }
    return await checkBackendResponse(client, response, context, { startedIn });
  } finally {
    sessionHandler().onActivity(context);
  }
}

export interface PublicPostOptions {
  instanceNumber?: string;
  /** The caller's complete header map; the body is then sent as given. */
  headers?: Record<string, string>;
}

/** The POST of the calls made before or during login. */
export async function postPublic(client: BackendClient, body: JsonValue | string | undefined, path: string, { instanceNumber, headers }: PublicPostOptions = {}): Promise<BackendResult> {
  try {
    let response: HttpResponse;
    try {
      if (await warnIfVpnActive(client, undefined, { showNotice: false })) throw new ServiceException(CALL_FAILURE_TEXTS.vpn);
      await openPreferences();
      const storedInstance = await readSecureValue(client, 'INSTANCE_NO');
      const address = buildAddress(path);
      const http = openPinnedClient(client, address);
      const storedCookie = await readSecureValue(client, 'cookieKey');
      writeClientHeaders(defaultHeaders, 'application/json; charset=UTF-8');
      if (storedCookie) defaultHeaders.cookie = storedCookie;
      if (instanceNumber) defaultHeaders.instanceNo = instanceNumber;
      else if (storedInstance) defaultHeaders.instanceNo = storedInstance;
      const sent = headers ? { ...headers } : { ...defaultHeaders };
      const text = headers && typeof body === 'string' ? body : JSON.stringify(body ?? null);
      response = await http.send({ method: 'POST', url: address, headers: sent, body: text, timeoutMs: appSettings.requestTimeoutMs });
      await storeSessionCookie(client, response);
    } catch (e) {
      if (e instanceof ServiceException && e.message === CALL_FAILURE_TEXTS.vpn) throw e;
      // No network reaches the login flow as it is: it tells "no network", not "server unreachable".
      if (isNoNetworkFailure(e)) throw e;
      throw mapTransportFailure(e) ?? new ServiceException(CALL_FAILURE_TEXTS.noConnection);
    }
    return await checkBackendResponse(client, response, undefined, { authErrorDialog: true });
  } finally {
    sessionHandler().onActivity(undefined);
  }
}

/** Forgets the session cookie locally: the stored "cookieKey" and the shared "cookie" header. */
export async function forgetSessionLocally(): Promise<void> {
  delete defaultHeaders.cookie;
  try {
    await writeSecureValue(secureOptionSlot, 'cookieKey', '');
  } catch (e) {
    debugLog(`could not empty the stored session: ${e instanceof Error ? e.name : 'error'}`);
  }
}
