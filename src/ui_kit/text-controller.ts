import { StateNotifier } from '../base/state-notifier';
import { collapsed, type EditValue } from './input-filters';

/** No selection: the position of a text set from code. */
export const NO_SELECTION = { start: -1, end: -1 } as const;

/** The value of one text field (text, selection, composing range), listenable. */
export class TextController extends StateNotifier {
  private current: EditValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: NO_SELECTION, composing: null };
  }

  get value(): EditValue {
    return this.current;
  }

  set value(next: EditValue) {
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text from code: no selection, no composing range. */
  set text(text: string) {
    this.value = { text, selection: NO_SELECTION, composing: null };
  }

  /** Moves the selection without notifying: the user moved the cursor, nothing to redraw. */
  updateSelection(selection: { start: number; end: number }): void {
    this.current = { ...this.current, selection };
  }

  clear(): void {
    this.value = { text: '', selection: collapsed(0), composing: null };
  }
}
