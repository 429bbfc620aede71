import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { IssuerChequeInquiry } from './sayad-records';

/** The drawer's inquiry of a Sayad cheque: the id asked and the bank's record. */
export class SayadInquiryNotifier extends AppNotifierBase {
  sayadId = '';
  declare inquired: IssuerChequeInquiry | undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  clearResult(): void {
    this.inquired = undefined;
  }

  override reset(): void {
    this.sayadId = '';
    this.clearResult();
    super.reset();
  }
}
