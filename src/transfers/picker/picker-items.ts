/** The items a picker offers: chosen by its kind (and filter boxes), narrowed by its source mode. */
import type { CardSummary } from '../../own_lists';
import { currencyCodeOfAccount } from '../../ui_kit/amount-format';
import { ComboBoxType, type ComboBoxKind } from '../../ui_kit/enums';
import type { LoanSummary, OwnAccount, PickerRecord } from '../picked-item';
import type { FrequentItem } from '../records';
import { cardCategoryOf, isPayableCardType } from './card-types';

/** How a source list is narrowed for the operation at hand. */
export type SourceFilterMode = 'none' | 'common' | 'billOrCharge' | 'billOrChargeWithoutCards' | 'riali';

/** The destination filter boxes (kind allFrequentWithoutLoanAndBillAndZadBankCard only). */
export interface PickerFilters {
  /**
   * Ticked boxes add up, and each one admits its own class of records. With none ticked the list
   * is at its widest, not empty.
   */
  readonly account: boolean;
  readonly card: boolean;
  readonly iban: boolean;
  readonly mobile: boolean;
}

export const NO_FILTERS: PickerFilters = { account: false, card: false, iban: false, mobile: false };

/** What the lists are built from; an absent source is not loaded yet. */
export interface PickerSources {
  /**
   * Absent accounts or cards count as empty lists, so a picker can show its other parts before
   * they arrive.
   */
  readonly accounts?: readonly OwnAccount[];
  readonly cards?: readonly CardSummary[];
  /**
   * When absent, this keeps the previous items for bills and mobiles only; the other kinds go on
   * with no saved items.
   */
  readonly frequent?: readonly FrequentItem[];
  readonly loans?: readonly LoanSummary[];
  readonly reasons?: readonly string[];
  readonly governmentCards?: readonly FrequentItem[];
  /** The bank's own six-digit card prefix. */
  readonly ownPrefix: string;
}

/**
 * The kind picks the parts and the mode narrows them afterwards. includeFrequent matters only for
 * the kinds card, account, loanIban and othersLoan; the other kinds settle by themselves whether
 * saved items join.
 */
export interface PickerConfig {
  readonly kind: ComboBoxKind;
  readonly mode: SourceFilterMode;
  readonly includeFrequent: boolean;
  readonly filters: PickerFilters;
}

const acc = (a: OwnAccount): PickerRecord => ({ kind: 'account', account: a });
const card = (c: CardSummary): PickerRecord => ({ kind: 'card', card: c });
const freq = (i: FrequentItem): PickerRecord => ({ kind: 'frequent', item: i });

function ofType(items: readonly FrequentItem[], ...types: ComboBoxKind[]): FrequentItem[] {
  return items.filter((i) => types.includes(i.itemType));
}

/**
 * Every string starts with an empty prefix, so without the last test an empty prefix would make
 * each saved card an own-bank card.
 */
const isOwnBankCard = (i: FrequentItem, prefix: string) => i.itemType === ComboBoxType.card && (i.itemValue ?? '').startsWith(prefix) && prefix !== '';

/**
 * Consulted only when no box is ticked; ticked boxes already select by type.
 */
const EXCLUDED_WITHOUT_FILTER: readonly ComboBoxKind[] = [ComboBoxType.loanIban, ComboBoxType.loan, ComboBoxType.bill, ComboBoxType.othersLoan, ComboBoxType.frequentlyZADBankCard];

