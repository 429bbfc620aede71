/*
 * Runs NodeBotTransport against real HTTPS servers on the loopback address. A test generates a
 * certificate, starts a server with it through the bot helper, and gives the transport that same
 * certificate as its CA, so that only the pin or the delay decides the outcome. The server records
 * what reached it, which lets a test check the wire as well as the returned answer. Started
 * servers wait in one shared list until the hook after each test closes them.
 */
import { createHash } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { generateCertificate, type GeneratedCertificate } from '../../devserver/tls';
import { NodeBotTransport } from './bot-transport-node';
import { HandshakeException, pinOfCertificate } from './certificate-pinning';
import { HttpConnectionError, HttpTimeoutError } from './http-transport';

const sha256 = (d: Uint8Array) => createHash('sha256').update(d).digest();
const servers: https.Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test's hook does not
  // close them a second time.
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

interface Seen {
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

async function bot(cert: GeneratedCertificate, delayMs = 0): Promise<{ origin: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = https.createServer({ cert: cert.cert, key: cert.key }, (req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      // Recorded once the whole body is in and before the delay starts, so a request counts as
      // seen even if its caller gives up waiting.
      seen.push({ headers: req.headers, body });
      setTimeout(() => {
        res.setHeader('set-cookie', 'JSESSIONID=bot; Path=/');
        res.setHeader('content-type', 'application/json;charset=UTF-8');
        res.end('[{"text":"سلام!"}]');
      }, delayMs);
    });
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which address() can report only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

describe('NodeBotTransport', () => {
  it('posts the body with only its content type to a pinned bot, and sends no cookie it was given', async () => {
    const cert = generateCertificate();
    const b = await bot(cert);
    const t = new NodeBotTransport(b.origin, { pins: [pinOfCertificate(cert.der, sha256)], ca: cert.cert });
    const body = JSON.stringify({ sender: 's', message: 'm', metadata: null });
    // Two posts in a row are needed: the first answer sets a cookie, so only the second request
    // could carry it back.
    for (let i = 0; i < 2; i++) expect(await t.post('/webhooks/rest/webhook', body, 5000)).toEqual({ status: 200, body: '[{"text":"سلام!"}]' });
    expect(b.seen.map((s) => s.body)).toEqual([body, body]);
    for (const s of b.seen) {
      expect(s.headers.cookie).toBeUndefined();
      expect(Object.keys(s.headers).filter((h) => !['content-type', 'host', 'connection', 'content-length', 'transfer-encoding'].includes(h))).toEqual([]);
    }
  });

  it('refuses a bot whose key is not pinned before anything is sent', async () => {
    const cert = generateCertificate();
    const b = await bot(cert);
    // The CA matches the served certificate but the pin comes from another one, so ordinary
    // validation passes and the pin alone can refuse.
    const t = new NodeBotTransport(b.origin, { pins: [pinOfCertificate(generateCertificate().der, sha256)], ca: cert.cert });
    const err = await t.post('/webhooks/rest/webhook', '{}', 5000).catch((e: unknown) => e);
    expect((err as HttpConnectionError).cause).toBeInstanceOf(HandshakeException);
    expect(b.seen).toHaveLength(0);
  });

  it('gives up on a late bot', async () => {
    const cert = generateCertificate();
    const b = await bot(cert, 1000);
    const t = new NodeBotTransport(b.origin, { pins: [pinOfCertificate(cert.der, sha256)], ca: cert.cert });
    await expect(t.post('/webhooks/rest/webhook', '{}', 150)).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
