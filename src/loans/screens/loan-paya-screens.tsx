/*
 * Takes a loan payment to another bank through two form screens and ends at a receipt. The fields
 * live in the shared InterbankLoanPaymentNotifier: step one writes source, IBAN, amount and
 * payment id into it, and step two reads them back after submitPayaLoanStepOne has succeeded. Both
 * screens use PayaState, whose flag decides whether the form is cleared or carried on. The code
 * comes either from the panel on the page or from a soft-token request, and the notifier's secrets
 * are cleared when either screen opens or closes. After payment the accounts are reloaded before
 * the receipt opens.
 */
import { useState } from 'react';
import { AccountProvider, loadAccounts, reloadAccountsAfterChange } from '../../own_lists';
import { PaymentFlowNotifier } from '../../bills';
import { SecondFactorPanel } from '../../auth';
import { readUseKeloFlag, SessionNotifier } from '../../backend';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen, ReceiptLayoutView, type ResultScreenRow } from '../../receipts';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { requestSoftTokenCode } from '../../soft_token';
import { accountOf, FrequentItemsNotifier, loadFrequentItems, PaymentSourceField, usePickerController } from '../../transfers';
import { ComboBoxType } from '../../ui_kit/enums';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildSectionHeader } from '../../ui_kit/panels';
import { stripSeparators } from '../../ui_kit/separators';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { FREE_TEXT_FILTERS, maskNumberMiddle } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { InterbankLoanPaymentNotifier } from '../interbank-loan-payment-notifier';
import { presetLoanReason } from '../records';
import { bareIban, payaLoanSoftTokenTexts, submitPayaLoanStepOne, submitPayaLoanStepTwo, validatePayaLoanIban } from '../paya';
import { standingOrderAmountDigits } from '../standing-orders';
import { FrequentLoanIbanOffer, ibanOfferNeeded } from './frequent-loan-offer';
import { LoanLimitsLink } from './loan-limits-link';
import { LoanAmountField } from './loan-amount-field';

/**
 * Serves both steps: true as the argument means a new payment that starts blank and is forgotten
 * on closing, false means the second step, which must leave step one's fields alone.
 */
export class PayaState extends ScreenState {
  readonly form = new FormController();
  readonly code = new TextController();
  /**
   * A plain field, so a change shows only after setState. Until the flag has been read it is
   * false, and step two shows the code panel.
   */
  useSoftToken = false;

  constructor(private readonly first: boolean) {
    super();
  }

  override initState(): void {
    const n = this.lookup(InterbankLoanPaymentNotifier);
    // Codes are never carried over from an earlier visit.
    n.clearSecrets();
    // Step one empties the form. Step two must not, since it pays with those fields; it only hands
    // keepReason the preset found in the reason list.
    if (this.first) n.clearForm();
    else n.keepReason(presetLoanReason(this.lookup(SessionNotifier).loginResult?.babatList ?? []));
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(n, 'disabled');
      // Set again on each visit to step two, so a flag left off by an earlier payment does not
      // carry over to this one.
      if (!this.first) this.lookup(PaymentFlowNotifier).setOfferFlag(true);
      if (this.first) {
        const accounts = this.lookup(AccountProvider);
        if (accounts.accountList === undefined) await loadAccounts(this.ctx, accounts);
        const a = accounts.accountList?.[0];
        // The first account becomes the source only when none has been chosen. The check comes
        // after the await, so a choice made while the accounts were loading is kept.
        if (a && n.source === undefined) n.set('source', { key: a.accountNo, value: a });
      }
      // A failed read counts as no soft token, which leaves the user with the code panel.
      this.useSoftToken = await readUseKeloFlag().catch(() => false);
      this.setState();
    });
  }

  /**
   * Runs for both steps: a code must not outlive the screen it was typed on, neither in the box
   * nor in the notifier.
   */
  override dispose(): void {
    this.code.clear();
    this.lookup(InterbankLoanPaymentNotifier).clearSecrets();
  }

  /** Leaving the payment (its first step closes) forgets it. */
  override afterFrameReset(): void {
    if (!this.first) return;
    const n = this.lookup(InterbankLoanPaymentNotifier);
    n.clearForm();
    setAutovalidateMode(n, 'disabled');
  }
}

