/*
 * Builds form inputs on top of `AppTextField` and native radio buttons, leaving the resulting
 * values with the owner. Text sits in a `TextController`, and the owner's callbacks receive it
 * during typing and again when the enclosing form saves. The card inputs pass the focus along by
 * searching the whole document, so their order in the page decides where it goes. Validators
 * answer undefined for accepted text, and for the year and the CVV2 that same answer also helps
 * decide when to move on. The radio list is fully controlled: it reports a choice and shows it
 * only once the owner passes it back.
 */
import { useId, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { cssColor } from '../base/colors';
import { useModeDark } from './dark-mode';
import { Glyph } from './glyphs';
import { buildTwoColumnRow } from './panels';
import { AppTextField } from './text-field';
import { TextController } from './text-controller';
import { denyPattern } from './text-masks';
import { validateCvv2, validateMonth, validateYearDigits, type Validator } from './validators';


/** The local-notification service's start settings: notifications use the launcher icon. */
export function notificationInitSettings(): { defaultIcon: string } {
  return { defaultIcon: '@mipmap/ic_launcher' };
}

/** Moves the focus to the input after `from` in the page's order. */
export function focusNextInput(from: HTMLElement | null): void {
  // A ref is null until its input is mounted; there is nothing to move from then.
  if (!from) return;
  // The list is read afresh on each call, so inputs added, removed or disabled since the last one
  // are taken into account. Only `input` elements count: buttons and text areas are passed over.
  const inputs = [...document.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([type=hidden])')];
  const i = inputs.indexOf(from as HTMLInputElement);
  // After the last input there is no next entry, and the focus stays where it is.
  inputs[i + 1]?.focus();
}

const KELO_MAX_LENGTH = 16;
/**
 * Kept outside the component so that each render passes the same array. The pattern covers tabs
 * and line breaks as well as spaces.
 */
const noBlanks = [denyPattern(/\s/)];

/**
 * Colours are 0xAARRGGBB, so the leading ff means opaque. Both modes need the same keys, because
 * the field picks one set and reads it by name.
 */
export const KELO_COLORS = {
  light: { text: 0xff252b37, label: 0xff6b7280, fill: 0xffffffff, border: 0xffd5d7da, focus: 0xff2e90fa, error: 0xfff04438 },
  dark: { text: 0xfff5f5f5, label: 0xffb0b7c3, fill: 0xff111827, border: 0xff374151, focus: 0xff60a5fa, error: 0xffff6b6b },
} as const;

/** The password input of the soft-token service: at most 16 characters (one more than the rules allow, so a long one is told), no blanks, an eye once it holds text. */
export function KeloPasswordField({ controller, validator, onChanged }: { controller: TextController; validator?: Validator; onChanged?: (text: string) => void }) {
  const [obscured, setObscured] = useState(true);
  // The snapshot is a boolean, so a key press re-renders this component only when the text turns
  // from empty to filled or back. `subscribe` is handed over detached from its controller and so
  // must work without being called on it.
  const showEye = useSyncExternalStore(controller.subscribe, () => controller.text !== '');
  const c = useModeDark() ? KELO_COLORS.dark : KELO_COLORS.light;
  // These custom properties are set on the wrapper and inherited by the field inside it. The cast
  // is there because `CSSProperties` doesn't declare names that start with "--".
  const vars = {
    '--color-text': cssColor(c.text),
    '--color-label': cssColor(c.label),
    '--color-input-fill': cssColor(c.fill),
    '--color-input-border': cssColor(c.border),
    '--color-input-focus': cssColor(c.focus),
    '--color-error': cssColor(c.error),
  } as CSSProperties;
  // The explicit `type="button"` keeps a click from submitting the surrounding form. The label
  // names what a click will do, not the present state: "show" while the text is hidden.
  const eye = showEye ? (
    <button
      type="button"
      className="kelo-eye"
      aria-label={obscured ? 'show' : 'hide'}
      onClick={() => setObscured((o) => !o)}
      style={{ width: 40, height: 40, margin: 4, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: 'inherit' }}
    >
      <Glyph codePoint={obscured ? 0xe6be : 0xe6bd} size={20} />
    </button>
  ) : undefined;
  return (
    <div className="kelo-password-field" style={vars}>
      <AppTextField
        controller={controller}
        labelKey="kelo_password"
        validator={validator}
        onChanged={onChanged}
        filters={noBlanks}
        maxLength={KELO_MAX_LENGTH}
        obscureText={obscured}
        keyboard="text"
        textDirection="ltr"
        textAlign="right"
        autovalidateMode="disabled"
        suffix={eye}
      />
    </div>
  );
}

type SecretStore = (text: string) => void;

/**
 * Expiry month, expiry year and CVV2 of a card payment, moving on by themselves once each
 * is complete. Each store is given its field's text as it is typed and again when the form
 * validates; the fields check themselves with the kit's validators, which write nothing.
 */
export function CardSecurityFields({ onCvv2, onMonth, onYear, monthController, yearController }: { onCvv2: SecretStore; onMonth: SecretStore; onYear: SecretStore; monthController?: TextController; yearController?: TextController }) {
  // Created once by the lazy initialiser, even when the owner passes a controller, since hooks
  // can't be conditional. The month needs a controller in either case, because its handler
  // rewrites the text.
  const [ownMonth] = useState(() => new TextController());
  const monthText = monthController ?? ownMonth;
  const cvv2Ref = useRef<HTMLInputElement | null>(null);
  const monthRef = useRef<HTMLInputElement | null>(null);
  const yearRef = useRef<HTMLInputElement | null>(null);
  const month = (
    <AppTextField
      type="month"
      controller={monthText}
      inputRef={monthRef}
      validator={validateMonth}
      onSaved={onMonth}
      onChanged={(t) => {
        // The digits 2 to 9 can't start a two-digit month, so one of them is already complete,
        // while "0" and "1" wait for a second digit. The length test matters because strings
        // compare character by character: "25" also lies between "2" and "9".
        if (t.length === 1 && t >= '2' && t <= '9') {
          // The month shows as it is kept: "9" becomes "09".
          monthText.text = t.padStart(2, '0');
          // The padded text is passed explicitly, as `t` still holds the single digit: typing "3"
          // stores "03".
          onMonth(t.padStart(2, '0'));
          focusNextInput(monthRef.current);
        } else if (t.length === 2) {
          // Two characters count as complete whatever their value; "13" is stored and the focus
          // moves on, with no range check here. A lone "0" or "1", or an emptied field, isn't
          // stored at this point and reaches the store through `onSaved`.
          onMonth(t);
          focusNextInput(monthRef.current);
        }
      }}
    />
  );
  const year = (
    <AppTextField
      type="year"
      controller={yearController}
      inputRef={yearRef}
      validator={validateYearDigits}
      onSaved={onYear}
      onChanged={(t) => {
        onYear(t);
        // The store comes first, so it holds the text before the focus leaves. With "05" the focus
        // stays after "0" and moves after "5".
        if (validateYearDigits(t) === undefined) focusNextInput(yearRef.current);
      }}
    />
  );
  const cvv2 = (
    <AppTextField
      type="cvv2"
      inputRef={cvv2Ref}
      validator={validateCvv2}
      onSaved={onCvv2}
      onChanged={(t) => {
        onCvv2(t);
        // The length test stands beside the validator so that "123" doesn't move the focus away
        // before a possible fourth digit.
        if (validateCvv2(t) === undefined && t.length === 4) focusNextInput(cvv2Ref.current);
      }}
    />
  );
  // Month and year form one unit, so together they fill a single column beside the CVV2.
  // `minWidth: 0` lets each half shrink below its content's natural width.
  const pair = (
    <div className="card-expiry" style={{ display: 'flex', gap: 5, width: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{month}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{year}</div>
    </div>
  );
  return <div className="card-security-fields">{buildTwoColumnRow(cvv2, pair)}</div>;
}

/**
 * `title` and `subtitle` are text keys that `AppText` looks up, not finished wording. `value` must
 * be unique within a list, as it serves as the React key and decides which radio is checked.
 */
export interface RadioOption {
  readonly value: string;
  readonly title: string;
  readonly subtitle: string;
  readonly enabled: boolean;
}

/** A vertical list of options of which one is chosen; the owner keeps the choice. */
export function RadioOptionList({ options, selectedValue, onChanged }: { options: readonly RadioOption[]; selectedValue: string | undefined; onChanged: (value: string) => void }) {
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  const brand = ctx.appConfig.brandColor;
  // Browsers group radios by name, so each mounted list gets its own; two lists sharing a name
  // would uncheck each other's choice.
  const name = `radio-${useId()}`;
  return (
    <div className="radio-option-list" role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      {options.map((o) => {
        const tone = o.enabled ? brand : 0xff9e9e9e;
        // The disabled text colour has alpha 0x99, which is 60 percent opacity (153 of 255).
        const textColor = o.enabled ? 0xff000000 : 0x999e9e9e;
        return (
          <label
            key={o.value}
            className={`radio-option${o.enabled ? '' : ' disabled'}`}
            data-key={o.value}
            style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '5px 12px', border: `1px solid ${cssColor(tone, 0.7)}`, borderRadius: 10, boxShadow: `0 0 6px ${cssColor(tone, 0.1)}`, cursor: o.enabled ? 'pointer' : 'default' }}
          >
            <div style={{ flex: 1, minWidth: 0, textAlign: persian ? 'right' : 'left' }}>
              <AppText textKey={o.title} bold color={textColor} textAlign={persian ? 'right' : 'left'} />
              <AppText textKey={o.subtitle} fontSize={11} color={textColor} textAlign={persian ? 'right' : 'left'} />
            </div>
            <input
              type="radio"
              name={name}
              value={o.value}
              checked={o.value === selectedValue}
              disabled={!o.enabled}
              onChange={() => {
                // Repeats the rule of the `disabled` attribute, so a refused option never reaches
                // the owner. An undefined `selectedValue` matches no option and leaves every radio
                // unchecked.
                if (o.enabled) onChanged(o.value);
              }}
              style={{ accentColor: cssColor(tone), width: 20, height: 20 }}
            />
          </label>
        );
      })}
    </div>
  );
}