/** The frequent part of the destination list by its ticked boxes, and whether accounts and cards join. */
function destinationParts(frequent: readonly FrequentItem[], f: PickerFilters, prefix: string): { part: FrequentItem[]; accounts: boolean; cards: boolean } {
  const A = ofType(frequent, ComboBoxType.account);
  const C = frequent.filter((i) => isOwnBankCard(i, prefix));
  const I = ofType(frequent, ComboBoxType.iban);
  const M = ofType(frequent, ComboBoxType.mobile);
  // The letters are appended in the fixed order A, C, I, M, which the table's keys must follow:
  // card and mobile ticked give "CM", whatever order the user ticked them in.
  const key = `${f.account ? 'A' : ''}${f.card ? 'C' : ''}${f.iban ? 'I' : ''}${f.mobile ? 'M' : ''}`;
  // Covers all fifteen combinations of ticked boxes. The group order follows no single rule, as
  // ACI puts IBANs first but ACM accounts, so it can't be computed from the key. It arranges saved
  // items only; own accounts and cards are placed ahead of them when the parts are joined.
  const orders: Readonly<Record<string, FrequentItem[][]>> = {
    A: [A], C: [C], I: [I], M: [M],
    AC: [C, A], AI: [A, I], AM: [A, M], CI: [C, I], CM: [C, M], IM: [I, M],
    ACI: [I, C, A], ACM: [A, C, M], AIM: [I, A, M], CIM: [I, C, M], ACIM: [C, A, I, M],
  };
  if (key === '') {
    // Any 16-character value is treated as a card number, whatever its type: with prefix 505785,
    // 6037991234567894 is dropped, while a 24-digit IBAN passes on its length. An item without a
    // value has length 0 and stays.
    const part = frequent.filter((i) => !EXCLUDED_WITHOUT_FILTER.includes(i.itemType) && ((i.itemValue ?? '').length !== 16 || (i.itemValue ?? '').startsWith(prefix)));
    return { part, accounts: true, cards: true };
  }
  return { part: (orders[key] ?? []).flat(), accounts: f.account, cards: f.card };
}

/** Narrows a joined list by the source mode; records of other classes are dropped by the filtering modes. */
export function applySourceFilterMode(mode: SourceFilterMode, list: readonly PickerRecord[]): PickerRecord[] {
  if (mode === 'none') return [...list];
  // Applies to the common and both bill modes. Riali mode looks at the currency alone, so
  // 0400000000002 is refused in common but kept in riali.
  const usableAccount = (a: OwnAccount) => !a.accountNo.startsWith('04') && !a.accountNo.startsWith('08');
  return list.filter((r) => {
    switch (r.kind) {
      case 'account':
        return mode === 'riali' ? currencyCodeOfAccount(r.account.accountNo) === '00' : usableAccount(r.account);
      case 'card':
        if (mode === 'common') return isPayableCardType(r.card.cardType);
        // Wider than common: type 200 is bon without being payable, so it is offered here and not
        // there.
        if (mode === 'billOrCharge') return isPayableCardType(r.card.cardType) || cardCategoryOf(r.card.cardType) === 'bon';
        // Reached by billOrChargeWithoutCards and riali, which offer no cards at all.
        return false;
      case 'frequent':
        // Saved items survive only in riali mode, and only as accounts; a saved card added through
        // includeFrequent disappears again under common or billOrCharge.
        return mode === 'riali' && r.item.itemType === ComboBoxType.account && currencyCodeOfAccount(r.item.itemValue) === '00';
      default:
        return false;
    }
  });
}

/**
 * The picker's items for its kind; `previous` is kept where a source the kind needs
 * is not loaded yet (loans, reasons, government cards, bills and mobiles).
 */
