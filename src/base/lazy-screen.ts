import { createElement, lazy, type ComponentType } from 'react';
import type { ScreenBuilder } from './route-animation';

/** The loaders of lazily loaded screens, by builder, so a screen can be fetched before it opens. */
const loaders = new WeakMap<ScreenBuilder, () => Promise<unknown>>();

/** A screen builder whose screen module loads on first use (its own bundle chunk). */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const once = () => (loading ??= load());
  const Screen = lazy(once);
  const builder: ScreenBuilder = () => createElement(Screen);
  loaders.set(builder, () =>
    once().catch(() => {
      // A failed early fetch is tried again when the screen opens, and told there.
      loading = undefined;
    }),
  );
  return builder;
}

/** Starts loading a lazily loaded screen's code; nothing for any other builder. */
export function preloadScreen(builder: ScreenBuilder): void {
  void loaders.get(builder)?.();
}

/**
 * A route whose builder comes with code loaded on first use (a feature's route table).
 * Drawn first when `loaded()` already gives its builder, it draws that at once; drawn
 * first before, it waits for `load` (and the screen's own code) under one component,
 * and keeps that component, so an open page is never drawn anew when the code comes.
 */
export function lazyRoute(loaded: () => ScreenBuilder | undefined, load: () => Promise<ScreenBuilder>): ScreenBuilder {
  const pending = lazyScreen(async () => {
    const inner = await load();
    await loaders.get(inner)?.();
    return { default: () => inner() };
  });
  let chosen: ScreenBuilder | undefined;
  const builder: ScreenBuilder = () => (chosen ??= loaded() ?? pending)();
  loaders.set(builder, () => loaders.get(chosen ?? loaded() ?? pending)?.() ?? Promise.resolve());
  return builder;
}
