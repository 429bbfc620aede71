/*
 * Builds two form pages from the kit's pieces through buildFormPage. One validates amount, card
 * number and IBAN together and prints the request made from them; the other lays out code boxes,
 * password, card, combo, date and radio pieces beside a dialog button and a busy one. Typed text
 * lives in controllers that the pages create once and keep, while React state holds just what the
 * page itself must redraw.
 */
import { useState } from 'react';
import { useViewContext } from '../../src/base/view-context';
import { CodeBoxInput } from '../../src/ui_kit/code-box-input';
import { logDialogAutoClosed, showOkCancelDialog } from '../../src/ui_kit/dialogs';
import { FormController } from '../../src/ui_kit/form';
import { CardSecurityFields, KeloPasswordField, RadioOptionList, type RadioOption } from '../../src/ui_kit/form-pieces';
import { JalaliDateField } from '../../src/ui_kit/jalali-date';
import { buildFormPage } from '../../src/ui_kit/form-page';
import { buildMainButton } from '../../src/ui_kit/main-button';
import { stripSeparators } from '../../src/ui_kit/separators';
import { AppTextField } from '../../src/ui_kit/text-field';
import { TextController } from '../../src/ui_kit/text-controller';
import { validateAmount, validateCardNumber, validateIban } from '../../src/ui_kit/validators';

/** A test-only form with the amount, card-number and IBAN fields; "ok" shows the request it would send. */
export function FieldsPage() {
  const ctx = useViewContext();
  // The initialiser function runs on the first render only, so the form and its controllers
  // survive the redraw that setSent causes. Building them in the body would hand the fields new,
  // empty controllers each time.
  const [s] = useState(() => ({ form: new FormController(), amount: new TextController(), card: new TextController(), iban: new TextController() }));
  const [sent, setSent] = useState<string | undefined>(undefined);
  const submit = () => {
    // A failed validation also clears the last request, so the page never shows an old one beside
    // invalid fields.
    if (!s.form.validate()) {
      setSent(undefined);
      return;
    }
    // The IBAN controller must hold the text without its country prefix, which is added here:
    // 820190000000100123456789 is sent as IR820190000000100123456789.
    setSent(JSON.stringify({ amount: stripSeparators(s.amount.text), cardNo: stripSeparators(s.card.text), iban: `IR${s.iban.text}` }));
  };
  return buildFormPage(ctx, 'field.amount', {
    formKey: s.form,
    fields: [
      <AppTextField key="amount" type="amount" controller={s.amount} validator={validateAmount} />,
      <AppTextField key="card" type="cardNo" controller={s.card} validator={validateCardNumber} />,
      <AppTextField key="iban" type="iban" labelKey="iban" controller={s.iban} validator={validateIban} />,
    ],
    actions: [<div key="ok">{buildMainButton(ctx, submit, 'ok', { fullWidth: true })}</div>],
    body: sent === undefined ? undefined : <pre data-testid="sent" dir="ltr" style={{ margin: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{sent}</pre>,
  });
}

/** The other pieces of the kit on one page, to look at them in a real browser. */
export function PiecesPage() {
  const ctx = useViewContext();
  const [s] = useState(() => ({ code: new TextController(), kelo: new TextController(), combo: new TextController(), date: new TextController() }));
  // Must equal the value of one of the options below, or no option would match the selection at
  // the start.
  const [radio, setRadio] = useState('sms');
  const [completed, setCompleted] = useState('');
  // The second option is disabled, so both looks of a radio row appear together.
  const options: RadioOption[] = [
    { value: 'sms', title: 'smsed_pin', subtitle: 'mobileNo', enabled: true },
    { value: 'token', title: 'token_type_hardware', subtitle: 'otp.title', enabled: false },
  ];
  const dialog = () => void showOkCancelDialog(ctx, 'card_no_format_error_message', logDialogAutoClosed, '', 'cardNo', { subtitleKey: 'iban', descriptionKey: 'invalid.iban' });
  // Completing the code writes it to the output under the boxes, where a test can read it. The
  // busy button gets no handler, just the loading flag.
  return buildFormPage(ctx, 'otp.title', {
    fields: [
      <CodeBoxInput key="code" controller={s.code} activeColor={0xff21a4e8} filledColor={0xff21a4e8} inactiveColor={0xffe5e7eb} boxWidth={44} boxHeight={44} rowAlignment="center" textStyle={{ fontSize: 16, fontWeight: 600 }} charAnimationDuration={150} onCompleted={setCompleted} />,
      <output key="completed" data-testid="completed">{completed}</output>,
      <KeloPasswordField key="kelo" controller={s.kelo} />,
      <CardSecurityFields key="card" onCvv2={() => undefined} onMonth={() => undefined} onYear={() => undefined} />,
      <AppTextField key="combo" type="combo" labelKey="payment_source_number_hint" controller={s.combo} optionList={{ options: [{ key: '1', value: 'cardNo' }, { key: '2', value: 'forget_user_pass_enter_account_number_hint' }] }} />,
      <JalaliDateField key="date" controller={s.date} />,
    ],
    panelChildren: <RadioOptionList options={options} selectedValue={radio} onChanged={setRadio} />,
    actions: [
      <div key="dialog">{buildMainButton(ctx, dialog, 'btn_okay', { fullWidth: false, filled: false })}</div>,
      <div key="busy">{buildMainButton(ctx, undefined, 'ok', { fullWidth: false, filled: false, loading: true })}</div>,
    ],
  });
}
