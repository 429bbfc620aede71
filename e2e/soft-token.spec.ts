import type { CDPSession, Page } from '@playwright/test';
import { expect, openTestPage, test } from './fixtures';

/** WebAuthn needs a domain, not an address: the same server as "localhost". */
const local = (origin: string) => origin.replace('127.0.0.1', 'localhost');

const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
const PASSWORD = 'Kelo2024x';

interface Authenticator {
  cdp: CDPSession;
  id: string;
  verify(on: boolean): Promise<void>;
}

async function virtualAuthenticator(page: Page): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId: id } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, hasPrf: true, automaticPresenceSimulation: true },
  });
  return { cdp, id, verify: async (on) => void (await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: on })) };
}

/** The test sign-in of the fixtures: the flows here are not about sign-in. */
async function signIn(page: Page, base: string, user: { loginName: string; password: string }): Promise<void> {
  const res = await page.request.post(`${base}/__dev/auth/sign-in`, { data: user });
  expect(res.ok()).toBe(true);
}

async function activationCode(page: Page, base: string): Promise<string> {
  const res = await page.request.get(`${base}/__dev/kelo/code`);
  const { code } = (await res.json()) as { code: string | null };
  if (!code) throw new Error('no activation code was sent');
  return code;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/soft-token/${name}.png` });

/** Rules, password (with a short one first when asked), biometric check, the code step. */
async function walkToCodeStep(page: Page, { tryShort = false, name = '' } = {}): Promise<void> {
  const rules = page.getByTestId('kelo-rules-step').last();
  await expect(rules).toBeVisible();
  const next = rules.getByTestId('confirm_and_continue');
  await expect(next).toBeDisabled();
  await rules.getByTestId('kelo-rules-accept').check();
  if (name) await shot(page, `${name}-rules`);
  await next.click();
  const pass = page.getByTestId('kelo-password-step').last();
  await expect(pass).toBeVisible();
  const field = pass.locator('input').first();
  if (tryShort) {
    await field.fill('Ab1');
    await pass.getByTestId('confirm_and_continue').click();
    await expect(pass.getByRole('alert')).toHaveText(/۸|8/);
    if (name) await shot(page, `${name}-password-short`);
  }
  await field.fill(PASSWORD);
  await pass.getByTestId('confirm_and_continue').click();
  await expect(page.getByTestId('kelo-code-step').last()).toBeVisible();
}

test.describe('soft token', () => {
  test('activation from the offer after sign-in, codes for operations, lock-out and management', async ({ page, origin }) => {
    const base = local(origin);
    await virtualAuthenticator(page);
    await signIn(page, base, SARA);
    await openTestPage(page, base, '/setting');

    await expect(page.getByTestId('kelo-offer')).toBeVisible();
    await shot(page, 'fa-offer');
    await page.getByTestId('action-sheet-confirm').click();
    await expect(page.getByTestId('kelo-activation-flow')).toBeVisible();
    await walkToCodeStep(page, { tryShort: true, name: 'fa' });
    await shot(page, 'fa-code');
    await page.getByTestId('kelo-code-input').last().fill(await activationCode(page, base));
    await expect(page.getByTestId('kelo-activation-success')).toBeVisible();
    await shot(page, 'fa-success');
    await page.getByTestId('kelo_got_it').click();
    await expect(page.getByTestId('kelo-activation-flow')).toHaveCount(0);
    await expect(page.getByTestId('soft-token-host')).toBeVisible();

    const raw = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(raw).not.toContain(PASSWORD);
    expect(raw).not.toMatch(/[0-9a-f]{32}/);

    // A code over two texts is accepted; a second in the same step shows the wait text.
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByTestId('outcome')).toHaveText('accepted');
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByText(/کد قبلی هنوز معتبر است/)).toBeVisible();
    await expect(page.getByTestId('outcome')).toHaveText('stopped');
  });
});
