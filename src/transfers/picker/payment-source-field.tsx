import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AccountProvider, loadAccounts } from '../../own_lists';
import { CardProvider, fetchCardSummary, normalizeMobileNumber } from '../../own_lists';
import { SessionNotifier } from '../../backend/index';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { showErrorNotice } from '../../lifecycle/notices';
import { contactPickerAvailable, pickContactPhoneNumbers } from '../../platform/index';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount, currencyCodeOfAccount, currencyIsoCode, currencyOfCode } from '../../ui_kit/amount-format';
import { AppText } from '../../ui_kit/app-text';
import { ComboBoxType, type ComboBoxKind } from '../../ui_kit/enums';
import { Glyph } from '../../ui_kit/glyphs';
import { AppTextField, type KeyboardKind } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { allowPattern, formatCardNumberInput, normalizeDigits, type InputFilter } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { validateAccountNumber, validateBillId, validateCardNumber, validateCardOrAccountNumber, type Validator } from '../../ui_kit/validators';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { loadFrequentItems } from '../frequent-items';
import { findAccountByNumber, findCardByNumber } from '../own-lists';
import { pickedFrom, type LoanSummary, type PickedItem, type PickerRecord } from '../picked-item';
import { NO_FILTERS, rebuildPickerItems, type PickerFilters, type SourceFilterMode } from './picker-items';
import { openPickerListSheet, SuggestionOverlay } from './picker-sheet';
import { pickedFieldText, searchPickerItems } from './picker-search';
import './picker.css';

export interface PaymentSourceFieldProps {
  /** The field's label key, also the sheet's title. */
  label: string;
  kind: ComboBoxKind;
  /** Narrows a source list; "none" for destinations. */
  mode?: SourceFilterMode;
  /** Source fields: read-only, a tap opens the list. */
  selectOnly?: boolean;
  controller: TextController;
  validator?: Validator;
  /** Given the field's text when its form validates: where the form stores it. */
  onSaved?: (text: string) => void;
  onSelected?: (picked: PickedItem) => void;
  onChanged?: (text: string) => void;
  onEditingDone?: (text: string) => void;
  keyboard?: KeyboardKind;
  maxLength?: number;
  /** Suffix glyph code point. */
  icon?: number;
  /** Kinds card, account, loanIban, othersLoan: list the matching saved items too. */
  includeFrequent?: boolean;
  /** The first selection. */
  value?: PickedItem;
  searchable?: boolean;
  /** The caller's loans (kind loan) and cheque discard reasons (kind discardReason). */
  loans?: readonly LoanSummary[];
  reasons?: readonly string[];
  /** The field's identity for tests and labels; the label key when absent. */
  id?: string;
}

/** The saved cards of government deposits begin with it. */
const GOVERNMENT_CARD_PREFIX = '63679570';

/** Regroups a known bank's card number as typed, but never cuts a longer number (an IBAN). */
const groupCardWhileShort: InputFilter = (old, value) => (value.text.replace(/[^0-9]/g, '').length > 16 ? value : formatCardNumberInput(old, value));

function pickerFilters(kind: ComboBoxKind): InputFilter[] {
  const filters: InputFilter[] = [normalizeDigits, allowPattern(/^[a-zA-Z0-9-]*$/)];
  if (kind !== ComboBoxType.othersLoan) filters.push(groupCardWhileShort);
  return filters;
}

/** The field's check when the form gives none. */
export function defaultPickerValidator(kind: ComboBoxKind): Validator {
  switch (kind) {
    case ComboBoxType.card:
      return validateCardNumber;
    case ComboBoxType.account:
    case ComboBoxType.standingOrderAccountWithFrequentAccount:
      return validateAccountNumber;
    case ComboBoxType.bill:
      return validateBillId;
    default:
      return validateCardOrAccountNumber;
  }
}

const WITH_ACCOUNTS: readonly ComboBoxKind[] = [ComboBoxType.account, ComboBoxType.cardAccount, ComboBoxType.currentAccounts, ComboBoxType.all, ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard, ComboBoxType.standingOrderAccountWithFrequentAccount];
const WITH_CARDS: readonly ComboBoxKind[] = [ComboBoxType.card, ComboBoxType.cardAccount, ComboBoxType.frequentlyCardAccount, ComboBoxType.all, ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard];
const WITH_SAVED: readonly ComboBoxKind[] = [ComboBoxType.iban, ComboBoxType.bill, ComboBoxType.mobile, ComboBoxType.all, ComboBoxType.frequentlyZADBankCard, ComboBoxType.frequentlyCardAccount, ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard, ComboBoxType.standingOrderAccountWithFrequentAccount];

