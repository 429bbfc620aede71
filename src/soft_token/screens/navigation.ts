import type { ReactNode } from 'react';
import { makeRoute, type AppRoute, type Navigator } from '../../base/navigator';

/** Names of the activation and management pages on the stack (none is in the route table). */
export const KELO_PAGES = {
  flow: 'kelo-activation-flow',
  rules: 'kelo-rules-step',
  password: 'kelo-password-step',
  code: 'kelo-code-step',
  success: 'kelo-activation-success',
  management: 'kelo-management',
} as const;

/** Pushes a page on the given navigator; settles with the page's result when it is popped. */
export function pushRouteForResult<T = unknown>(page: ReactNode, ctx: { navigator: Navigator }, name?: string): Promise<T | undefined> {
  return ctx.navigator.push<T>(makeRoute(() => page, { name }));
}

/** True while the view is mounted and its page is still on its navigator. */
export function isShown(ctx: { mounted: { current: boolean }; navigator: Navigator; route: AppRoute | undefined }): boolean {
  return ctx.mounted.current && (ctx.route === undefined || ctx.navigator.routes.includes(ctx.route));
}
