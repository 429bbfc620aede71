/*
 * Takes one received cheque through cashing: a form picks the account to be credited, a
 * confirmation repeats the cheque together with that account, and the final button there sends the
 * request and opens a receipt. The picked account lives in ChakadChequeNotifier, not in the
 * screen, so the form, the confirmation and the sending read the same destination. CashingState
 * clears it on entry and then, once the accounts are known, fills in a default if nothing has been
 * picked.
 */
import { AccountProvider, loadAccounts, reloadAccountsAfterChange } from '../../own_lists';
import { buildReceiptLayout, openResultScreen, type ReceiptField, type ResultScreenRow } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildSectionHeader } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { cashChakadCheque, type CashingCheque } from '../api';
import { ChakadChequeNotifier } from '../chakad-cheque-notifier';
import type { ChequeDisplayMap } from '../records';

const BLACK = 0xff000000;

function cashingCheque(m: ChequeDisplayMap): CashingCheque {
  // Fields absent from the display map become empty strings, so neither the rows nor the request
  // carry undefined.
  return { fromIban: m.fromIban ?? '', amount: m.amount ?? '', dueDate: m.dueDate ?? '', sayadId: m.sayadId ?? '', serialNo: m.serialNo ?? '', seriesNo: m.seriesNo ?? '' };
}

function chequeFields(c: CashingCheque): ReceiptField[] {
  return [
    { labelKey: 'assigned_cheque_serial_no', value: c.serialNo },
    { labelKey: 'assigned_cheque_seri', value: c.seriesNo },
    { labelKey: 'sayad_id_hint', value: c.sayadId },
    { labelKey: 'chakad_cheque_issuer_iban_number', value: c.fromIban },
    { labelKey: 'cheque_amount', value: formatAmount(c.amount), suffix: 'rial', valueFontSize: 16, valueFontWeight: 600 },
    { labelKey: 'chakad_cheque_due_date', value: formatDateText(c.dueDate) },
  ];
}

/** The receipt of a cashing, from the bank's answer; the fee the bank sent, grouped as the kit shows every amount. */
export function cashingReceiptRows(answer: Record<string, unknown>, rialText: string): ResultScreenRow[] {
  // Undefined and null become an empty string, while a number such as 0 still gives "0", which a
  // plain truthiness test would lose.
  const text = (k: string) => (answer[k] === undefined || answer[k] === null ? '' : String(answer[k]));
  return [
    { labelKey: 'chakad_cashing_date', value: formatDateText(text('date')) },
    { labelKey: 'chakad_cashing_time', value: formatTimeText(text('time')) },
    { labelKey: 'chakad_cashing_trace_no', value: text('traceNo') },
    { labelKey: 'fee_amount_label', value: formatAmount(text('feeAmount')), unitText: rialText },
  ];
}

export class CashingState extends ScreenState {
  readonly form = new FormController();

  override initState(): void {
    const n = this.lookup(ChakadChequeNotifier);
    // Each cheque is cashed into an account picked for it.
    n.selectCashingAccount(undefined);
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(n, 'disabled');
      const accounts = this.lookup(AccountProvider);
      // An undefined list means not loaded yet; an empty one counts as loaded and is not fetched.
      // A failed load is swallowed, which leaves the form without a default account.
      if (accounts.accountList === undefined) await loadAccounts(this.ctx, accounts).catch(() => false);
      const first = accounts.accountList?.find((a) => a.accountNo.startsWith('01'));
      // The destination is tested here, after the await, because the user may have picked an
      // account while the list was loading, and the default must not replace that choice.
      if (first && n.destination === undefined) n.selectCashingAccount(first);
    });
  }
}

export async function confirmCashing(ctx: ViewContext, state: CashingState, n: ChakadChequeNotifier, c: CashingCheque): Promise<void> {
  if (n.loading) return;
  // Read once, so the validation and the request use the same account even if the selection
  // changes in between.
  const chosen = n.destination;
  await guardedSubmit(
    ctx,
    {
      holder: n,
      // The IBAN is sent along with the account number, so an account with a missing or empty IBAN
      // is refused just like no account at all.
      validate: () => !(!state.form.validate() || !chosen || (chosen.account.iban ?? '') === ''),
    },
    async () => {
      // The test inside validate does not narrow the type in this closure, so it is repeated
      // before the account is read.
      if (!chosen) return;
      const answer = await cashChakadCheque(chosen.accountNo, chosen.account.iban ?? '', c, ctx);
      // Without an answer, or with the screen closed meanwhile, neither the reload nor the receipt
      // follows.
      if (!answer || !state.mounted) return;
      await reloadAccountsAfterChange(ctx, state.lookup(AccountProvider));
      void openResultScreen(ctx, {
        pageTitleKey: 'chakad_cashing',
        headingKey: 'chakad_cheque_cashing_receipt',
        returnRoute: '/main-menu',
        rows: cashingReceiptRows(answer, translate(ctx.localeState, 'rial')),
      });
    },
  );
}

function openConfirmation(ctx: ViewContext, state: CashingState, n: ChakadChequeNotifier, c: CashingCheque): void {
  // Only label and text are carried over, all in black; the suffix and font settings of the fields
  // serve the form's own layout.
  const rows: ResultScreenRow[] = [
    ...chequeFields(c).map((f) => ({ labelKey: f.labelKey, value: String(f.value), valueColor: BLACK })),
    { labelKey: 'account_details_account_number', value: n.destination?.accountNo ?? '', valueColor: BLACK },
  ];
  void openResultScreen(ctx, {
    pageTitleKey: 'chakad_cashing',
    headingKey: 'chakad_cashing',
    rows,
    extraButtonLabelKey: 'final_approval',
    extraButtonBusy: n.loading,
    // The approval works with the state of the form screen, so that form is validated and its
    // mounted flag checked, not those of the confirmation.
    extraButtonAction: () => void confirmCashing(ctx, state, n, c),
  });
}

/** Cashing a received cheque into an own current account picked from the list. */
export function ChakadChequeCashingScreen({ cheque }: { cheque: ChequeDisplayMap }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new CashingState());
  const n = useNotifier(ChakadChequeNotifier);
  useNotifier(AccountProvider);
  const picker = usePickerController();
  const c = cashingCheque(cheque);
  const chosen = n.destination;
  // Keying the picker by account number makes React mount a new one when the destination changes,
  // also when the default arrives after the first frame. A picked value of a kind other than
  // account clears the destination.
  const fields = [
    <div key="cheque">
      {buildSectionHeader(ctx, 'chakad_received_info_detail')}
      <div style={{ height: 12 }} />
      {buildReceiptLayout({ fields: chequeFields(c) }, ctx)}
    </div>,
    <PaymentSourceField
      key={chosen?.accountNo ?? 'none'}
      id="chakad-cashing-account"
      label="account_details_account_number"
      kind={ComboBoxType.currentAccounts}
      selectOnly
      icon={0xe098}
      controller={picker}
      value={chosen ? { key: chosen.accountNo, value: { kind: 'account', account: chosen.account } } : undefined}
      onSelected={(p) => n.selectCashingAccount(p.value.kind === 'account' ? p.value.account : undefined)}
    />,
    <MainButton key="send" labelKey="send" loading={n.loading} onPressed={() => openConfirmation(ctx, state, n, c)} />,
  ];
  return buildFormPage(ctx, 'chakad_cashing', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
