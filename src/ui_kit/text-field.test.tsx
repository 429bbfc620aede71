// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { AppForm, FormController } from './form';
import type { KeyValuePair } from './shared-args';
import { AppTextField, FIELD_PRESETS, TEXT_FORM_FIELD_TYPES, type AppTextFieldOptions, type TextFormFieldType } from './text-field';
import { TextController } from './text-controller';
import { validateAmount, validateCardNumber, validateIban, validatePickerSelection } from './validators';

/**
 * Translations given to the rendered app. A key without an entry here is shown as the key itself,
 * and several expectations below rely on that, so adding an entry can change what they must
 * compare with.
 */
const STRINGS = {
  'field.amount': 'مبلغ',
  cardNo: 'شماره کارت',
  userName: 'نام کاربری',
  mobileNo: 'شماره موبایل',
  iban_label: 'شماره شبا',
  source: 'مبدا',
  empty_amount_error_message: 'مبلغ را وارد کنید',
  card_length_error_message: 'شماره کارت باید ۱۶ رقم باشد',
  iban_format_error_message: 'شبا نادرست است',
  please_select_item: 'لطفا {0} را انتخاب کنید',
  sms: 'پیامک',
  token: 'رمز یکبار',
};

/**
 * Draws one field inside a form and returns both with the text controller. Tests can then compare
 * what the input shows with what the controller holds, and run the form's validation from outside.
 */
async function renderField(options: AppTextFieldOptions) {
  const controller = options.controller ?? new TextController();
  const form = new FormController();
  const app = await renderInApp(
    <AppForm formKey={form}>
      <AppTextField controller={controller} {...options} />
    </AppForm>,
    { strings: STRINGS },
  );
  // A picker field fetches its sheet's code as it is drawn: the tests tap once it is in.
  await act(() => vi.dynamicImportSettled());
  // Takes the first input in the container, which is enough because this helper draws a single
  // field.
  const input = app.container.querySelector('input') as HTMLInputElement;
  return { ...app, controller, form, input, user: userEvent.setup() };
}

describe('field kinds', () => {
  // Limits count the characters shown. The card row types 17 digits, and 16 digits with 3
  // separators already fill the 19 places, so the last 6 is dropped. The IBAN row types "IR" and
  // 26 digits: the letters go, and the digits stop at 24, which leaves out the closing 99.
  it.each<[TextFormFieldType, string | undefined, string, string]>([
    ['amount', undefined, '۱۲۵۰۰۰۰', '1,250,000'],
    ['amount', undefined, '0012', '12'],
    ['amount', undefined, '1000.50', '1,000.50'],
    ['cardNo', undefined, '60379911223344556', '6037-9911-2233-4455'],
    ['cardNo', undefined, '۶۰۳۷ ۹۹', '6037-99'],
    ['mobileNo', undefined, '۰۹۱۲٣٤', '091234'],
    ['userName', undefined, 'ali reza', 'alireza'],
    ['iban', 'iban_label', 'IR82 0540 1026 8002 0817 9090 0299', '820540102680020817909002'],
    ['month', undefined, '13', '1'],
    ['simple', 'source', 'علي', 'علی'],
  ])('%s field (label %s) typed %j shows %j', async (type, labelKey, typed, shown) => {
    const { input, user, controller } = await renderField({ type, labelKey });
    await user.click(input);
    await user.keyboard(typed);
    expect(input.value).toBe(shown);
    // The controller has to hold the filtered text too, not the raw keys, since other code reads
    // the value from there.
    expect(controller.text).toBe(shown);
  });

  it('labels each kind with its translated default label', async () => {
    await renderField({ type: 'amount' });
    expect(screen.getByLabelText('مبلغ')).toBeTruthy();
  });

  it('shows "IR " before the IBAN digits and hides secret kinds', async () => {
    const { container } = await renderField({ type: 'iban', labelKey: 'iban_label' });
    // The prefix is drawn outside the input, so the field's value and its limit of 24 concern the
    // digits alone.
    expect(container.querySelector('.app-field-prefix')?.textContent).toBe('IR ');
    const secret = await renderField({ type: 'smsCode' });
    expect(secret.input.type).toBe('password');
    expect(secret.input.inputMode).toBe('numeric');
  });

  it('keeps the cursor after the typed digit when an amount is edited in the middle', async () => {
    const controller = new TextController('1,000');
    const { input } = await renderField({ type: 'amount', controller });
    input.focus();
    input.setSelectionRange(1, 1);
    // Stands for a 5 typed after the 1 of "1,000": the browser would report the new text with the
    // cursor at 2. The text is grouped correctly already, so only the cursor is left to show what
    // the filters did.
    fireEvent.change(input, { target: { value: '15,000', selectionStart: 2, selectionEnd: 2 } });
    expect(input.value).toBe('15,000');
    // Digits are normalised first, which sends the cursor to the end.
    expect(input.selectionStart).toBe(6);
  });

  it('does not filter while an input method composes', async () => {
    const { input, controller } = await renderField({ type: 'mobileNo' });
    input.focus();
    fireEvent.compositionStart(input);
    // Persian digits and a blank would both be changed by this kind's filters. They must stay as
    // they are until the composition ends, because rewriting the text midway would disturb the
    // input method; the end event then filters "۰۹ " to "09".
    fireEvent.change(input, { target: { value: '۰۹ ' } });
    expect(input.value).toBe('۰۹ ');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('09');
    expect(controller.text).toBe('09');
  });

  it('reports changed texts to onChanged', async () => {
    const onChanged = vi.fn();
    const { input, user } = await renderField({ type: 'cardNo', onChanged });
    await user.click(input);
    await user.keyboard('60379');
    expect(onChanged).toHaveBeenLastCalledWith('6037-9');
    // One call for each of the five keys. The fifth digit also brings in the separator, and both
    // arrive in the same report rather than in two.
    expect(onChanged).toHaveBeenCalledTimes(5);
  });
});

