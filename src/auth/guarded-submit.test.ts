/*
 * Runs the guarded submits against a fake form and checks what they leave behind: the notifier's
 * flags, the calls made and the navigator's route count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '../platform';
import { setUpBackendTest, type BackendTestRig } from '../backend/test-support';
import { AppNotifierBase } from '../base/state-notifier';
import { submitFormAndShowResult, submitFormThenRefresh } from './guarded-submit';

let rig: BackendTestRig;
beforeEach(async () => {
  // A new rig for each test keeps routes pushed by one test out of the next one's count.
  rig = await setUpBackendTest(new MemoryTransport(() => ({ status: 500, headers: {}, body: new Uint8Array() })));
});

const screen = (valid: boolean) => ({ form: { validate: () => valid, save: () => undefined }, ctx: rig.ctx, shown: () => true, refresh: vi.fn() });

describe('guarded form submits', () => {
  it('an invalid form sends nothing and turns on live validation', async () => {
    const n = new AppNotifierBase();
    const inquire = vi.fn(async () => ({ iban: 'IR1' }));
    await submitFormAndShowResult(screen(false), n, inquire, () => 'page');
    expect(inquire).not.toHaveBeenCalled();
    expect(n.autovalidateMode).toBe('always');
  });

  // The last column is the expected route count. The stack starts with one route, so 2 means a
  // result page or an error message was pushed and 1 means nothing was.
  it.each([
    ['an answer opens the result page', async () => ({ iban: 'IR1' }), 2],
    ['no answer opens nothing', async () => undefined, 1],
    ['a failure is shown', async () => Promise.reject(new Error('invalid.state')), 2],
  ])('%s and clears busy', async (_n, inquire, routes) => {
    const n = new AppNotifierBase();
    await submitFormAndShowResult(screen(true), n, inquire, (a) => `result ${JSON.stringify(a)}`);
    // The guard does not await the error presenter, so the failure row also needs its route pushed
    // by the time the submit resolves.
    expect(rig.ctx.navigator.routes).toHaveLength(routes);
    expect([n.loading, n.autovalidateMode]).toEqual([false, 'disabled']);
  });

  it('the refreshing variant redraws its screen on an answer', async () => {
    const s = screen(true);
    await submitFormThenRefresh(s, new AppNotifierBase(), async () => ({ name: 'x' }));
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });
});