export function rebuildPickerItems(config: PickerConfig, s: PickerSources, previous: readonly PickerRecord[] | undefined): readonly PickerRecord[] | undefined {
  const accounts = s.accounts ?? [];
  const cards = s.cards ?? [];
  const frequent = s.frequent ?? [];
  let accountsPart: OwnAccount[] = [];
  let currentPart: OwnAccount[] = [];
  let cardsPart: CardSummary[] = [];
  let loansPart: LoanSummary[] | undefined;
  let reasonsPart: string[] | undefined;
  let governmentPart: FrequentItem[] | undefined;
  let frequentPart: FrequentItem[] = [];
  const k = config.kind;
  switch (k) {
    case ComboBoxType.card:
      cardsPart = [...cards];
      // Saved cards of any bank join here, unlike frequentlyCardAccount, which tests the prefix.
      if (config.includeFrequent) frequentPart = ofType(frequent, ComboBoxType.card);
      break;
    case ComboBoxType.account:
      accountsPart = [...accounts];
      if (config.includeFrequent) frequentPart = ofType(frequent, ComboBoxType.account);
      break;
    case ComboBoxType.cardAccount:
      accountsPart = [...accounts];
      cardsPart = [...cards];
      break;
    case ComboBoxType.frequentlyCardAccount:
      cardsPart = [...cards];
      frequentPart = [...frequent.filter((i) => isOwnBankCard(i, s.ownPrefix)), ...ofType(frequent, ComboBoxType.account)];
      break;
    case ComboBoxType.currentAccounts:
      currentPart = accounts.filter((a) => a.accountNo.startsWith('01'));
      break;
    case ComboBoxType.iban:
      frequentPart = ofType(frequent, ComboBoxType.iban);
      break;
    case ComboBoxType.loanIban:
      if (config.includeFrequent) frequentPart = ofType(frequent, ComboBoxType.loanIban);
      break;
    case ComboBoxType.othersLoan:
      // Takes items saved as loan, not othersLoan. They get through the join because othersLoan is
      // absent from SAME_KIND_ONLY; listing it there would empty this picker.
      if (config.includeFrequent) frequentPart = ofType(frequent, ComboBoxType.loan);
      break;
    case ComboBoxType.loan:
      if (!s.loans) return previous;
      loansPart = [...s.loans];
      break;
    case ComboBoxType.discardReason:
      if (!s.reasons) return previous;
      reasonsPart = [...s.reasons];
      break;
    case ComboBoxType.frequentlyZADBankCard:
      if (!s.governmentCards) return previous;
      governmentPart = [...s.governmentCards];
      break;
    case ComboBoxType.bill:
    case ComboBoxType.mobile:
      if (!s.frequent) return previous;
      // All saved items are passed on; the same-kind filter in the join reduces them to bills or
      // mobiles.
      frequentPart = [...frequent];
      break;
    case ComboBoxType.all:
      accountsPart = [...accounts];
      cardsPart = [...cards];
      // Groups the saved items by type in this order, keeping the saved order inside each group;
      // bills and loan IBANs are left out.
      frequentPart = [ComboBoxType.account, ComboBoxType.card, ComboBoxType.iban, ComboBoxType.loan, ComboBoxType.mobile].flatMap((t) => ofType(frequent, t));
      break;
    case ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard: {
      const d = destinationParts(frequent, config.filters, s.ownPrefix);
      frequentPart = d.part;
      if (d.accounts) accountsPart = [...accounts];
      if (d.cards) cardsPart = [...cards];
      break;
    }
    case ComboBoxType.standingOrderAccountWithFrequentAccount:
      accountsPart = [...accounts];
      frequentPart = ofType(frequent, ComboBoxType.account);
      break;
  }
  return joinPickerItemLists(config, { accountsPart, currentPart, cardsPart, loansPart, reasonsPart, governmentPart, frequentPart });
}

/**
 * An undefined optional part joins as an empty one.
 */
interface Parts {
  accountsPart: OwnAccount[];
  currentPart: OwnAccount[];
  cardsPart: CardSummary[];
  loansPart?: LoanSummary[];
  reasonsPart?: string[];
  governmentPart?: FrequentItem[];
  frequentPart: FrequentItem[];
}

/**
 * Bill and mobile depend on this list, since their part arrives unfiltered; without it their
 * pickers would offer every saved item.
 */
const SAME_KIND_ONLY: readonly ComboBoxKind[] = [ComboBoxType.bill, ComboBoxType.iban, ComboBoxType.loan, ComboBoxType.loanIban, ComboBoxType.mobile];

/** Joins the parts in their fixed order, keeps only same-kind saved items for some kinds, then narrows by mode. */
export function joinPickerItemLists(config: PickerConfig, p: Parts): PickerRecord[] {
  // Own records come before saved ones, and the later filters keep this order.
  const out: PickerRecord[] = [
    ...p.accountsPart.map(acc),
    ...p.currentPart.map(acc),
    ...p.cardsPart.map(card),
    ...(p.loansPart ?? []).map((loan): PickerRecord => ({ kind: 'loan', loan })),
    ...(p.reasonsPart ?? []).map((reason): PickerRecord => ({ kind: 'reason', reason })),
    ...(p.governmentPart ?? []).map(freq),
  ];
  const frequent = SAME_KIND_ONLY.includes(config.kind) ? p.frequentPart.filter((i) => i.itemType === config.kind) : p.frequentPart;
  out.push(...frequent.map(freq));
  // Narrowing comes last so that one rule covers own and saved records alike.
  return applySourceFilterMode(config.mode, out);
}
