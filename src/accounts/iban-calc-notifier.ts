import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** IBAN calculation form. */
export class IbanCalcNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
