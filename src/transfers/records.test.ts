/*
 * Tests how saved destinations are coded, read from a server answer and searched, and how a Pol
 * status is read. The code tables are checked in both directions, because some kinds can be
 * written but not parsed back. The search tests separate two letter foldings, a broad one for the
 * picker and a narrow one for the saved list.
 */
import { describe, expect, it } from 'vitest';
import { ComboBoxType } from '../ui_kit/enums';
import { normalizeForSearch, normalizePersianLetters, searchFrequentItems } from './frequent-items';
import { comboBoxTypeCode, comboBoxTypeFromCode, comboBoxTypeLabelKey, readFrequentItems, readPolStatus, removalKindCode } from './records';

describe('saved-item kinds', () => {
  // Kinds without a code fall back to CARD, so currentAccounts also gets the label card.
  // othersLoan has a code of its own but no label, and its removal still sends CARD.
  it.each([
    [ComboBoxType.card, 'CARD', 'card', 'CARD'],
    [ComboBoxType.account, 'ACCOUNT', 'account', 'ACCOUNT'],
    [ComboBoxType.cardAccount, 'BOTH', '', 'BOTH'],
    [ComboBoxType.iban, 'IBAN', 'IBAN', 'IBAN'],
    [ComboBoxType.loanIban, 'LOAN_IBAN', 'loan_iban', 'LOAN_IBAN'],
    [ComboBoxType.othersLoan, 'OTHERS_LOAN', '', 'CARD'],
    [ComboBoxType.frequentlyCardAccount, 'FREQUENTLY_CARD_ACCOUNT', '', 'CARD'],
    [ComboBoxType.currentAccounts, 'CARD', 'card', 'CARD'],
    [ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard, 'ALL_WITHOUT_LOAN', '', 'CARD'],
    [ComboBoxType.mobile, 'MOBILE', 'mobile', 'MOBILE'],
  ])('%s: code %s, label "%s", removal %s', (kind, code, label, removal) => {
    expect([comboBoxTypeCode(kind), comboBoxTypeLabelKey(kind), removalKindCode(kind)]).toEqual([code, label, removal]);
  });

  it('parses exact codes only', () => {
    expect(comboBoxTypeFromCode('LOAN_IBAN')).toBe(ComboBoxType.loanIban);
    // comboBoxTypeCode writes this code, yet it has no row in the parsing table, so it works one
    // way only.
    expect(() => comboBoxTypeFromCode('FREQUENTLY_CARD_ACCOUNT')).toThrow('no_such_type: FREQUENTLY_CARD_ACCOUNT');
    expect(() => comboBoxTypeFromCode('card')).toThrow('no_such_type: card');
  });

  it('an unreadable item is dropped alone; missing keys stay absent', () => {
    // The second element falls out for its type and the third for not being an object. The numeric
    // id 1 is turned into text.
    const items = readFrequentItems([
      { id: 1, itemName: 'Ali', itemType: 'CARD', itemValue: '6037991234567890' },
      { id: 2, itemName: 'x', itemType: 'FREQUENTLY_CARD_ACCOUNT', itemValue: '1' },
      'garbage',
      { itemType: 'MOBILE' },
    ]);
    // toEqual treats a key holding undefined like a missing one, so this passes for either form.
    expect(items).toEqual([
      { id: '1', itemName: 'Ali', itemType: ComboBoxType.card, itemValue: '6037991234567890' },
      { id: undefined, itemName: undefined, itemType: ComboBoxType.mobile, itemValue: undefined },
    ]);
    expect(readFrequentItems([])).toEqual([]);
    expect(readFrequentItems(null)).toEqual([]);
  });

  it.each([
    [{ status: 'UNDEF' }, 'UNDEF'],
    [{ status: 'ACCP' }, 'ACCP'],
    [{ status: 'RJCT' }, 'RJCT'],
    [{ status: 'whatever' }, 'RJCT'],
  ])('Pol status of %j is %s', (body, status) => expect(readPolStatus(body)).toBe(status));
});

describe('search folding', () => {
  const items = [
    { itemName: 'کیان یزدی', itemType: ComboBoxType.card, itemValue: '6037991234567890' },
    { itemName: 'می‌خواهم', itemType: ComboBoxType.iban, itemValue: 'IR123' },
    { itemName: 'Ahmad', itemType: ComboBoxType.mobile },
  ];
  // Arabic kaf and yeh in the query match their Persian forms. Case and a leading space still
  // count, numbers are matched too, and an empty query keeps the whole list.
  it.each([
    ['كيان', ['کیان یزدی']],
    ['یز', ['کیان یزدی']],
    ['Ahm', ['Ahmad']],
    ['ahm', []],
    ['1234', ['کیان یزدی']],
    [' 1234', []],
    ['', ['کیان یزدی', 'می‌خواهم', 'Ahmad']],
    ['zzz', []],
  ])('%j finds %j', (query, names) => {
    expect(searchFrequentItems(items, query).map((i) => i.itemName)).toEqual(names);
  });

  it("the picker's folding also lower-cases and drops marks and joiners", () => {
    expect(normalizeForSearch('Aأَحمد ك ي ى ئ ھ آ\u200C')).toBe('aاحمد ک ی ی ی ه ا');
  });

  it("the saved list's folding changes only kaf, yeh and heh forms", () => {
    // Unlike the picker's folding, capital A, ى, آ and the joiner stay as they are.
    expect(normalizePersianLetters('Aﮎﮏﮐﮑك ي ئ ھ ى آ\u200C')).toBe('Aککککک ی ی ه ى آ\u200C');
  });
});
