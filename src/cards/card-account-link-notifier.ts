import { initStateNotifierBase } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import type { KeyValuePair } from '../ui_kit/shared-args';

/** The account-to-card link form. */
export class CardAccountLinkNotifier extends CardSecretsNotifier {
  accountNumber = '';
  /** The chosen card: its number (separators removed) and label. */
  card: KeyValuePair | undefined = undefined;
  /** "Y": the account becomes the card's main account; "N": a further one; absent until chosen. */
  linkType: 'Y' | 'N' | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The SMS code typed to confirm the link; kept in the secrets record until its request returns. */
  get smsCode(): string {
    return this.secrets.code;
  }

  /** The SMS code as its panel gave it; silent. */
  storeSmsCode(code: string): void {
    this.setSecret('code', code, 'quiet');
  }

  override reset(): void {
    this.resetBase();
    this.accountNumber = '';
    this.card = undefined;
    this.linkType = undefined;
    this.clearSecrets();
    this.notifyListeners();
  }
}
