import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';

/** The account-to-card link form. */
export class CardAccountLinkNotifier extends AppNotifierBase {
  accountNumber = '';
  /** The chosen card: its number (separators removed) and label. */
  card: KeyValuePair | undefined = undefined;
  /** "Y": the account becomes the card's main account; "N": a further one; absent until chosen. */
  linkType: 'Y' | 'N' | undefined = undefined;
  smsCode = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.resetBase();
    this.accountNumber = '';
    this.card = undefined;
    this.linkType = undefined;
    this.smsCode = '';
    this.notifyListeners();
  }
}
