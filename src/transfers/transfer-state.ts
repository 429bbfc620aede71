import type { AppNotifierBase } from '../base/state-notifier';
import type { KeyValuePair } from '../ui_kit/shared-args';
import { stripSeparators } from '../ui_kit/separators';
import { typedItem, type PickedItem } from './picked-item';
import { TransferKinds, type DestinationAccountOption, type FinalStepAnswer, type FirstStepAnswer, type PolStatus, type TransferKind } from './records';
import { CardSecretsNotifier } from '../ui_kit/card-secrets';
import type { CheckedRequest } from './special-transfer';
import { resolveTransferKind } from './transfer-kind';

/**
 * The fields of one transfer, from the form to the receipt. Both transfer holders
 * (the main road with the assistant, and the scanned request) are this state; the
 * engine (`transfer-engine.ts`) works it out, builds its requests and reads its answers.
 * The confirmation's secrets are its `secrets`: the CVV2, the expiry, and in `code` the
 * card PIN2, account PIN or second factor's code typed.
 */
export class TransferState extends CardSecretsNotifier {
  /** The kind worked out from the form, overwritten by the bank's verdict. */
  kind: TransferKind = TransferKinds.self;
  /** A kind fixed in advance by the caller (the assistant); requests are built from it when present. */
  givenKind: TransferKind | undefined = undefined;
  sourceOption: PickedItem | undefined = undefined;
  /** A source number given without a picked option. */
  sourceText: string | undefined = undefined;
  destinationOption: PickedItem | undefined = undefined;
  destinationText: string | undefined = undefined;
  amountText: string | undefined = undefined;
  /** The interbank rail chosen: key "paya" / "satna" / "pol", value "0" / "1" / "2". */
  railOption: KeyValuePair | undefined = undefined;
  /** Amounts at or above it may go over Satna ("satnaAmountMinLimit"). */
  satnaMinimum = 0;
  /** The bank's own six-digit card prefix. */
  bankCardPrefix = '';
  /** Moves each time the secrets are dropped, so the fields that showed them are emptied too. */
  secretsEpoch = 0;
  /** Settlement or payment id. */
  paymentId = '';
  description = '';
  /** The chosen transfer reason: key = its label, value = its code. */
  reasonOption: KeyValuePair | undefined = undefined;
  /** A reason code given directly (scanned request, assistant); sent before the option's. */
  reasonCodeText = '';
  /** A reason description given directly; sent before the typed one. */
  reasonDescriptionText = '';
  /** The description typed with the reason. */
  reasonDescription = '';
  /** The chosen second factor: key = its label key, value = its code. */
  secondFactorOption: KeyValuePair | undefined = undefined;
  /** A second-factor code given directly; sent before the option's. */
  secondFactorText = '';
  // Filled by the bank's answers.
  destinationName = '';
  destinationAccount = '';
  destinationAccounts: readonly DestinationAccountOption[] = [];
  sourceCardToken = '';
  traceNo = '';
  transferDate = '';
  transferTime = '';
  polStatus: PolStatus | undefined = undefined;
  /** The final step answered: the confirmation never sends again. */
  completed = false;

  /** The kind the requests are built from. */
  get requestKind(): TransferKind {
    return this.givenKind ?? this.kind;
  }

  /** The amount as sent: separators removed; absent when there is none. */
  plainAmount(): string | undefined {
    return stripSeparators(this.amountText);
  }

  /** The destination number as sent: the typed text, else the picked option's number. */
  destinationValue(): string {
    const typed = this.destinationText ?? '';
    return typed !== '' ? typed : (this.destinationOption?.key ?? '');
  }

  /** The source number: the picked option's, else the typed one. */
  sourceValue(): string {
    return this.sourceOption?.key ?? this.sourceText ?? '';
  }

  /** Drops the secrets the confirmation took (PIN, PIN2, CVV2, expiry, codes). */
  override clearSecrets(): void {
    this.secretsEpoch += 1;
    super.clearSecrets();
    this.secondFactorText = '';
  }

  /** Forgets the answers of an earlier first or final step: a new transfer begins. */
  clearAnswers(): void {
    this.destinationName = '';
    this.destinationAccount = '';
    this.destinationAccounts = [];
    this.sourceCardToken = '';
    this.traceNo = '';
    this.transferDate = '';
    this.transferTime = '';
    this.polStatus = undefined;
    this.completed = false;
  }

  /** Every transfer field back to its start value, without notifying. */
  resetTransferFields(): void {
    this.kind = TransferKinds.self;
    this.givenKind = undefined;
    this.sourceOption = undefined;
    this.sourceText = undefined;
    this.destinationOption = undefined;
    this.destinationText = undefined;
    this.amountText = undefined;
    this.railOption = undefined;
    this.paymentId = '';
    this.description = '';
    this.reasonOption = undefined;
    this.reasonCodeText = '';
    this.reasonDescriptionText = '';
    this.reasonDescription = '';
    this.secondFactorOption = undefined;
    this.clearSecrets();
    this.clearAnswers();
  }