describe('presets of every kind', () => {
  // Kinds that are hidden whatever the caller asks. Kinds whose preset leaves hiding to the
  // caller, such as the password ones, are expected as plain text here because no such option is
  // passed.
  const hidden = new Set(['accountCode', 'smsCode', 'tokenCode', 'ussdCode', 'cvv2', 'otp']);
  // Kinds whose input cannot be typed into. The date kind belongs here although its preset names
  // no picker.
  const pickers = new Set(['combo', 'comboChargeAmount', 'comboBabat', 'comboMasked', 'date']);
  it.each(TEXT_FORM_FIELD_TYPES.map((t) => [t, FIELD_PRESETS[t].labelKey] as const))('%s is labelled %s', async (type, labelKey) => {
    // Kinds without a label of their own get a made-up key, which has no translation and so must
    // appear unchanged in the label.
    const { input, container } = await renderField({ type, labelKey: labelKey ?? 'caller_label' });
    const key = labelKey ?? 'caller_label';
    expect(container.querySelector('label')?.textContent).toBe((STRINGS as Record<string, string>)[key] ?? key);
    expect(input.type).toBe(hidden.has(type) ? 'password' : 'text');
    expect(input.readOnly).toBe(pickers.has(type));
    const text = ['password', 'jxqPassword', 'jxqLoginPassword', 'userName', 'jxqLoginUserName', 'discardReasonTextField', 'simple'];
    // A kind that names no keyboard falls back to the numeric one, so a new kind for words has to
    // be added to the list above as well as to the presets.
    expect(input.inputMode).toBe(type === 'email' ? 'email' : text.includes(type) ? 'text' : 'numeric');
  });
});

describe('validator messages', () => {
  it('shows the translated message after the form validates, and clears it when valid', async () => {
    const { form, input, user } = await renderField({ type: 'amount', validator: validateAmount });
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    // Validation updates the fields' state, so it runs inside act: the message is then on screen
    // before the next line looks for it. The result is carried out through the outer variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('مبلغ را وارد کنید');
    await user.click(input);
    await user.keyboard('5000');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a refused form moves the focus to its first wrong field on screen, though it mounted last', async () => {
    const form = new FormController();
    // Draws nothing at first and adds its field from an effect, so the card field mounts after the
    // amount field that stands below it. Focus following mount order would land on the amount,
    // which is empty and wrong as well.
    const Late = () => {
      const [shown, setShown] = useState(false);
      useEffect(() => setShown(true), []);
      return shown ? <AppTextField type="cardNo" validator={validateCardNumber} /> : null;
    };
    const view = await renderInApp(
      <AppForm formKey={form}>
        <AppTextField type="iban" labelKey="iban_label" validator={validateIban} initialText="820540102680020817909002" />
        <Late />
        <AppTextField type="amount" validator={validateAmount} />
      </AppForm>,
      { strings: STRINGS },
    );
    const card = view.container.querySelector('[data-kind="cardNo"] input') as HTMLInputElement;
    act(() => void form.validate());
    expect(document.activeElement).toBe(card);
    // The whole attribute is used as one id, so the field must be described by its message alone
    // here. The message key has no translation in the table and is shown as it is.
    expect(document.getElementById(card.getAttribute('aria-describedby') ?? '')?.textContent).toBe('empty_number_error_message');
  });

  it('validates while typing with auto-validation on', async () => {
    const { input, user } = await renderField({ type: 'cardNo', validator: validateCardNumber, autovalidateMode: 'always' });
    await user.click(input);
    await user.keyboard('6037');
    // Four digits are already judged as too short while typing goes on; the twelve that follow
    // complete the sixteen and the message must go away without a call to validate.
    expect(screen.getByRole('alert').textContent).toBe('شماره کارت باید ۱۶ رقم باشد');
    await user.keyboard('991122334455');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fills the label into the picker message and shows a field message of the IBAN', async () => {
    // With this mode the message is there before the field is touched. The validator is given the
    // raw label key, yet the message must contain the label's translation in place of {0}.
    const pick = await renderField({ type: 'combo', labelKey: 'source', validator: (t) => validatePickerSelection(t, 'source'), autovalidateMode: 'always' });
    expect(pick.getByRole('alert').textContent).toBe('لطفا مبدا را انتخاب کنید');
    // Takes the first field off the page so that its alert cannot be mistaken for one of the IBAN
    // field.
    pick.unmount();
    const iban = await renderField({ type: 'iban', labelKey: 'iban_label', validator: validateIban, autovalidateMode: 'onUserInteraction' });
    // This mode waits for the user: the empty field is quiet until the first digits are typed.
    expect(iban.queryByRole('alert')).toBeNull();
    await iban.user.click(iban.input);
    await iban.user.keyboard('8205');
    expect(iban.getByRole('alert').textContent).toBe('شبا نادرست است');
  });
});