/** First step: source, the loan's IBAN at the other bank, amount and payment identifier. */
export function LoanPayaStepOneScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new PayaState(true));
  const n = useNotifier(InterbankLoanPaymentNotifier);
  const accounts = useNotifier(AccountProvider);
  const source = usePickerController();
  const destination = usePickerController();
  const [amount] = useState(() => new TextController());
  const first = accounts.accountList?.[0];
  const send = async () => {
    await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
      // Step two opens only after a successful answer and only if this screen is still there.
      if ((await submitPayaLoanStepOne(n, state.useSoftToken, ctx)) && state.mounted) void pushScreen(ctx, '/loan-paya-step-two');
    });
  };
  const fields = [
    <LoanLimitsLink key="limits" accountNumber={n.source?.key} />,
    <PaymentSourceField
      key="source"
      id="paya-source"
      label="field.paymentFrom"
      kind={ComboBoxType.account}
      selectOnly
      controller={source}
      value={first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined}
      onSelected={(p) => n.set('source', { key: stripSeparators(p.key) ?? '', value: accountOf(p) })}
    />,
    <PaymentSourceField
      key="destination"
      id="paya-destination"
      label="field.paymentTo"
      kind={ComboBoxType.loanIban}
      includeFrequent
      maxLength={26}
      controller={destination}
      validator={validatePayaLoanIban}
      onSelected={(p) => n.set('destinationIban', p.key)}
      onChanged={(t) => n.set('destinationIban', t)}
    />,
    <LoanAmountField key="amount" id="paya-amount" controller={amount} onChanged={(t) => n.set('amount', t)} />,
    <AppTextField key="payment-id" type="simple" id="unpaid_bill_details_payment_id" labelKey="unpaid_bill_details_payment_id" keyboard="numeric" maxLength={18} onChanged={(t) => n.set('paymentId', t)} />,
    <div key="send" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="send" fullWidth loading={n.loading} onPressed={() => void send()} />
    </div>,
  ];
  return buildFormPage(ctx, 'interbank.loan.payment.step.one', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

function receiptRows(ctx: ViewContext, n: InterbankLoanPaymentNotifier, customerName: string): ResultScreenRow[] {
  const persian = ctx.localeState.locale.languageCode === 'fa';
  const rows: ResultScreenRow[] = [
    { labelKey: 'destination_loan', value: `IR${bareIban(n.destinationIban)}` },
    { labelKey: 'destination_account_owner_name', value: n.destinationOwner },
    { labelKey: 'account_iban_account_owner_name', value: customerName },
    { labelKey: 'loan_details_loan_payer_account', value: persian ? maskNumberMiddle(n.source?.key) : (n.source?.key ?? '') },
    { labelKey: 'payments_pay_detail_amount_label', value: formatAmount(standingOrderAmountDigits(n.amount) ?? ''), unitText: translate(ctx.localeState, 'rial') },
  ];
  // There is no row at all without a chosen reason. A reason titled Loan with the description May
  // reads "Loan - May".
  if (n.reason) rows.push({ labelKey: 'select_babat', value: `${n.reason.key} - ${n.reasonDescription}` });
  rows.push({ labelKey: 'receipt_receipt_no', value: n.traceNo });
  return rows;
}

export async function submitStepTwo(ctx: ViewContext, state: PayaState, n: InterbankLoanPaymentNotifier, customerName: string): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
    // Stays undefined on the panel path; submitPayaLoanStepTwo then gets no pair and is left with
    // the code stored in the notifier.
    let pair: { otp: string; keloCode: string } | undefined;
    if (state.useSoftToken) {
      const r = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...payaLoanSoftTokenTexts(n.amount));
      // No pair means the soft-token step gave no code: nothing is sent and the form stays as it
      // is.
      if (!r.pair) return;
      pair = r.pair;
    }
    // Empties the box before the call, so a failed attempt does not leave the old code on the
    // screen. On the panel path onCode has already copied the code to the notifier, which is what
    // the call is given.
    state.code.clear();
    const done = await submitPayaLoanStepTwo(n, state.useSoftToken, pair?.otp, pair?.keloCode, ctx);
    // Past this point the payment has gone through; if the screen is gone, neither the reload nor
    // the receipt follows.
    if (!done || !state.mounted) return;
    await reloadAccountsAfterChange(ctx, state.lookup(AccountProvider), { quiet: true });
    const frequent = state.lookup(FrequentItemsNotifier);
    // A failure to load the saved items must not hide the receipt of a finished payment, so it is
    // swallowed; allItems may then still be undefined when ibanOfferNeeded is asked.
    if (frequent.allItems === undefined) await loadFrequentItems(frequent).catch(() => undefined);
    const iban = `IR${bareIban(n.destinationIban)}`;
    void openResultScreen(ctx, {
      belowCard: ibanOfferNeeded(iban, frequent.allItems) ? <FrequentLoanIbanOffer iban={iban} /> : undefined,
      rows: receiptRows(ctx, n, customerName),
      pageTitleKey: 'action_bar_title_payment',
      headingKey: 'loan_payment_receipt_title',
      returnRoute: '/main-menu',
    });
  });
}