/** The first-frame loads of what the field's kind lists, each only when not loaded yet. */
async function loadPickerData(ctx: ViewContext, p: PaymentSourceFieldProps): Promise<void> {
  const accounts = ctx.registry.get(AccountProvider);
  const cards = ctx.registry.get(CardProvider);
  const frequent = ctx.registry.get(FrequentItemsNotifier);
  const loads: Promise<unknown>[] = [];
  if ((WITH_ACCOUNTS.includes(p.kind) || p.selectOnly) && accounts.accounts === undefined) loads.push(loadAccounts(ctx, accounts));
  if (WITH_CARDS.includes(p.kind) && cards.cardList === undefined) loads.push(fetchCardSummary(ctx, cards).catch(() => undefined));
  if ((p.includeFrequent || WITH_SAVED.includes(p.kind)) && frequent.allItems === undefined) loads.push(loadFrequentItems(frequent).catch(() => undefined));
  await Promise.all(loads);
}

/** The first selection: the form's value, else (a source field) the default account. */
function initialSelection(ctx: ViewContext, p: PaymentSourceFieldProps): PickedItem | undefined {
  if (p.value) return p.value;
  if (!p.selectOnly || p.kind === ComboBoxType.loan || p.kind === ComboBoxType.discardReason) return undefined;
  const list = ctx.registry.get(AccountProvider).accountList ?? [];
  const defaultNo = ctx.registry.get(SessionNotifier).userInfo?.defaultAccount;
  const account = p.kind === ComboBoxType.currentAccounts ? list.find((a) => a.accountNo.startsWith('01')) : list.find((a) => a.accountNo === defaultNo);
  return account ? pickedFrom({ kind: 'account', account }) : undefined;
}

/**
 * The one field through which every form takes a source or a destination: typed,
 * picked from the searchable sheet, from the type-ahead list, or (mobile) from the contacts.
 */
export function PaymentSourceField(props: PaymentSourceFieldProps) {
  const ctx = useViewContext();
  const accounts = useNotifier(AccountProvider);
  const cards = useNotifier(CardProvider);
  const frequent = useNotifier(FrequentItemsNotifier);
  const text = useSyncExternalStore(props.controller.subscribe, () => props.controller.text);
  const [filters, setFilters] = useState<PickerFilters>(NO_FILTERS);
  const [suggestions, setSuggestions] = useState<PickerRecord[] | undefined>(undefined);
  const itemsRef = useRef<readonly PickerRecord[] | undefined>(undefined);
  /** The text of the form's value this field last filled itself with and told the form. */
  const told = useRef<string | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const mode = props.mode ?? 'none';
  const frequentItems = frequent.allItems;
  // The list is worked out when the customer opens it or types, from what is loaded then, not
  // on every drawing of the form; the last one stands in while a source it needs is not loaded.
  const currentItems = () => {
    itemsRef.current = rebuildPickerItems(
      { kind: props.kind, mode, includeFrequent: props.includeFrequent ?? false, filters },
      {
        accounts: accounts.accountList,
        cards: cards.cardList,
        frequent: frequentItems,
        loans: props.loans,
        reasons: props.reasons,
        governmentCards: frequentItems?.filter((i) => (i.itemValue ?? '').startsWith(GOVERNMENT_CARD_PREFIX)),
        ownPrefix: ctx.appConfig.bankRecord.cardPrefix,
      },
      itemsRef.current,
    );
    return itemsRef.current;
  };

  useFirstFrame(async (c) => {
    const before = latest.current.controller.text;
    await loadPickerData(c, latest.current);
    const first = initialSelection(c, latest.current);
    // What the customer typed or picked while the lists were loading stays; the form's own
    // value, shown and told to the form as the field came, is not told again.
    const shown = first && told.current === latest.current.controller.text && told.current === pickedFieldText(first.key, latest.current.kind);
    if (first && !shown && latest.current.controller.text === before) {
      const firstText = pickedFieldText(first.key, latest.current.kind);
      // A text the field already shows is not written again (that would only draw it again).
      if (latest.current.controller.text !== firstText) latest.current.controller.text = firstText;
      latest.current.onSelected?.(first);
    }
  });

  // A value the form learns later (its list was still loading) fills a field that is still empty.
  const valueKey = props.value?.key;
  useEffect(() => {
    const v = latest.current.value;
    if (!v || latest.current.controller.text !== '') return;
    latest.current.controller.text = pickedFieldText(v.key, latest.current.kind);
    latest.current.onSelected?.(v);
    told.current = latest.current.controller.text;
  }, [valueKey]);

  const pick = (picked: PickedItem, fromOverlay: boolean) => {
    props.controller.text = pickedFieldText(picked.key, props.kind);
    props.onSelected?.(picked);
    if (fromOverlay) addPostFrameCallback(() => setSuggestions(undefined));
  };

  const openSheet = () => void openPickerListSheet(ctx, { items: currentItems(), label: props.label, searchable: props.searchable ?? false, currentText: text, onPick: (p) => pick(p, false) });

  const onTyped = (typed: string) => {
    props.onChanged?.(typed);
    if (props.selectOnly) return;
    if (typed.length >= 2) {
      const found = searchPickerItems(currentItems(), typed);
      addPostFrameCallback(() => setSuggestions(found));
    } else {
      addPostFrameCallback(() => setSuggestions(undefined));
    }
  };

  const pickContact = async () => {
    try {
      const numbers = await pickContactPhoneNumbers();
      if (!numbers || numbers.length === 0) return;
      addPostFrameCallback(() => {
        const number = normalizeMobileNumber(numbers[0]);
        if (number === '') {
          showErrorNotice(ctx.overlay, 'invalid_contact_number');
          return;
        }
        props.controller.text = number;
        props.onChanged?.(number);
      });
    } catch {
      // A picker that failed or was closed leaves the field as it was.
    }
  };

  const validator = props.validator ?? defaultPickerValidator(props.kind);
  const suffix = (
    <span style={{ display: 'flex', gap: 4 }}>
      {filters.mobile && contactPickerAvailable() ? (
        <button type="button" className="picker-icon-button" data-key="pick-contact" aria-label={translate(ctx.localeState, 'mobile')} onClick={() => void pickContact()}>
          <Glyph codePoint={0xe18f} size={24} color={ctx.appConfig.tintColor} />
        </button>
      ) : null}
      <button type="button" className="picker-icon-button" data-key="open-picker" aria-label={translate(ctx.localeState, props.label)} onClick={(e) => {
        e.stopPropagation();
        openSheet();
      }}>
        <Glyph codePoint={props.icon ?? 0xe21a} size={24} />
      </button>
    </span>
  );

  return (
    <div className="payment-source-field" data-picker={props.id ?? props.label}>
      {props.kind === ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard ? <FilterBoxes filters={filters} onChange={setFilters} /> : null}
      <div style={{ height: 10 }} />
      {/* The 'nothing matches' note stands in the flow: closing it on blur would move the control
          under the finger between the press and the release, so it stays until the text changes. */}
      <div style={{ position: 'relative' }} onBlur={() => setSuggestions((shown) => (shown?.length === 0 ? shown : undefined))}>
        <AppTextField
          type="simple"
          id={props.id ?? props.label}
          labelKey={props.label}
          controller={props.controller}
          keyboard={props.keyboard ?? 'numeric'}
          holdsNumber
          maxLength={props.maxLength}
          filters={pickerFilters(props.kind)}
          textAlign="left"
          textDirection="ltr"
          suffix={suffix}
          validator={validator}
          onSaved={props.onSaved}
          readOnly={props.selectOnly}
          onTap={props.selectOnly ? openSheet : undefined}
          onSubmitted={props.onEditingDone}
          onChanged={onTyped}
        />
        {suggestions !== undefined ? (
          <SuggestionOverlay items={suggestions} currentText={text} onPick={(p) => pick(p, true)} />
        ) : null}
      </div>
      {mode !== 'none' ? <InfoRow text={text} /> : null}
    </div>
  );
}

