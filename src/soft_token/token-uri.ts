/*
 * Converts between the text forms of a soft token and the values the program works with. Parsing a
 * URI starts from an empty record, checks scheme and type, then fills in the label, the parameters
 * and the decoded secret; a bad part throws, so the caller gets a filled record or an exception.
 * Base32 runs through a small bit buffer in both directions. The JSON reader goes field by field,
 * with a fallback for absent values and an error for wrong types.
 */
import { emptySoftTokenRecord, type SoftTokenRecord } from './engine';

/** The token URI could not be read as a soft token. */
export class TokenUriInvalidException extends Error {
  override readonly name = 'TokenUriInvalidException';
  constructor() {
    super('TokenUriInvalidException');
  }
}

/** The URI the activation writes for the bank's token (values put in as they are). */
export function buildKeloTokenUri(label: string, secret: string, digits: string, otpShowLength: string): string {
  // The empty cardLabel is still a present parameter, so parseOtpauthUri reads it back as '' and
  // not as undefined.
  return `otpauth://totp/${label}?secret=${secret}&issuer=QZT&algorithm=SHA256&digits=${digits}&period=60&cardLabel=&otpShowLength=${otpShowLength}`;
}

const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** RFC 4648 base32, any case, "=" ignored; leftover bits are dropped. */
export function decodeBase32Secret(text: string): Uint8Array<ArrayBuffer> {
  // Padding is removed wherever it stands, not just at the end.
  const clean = text.toUpperCase().replace(/=/g, '');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const index = BASE32_ALPHABET.indexOf(ch);
    if (index < 0) throw new SyntaxError(`Invalid base32 character:${ch}`);
    // At most 7 unread bits wait here before 5 more arrive, so 12 bits are in use and the 16-bit
    // mask cuts off only bits already written out.
    buffer = ((buffer << 5) | index) & 0xffff;
    bits += 5;
    // For "JB" the indexes 9 and 1 make the buffer 289 with 10 bits; shifting by the 2 bits that
    // stay behind gives 72, the byte for "H".
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return new Uint8Array(out);
}

/** RFC 4648 base32 with "=" padding (the bank writes the seed so). */
export function encodeBase32(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const b of bytes) {
    buffer = ((buffer << 8) | b) & 0xffff;
    bits += 8;
    // One byte can yield two characters: with 4 bits waiting, 8 more make 12, which gives two
    // groups of five and leaves 2.
    while (bits >= 5) {
      bits -= 5;
      out += BASE32_ALPHABET[(buffer >> bits) & 31];
    }
  }
  // The last bits are moved to the top of a 5-bit group and zeros fill the rest. A lone byte 255
  // gives "7", then its three remaining bits become 11100, which is 28 or "4".
  if (bits > 0) out += BASE32_ALPHABET[(buffer << (5 - bits)) & 31];
  while (out.length % 8 !== 0) out += '=';
  return out;
}

/** The scheme and type test: "otpauth", host "totp" or "hotp", a path; sets the record's type. */
export function checkOtpauthSchemeAndType(record: SoftTokenRecord, uri: URL): void {
  // URL keeps the colon as part of the protocol, so it belongs in the comparison.
  if (uri.protocol.toLowerCase() !== 'otpauth:') throw new TokenUriInvalidException();
  const host = uri.hostname.toLowerCase();
  if (host === 'totp') record.type = 'TOTP';
  else if (host === 'hotp') record.type = 'HOTP';
  else throw new TokenUriInvalidException();
  // For a scheme like this one URL leaves the path empty when none is written, so '' has to be
  // refused as well as '/'.
  if (uri.pathname === '' || uri.pathname === '/') throw new TokenUriInvalidException();
}

/**
 * The whole text must match, because parseInt alone would read "30s" as 30 and turn "x" into NaN.
 * A sign is accepted, so a negative number reaches the caller.
 */
function readDecimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new TokenUriInvalidException();
  return Number.parseInt(text, 10);
}

/** Reads an otpauth URI into a record; the "digits" parameter is not read (every record has 7). */
export function parseOtpauthUri(text: string): SoftTokenRecord {
  const record = emptySoftTokenRecord();
  const uri = new URL(text);
  checkOtpauthSchemeAndType(record, uri);
  const label = uri.pathname.replace(/^\//, '');
  if (label === '') throw new TokenUriInvalidException();
  const colon = label.indexOf(':');
  if (colon >= 0) {
    record.labelIssuer = label.slice(0, colon);
    record.accountName = label.slice(colon + 1);
  } else {
    record.accountName = label;
  }
  const q = uri.searchParams;
  record.issuer = q.get('issuer') ?? '';
  record.algorithm = (q.get('algorithm') ?? 'sha1').toUpperCase();
  // An absent, zero or negative period becomes 30, while a malformed one such as "ten" rejects the
  // URI.
  const period = readDecimal(q.get('period') ?? '30');
  record.period = period <= 0 ? 30 : period;
  // The counter is read for HOTP only, so a malformed one in a TOTP URI does no harm.
  if (record.type === 'HOTP') record.counter = readDecimal(q.get('counter') ?? '0');
  // The secret ends at the first "/", which base32 does not contain; without the cut the decoder
  // would throw on it.
  const secretText = (q.get('secret') ?? '').split('/')[0] ?? '';
  if (secretText === '') throw new TokenUriInvalidException();
  try {
    record.secret = decodeBase32Secret(secretText);
  } catch {
    // The decoder's SyntaxError is replaced here so that callers see one exception type for a
    // well-formed URI that holds no token.
    throw new TokenUriInvalidException();
  }
  record.cardLabel = q.get('cardLabel') ?? undefined;
  const show = q.get('otpShowLength');
  // Absent stays undefined, the literal text "null" becomes '', and other text is kept as it is,
  // not turned into a number.
  record.otpShowLength = show === null ? undefined : show === 'null' ? '' : show;
  return record;
}

/** The token info of the bank's "getToken" answer. */
export interface SoftTokenInfo {
  tokenId: number;
  expDate: string;
  encodedSeed: string;
  tokenType: string;
  tokenTypeId: number;
  status: string;
  creationDate: string;
  activationCode: string | undefined;
  isNew: boolean;
}

/**
 * A "number" must also be an integer, so 1.5 is refused. The cast at the end trusts the caller to
 * pass a T that fits the kind, which the compiler does not check.
 */
function field<T>(map: Record<string, unknown>, key: string, kind: 'string' | 'number' | 'boolean', fallback: T): T {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== kind || (kind === 'number' && !Number.isInteger(v))) throw new TypeError(`"${key}" has the wrong type`);
  return v as T;
}

export function softTokenInfoFromJson(map: Record<string, unknown>): SoftTokenInfo {
  return {
    tokenId: field(map, 'tokenId', 'number', 0),
    expDate: field(map, 'expDate', 'string', ''),
    encodedSeed: field(map, 'encodedSeed', 'string', ''),
    tokenType: field(map, 'tokenType', 'string', ''),
    tokenTypeId: field(map, 'tokenTypeId', 'number', 0),
    status: field(map, 'status', 'string', ''),
    creationDate: field(map, 'creationDate', 'string', ''),
    activationCode: field<string | undefined>(map, 'activationCode', 'string', undefined),
    isNew: field(map, 'new', 'boolean', false),
  };
}
