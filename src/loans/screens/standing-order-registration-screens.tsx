/*
 * Registers a standing order between accounts in three steps, keeping the entries in one
 * StandingOrderNotifier that the steps share. The first step collects accounts, amount, title and
 * purpose without posting the order. The second adds the timing, posts it and passes the bank's
 * answer on; the third shows a summary and posts again with a second factor. Both posts take their
 * values from registrationValues, so they describe the same order. A flag read as each step opens
 * decides whether that factor is a typed code or comes from the soft token.
 */
import { useState } from 'react';
import { readUseKeloFlag, SessionNotifier } from '../../backend';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen, ReceiptLayoutView } from '../../receipts';
import { popUntil, pushScreen } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { requestSoftTokenCode } from '../../soft_token';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { JalaliDateField } from '../../ui_kit/jalali-date';
import { MainButton } from '../../ui_kit/main-button';
import { enableAutovalidate, setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText, FREE_TEXT_FILTERS } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { fetchStandingOrders, postStandingOrder, registerStandingOrder } from '../api';
import { parseStandingOrderFrequency } from '../../receipts';
import { StandingOrderNotifier } from '../standing-order-notifier';
import {
  dateDigits,
  FREQUENCY_OPTIONS,
  registrationStepOneBody,
  registrationStepTwoBody,
  standingOrderAmountDigits,
  standingOrderFrequencyLabel,
  validateStandingOrderStart,
  type RegistrationValues,
  registrationSoftTokenTexts,
} from '../standing-orders';
import { EndChoice, standingOrderDetailsFields } from '../standing-order-views';
import { LoanAmountField } from './loan-amount-field';
import '../loans.css';
import { remSize } from '../../ui_kit/text-size';

/**
 * Builds a validator that answers with the given message key. Null, undefined and "" fail; unlike
 * a trimmed check, a text of spaces passes.
 */
const required = (key: string) => (t: string | null | undefined) => (t ? undefined : key);

/**
 * The keys are the codes sent as authType and are also looked up in CODE_FIELDS. A kind added here
 * needs an entry there, or the third step falls back to the account PIN field.
 */
const TOKEN_TYPES = [
  { key: '12', value: 'token_type_hardware' },
  { key: '05', value: 'token_type_ussd' },
  { key: '08', value: 'token_type_sms' },
] as const;

/**
 * Each step has its own form and reads the flag for itself. The flag starts as false, so the
 * fields for a typed code are in place until the read ends.
 */
class RegistrationState extends ScreenState {
  readonly form = new FormController();
  useSoftToken = false;

  override initState(): void {
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(this.lookup(StandingOrderNotifier), 'disabled');
      // A failed read counts as off, which leaves the user with the typed code instead of a form
      // that cannot go on.
      this.useSoftToken = await readUseKeloFlag().catch(() => false);
      // useSoftToken is a plain field, so changing it draws nothing; this call makes the screen
      // show or hide the fields that depend on it.
      this.setState();
    });
  }
}

/** What the bank is sent for the registration, from the held form. */
export function registrationValues(n: StandingOrderNotifier): RegistrationValues {
  // The count goes out only when there is no end date: with toDate '' and count '12' the bank gets
  // '12', but once toDate is set it gets an empty count, even if one is still held. An amount that
  // gives no digits is sent as ''.
  return {
    amount: standingOrderAmountDigits(n.amountText) ?? '',
    babat: n.reason?.value ?? '',
    babatDescription: n.reasonDescription,
    count: n.toDate === '' ? n.count : '',
    destAccountNo: n.destinationText,
    fromDate: n.fromDate,
    interval: n.interval,
    paymentFrequentType: n.frequency,
    srcAccountNo: n.selectedAccount,
    title: n.title,
    toDate: n.toDate,
  };
}

