// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardListNotifier } from '../own_lists';
import { RouteAnimation } from '../base/route-animation';
import { mountTestApp, tick } from '../test/test-app';
import { flushPostFrameCallbacks } from './after-frame';
import { ScreenState, loadWithNotice, useFirstFrame, useScreenState } from './screen-state';
import { registerScreenResets, validationOff } from './screen-resets';


/**
 * Writes each lifecycle step into a log the test owns, so the order can still be read after the
 * screen is gone. With `failing` set, the first hook throws after it has logged and stored its
 * mode.
 */
class ProbeState extends ScreenState {
  constructor(readonly log: string[], readonly failing = false) {
    super();
    // React may call a `useState` initialiser twice in development, so the tests filter this entry
    // out instead of counting it.
    log.push('created');
  }
  override initState(): void {
    this.log.push('init');
    this.addPostFrameCallback(() => {
      this.log.push('hook1');
      // The lookup also records the notifier in `held`; without it the `validationOff` row would
      // find nothing to reset on close.
      this.lookup(CardListNotifier).autovalidateMode = 'always';
      if (this.failing) throw new Error('load failed');
    });
    // An async hook: the runner awaits it, so its entry comes after a microtask but still within
    // the same run.
    this.addPostFrameCallback(async () => {
      await Promise.resolve();
      this.log.push('hook2');
    });
  }
  override dispose(): void {
    this.log.push('dispose');
  }
  override afterFrameReset(): void {
    this.log.push('after-frame');
  }
}

function probeScreen(log: string[], failing = false) {
  return function Probe() {
    useScreenState(() => new ProbeState(log, failing));
    return <p>probe</p>;
  };
}

describe('screen lifecycle', () => {
  it('creates, initialises once, runs the hooks in order after the first frame, and closes once', async () => {
    const log: string[] = [];
    const Probe = probeScreen(log);
    // Rows live in a module-level map keyed by route name, so this key must equal the name of the
    // pushed route.
    registerScreenResets({ '/probe': validationOff(CardListNotifier) });
    const app = await mountTestApp({ home: () => <p>home</p>, routes: { '/probe': () => <Probe /> } });
    await act(async () => {
      void app.navigator.push(RouteAnimation.toRoute('/probe'));
    });
    expect(log.filter((l) => l === 'init')).toHaveLength(1);
    // `initState` only queued the hooks; they wait for the post-frame callback.
    expect(log).not.toContain('hook1');
    await tick();
    expect(log.filter((l) => l !== 'created')).toEqual(['init', 'hook1', 'hook2']);
    expect(app.registry.get(CardListNotifier).autovalidateMode).toBe('always');

    await act(async () => {
      app.navigator.pop();
    });
    // Unmounting does not close the state directly: the effect cleanup sets a zero-delay timer
    // that calls `closeScreenState`, so real time must pass here.
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));
    await act(async () => flushPostFrameCallbacks());
    // `closeScreenState` queues the after-frame work first but calls `dispose` synchronously,
    // hence 'dispose' precedes 'after-frame'.
    expect(log.filter((l) => l !== 'created')).toEqual(['init', 'hook1', 'hook2', 'dispose', 'after-frame']);
    expect(app.registry.get(CardListNotifier).autovalidateMode).toBe('disabled');
    app.unmount();
  });

  it('shows the red notice when a hook fails and runs the next hook', async () => {
    const log: string[] = [];
    const Probe = probeScreen(log, true);
    const app = await mountTestApp({ home: () => <Probe />, strings: { 'error.in.service.call': 'خطا در سرویس' } });
    await tick();
    expect(log).toContain('hook2');
    expect(document.querySelector('[data-kind="error"]')?.textContent).toContain('خطا در سرویس');
    app.unmount();
  });

  it('runs a view hook once under the development double-run and shows the account notice on failure', async () => {
    let runs = 0;
    function View() {
      useFirstFrame(async (ctx) => {
        runs++;
        // `loadWithNotice` catches the rejection and resolves to false, so the hook runner sees no
        // failure and adds no second notice; that is why exactly one is expected below.
        await loadWithNotice(ctx, () => Promise.reject(new Error('x')), 'account');
      });
      return <p>view</p>;
    }
    const app = await mountTestApp({ home: () => <View />, strings: { 'error.in.get.account': 'حساب‌ها دریافت نشد' } });
    await tick();
    expect(runs).toBe(1);
    expect(document.querySelectorAll('[data-kind="error"]')).toHaveLength(1);
    expect(document.querySelector('[data-kind="error"]')?.textContent).toContain('حساب‌ها دریافت نشد');
    app.unmount();
  });

  it('does nothing further when the screen closed before its load returned', async () => {
    // Replaced by the promise's resolver once the hook starts, which lets the test finish the load
    // after the pop.
    let release: () => void = () => {};
    const log: string[] = [];
    class SlowState extends ScreenState {
      override initState(): void {
        this.addPostFrameCallback(async () => {
          await new Promise<void>((r) => (release = r));
          // `mounted` also checks that the route is still on the navigator's stack, so it can be
          // false before the deferred close has run.
          log.push(this.mounted ? 'rebuild' : 'skipped');
        });
      }
    }
    function Slow() {
      useScreenState(() => new SlowState());
      return <p>slow</p>;
    }
    const app = await mountTestApp({ home: () => <p>home</p>, routes: { '/slow': () => <Slow /> } });
    await act(async () => {
      void app.navigator.push(RouteAnimation.toRoute('/slow'));
    });
    await tick();
    await act(async () => {
      app.navigator.pop();
    });
    await act(async () => release());
    expect(log).toEqual(['skipped']);
    app.unmount();
  });
});
