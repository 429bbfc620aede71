/*
 * Takes the soft token through its life in a browser with a virtual WebAuthn authenticator:
 * activation, codes for operations, use switched off and on, lock-out after refused checks, and
 * deactivation. The authenticator and the session are set up before the app page opens, and the
 * two full activations share walkToCodeStep and then read the activation code from the simulated
 * bank. Where time has to move on, the page's clock and the bank's move together, since a code
 * must fit the same time step on both sides.
 */
import type { CDPSession, Page } from '@playwright/test';
import { signInQuiet } from './accounts-helpers';
import { expect, openTestPage, storePreferences, test } from './fixtures';
import { escapeFrom, tapFooter } from './flow-helpers';

/** WebAuthn needs a domain, not an address: the same server as "localhost". */
const local = (origin: string) => origin.replace('127.0.0.1', 'localhost');

const SARA = { loginName: 'sara.tehrani', password: 'Tezo@2468' };
const BAHRAM = { loginName: 'bahram.kermani', password: 'Tezo@1357' };
const NAZANIN = { loginName: 'nazanin.shirazi', password: 'Tezo@8642' };
/**
 * The token's own password, not one for the login. Its nine characters pass the length rule whose
 * message names 8, and the first test makes sure that this text does not turn up in localStorage.
 */
const PASSWORD = 'Kelo2024x';

interface Authenticator {
  cdp: CDPSession;
  id: string;
  verify(on: boolean): Promise<void>;
}

async function virtualAuthenticator(page: Page): Promise<Authenticator> {
  // Playwright offers DevTools protocol sessions in Chromium alone, so these tests need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // The internal transport makes it a built-in authenticator, isUserVerified lets its user check
  // pass, and automaticPresenceSimulation answers requests without a touch, so no test waits for a
  // person.
  const { authenticatorId: id } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, hasPrf: true, automaticPresenceSimulation: true },
  });
  // verify(false) leaves the authenticator in place but makes its user check fail, which is how
  // the lock-out is provoked. void drops the protocol's answer, so the function fits
  // Promise<void>.
  return { cdp, id, verify: async (on) => void (await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: on })) };
}

/** The test sign-in of the fixtures: the flows here are not about sign-in. */
async function signIn(page: Page, base: string, user: { loginName: string; password: string }): Promise<void> {
  const res = await page.request.post(`${base}/__dev/auth/sign-in`, { data: user });
  expect(res.ok()).toBe(true);
}

/**
 * Call it once the code step is open. The bank's answer can be null, and the throw then names the
 * cause at once instead of leaving a later fill to fail.
 */
async function activationCode(page: Page, base: string): Promise<string> {
  const res = await page.request.get(`${base}/__dev/kelo/code`);
  const { code } = (await res.json()) as { code: string | null };
  if (!code) throw new Error('no activation code was sent');
  return code;
}

/** Counts the biometric checks the page asks the authenticator for. */
async function countChecks(page: Page): Promise<void> {
  // An init script runs before the app's scripts on every load. The wrapper is therefore in place
  // for the first check, and the counter starts from 0 again with each load, so compare readings
  // only within one load.
  await page.addInitScript(() => {
    const w = window as unknown as { __checks: number };
    w.__checks = 0;
    // Bound, because the native method throws when it is called without its CredentialsContainer
    // as this.
    const get = navigator.credentials.get.bind(navigator.credentials);
    navigator.credentials.get = (options) => {
      // Counted before the real call, so a check that ends in a refusal counts too.
      w.__checks++;
      return get(options);
    };
  });
}
const checks = (page: Page) => page.evaluate(() => (window as unknown as { __checks: number }).__checks);

