import type { AppNotifierBase, NotifierType, StateNotifier } from '../base/state-notifier';
import { providerOf, type ViewContext } from '../base/view-context';
import { setAutovalidateMode } from '../ui_kit/notifier-setters';
import { addPostFrameCallback } from './after-frame';

/** The notifiers a screen looked up while it was open; a reset skips those never looked up. */
export class HeldNotifiers {
  private readonly held = new Map<NotifierType, StateNotifier>();

  /** Looks a notifier up without listening and remembers it as held by the screen. */
  lookup<T extends StateNotifier>(ctx: Pick<ViewContext, 'registry'>, type: NotifierType<T>): T {
    const n = providerOf(ctx, type);
    this.held.set(type, n);
    return n;
  }

  get<T extends StateNotifier>(type: NotifierType<T>): T | undefined {
    return this.held.get(type) as T | undefined;
  }
}

/**
 * What a screen puts back when it closes. `atOnce` runs inside the close and only stores
 * (no notification); `afterFrame` runs after the frame, where setters may notify.
 */
export interface ScreenResetRow {
  readonly atOnce?: (held: HeldNotifiers) => void;
  readonly afterFrame?: (held: HeldNotifiers) => void;
}

/** The close rows by route name. Feature screens add theirs with `registerScreenResets`. */
const rows = new Map<string, ScreenResetRow>();

export function registerScreenResets(table: Readonly<Record<string, ScreenResetRow>>): void {
  for (const [route, row] of Object.entries(table)) rows.set(route, row);
}

export function screenResetRow(routeName: string | undefined): ScreenResetRow | undefined {
  return routeName === undefined ? undefined : rows.get(routeName);
}

/** The common after-frame row: the holder's first validation mode back to off, when held. */
export function validationOff(type: NotifierType<AppNotifierBase>, then?: (held: HeldNotifiers) => void): ScreenResetRow {
  return {
    afterFrame: (held) => {
      const n = held.get(type);
      if (n) setAutovalidateMode(n, 'disabled');
      then?.(held);
    },
  };
}

/** Runs a close row: the plain stores now, the notifying resets after the frame. */
export function runScreenReset(row: ScreenResetRow | undefined, held: HeldNotifiers, extraAfterFrame?: () => void): void {
  row?.atOnce?.(held);
  if (row?.afterFrame || extraAfterFrame) {
    addPostFrameCallback(() => {
      row?.afterFrame?.(held);
      extraAfterFrame?.();
    });
  }
}
