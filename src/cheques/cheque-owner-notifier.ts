import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** The Sayad id inquiry: the id it asks about. */
export class ChequeOwnerNotifier extends AppNotifierBase {
  sayadId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** Stores the field's text once it is a whole id (16 characters); shorter texts leave the last id. */
  storeTypedSayadId(text: string): void {
    if (text.length !== 16) return;
    this.sayadId = text;
    this.notifyListeners();
  }

  override reset(): void {
    this.sayadId = '';
    super.reset();
  }
}
