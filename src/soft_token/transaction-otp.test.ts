/*
 * Runs code requests from the stored token to the returned pair through the real engine, on
 * in-memory storage and a clock the tests set. Each test begins with a new rig and an installed
 * token; the failure cases then spoil one part of that state or have the biometric check refuse.
 * Together they cover the three answers of a request: soft token not in use, a pair, or an attempt
 * that ended without one.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPresentContextForTests } from '../backend';
import { appSecureStore } from './biometric-confirm';
import { configureEngine } from './engine';
import { setUseKeloFlag, SoftTokenStore, storeSecurePass, writeIvValue, writeTokenId } from './store';
import { fakeContext, softTokenRig, type SoftTokenRig } from './test-support';
import { buildKeloTokenUri, parseOtpauthUri } from './token-uri';
import { HashDataBuilder, requestSoftTokenCode, SoftTokenService } from './transaction-otp';

/**
 * In seconds this is 1,700,000,000, which lies 20 seconds into a 60-second step; the waiting times
 * below follow from that.
 */
const T0 = 1_700_000_000_000;

describe('transaction codes', () => {
  let rig: SoftTokenRig;
  let now = T0;
  const service = () => new SoftTokenService();

  // The secure pass and the IV text are part of the setup because no code can be had once either
  // is deleted or replaced, as the failure cases show.
  async function installToken(secret = 'JBSWY3DPEHPK3PXP'): Promise<void> {
    await storeSecurePass('0123456789abcdef0123456789abcdef');
    await writeIvValue('AbCdEfGh12345678');
    await writeTokenId('42');
    await new SoftTokenStore().saveSoftTokenRecord(parseOtpauthUri(buildKeloTokenUri('TEZO', secret, '7', '7')));
    await setUseKeloFlag(true);
    // Cleared last, so the count covers only the checks that a test's own requests cause.
    rig.bio.prompts = 0;
  }

  beforeEach(async () => {
    // The rig comes first: installToken writes into the store it installs and resets the prompt
    // count on it.
    rig = softTokenRig();
    now = T0;
    // The clock closes over the variable, so a test moves the engine's time by changing it,
    // without timers.
    configureEngine({ clock: { nowMs: () => now, offsetMinutes: () => 210 } });
    await installToken();
  });

  // Empty and undefined texts vanish without a separator, and commas go wherever they stand, so
  // "12,3" becomes "123".
  it.each([
    [['1,000,000', 'AB12'], '1000000AB12'],
    [['', 'AB12'], 'AB12'],
    [['', ''], ''],
    [[undefined, '12,3'], '123'],
  ])('builds the data text of %j as %j', (texts, data) => expect(new HashDataBuilder().build(texts)).toBe(data));

  it('gives the pair bound to the texts: 7 digits, then token id, "_!_" and the hash', async () => {
    const r = await requestSoftTokenCode({ context: undefined, useSoftToken: true, softTokenService: service() }, '1,000,000', 'AB12');
    expect(r.softTokenUsed).toBe(true);
    // This value belongs to the fixture's secret, the data text "1000000AB12" and T0; changing one
    // of them calls for a new expected code.
    expect(r.pair?.otp).toBe('8506528');
    expect(r.pair?.keloCode).toMatch(/^42_!_[0-9a-f]{60}$/);
    expect(r.pair?.isComplete).toBe(true);
  });

  it('does not prompt when the soft token is not in use', async () => {
    // No service is passed, since the flag is tested before a service is needed.
    expect(await requestSoftTokenCode({ context: undefined, useSoftToken: false }, '1', '2')).toEqual({ softTokenUsed: false, pair: undefined });
    expect(rig.bio.prompts).toBe(0);
  });

  it('a second code in the step shows the wait text; the next step gives one', async () => {
    // The real language file is loaded because the test compares the finished sentence with its
    // number of seconds.
    const { ctx, notices } = fakeContext('en', JSON.parse(readFileSync('public/assets/i18n/en.json', 'utf8')) as Record<string, string>);
    const state = { context: ctx, useSoftToken: true, softTokenService: service() };
    expect((await requestSoftTokenCode(state, '500', '')).pair).toBeDefined();
    // Now 30 seconds into the step, which leaves the 30 seconds named in the notice.
    now += 10_000;
    expect(await requestSoftTokenCode(state, '600', '')).toEqual({ softTokenUsed: true, pair: undefined });
    expect(notices).toEqual(['Previous code is still valid, try again in 30 seconds.']);
    // This lands 60 seconds after the step began, exactly on the start of the next one, so a code
    // is due again.
    now += 30_000;
    expect((await requestSoftTokenCode(state, '600', '')).pair).toBeDefined();
  });

  // These failures end as a cancelled request, which shows no notice, unlike a code that is too
  // short or still valid. The last row swaps the stored pass, so the record can no longer be
  // opened.
  it.each([
    ['a refused check', (r: SoftTokenRig) => void (r.bio.verdicts = [false])],
    ['no record', (r: SoftTokenRig) => void r.secure.data.delete('seedValue')],
    ['no IV text', (r: SoftTokenRig) => void r.secure.data.delete('ivValue')],
    ['a record sealed under another pass', (r: SoftTokenRig) => void r.secure.data.set('secure_pass', 'kelo1:AAAA:AAAA')],
  ])('%s gives (true, none) and shows nothing', async (_name, spoil) => {
    spoil(rig);
    const { ctx, notices } = fakeContext();
    expect(await requestSoftTokenCode({ context: ctx, useSoftToken: true, softTokenService: service() }, '500', '')).toEqual({ softTokenUsed: true, pair: undefined });
    expect(notices).toEqual([]);
  });

  it('the third refused check shows the lock dialog; a fourth within 30 s asks nothing', async () => {
    const { ctx, pushed } = fakeContext();
    // The lock dialog is opened without a context argument and so appears on the present one. It
    // is cleared at the end to keep it out of later tests.
    setPresentContextForTests(ctx);
    rig.bio.verdicts = [false, false, false];
    const state = { context: ctx, useSoftToken: true, softTokenService: service() };
    for (let i = 0; i < 3; i++) await requestSoftTokenCode(state, '500', '');
    // Three refusals give a single route: the first two end quietly and only the third locks.
    expect(pushed).toHaveLength(1);
    expect(await requestSoftTokenCode(state, '500', '')).toEqual({ softTokenUsed: true, pair: undefined });
    // Still three after four requests, so the cooldown stopped the last one before it could
    // prompt.
    expect(rig.bio.prompts).toBe(3);
    expect(appSecureStore.cooldownUntil).toBeDefined();
    setPresentContextForTests(undefined);
  });
});
