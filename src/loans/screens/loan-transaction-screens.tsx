/*
 * Shows a loan's payments in two ways, as a table and as cards, with the same header and the same
 * hook behind both. The loan number comes from the route, and TransactionsState loads its payments
 * after the first frame. Later loads start in the header: a new number goes through onNumber,
 * while a new count is fetched directly. Answers are read back from LoanListNotifier, which both
 * screens watch.
 */
import { useState } from 'react';
import { ItemListView, loanTransactionStatusOf, paymentTerminalOf, ReceiptSectionView, type ReceiptSection } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { formatAmount } from '../../ui_kit/amount-format';
import { buildFormPage } from '../../ui_kit/form-page';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';
import { toAsciiDigits as toLatinDigits } from '../../ui_kit/digits';
import { translate } from '../../ui_kit/translate';
import { fetchLoanTransactions } from '../api';
import { LoanListNotifier } from '../loan-list-notifier';
import type { LoanTransaction } from '../records';
import { remSize } from '../../ui_kit/text-size';
import '../loans.css';

/**
 * These are strings because a select element works with string values. '10' has to stay in the
 * list, as it is the count that TransactionsState starts with.
 */
const COUNTS = ['10', '20', '30'] as const;

/**
 * Keeps the count where both the first load and onNumber can read it. The loanNumber here is the
 * one the screen opened with and does not follow later choices; the current one is in the
 * notifier.
 */
class TransactionsState extends ScreenState {
  count = '10';
  constructor(readonly loanNumber: string) {
    super();
  }

  override initState(): void {
    const n = this.lookup(LoanListNotifier);
    // Set before the load so that onNumber, which compares with this value, does not ask again for
    // the number already being fetched.
    n.set('loanNumber', this.loanNumber);
    // The loan's payments load on opening.
    this.addPostFrameCallback(() => fetchLoanTransactions(n, this.loanNumber, this.count, this.ctx));
  }
}

/**
 * A code without a known terminal is shown as it came rather than left blank; statusKey does the
 * same for statuses.
 */
const terminalKey = (code: string) => paymentTerminalOf(code) ?? code;
const statusKey = (code: string) => loanTransactionStatusOf(code) ?? code;

/**
 * Turns one payment into a card: amount and description on top, the details in the grid below. A
 * description that is the literal text 'null' is shown as blank.
 */
function transactionCard(t: LoanTransaction, rial: string): ReceiptSection {
  // Compares the mapped key, not the bank's raw code, so an unknown status takes the same colours
  // as one that is not normal.
  const normal = statusKey(t.trnStatus) === 'loanStatusNormal';
  return {
    summaryRows: [
      { labelKey: 'loan_transaction_payment_fee', value: `${formatAmount(t.amount)} ${rial}` },
      { labelKey: 'loan_transaction_description', value: t.description === 'null' ? '' : t.description },
    ],
    gridRows: [
      { labelKey: 'loan_transaction_pament_date', value: formatDateText(t.paymentDate) },
      { labelKey: 'loan_transaction_payment_time', value: formatTimeText(t.paymentTime) },
      { labelKey: 'loan_transaction_pament_gateway', value: terminalKey(t.paymentTerminal) },
      { labelKey: 'loan_transaction_branch_code', value: t.branchCode },
      { labelKey: 'label_statustxsts', value: statusKey(t.trnStatus), chipColor: normal ? 0xfff0f9ff : 0xffffe2e2, valueColor: normal ? 0xff21a4e8 : 0xfffb2c36 },
    ],
  };
}

