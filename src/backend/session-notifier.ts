import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import { SECURE_STORAGE_OPTIONS, secureOptionSlot, type SecureStoreHolder } from './secure-storage';

/** Session and login state; the session's expiry and timers are process-wide (see `session.ts`). */
export class SessionNotifier extends AppNotifierBase implements SecureStoreHolder {
  readonly secureOptions = SECURE_STORAGE_OPTIONS;
  constructor() {
    super();
    initStateNotifierBase(this);
    secureOptionSlot.secureOptions = SECURE_STORAGE_OPTIONS;
  }
}
