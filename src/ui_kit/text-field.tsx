import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { isPersian } from '../base/locale';
import { runValidator, type AutovalidateMode } from '../base/state-notifier';
import { useViewContext, type ViewContext } from '../base/view-context';
import { useFormRegistration, useFormScope, type FormFieldHandle } from './form';
import { toPersianDigits } from './digits';
import { Glyph } from './glyphs';
import type { OptionListConfig } from './shared-args';
import { TextController } from './text-controller';
import {
  characterCount,
  FIELD_FILTERS,
  FREE_TEXT_FILTERS,
  isFreeTextField,
  lengthLimit,
  numberInput,
  type FieldRefusal,
  type FilterSet,
  type InputFilter,
  type NumberRule,
} from './text-masks';
import { translate } from './translate';
import { useFilteredInput } from './use-filtered-input';
import type { ValidationResult, Validator } from './validators';
import './ui-kit.css';

export const TEXT_FORM_FIELD_TYPES = [
  'simple', 'amount', 'cardNo', 'accountCode', 'smsCode', 'tokenCode', 'ussdCode', 'cardPin2', 'cvv2', 'year', 'month',
  'mobileNo', 'chargeMobileNo', 'nationalCode', 'idCode', 'password', 'jxqPassword', 'jxqLoginPassword', 'accountPin',
  'userName', 'jxqLoginUserName', 'email', 'accountNumber', 'lastFourDigitCard', 'otp', 'captcha', 'cardOrAccount',
  'ibanCalculate', 'sayyadId', 'loan', 'discardReasonTextField', 'iban', 'ibanForChequeRegistration', 'loanIban', 'combo',
  'comboChargeAmount', 'comboBabat', 'comboMasked', 'settlementId', 'settlementChequeIssuanceId', 'paymentId', 'billId', 'date',
] as const;

/** The kinds of input field; each fixes a label, keyboard, length, filters and look. */
export type TextFormFieldType = (typeof TEXT_FORM_FIELD_TYPES)[number];

export type KeyboardKind = 'numeric' | 'text' | 'email';
export type KeyboardAction = 'done' | 'next' | 'go' | 'search' | 'send';

interface KindPreset {
  labelKey?: string;
  maxLength?: number;
  keyboard?: KeyboardKind;
  alignLeft?: boolean;
  /** true: always hidden; 'caller': hidden by the caller's flag. */
  hidden?: true | 'caller';
  prefix?: string;
  suffixGlyph?: number;
  action?: KeyboardAction;
  filters: FilterSet;
  /** The caller's filters replace the preset's when given. */
  callerFilters?: boolean;
  picker?: 'sheet' | 'masked';
  loginDecoration?: boolean;
}

const COMBO_GLYPH = 0xe353;

type PickerSheets = typeof import('./option-picker-sheet');
let loadedPickerSheets: PickerSheets | undefined;
/** The picker fields' sheets: their code comes with the first picker drawn, not with every form. */
const pickerSheets = (): Promise<PickerSheets> =>
  import('./option-picker-sheet').then((m) => {
    loadedPickerSheets = m;
    return m;
  });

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
  jxqLoginPassword: { labelKey: 'password', maxLength: 20, keyboard: 'text', hidden: 'caller', filters: 'noBlanks', loginDecoration: true },
  accountPin: { labelKey: 'password', maxLength: 4, hidden: 'caller', filters: 'noBlanksDigits' },
  userName: { labelKey: 'userName', maxLength: 20, keyboard: 'text', filters: 'userName', callerFilters: true },
  jxqLoginUserName: { labelKey: 'userName', maxLength: 20, keyboard: 'text', filters: 'userName', loginDecoration: true },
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
  if (freeText || !holdsNumber || type === 'date') return undefined;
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
  const freeText = type === 'simple' && isFreeTextField(labelKey);
  const own = freeText ? FREE_TEXT_FILTERS : FIELD_FILTERS[preset.filters];
  const base = preset.callerFilters && callerFilters ? callerFilters : own;
  const limit = maxLength ?? preset.maxLength;
  const chain = limit === undefined ? [...base] : [...base, lengthLimit(limit)];
  const rule = numberRule(type, holdsNumber ?? (keyboard ?? preset.keyboard ?? 'numeric') === 'numeric', freeText, limit);
  return rule ? [numberInput(chain, rule)] : chain;
}

