import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotifierBase } from '../base/state-notifier';
import { guardedSubmit, type SubmitGuard } from './guarded-submit';
import { ServiceErrorPresenter } from './service-error-presenter';

class Holder extends AppNotifierBase {}

/** Runs one submit and writes down, in order, what it did. */
async function run(guard: Omit<SubmitGuard, 'holder'>, call: (log: string[]) => Promise<void>, holder = new Holder(), log: string[] = []) {
  holder.addListener(() => log.push(`${holder.loading ? 'busy' : 'idle'}/${holder.autovalidateMode}`));
  vi.spyOn(ServiceErrorPresenter.prototype, 'showError').mockImplementation(async (_ctx, e) => {
    log.push(`dialog:${(e as Error).message}`);
  });
  await guardedSubmit(undefined, { holder, ...guard }, () => call(log));
  return { log, holder };
}

const sent = async (log: string[]) => {
  log.push('call');
};
const refused = async (log: string[]) => {
  log.push('call');
  throw new Error('card.blocked');
};

afterEach(() => vi.restoreAllMocks());

describe('guardedSubmit', () => {
  it.each<[string, Omit<SubmitGuard, 'holder'>, (log: string[]) => Promise<void>, string[]]>([
    ['sends a form that passed, busy around the call', { validate: () => true }, sent, ['busy/disabled', 'call', 'idle/disabled']],
    ['sends nothing for a refused form and turns autovalidate on', { validate: () => false }, sent, ['idle/always']],
    ['keeps autovalidate for a refused form when asked', { validate: () => false, keepAutovalidate: true }, sent, []],
    ['sets busy before validating and clears it on a refusal', { validate: () => false, busyBeforeValidating: true }, sent, ['busy/disabled', 'busy/always', 'idle/always']],
    ['shows a failure in the dialog and clears busy', {}, refused, ['busy/disabled', 'call', 'dialog:card.blocked', 'idle/disabled']],
    ['leaves busy to the call', { callSetsBusy: true }, sent, ['call', 'idle/disabled']],
  ])('%s', async (_label, guard, call, expected) => {
    expect((await run(guard, call)).log).toEqual(expected);
  });

  it('runs the failure hook, the screen\'s own failure view, the settle step and the redraw in order', async () => {
    const log: string[] = [];
    await run(
      {
        failed: () => log.push('logged'),
        showFailure: (e) => log.push(`kept form:${(e as Error).message}`),
        settle: () => log.push('secrets cleared'),
        afterReset: () => log.push('redrawn'),
      },
      refused,
      new Holder(),
      log,
    );
    expect(log).toEqual(['busy/disabled', 'call', 'logged', 'kept form:card.blocked', 'secrets cleared', 'idle/disabled', 'redrawn']);
  });

  it('does nothing on a press while busy when the screen asks for it', async () => {
    const holder = new Holder();
    holder.loading = true;
    const { log } = await run({ ignoreWhileBusy: true }, sent, holder);
    expect(log).toEqual([]);
    expect(holder.loading).toBe(true);
  });
});
