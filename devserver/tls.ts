import { generateKeyPairSync, sign, randomBytes, type KeyObject } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * A self-signed X.509 certificate (ECDSA P-256, SHA-256) for loopback TLS servers:
 * the simulated backend's HTTPS listener and the transport's tests. Built with
 * node:crypto alone; the certificate names "localhost" and 127.0.0.1.
 */
export interface GeneratedCertificate {
  /** PEM of the certificate. */
  cert: string;
  /** PEM (PKCS#8) of the private key. */
  key: string;
  /** DER of the certificate. */
  der: Uint8Array;
  privateKey: KeyObject;
  publicKey: KeyObject;
}

function der(tag: number, ...content: Uint8Array[]): Uint8Array {
  const length = content.reduce((n, c) => n + c.length, 0);
  let head: number[];
  if (length < 0x80) head = [tag, length];
  else if (length < 0x100) head = [tag, 0x81, length];
  else if (length < 0x10000) head = [tag, 0x82, length >> 8, length & 0xff];
  else head = [tag, 0x83, length >> 16, (length >> 8) & 0xff, length & 0xff];
  const out = new Uint8Array(head.length + length);
  out.set(head, 0);
  let pos = head.length;
  for (const c of content) {
    out.set(c, pos);
    pos += c.length;
  }
  return out;
}

const seq = (...c: Uint8Array[]) => der(0x30, ...c);
const set = (...c: Uint8Array[]) => der(0x31, ...c);

function oid(text: string): Uint8Array {
  const parts = text.split('.').map(Number);
  const bytes: number[] = [(parts[0] ?? 0) * 40 + (parts[1] ?? 0)];
  for (const p of parts.slice(2)) {
    const stack: number[] = [p & 0x7f];
    let v = p >> 7;
    while (v > 0) {
      stack.unshift((v & 0x7f) | 0x80);
      v >>= 7;
    }
    bytes.push(...stack);
  }
  return der(0x06, new Uint8Array(bytes));
}

function utcTime(d: Date): Uint8Array {
  const p = (n: number) => String(n).padStart(2, '0');
  const text = `${p(d.getUTCFullYear() % 100)}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}Z`;
  return der(0x17, new TextEncoder().encode(text));
}

function name(commonName: string): Uint8Array {
  return seq(set(seq(oid('2.5.4.3'), der(0x0c, new TextEncoder().encode(commonName)))));
}

const ECDSA_WITH_SHA256 = () => seq(oid('1.2.840.10045.4.3.2'));

export interface CertificateOptions {
  commonName?: string;
  /** Reuse a key pair: a renewed certificate of the same key. */
  keyPair?: { privateKey: KeyObject; publicKey: KeyObject };
  days?: number;
  notBefore?: Date;
}

export function generateCertificate(options: CertificateOptions = {}): GeneratedCertificate {
  const { privateKey, publicKey } = options.keyPair ?? generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const spki = new Uint8Array(publicKey.export({ type: 'spki', format: 'der' }));
  const serial = randomBytes(12);
  // A positive INTEGER in its shortest form: top bit clear, first byte never zero.
  serial[0] = ((serial[0] ?? 0) & 0x7f) | 0x40;
  const notBefore = options.notBefore ?? new Date(Date.now() - 60_000);
  const notAfter = new Date(notBefore.getTime() + (options.days ?? 30) * 86_400_000);
  const altNames = seq(der(0x82, new TextEncoder().encode('localhost')), der(0x87, new Uint8Array([127, 0, 0, 1])));
  const extensions = der(0xa3, seq(seq(oid('2.5.29.17'), der(0x04, altNames))));
  const tbs = seq(
    der(0xa0, der(0x02, new Uint8Array([2]))),
    der(0x02, serial),
    ECDSA_WITH_SHA256(),
    name(options.commonName ?? 'localhost'),
    seq(utcTime(notBefore), utcTime(notAfter)),
    name(options.commonName ?? 'localhost'),
    spki,
    extensions,
  );
  const signature = sign('sha256', tbs, { key: privateKey, dsaEncoding: 'der' });
  const certDer = seq(tbs, ECDSA_WITH_SHA256(), der(0x03, new Uint8Array([0]), new Uint8Array(signature)));
  const b64 = Buffer.from(certDer).toString('base64').replace(/(.{64})/g, '$1\n');
  return {
    cert: `-----BEGIN CERTIFICATE-----\n${b64.trimEnd()}\n-----END CERTIFICATE-----\n`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    der: certDer,
    privateKey,
    publicKey,
  };
}

/**
 * The simulated backend's own certificate, generated at its first HTTPS start and
 * kept in `dir` (devserver/.cert, never committed) so its pin stays stable.
 */
export function loadOrCreateDevCertificate(dir: string): { cert: string; key: string } {
  const certPath = path.join(dir, 'dev-cert.pem');
  const keyPath = path.join(dir, 'dev-key.pem');
  if (existsSync(certPath) && existsSync(keyPath)) {
    return { cert: readFileSync(certPath, 'utf8'), key: readFileSync(keyPath, 'utf8') };
  }
  const generated = generateCertificate({ days: 365 });
  mkdirSync(dir, { recursive: true });
  writeFileSync(keyPath, generated.key, { mode: 0o600 });
  writeFileSync(certPath, generated.cert);
  return { cert: generated.cert, key: generated.key };
}
