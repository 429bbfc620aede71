/** The picker's search, its rows and what a pick writes into the field. */
import { accountTypeLabelKey } from '../../own_lists';
import { debugLog } from '../../base/debug';
import { ComboBoxType, type ComboBoxKind } from '../../ui_kit/enums';
import type { PickerElement } from '../../ui_kit/picker-item-card';
import { groupDigitsByFour } from '../../ui_kit/text-masks';
import { isKnownBankCardPrefix } from '../../ui_kit/validators';
import { normalizeForSearch } from '../frequent-items';
import type { PickerRecord } from '../picked-item';

/** The text a record is found by. */
function searchableText(r: PickerRecord): string[] {
  switch (r.kind) {
    case 'frequent':
      return [r.item.itemName ?? '', r.item.itemValue ?? ''];
    case 'card':
      return [r.card.cardNo];
    case 'loan':
      return [r.loan.loanId];
    case 'reason':
      return [r.reason];
    case 'account':
      return [r.account.accountNo];
    case 'typed':
      return [];
  }
}

/** The records whose folded text holds the folded query, in list order; an empty query keeps all. */
export function searchPickerItems(items: readonly PickerRecord[] | undefined, query: string): PickerRecord[] {
  const list = items ?? [];
  debugLog(`all list ${list.length}`);
  debugLog(`search ${query}`);
  if (query === '') return [...list];
  const q = normalizeForSearch(query);
  const found = list.filter((r) => searchableText(r).some((t) => normalizeForSearch(t).includes(q)));
  debugLog(`filtered list ${found.length}`);
  return found;
}

/** A record as the kit's picker row draws it. */
export function toPickerElement(r: PickerRecord, cardNameKey: (cardType: string) => string): PickerElement {
  switch (r.kind) {
    case 'account':
      return { kind: 'account', accountNumber: r.account.accountNo, availableBalance: r.account.availableBalance ?? '', typeLabelKey: accountTypeLabelKey(r.account.accountNo) };
    case 'card':
      return { kind: 'card', cardNo: r.card.cardNo, cardType: r.card.cardType, cardTypeNameKey: cardNameKey(r.card.cardType) };
    case 'frequent':
      return { kind: 'option', title: r.item.itemName ?? '', type: r.item.itemType, code: r.item.itemValue ?? '' };
    case 'loan':
      return { kind: 'loan', loanId: r.loan.loanId, branchCode: r.loan.branchCode ?? '', customerRole: r.loan.customerRole };
    case 'reason':
      return { kind: 'reason', reason: r.reason };
    case 'typed':
      return { kind: 'unknown' };
  }
}

/** A known bank's card number regrouped "xxxx-xxxx-xxxx-xxxx"; any other text unchanged. */
export function formatDestinationInput(key: string): string {
  const digits = key.replace(/[^0-9]/g, '');
  if (/[A-Za-z]/.test(key) || digits.length < 6 || digits.length > 16 || !isKnownBankCardPrefix(digits)) return key;
  return groupDigitsByFour(digits);
}

/** What a pick writes into the field: "IR" before a bare 24-character IBAN, a card regrouped (not for other people's loans). */
export function pickedFieldText(key: string, kind: ComboBoxKind): string {
  const withIr = key.length === 24 && key.slice(0, 2).toUpperCase() !== 'IR' ? `IR${key}` : key;
  return kind === ComboBoxType.othersLoan ? withIr : formatDestinationInput(withIr);
}
