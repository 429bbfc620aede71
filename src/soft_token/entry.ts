import type { ViewContext } from '../base/view-context';
import type { LaterActivationHost } from './screens/entry';

export type { LaterActivationHost };

/** The soft token's settings entry (its screens load on first use). */
export async function openKeloEntry(ctx: ViewContext): Promise<void> {
  await (await import('./screens/entry')).openKeloEntry(ctx);
}

/** The offer after sign-in, once; the account list calls it at the end of its first frame. */
export async function promptLaterSoftTokenActivation(host: LaterActivationHost): Promise<void> {
  await (await import('./screens/entry')).promptLaterSoftTokenActivation(host);
}
