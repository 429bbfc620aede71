import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { isPersian } from '../base/locale';
import { runValidator, type AutovalidateMode } from '../base/state-notifier';
import { useViewContext, type ViewContext } from '../base/view-context';
import { useFormRegistration, useFormScope, type FormFieldHandle } from './form';
import { toPersianDigits } from './digits';
import { Glyph } from './glyphs';
import { characterCount, type FieldRefusal, type InputFilter } from './input-filters';
import type { OptionListConfig } from './shared-args';
import { TextController } from './text-controller';
import type { FilterSet } from './text-masks';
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

/** What a field kind fixes. */
export interface KindPreset {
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

type PickerSheets = typeof import('./option-picker-sheet');
let loadedPickerSheets: PickerSheets | undefined;
/** The picker fields' sheets: their code comes with the first picker drawn, not with every form. */
const pickerSheets = (): Promise<PickerSheets> =>
  import('./option-picker-sheet').then((m) => {
    loadedPickerSheets = m;
    return m;
  });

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

function messageText(ctx: ViewContext, result: ValidationResult): string | undefined {
  if (result === undefined) return undefined;
  if (typeof result === 'string') return translate(ctx.localeState, result);
  return translate(ctx.localeState, result.key, result.values);
}

/**
 * A text field of a kind, drawn with its kind's preset and filter chain (`filters`, ending
 * with its length limit): `AppTextField` gives them for every kind.
 */
export function TextFieldView({ preset, filters, ...props }: AppTextFieldOptions & { preset: KindPreset; filters: readonly InputFilter[] }) {
  const ctx = useViewContext();
  const type = props.type ?? 'simple';
  const persian = isPersian(ctx);
  const [own] = useState(() => new TextController(props.controller ? '' : (props.initialText ?? '')));
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const keyboard = props.keyboard ?? preset.keyboard ?? 'numeric';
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
