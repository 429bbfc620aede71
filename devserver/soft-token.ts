import { createHash, createHmac, randomBytes } from 'node:crypto';
import { attemptLedger, type Refusal } from './attempts';
import type { KeloTexts } from './kelo-texts';
import type { DevState, FixtureUser } from './state';

/**
 * The simulated bank's side of the soft token: each customer's token (one at a
 * time) and the check of the codes that confirm money-moving operations.
 *
 * A confirm route calls `checkKeloCode(state, customer, keloTexts.<request>(…), otp, keloCode)`
 * with the text pairs the operation's code may be made over (`kelo-texts.ts`: the
 * texts the app passes to `requestSoftTokenCode`), the 7-digit code the request
 * carries in its PIN or code field, and its "keloCode". A refused code answers "invalid.confirm.code";
 * wrong codes count in the customer's attempt ledger, whose block ("kelo.locked")
 * refuses every code until it lifts.
 */

export const KELO_PERIOD = 60;
export const KELO_DIGITS = 7;
export const INVALID_CODE = 'invalid.confirm.code';

export interface KeloToken {
  tokenId: number;
  /** The token's 20-byte shared secret. */
  secret: Buffer;
  enabled: boolean;
  /** The last time step a code was accepted for; a code of this step or an older one is refused. */
  lastStep: number | undefined;
}

/** What the bank keeps of the soft token, per customer ("cif"). */
export interface KeloBook {
  readonly tokens: Map<string, KeloToken>;
  /** Added to the bank's clock (tests of a device whose clock is off). */
  clockOffsetMs: number;
  nextTokenId: number;
}

const books = new WeakMap<DevState, KeloBook>();

/** The soft-token book of this simulated bank (made on first use, emptied by a reset). */
export function keloBook(state: DevState): KeloBook {
  let book = books.get(state);
  if (!book) {
    const fresh: KeloBook = { tokens: new Map(), clockOffsetMs: 0, nextTokenId: 11 };
    state.resetHooks.push(() => {
      fresh.tokens.clear();
      fresh.clockOffsetMs = 0;
      fresh.nextTokenId = 11;
    });
    books.set(state, fresh);
    book = fresh;
  }
  return book;
}

export function bankNowMs(state: DevState): number {
  return Date.now() + keloBook(state).clockOffsetMs;
}

/** Installs a new token for the customer, replacing an earlier one. */
export function issueKeloToken(state: DevState, customer: FixtureUser): KeloToken {
  const book = keloBook(state);
  const token: KeloToken = { tokenId: book.nextTokenId++, secret: randomBytes(20), enabled: true, lastStep: undefined };
  book.tokens.set(customer.cif, token);
  return token;
}

export function keloTokenOf(state: DevState, customer: FixtureUser): KeloToken | undefined {
  return keloBook(state).tokens.get(customer.cif);
}

export function forgetKeloToken(state: DevState, customer: FixtureUser): void {
  keloBook(state).tokens.delete(customer.cif);
}

/** The texts of an operation joined as the app joins them: the non-empty ones, commas removed. */
export function keloDataText(texts: ReadonlyArray<string | number | null | undefined>): string {
  return texts
    .map((t) => (t === null || t === undefined ? '' : String(t)))
    .filter((t) => t !== '')
    .map((t) => t.replace(/,/g, ''))
    .join('');
}

export function keloHashText(dataText: string): string {
  return createHash('sha256').update(dataText, 'utf8').digest('hex').slice(0, 60);
}

function murmur3(bytes: Buffer): number {
  let h = 0;
  const n = bytes.length - (bytes.length % 4);
  const mix = (k: number) => {
    k = Math.imul(k, 0xcc9e2d51);
    k = (k << 15) | (k >>> 17);
    return Math.imul(k, 0x1b873593);
  };
  for (let i = 0; i < n; i += 4) {
    h ^= mix(bytes.readInt32LE(i));
    h = (h << 13) | (h >>> 19);
    h = (Math.imul(h, 5) + 0xe6546b64) | 0;
  }
  let k = 0;
  for (let i = bytes.length - 1; i >= n; i--) k = (k << 8) | bytes[i]!;
  if (bytes.length > n) h ^= mix(k);
  h ^= bytes.length;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The code of a token for a time step and a hash text, as the bank computes it. */
export function keloCodeAt(secret: Buffer, step: number, hashText: string): string {
  const counter = BigInt(`${step}${String(murmur3(Buffer.from(hashText, 'utf8'))).padStart(11, '0')}`);
  const msg = Buffer.alloc(8);
  msg.writeBigUInt64BE(counter);
  const mac = createHmac('sha256', secret).update(msg).digest();
  const off = mac[mac.length - 1]! & 0x0f;
  const value = mac.readUInt32BE(off) & 0x7fffffff;
  return String(value % 10 ** KELO_DIGITS).padStart(KELO_DIGITS, '0');
}

/**
 * Checks a code that confirms an operation: the customer's enabled token, the
 * "keloCode" naming it and the hash of one of the operation's text pairs, the code of the
 * bank's time step or one step either side, and one code per step.
 * Gives undefined when accepted (the step is then spent), else the refusal:
 * "invalid.confirm.code", or the attempt ledger's block.
 */
export function checkKeloCode(
  state: DevState,
  customer: FixtureUser,
  candidates: readonly KeloTexts[],
  otp: string,
  keloCode: string,
): Refusal | undefined {
  return attemptLedger(state).checkFactor('kelo', customer.cif, () => keloCodeAccepted(state, customer, candidates, otp, keloCode), INVALID_CODE);
}

function keloCodeAccepted(state: DevState, customer: FixtureUser, candidates: readonly KeloTexts[], otp: string, keloCode: string): boolean {
  const token = keloTokenOf(state, customer);
  if (!token || !token.enabled) return false;
  const hashText = candidates.map((texts) => keloHashText(keloDataText(texts))).find((h) => keloCode === `${token.tokenId}_!_${h}`);
  if (hashText === undefined) return false;
  if (!/^\d{7}$/.test(otp)) return false;
  const now = Math.floor(bankNowMs(state) / 1000 / KELO_PERIOD);
  for (const step of [now - 1, now, now + 1]) {
    if (token.lastStep !== undefined && step <= token.lastStep) continue;
    if (keloCodeAt(token.secret, step, hashText) === otp) {
      token.lastStep = step;
      return true;
    }
  }
  return false;
}
