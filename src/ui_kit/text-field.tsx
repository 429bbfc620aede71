/*
 * Turns a field kind and the caller's options into the preset and filter chain that the shared
 * field view runs. The kind picks a row of the preset table; the chain is then built from the
 * row's filters, or the caller's where the row allows them, and closed by a length limit. Kinds
 * that hold a number get the whole chain wrapped into one number filter. The component keeps the
 * chain between renders and hands it to the view, which does the drawing.
 */
import { useMemo, type ReactNode } from 'react';
import { TextFieldView, type AppTextFieldOptions, type KeyboardKind, type KindPreset, type TextFormFieldType } from './field-view';
import { lengthLimit, type InputFilter } from './input-filters';
import { LOGIN_FIELD_PRESETS } from './login-fields';
import { FIELD_FILTERS, FREE_TEXT_FILTERS, isFreeTextField, numberInput, type NumberRule } from './text-masks';

export { TEXT_FORM_FIELD_TYPES, type AppTextFieldOptions, type KeyboardAction, type KeyboardKind, type TextFormFieldType } from './field-view';

/**
 * Shared by combo, comboBabat and comboMasked; comboChargeAmount opens a sheet as well but shows
 * no suffix glyph.
 */
const COMBO_GLYPH = 0xe353;

/**
 * The record type demands an entry for every kind, so adding a kind without a preset does not
 * compile. What an entry leaves out matters: no keyboard means numeric, which also makes the field
 * one that holds a number, and no maxLength means no limit unless the caller sets one. Limits
 * count separators, so a card number needs 19 for its 16 digits and 3 hyphens. Hidden set to
 * "caller" leaves the choice to the field's options.
 */
export const FIELD_PRESETS: Readonly<Record<TextFormFieldType, KindPreset>> = {
  simple: { filters: 'simple', callerFilters: true, keyboard: 'text' },
  amount: { labelKey: 'field.amount', maxLength: 19, alignLeft: true, filters: 'amount' },
  cardNo: { labelKey: 'cardNo', maxLength: 19, alignLeft: true, filters: 'cardNo' },
  accountCode: { labelKey: 'token_type_pin', maxLength: 4, hidden: true, alignLeft: true, filters: 'numeric' },
  smsCode: { labelKey: 'smsed_pin', maxLength: 6, hidden: true, filters: 'numeric' },
  tokenCode: { labelKey: 'token_type_hardware', maxLength: 6, hidden: true, filters: 'numeric' },
  ussdCode: { labelKey: 'token_type_ussd', maxLength: 6, hidden: true, filters: 'numeric' },
  cardPin2: { labelKey: 'cardPin2', maxLength: 12, action: 'done', alignLeft: true, hidden: 'caller', filters: 'numeric' },
  cvv2: { labelKey: 'Cvv2', maxLength: 4, hidden: true, alignLeft: true, filters: 'numeric' },
  year: { labelKey: 'yearDate', maxLength: 2, alignLeft: true, filters: 'numeric' },
  month: { labelKey: 'monthDate', maxLength: 2, filters: 'month' },
  mobileNo: { labelKey: 'mobileNo', maxLength: 11, filters: 'mobile' },
  chargeMobileNo: { labelKey: 'mobileNo', maxLength: 11, filters: 'mobile' },
  nationalCode: { labelKey: 'nationalCode', filters: 'numeric' },
  idCode: { labelKey: 'nationalCode', filters: 'numeric' },
  password: { labelKey: 'password', maxLength: 20, keyboard: 'text', hidden: 'caller', filters: 'noBlanks' },
  jxqPassword: { labelKey: 'password', maxLength: 20, keyboard: 'text', hidden: 'caller', filters: 'noBlanks' },
  jxqLoginPassword: LOGIN_FIELD_PRESETS.jxqLoginPassword,
  accountPin: { labelKey: 'password', maxLength: 4, hidden: 'caller', filters: 'noBlanksDigits' },
  userName: { labelKey: 'userName', maxLength: 20, keyboard: 'text', filters: 'userName', callerFilters: true },
  jxqLoginUserName: LOGIN_FIELD_PRESETS.jxqLoginUserName,
  email: { labelKey: 'email', maxLength: 40, keyboard: 'email', filters: 'noBlanks' },
  accountNumber: { labelKey: 'forget_user_pass_enter_account_number_hint', maxLength: 13, filters: 'accountNumber' },
  lastFourDigitCard: { labelKey: 'forget_user_pass_enter_card_last_digits_hint', maxLength: 4, filters: 'noBlanksDigits' },
  otp: { labelKey: 'otp.title', maxLength: 12, hidden: true, action: 'done', filters: 'digitsNoBlanks' },
  captcha: { labelKey: 'enter_captcha_hint', maxLength: 5, filters: 'captcha' },
  cardOrAccount: { labelKey: 'payment_source_number_hint', maxLength: 19, filters: 'cardOrAccount' },
  ibanCalculate: { labelKey: 'payment_source_number_hint', filters: 'cardOrAccount' },
  sayyadId: { filters: 'sayadId' },
  loan: { maxLength: 13, filters: 'digitsNoBlanks' },
  discardReasonTextField: { labelKey: 'cheque_disapproval_description', maxLength: 250, keyboard: 'text', filters: 'none' },
  iban: { maxLength: 24, prefix: 'IR ', filters: 'iban' },
  ibanForChequeRegistration: { maxLength: 24, prefix: 'IR ', filters: 'iban' },
  loanIban: { maxLength: 24, prefix: 'IR ', filters: 'iban' },
  combo: { maxLength: 19, suffixGlyph: COMBO_GLYPH, filters: 'noBlanks', picker: 'sheet' },
  comboChargeAmount: { maxLength: 19, filters: 'noBlanks', picker: 'sheet' },
  comboBabat: { maxLength: 19, suffixGlyph: COMBO_GLYPH, filters: 'noBlanks', picker: 'sheet' },
  comboMasked: { maxLength: 19, suffixGlyph: COMBO_GLYPH, filters: 'none', picker: 'masked' },
  settlementId: { labelKey: 'payments_settlementId_hint', hidden: 'caller', filters: 'noBlanksDigits', callerFilters: true },
  settlementChequeIssuanceId: { labelKey: 'payments_settlementId_hint', hidden: 'caller', filters: 'noBlanksDigits', callerFilters: true },
  paymentId: { labelKey: 'special_bill_payment_id_hint', filters: 'noBlanksDigits' },
  billId: { labelKey: 'bill_payment_bill_id', filters: 'noBlanksDigits' },
  date: { labelKey: 'list_header_date_label', filters: 'date' },
};

