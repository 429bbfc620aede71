/*
 * Pays towards a loan of this bank: it shows the loan's details, collects source, amount and
 * reason, and sends the payment once a code confirms it. The loan record is handed from screen to
 * screen, by route argument or by prop, and supplies the loan number and the amounts due. User
 * input is kept in LoanListNotifier, but the amount paid is read from the amount box's own
 * controller. PaymentState resets the payment on entry; submitLoanPayment then pays, reloads the
 * accounts and opens the receipt. Another customer's loan joins the same path after an inquiry by
 * number.
 */
import { useState } from 'react';
import '../loans.css';
import { AccountProvider, loadAccounts, reloadAccountsAfterChange } from '../../own_lists';
import { PaymentFlowNotifier } from '../../bills';
import { SecondFactorPanel } from '../../auth';
import { readUseKeloFlag, SessionNotifier, type JsonMap } from '../../backend';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { isPersian } from '../../base/locale';
import { showErrorNotice } from '../../lifecycle/notices';
import { openResultScreen, ReceiptLayoutView, type ReceiptField, type ResultScreenRow } from '../../receipts';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { requestSoftTokenCode } from '../../soft_token';
import { ComboBoxType } from '../../ui_kit/enums';
import { FrequentItemsNotifier, loadFrequentItems, PaymentSourceField, usePickerController } from '../../transfers';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { stripSeparators } from '../../ui_kit/separators';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText, FREE_TEXT_FILTERS, maskNumberMiddleIn } from '../../ui_kit/text-masks';
import { toAsciiDigits } from '../../ui_kit/digits';
import { translate } from '../../ui_kit/translate';
import { validateLoanNumber } from '../../ui_kit/validators';
import { fetchLoanInfo, payLoan } from '../api';
import { FrequentLoanOffer, offerNeeded } from './frequent-loan-offer';
import { LoanLimitsLink } from './loan-limits-link';
import { LoanAmountField } from './loan-amount-field';
import { LoanListNotifier } from '../loan-list-notifier';
import { loanField, loanPaymentSoftTokenTexts, prefillAmountSource, presetLoanReason } from '../records';
import { remSize } from '../../ui_kit/text-size';

/** The loan's details rows, in the bank's order; money rows carry the rial unit. */
export function loanDetailsFields(record: JsonMap, { paidOnlyWhenPresent = false }: { paidOnlyWhenPresent?: boolean } = {}): ReceiptField[] {
  const f = (key: string) => loanField(record, key);
  const money = (labelKey: string, key: string): ReceiptField => ({ labelKey, value: formatAmount(f(key)), suffix: 'rial' });
  const rows: ReceiptField[] = [];
  // 'in' asks whether the record has the key at all, so a present but empty customerName still
  // gives a row. prepaidDiscount below is judged by its text instead.
  if ('customerName' in record) rows.push({ labelKey: 'loan_details_loan_owner', value: f('customerName') });
  rows.push(
    { labelKey: 'frequently_used_type_loan_number_hint', value: f('loanId') },
    { labelKey: 'loan_details_first_upaid_installment_due_date', value: formatDateText(f('tarikhSarresid')) },
    { labelKey: 'loan_details_last_installment_due_date', value: formatDateText(f('lastInstalmentDate')) },
    { labelKey: 'loan_details_delayed_installment_number', value: f('tedadAghsatMoavaghe') },
    { labelKey: 'loan_details_paid_installment_number', value: f('paidNO') },
    { labelKey: 'loan_details_total_installment_number', value: f('instalmentsNO') },
    money('loan_details_installment_amount', 'currentGhest'),
    money('loan_details_remained_debt_and_fine_amount', 'delayedInstalment'),
  );
  if ('ghabelePardakht' in record) rows.push(money('loan_details_total_debt_amount', 'ghabelePardakht'));
  if (f('prepaidDiscount') !== '') rows.push(money('prepaid_discount', 'prepaidDiscount'));
  // By default the paid amount has a row even if the record lacks it; with paidOnlyWhenPresent, as
  // used for another customer's loan, a record without paidAmount gets no row.
  if (!paidOnlyWhenPresent || 'paidAmount' in record) rows.push(money('loan_details_paid_installment_and_fines_amount', 'paidAmount'));
  return rows;
}

/**
 * The short form for the payment page: the first three amounts are listed whatever the record
 * holds, so a missing total debt gives a row here though loanDetailsFields leaves it out.
 */
function summaryFields(record: JsonMap): ReceiptField[] {
  const money = (labelKey: string, key: string): ReceiptField => ({ labelKey, value: formatAmount(loanField(record, key)), suffix: 'rial' });
  const rows = [
    money('loan_details_installment_amount', 'currentGhest'),
    money('loan_details_remained_debt_and_fine_amount', 'delayedInstalment'),
    money('loan_details_total_debt_amount', 'ghabelePardakht'),
  ];
  if (loanField(record, 'prepaidDiscount') !== '') rows.push(money('prepaid_discount', 'prepaidDiscount'));
  return rows;
}

