/*
 * Checks which records the picker offers, in which order, and what a pick or a search makes of
 * them. One fixed set of sources goes through rebuildPickerItems under different kinds, modes and
 * boxes, and the resulting records are flattened to their numbers, so one array comparison covers
 * both content and order. The card type helpers, the field text and the search are called
 * directly. The shared sources leave out loans, reasons and government cards, and the check on
 * kept previous items relies on the absent loans.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../../own_lists';
import { ComboBoxType, type ComboBoxKind } from '../../ui_kit/enums';
import type { PickerRecord } from '../picked-item';
import type { FrequentItem } from '../records';
import { cardCategoryOf, isPayableCardType } from './card-types';
import { NO_FILTERS, rebuildPickerItems, type PickerFilters, type SourceFilterMode } from './picker-items';
import { pickedFieldText, searchPickerItems } from './picker-search';

/**
 * The three own cards and the saved "own card" begin with these digits and the saved "other card"
 * does not, so the prefix alone tells the two saved cards apart.
 */
const OWN = '505785';
const account = (accountNo: string): Account => ({ accountNo, accountCode: `C${accountNo}`, availableBalance: '100', effectiveBalance: '100', iban: '', showInList: 1, tmp: 1, currency: undefined });
const saved = (itemType: ComboBoxKind, itemValue: string, itemName = itemValue): FrequentItem => ({ id: itemValue, itemName, itemType, itemValue });

/**
 * The first two digits of the accounts exercise the prefix rules and the endings the currency
 * rule: riali mode must keep 0300000000005 and drop 0300000000106. Of the card types, 100 is
 * payable, 200 is bon but not payable, and 110 is neither.
 */
const sources = {
  accounts: [account('0100000000001'), account('0400000000002'), account('0200000000103'), account('0800000000004')],
  cards: [
    { cardNo: '5057850000000001', cardType: '100', cardStatus: 'ACTIVE' },
    { cardNo: '5057850000000002', cardType: '200', cardStatus: 'ACTIVE' },
    { cardNo: '5057850000000003', cardType: '110', cardStatus: 'ACTIVE' },
  ],
  frequent: [
    saved(ComboBoxType.card, '5057859999999999', 'own card'),
    saved(ComboBoxType.card, '6037991234567894', 'other card'),
    saved(ComboBoxType.account, '0300000000005'),
    saved(ComboBoxType.account, '0300000000106'),
    saved(ComboBoxType.iban, '820540102680020817909002'),
    saved(ComboBoxType.mobile, '09121234567'),
    saved(ComboBoxType.loan, '1234567890123'),
    saved(ComboBoxType.bill, '1234567'),
  ],
  ownPrefix: OWN,
};

function keys(kind: ComboBoxKind, mode: SourceFilterMode = 'none', filters: PickerFilters = NO_FILTERS, includeFrequent = false): string[] {
  // With no previous list, a kind whose required source is missing comes out as an empty array
  // here.
  const list = rebuildPickerItems({ kind, mode, includeFrequent, filters }, sources, undefined) ?? [];
  return list.map((r) => (r.kind === 'account' ? r.account.accountNo : r.kind === 'card' ? r.card.cardNo : r.kind === 'frequent' ? (r.item.itemValue ?? '') : '?'));
}

describe('picker lists', () => {
  it.each<[string, ComboBoxKind, SourceFilterMode, Partial<PickerFilters>, string[]]>([
    ['accounts without long-term in bill mode', ComboBoxType.cardAccount, 'billOrChargeWithoutCards', {}, ['0100000000001', '0200000000103']],
    ['common keeps payable cards only', ComboBoxType.cardAccount, 'common', {}, ['0100000000001', '0200000000103', '5057850000000001']],
    ['bill mode keeps bon cards too', ComboBoxType.card, 'billOrCharge', {}, ['5057850000000001', '5057850000000002']],
    ['rial mode: rial accounts and saved rial accounts', ComboBoxType.standingOrderAccountWithFrequentAccount, 'riali', {}, ['0100000000001', '0400000000002', '0800000000004', '0300000000005']],
    ['card box: own-bank saved cards and own cards', ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard, 'none', { card: true }, ['5057850000000001', '5057850000000002', '5057850000000003', '5057859999999999']],
    ['no box: no other bank card, loans or bills', ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard, 'none', {}, [
      '0100000000001', '0400000000002', '0200000000103', '0800000000004', '5057850000000001', '5057850000000002', '5057850000000003',
      '5057859999999999', '0300000000005', '0300000000106', '820540102680020817909002', '09121234567',
    ]],
    ['IBAN and mobile boxes', ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard, 'none', { iban: true, mobile: true }, ['820540102680020817909002', '09121234567']],
    ['kind iban lists saved IBANs without includeFrequent', ComboBoxType.iban, 'none', {}, ['820540102680020817909002']],
    ['kind mobile keeps only mobiles', ComboBoxType.mobile, 'none', {}, ['09121234567']],
  ])('%s', (_n, kind, mode, filters, expected) => {
    expect(keys(kind, mode, { ...NO_FILTERS, ...filters })).toEqual(expected);
  });

  it('current accounts are those beginning "01"; a missing loan list keeps the previous items', () => {
    expect(keys(ComboBoxType.currentAccounts)).toEqual(['0100000000001']);
    const previous: PickerRecord[] = [{ kind: 'reason', reason: 'x' }];
    // The sources hold no loans, so the early return is taken; toBe demands the same array
    // instance, not an equal copy.
    expect(rebuildPickerItems({ kind: ComboBoxType.loan, mode: 'none', includeFrequent: false, filters: NO_FILTERS }, sources, previous)).toBe(previous);
  });
});

describe('card types', () => {
  // Codes are matched untrimmed, so a space on either side of 100 loses its payability. Category
  // and payability are separate answers: 217 is bon and payable, while 200 is bon only.
  it.each([
    ['110', 'sorvan', false],
    ['217', 'bon', true],
    ['215', undefined, false],
    ['687', 'creditOld', true],
    ['690', 'creditOld', true],
    [' 100', undefined, false],
    ['100 ', undefined, false],
    ['710', 'draft', true],
    ['309', 'gift', false],
  ])('%j: %s, payable %s', (code, category, payable) => {
    expect([cardCategoryOf(code), isPayableCardType(code)]).toEqual([category, payable]);
  });
});

describe('picks and search', () => {
  // The same sixteen digits are grouped for a card but left alone for othersLoan. The IBAN gains
  // its letters first, and letters then stop the grouping.
  it.each([
    ['820540102680020817909002', ComboBoxType.iban, 'IR820540102680020817909002'],
    ['5057851234567890', ComboBoxType.card, '5057-8512-3456-7890'],
    ['5057851234567890', ComboBoxType.othersLoan, '5057851234567890'],
    ['0100000000001', ComboBoxType.account, '0100000000001'],
  ])('a pick of %s (%s) writes %s', (key, kind, text) => expect(pickedFieldText(key, kind)).toBe(text));

  it('finds records by their numbers and saved names, folded', () => {
    // The name is saved with the Arabic kaf and searched with the Persian one, so the match needs
    // both sides folded.
    const list: PickerRecord[] = [{ kind: 'frequent', item: saved(ComboBoxType.mobile, '09121234567', 'كاظم') }, { kind: 'account', account: account('0100000000001') }];
    expect(searchPickerItems(list, 'کاظ')).toHaveLength(1);
    expect(searchPickerItems(list, '0100')).toEqual([list[1]]);
    expect(searchPickerItems(list, '')).toEqual(list);
  });
});
