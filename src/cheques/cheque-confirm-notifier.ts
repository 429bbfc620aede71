import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';
import type { ChainEntry } from './sayad-records';

/** The transfers chain of a Sayad cheque: its id, the cheque type asked for, and the chain the bank gave. */
export class ChequeConfirmNotifier extends AppNotifierBase {
  sayadId = '';
  declare chequeType: KeyValuePair | undefined;
  /** A cheque type code that only the assistant sets. */
  declare chatChequeType: string | undefined;
  declare chain: ChainEntry[] | undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The close reset: the chosen type to none, the id to empty. */
  resetForm(): void {
    this.chequeType = undefined;
    this.sayadId = '';
  }

  override reset(): void {
    this.resetForm();
    this.chatChequeType = undefined;
    this.chain = undefined;
    super.reset();
  }
}
