/*
 * Talks to the bank about the soft token and does the hashing and AES-GCM work around those calls.
 * Register, activate and getToken share one helper that marks the notifier busy, builds and posts
 * the body, reads the first list element and stores it in the notifier. Activation needs the
 * register code text already in the notifier, and enabling reads back the token id that getToken
 * stored. Enable and deactivate leave the notifier alone and answer with a boolean. Failed calls
 * are shown and become undefined or false, while the password hash and both decrypt functions
 * return an empty text, so callers must test results.
 */
import { browserBuildProperties } from '../auth';
import { BackendClient, postSignedIn, type BackendResult, type JsonMap } from '../backend';
import type { ViewContext } from '../base/view-context';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { getDeviceIdentifier } from './device-identifier';
import { base64ToBytes, bytesToBase64 } from './engine';
import { aesGcmDecrypt, aesGcmEncrypt, failureKind } from './gcm';
import type { ActivateAnswer, KeloActivationNotifier, RegisterAnswer } from './kelo-activation-notifier';
import { appSecureStore } from './biometric-confirm';
import { readTokenId, writeTokenId } from './store';
import { decodeBase32Secret, softTokenInfoFromJson, type SoftTokenInfo } from './token-uri';
import { debugLog } from '../base/debug';

export const REGISTER_PATH = '/mbackend/rest/service/keloTezo/register';
export const ACTIVATE_PATH = '/mbackend/rest/service/keloTezo/activate';
export const GET_TOKEN_PATH = '/mbackend/rest/service/keloTezo/getToken';
export const ENABLE_PATH = '/mbackend/rest/service/keloTezo/enable';
export const DEACTIVATE_PATH = '/mbackend/rest/service/keloTezo/deactivate';

/* Random texts and the pass. */