/** How a field of a kind that holds a number takes one in; none for kinds of words and text. */
function numberRule(type: TextFormFieldType, holdsNumber: boolean, freeText: boolean, limit: number | undefined): NumberRule | undefined {
  // The date kind falls back to the numeric keyboard like the others, so it has to be excluded by
  // name to keep its own filters unwrapped.
  if (freeText || !holdsNumber || type === 'date') return undefined;
  // Apart from the limit, the rule depends on the kind alone. The captcha needs its letters flag
  // because its preset names no keyboard, so it counts as a number field although it accepts
  // letters.
  return {
    limit,
    amount: type === 'amount' || type === 'comboChargeAmount',
    letters: type === 'captcha',
    blanksOnly: type === 'settlementId' || type === 'settlementChequeIssuanceId',
    mobile: type === 'mobileNo' || type === 'chargeMobileNo',
    card: type === 'cardNo',
  };
}

/**
 * The filters a field kind runs, in order, ending with its length limit; a plain free-text field
 * keeps its spaces. A field that holds a number (a numeric keyboard) takes it in through
 * `numberInput`: typed or pasted in its printed groups it keeps every digit, or says why not.
 */
export function filtersOfKind(
  type: TextFormFieldType,
  callerFilters?: readonly InputFilter[],
  maxLength?: number,
  labelKey?: string,
  keyboard?: KeyboardKind,
  holdsNumber?: boolean,
): InputFilter[] {
  const preset = FIELD_PRESETS[type];
  // Only the simple kind can be free text, and its label key decides it, so changing the label of
  // such a field can also change which characters it keeps.
  const freeText = type === 'simple' && isFreeTextField(labelKey);
  const own = freeText ? FREE_TEXT_FILTERS : FIELD_FILTERS[preset.filters];
  // The caller's filters replace the kind's own instead of adding to them, even for free text. For
  // kinds whose preset does not allow it they are ignored without notice.
  const base = preset.callerFilters && callerFilters ? callerFilters : own;
  const limit = maxLength ?? preset.maxLength;
  // The limit comes last so that it measures the text after masking: "60379" has become "6037-9"
  // by then and counts as six characters. Placed earlier, it would let separators push the text
  // past the limit.
  const chain = limit === undefined ? [...base] : [...base, lengthLimit(limit)];
  // An explicit holdsNumber wins over the keyboard, and the caller's keyboard wins over the
  // preset's. For mobileNo with no options this gives numeric and a limit of 11, so a rule with
  // the mobile flag; for userName the text keyboard gives no rule.
  const rule = numberRule(type, holdsNumber ?? (keyboard ?? preset.keyboard ?? 'numeric') === 'numeric', freeText, limit);
  // With a rule the result is a single filter that contains the chain, so callers cannot count on
  // one array entry per filter.
  return rule ? [numberInput(chain, rule)] : chain;
}

/** The one builder of text input fields. */
export function buildAppTextField(options: AppTextFieldOptions = {}): ReactNode {
  // Creates the element without running the component, so it calls no hooks itself and can be used
  // inside conditions and loops.
  return <AppTextField {...options} />;
}

/** The app's text input field, of any kind. */
export function AppTextField(props: AppTextFieldOptions) {
  const type = props.type ?? 'simple';
  const preset = FIELD_PRESETS[type];
  const keyboard = props.keyboard ?? preset.keyboard ?? 'numeric';
  // The chain is rebuilt only when one of its inputs changes. Filters are compared by identity, so
  // a caller that writes the array inline gets a new chain on each render.
  const filters = useMemo(
    () => filtersOfKind(type, props.filters, props.maxLength, props.labelKey, keyboard, props.holdsNumber),
    [type, props.filters, props.maxLength, props.labelKey, keyboard, props.holdsNumber],
  );
  // The preset and filters follow the spread so that the finished chain replaces the caller's raw
  // filters; the other way round, masks and limits would be lost.
  return <TextFieldView {...props} preset={preset} filters={filters} />;
}
