/*
 * Checks that transfer requests sent from a page on another port, with the customer's cookies
 * included, leave the account balance alone. The test first sends the same two bodies from the
 * bank's own origin, which proves that they do move money, and then lets a small HTTP server
 * deliver a page that repeats them. Balances are read straight from the worker's simulated
 * backend, which lives in the test process, so the other page's replies need not be readable.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ledgerOf } from '../devserver/ledger';
import { expect, test } from './fixtures';

const FIRST = '/mbackend/rest/service/transfer/first/v2';
const FINAL = '/mbackend/rest/service/transfer/final/v2';

/** A page of another site on another port of the same host: it tries the customer's transfer with the customer's cookies. */
function foreignPage(bankOrigin: string, first: Record<string, string>, final: Record<string, string>): Promise<{ url: string; close(): Promise<void> }> {
  // Each step goes out twice, as a JSON string and as a form body, since a no-cors fetch may send
  // either without a preflight. The inner stringify writes an object literal into the script and
  // the outer one runs in the browser. Failed sends are swallowed, so the title still turns to
  // "sent".
  const script = `
    const bank = ${JSON.stringify(bankOrigin)};
    const send = (path, body) => fetch(bank + path, { method: 'POST', mode: 'no-cors', credentials: 'include', body }).catch(() => undefined);
    (async () => {
      await send(${JSON.stringify(FIRST)}, JSON.stringify(${JSON.stringify(first)}));
      await send(${JSON.stringify(FINAL)}, JSON.stringify(${JSON.stringify(final)}));
      await send(${JSON.stringify(FIRST)}, new URLSearchParams(${JSON.stringify(first)}));
      await send(${JSON.stringify(FINAL)}, new URLSearchParams(${JSON.stringify(final)}));
      document.title = 'sent';
    })();`;
  const server = http.createServer((_req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(`<!doctype html><title>waiting</title><script>${script}</script>`);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

test('a page on another port moves nothing with the customer\'s cookies, where the app\'s own page moves money', async ({ page, origin, devServer }) => {
  const user = devServer.state.users.find((u) => u.loginName === 'bahram.kermani');
  const payee = devServer.state.users.find((u) => u.loginName === 'sara.tehrani');
  if (!user || !payee) throw new Error('fixtures');
  // This is the live ledger entry, not a snapshot: the later balance checks read the same object
  // after the bank has changed it.
  const from = ledgerOf(devServer.state, user).accounts[0];
  const to = ledgerOf(devServer.state, payee).accounts[0];
  if (!from || !to) throw new Error('fixtures');
  const first = { srcAccountCode: from.accountCode, destAccountNo: to.accountNo, authType: '11', transferType: 'ACCOUNT_TO_ACCOUNT', amount: '7777' };
  const final = { ...first, accountPin: from.pin ?? '', babat: '', babatDescription: '' };

  await page.goto(`${origin}/__test/index.html`);
  await page.evaluate(async (u) => {
    await fetch('/__dev/auth/sign-in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(u) });
  }, { loginName: user.loginName, password: user.password });

  // The app's own page: the same two requests move the money once.
  const start = from.availableBalance;
  const own = await page.evaluate(async ({ steps }) => {
    const out: number[] = [];
    for (const [path, body] of steps) {
      const res = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json;charset=UTF-8' }, body: JSON.stringify(body) });
      out.push(((await res.json()) as { resultCode: number }).resultCode);
    }
    return out;
  }, { steps: [[FIRST, first], [FINAL, final]] as Array<[string, Record<string, string>]> });
  expect(own).toEqual([0, 0]);
  // Without this proof a malformed body would also "move nothing" in the second half.
  expect(from.availableBalance).toBe(start - 7777n);

  const foreign = await foreignPage(origin, first, final);
  try {
    await page.goto(foreign.url);
    await expect(page).toHaveTitle('sent');
    // The title changes only after all four sends have ended, so the balance is read late enough.
    // Still 7777 below the start means that just the app's own transfer counted.
    expect(from.availableBalance).toBe(start - 7777n);
  } finally {
    await foreign.close();
    await page.request.post(`${origin}/__dev/reset`);
  }
});