function hex(bytes: Uint8Array): string {
  // Each byte takes two characters (5 becomes "05"), so a SHA-256 digest gives 64 of them and the
  // slice at 32 in `deriveSecurePass` leaves exactly its last 16 bytes.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The last 32 hex characters of SHA-256(salt ‖ password); empty on failure. */
export async function deriveSecurePass(salt: string, password: string): Promise<string> {
  try {
    const enc = new TextEncoder();
    const bytes = new Uint8Array([...enc.encode(salt), ...enc.encode(password)]);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    bytes.fill(0);
    return hex(digest).slice(32);
  } catch {
    return '';
  }
}

export function randomBase64Text16(): string {
  return bytesToBase64(crypto.getRandomValues(new Uint8Array(16)));
}

/** 16 characters of A-Z, a-z, 0-9: padded on the left with "A" or cut, others replaced by "A". */
export function toAlnum16(text: string): string {
  // Padding or cutting comes before the replacement, so "ab+1" becomes twelve "A" and then "abA1";
  // replacing swaps one unit for one, which keeps the length at 16.
  const sized = text.length <= 16 ? text.padStart(16, 'A') : text.slice(0, 16);
  return sized.replace(/[^A-Za-z0-9]/g, 'A');
}

/**
 * Cutting the 24 base64 characters to 16 drops the "==" ending, so only "+" and "/" are left for
 * `toAlnum16` to turn into "A".
 */
export function randomAlnum16(): string {
  return toAlnum16(randomBase64Text16());
}

/* The device facts every register and activate request carries. */

async function deviceFacts(): Promise<{ deviceModel: string; osVersion: string }> {
  const props = await browserBuildProperties();
  return { deviceModel: props.model, osVersion: props.product };
}

/**
 * `now` can be passed in to fix the time, which is in milliseconds by default. The IV text travels
 * in the `imei` field. A rejection from the device lookups reaches the catch in `listCall`,
 * because the body is built inside its try block.
 */
export async function buildRegisterRequest(ivText: string, now: () => number = () => Date.now()): Promise<JsonMap> {
  const { deviceModel, osVersion } = await deviceFacts();
  return {
    currentTime: now(),
    deviceModel,
    deviceSerial: await getDeviceIdentifier(),
    deviceType: 'TEZO_ANDROID',
    imei: ivText,
    osVersion,
    appVersion: '1.0',
    identifierType: 'INSTANCE_ID',
  };
}

export async function buildActivateRequest(code: string, ivText: string, registerCode: number): Promise<JsonMap> {
  const { deviceModel, osVersion } = await deviceFacts();
  return {
    activationCode: code,
    deviceModel,
    deviceSerial: await getDeviceIdentifier(),
    deviceType: 'TEZO_ANDROID',
    imei: ivText,
    osVersion,
    registerCode,
  };
}

/**
 * No conversion takes place: 5 passes, while "5", 5.5 and a missing key throw, which `listCall`
 * shows as a failure of the whole call.
 */
function requiredInt(map: Record<string, unknown>, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

export function registerAnswerFromJson(map: Record<string, unknown>): RegisterAnswer {
  const trace = map.trace;
  if (trace !== undefined && trace !== null && typeof trace !== 'string') throw new TypeError('"trace" is not a text');
  return { registerCode: requiredInt(map, 'registerCode'), expiryTime: requiredInt(map, 'expiryTime') };
}

export function activateAnswerFromJson(map: Record<string, unknown>): ActivateAnswer {
  const key = map.key;
  if (key !== undefined && key !== null && typeof key !== 'string') throw new TypeError('"key" is not a text');
  return { key: key ?? '' };
}

function firstOfList(result: BackendResult): Record<string, unknown> | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  const first = result[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? first : undefined;
}

/** One soft-token call whose answer is a one-element list; failures are shown and give none. */
async function listCall<T>(notifier: KeloActivationNotifier, ctx: ViewContext | undefined, path: string, body: () => Promise<JsonMap>, read: (item: Record<string, unknown>) => Promise<T>): Promise<T | undefined> {
  notifier.setRequestInProgress(true);
  try {
    // `body` runs inside the try block, so an error while building the request is shown and ends
    // the busy mark just as a failed post does.
    const item = firstOfList(await postSignedIn(new BackendClient(), path, { body: await body(), context: ctx }));
    // The `await` keeps a rejection from `read` inside this try block; returned bare, it would
    // pass by the catch. An answer with no usable first element gives undefined without an error
    // shown here.
    return item === undefined ? undefined : await read(item);
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    return undefined;
  } finally {
    // Runs after `read` has stored its answer silently in the notifier, so the listeners told here
    // already find the new data.
    notifier.setRequestInProgress(false);
  }
}

export function registerSoftToken(notifier: KeloActivationNotifier, ctx: ViewContext | undefined, ivText: string): Promise<RegisterAnswer | undefined> {
  return listCall(notifier, ctx, REGISTER_PATH, () => buildRegisterRequest(ivText), async (item) => {
    const answer = registerAnswerFromJson(item);
    notifier.storeRegisterAnswer(answer);
    return answer;
  });
}

export function activateSoftToken(notifier: KeloActivationNotifier, code: string, ctx: ViewContext | undefined, ivText: string | undefined): Promise<ActivateAnswer | undefined> {
  return listCall(
    notifier,
    ctx,
    ACTIVATE_PATH,
    async () => {
      // The code comes from `registerCodeText`, which storing the register answer does not fill,
      // so it must be set beforehand. An empty or non-digit text stops the call before anything is
      // posted. Parsing drops leading zeros: "0042" goes out as 42.
      if (!/^\d+$/.test(notifier.registerCodeText)) throw new TypeError('no register code');
      return buildActivateRequest(code, String(ivText ?? null), Number.parseInt(notifier.registerCodeText, 10));
    },
    async (item) => {
      const answer = activateAnswerFromJson(item);
      notifier.storeActivateAnswer(answer);
      return answer;
    },
  );
}

export function fetchSoftToken(notifier: KeloActivationNotifier, ctx: ViewContext | undefined): Promise<SoftTokenInfo | undefined> {
  return listCall(notifier, ctx, GET_TOKEN_PATH, async () => ({ trace: null }), async (item) => {
    const info = softTokenInfoFromJson(item);
    notifier.storeTokenInfo(info);
    // `requestSoftTokenEnable` needs this id later. The write is waited for, so if it fails the
    // caller gets undefined, although the notifier already holds the info.
    await writeTokenId(String(info.tokenId), appSecureStore);
    return info;
  });
}

/** Whether an answer body came back (enable and deactivate). */
function answered(result: BackendResult): boolean {
  // Compared value by value rather than by truthiness, so 0 and an empty list or object count as
  // an answer.
  return result !== undefined && result !== null && result !== false && result !== '';
}

/** Turns the use of the token on (1) or off (0) at the bank; false after the failure was shown. */
export async function requestSoftTokenEnable(value: boolean, ctx: ViewContext | undefined): Promise<boolean> {
  try {
    const tokenId = (await readTokenId()) ?? '';
    return answered(await postSignedIn(new BackendClient(), ENABLE_PATH, { body: { enable: value ? 1 : 0, tokenId }, context: ctx }));
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    return false;
  }
}

export async function requestSoftTokenDeactivation(ctx: ViewContext | undefined): Promise<boolean> {
  try {
    return answered(await postSignedIn(new BackendClient(), DEACTIVATE_PATH, { body: {}, context: ctx }));
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
    return false;
  }
}

/* The seed's way from the bank to the device. */

/** AES-GCM of `bytes` under the UTF-8 bytes of the key text (24 characters: AES-192), nonce = the nonce text's bytes. */
export async function gcmEncryptText(keyText: string, nonceText: string, bytes: Uint8Array): Promise<string> {
  const enc = new TextEncoder();
  return bytesToBase64(await aesGcmEncrypt(enc.encode(keyText), enc.encode(nonceText), bytes));
}

/** The reverse of `gcmEncryptText`, as base64; empty on any failure. */
export async function gcmDecryptToBase64(wrapped: string, keyText: string, nonceText: string): Promise<string> {
  try {
    const enc = new TextEncoder();
    const plain = await aesGcmDecrypt(enc.encode(keyText), enc.encode(nonceText), base64ToBytes(wrapped));
    const out = bytesToBase64(plain);
    plain.fill(0);
    return out;
  } catch (e) {
    debugLog(`Decrypt Seed Error: ${failureKind(e)}`);
    return '';
  }
}

/** The seed text: 13 characters skipped, the rest upper-case base32 of AES-GCM under the bank's key with the IV text as nonce. */
export async function decryptEncodedSeed(keyBase64: string, encodedSeed: string, ivText: string): Promise<string> {
  try {
    if (encodedSeed.length < 14) throw new RangeError('encodedSeed is too short');
    let body = encodedSeed.slice(13);
    if (!/^[A-Z2-7=]*$/.test(body)) throw new SyntaxError('not base32');
    // Pads to a multiple of eight: a 39-character text leaves a body of 26, which gets six "=" to
    // reach 32.
    while (body.length % 8 !== 0) body += '=';
    const key = base64ToBytes(keyBase64);
    // One byte per character, its low eight bits, where `gcmEncryptText` uses UTF-8; the two agree
    // for ASCII, but "é" gives one byte here and two there.
    const nonce = Uint8Array.from(ivText, (c) => c.charCodeAt(0) & 0xff);
    const plain = await aesGcmDecrypt(key, nonce, decodeBase32Secret(body));
    key.fill(0);
    // `fatal` makes invalid UTF-8 throw, so it ends as an empty text instead of a seed with
    // replacement characters in it.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(plain);
    plain.fill(0);
    return text;
  } catch (e) {
    debugLog(`Decrypt Seed Error: ${failureKind(e)}`);
    return '';
  }
}
