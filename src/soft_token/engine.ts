/**
 * The soft token's code engine: the token record and its map form, HOTP with the
 * hash chosen by name, and the transaction code bound to the time step and to a
 * hash of the operation's texts (at most one code per time step for the app).
 */
import { isPersian, type LocaleState } from '../base/locale';
import { translate } from '../ui_kit/translate';

export type SoftTokenType = 'HOTP' | 'TOTP';

export interface SoftTokenRecord {
  issuer: string;
  labelIssuer: string;
  extraText1: string | undefined;
  accountName: string;
  extraText2: string | undefined;
  type: SoftTokenType | undefined;
  algorithm: string;
  secret: Uint8Array;
  digits: number;
  counter: number;
  period: number;
  cardLabel: string | undefined;
  otpShowLength: string | undefined;
}

export function emptySoftTokenRecord(): SoftTokenRecord {
  return {
    issuer: '',
    labelIssuer: '',
    extraText1: undefined,
    accountName: '',
    extraText2: undefined,
    type: undefined,
    algorithm: 'SHA1',
    secret: new Uint8Array(0),
    digits: 7,
    counter: 0,
    period: 30,
    cardLabel: undefined,
    otpShowLength: undefined,
  };
}

/** A code was already made in this time step (or one is being made); `seconds` are left in the step. */
export class CodeStillValidException extends Error {
  override readonly name = 'CodeStillValidException';
  constructor(readonly seconds: number) {
    super('CodeStillValidException');
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

type MapValue = string | number | null | undefined;

function readText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function readInt(map: Record<string, unknown>, key: string, fallback: number): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** Reads the map form kept in the secure store; a value of the wrong type fails the read. */
export function softTokenRecordFromMap(map: Record<string, unknown>): SoftTokenRecord {
  const k = readText(map, 'k');
  return {
    issuer: readText(map, 'b') ?? '',
    labelIssuer: readText(map, 'c') ?? '',
    extraText1: readText(map, 'd'),
    accountName: readText(map, 'e') ?? '',
    extraText2: readText(map, 'f'),
    type: readText(map, 'i') === 'HOTP' ? 'HOTP' : 'TOTP',
    algorithm: readText(map, 'j') ?? 'SHA1',
    secret: k === undefined ? new Uint8Array(0) : base64ToBytes(k),
    digits: readInt(map, 'l', 7),
    counter: readInt(map, 'm', 0),
    period: readInt(map, 'n', 30),
    cardLabel: readText(map, 'o'),
    otpShowLength: readText(map, 'p'),
  };
}

/** The map form with all thirteen keys; "k" is the caller's text (the secret as sealed at rest). */
export function softTokenRecordToMap(record: SoftTokenRecord, k: string | null): Record<string, MapValue> {
  if (!record.type) throw new Error('token type not set');
  return {
    b: record.issuer,
    c: record.labelIssuer,
    d: record.extraText1 ?? null,
    e: record.accountName,
    f: record.extraText2 ?? null,
    i: record.type,
    j: record.algorithm,
    k,
    l: record.digits,
    m: record.counter,
    n: record.period,
    o: record.cardLabel ?? null,
    p: record.otpShowLength ?? null,
  };
}

export type HmacHash = 'SHA-1' | 'SHA-256' | 'SHA-512';

/** The HMAC hash by name: "SHA256" and "SHA512" in any case; every other name is SHA-1. */
export function hmacHashForAlgorithm(name: string): HmacHash {
  const upper = name.toUpperCase();
  if (upper === 'SHA256') return 'SHA-256';
  if (upper === 'SHA512') return 'SHA-512';
  return 'SHA-1';
}

/** RFC 4226 HOTP over a 64-bit counter, the hash chosen by name (as RFC 6238 allows). */
export async function computeHotpValue(algorithm: string, counter: bigint, digits: number, secret: Uint8Array): Promise<string> {
  const message = new Uint8Array(8);
  new DataView(message.buffer).setBigUint64(0, BigInt.asUintN(64, counter), false);
  const key = await crypto.subtle.importKey('raw', new Uint8Array(secret), { name: 'HMAC', hash: hmacHashForAlgorithm(algorithm) }, false, ['sign']);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, message));
  const offset = mac[mac.length - 1]! & 0x0f;
  const value = ((mac[offset]! & 0x7f) << 24) | (mac[offset + 1]! << 16) | (mac[offset + 2]! << 8) | mac[offset + 3]!;
  const code = BigInt(value) % 10n ** BigInt(digits);
  return code.toString().padStart(digits, '0');
}

