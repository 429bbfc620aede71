import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** Disabling financial services. */
export class DisableFinancialServicesNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** A new visit starts without live validation; silent (the page draws again once its first frame settles). */
  startVisit(): void {
    this.autovalidateMode = 'disabled';
  }
}

/** The texts the switch-off's soft-token code is made over: the source's number and the card number ("null" without a card). */
export const disableServiceSoftTokenTexts = (source: { number: string; cardNo?: string }): [string, string] => [source.number, source.cardNo ?? 'null'];
