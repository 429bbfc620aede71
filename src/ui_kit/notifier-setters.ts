import type { AppNotifierBase, AutovalidateMode, StateNotifier } from '../base/state-notifier';

/**
 * Setters of the slots that the form view models share. Each stores the value
 * first and then notifies once, without comparing with the old value.
 */
export interface FormSlots extends AppNotifierBase {
  field5?: string;
  field6?: string;
  field7?: string;
  field8?: string;
  field9?: string;
}

export function setLoading(n: AppNotifierBase, value: boolean): void {
  n.loading = value;
  n.notifyListeners();
}

/** For a hook that changed a holder's fields itself. */
export function notifyStateListeners(n: StateNotifier): void {
  n.notifyListeners();
}

export function clearBusyFlag(n: AppNotifierBase): void {
  n.loading = false;
  n.notifyListeners();
}

export function setAutovalidateMode(n: AppNotifierBase, mode: AutovalidateMode): void {
  n.autovalidateMode = mode;
  n.notifyListeners();
}

export function enableAutovalidate(n: AppNotifierBase): void {
  setAutovalidateMode(n, 'always');
}

function setSlot(n: FormSlots, slot: 'field5' | 'field6' | 'field7' | 'field8' | 'field9', value: string): void {
  n[slot] = value;
  n.notifyListeners();
}

export const setNotifierField5 = (n: FormSlots, v: string): void => setSlot(n, 'field5', v);
export const setNotifierField6 = (n: FormSlots, v: string): void => setSlot(n, 'field6', v);
export const setNotifierField7 = (n: FormSlots, v: string): void => setSlot(n, 'field7', v);
export const setNotifierField8 = (n: FormSlots, v: string): void => setSlot(n, 'field8', v);
export const setNotifierField9 = (n: FormSlots, v: string): void => setSlot(n, 'field9', v);
