import type { PickedItem } from '../transfers/index';
import { initStateNotifierBase, type AutovalidateMode } from '../base/state-notifier';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import { stripSeparators } from '../ui_kit/separators';

/** An insurer the bank takes payments for: its name (key) and type code (value). */
export interface InsuranceDestination {
  readonly key: string;
  readonly value: string;
}

/** An insurance sheet paid from an account. */
export class InsurancePaymentNotifier extends CardSecretsNotifier {
  destinations: InsuranceDestination[] = [];
  destination = '';
  selectedSource: PickedItem | undefined = undefined;
  insuranceId = '';
  amount = '';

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
  setDestinations(v: InsuranceDestination[]): void {
    this.destinations = v;
    this.notifyListeners();
  }
  setDestination(v: string): void {
    this.destination = v;
    this.notifyListeners();
  }
  setSelectedSource(p: PickedItem | undefined): void {
    this.selectedSource = p ? { ...p, key: stripSeparators(p.key) ?? '' } : undefined;
    this.notifyListeners();
  }
  setInsuranceId(v: string): void {
    this.insuranceId = v;
    this.notifyListeners();
  }
  setAmount(v: string): void {
    this.amount = v;
    this.notifyListeners();
  }
  /** The account's code typed to confirm the payment; kept in the secrets record. */
  get typedCode(): string {
    return this.secrets.code;
  }
  setTypedCode(v: string): void {
    this.setSecret('code', v);
  }

  /** The chosen source, amount, insurance id, insurance type and typed code emptied, without notifying. */
  clearSelectionFields(): void {
    this.selectedSource = undefined;
    this.amount = '';
    this.insuranceId = '';
    this.destination = '';
    this.clearSecrets();
  }

  override reset(): void {
    this.resetBase();
    this.destinations = [];
    this.destination = '';
    this.selectedSource = undefined;
    this.insuranceId = '';
    this.amount = '';
    this.clearSecrets();
    this.notifyListeners();
  }
}

/** The texts an insurance payment's soft-token code is made over: the operation code "IPO" and the amount without separators. */
export const insuranceSoftTokenTexts = (amount: string): [string, string] => ['IPO', stripSeparators(amount) ?? ''];
