import type { DevState } from './state';

/** Customers (by customer number) who switched their mobile-bank service off; their sign-in is refused until a test reset. */
const disabledBy = new WeakMap<DevState, Set<string>>();

export const SERVICE_DISABLED = 'mobile.service.disabled';

export function disabledCustomers(state: DevState): Set<string> {
  let set = disabledBy.get(state);
  if (!set) {
    const made = new Set<string>();
    state.resetHooks.push(() => made.clear());
    disabledBy.set(state, made);
    set = made;
  }
  return set;
}