/** The loan's details, with the way to pay towards it. */
export function LoanPaymentStepOneScreen({ record: given, othersLoan = false }: { record?: JsonMap; othersLoan?: boolean }) {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(LoanListNotifier);
  // The record comes as a prop after the inquiry for another customer's loan, and as the route
  // argument from openLoanDetails in the loan lists. Without either, the page gets an empty
  // record.
  const record = given ?? ((route?.arguments ?? {}) as JsonMap);
  const body = (
    <>
      <ReceiptLayoutView layout={{ fields: loanDetailsFields(record, { paidOnlyWhenPresent: othersLoan }) }} />
      <div className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '16px 0' }}>
        <MainButton labelKey="btn_cancel" filled={false} onPressed={() => ctx.navigator.pop()} />
        <MainButton labelKey="loan_details_pay_installment" loading={n.loading} onPressed={() => void pushScreen(ctx, <LoanPaymentStepTwoScreen record={record} />)} />
      </div>
    </>
  );
  return buildFormPage(ctx, 'innerbank.loan.payment.step.one', { body });
}

/**
 * Lives for one visit of the payment page. It owns the form and the two text boxes, while source,
 * reason and code are held by the notifier.
 */
export class PaymentState extends ScreenState {
  readonly form = new FormController();
  readonly code = new TextController();
  readonly amount: TextController;
  useSoftToken = false;

  /**
   * The amount box is filled here, from the record, because initState passes its text to the
   * notifier.
   */
  constructor(record: JsonMap) {
    super();
    this.amount = new TextController(formatAmount(prefillAmountSource(record)));
  }

  override initState(): void {
    const n = this.lookup(LoanListNotifier);
    // Each visit starts without a source or a code: the first account shown is written in by the picker.
    n.startPayment(this.amount.text, presetLoanReason(this.lookup(SessionNotifier).loginResult?.babatList ?? []));
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(n, 'disabled');
      // Each payment's receipt offers the save again.
      this.lookup(PaymentFlowNotifier).setOfferFlag(true);
      const accounts = this.lookup(AccountProvider);
      if (accounts.accountList === undefined) await loadAccounts(this.ctx, accounts);
      const first = accounts.accountList?.[0];
      // Checked after the await, so a source picked while the accounts were loading is not
      // overwritten by the first account.
      if (first && n.selectedSource === undefined) n.set('selectedSource', { key: first.accountNo, value: first });
      try {
        this.useSoftToken = await readUseKeloFlag();
      } catch {
        this.useSoftToken = false;
      }
      // useSoftToken is a plain field; without this call the page would keep the panel it first
      // drew.
      this.setState();
    });
  }

  /**
   * The code is wiped from both places when the page closes, so it is not carried into a later
   * payment.
   */
  override dispose(): void {
    this.code.clear();
    this.lookup(LoanListNotifier).clearSecrets();
  }

  /**
   * Closing turns automatic validation off again, because the loan list and the other loan pages
   * share this notifier.
   */
  override afterFrameReset(): void {
    setAutovalidateMode(this.lookup(LoanListNotifier), 'disabled');
  }
}

/**
 * The receipt rows of a loan payment; the masked source in the digits of the app's language. The
 * reason row names the reason the answer gives by its title among `reasons` (title, code), never by
 * its bare code; there is none when no reason was chosen.
 */
export function loanPaymentReceiptRows(answer: JsonMap, payerName: string, reasons: readonly { key: string; value: string }[] | undefined, rialText: string, persian: boolean): ResultScreenRow[] {
  const f = (k: string) => loanField(answer, k);
  const rows: ResultScreenRow[] = [
    { labelKey: 'loan_details_loan_owner', value: f('loanOwnerName') },
    { labelKey: 'frequently_used_type_loan_number_hint', value: f('loanId') },
    { labelKey: 'loan_details_loan_payer', value: payerName },
    { labelKey: 'transfer_source_label', value: maskNumberMiddleIn(loanField(answer, 'accountNo'), persian) },
    { labelKey: 'receipt_receipt_no', value: f('traceNo') },
  ];
  // With { key: 'Installment', value: '7' } among the reasons, an answer of '7' prints
  // Installment; an unlisted '9' prints 9 itself.
  if (reasons) rows.push({ labelKey: 'payment_babat_label', value: reasons.find((r) => r.value === f('babat'))?.key ?? f('babat') });
  rows.push({ labelKey: 'receipt_amount_label', value: formatAmount(f('amount')), unitText: rialText });
  return rows;
}