/** The loan-number field and the count choice above both transaction screens. */
function TransactionsHeader({ state, onNumber }: { state: TransactionsState; onNumber: (loanNo: string) => void }) {
  const ctx = useViewContext();
  const n = useNotifier(LoanListNotifier);
  const controller = usePickerController();
  // A local copy that makes the select redraw; the requests read state.count, so the two must be
  // changed together.
  const [count, setCount] = useState(state.count);
  // The picker offers the loans already in the notifier's summaries, or an empty list if there are
  // none. It starts on the opening loan when there is one, and both typed and picked numbers are
  // passed on in Latin digits.
  return (
    <div className="loan-transactions-header" style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '8px 16px' }}>
      <div className="loan-transactions-number" style={{ flex: 9 }}>
        <PaymentSourceField
          id="loan-transactions-number"
          label="loan_summary_loan_number"
          kind={ComboBoxType.loan}
          controller={controller}
          loans={(n.summaries ?? []).map((s) => ({ loanId: s.loanId, branchCode: s.branchCode, customerRole: s.customerRole }))}
          value={state.loanNumber ? { key: state.loanNumber, value: { kind: 'loan', loan: { loanId: state.loanNumber } } } : undefined}
          maxLength={13}
          onSelected={(p) => onNumber(toLatinDigits(p.key))}
          onChanged={(t) => onNumber(toLatinDigits(t))}
        />
      </div>
      <select
        data-key="loan-transactions-count"
        aria-label={translate(ctx.localeState, 'loan_transaction_operation_label')}
        style={{ flex: 5, height: 44, borderRadius: 10, border: '1px solid #d0d5dd', fontSize: remSize(15), background: 'transparent' }}
        value={count}
        onChange={(e) => {
          // Written first because the request two lines below reads state.count, while the value
          // given to setCount is seen only at the next render.
          state.count = e.target.value;
          setCount(e.target.value);
          void fetchLoanTransactions(n, toLatinDigits(controller.text), state.count, ctx);
        }}
      >
        {COUNTS.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </select>
    </div>
  );
}

function useTransactionsScreen() {
  const route = useRoute();
  // An argument that is not a string is treated as no loan number, which leaves the header field
  // without a starting value.
  const loanNumber = toLatinDigits(typeof route?.arguments === 'string' ? route.arguments : '');
  const state = useScreenState(() => new TransactionsState(loanNumber));
  const ctx = useViewContext();
  const n = useNotifier(LoanListNotifier);
  // Only a full loan number is asked for; an older answer is dropped by the request itself.
  const onNumber = (loanNo: string) => {
    // Emptying the field puts the opening number back in the notifier without a request, so the
    // payments on screen stay as they are.
    if (loanNo === '') {
      n.set('loanNumber', state.loanNumber);
      return;
    }
    // This runs on every keystroke: typing 6110000110010 passes twelve shorter texts without a
    // request and asks once, at the thirteenth digit. The second test drops a repeat of the
    // current number, for example when a pick is reported as a change too.
    if (loanNo.length === 13 && loanNo !== n.loanNumber) {
      // Stored before the request starts, so that a repeat arriving while it runs is recognised.
      n.set('loanNumber', loanNo);
      void fetchLoanTransactions(n, loanNo, state.count, ctx);
    }
  };
  return { ctx, n, state, onNumber };
}

/** A loan's payments as a table. */
export function LoanListTransactionScreen() {
  const { ctx, n, state, onNumber } = useTransactionsScreen();
  // A list that is not there is treated as an empty one, so the placeholder shows in both cases.
  const list = n.transactions ?? [];
  // Each payment is spread into a new object, so the table works on shallow copies and not on the
  // notifier's own records.
  const body = (
    <>
      <TransactionsHeader state={state} onNumber={onNumber} />
      {list.length > 0 ? (
        <ItemListView
          kind="loanListTransaction"
          rowHeight={70}
          isLoading={n.loading}
          headerKeys={['loan_transaction_pament_date', 'loan_transaction_payment_time', 'loan_transaction_payment_fee', 'loan_transaction_pament_gateway', 'cheque_branch_code', 'payments_description_hint', 'loan_transaction_transaction_status']}
          items={list.map((t) => ({ ...t }))}
        />
      ) : (
        <div className="loan-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
      )}
    </>
  );
  return buildFormPage(ctx, 'loan_transaction_operation_label', { body, boxed: false });
}

/** A loan's payments as cards. */
export function NewLoanListTransactionScreen() {
  const { ctx, n, state, onNumber } = useTransactionsScreen();
  const list = n.transactions ?? [];
  const rial = translate(ctx.localeState, 'rial');
  const body = (
    <>
      <TransactionsHeader state={state} onNumber={onNumber} />
      {list.length > 0 ? (
        <div className="loan-cards" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {list.map((t, i) => (
            <ReceiptSectionView key={i} id={`loan-transaction-${i}`} section={transactionCard(t, rial)} />
          ))}
        </div>
      ) : (
        <div className="loan-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
      )}
    </>
  );
  return buildFormPage(ctx, 'loan_transaction_operation_label', { body, boxed: false });
}
