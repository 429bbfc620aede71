import {
  BackendClient,
  buildAddress,
  decodeResponseBody,
  defaultHeaders,
  extendSessionExpiry,
  httpGet,
  openPinnedClient,
  readSecureValue,
  secureOptionSlot,
  ServiceException,
  SessionNotifier,
  storeSessionCookie,
  warnIfVpnActive,
  writeClientHeaders,
} from '../backend';
import { HttpConnectionError, HttpTimeoutError } from '../platform';
import { debugLog, errorText } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import type { ConfirmCodeNotifier } from './confirm-code-notifier';

export const CAPTCHA_PATH = '/mbackend/captcha';
const CAPTCHA_QUERY = { r: '0.07894561239874561' };

/** Network failures that mean "no network" to the user (whole-text, case-sensitive). */
export const FETCH_NO_NETWORK_TEXTS = [
  'No route to host',
  'Connection failed',
  'Connection refused',
  'Connection reset by peer',
  'Read failed',
  'Software caused connection abort',
  'Connection timed out',
  'read',
] as const;

/** The load step's list lacks "Connection refused": that one is told already inside the fetch. */
export const LOAD_NO_NETWORK_TEXTS: readonly string[] = FETCH_NO_NETWORK_TEXTS.filter((t) => t !== 'Connection refused');

/** What a failure of the captcha road turns into. */
export type CaptchaFailureOutcome =
  | { kind: 'throw'; key: 'host.no.resp' | 'failed.to.connect.to.server' }
  | { kind: 'noNetworkDialog' }
  | { kind: 'silent' }
  | { kind: 'presentError' };

/** The fetch step's table. */
export function mapCaptchaFetchFailure(e: unknown): CaptchaFailureOutcome {
  if (e instanceof HttpTimeoutError) return { kind: 'throw', key: 'host.no.resp' };
  if (e instanceof HttpConnectionError) {
    return (FETCH_NO_NETWORK_TEXTS as readonly string[]).includes(e.message) ? { kind: 'noNetworkDialog' } : { kind: 'silent' };
  }
  if (e instanceof ServiceException && e.message === 'vpn.detected') return { kind: 'silent' };
  return { kind: 'throw', key: 'failed.to.connect.to.server' };
}

/** The load step's table (what the fetch let through). */
export function mapCaptchaLoadFailure(e: unknown): CaptchaFailureOutcome {
  if (e instanceof HttpTimeoutError) return { kind: 'throw', key: 'host.no.resp' };
  if (e instanceof HttpConnectionError) {
    return LOAD_NO_NETWORK_TEXTS.includes(e.message) ? { kind: 'noNetworkDialog' } : { kind: 'silent' };
  }
  return { kind: 'presentError' };
}

/** The header map of calls before sign-in (written into the shared default map). */
export async function buildPublicHeaders(): Promise<Record<string, string>> {
  writeClientHeaders(defaultHeaders, 'application/json;charset=UTF-8');
  const instance = await readSecureValue(secureOptionSlot, 'INSTANCE_NO');
  if (instance) defaultHeaders.instanceNo = instance;
  // The session cookie lives in the secure store, where the request roads keep it.
  const cookie = await readSecureValue(secureOptionSlot, 'cookieKey');
  if (cookie) defaultHeaders.cookie = cookie;
  return defaultHeaders;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** GETs a captcha image; its bytes as Base64, or "" for an empty body or a handled failure. */
export async function fetchCaptcha(client: BackendClient, ctx: ViewContext | undefined): Promise<string> {
  const restart = () => extendSessionExpiry(new SessionNotifier(), ctx);
  try {
    if (await warnIfVpnActive(client, ctx)) throw new ServiceException('vpn.detected');
    const address = buildAddress(CAPTCHA_PATH, CAPTCHA_QUERY);
    const http = openPinnedClient(client, address);
    const response = await httpGet(http, address, { ...(await buildPublicHeaders()) });
    await storeSessionCookie(client, response);
    restart();
    const result = decodeResponseBody(response) === '' ? '' : toBase64(response.body);
    restart();
    return result;
  } catch (e) {
    restart();
    const outcome = mapCaptchaFetchFailure(e);
    switch (outcome.kind) {
      case 'throw':
        if (outcome.key === 'host.no.resp') debugLog('exception: timeout');
        throw new ServiceException(outcome.key);
      case 'noNetworkDialog':
        await showMessageDialog(ctx, 'no_network_dialog_content');
        return '';
      default:
        debugLog(e instanceof ServiceException ? e.message : 'captcha: connection closed');
        return '';
    }
  }
}

/** Fetches a captcha into the shared holder; the new image, the previous one, or "" after a handled failure. */
export async function loadCaptcha(notifier: ConfirmCodeNotifier, ctx: ViewContext | undefined, fetch = fetchCaptcha): Promise<string> {
  try {
    const image = await fetch(new BackendClient(), ctx);
    if (image === '') return notifier.captchaImage;
    notifier.setCaptchaImage(image);
    return image;
  } catch (e) {
    const outcome = mapCaptchaLoadFailure(e);
    if (outcome.kind === 'throw') throw new ServiceException(outcome.key);
    if (outcome.kind === 'noNetworkDialog') {
      await showMessageDialog(ctx, 'no_network_dialog_content');
      return '';
    }
    if (outcome.kind === 'silent') return '';
    debugLog(`captcha: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
    return '';
  }
}

/** The image's type from its first bytes, for showing the Base64 text as a picture. */
export function captchaDataUrl(base64: string): string {
  const head = atob(base64.slice(0, 16));
  const type = head.startsWith('\x89PNG') ? 'image/png' : head.startsWith('\xff\xd8') ? 'image/jpeg' : head.startsWith('GIF') ? 'image/gif' : 'image/svg+xml';
  return `data:${type};base64,${base64}`;
}
