/*
 * Tests the public-key extraction on its own, then NodeHttpsTransport over real TLS connections on
 * the loopback address. The serve helper starts a server with a generated certificate and counts
 * its requests, and post builds the matching request for the transport. Pin, CA, delay and size
 * limit are varied so that a test isolates one reason for success or failure. Servers collect in a
 * shared list that is emptied and closed after each test.
 */
import { createHash, X509Certificate } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { generateCertificate, type GeneratedCertificate } from '../../devserver/tls';
import { HandshakeException, pinOfCertificate, publicKeyInfoOf } from './certificate-pinning';
import { HttpConnectionError, HttpResponseTooLargeError, HttpTimeoutError } from './http-transport';
import { NodeHttpsTransport } from './http-transport-node';

const sha256 = (d: Uint8Array) => createHash('sha256').update(d).digest();

const servers: Array<https.Server | net.Server> = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

interface Served {
  url: string;
  requests: number;
}

async function serve(cert: GeneratedCertificate, delayMs = 0, answer?: (res: ServerResponse) => void): Promise<Served> {
  // Created before the server because the handler updates its count; the address is filled in once
  // the port is known.
  const served: Served = { url: '', requests: 0 };
  const server = https.createServer({ cert: cert.cert, key: cert.key }, (req, res) => {
    // Counted as soon as a request gets past the handshake, before any answer, so zero means that
    // none did.
    served.requests++;
    // A custom answer replaces the JSON reply entirely, and the delay then plays no part.
    if (answer) return answer(res);
    setTimeout(() => {
      res.setHeader('content-type', 'application/json');
      res.setHeader('set-cookie', 'JSESSIONID=abc; Path=/; HttpOnly');
      res.end(JSON.stringify({ resultCode: 0, cookie: req.headers.cookie ?? null }));
    }, delayMs);
  });
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  served.url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/mbackend/x`;
  return served;
}

const post = (url: string, headers: Record<string, string> = {}, timeoutMs = 5000) =>
  ({ method: 'POST' as const, url, headers, body: 'null', timeoutMs });

describe('publicKeyInfoOf', () => {
  it('finds the SubjectPublicKeyInfo Node itself reports', () => {
    const c = generateCertificate();
    // Node's own parser gives an independent reference; both sides are the full DER element, tag
    // and length included.
    const expected = new X509Certificate(c.cert).publicKey.export({ type: 'spki', format: 'der' });
    expect(Buffer.from(publicKeyInfoOf(c.der))).toEqual(expected);
  });

  // Each input stops at a different check. In the third, the outer sequence claims 5 content bytes
  // from offset 2, so it would end at 7 in an array of 4. In the last, the lengths are sound, but
  // the inner sequence opens with an integer instead of a sequence, so the search runs out.
  it.each([
    ['empty input', new Uint8Array()],
    ['not a sequence', new Uint8Array([0x04, 0x01, 0x00])],
    ['a length past the end', new Uint8Array([0x30, 0x05, 0x30, 0x00])],
    // Certificate { tbs { INTEGER, SEQUENCE { INTEGER, BIT STRING } } }: no key-info shape.
    ['a to-be-signed part without key info', new Uint8Array([0x30, 0x0b, 0x30, 0x09, 0x02, 0x01, 0x01, 0x30, 0x04, 0x02, 0x00, 0x03, 0x00])],
  ])('rejects %s with HandshakeException', (_label, bytes) => {
    expect(() => publicKeyInfoOf(bytes)).toThrow(HandshakeException);
  });
});

describe('NodeHttpsTransport', () => {
  it('passes a pinned key, also after the certificate is renewed with the same key', async () => {
    const first = generateCertificate();
    const pin = pinOfCertificate(first.der, sha256);
    // Reusing the key pair changes the certificate but not its key info, so the pin computed from
    // the first still matches.
    const renewed = generateCertificate({ keyPair: first, days: 400 });
    // Makes sure the two certificates really differ; otherwise the second round of the loop would
    // prove nothing.
    expect(Buffer.from(renewed.der)).not.toEqual(Buffer.from(first.der));
    for (const cert of [first, renewed]) {
      const s = await serve(cert);
      // The first entry has the length of a real pin, 44 characters, but matches no key here,
      // which shows that one match anywhere in the list is enough.
      const t = new NodeHttpsTransport({ pins: ['x'.repeat(43) + '=', pin], ca: cert.cert });
      const res = await t.send(post(s.url, { cookie: 'JSESSIONID=zz' }));
      expect(res.status).toBe(200);
      expect(res.headers['set-cookie']).toContain('JSESSIONID=abc');
      expect(JSON.parse(new TextDecoder().decode(res.body))).toEqual({ resultCode: 0, cookie: 'JSESSIONID=zz' });
    }
  });

  it('refuses an unpinned key inside the handshake: the server never sees the request', async () => {
    const served = generateCertificate();
    const other = generateCertificate();
    const s = await serve(served);
    const t = new NodeHttpsTransport({ pins: [pinOfCertificate(other.der, sha256)], ca: served.cert });
    const err = await t.send(post(s.url)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpConnectionError);
    // The cause tells a pin refusal apart from other connection failures, which share the outer
    // error type.
    expect((err as HttpConnectionError).cause).toBeInstanceOf(HandshakeException);
    expect(s.requests).toBe(0);
  });

  it('keeps ordinary validation: a pinned key on an untrusted certificate fails', async () => {
    const cert = generateCertificate();
    const s = await serve(cert);
    // With no CA given, the generated certificate is not trusted, so the matching pin must not be
    // enough by itself.
    const t = new NodeHttpsTransport({ pins: [pinOfCertificate(cert.der, sha256)] });
    await expect(t.send(post(s.url))).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it('times out on a late answer and fails on a refused port', async () => {
    const cert = generateCertificate();
    const s = await serve(cert, 1000);
    const t = new NodeHttpsTransport({ pins: [pinOfCertificate(cert.der, sha256)], ca: cert.cert });
    await expect(t.send(post(s.url, {}, 150))).rejects.toBeInstanceOf(HttpTimeoutError);

    // Listening and closing again yields a port number that was free a moment ago, so connecting
    // to it is refused.
    const closed = net.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    await expect(t.send(post(`https://127.0.0.1:${port}/mbackend/x`))).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it.each([
    ['announced by its length', (res: ServerResponse) => res.end(Buffer.alloc(4096))],
    ['streamed without a length', (res: ServerResponse) => {
      // Writing before end sends the headers without a length, so the excess shows only while the
      // body is being read; a single end with a buffer lets Node announce 4096 up front.
      res.write(Buffer.alloc(2048));
      res.end(Buffer.alloc(2048));
    }],
  ])('fails typed on an answer past its limit, %s', async (_n, answer) => {
    const cert = generateCertificate();
    const s = await serve(cert, 0, answer);
    // Both answers total 4096 bytes against a limit of 1024.
    const t = new NodeHttpsTransport({ pins: [pinOfCertificate(cert.der, sha256)], ca: cert.cert, maxResponseBytes: 1024 });
    await expect(t.send(post(s.url))).rejects.toBeInstanceOf(HttpResponseTooLargeError);
  });
});
