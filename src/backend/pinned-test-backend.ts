import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/app';
import { resetDevState, type SeenRequest } from '../../devserver/state';
import { generateCertificate, type GeneratedCertificate } from '../../devserver/tls';
import { pinOfCertificate } from '../platform/certificate-pinning';
import { NodeHttpsTransport } from '../platform/http-transport-node';
import { appSettings } from '../base/settings';

export const sha256 = (d: Uint8Array): Uint8Array => createHash('sha256').update(d).digest();

/**
 * The simulated backend in test mode on TLS with a certificate of its own, for the tests
 * that drive the request roads through the Node transport with public-key pinning.
 */
export class PinnedTestBackend {
  readonly cert: GeneratedCertificate = generateCertificate();
  readonly server: DevServer = createDevServer({ port: 0, tls: { cert: this.cert.cert, key: this.cert.key }, testMode: true });
  private origin = '';

  async start(): Promise<void> {
    this.origin = await this.server.start();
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

/** A backend for the tests of this file: started before them, reset before each, stopped after them. */
export function setUpPinnedBackend(): PinnedTestBackend {
  const backend = new PinnedTestBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());
  return backend;
}