/** A screenshot once the page transitions have ended (endless animations aside). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
  // The path does not depend on the test, so names must not clash; the prefixes fa, en and dark
  // keep the three tests apart.
  await page.screenshot({ path: `test-results/soft-token/${name}.png` });
}

/** Rules, password (with a short one first when asked), biometric check, the code step. */
async function walkToCodeStep(page: Page, { tryShort = false, backOnce = false, name = '' } = {}): Promise<void> {
  const rules = page.getByTestId('kelo-rules-step').last();
  await expect(rules).toBeVisible();
  const next = rules.getByTestId('confirm_and_continue');
  await expect(next).toBeDisabled();
  await rules.getByTestId('kelo-rules-accept').check();
  if (name) await shot(page, `${name}-rules`);
  await next.click();
  const pass = page.getByTestId('kelo-password-step').last();
  await expect(pass).toBeVisible();
  if (backOnce) {
    // The device back goes one step back; the tick stays as it was left.
    await escapeFrom(pass);
    await expect(rules.getByTestId('kelo-rules-accept')).toBeChecked();
    await next.click();
    await expect(pass).toBeVisible();
  }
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
    const auth = await virtualAuthenticator(page);
    // The authenticator, this counter and the session made next all have to be in place before
    // openTestPage loads the app.
    await countChecks(page);
    await signIn(page, base, SARA);
    await openTestPage(page, base, '/setting');

    await expect(page.getByTestId('kelo-offer')).toBeVisible();
    await shot(page, 'fa-offer');
    await page.getByTestId('action-sheet-confirm').click();
    await expect(page.getByTestId('kelo-activation-flow')).toBeVisible();
    await walkToCodeStep(page, { tryShort: true, backOnce: true, name: 'fa' });
    await shot(page, 'fa-code');
    await page.getByTestId('kelo-code-input').last().fill(await activationCode(page, base));
    await expect(page.getByTestId('kelo-activation-success')).toBeVisible();
    await shot(page, 'fa-success');
    await page.getByTestId('kelo_got_it').click();
    await expect(page.getByTestId('kelo-activation-flow')).toHaveCount(0);
    await expect(page.getByTestId('soft-token-host')).toBeVisible();

    const raw = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    expect(raw).not.toContain(PASSWORD);
    // No run of 32 lowercase hex digits may stand in any key or value, so this check does not
    // depend on knowing the key names.
    expect(raw).not.toMatch(/[0-9a-f]{32}/);

    // A code over two texts is accepted; a second in the same step shows the wait text.
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByTestId('outcome')).toHaveText('accepted');
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByText(/کد قبلی هنوز معتبر است/)).toBeVisible();
    await expect(page.getByTestId('outcome')).toHaveText('stopped');

    // The next time step gives a code again (the device and the bank a minute on).
    await page.clock.setSystemTime(Date.now() + 60_000);
    // The bank's clock moves by the same 60 s as the page's. If only one side moved, the two would
    // be in different time steps and the code would not match.
    await page.request.post(`${base}/__dev/kelo/clock`, { data: { offsetMs: 60_000 } });
    await page.getByTestId('text1').fill('250,000');
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByTestId('outcome')).toHaveText('accepted');

    // A code kept back for later, to be checked after deactivation.
    await page.clock.setSystemTime(Date.now() + 120_000);
    // The offset counts from real time, not from the last jump: Date.now() runs in the test
    // runner, whose clock is not moved. 120 s therefore lies one minute after the 60 s used
    // before.
    await page.request.post(`${base}/__dev/kelo/clock`, { data: { offsetMs: 120_000 } });
    await page.getByTestId('make-code').click();
    await expect(page.getByTestId('outcome')).toHaveText('kept');

    // Use off: operations go on with SMS and ask for no check; on again.
    await page.getByTestId('open-kelo-entry').click();
    const manage = page.getByTestId('kelo-management');
    await expect(manage.getByTestId('kelo-use-switch')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'fa-management');
    await manage.getByTestId('kelo-use-switch').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(manage.getByTestId('kelo-use-switch')).toHaveAttribute('aria-checked', 'false');
    await escapeFrom(manage);
    const checksBefore = await checks(page);
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByTestId('outcome')).toHaveText('sms');
    expect(await checks(page)).toBe(checksBefore);
    await page.getByTestId('open-kelo-entry').click();
    await manage.getByTestId('kelo-use-switch').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(manage.getByTestId('kelo-use-switch')).toHaveAttribute('aria-checked', 'true');
    await escapeFrom(manage);

    // Three refused checks lock it; a fourth within 30 s asks for no check at all.
    await auth.verify(false);
    const locked = page.getByText('به دلیل سه تلاش ناموفق، اثر انگشت تا ۳۰ ثانیه قفل شد.');
    // The first two refusals stop the operation without the lock message; the press after the loop
    // is the third and brings it up.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('confirm-operation').click();
      await expect(page.getByTestId('outcome')).toHaveText('stopped');
      await expect(locked).toHaveCount(0);
    }
    await page.getByTestId('confirm-operation').click();
    await expect(locked).toBeVisible();
    await shot(page, 'fa-locked');
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(locked).toHaveCount(0);
    await expect(page.getByTestId('outcome')).toHaveText('stopped');
    // This count includes the refused checks. If it is the same after the next press, the lock
    // answered by itself and the authenticator was not asked.
    const checksAtLock = await checks(page);
    await page.getByTestId('confirm-operation').click();
    await expect(locked).toBeVisible();
    expect(await checks(page)).toBe(checksAtLock);
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(locked).toHaveCount(0);

    // Deactivate: nothing of the token is left, its codes are refused, the offer comes back.
    await page.getByTestId('open-kelo-entry').click();
    // The authenticator still fails its user check, as nothing has called verify(true), so
    // deactivation has to go through with the plain confirmation.
    await manage.getByTestId('kelo-deactivate-switch').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(manage).toHaveCount(0);
    await page.getByTestId('check-kept').click();
    await expect(page.getByTestId('outcome')).toHaveText('invalid.confirm.code');
    // Only key names are searched, and a key counts if it contains one of these parts anywhere, so
    // prefixed keys are found too.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => /keloSecret|seedValue|secure_pass|token_id|ivValue|isUseKelo|isKeloActivated|laterActivation/.test(k)));
    expect(left).toEqual([]);
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByTestId('outcome')).toHaveText('sms');
    await page.getByTestId('open-kelo-entry').click();
    await expect(page.getByTestId('kelo-offer')).toBeVisible();
  });

  test('activation from the settings: a wrong code goes one step back, hiding the page closes the code step, a retry succeeds', async ({ page, origin }) => {
    const base = local(origin);
    await virtualAuthenticator(page);
    await signInQuiet(page, base, 'en', BAHRAM);
    // The offer after sign-in comes first here too; the settings entry is what this flow is about.
    await expect(page.getByTestId('kelo-offer')).toBeVisible();
    await page.getByTestId('action-sheet-secondary').click();
    // The offer's sheet is gone before the settings entry opens its own.
    await expect(page.getByTestId('kelo-offer')).toHaveCount(0);
    await tapFooter(page, 'action_bar_title_setting');
    await page.getByTestId('settings-kelo-panel').click();
    await expect(page.getByTestId('kelo-offer')).toBeVisible();
    await expect(page.getByTestId('action-sheet-secondary')).toHaveCount(0);
    await page.getByTestId('action-sheet-confirm').click();
    await walkToCodeStep(page, { name: 'en' });
    await expect(page.getByTestId('kelo-activation-flow')).toHaveCount(0);
    await shot(page, 'en-code');

    const code = await activationCode(page, base);
    // Changes the first digit alone and wraps round at 9, so the result keeps its length and
    // always differs from the code: 4 becomes 5, 9 becomes 0.
    const wrong = String((Number(code[0]) + 1) % 10) + code.slice(1);
    await page.getByTestId('kelo-code-input').fill(wrong);
    await expect(page.getByTestId('message-dialog-message')).toHaveText('The confirmation code is wrong.');
    await page.getByTestId('message-dialog').getByRole('button').click();
    await expect(page.getByTestId('kelo-code-step')).toHaveCount(0);
    // This step keeps its entry: the continue buttons pressed from here on work without the
    // password being typed again.
    const pass = page.getByTestId('kelo-password-step');
    await expect(pass).toBeVisible();

    // Sending the app to the background closes the code step.
    await pass.getByTestId('confirm_and_continue').click();
    await expect(page.getByTestId('kelo-code-step')).toBeVisible();
    // The real property is read-only, so it is shadowed on the document object and the event is
    // sent by hand, first as hidden, then as visible. Without configurable: true the second
    // defineProperty would throw.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByTestId('kelo-code-step')).toHaveCount(0);
    await expect(pass).toBeVisible();

    await pass.getByTestId('confirm_and_continue').click();
    await expect(page.getByTestId('kelo-code-step')).toBeVisible();
    // Read again instead of reusing the earlier code, because the code step has been opened twice
    // more since then and the bank may have sent another.
    await page.getByTestId('kelo-code-input').fill(await activationCode(page, base));
    await expect(page.getByTestId('kelo-activation-success')).toBeVisible();
    await shot(page, 'en-success');
    await page.getByTestId('kelo_got_it').click();
    await expect(page.getByTestId('kelo-activation-success')).toHaveCount(0);
    await expect(page.getByTestId('kelo-rules-step')).toHaveCount(0);
    await expect(page.locator('section[data-route="/setting"]')).toBeVisible();
    await page.getByTestId('settings-kelo-panel').click();
    await expect(page.getByTestId('kelo-management')).toBeVisible();
    await shot(page, 'en-management');
  });

  test('"later" stops the offer for good', async ({ page, origin }) => {
    const base = local(origin);
    await storePreferences(page, { theme_mode: 'dark' });
    await virtualAuthenticator(page);
    await signIn(page, base, NAZANIN);
    await openTestPage(page, base, '/setting');
    await expect(page.getByTestId('kelo-offer')).toBeVisible();
    await page.getByTestId('action-sheet-secondary').click();
    await expect(page.getByTestId('kelo-offer')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('soft-token-host')).toBeVisible();
    await page.getByTestId('confirm-operation').click();
    await expect(page.getByTestId('outcome')).toHaveText('sms');
    // Looked for only after the operation has reached its outcome. Right after the reload a count
    // of 0 would hold even if the offer were still to come.
    await expect(page.getByTestId('kelo-offer')).toHaveCount(0);

    // The settings entry still offers it; from there the header's back returns one screen.
    await page.getByTestId('open-kelo-entry').click();
    await page.getByTestId('action-sheet-confirm').click();
    const rules = page.getByTestId('kelo-rules-step');
    await rules.getByTestId('kelo-rules-accept').check();
    await rules.getByTestId('confirm_and_continue').click();
    await expect(page.getByTestId('kelo-password-step')).toBeVisible();
    await shot(page, 'dark-password');
    // The header's own back button, where walkToCodeStep uses the device back. Both have to return
    // to the rules with the tick kept.
    await page.getByTestId('kelo-password-step').getByTestId('kelo-back').click();
    await expect(page.getByTestId('kelo-password-step')).toHaveCount(0);
    await expect(rules.getByTestId('kelo-rules-accept')).toBeChecked();
  });
});