/** The picked own account's available balance, or the own card's product name. */
function InfoRow({ text }: { text: string }) {
  const ctx = useViewContext();
  const accounts = useNotifier(AccountProvider).accountList;
  const cards = useNotifier(CardProvider).cardList;
  const bare = text.replaceAll('-', '');
  let label: string | undefined;
  let amount: ReactNode = null;
  if (bare.length === 13 || bare.length === 16) {
    const account = findAccountByNumber(accounts, bare);
    const card = account ? undefined : findCardByNumber(cards, bare);
    if (account) {
      label = 'account_available_funds';
      const currency = currencyIsoCode(currencyOfCode(currencyCodeOfAccount(account.accountNo))) || 'rial';
      amount = <AppText type="moneyWithCurrency" textKey={formatAmount(account.availableBalance, { accountCode: account.accountNo })} fontSize={12} currencyKey={currency} />;
    } else if (card) {
      label = 'card';
    }
  }
  if (!label) return null;
  return (
    <div className="picker-info-row" data-key="picker-info">
      <AppText textKey={translate(ctx.localeState, label)} fontSize={12} />
      {amount}
    </div>
  );
}

/** The destination filter boxes: account, card, IBAN, mobile and "all". */
function FilterBoxes({ filters, onChange }: { filters: PickerFilters; onChange: (f: PickerFilters) => void }) {
  const ctx = useViewContext();
  const [allTicked, setAllTicked] = useState(false);
  const boxes: Array<[string, keyof PickerFilters]> = [
    ['navigation_title_account', 'account'],
    ['navigation_title_card', 'card'],
    ['IBAN', 'iban'],
    ['mobile', 'mobile'],
  ];
  return (
    <div className="picker-filter-row">
      {boxes.map(([labelKey, flag]) => (
        <label key={flag} className="picker-filter-box" data-key={`filter-${flag}`}>
          <input type="checkbox" checked={filters[flag]} onChange={(e) => onChange({ ...filters, [flag]: e.currentTarget.checked })} />
          <span>{translate(ctx.localeState, labelKey)}</span>
        </label>
      ))}
      <label className="picker-filter-box" data-key="filter-all">
        <input
          type="checkbox"
          checked={allTicked}
          onChange={(e) => {
            const on = e.currentTarget.checked;
            setAllTicked(on);
            onChange({ account: on, card: on, iban: on, mobile: on });
          }}
        />
        <span>{translate(ctx.localeState, 'all')}</span>
      </label>
    </div>
  );
}

/** A controller for a picker field that lives as long as its view. */
export function usePickerController(initial = ''): TextController {
  const [c] = useState(() => new TextController(initial));
  return c;
}
