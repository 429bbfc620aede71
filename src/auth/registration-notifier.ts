import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';

/** Internet-bank registration steps. */
export class RegistrationNotifier extends AppNotifierBase {
  constructor() {
    super();
    initStateNotifierBase(this);
  }
}
