/*
 * Registers a standing order that repays a loan, in two form steps that share one
 * LoanDetailsNotifier. The first step posts the loan number and hands the bank's answer to the
 * second as its route argument. The second shows that answer as terms, collects the source, count,
 * title and SMS PIN, and opens a receipt once a trace number comes back. The PIN lives both in the
 * notifier and in a text controller, so the two are cleared together.
 */
import { BackendClient, postSignedIn, type JsonMap } from '../../backend';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen, type ResultScreenRow } from '../../receipts';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { formatAmount } from '../../ui_kit/amount-format';
import { CountdownRing } from '../../ui_kit/animated-views';
import { toAsciiDigits } from '../../ui_kit/digits';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildSectionHeader, buildTitledValueRow } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { registerLoanStandingOrder } from '../api';
import { LoanDetailsNotifier } from '../loan-details-notifier';
import { loanField } from '../records';

const BASE = '/mbackend/rest/service/';

/** The frequency label of "paymentLength": none for an empty code, "" for one outside the table. */
export function loanStandingOrderFrequencyLabel(code: string): string | undefined {
  if (code === '') return undefined;
  return ({ '1': 'daily', '2': 'weekly', '3': 'monthly' } as Record<string, string>)[code] ?? '';
}

/** The body of the registration, keys in the bank's order; a value never set goes as null. */
export function loanStandingOrderBody(n: LoanDetailsNotifier): JsonMap {
  // JSON leaves out undefined properties, so the fallback to null is what keeps all five keys in
  // the request. An empty string is not replaced: a title typed and then erased goes as "".
  return { count: n.count ?? null, destAccountNo: n.loanNumber ?? null, srcAccountNo: n.sourceAccount ?? null, srcAccountPin: n.pin ?? null, title: n.title ?? null };
}

/**
 * Returns undefined for a valid text and a message key otherwise; null, "" and a text of spaces
 * all count as empty.
 */
const notEmpty = (t: string | null | undefined) => (t && t.trim() !== '' ? undefined : 'empty_payment_title_message');

/**
 * Holds the form and PIN text of one step. Both steps create their own, so the PIN is cleared
 * whenever either of them opens or closes.
 */
class StepState extends ScreenState {
  readonly form = new FormController();
  readonly number = new TextController();
  readonly pinText = new TextController();

  override initState(): void {
    const n = this.lookup(LoanDetailsNotifier);
    // The notifier is shared between the steps, so a PIN left there by an earlier visit must go
    // before this form is used.
    n.clearPin();
    // The validation mode is also shared; resetting it after the first frame keeps errors switched
    // on by another form from showing here at once.
    this.addPostFrameCallback(() => setAutovalidateMode(n, 'disabled'));
  }

  override dispose(): void {
    this.pinText.clear();
    this.lookup(LoanDetailsNotifier).clearPin();
  }
}

/**
 * The common submit path of both steps: the notifier is the busy holder, further taps are ignored
 * while a call runs, and this step's own form is the check.
 */
async function run(ctx: ViewContext, state: StepState, n: LoanDetailsNotifier, call: () => Promise<void>): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
    await call();
  });
}

