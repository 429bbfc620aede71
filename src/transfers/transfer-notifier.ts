import { initStateNotifierBase } from '../base/state-notifier';
import { TransferKinds } from './records';
import { TransferState } from './transfer-state';

/** The main transfer road (step one, confirmation, receipt) and the assistant's transfers. */
export class TransferNotifier extends TransferState {
  /** Step one opened this transfer (its screen resets it when it closes). */
  openedFromStepOne = false;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The form emptied without notifying (the assistant's close): the kind back to account to account. */
  resetForm(): void {
    this.resetTransferFields();
    this.kind = TransferKinds.accountToAccount;
  }

  /** Log-out: every field empty, the kind back to account to account. */
  override reset(): void {
    this.openedFromStepOne = false;
    super.reset();
    this.kind = TransferKinds.accountToAccount;
  }
}