/**
 * Runs in a fixed order: validate, get a soft-token pair if that is in use, mark busy, check the
 * record, take and wipe the code, pay, reload, open the receipt. A return before payLoan sends no
 * payment.
 */
export async function submitLoanPayment(ctx: ViewContext, state: PaymentState, n: LoanListNotifier, record: JsonMap, payerName: string): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: n,
      ignoreWhileBusy: true,
      validate: () => state.form.validate(),
      busyFromCall: true,
      showFailure: (e) => {
        if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
      },
    },
    async (markBusy) => {
      // Source and box text are read once at the start, so what is paid matches the press even if
      // the soft-token step takes a while.
      const source = n.selectedSource?.value;
      const fieldText = state.amount.text.trim();
      let pair: { otp: string; keloCode: string } | undefined;
      if (state.useSoftToken) {
        const result = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...loanPaymentSoftTokenTexts(fieldText, n.amountText));
        // No pair, no payment: this returns before the busy mark is set and before anything is
        // cleared.
        if (!result.pair) return;
        pair = result.pair;
      }
      // Marked only now, so the page does not count as busy while the soft-token step waits for
      // the user.
      markBusy();
      // The keys must be present, whatever their values: ghabelePardakht is the fallback for an
      // empty box, and isOthersLoan goes into the request. When one of them or the source is
      // missing, a notice appears and the code is kept, since it is cleared only further down.
      if (!source || !('loanId' in record) || !('isOthersLoan' in record) || !('ghabelePardakht' in record)) {
        showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.service.call'));
        return;
      }
      // Has to be read before clearSecrets, which would otherwise take the code away from the
      // request.
      const accountPin = pair ? pair.otp : n.secrets.code;
      // The code confirms this one request: a new try needs a new code.
      n.clearSecrets();
      state.code.clear();
      // An empty box pays the record's ghabelePardakht: with 1500000 there and nothing typed,
      // amountText is 1500000. heldAmountText is filled only if the notifier holds a text, and
      // authType follows the way the code was obtained, '14' for the soft token and '08' for the
      // panel.
      const answer = await payLoan(
        {
          accountCode: source.accountCode ?? '',
          authType: state.useSoftToken ? '14' : '08',
          accountPin,
          amountText: fieldText === '' ? loanField(record, 'ghabelePardakht') : fieldText,
          babat: n.reason?.value,
          babatDescription: n.reasonDescription,
          loanId: loanField(record, 'loanId'),
          isOthersLoan: record.isOthersLoan === true,
          heldAmountText: n.amountText === '' ? undefined : n.amountText,
          keloCode: pair?.keloCode,
        },
        ctx,
      );
      if (!answer || !state.mounted) return;
      await reloadAccountsAfterChange(ctx, state.lookup(AccountProvider), { quiet: true });
      const frequent = state.lookup(FrequentItemsNotifier);
      // Needed just to decide on the offer to save the loan. A failure is ignored, because the
      // payment is done and its receipt must still open.
      if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => undefined);
      const paidLoan = loanField(answer, 'loanId');
      // The chosen reason is put ahead of babatList, so its title is the one found when both carry
      // the same code. With no reason chosen, undefined is passed and the receipt has no reason
      // row.
      void openResultScreen(ctx, {
        belowCard: offerNeeded(paidLoan, frequent.allItems, n.summaries) ? <FrequentLoanOffer loanId={paidLoan} /> : undefined,
        rows: loanPaymentReceiptRows(answer, payerName, n.reason ? [n.reason, ...(state.lookup(SessionNotifier).loginResult?.babatList ?? [])] : undefined, translate(ctx.localeState, 'rial'), isPersian(ctx)),
        pageTitleKey: 'innerbank.loan.payment.step.three',
        headingKey: 'loan_payment_receipt_title',
        returnRoute: '/main-menu',
      });
    },
  );
}

