import type { NotifierRegistry } from '../base/registry';

/** What log-out puts back of a feature before every feature notifier is reset. */
export type LogOutReset = (registry: NotifierRegistry) => void;

let resets: readonly LogOutReset[] = [];

/** The features' log-out resets, installed by the composition root at start-up. */
export function installLogOutResets(table: readonly LogOutReset[]): void {
  resets = table;
}

/** The installed log-out resets, in feature order. */
export function logOutResets(): readonly LogOutReset[] {
  return resets;
}