  override reset(): void {
    this.resetTransferFields();
    this.satnaMinimum = 0;
    this.bankCardPrefix = '';
    super.reset();
  }

  /** The kind worked out again from the form, then (unless `quiet`) the pages draw again. */
  private recompute(quiet?: 'quiet'): void {
    this.kind = resolveTransferKind(this);
    if (!quiet) this.notifyListeners();
  }

  /**
   * Stores a picked or typed source (separators removed) and works the kind out again;
   * `quiet` stores only (the source a page opens with, drawn with it from its first drawing).
   */
  setSourceOption(picked: PickedItem | undefined, quiet?: 'quiet'): void {
    this.sourceOption = picked ? { key: stripSeparators(picked.key) ?? '', value: picked.value } : undefined;
    this.recompute(quiet);
  }

  /** Stores a picked destination, or a typed one (a number without a record), and works the kind out again. */
  setDestinationOption(picked: PickedItem | string): void {
    const item = typeof picked === 'string' ? typedItem(stripSeparators(picked) ?? '') : { key: stripSeparators(picked.key) ?? '', value: picked.value };
    this.destinationOption = item.key === '' ? undefined : item;
    this.destinationText = item.key === '' ? undefined : item.key;
    this.recompute();
  }

  /** Stores the chosen interbank rail and works the kind out again. */
  setRailOption(rail: KeyValuePair | undefined): void {
    this.railOption = rail;
    this.recompute();
  }

  /** Puts a checked payment request in place of the form: destination, amount, payment id, reason and description. */
  applyPaymentRequest(request: CheckedRequest): void {
    this.resetTransferFields();
    this.destinationOption = typedItem(request.destination);
    this.destinationText = request.destination;
    this.amountText = request.amount === '' ? undefined : request.amount;
    this.paymentId = request.paymentId;
    if (request.reason) {
      this.reasonOption = { key: request.reason.label, value: request.reason.code };
      this.reasonCodeText = request.reason.code;
    }
    this.reasonDescriptionText = request.description;
    this.recompute();
  }

  /** Writes a verdict of the bank into the given kind when there is one, else into the worked-out kind. */
  private storeVerdict(kind: TransferKind): void {
    if (this.givenKind) this.givenKind = kind;
    else this.kind = kind;
  }

  /** The first step's answer: the receiver's name, the bank's verdict and what the kind needs next; then the pages draw again. */
  applyFirstStepAnswer(a: FirstStepAnswer): void {
    this.destinationName = a.destinationName ?? '';
    switch (a.transferType) {
      case 'ACCOUNT_TO_ACCOUNT':
        this.storeVerdict(TransferKinds.accountToAccount);
        break;
      case 'SELF':
        this.storeVerdict(TransferKinds.self);
        break;
      case 'ACCOUNT_TO_CARD':
        this.destinationAccount = a.destAccountNo ?? '';
        break;
      case 'ACCOUNT_TO_MOBILE':
        this.destinationAccounts = a.destAccountNos ?? [];
        this.destinationAccount = '';
        break;
      case 'CARD_TO_CARD':
        this.sourceCardToken = a.srcCardToken ?? '';
        break;
    }
    this.notifyListeners();
  }

  /** The final step's proven answer: the name, the verdict, date and time and the trace number, kept without redrawing. */
  applyFinalStepAnswer(a: FinalStepAnswer): void {
    if (a.destinationName !== undefined) this.destinationName = a.destinationName;
    if (a.transferType === 'ACCOUNT_TO_ACCOUNT') this.storeVerdict(TransferKinds.accountToAccount);
    else if (a.transferType === 'SELF') this.storeVerdict(TransferKinds.self);
    else if (a.transferType === 'POL') this.storeVerdict(TransferKinds.pol);
    if (a.transferDate !== undefined && a.transferTime !== undefined) {
      this.transferDate = a.transferDate;
      this.transferTime = a.transferTime;
    }
    this.traceNo = a.traceNo ?? '';
  }

  // ---- setters that notify ----

  setAmount(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  setPaymentId(text: string): void {
    this.paymentId = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  setReasonOption(option: KeyValuePair | undefined): void {
    this.reasonOption = option;
    this.notifyListeners();
  }

  setReasonDescription(text: string): void {
    this.reasonDescription = text;
    this.notifyListeners();
  }

  setSecondFactorOption(option: KeyValuePair | undefined): void {
    this.secondFactorOption = option;
    this.notifyListeners();
  }

  setDestinationAccount(number: string): void {
    this.destinationAccount = number;
    this.notifyListeners();
  }

  setCvv2(text: string): void {
    this.setSecret('cvv2', text);
  }

  setExpiryYear(text: string): void {
    this.setSecret('expiryYear', text);
  }

  /** A one-digit month is kept padded to two digits. */
  setExpiryMonth(text: string): void {
    this.setSecret('expiryMonth', text);
  }

  /** The card PIN2, account PIN or code is stored without redrawing anything. */
  setPin(text: string): void {
    this.setSecret('code', text, 'quiet');
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setAutovalidate(mode: AppNotifierBase['autovalidateMode']): void {
    this.autovalidateMode = mode;
    this.notifyListeners();
  }
}
