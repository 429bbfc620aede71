/*
 * Holds one text and tells its listeners when it changes; clearing goes through the same setter as
 * typing.
 */
import { StateNotifier } from '../shell/state-notifier';

/** A text field's value with listeners. */
export class TextController extends StateNotifier {
  private value: string;
  constructor(initial = '') {
    super();
    this.value = initial;
  }
  get text(): string {
    return this.value;
  }
  set text(v: string) {
    // An equal value notifies nobody, so clearing an empty field is silent.
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
  clear(): void {
    this.text = '';
  }
}
