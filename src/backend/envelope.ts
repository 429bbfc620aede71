import { openPreferences, readPreferenceString } from '../base/preferences-store';
import type { ViewContext } from '../base/view-context';
import type { HttpResponse } from '../platform';
import {
  InvalidStateException,
  KeyValuePair,
  ParameterizedServiceException,
  ServerMessageException,
  ServiceCodeException,
  ServiceException,
  UnreadableAnswerError,
} from '../base/exceptions';
import type { JsonMap, JsonValue } from './records';
import { writeSecureValue, secureOptionSlot } from './secure-storage';
import { defaultHeaders } from './default-headers';
import { CALL_FAILURE_TEXTS, REFUSAL_CODES, SessionFailure, sessionHandler, settleSessionFailure } from './session-port';

/** What a backend call hands to the feature: a map, a list, another JSON value, or nothing. */
export type BackendResult = JsonValue | undefined;

/**
 * The body of an answer that was not JSON where JSON was needed. Its message is
 * the plain failure every call can show; the parser's own text (English, for
 * developers) is kept as `detail` and never reaches the customer.
 */
export class ResponseFormatException extends SyntaxError {
  readonly detail: string;

  constructor(detail: string) {
    super('error.in.service.call');
    this.name = 'FormatException';
    this.detail = detail;
  }
}

/** Keeps the backend's session cookie for later calls (see the "hasLogged" rule below). */
export async function storeSessionCookie(_client: unknown, response: HttpResponse): Promise<void> {
  const store = await openPreferences();
  const hasLogged = readPreferenceString(store, 'hasLogged');
  if (hasLogged === 'YES' || hasLogged === undefined) {
    const setCookie = response.headers['set-cookie'];
    if (setCookie === undefined) return;
    if (setCookie.includes('JSESSIONID')) {
      await writeSecureValue(secureOptionSlot, 'cookieKey', setCookie);
      defaultHeaders.cookie = setCookie;
    }
    return;
  }
  const kept = defaultHeaders.cookie;
  if (kept !== undefined) await writeSecureValue(secureOptionSlot, 'cookieKey', kept);
}

/**
 * The body as text, by the charset of the content type; ISO-8859-1 when it names
 * none or an unknown one, except that JSON without a charset is UTF-8 (the only
 * encoding JSON has), so Persian texts are not garbled.
 */
export function decodeResponseBody(response: HttpResponse): string {
  const type = response.headers['content-type'] ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(type)?.[1]?.toLowerCase();
  const jsonWithoutCharset = charset === undefined && /^application\/([\w.+-]+\+)?json\b/i.test(type.trim());
  if (charset === 'utf-8' || charset === 'utf8' || jsonWithoutCharset) return new TextDecoder('utf-8').decode(response.body);
  if (charset === 'us-ascii' || charset === 'ascii') {
    let s = '';
    for (const b of response.body) s += b <= 127 ? String.fromCharCode(b) : '\uFFFD';
    return s;
  }
  let s = '';
  for (const b of response.body) s += String.fromCharCode(b);
  return s;
}

/** The text form of a JSON value as the envelope rules compare it. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function isMap(v: JsonValue | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

type Body = JsonValue | '';

function parseBody(text: string): Body {
  if (text === '') return '';
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new ResponseFormatException(e instanceof Error ? e.message : 'invalid JSON');
  }
}

function field(body: Body, name: string): JsonValue | undefined {
  return isMap(body) ? body[name] : undefined;
}

/** The result handed to the feature from a successful answer. */
export function extractResult(body: Body): BackendResult {
  if (body === '') return { done: true };
  const params = field(body, 'respParams');
  if (params === undefined || params === null) {
    const out: JsonMap = { done: true };
    const code = field(body, 'respCode');
    if (code !== undefined) {
      const text = jsonText(code);
      if (text === 'no.news') return undefined;
      out.respCode = text;
    }
    return out;
  }
  if (Array.isArray(params) || isMap(params)) return params;
  const parsed = parseBody(jsonText(params));
  return parsed === '' ? undefined : parsed;
}