/** Second step: the checked details, the reason and the code of "LON". */
export function LoanPayaStepTwoScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new PayaState(false));
  const n = useNotifier(InterbankLoanPaymentNotifier);
  const session = useNotifier(SessionNotifier);
  const reasons = session.loginResult?.babatList ?? [];
  // The initializer runs once: a reason already in the notifier wins over the preset, and with
  // neither the box starts empty.
  const [reasonText] = useState(() => new TextController((n.reason ?? presetLoanReason(reasons))?.key ?? ''));
  const amountDigits = standingOrderAmountDigits(n.amount) ?? '';
  const fields = [
    <div key="header">{buildSectionHeader(ctx, 'interbank.loan.payment.step.two.details')}</div>,
    <ReceiptLayoutView
      key="details"
      layout={{
        fields: [
          { labelKey: 'transfer_source_label', value: n.source?.key ?? '' },
          { labelKey: 'dest_only_dest', value: `IR${bareIban(n.destinationIban)}` },
          { labelKey: 'account_iban_account_owner_name', value: n.destinationOwner },
          { labelKey: 'field.amount', value: formatAmount(amountDigits), suffix: 'rial' },
        ],
      }}
    />,
  ];
  if (reasons.length > 0) {
    // The picker is given the code as key and the title as value, the reverse of babatList: { key:
    // 'Loan', value: '12' } is offered as { key: '12', value: 'Loan' } and turned back on
    // selection. Storing it unturned would put the code where the receipt prints the title.
    fields.push(
      <AppTextField
        key="reason"
        type="comboBabat"
        id="selectBabat"
        labelKey="select_babat"
        controller={reasonText}
        validator={(t) => (t ? undefined : 'please_select_transfer')}
        optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => n.set('reason', { key: String(chosen.value), value: String(chosen.key) }) }}
      />,
      <AppTextField key="reason-description" type="simple" id="babat_desc" labelKey="babat_desc" maxLength={50} filters={FREE_TEXT_FILTERS} onChanged={(t) => n.set('reasonDescription', t)} />,
    );
  }
  // The soft token is asked for at submit time, so the panel is needed only without it.
  if (!state.useSoftToken) {
    fields.push(
      <SecondFactorPanel
        key="code"
        args={{
          operation: 'interbankLoanPayment',
          codeLabelKey: 'smsed_pin',
          serviceType: 'LON',
          bankAbbreviation: 'JXQ',
          accountNumber: n.source?.value?.accountCode ?? '',
          destination: `IR${bareIban(n.destinationIban)}`,
          destinationName: n.destinationOwner,
          amount: amountDigits,
          validateForm: () => state.form.validate(),
          codeController: state.code,
          onCode: (code) => {
            n.storeCode(code);
          },
        }}
      />,
    );
  }
  fields.push(
    <div key="buttons" className="loan-buttons" style={{ display: 'flex', gap: 12, justifyContent: 'center', padding: '12px 0' }}>
      <MainButton labelKey="back" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="btn_okay" loading={n.loading} onPressed={() => void submitStepTwo(ctx, state, n, session.loginResult?.userInfo.customerName ?? '')} />
    </div>,
  );
  return buildFormPage(ctx, 'interbank.loan.payment.step.two', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