/** First step: the accounts, amount, title, purpose and the kind of second factor. */
export function StandingOrderRegisterStepOneScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new RegistrationState());
  const n = useNotifier(StandingOrderNotifier);
  const session = useNotifier(SessionNotifier);
  const source = usePickerController();
  const destination = usePickerController();
  // Made once through the useState initialiser, so a redraw does not replace the text being typed.
  // It starts from the held amount, which brings the entry back when the step is opened again.
  const [amount] = useState(() => new TextController(n.amountText));
  const [tokenType] = useState(() => new TextController());
  const [reasonText] = useState(() => new TextController(n.reason?.key ?? ''));
  // Without a login result or a reason list this is empty, and both purpose fields are left out
  // further down.
  const reasons = session.loginResult?.babatList ?? [];
  // This step posts nothing, so it does not go through guardedSubmit and makes the busy and form
  // checks itself.
  const next = () => {
    if (n.loading) return;
    if (!state.form.validate()) {
      // After a failed check the form validates as the user types, so the errors go away as they
      // are corrected.
      enableAutovalidate(n);
      return;
    }
    n.set('sourceText', source.text);
    // Replaces the text stored while typing with one free of spaces and hyphens: '0110-000 112008'
    // becomes '0110000112008'. This must come before the push, because the next step shows and
    // sends the held value.
    n.set('destinationText', destination.text.replace(/[\s-]/g, ''));
    void pushScreen(ctx, '/standing-order-register-step-two');
    // The mode is held in the shared notifier; if it stayed on after a failed check here, it would
    // apply to the next step's form as well.
    setAutovalidateMode(n, 'disabled');
  };
  const fields = [
    <PaymentSourceField
      key="source"
      id="standing-order-register-source"
      label="source_account_number"
      kind={ComboBoxType.account}
      selectOnly
      controller={source}
      onSelected={(p) => {
        n.set('selectedAccount', p.key);
        // Choosing a source also requests the standing orders that account already has; the form
        // does not wait for the answer.
        void fetchStandingOrders(n, p.key, ctx);
      }}
    />,
    <PaymentSourceField
      key="destination"
      id="standing-order-register-destination"
      label="field.transferTo"
      kind={ComboBoxType.standingOrderAccountWithFrequentAccount}
      includeFrequent
      controller={destination}
      onSelected={(p) => n.set('destinationText', p.key)}
      onChanged={(t) => n.set('destinationText', t)}
    />,
    <LoanAmountField key="amount" id="standing-order-amount" controller={amount} onChanged={(t) => n.set('amountText', t)} />,
  ];
  // With the soft token in use there is no kind to choose, since registrationAuthType then sends
  // '14' whatever was picked before.
  if (!state.useSoftToken) {
    fields.push(
      <AppTextField
        key="token-type"
        type="combo"
        id="token.type"
        labelKey="token.type"
        controller={tokenType}
        validator={required('please_enter_the_field')}
        optionList={{
          options: TOKEN_TYPES.map((t) => ({ key: t.key, value: translate(ctx.localeState, t.value) })),
          onSelected: (chosen) => n.set('chosenAuthType', String(chosen.key)),
        }}
      />,
    );
  }
  // The combo box wants the code as key and the label as value, the reverse of the bank's list.
  // The pair is swapped for the options and swapped back when chosen: { key: 'اجاره', value: 'RNT'
  // } is offered with key 'RNT' and stored in its first form again. registrationValues depends on
  // this, as it sends reason.value as the code.
  if (reasons.length > 0) {
    fields.push(
      <AppTextField
        key="reason"
        type="comboBabat"
        id="selectBabat"
        labelKey="select_babat"
        controller={reasonText}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => n.set('reason', { key: String(chosen.value), value: String(chosen.key) }) }}
      />,
      <AppTextField key="reason-description" type="simple" id="babat_desc" labelKey="babat_desc" maxLength={50} filters={FREE_TEXT_FILTERS} initialText={n.reasonDescription} onChanged={(t) => n.set('reasonDescription', t)} />,
    );
  }
  fields.push(
    <AppTextField key="title" type="simple" id="payment_title_label" labelKey="payment_title_label" maxLength={40} initialText={n.title} validator={required('please_enter_the_field')} onChanged={(t) => n.set('title', t)} />,
    <div key="next" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="send_confirm_info_account_amount" fullWidth loading={n.loading} onPressed={next} />
    </div>,
  );
  return buildFormPage(ctx, 'navigation_title_standing_order_step_one', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

/**
 * The summary shown by both the second and third steps; the amount is reduced to digits as in the
 * request, so the user sees what is sent.
 */
function registrationDetails(n: StandingOrderNotifier) {
  return standingOrderDetailsFields({ title: n.title, srcAccountNo: n.selectedAccount, destAccountNo: n.destinationText, amount: standingOrderAmountDigits(n.amountText) ?? '' });
}

/** The authType a registration sends: the soft token's while it is in use, else the kind chosen in step one. */
const registrationAuthType = (state: RegistrationState, n: StandingOrderNotifier) => (state.useSoftToken ? '14' : n.chosenAuthType || '08');

/**
 * Checks run from local to remote: busy, form fields, date order, and only then the request.
 */
async function submitTiming(ctx: ViewContext, state: RegistrationState, n: StandingOrderNotifier): Promise<void> {
  if (n.loading) return;
  if (!state.form.validate()) {
    enableAutovalidate(n);
    return;
  }
  // Comparing as numbers is right for dates written year first with padded months and days:
  // 14030631 is less than 14030701. Equal dates pass. The test is skipped without an end date,
  // which is the case when the order ends by count.
  if (n.toDate !== '' && Number(dateDigits(n.toDate)) < Number(dateDigits(n.fromDate))) {
    showSnackMessage(ctx.overlay, 'error', 'start_end_date_error_message');
    return;
  }
  // No validate option is passed, because the form has already been checked above, ahead of the
  // date comparison.
  await guardedSubmit(ctx, { holder: n }, async () => {
    const answer = await postStandingOrder('standingOrderRegistrationStep1', registrationStepOneBody(registrationValues(n), registrationAuthType(state, n)), ctx);
    // The answer becomes the argument of the third step, which takes its presence as the sign that
    // the bank accepted the timing. With no answer, or if the user has left meanwhile, nothing
    // opens.
    if (answer !== undefined && answer !== null && state.mounted) void pushScreen(ctx, '/standing-register-step-three', answer);
  });
}

/** Second step: the timing; the bank checks it and sends the code. */
export function StandingOrderRegisterStepTwoScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new RegistrationState());
  const n = useNotifier(StandingOrderNotifier);
  // One set of controllers, made once for the life of the screen. Interval and count are filled
  // from the held form, while the frequency and both date fields start blank.
  const [c] = useState(() => ({
    frequency: new TextController(),
    interval: new TextController(n.interval),
    count: new TextController(n.count),
    from: new TextController(),
    to: new TextController(),
  }));
  // The order ends by date unless the user chooses a count; this decides which of the two fields
  // is drawn and therefore validated.
  const [byCount, setByCount] = useState(false);
  const fields = [
    <ReceiptLayoutView key="details" layout={{ fields: registrationDetails(n) }} />,
    <div key="timing" style={{ display: 'flex', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          type="combo"
          id="standing_order_payment_frequent"
          labelKey="standing_order_payment_frequent"
          controller={c.frequency}
          validator={required('please_enter_the_field')}
          optionList={{
            options: FREQUENCY_OPTIONS.map((o) => ({ key: o.key, value: translate(ctx.localeState, o.value) })),
            onSelected: (chosen) => n.set('frequency', String(chosen.key)),
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField type="simple" id="standing_order_each" labelKey="standing_order_each" maxLength={6} keyboard="numeric" controller={c.interval} validator={required('please_enter_the_field')} onChanged={(t) => n.set('interval', t)} />
      </div>
    </div>,
    <div key="from" data-key="standing-order-from">
      <JalaliDateField labelKey="standing_order_start_date_label" controller={c.from} validator={(t) => validateStandingOrderStart(t)} onChanged={(d) => n.set('fromDate', d)} />
    </div>,
    <EndChoice
      key="choice"
      byCount={byCount}
      onChosen={(v) => {
        // Switching the kind of ending clears both dates, in the fields and in the notifier. An
        // end date left in the notifier would still be sent after switching to a count, and
        // registrationValues would then blank the count. The count needs no clearing, because it
        // is ignored as soon as an end date is set.
        setByCount(v);
        c.from.clear();
        c.to.clear();
        n.patch({ fromDate: '', toDate: '' });
      }}
    />,
    byCount ? (
      <AppTextField key="count" type="simple" id="standing_order_times" labelKey="standing_order_times" keyboard="numeric" maxLength={4} controller={c.count} validator={required('charge_empty_date_error_message')} onChanged={(t) => n.set('count', t)} />
    ) : (
      <div key="to" data-key="standing-order-to">
        <JalaliDateField labelKey="standing_order_end_date_label" controller={c.to} validator={required('charge_empty_date_error_message')} onChanged={(d) => n.set('toDate', d)} />
      </div>
    ),
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="edit" filled={false} onPressed={() => popUntil(ctx, (r) => r.name === '/standing-order-register-step-one')} />
      <MainButton labelKey="send_timing_info" loading={n.loading} onPressed={() => void submitTiming(ctx, state, n)} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_standing_order_step_two', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

/**
 * Adds the typed code and its SMS listener to the form and flag that the other steps use.
 */
class StepThreeState extends RegistrationState {
  readonly code = new TextController();

  override initState(): void {
    // Needed for the flag: the parent reads it here, and without that this step would keep asking
    // for a typed code.
    super.initState();
    const n = this.lookup(StandingOrderNotifier);
    // Old secrets go before the listener starts, so this call cannot wipe a code that the listener
    // has just stored.
    n.clearSecrets();
    // The code is also stored in the notifier, since submitRegistration reads n.code and not the
    // field. An empty result is ignored and leaves what the user typed.
    void listenForSmsCode(this.code).then((code) => {
      if (code) n.storeCode(code);
    });
  }

  /**
   * Clears both copies of the code, the field's and the notifier's, so neither stays behind when
   * the step closes.
   */
  override dispose(): void {
    this.code.clear();
    this.lookup(StandingOrderNotifier).clearSecrets();
  }
}

/**
 * Chooses the input and label by the kind picked in step one. A kind outside this table gets the
 * account PIN field, through the fallback in the third step's screen.
 */
const CODE_FIELDS: Readonly<Record<string, { type: 'smsCode' | 'tokenCode' | 'ussdCode' | 'accountPin'; label: string }>> = {
  '08': { type: 'smsCode', label: 'smsed_pin' },
  '12': { type: 'tokenCode', label: 'token_type_hardware' },
  '05': { type: 'ussdCode', label: 'token_type_ussd' },
};

/**
 * Gets the second factor, wipes the held secrets, then posts. If any stage gives no result, it
 * stops there and opens no receipt.
 */
async function submitRegistration(ctx: ViewContext, state: StepThreeState, n: StandingOrderNotifier): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: n,
      ignoreWhileBusy: true,
      validate: () => state.form.validate(),
      log: 'standing order registration',
    },
    async () => {
      // Taken once, before any waiting, so the soft token's texts and the posted body are built
      // from the same values even if the notifier changes in between.
      const values = registrationValues(n);
      let pair: { otp: string; keloCode: string } | undefined;
      if (state.useSoftToken) {
        const r = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...registrationSoftTokenTexts(values));
        // Without a pair nothing is posted, and the form stays open for another try.
        if (!r.pair) return;
        pair = r.pair;
      }
      // Copied before clearSecrets, which would otherwise empty n.code ahead of the request. With
      // the soft token the pair's otp takes the place of the typed code, and its keloCode goes
      // along; for a typed code keloCode is undefined.
      const pin = pair ? pair.otp : n.code;
      n.clearSecrets();
      // The field is emptied before the request, so a failed registration needs a code entered
      // again.
      state.code.clear();
      // Registered only when the bank names this order's trace.
      const traceNo = await registerStandingOrder(registrationStepTwoBody(values, registrationAuthType(state, n), pin, pair?.keloCode), ctx);
      // If the user left while waiting, no receipt is opened, although the bank may have
      // registered the order.
      if (traceNo === undefined || !state.mounted) return;
      const rows = [{ labelKey: 'title_only_title', value: n.title }];
      // The purpose is held by its label key; the receipt shows the label.
      if (n.reason) rows.push({ labelKey: 'select_babat', value: `${translate(ctx.localeState, n.reason.key)} - ${n.reasonDescription}` });
      rows.push({ labelKey: 'receipt_receipt_no', value: traceNo });
      void openResultScreen(ctx, { rows, pageTitleKey: 'payment_receipt', headingKey: 'payment_receipt', noteKey: 'standing_order_successfully_completed', returnRoute: '/account-list' });
    },
  );
}

/** Third step: the summary and the second factor; the bank keeps the order. */
export function StandingOrderRegisterStepThreeScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const state = useScreenState(() => new StepThreeState());
  const n = useNotifier(StandingOrderNotifier);
  // Only the presence of the answer matters; its content is not read. The summary below comes from
  // the held form.
  const answered = route?.arguments !== undefined;
  const t = (k: string | undefined) => (k ? translate(ctx.localeState, k) : '');
  // An account PIN field is used for any kind that CODE_FIELDS does not list.
  const kind = CODE_FIELDS[n.chosenAuthType] ?? { type: 'accountPin' as const, label: 'token_type_pin' };
  // The end-date line appears only when an end date is held. The frequency is translated twice,
  // once by its parsed name and once as the unit that follows the interval number.
  const fields = answered
    ? [
        <ReceiptLayoutView key="details" layout={{ fields: registrationDetails(n) }} />,
        <div key="summary" className="standing-order-summary" style={{ padding: '8px 4px', fontSize: remSize(13), lineHeight: 1.8 }}>
          <div style={{ fontWeight: 700 }}>{t('payment_order_summary')}</div>
          <div>{`${t('list_of_payments_from_date')} ${formatDateText(dateDigits(n.fromDate))}`}</div>
          {n.toDate ? <div>{`${t('assigned_cheque_to_date')} ${formatDateText(dateDigits(n.toDate))}`}</div> : null}
          <div>{`${t('as')} ${t(parseStandingOrderFrequency(n.frequency))} ${n.interval} ${t(standingOrderFrequencyLabel(n.frequency))}`}</div>
        </div>,
      ]
    : [
        <div key="wait" className="loan-shimmer" data-key="waiting_for_loading_info" aria-busy="true">
          {t('waiting_for_loading_info')}
        </div>,
      ];
  // With the soft token there is nothing to type, as the code is requested when the order is
  // submitted. Before the bank's answer is there, the field is left out as well.
  if (answered && !state.useSoftToken) {
    fields.push(<AppTextField key="code" type={kind.type} id="standing-order-code" labelKey={kind.label} controller={state.code} validator={required('please_enter_the_field')} onChanged={(c) => n.storeCode(c)} />);
  }
  // The edit button goes back one step, to the timing; the same button in the second step returns
  // to the accounts.
  fields.push(
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="edit" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="btn_okay" loading={n.loading} onPressed={() => void submitRegistration(ctx, state, n)} />
    </div>,
  );
  return buildFormPage(ctx, 'navigation_title_standing_order_step_three', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}


