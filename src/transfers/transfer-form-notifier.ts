import { initStateNotifierBase } from '../base/state-notifier';
import { TransferState } from './transfer-state';

/** The transfer that pays a scanned payment request; the main road's transfer stays as it was. */
export class TransferFormNotifier extends TransferState {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
