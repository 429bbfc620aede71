import { initStateNotifierBase } from '../base/state-notifier';
import { stripSeparators } from '../ui_kit/separators';
import type { PickedItem } from './picked-item';
import { TransferKinds } from './records';
import { TransferState } from './transfer-state';

/** The destination in its three forms, as the bank's method inquiry answered them. */
export interface InquiredDestination {
  readonly destinationName?: string;
  readonly destinationAccount?: string;
  readonly destinationCard?: string;
  readonly destinationIban?: string;
}

/** The destination without the separators and blanks it may be shown with. */
export const bareDestination = (text: string): string => stripSeparators(text.replace(/\s/g, '')) ?? '';

/** The destination as kept: 24 characters get "IR" in front, anything else is upper-cased. */
export function normalizeDestinationNumber(text: string): string {
  const t = bareDestination(text);
  return t.length === 24 ? `IR${t}` : t.toUpperCase();
}

/** One method the bank offers for a destination and amount. */
export interface TransferMethodOption {
  readonly ftType?: string;
  readonly ftFee?: string;
  readonly ftTime?: string;
  readonly ftDayOfWeek?: number;
  readonly enabled?: boolean;
}

/**
 * The transfer whose method the user picks from the bank's offer. Its requests are
 * the main road's; what they send as the destination is the inquiry's form of it
 * for the chosen kind (the typed mobile for a mobile transfer).
 */
export class CardTransferNotifier extends TransferState {
  /** The destination forms of the last inquiry, kept while its transfer runs. */
  inquiry: InquiredDestination | undefined = undefined;
  /** The last inquiry's methods; kept when the transfer fields are reset. */
  methods: readonly TransferMethodOption[] | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
    this.kind = TransferKinds.none;
  }

  /** Stores a typed destination as it is kept, and redraws. */
  setDestinationNumber(text: string): void {
    this.destinationText = normalizeDestinationNumber(text);
    this.notifyListeners();
  }

  /** Stores the picked source (separators removed), and redraws. */
  setTransferSource(picked: PickedItem | undefined): void {
    this.sourceOption = picked ? { key: stripSeparators(picked.key) ?? '', value: picked.value } : undefined;
    this.notifyListeners();
  }

  override destinationValue(): string {
    const q = this.inquiry ?? {};
    switch (this.requestKind.name) {
      case 'self':
      case 'accountToAccount':
        return q.destinationAccount ?? '';
      case 'cardToCard':
      case 'accountToCard':
        return q.destinationCard ?? '';
      case 'accountToMobile':
        return this.destinationText ?? '';
      case 'paya':
      case 'satna':
      case 'pol':
        return (q.destinationIban ?? '').toUpperCase();
      case 'none':
        return '';
    }
  }

  /** Every field of the transfer back to its start; the kind to none. */
  override resetTransferFields(): void {
    super.resetTransferFields();
    this.kind = TransferKinds.none;
    this.inquiry = undefined;
  }

  override reset(): void {
    super.reset();
    this.kind = TransferKinds.none;
    this.methods = undefined;
  }
}
