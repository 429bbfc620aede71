/*
 * Checks the bank's side of the soft token against codes made by the app's own engine, so the two
 * implementations must agree on text joining, hashing, time steps and digits. Each test gets a
 * fresh state with one token for the first user, and a faked Date drives the bank's clock while
 * the engine is handed its device time explicitly. Moving one without the other is how the tests
 * create clock skew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureEngine, generateSoftTokenCode, resetGenerationState } from '../src/soft_token/engine';
import { checkKeloCode, forgetKeloToken, issueKeloToken, keloBook, keloDataText, type KeloToken } from './soft-token';
import { createDevState, resetDevState, type DevState, type FixtureUser } from './state';

/**
 * Lies 20 seconds into step 28333333 (1700000000 / 60), so a shift of 60 seconds moves exactly one
 * step.
 */
const T0 = 1_700_000_000_000;

describe('the bank\'s check of soft-token codes', () => {
  let state: DevState;
  let user: FixtureUser;
  let token: KeloToken;
  let now = T0;

  /** The app's engine, on the device's clock (a device in Tehran, UTC+3:30). */
  async function appCode(texts: [string, string], deviceMs = now): Promise<{ otp: string; keloCode: string }> {
    resetGenerationState();
    configureEngine({ clock: { nowMs: () => deviceMs, offsetMinutes: () => 210 }, readTokenId: async () => String(token.tokenId) });
    const out = await generateSoftTokenCode('SHA256', keloDataText(texts), 7, 60, new Uint8Array(token.secret));
    // The engine returns one string: the 7 digits, then the keloCode, which for a first token
    // starts with "11_!_" and goes on with 60 hash characters.
    return { otp: out.slice(0, 7), keloCode: out.slice(7) };
  }

  beforeEach(() => {
    // Only Date is faked, so real timers keep running for the asynchronous engine.
    vi.useFakeTimers({ toFake: ['Date'] });
    now = T0;
    vi.setSystemTime(now);
    state = createDevState();
    user = state.users[0]!;
    token = issueKeloToken(state, user);
  });
  afterEach(() => vi.useRealTimers());

  // The app's "1,000,000" and the bank's "1000000" both join to "1000000AB12". Acceptance spends
  // the step, so the same code fails at once, and the next one passes after both clocks move on a
  // minute.
  it('accepts the engine\'s code for the same two texts, once per step', async () => {
    const c = await appCode(['1,000,000', 'AB12']);
    expect(checkKeloCode(state, user, [['1000000', 'AB12']], c.otp, c.keloCode)).toBeUndefined();
    expect(checkKeloCode(state, user, [['1000000', 'AB12']], c.otp, c.keloCode)?.respCode).toBe('invalid.confirm.code');
    const next = await appCode(['1,000,000', 'AB12'], now + 60_000);
    vi.setSystemTime(now + 60_000);
    expect(checkKeloCode(state, user, [['1000000', 'AB12']], next.otp, next.keloCode)).toBeUndefined();
  });

  // The bank tries its own step and one either side: 28333332 to 28333334. A skew of two minutes
  // gives 28333331 or 28333335, outside that window.
  it.each([
    ['one step behind', -60_000, undefined],
    ['one step ahead', 60_000, undefined],
    ['two steps behind', -120_000, 'invalid.confirm.code'],
    ['two steps ahead', 120_000, 'invalid.confirm.code'],
  ])('a device clock %s gives %s', async (_name, skew, expected) => {
    const c = await appCode(['500', ''], now + skew);
    expect(checkKeloCode(state, user, [['500', '']], c.otp, c.keloCode)?.respCode).toBe(expected);
  });

  it('follows the bank clock offset hook', async () => {
    const c = await appCode(['500', ''], now + 300_000);
    // Five minutes are five steps, far outside the window, so the code passes only because the
    // offset moves the bank's clock along.
    keloBook(state).clockOffsetMs = 300_000;
    expect(checkKeloCode(state, user, [['500', '']], c.otp, c.keloCode)).toBeUndefined();
  });

  type Code = { otp: string; keloCode: string };
  // Each entry starts from a valid code and spoils one part. The changed digit wraps from 9 to 0,
  // so the code keeps its 7 digits and fails on its value, not its form.
  const spoilers: Array<[string, (c: Code) => [[string, string], string, string]]> = [
    ['other texts', (c) => [['501', ''], c.otp, c.keloCode]],
    ['another token id', (c) => [['500', ''], c.otp, c.keloCode.replace(/^\d+/, '99')]],
    ['a wrong digit', (c) => [['500', ''], String((Number(c.otp[0]) + 1) % 10) + c.otp.slice(1), c.keloCode]],
    ['an empty keloCode', (c) => [['500', ''], c.otp, '']],
  ];
  it.each(spoilers)('refuses %s', async (_name, spoil) => {
    const [texts, otp, keloCode] = spoil(await appCode(['500', '']));
    expect(checkKeloCode(state, user, [texts], otp, keloCode)?.respCode).toBe('invalid.confirm.code');
  });

  it('refuses codes of a disabled, deactivated or replaced token, and of another customer', async () => {
    const c = await appCode(['500', '']);
    token.enabled = false;
    expect(checkKeloCode(state, user, [['500', '']], c.otp, c.keloCode)?.respCode).toBe('invalid.confirm.code');
    // Enabled again so that the next refusal comes from the customer alone.
    token.enabled = true;
    expect(checkKeloCode(state, state.users[1]!, [['500', '']], c.otp, c.keloCode)?.respCode).toBe('invalid.confirm.code');
    // The new token has id 12, while the code still names 11.
    issueKeloToken(state, user);
    expect(checkKeloCode(state, user, [['500', '']], c.otp, c.keloCode)?.respCode).toBe('invalid.confirm.code');
    forgetKeloToken(state, user);
    expect(checkKeloCode(state, user, [['500', '']], c.otp, c.keloCode)?.respCode).toBe('invalid.confirm.code');
  });

  it('forgets every token at a reset', () => {
    resetDevState(state);
    expect(keloBook(state).tokens.size).toBe(0);
  });
});
