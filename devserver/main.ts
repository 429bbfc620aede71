import { createHash, X509Certificate } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDevServer } from './app';
import { createDevState } from './state';
import { loadOrCreateDevCertificate } from './tls';

/**
 * Starts the simulated backend with the built app on 127.0.0.1.
 * PORT (default 8080); HTTPS_PORT also starts an HTTPS listener with the
 * server's own generated certificate; TEZO_TEST_MODE=1 enables the "/__dev/" hooks.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const staticDir = path.resolve(here, '..', 'dist');
const testMode = process.env.TEZO_TEST_MODE === '1';

const port = Number(process.env.PORT ?? 8080);
const state = createDevState();
// The simulated bank has no SMS network: its text messages appear here, as on the customer's phone.
state.deliverSms = (mobile, code, purpose) => console.log(`[SMS to ${mobile}] ${purpose} code: ${code}`);
const main = createDevServer({ port, staticDir, testMode, state, bot: true });
const origin = await main.start();
// Biometric sign-in (WebAuthn) needs a host name, not an address: print the localhost form.
console.log(`Tezo with the simulated backend: ${origin.replace('127.0.0.1', 'localhost')}${testMode ? ' (test mode)' : ''}`);

if (process.env.HTTPS_PORT) {
  const tls = loadOrCreateDevCertificate(path.join(here, '.cert'));
  const secure = createDevServer({ port: Number(process.env.HTTPS_PORT), staticDir, testMode, tls, state: main.state });
  const secureOrigin = await secure.start();
  const spki = new X509Certificate(tls.cert).publicKey.export({ type: 'spki', format: 'der' });
  console.log(`HTTPS: ${secureOrigin}, key pin ${createHash('sha256').update(spki).digest('base64')}`);
}
