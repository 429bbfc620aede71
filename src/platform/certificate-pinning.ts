/**
 * Public-key pinning: the SHA-256 digest of a certificate's DER-encoded
 * SubjectPublicKeyInfo, in standard base64, compared with a list of pins.
 * Pure functions; the digest itself is given by the caller's crypto.
 */

/** The failure of every pinning check (no certificate, no key info, no matching pin). */
export class HandshakeException extends Error {
  constructor() {
    super('');
    this.name = 'HandshakeException';
  }
  override toString(): string {
    return 'HandshakeException';
  }
}

interface DerElement {
  tag: number;
  /** Offset of the tag byte. */
  start: number;
  /** Offset of the first content byte. */
  contentStart: number;
  /** Offset just past the element. */
  end: number;
}

function readElement(der: Uint8Array, offset: number, limit: number): DerElement {
  if (offset + 2 > limit) throw new HandshakeException();
  const tag = der[offset] ?? 0;
  // Multi-byte tags do not occur at the levels we walk.
  if ((tag & 0x1f) === 0x1f) throw new HandshakeException();
  let pos = offset + 1;
  const first = der[pos++] ?? 0;
  let length: number;
  if (first < 0x80) {
    length = first;
  } else {
    const count = first & 0x7f;
    if (count === 0 || count > 4 || pos + count > limit) throw new HandshakeException();
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + (der[pos++] ?? 0);
  }
  const end = pos + length;
  if (end > limit) throw new HandshakeException();
  return { tag, start: offset, contentStart: pos, end };
}

function children(der: Uint8Array, parent: DerElement): DerElement[] {
  const out: DerElement[] = [];
  let pos = parent.contentStart;
  while (pos < parent.end) {
    const el = readElement(der, pos, parent.end);
    out.push(el);
    pos = el.end;
  }
  return out;
}

const SEQUENCE = 0x30;
const BIT_STRING = 0x03;

/**
 * The full DER encoding of the certificate's SubjectPublicKeyInfo: in the
 * to-be-signed part, the first sequence whose first element is a sequence and
 * whose second is a bit string.
 */
export function publicKeyInfoOf(certificateDer: Uint8Array): Uint8Array {
  const outer = readElement(certificateDer, 0, certificateDer.length);
  if (outer.tag !== SEQUENCE) throw new HandshakeException();
  const tbs = children(certificateDer, outer)[0];
  if (!tbs || tbs.tag !== SEQUENCE) throw new HandshakeException();
  for (const el of children(certificateDer, tbs)) {
    if (el.tag !== SEQUENCE) continue;
    const parts = children(certificateDer, el);
    if (parts.length >= 2 && parts[0]?.tag === SEQUENCE && parts[1]?.tag === BIT_STRING) {
      return certificateDer.slice(el.start, el.end);
    }
  }
  throw new HandshakeException();
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** The pin of a certificate: base64 of SHA-256 over its SubjectPublicKeyInfo. */
export function pinOfCertificate(certificateDer: Uint8Array, sha256: (data: Uint8Array) => Uint8Array): string {
  return toBase64(sha256(publicKeyInfoOf(certificateDer)));
}

/** Throws `HandshakeException` unless the certificate is present and its key is pinned. */
export function checkPinnedCertificate(
  certificateDer: Uint8Array | undefined,
  pins: readonly string[],
  sha256: (data: Uint8Array) => Uint8Array,
): void {
  if (!certificateDer || certificateDer.length === 0) throw new HandshakeException();
  if (!pins.includes(pinOfCertificate(certificateDer, sha256))) throw new HandshakeException();
}
