import { initStateNotifierBase } from '../base/state-notifier';
import { shownAccounts, type Account } from './account-records';
import { StatementHolder } from './statement-state';
import { fetchAccountList } from './account-backend';
import { Resource } from '../ui_kit/resource';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/**
 * The signed-in customer's accounts for the whole app, the account card's
 * balance toggle, the account-PIN form and the statement being looked at.
 */
export class AccountListNotifier extends CardSecretsNotifier {
  /** The statement being looked at (header, rows, search bounds). */
  readonly statement = new StatementHolder(() => this.notifyListeners());
  /** Every account of the last summary, in the order received; absent until the first load. */
  readonly list = new Resource<Account[]>(() => this.notifyListeners(), fetchAccountList);
  /** The card shows the balances (true) or the IBAN row (false). */
  balancesVisible = false;

  // The account-PIN form. The PINs and PIN2 are held only while their request needs them.
  pinAccountCode = '';
  pinAccountNo = '';
  oldAccountPin = '';
  newAccountPin = '';
  pinCardNo = '';
  currentPinHidden = true;
  newPinHidden = true;
  confirmPinHidden = true;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  get accounts(): Account[] | undefined {
    return this.list.value;
  }

  /** The accounts offered in lists ("showInList" 1), as a new list; none while nothing is loaded. */
  get accountList(): Account[] | undefined {
    return this.accounts === undefined ? undefined : shownAccounts(this.accounts);
  }

  setAccounts(accounts: Account[]): void {
    this.list.store(accounts);
  }

  setToggleFlagA(visible: boolean): void {
    this.balancesVisible = visible;
    this.notifyListeners();
  }

  /** Current-PIN hidden flag. */
  setToggleFlagC(hidden: boolean): void {
    this.currentPinHidden = hidden;
    this.notifyListeners();
  }

  /** New-PIN hidden flag. */
  setToggleFlagD(hidden: boolean): void {
    this.newPinHidden = hidden;
    this.notifyListeners();
  }

  /** Confirm-PIN hidden flag. */
  setToggleFlagB(hidden: boolean): void {
    this.confirmPinHidden = hidden;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Drops the PINs with the PIN2 (a PIN request returned, or the PIN screen closed). */
  override clearSecrets(): void {
    super.clearSecrets();
    this.oldAccountPin = '';
    this.newAccountPin = '';
  }

  /** Empties the PIN form (the PIN screen opens or closes); the account number stays. */
  resetPinForm(): void {
    this.clearSecrets();
    this.pinAccountCode = '';
    this.pinCardNo = '';
    this.currentPinHidden = true;
    this.newPinHidden = true;
    this.confirmPinHidden = true;
  }

  /** The bank took the mobile-transfer permissions: each account named keeps its new mark, and the pages draw again. */
  storeTransferPermissions(entries: ReadonlyArray<{ accountNo: string; tmp: Account['tmp'] }>): void {
    for (const e of entries) {
      const account = this.accounts?.find((a) => a.accountNo === e.accountNo);
      if (account) account.tmp = e.tmp;
    }
    this.notifyListeners();
  }

  /** The PIN screen opens: its form empty, and the page draws again. */
  openPinForm(): void {
    this.resetPinForm();
    this.notifyListeners();
  }

  /** The PIN screen closes: its form empty, live validation off, and the pages draw again. */
  closePinForm(): void {
    this.resetPinForm();
    this.autovalidateMode = 'disabled';
    this.notifyListeners();
  }

  /** All three PINs hidden again, and the page draws again. */
  hidePins(): void {
    this.currentPinHidden = true;
    this.newPinHidden = true;
    this.confirmPinHidden = true;
    this.notifyListeners();
  }

  /** A PIN text changed: the page draws again, so the confirmation is checked against the new PIN. */
  pinTextChanged(): void {
    this.notifyListeners();
  }

  /** What a PIN request sends, taken from the visible tab only for that request; the PINs hidden again, silently. */
  storePinRequest(texts: { oldAccountPin: string; newAccountPin: string; pinCardNo: string; cardPin2: string }): void {
    this.oldAccountPin = texts.oldAccountPin;
    this.newAccountPin = texts.newAccountPin;
    this.pinCardNo = texts.pinCardNo;
    this.setSecret('cardPin2', texts.cardPin2, 'quiet');
    this.currentPinHidden = true;
    this.newPinHidden = true;
    this.confirmPinHidden = true;
  }

  /** The account a new PIN is asked for. */
  storePinAccountNo(accountNo: string): void {
    this.pinAccountNo = accountNo;
  }

  /** The account whose PIN is changed. */
  storePinAccountCode(accountCode: string): void {
    this.pinAccountCode = accountCode;
  }

  /** The card number typed for a new PIN. */
  storePinCardNo(cardNo: string): void {
    this.pinCardNo = cardNo;
  }

  /** The PIN2 the card panel gave. */
  storeCardPin2(code: string): void {
    this.setSecret('cardPin2', code, 'quiet');
  }

  /** The PIN form's texts emptied and its visibility flags back to hidden, without notifying. */
  resetSelection(): void {
    this.resetPinForm();
  }

  override reset(): void {
    this.resetBase();
    this.balancesVisible = false;
    this.list.invalidate(false);
    this.resetPinForm();
    this.pinAccountNo = '';
    this.statement.clear();
    this.notifyListeners();
  }
}

/** The same holder under the name the account features use. */
export const AccountProvider = AccountListNotifier;
export type AccountProvider = AccountListNotifier;
