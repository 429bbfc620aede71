import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUseKeloFlag, SoftTokenStore, storeSecurePass, writeIvValue, writeTokenId } from './store';
import { fakeContext, softTokenRig } from './test-support';
import { buildKeloTokenUri, parseOtpauthUri } from './token-uri';
import { requestSoftTokenCode, SoftTokenService } from './transaction-otp';

// The made code is the fixture here: how a code of each shape is answered.
const made = vi.hoisted(() => ({ code: '' as string | Error }));
vi.mock('./engine', async (original) => ({
  ...(await original<typeof import('./engine')>()),
  generateSoftTokenCode: () => (made.code instanceof Error ? Promise.reject(made.code) : Promise.resolve(made.code)),
}));

describe('the outcomes of a soft-token code request', () => {
  beforeEach(async () => {
    softTokenRig();
    await storeSecurePass('0123456789abcdef0123456789abcdef');
    await writeIvValue('AbCdEfGh12345678');
    await writeTokenId('42');
    await new SoftTokenStore().saveSoftTokenRecord(parseOtpauthUri(buildKeloTokenUri('TEZO', 'JBSWY3DPEHPK3PXP', '7', '7')));
    await setUseKeloFlag(true);
  });

  it.each([
    ['8 characters split 7 + 1', '12345678', { otp: '1234567', keloCode: '8' }, []],
    ['a long code keeps all after the 7th', '1234567_42_!_ab', { otp: '1234567', keloCode: '_42_!_ab' }, []],
    ['7 characters are too short', '1234567', undefined, ['The code made is too short']],
    ['no code ends it quietly', '', undefined, []],
  ])('%s', async (_name, code, pair, notices) => {
    made.code = code;
    const { ctx, notices: shown } = fakeContext('en', { otp_length_is_short: 'The code made is too short' });
    const r = await requestSoftTokenCode({ context: ctx, useSoftToken: true, softTokenService: new SoftTokenService() }, 'IL1', '1000');
    expect(r.softTokenUsed).toBe(true);
    expect(r.pair === undefined ? undefined : { otp: r.pair.otp, keloCode: r.pair.keloCode }).toEqual(pair);
    expect(shown).toEqual(notices);
  });

  it('a message-key failure on a closed screen shows nothing and still stops', async () => {
    made.code = '123';
    const { ctx, notices } = fakeContext('en', { otp_length_is_short: 'short' });
    ctx.mounted.current = false;
    expect(await requestSoftTokenCode({ context: ctx, useSoftToken: true, softTokenService: new SoftTokenService() }, 'IL1', '')).toEqual({ softTokenUsed: true, pair: undefined });
    expect(notices).toEqual([]);
  });
});
