/*
 * Follows the order of `guardedSubmit`'s steps through one shared log. The holder's listener, the
 * stubbed error dialog and the call itself append to it as they run, so comparing the whole list
 * catches a step that moves, repeats or is lost. The last test instead starts two submits on one
 * holder and checks that the second call never runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNotifierBase } from '../base/state-notifier';
import { guardedSubmit, type MarkBusy, type SubmitGuard } from './guarded-submit';
import { ServiceErrorPresenter } from './service-error-presenter';

class Holder extends AppNotifierBase {}

type Call = (log: string[], markBusy: MarkBusy) => Promise<void>;

/** Runs one submit and writes down, in order, what it did and what the holder showed. */
async function run(guard: Omit<SubmitGuard, 'holder'>, call: Call, holder = new Holder(), log: string[] = []) {
  holder.addListener(() => log.push(`${holder.loading ? 'busy' : 'idle'}/${holder.autovalidateMode}`));
  // Stubbed on the prototype because `guardedSubmit` makes its own presenter in its catch block.
  // The dialog is not awaited there, yet its entry comes before "idle" since the stub logs
  // synchronously.
  vi.spyOn(ServiceErrorPresenter.prototype, 'showError').mockImplementation(async (_ctx, e) => {
    log.push(`dialog:${(e as Error).message}`);
  });
  await guardedSubmit(undefined, { holder, ...guard }, (markBusy) => call(log, markBusy));
  return { log, holder };
}

const sent: Call = async (log) => {
  log.push('call');
};
const refused: Call = async (log) => {
  log.push('call');
  throw new Error('card.blocked');
};

afterEach(() => vi.restoreAllMocks());

describe('guardedSubmit', () => {
  // A refused form leaves the single entry "idle/always": the return comes before the try block,
  // so the closing reset never runs.
  it.each<[string, Omit<SubmitGuard, 'holder'>, Call, string[]]>([
    ['sends a form that passed, busy around the call', { validate: () => true }, sent, ['busy/disabled', 'call', 'idle/disabled']],
    ['sends nothing for a refused form and turns autovalidate on', { validate: () => false }, sent, ['idle/always']],
    ['shows a failure in the dialog and clears busy', {}, refused, ['busy/disabled', 'call', 'dialog:card.blocked', 'idle/disabled']],
    [
      'sets busy where the call says, after its own prompt',
      { busyFromCall: true },
      async (log, markBusy) => {
        // With `busyFromCall` the first patch only turns autovalidate off, hence "idle/disabled"
        // ahead of the prompt.
        log.push('prompt');
        markBusy();
        log.push('call');
      },
      ['idle/disabled', 'prompt', 'busy/disabled', 'call', 'idle/disabled'],
    ],
  ])('%s', async (_label, guard, call, expected) => {
    expect((await run(guard, call)).log).toEqual(expected);
  });

  it('turns autovalidate off with busy, before the call pushes its next page', async () => {
    const holder = new Holder();
    holder.autovalidateMode = 'always';
    const seenByNextPage: string[] = [];
    // The mode is read inside the call, as a page pushed from there would see it.
    await run({ validate: () => true }, async () => void seenByNextPage.push(holder.autovalidateMode), holder);
    expect(seenByNextPage).toEqual(['disabled']);
  });

  it('shows a failure the screen\'s own way, then clears the spent secrets, busy, and redraws, in order', async () => {
    const log: string[] = [];
    await run(
      {
        showFailure: (e) => void log.push(`notice:${(e as Error).message}`),
        settle: () => void log.push('secrets cleared'),
        afterReset: () => void log.push('redrawn'),
      },
      refused,
      new Holder(),
      log,
    );
    expect(log).toEqual(['busy/disabled', 'call', 'notice:card.blocked', 'secrets cleared', 'idle/disabled', 'redrawn']);
  });

  it('waits for a failure view that reloads before it clears busy', async () => {
    const log: string[] = [];
    // The awaited promise delays this entry by a microtask; if the view were not awaited,
    // "idle/disabled" would be logged first.
    await run({ showFailure: async () => void log.push(await Promise.resolve('reloaded')) }, refused, new Holder(), log);
    expect(log).toEqual(['busy/disabled', 'call', 'reloaded', 'idle/disabled']);
  });

  it.each<[string, (h: Holder) => void]>([
    ['the holder is busy', (h) => void (h.loading = true)],
    ['its submit still runs before busy is set', () => undefined],
  ])('does nothing on a second press while %s, when the screen asks for it', async (_n, before) => {
    const holder = new Holder();
    before(holder);
    let release: () => void = () => undefined;
    // The call starts synchronously, so `release` is already set when the second press comes. With
    // the holder busy beforehand this first submit returns at once and `release` stays a no-op.
    // Otherwise `loading` is still false, and only the `running` set stops the second press.
    const first = guardedSubmit(undefined, { holder, ignoreWhileBusy: true, busyFromCall: true }, () => new Promise<void>((r) => (release = r)));
    const calls: string[] = [];
    await guardedSubmit(undefined, { holder, ignoreWhileBusy: true }, async () => void calls.push('second'));
    release();
    await first;
    expect(calls).toEqual([]);
  });
});