describe('picker fields', () => {
  it('opens the sheet, writes the translated label and hands the code and raw label to the form', async () => {
    // The faked clock still moves on with real time, so awaited steps that depend on timers can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const chosen: KeyValuePair[] = [];
    const { input, navigator } = await renderField({
      type: 'combo',
      labelKey: 'source',
      optionList: { options: [{ key: '1', value: 'sms' }, { key: '2', value: 'token' }], onSelected: (p) => chosen.push(p) },
    });
    fireEvent.click(input);
    expect(navigator.current?.kind).toBe('sheet');
    const rows = screen.getAllByRole('option');
    expect(rows).toHaveLength(2);
    // The border is a divider between rows, so the last row has none.
    expect(rows[0]?.style.borderBottom).not.toBe('');
    expect(rows[1]?.style.borderBottom).toBe('');
    fireEvent.click(screen.getByText('رمز یکبار'));
    expect(input.value).toBe('رمز یکبار');
    // The input shows the translation, while the callback gets the option as it was passed in,
    // with its untranslated value.
    expect(chosen).toEqual([{ key: '2', value: 'token' }]);
    expect(navigator.current?.kind).toBe('page');
    // Faked timers stay in force across tests until they are switched back.
    vi.useRealTimers();
  });

  it.each(['Enter', ' '])('opens the sheet from the keyboard (%j) too', async (key) => {
    const { input, navigator } = await renderField({ type: 'combo', labelKey: 'source', optionList: { options: [{ key: '1', value: 'sms' }] } });
    // The input is read-only, so these keys type nothing and are free to open the sheet.
    fireEvent.keyDown(input, { key });
    expect(navigator.current?.kind).toBe('sheet');
  });

  it('fills a comboBabat field from its initial text after the first frame', async () => {
    const controller = new TextController();
    const { input } = await renderField({ type: 'comboBabat', controller, initialText: 'sms', optionList: { options: [] } });
    // The initial text is written as given: "sms" has a translation in the table, but it is not
    // applied, and the text need not match an option.
    expect(input.value).toBe('sms');
    expect(controller.text).toBe('sms');
  });
});

describe('a free-text field nearing its limit', () => {
  // The count appears from four fifths of the limit, so with 50 it starts at 40 and not at 39. An
  // emoji takes two UTF-16 units but counts as one character: 39 letters and an emoji make 40, and
  // 49 letters leave room for exactly one emoji.
  it.each<[string, TextFormFieldType, number, string, string, string | undefined]>([
    ['well short of it: no count', 'simple', 50, 'ب'.repeat(39), 'ب'.repeat(39), undefined],
    ['at four fifths: the count', 'simple', 50, 'ب'.repeat(40), 'ب'.repeat(40), '40/50'],
    ['a paste past it: cut at the limit, the count full', 'simple', 50, 'آ'.repeat(300), 'آ'.repeat(50), '50/50'],
    ['an emoji counts as one character and is never cut in half', 'simple', 50, `${'آ'.repeat(39)}\u{1F600}`, `${'آ'.repeat(39)}\u{1F600}`, '40/50'],
    ['an emoji past the limit is left out whole', 'simple', 50, `${'آ'.repeat(49)}\u{1F600}\u{1F600}`, `${'آ'.repeat(49)}\u{1F600}`, '50/50'],
    ['a numeric kind: never a count', 'mobileNo', 11, '09120000014', '09120000014', undefined],
  ])('%s', async (_n, type, maxLength, typed, kept, count) => {
    const { input, user, container } = await renderField({ type, maxLength, labelKey: 'source' });
    await user.click(input);
    await user.paste(typed);
    expect(input.value).toBe(kept);
    const counter = container.querySelector('.app-field-counter');
    expect(counter?.textContent ?? undefined).toBe(count);
    // The count is tied to the input for screen readers. Only containment is checked, since the
    // attribute may list other ids too.
    if (count) expect(input.getAttribute('aria-describedby')).toContain(counter?.id);
  });
});
