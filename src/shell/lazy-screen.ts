import { createElement, lazy, type ComponentType } from 'react';
import type { ScreenBuilder } from './route-animation';

/** A screen builder whose screen module loads on first use (its own bundle chunk). */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  const Screen = lazy(load);
  return () => createElement(Screen);
}