/** The failure every call can show: used where an answer names no failure of its own. */
const SERVICE_CALL_FAILURE = 'error.in.service.call';

/** A response code that says nothing (empty, blank, or a missing one read as "null"). */
function namesNothing(code: string): boolean {
  return code.trim() === '' || code === 'null';
}

/**
 * Reads the envelope of an answer: its status, "resultCode" and "respCode" decide
 * between a result, nothing (the user has been told, or the session is gone) and
 * one of the typed failures. A session failure goes to the session layer, which
 * tells the user; the call then ends with no result.
 */
export async function checkBackendResponse(
  _client: unknown,
  response: HttpResponse,
  ctx: ViewContext | undefined,
  options: { authErrorDialog?: boolean; startedIn?: number } = {},
): Promise<BackendResult> {
  sessionHandler().onActivity(ctx);
  return settleSessionFailure(ctx, () => readEnvelope(response, options), options.startedIn);
}

/** The envelope rules; a session that is over is raised as a `SessionFailure`. */
async function readEnvelope(response: HttpResponse, { authErrorDialog = false }: { authErrorDialog?: boolean }): Promise<BackendResult> {
  const status = response.status;
  // Answers whose status alone decides are not parsed: a proxy's HTML error page is "http.error", not a parse failure.
  switch (status) {
    case 302:
      throw new SessionFailure('session-invalid');
    case 400:
      throw new ServiceCodeException(CALL_FAILURE_TEXTS.badRequest);
    case 403:
    case 500:
      throw new ServiceCodeException(CALL_FAILURE_TEXTS.httpError);
    case 503:
    case 504:
      throw CALL_FAILURE_TEXTS.httpError;
    default:
      break;
  }
  const text = decodeResponseBody(response);
  if (status !== 200 && status !== 406) {
    let body: Body;
    try {
      body = parseBody(text);
    } catch {
      throw CALL_FAILURE_TEXTS.httpError;
    }
    const code = body === '' ? '' : jsonText(field(body, 'respCode'));
    // A failure with no text of its own would show an empty dialog.
    throw namesNothing(code) ? new UnreadableAnswerError(SERVICE_CALL_FAILURE) : code;
  }
  const body = parseBody(text);
  const respCode = body === '' ? '' : jsonText(field(body, 'respCode'));
  if (status === 406) {
    const code = field(body, 'respCode');
    if (code === undefined) throw CALL_FAILURE_TEXTS.invalidState;
    // A code that is no text, or an empty one, is the same refusal without a code of its own.
    if (typeof code !== 'string' || namesNothing(code)) throw new InvalidStateException(CALL_FAILURE_TEXTS.invalidState);
    throw new InvalidStateException(code);
  }
  const resultCode: JsonValue | undefined | '' = body === '' ? '' : field(body, 'resultCode');
  if (resultCode === 1) {
    if (respCode === 'a') return extractResult(body);
    if (respCode === 'session.invalid' || respCode === 'session.expired') throw new SessionFailure('session-expired');
    if (REFUSAL_CODES.has(respCode)) throw new ServiceCodeException(respCode);
    if (respCode === 'auth.error') throw new SessionFailure(authErrorDialog ? 'auth-error' : 'session-invalid');
    const errorArray = field(body, 'errorArray');
    const respMessage = field(body, 'respMessage');
    if (errorArray !== undefined || respMessage !== undefined) {
      throw new ServerMessageException(`${jsonText(errorArray)} ${jsonText(respMessage)}`);
    }
    if (respCode.length > 3) {
      const params = field(body, 'respParams');
      if (params === undefined || params === null) throw new ServerMessageException(respCode);
      throw new ParameterizedServiceException(new KeyValuePair(respCode, params));
    }
    throw new ServiceException(SERVICE_CALL_FAILURE);
  }
  if (resultCode === 0 || resultCode === '') return extractResult(body);
  // A result code that is neither the number 0 nor 1 (a text "1", a missing one) is a broken answer.
  throw new UnreadableAnswerError(SERVICE_CALL_FAILURE);
}