export interface AppTextFieldOptions {
  type?: TextFormFieldType;
  controller?: TextController;
  /** The field's identity (data-key). */
  id?: string;
  labelKey?: string;
  validator?: Validator;
  onChanged?: (text: string) => void;
  /** Given the field's text when its form validates, before the validator answers: where a form stores what the field holds. */
  onSaved?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The focus node: the input element. */
  inputRef?: Ref<HTMLInputElement>;
  keyboard?: KeyboardKind;
  /** The field holds a number though its keyboard is not the numeric one (an IBAN's letters); numeric fields always do. */
  holdsNumber?: boolean;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'rtl' | 'ltr';
  maxLength?: number;
  filters?: readonly InputFilter[];
  prefixText?: string;
  suffix?: ReactNode;
  obscureText?: boolean;
  enabled?: boolean;
  keyboardAction?: KeyboardAction;
  autovalidateMode?: AutovalidateMode;
  /** Picker kinds: the options the sheet offers. */
  optionList?: OptionListConfig;
  /** `comboBabat`: the text written into an empty controller after the first frame. */
  initialText?: string;
  onTap?: () => void;
  readOnly?: boolean;
  /** Lines of the error text at most (2). */
  errorMaxLines?: number;
}

/** The one builder of text input fields. */
export function buildAppTextField(options: AppTextFieldOptions = {}): ReactNode {
  return <AppTextField {...options} />;
}

function messageText(ctx: ViewContext, result: ValidationResult): string | undefined {
  if (result === undefined) return undefined;
  if (typeof result === 'string') return translate(ctx.localeState, result);
  return translate(ctx.localeState, result.key, result.values);
}

