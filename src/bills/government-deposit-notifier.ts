/*
 * Holds what the deposit's two steps share: the chosen card, destination, amount, settlement id
 * and the card's security data. Card numbers lose their separators on being stored, while the
 * amount keeps its typed form until a request body is built. Security data goes through the base
 * class's secrets record instead of fields here.
 */
import type { PickedItem } from '../transfers/index';
import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';

/**
 * "7" becomes "07"; empty text stays empty, so a cleared field does not turn into a zero.
 */
const twoDigits = (v: string) => (v.length === 1 ? `0${v}` : v);

/** A deposit of government funds from an own card: the form and the card's security data. */
export class GovernmentDepositNotifier extends CardSecretsNotifier {
  source: PickedItem | undefined = undefined;
  destinationCardNo = '';
  amount = '';
  settlementId = '';

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  setLoading(v: boolean): void {
    this.loading = v;
    this.notifyListeners();
  }
  setAutovalidate(mode: AutovalidateMode): void {
    this.autovalidateMode = mode;
    this.notifyListeners();
  }
  setSource(p: PickedItem | undefined): void {
    // A copy is stored, so the caller's item keeps its own key.
    this.source = p ? { ...p, key: stripSeparators(p.key) ?? '' } : undefined;
    this.notifyListeners();
  }
  setDestinationCardNo(v: string): void {
    this.destinationCardNo = stripSeparators(v) ?? '';
    this.notifyListeners();
  }
  setAmount(v: string): void {
    this.amount = v;
    this.notifyListeners();
  }
  setSettlementId(v: string): void {
    this.settlementId = v;
    this.notifyListeners();
  }
  setCardPin2(v: string): void {
    this.setSecret('cardPin2', v);
  }
  setCvv2(v: string): void {
    this.setSecret('cvv2', v);
  }
  setExpiryYear(v: string): void {
    // The expiry is sent as year and month joined, so a one-digit year would make it too short.
    this.setSecret('expiryYear', twoDigits(v));
  }
  setExpiryMonth(v: string): void {
    this.setSecret('expiryMonth', v);
  }

  /** The form emptied without notifying: the source, the destination, amount, settlement id and card details. */
  resetForm(): void {
    // Unlike a full reset, this leaves the base class's state alone.
    this.source = undefined;
    this.destinationCardNo = '';
    this.amount = '';
    this.settlementId = '';
    this.clearSecrets();
  }

  override reset(): void {
    this.resetBase();
    this.source = undefined;
    this.destinationCardNo = '';
    this.amount = '';
    this.settlementId = '';
    this.clearSecrets();
    this.notifyListeners();
  }
}
