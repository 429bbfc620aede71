/** What a picker hands to its form: the shown number and the record behind it. */
import type { Account } from '../own_lists';
import type { CardSummary } from '../own_lists';
import type { FrequentItem } from './records';

/** An own account of the account list. */
export type OwnAccount = Account;

/** A loan of the user's loan list. */
export interface LoanSummary {
  readonly loanId: string;
  readonly branchCode?: string;
  readonly customerRole?: string;
}

/** The record behind a picked number. */
export type PickerRecord =
  | { readonly kind: 'account'; readonly account: OwnAccount }
  | { readonly kind: 'card'; readonly card: CardSummary }
  | { readonly kind: 'frequent'; readonly item: FrequentItem }
  | { readonly kind: 'loan'; readonly loan: LoanSummary }
  | { readonly kind: 'reason'; readonly reason: string }
  /** A number typed by hand, with no record behind it. */
  | { readonly kind: 'typed' };

/** A selection: key = the number shown in the field, value = the record. */
export interface PickedItem {
  readonly key: string;
  readonly value: PickerRecord;
}

export const typedItem = (key: string): PickedItem => ({ key, value: { kind: 'typed' } });

/** The own account behind a selection, if it is one. */
export function accountOf(item: PickedItem | undefined): OwnAccount | undefined {
  return item?.value.kind === 'account' ? item.value.account : undefined;
}

/** The number a picker item is picked by (and searched and highlighted by). */
export function pickerRecordKey(record: PickerRecord): string {
  switch (record.kind) {
    case 'account':
      return record.account.accountNo;
    case 'card':
      return record.card.cardNo;
    case 'frequent':
      return record.item.itemValue ?? '';
    case 'loan':
      return record.loan.loanId;
    case 'reason':
      return record.reason;
    case 'typed':
      return '';
  }
}

export const pickedFrom = (record: PickerRecord): PickedItem => ({ key: pickerRecordKey(record), value: record });