/** Pays towards a loan of this bank from an own account, confirmed by a code. */
export function LoanPaymentStepTwoScreen({ record }: { record: JsonMap }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new PaymentState(record));
  const n = useNotifier(LoanListNotifier);
  const accounts = useNotifier(AccountProvider);
  const session = useNotifier(SessionNotifier);
  const source = usePickerController();
  const reasons = session.loginResult?.babatList ?? [];
  const [reasonText] = useState(() => new TextController((n.reason ?? presetLoanReason(reasons))?.key ?? ''));
  const first = accounts.accountList?.[0];
  const fields = [
    <ReceiptLayoutView key="summary" layout={{ fields: summaryFields(record) }} />,
    <LoanLimitsLink key="limits" accountNumber={n.selectedSource?.key} />,
    <AppTextField key="loan" type="simple" id="loan_summary_loan_number" labelKey="loan_summary_loan_number" initialText={loanField(record, 'loanId')} readOnly />,
    <PaymentSourceField
      key="source"
      id="loan-payment-source"
      label="field.paymentFrom"
      kind={ComboBoxType.account}
      selectOnly
      controller={source}
      value={first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined}
      onSelected={(p) => {
        if (p.value.kind === 'account') n.set('selectedSource', { key: stripSeparators(p.key) ?? '', value: p.value.account });
      }}
    />,
    <LoanAmountField key="amount" id="loan-payment-amount" controller={state.amount} onChanged={(t) => n.set('amountText', t)} />,
  ];
  if (reasons.length > 0) {
    // Code and title trade places for the picker and trade back on selection, because payLoan
    // takes the code from reason.value and the receipt looks up the title in reason.key.
    fields.push(
      <AppTextField
        key="reason"
        type="comboBabat"
        id="selectBabat"
        labelKey="select_babat"
        controller={reasonText}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => n.set('reason', { key: chosen.value, value: chosen.key }) }}
      />,
      <AppTextField key="reason-description" type="simple" id="babat_desc" labelKey="babat_desc" maxLength={50} filters={FREE_TEXT_FILTERS} initialText={n.reasonDescription} onChanged={(t) => n.set('reasonDescription', t)} />,
    );
  }
  // The panel and the soft token exclude each other: submitLoanPayment takes the code from one or
  // the other, by the same flag.
  if (!state.useSoftToken) {
    fields.push(
      <SecondFactorPanel
        key="code"
        args={{
          operation: 'loanPayment',
          codeLabelKey: 'smsed_pin',
          serviceType: 'IL1',
          bankAbbreviation: 'JXQ',
          accountNumber: n.selectedSource?.value.accountCode ?? '',
          destination: loanField(record, 'loanId'),
          destinationName: loanField(record, 'customerName'),
          amount: state.amount.text,
          validateForm: () => state.form.validate(),
          codeController: state.code,
          // Typed codes reach the submit through the notifier; the box's controller is only
          // cleared there, not read.
          onCode: (code) => {
            n.storeAccountPin(code);
          },
        }}
      />,
    );
  }
  fields.push(
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="back" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="send" loading={n.loading} onPressed={() => void submitLoanPayment(ctx, state, n, record, session.loginResult?.userInfo.customerName ?? '')} />
    </div>,
  );
  return buildFormPage(ctx, 'innerbank.loan.payment.step.two', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

class OthersLoanState extends ScreenState {
  readonly form = new FormController();
  readonly number = new TextController();

  override initState(): void {
    this.addPostFrameCallback(() => setAutovalidateMode(this.lookup(LoanListNotifier), 'disabled'));
  }
}

async function inquireOthersLoan(ctx: ViewContext, state: OthersLoanState, n: LoanListNotifier): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
    // The lookup uses the number stored by keep, not the text in the box.
    const record = await fetchLoanInfo(n.offerLoanNumber ?? '', ctx);
    // A record opens the details page with othersLoan set, which leaves out the paid-amount row
    // when the record has none.
    if (record && state.mounted) void pushScreen(ctx, <LoanPaymentStepOneScreen record={record} othersLoan />);
  });
}

/** Another customer's loan of this bank, by its 13-digit number. */
export function OthersLoanPaymentScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new OthersLoanState());
  const n = useNotifier(LoanListNotifier);
  const keep = (t: string) => {
    const digits = toAsciiDigits(t);
    // Only a full number replaces the stored one: 12 digits change nothing, the 13th stores it.
    if (digits.length === 13) {
      n.patch({ offerLoanNumber: digits });
    }
  };
  // The number's validator converts digits as keep does, so a number is judged in the form in
  // which it is stored; null and undefined pass through unconverted.
  const fields = [
    <div key="hint" className="loan-hint" style={{ fontSize: remSize(13), color: '#475467', padding: '4px 2px' }}>
      {translate(ctx.localeState, 'loan_others_payment_reorder')}
    </div>,
    <PaymentSourceField
      key="number"
      id="others-loan-number"
      label="loan_summary_loan_number"
      kind={ComboBoxType.othersLoan}
      includeFrequent
      keyboard="numeric"
      maxLength={13}
      controller={state.number}
      validator={(t) => validateLoanNumber(t === null || t === undefined ? t : toAsciiDigits(t))}
      onChanged={keep}
      onSelected={(p) => keep(p.key)}
    />,
    <div key="send" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="inquiry" fullWidth loading={n.loading} onPressed={() => void inquireOthersLoan(ctx, state, n)} />
    </div>,
  ];
  return buildFormPage(ctx, 'navigation_title_loan_payment_others', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