/** MurmurHash3, x86 32-bit, seed 0; an unsigned result. */
export function murmur3Hash32(bytes: Uint8Array): number {
  const c1 = 0xcc9e2d51;
  const c2 = 0x1b873593;
  let h = 0;
  const blocks = bytes.length - (bytes.length % 4);
  for (let i = 0; i < blocks; i += 4) {
    let k = bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    k = Math.imul(k, c1);
    k = (k << 15) | (k >>> 17);
    k = Math.imul(k, c2);
    h ^= k;
    h = (h << 13) | (h >>> 19);
    h = (Math.imul(h, 5) + 0xe6546b64) | 0;
  }
  let k = 0;
  const tail = bytes.length % 4;
  if (tail === 3) k ^= bytes[blocks + 2]! << 16;
  if (tail >= 2) k ^= bytes[blocks + 1]! << 8;
  if (tail >= 1) {
    k ^= bytes[blocks]!;
    k = Math.imul(k, c1);
    k = (k << 15) | (k >>> 17);
    k = Math.imul(k, c2);
    h ^= k;
  }
  h ^= bytes.length;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** The step's digits followed by the texts' murmur3 hash in 11 digits, read as one (19-digit) integer. */
export function transactionCounter(stepText: string, hashText: string): bigint {
  const h = murmur3Hash32(new TextEncoder().encode(hashText));
  return BigInt(stepText + String(h).padStart(11, '0'));
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The first 60 lower-case hex characters of the SHA-256 of the data text. */
export async function transactionHashText(dataText: string): Promise<string> {
  return (await sha256Hex(dataText)).slice(0, 60);
}

/** The clock the engine reads: now in milliseconds and the time-zone offset in minutes east of UTC. */
export interface EngineClock {
  nowMs(): number;
  offsetMinutes(): number;
}

export const systemClock: EngineClock = {
  nowMs: () => Date.now(),
  offsetMinutes: () => -new Date().getTimezoneOffset(),
};

/** The seconds the engine counts with: Iran's former summer and winter shifts move by an hour. */
export function engineSeconds(clock: EngineClock): number {
  let seconds = Math.floor(clock.nowMs() / 1000);
  const offset = clock.offsetMinutes();
  if (offset === 270) seconds += 3600;
  else if (offset === 150) seconds -= 3600;
  return seconds;
}

export interface StepInfo {
  step: number;
  remaining: number;
}

export function timeStep(seconds: number, period: number): StepInfo {
  const step = Math.floor(seconds / period);
  return { step, remaining: period * (step + 1) - seconds };
}

/** The process-wide generation state: one generation at a time, one code per time step. */
interface GenerationState {
  inProgress: boolean;
  lastStep: number | undefined;
  lastPeriod: number | undefined;
}

const generation: GenerationState = { inProgress: false, lastStep: undefined, lastPeriod: undefined };

export interface EngineDeps {
  clock: EngineClock;
  readTokenId(): Promise<string | undefined>;
}

let engineDeps: EngineDeps | undefined;

/** Wires the engine to its clock and the stored token id (the store does it; tests pass their own). */
export function configureEngine(deps: Partial<EngineDeps>): void {
  engineDeps = { clock: systemClock, readTokenId: async () => undefined, ...engineDeps, ...deps };
}

/** For tests: forget the last step and the busy mark. */
export function resetGenerationState(): void {
  generation.inProgress = false;
  generation.lastStep = undefined;
  generation.lastPeriod = undefined;
}

/**
 * The transaction code: `digits` characters of HOTP over the counter that joins the
 * time step and the texts' hash, then the token id, "_!_" and the 60-character hash.
 */
export async function generateSoftTokenCode(algorithm: string, dataText: string, digits: number, period: number, secret: Uint8Array): Promise<string> {
  const deps = engineDeps ?? { clock: systemClock, readTokenId: async () => undefined };
  const { step, remaining } = timeStep(engineSeconds(deps.clock), period);
  if (generation.inProgress) throw new CodeStillValidException(remaining);
  if (generation.lastStep === step && generation.lastPeriod === period) throw new CodeStillValidException(remaining);
  generation.inProgress = true;
  try {
    const tokenId = (await deps.readTokenId()) ?? '';
    const hashText = await transactionHashText(dataText);
    const counter = transactionCounter(String(step), hashText);
    const code = await computeHotpValue(algorithm, counter, digits, secret);
    generation.lastStep = step;
    generation.lastPeriod = period;
    return `${code}${tokenId}_!_${hashText}`;
  } finally {
    generation.inProgress = false;
  }
}

export function toPersianDigits(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/** The wait text for a second code in the same step. */
export function codeStillValidMessage(ctx: { localeState: LocaleState }, seconds: number): string {
  return translate(ctx.localeState, 'code_still_valid_wait', [isPersian(ctx) ? toPersianDigits(seconds) : String(seconds)]);
}
