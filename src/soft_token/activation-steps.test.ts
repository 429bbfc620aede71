import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../base/view-context';
import { submitKeloActivationCode, type CodeStepHandle } from './activation';
import * as exchanges from './exchanges';
import { KeloActivationNotifier } from './kelo-activation-notifier';
import { softTokenRig, type SoftTokenRig } from './test-support';

vi.mock('./exchanges', async (original) => ({
  ...(await original<typeof import('./exchanges')>()),
  activateSoftToken: vi.fn(),
  fetchSoftToken: vi.fn(),
}));

function codeStep(code: string, rig: { notices: string[]; left: number }): CodeStepHandle {
  let submitting = false;
  return {
    ctx: { mounted: { current: true } } as unknown as ViewContext,
    notifier: new KeloActivationNotifier(),
    fromSettings: true,
    mounted: true,
    get submitting() {
      return submitting;
    },
    setSubmitting: (v) => void (submitting = v),
    restartCodeTimer: () => {},
    codeText: () => code,
    showNotice: (key) => void rig.notices.push(key),
    showErrorDialog: async (text) => void rig.notices.push(text),
    pushSuccess: () => {},
    leaveAfterFailure: () => void rig.left++,
    rebuild: () => {},
  };
}

describe('activation code submission', () => {
  let rig: SoftTokenRig;
  beforeEach(() => {
    vi.useFakeTimers();
    rig = softTokenRig();
    vi.mocked(exchanges.activateSoftToken).mockReset();
    vi.mocked(exchanges.fetchSoftToken).mockReset();
  });

  it('does not send a code that is not six characters', async () => {
    const seen = { notices: [] as string[], left: 0 };
    const done = submitKeloActivationCode(codeStep('12345', seen));
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(exchanges.activateSoftToken).not.toHaveBeenCalled();
    expect(seen).toEqual({ notices: ['invalid_code_info'], left: 0 });
  });

  it('a seed of the wrong format ends the attempt, one step back, and forgets the stored token id', async () => {
    const seen = { notices: [] as string[], left: 0 };
    const step = codeStep('123456', seen);
    vi.mocked(exchanges.activateSoftToken).mockImplementation(async (n) => (n.activateAnswer = { key: btoa('k'.repeat(24)) }));
    vi.mocked(exchanges.fetchSoftToken).mockImplementation(async () => {
      rig.secure.data.set('token_id', '77');
      return { tokenId: 77, expDate: '', encodedSeed: 'short', tokenType: '', tokenTypeId: 0, status: '', creationDate: '', activationCode: undefined, isNew: false };
    });
    rig.secure.data.set('ivValue', 'AbCdEfGh12345678');
    const done = submitKeloActivationCode(step);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(seen.notices).toEqual(['Seed decryption failed', '"Wrong format']);
    expect(seen.left).toBe(1);
    expect(rig.secure.data.has('token_id')).toBe(false);
    expect(rig.secure.data.has('seedValue')).toBe(false);
    expect(step.notifier.registerCodeText).toBe('');
    expect(step.submitting).toBe(false);
  });
});