/** First step: the loan; the bank answers its standing-order terms and sends the SMS PIN. */
export function StandingOrderLoanStepOneScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new StepState());
  const n = useNotifier(LoanDetailsNotifier);
  const picker = usePickerController();
  const inquire = () =>
    void run(ctx, state, n, async () => {
      const answer = await postSignedIn(new BackendClient(), `${BASE}Loan/standingOrderLoanStep1`, { body: { loanNo: n.loanNumber ?? null }, context: ctx });
      // Only a plain object counts as terms. Null and arrays also have typeof 'object', so each is
      // ruled out separately. The mounted test stops a late answer from opening the next step
      // after the user has left, and the push is not awaited, so the busy state need not last
      // until that step closes.
      if (typeof answer === 'object' && answer !== null && !Array.isArray(answer) && state.mounted) void pushScreen(ctx, '/standing-order-loan-step-two', answer);
    });
  // Typing and picking both write loanNumber in ASCII digits, so '۶۱۱' and '611' reach the bank
  // alike.
  const fields = [
    <PaymentSourceField
      key="loan"
      id="loan-standing-order-number"
      label="loan_summary_loan_number"
      kind={ComboBoxType.loan}
      maxLength={13}
      controller={picker}
      validator={notEmpty}
      onChanged={(t) => n.set('loanNumber', toAsciiDigits(t))}
      onSelected={(p) => n.set('loanNumber', toAsciiDigits(p.key))}
    />,
    <div key="send" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="inquiry" fullWidth loading={n.loading} onPressed={inquire} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_loan_standing_order_step_one', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

/** The terms rows and receipt rows: each only when the terms hold its key. */
export function loanStandingOrderRows(n: LoanDetailsNotifier, terms: JsonMap | undefined, persian: boolean, translateKey: (k: string) => string): ResultScreenRow[] {
  // Persian text is left as it came, not converted; only the other languages have their digits
  // changed, to ASCII.
  const digits = (t: string) => (persian ? t : toAsciiDigits(t));
  const rows: ResultScreenRow[] = [{ labelKey: 'loan_details_loan_number', value: digits(n.loanNumber ?? '') }];
  // Tests that the key is present, not that it has a value, so a key the bank sent empty still
  // gets its row.
  const has = (k: string) => terms !== undefined && k in terms;
  const f = (k: string) => (terms ? loanField(terms, k) : '');
  if (has('fullName')) rows.push({ labelKey: 'loan_details_loan_owner', value: f('fullName') });
  if (has('paymentLength')) {
    const label = loanStandingOrderFrequencyLabel(f('paymentLength'));
    // An empty code gives undefined and an unknown one gives "", and both end here as a blank
    // value, so no empty key is translated.
    rows.push({ labelKey: 'bank_payment_interval', value: label ? translateKey(label) : '' });
  }
  if (has('paymentCount')) rows.push({ labelKey: 'loan_standing_order_period_number', value: digits(f('paymentCount')) });
  if (has('permittedStartDate')) rows.push({ labelKey: 'loan_standing_order_start_date', value: digits(formatDateText(f('permittedStartDate'))) });
  if (has('permittedEndDate')) rows.push({ labelKey: 'loan_standing_order_end_date', value: digits(formatDateText(f('permittedEndDate'))) });
  return rows;
}

/** Second step: the terms, the source, the number of attempts, a title and the SMS PIN. */
export function StandingOrderLoanStepTwoScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const state = useScreenState(() => new StepState());
  const n = useNotifier(LoanDetailsNotifier);
  const source = usePickerController();
  // The cast is not checked here; it relies on the first step pushing nothing but a plain object.
  // Opened without an argument, the page shows the loan number as its only term.
  const terms = (route?.arguments ?? undefined) as JsonMap | undefined;
  const persian = ctx.localeState.locale.languageCode === 'fa';
  const t = (k: string) => translate(ctx.localeState, k);
  const termRows = loanStandingOrderRows(n, terms, persian, t);
  // Index 2 puts the amount after the loan number and owner: number, owner, interval becomes
  // number, owner, amount, interval. If the list is shorter, splice appends. The row is added to
  // this page's list only; the receipt builds its rows afresh and does not carry it.
  if (terms && 'loanAmount' in terms) termRows.splice(2, 0, { labelKey: 'loan_details_installment_amount', value: `${formatAmount(loanField(terms, 'loanAmount'))} ${t('rial')} ` });
  const submit = () =>
    void run(ctx, state, n, async () => {
      // The body must be built before the PIN is cleared, because it copies n.pin; the other way
      // round, the typed PIN would be lost to the request.
      const body = loanStandingOrderBody(n);
      n.clearPin();
      // The field is emptied along with the notifier, so after a failed registration the PIN has
      // to be typed again.
      state.pinText.clear();
      // Registered only when the bank names this order's trace.
      const traceNo = await registerLoanStandingOrder(body, ctx);
      // The mounted test covers a user who left while the bank was answering: the order may be
      // registered, but no receipt is opened over another page.
      if (traceNo === undefined || !state.mounted) return;
      const rows = [...loanStandingOrderRows(n, terms, persian, t), { labelKey: 'receipt_receipt_no', value: traceNo }];
      void openResultScreen(ctx, { rows, headingKey: 'loan_payment_receipt_title', returnRoute: '/' });
    });
  // The PIN field is tied to state.pinText and also copies each change to the notifier with
  // setPin. The request reads the notifier's copy, not the field. The source and count are stored
  // only when chosen from their lists, while the title is stored as it is typed.
  const fields = [
    <div key="terms" className="loan-standing-order-terms">
      {buildSectionHeader(ctx, 'action_bar_title_loan_details')}
      {termRows.map((r) => (
        <div key={r.labelKey}>{buildTitledValueRow(ctx, r.value, r.labelKey)}</div>
      ))}
    </div>,
    <PaymentSourceField key="source" id="loan-standing-order-source" label="source_only_source" kind={ComboBoxType.account} selectOnly controller={source} validator={notEmpty} onSelected={(p) => n.set('sourceAccount', p.key)} />,
    <AppTextField
      key="count"
      type="combo"
      id="count"
      labelKey="loan_standing_order_payment_frequent_number"
      validator={notEmpty}
      optionList={{ options: ['1', '2', '3', '4', '5'].map((c) => ({ key: c, value: c })), onSelected: (chosen) => n.set('count', String(chosen.key)) }}
    />,
    <AppTextField key="title" type="simple" id="payment_title_label" labelKey="payment_title_label" validator={notEmpty} onChanged={(v) => n.set('title', v)} />,
    <AppTextField key="description" type="simple" id="transaction_description" labelKey="transaction_description" onChanged={() => n.redraw()} />,
    <div key="pin" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <CountdownRing durationSeconds={180} fillColor={0xff1d6fe0} width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField type="smsCode" id="smsed_pin" labelKey="smsed_pin" keyboard="numeric" maxLength={6} obscureText controller={state.pinText} validator={notEmpty} onChanged={(v) => n.setPin(v)} />
      </div>
    </div>,
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="back" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="cheque_receiver_next" loading={n.loading} onPressed={submit} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_loan_standing_order_step_two', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
