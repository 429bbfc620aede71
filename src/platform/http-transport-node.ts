import { createHash } from 'node:crypto';
import https from 'node:https';
import tls from 'node:tls';
import { checkPinnedCertificate } from './certificate-pinning';
import { HttpConnectionError, HttpResponseTooLargeError, HttpTimeoutError, type HttpRequest, type HttpResponse, type HttpTransport } from './http-transport';

export interface NodeTransportOptions {
  /** Base64 SHA-256 pins of the accepted SubjectPublicKeyInfos. */
  pins: readonly string[];
  /** Extra trust anchors (a test's own certificate); the system's roots otherwise. */
  ca?: string | Buffer | Array<string | Buffer>;
  /** The largest answer body read (bytes); a larger one fails with `HttpResponseTooLargeError`. */
  maxResponseBytes?: number;
}

/** Room for the largest report download; no JSON answer comes near it. */
export const DEFAULT_MAX_RESPONSE_BYTES = 32 * 1024 * 1024;

const sha256 = (data: Uint8Array): Uint8Array => createHash('sha256').update(data).digest();

/**
 * HTTPS through `node:https`. The ordinary certificate validation stays on, and the
 * server's public key is checked against the pins inside the handshake of the very
 * connection that carries the request, before a byte of it is sent. Headers go out
 * as given, the "cookie" entry included: this transport has no cookie jar of its own.
 */
export class NodeHttpsTransport implements HttpTransport {
  constructor(private readonly options: NodeTransportOptions) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    if (url.protocol !== 'https:') return Promise.reject(new HttpConnectionError('only https is spoken'));
    const pins = this.options.pins;
    const limit = this.options.maxResponseBytes ?? DEFAULT_MAX_RESPONSE_BYTES;
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        fn();
      };
      const req = https.request({
        protocol: 'https:',
        hostname: url.hostname.replace(/^\[|\]$/g, ''),
        port: url.port || 443,
        path: url.pathname + url.search,
        method: request.method,
        headers: request.headers,
        agent: false,
        ca: this.options.ca,
        rejectUnauthorized: true,
        checkServerIdentity: (host: string, cert: tls.PeerCertificate) => {
          const nameError = tls.checkServerIdentity(host, cert);
          if (nameError) return nameError;
          try {
            checkPinnedCertificate(cert.raw, pins, sha256);
            return undefined;
          } catch (e) {
            return e instanceof Error ? e : new Error(String(e));
          }
        },
      });
      const timer = setTimeout(() => {
        finish(() => reject(new HttpTimeoutError()));
        req.destroy();
      }, request.timeoutMs);
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        let size = 0;
        const tooLarge = () => {
          finish(() => reject(new HttpResponseTooLargeError(limit)));
          req.destroy();
        };
        if (Number(res.headers['content-length'] ?? 0) > limit) return tooLarge();
        res.on('data', (c: Buffer) => {
          size += c.length;
          if (size > limit) return tooLarge();
          chunks.push(c);
        });
        res.on('error', (e) => finish(() => reject(new HttpConnectionError(e.message, { cause: e }))));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value === undefined) continue;
            headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          finish(() => resolve({ status: res.statusCode ?? 0, headers, body: new Uint8Array(Buffer.concat(chunks)) }));
        });
      });
      req.on('error', (e) => finish(() => reject(new HttpConnectionError(e.message, { cause: e }))));
      if (request.method === 'POST') req.end(request.body ?? '');
      else req.end();
    });
  }
}
