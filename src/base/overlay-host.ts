/*
 * Keeps overlay views in insertion order and tells listeners after each insert or actual removal;
 * `remove` needs the very entry that `insert` returned.
 */
import type { ReactNode } from 'react';
import { StateNotifier } from './state-notifier';

export interface OverlayEntry {
  readonly id: number;
  readonly build: () => ReactNode;
}

let nextId = 1;

/** Views drawn above every route (notices); drawn by `OverlayView`. */
export class OverlayHost extends StateNotifier {
  entries: OverlayEntry[] = [];
  mounted = true;

  insert(build: () => ReactNode): OverlayEntry {
    const entry = { id: nextId++, build };
    // A new array leaves a list that a reader already holds unchanged.
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
  }
}
