import { createElement, useEffect, useState, type ComponentType } from 'react';
import { withAllTexts } from './locale';
import type { ScreenBuilder } from './route-animation';

/** The loaders of lazily loaded screens, by builder, so a screen can be fetched before it opens. */
const loaders = new WeakMap<ScreenBuilder, () => Promise<unknown>>();

/**
 * A screen builder whose screen module loads on first use (its own bundle chunk). Once the
 * module is in, the screen draws at once; opened before, it draws the route's empty page
 * and then the screen the moment its code arrives. It does not suspend: a suspended page
 * would be revealed only on the renderer's next reveal tick, up to 300 ms after its code.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const once = () =>
    (loading ??= withAllTexts(load()).then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        // A failed fetch is tried again by the next opening.
        loading = undefined;
        throw e;
      },
    ));
  function LazyScreen() {
    const [screen, setScreen] = useState<{ view?: ComponentType; failure?: unknown }>(() => {
      if (!loaded) void once().catch(() => undefined);
      return { view: loaded };
    });
    useEffect(() => {
      if (screen.view || screen.failure !== undefined) return;
      let live = true;
      once().then(
        (view) => live && setScreen({ view }),
        (failure: unknown) => live && setScreen({ failure: failure ?? new Error('the screen did not load') }),
      );
      return () => {
        live = false;
      };
    }, [screen]);
    if (screen.failure !== undefined) throw screen.failure;
    return screen.view ? createElement(screen.view) : createElement('div', { className: 'route-loading' });
  }
  const builder: ScreenBuilder = () => createElement(LazyScreen);
  loaders.set(builder, () => once().catch(() => undefined));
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