export function AppTextField(props: AppTextFieldOptions) {
  const ctx = useViewContext();
  const type = props.type ?? 'simple';
  const preset = FIELD_PRESETS[type];
  const persian = isPersian(ctx);
  const [own] = useState(() => new TextController(props.controller ? '' : (props.initialText ?? '')));
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const keyboard = props.keyboard ?? preset.keyboard ?? 'numeric';
  const filters = useMemo(
    () => filtersOfKind(type, props.filters, props.maxLength, props.labelKey, keyboard, props.holdsNumber),
    [type, props.filters, props.maxLength, props.labelKey, keyboard, props.holdsNumber],
  );
  const [interacted, setInteracted] = useState(false);
  /** A paste the field refused, told where its errors stand until the next kept edit. */
  const [refusal, setRefusal] = useState<FieldRefusal | undefined>(undefined);
  const onChanged = props.onChanged;
  const { inputRef, ...handlers } = useFilteredInput(
    controller,
    filters,
    (t) => {
      setInteracted(true);
      onChanged?.(t);
    },
    setRefusal,
  );

  // `comboBabat`: an initial text fills an empty controller once, after the first frame.
  const initialText = type === 'comboBabat' && props.controller ? props.initialText : undefined;
  useEffect(() => {
    if (initialText && controller.text === '') controller.text = initialText;
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scope = useFormScope();
  const mode = props.autovalidateMode ?? scope.autovalidateMode;
  const [shown, setShown] = useState<ValidationResult>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate: () => {
        const result = runValidator(latest.current.validator, controller.text);
        setShown(result);
        return result;
      },
      save: () => latest.current.onSaved?.(controller.text),
      reset: () => setShown(undefined),
      focusTarget: () => inputRef.current,
    }),
    [controller, inputRef],
  );
  useFormRegistration(handle);
  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const error = refusal ? translate(ctx.localeState, refusal.key, refusal.values?.map((v) => (persian ? toPersianDigits(v) : v))) : messageText(ctx, live ? runValidator(props.validator, text) : shown);

  // A free-text field counts from four fifths of its limit: typing stops there, and the count says so where the customer looks.
  const limit = props.maxLength ?? preset.maxLength;
  const count = characterCount(text);
  const counter = (type === 'simple' || type === 'discardReasonTextField') && limit && count >= limit * 0.8;
  const labelKey = props.labelKey ?? preset.labelKey;
  const label = labelKey === undefined ? undefined : translate(ctx.localeState, labelKey);
  const hidden = preset.hidden === true || ((preset.hidden === 'caller' || type === 'simple') && props.obscureText === true);
  const enabled = props.enabled ?? true;
  const picker = preset.picker;
  const readOnly = props.readOnly ?? (picker !== undefined || type === 'date');
  const prefix = props.prefixText ?? preset.prefix;
  const suffix = props.suffix ?? (preset.suffixGlyph !== undefined ? <Glyph codePoint={preset.suffixGlyph} size={24} /> : null);
  const textAlign = props.textAlign ?? (preset.alignLeft ? 'left' : 'start');
  const dir = props.textDirection ?? (preset.alignLeft || prefix ? 'ltr' : undefined);
  const family = persian ? 'IRANSansX-fa' : 'IRANSansX-en';
  const identity = props.id ?? labelKey ?? type;
  const inputId = `field-${useId().replace(/:/g, '')}`;

  const setRefs = (el: HTMLInputElement | null) => {
    inputRef.current = el;
    const outer = props.inputRef;
    if (typeof outer === 'function') outer(el);
    else if (outer) (outer as { current: HTMLInputElement | null }).current = el;
  };

  const opensOnTap = props.onTap !== undefined || (picker !== undefined && props.optionList !== undefined);
  // A picker's option list is fetched as the field is drawn, so its first tap opens it at once.
  const listed = picker !== undefined && props.optionList !== undefined && props.onTap === undefined;
  useEffect(() => {
    if (listed) void pickerSheets().then((m) => m.preloadOptionList(), () => undefined);
  }, [listed]);
  const onTap = () => {
    if (!enabled) return;
    if (props.onTap) props.onTap();
    else if (picker && props.optionList) {
      const list = props.optionList;
      // Drawn, the field has fetched its sheet's code: the tap opens it in the same frame.
      const open = (m: PickerSheets) => (picker === 'masked' ? m.openMaskedPickerSheet : m.openPickerSheet)(ctx, controller, list, labelKey);
      if (loadedPickerSheets) void open(loadedPickerSheets);
      else void pickerSheets().then(open);
    }
  };

  return (
    <div
      className={`app-field${error ? ' has-error' : ''}${text !== '' ? ' has-text' : ''}${enabled ? '' : ' disabled'}${preset.loginDecoration ? ' login-field' : ''}`}
      data-key={identity}
      data-kind={type}
      style={{ fontFamily: `"${family}"` }}
    >
      <div className="app-field-box" onClick={readOnly ? onTap : props.onTap}>
        {label !== undefined ? (
          <label className="app-field-label" htmlFor={inputId}>
            {label}
          </label>
        ) : null}
        <div className="app-field-row" dir={dir}>
          {prefix ? <span className="app-field-prefix">{prefix}</span> : null}
          <input
            id={inputId}
            ref={setRefs}
            name={identity}
            className="app-field-input"
            type={hidden ? 'password' : 'text'}
            inputMode={keyboard}
            enterKeyHint={props.keyboardAction ?? preset.action}
            autoComplete="off"
            spellCheck={false}
            defaultValue={controller.text}
            disabled={!enabled}
            readOnly={readOnly}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${inputId}-error` : counter ? `${inputId}-count` : undefined}
            style={{ textAlign, fontFamily: `"${family}"` }}
            onKeyDown={(e) => {
              // A field that opens a picker on a tap opens it from the keyboard too.
              if (readOnly && opensOnTap && (e.key === 'Enter' || e.key === ' ')) {
                e.preventDefault();
                onTap();
              } else if (e.key === 'Enter') props.onSubmitted?.(controller.text);
            }}
            {...handlers}
          />
          {suffix ? <span className="app-field-suffix">{suffix}</span> : null}
        </div>
      </div>
      {error ? (
        <div className="app-field-error" id={`${inputId}-error`} role="alert" style={{ WebkitLineClamp: props.errorMaxLines ?? 2 }}>
          {error}
        </div>
      ) : null}
      {counter ? (
        <div className="app-field-counter" id={`${inputId}-count`}>
          {`${count}/${limit}`}
        </div>
      ) : null}
    </div>
  );
}
