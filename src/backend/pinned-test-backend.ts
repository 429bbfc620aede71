import { createHash } from 'node:crypto';
import { createDevServer, type DevServer } from '../../devserver/app';
import { resetDevState, type SeenRequest } from '../../devserver/state';
import { generateCertificate, type GeneratedCertificate } from '../../devserver/tls';
import { pinOfCertificate } from '../platform/certificate-pinning';
import { NodeHttpsTransport } from '../platform/http-transport-node';
import { appSettings } from '../shell/settings';

export const sha256 = (d: Uint8Array): Uint8Array => createHash('sha256').update(d).digest();

/**
 * The simulated backend in test mode on TLS with a certificate of its own, for the tests
 * that drive the request roads through the Node transport with public-key pinning.
 */
export class PinnedTestBackend {
  private constructor(
    readonly server: DevServer,
    readonly cert: GeneratedCertificate,
    readonly origin: string,
  ) {}

  static async start(): Promise<PinnedTestBackend> {
    const cert = generateCertificate();
    const server = createDevServer({ port: 0, tls: { cert: cert.cert, key: cert.key }, testMode: true });
    return new PinnedTestBackend(server, cert, await server.start());
  }

  /** A transport that trusts the certificate and checks `pins`, by default the certificate's own key. */
  transport(pins: string[] = [pinOfCertificate(this.cert.der, sha256)]): NodeHttpsTransport {
    return new NodeHttpsTransport({ pins, ca: this.cert.cert });
  }

  /** The backend as at its start, and the client's address pointed at it. */
  reset(): void {
    resetDevState(this.server.state);
    appSettings.backendBaseUrl = this.origin;
  }

  /** The last request the backend saw. */
  lastSeen(): SeenRequest | undefined {
    return this.server.state.seen[this.server.state.seen.length - 1];
  }

  stop(): Promise<void> {
    return this.server.stop();
  }
}
