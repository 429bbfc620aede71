/*
 * Shows the customer's loans, either as a table or as cards, and leads from a loan to its details
 * or its transactions. Both screens read the same LoanListNotifier, which LoanListState clears on
 * opening and fills after the first frame if it holds no summaries, so the empty placeholder also
 * shows while they are on their way. Details need a service call first, and the record it returns
 * travels as the route argument; the transactions route gets just the loan id. Ids are converted
 * to Latin digits before either use.
 */
import { useState } from 'react';
import { customerRoleOf, ItemListView, loanTypeOf, ReceiptSectionView, type ReceiptSection } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { debugLog, errorText } from '../../base/debug';
import { pushScreen } from '../../base/route-animation';
import { appSettings } from '../../base/settings';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { toAsciiDigits as toLatinDigits } from '../../ui_kit/digits';
import { fetchLoanInfo, fetchLoanSummaries } from '../api';
import { LoanListNotifier } from '../loan-list-notifier';
import type { LoanSummaryRecord } from '../records';

/** Opening a loan list forgets every loan field and loads the summaries afresh. */
class LoanListState extends ScreenState {
  /** The table list also forgets the loan fields when it closes. */
  constructor(private readonly resetsOnClose = false) {
    super();
  }

  /**
   * Only the table passes true, so closing the card list leaves the notifier's loan fields alone.
   */
  override afterFrameReset(): void {
    if (!this.resetsOnClose) return;
    const n = this.lookup(LoanListNotifier);
    n.clearLoanFields();
    setAutovalidateMode(n, 'disabled');
  }

  override initState(): void {
    const n = this.lookup(LoanListNotifier);
    n.clearLoanFields();
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(n, 'disabled');
      // Summaries already held are shown as they are and no request is sent.
      if (n.summaries !== undefined) return;
      try {
        await fetchLoanSummaries(n, this.ctx);
      } catch (e) {
        // The debug log gets the error in any case; the user sees it only while the screen is
        // still open.
        debugLog(`loan summaries: ${errorText(e)}`);
        if (this.mounted) void new ServiceErrorPresenter().showError(this.ctx, e);
      }
    });
  }
}

/** The loan's details after a loan-information call; nothing opens for an empty answer. */
export async function openLoanDetails(ctx: ViewContext, state: ScreenState, n: LoanListNotifier, loanId: string): Promise<void> {
  const id = toLatinDigits(loanId);
  try {
    // An id that is empty after conversion sends no request and shows no error.
    if (id === '') return;
    const record = await fetchLoanInfo(id, ctx);
    // The user may have left the list during the call; without the mounted check the details would
    // open over another screen.
    if (record && state.mounted) void pushScreen(ctx, '/loan-paymnet-step-one', record);
  } catch (e) {
    // On failure the loading mark is taken back here as well, since callers differ: the table sets
    // it, the cards use their own busy state.
    n.patch({ loading: false });
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/**
 * Falls back to the raw id when loanTypeOf returns null or undefined; roleKey below does the same
 * for roles.
 */
const typeKey = (loanId: string) => loanTypeOf(loanId) ?? loanId;
const roleKey = (role: string) => customerRoleOf(role) ?? role;

/** The loans as a table with two buttons a row. */
export function LoanListScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new LoanListState(true));
  const n = useNotifier(LoanListNotifier);
  const list = n.summaries ?? [];
  const body =
    list.length > 0 ? (
      <ItemListView
        kind="loanList"
        rowHeight={70}
        isLoading={n.loading}
        headerKeys={['loan_summary_branch_code', 'loan_id', 'loan_type', 'loan_summary_customer_role', 'account_information', 'facility_billing']}
        items={list.map((s) => ({ branchCode: s.branchCode, customerRole: s.customerRole, loanId: s.loanId }))}
        onValueAction={(_c, v) => {
          // The row's value is not sure to be a string, and only a string can be used as a loan
          // id.
          if (typeof v !== 'string') return;
          // Set before the call and cleared in finally, so an empty answer or an early return also
          // ends the loading state.
          n.patch({ loading: true });
          void openLoanDetails(ctx, state, n, v).finally(() => n.patch({ loading: false }));
        }}
        onSecondValueAction={(_c, v) => {
          if (typeof v === 'string') void pushScreen(ctx, '/loan-list-transaction', toLatinDigits(v));
        }}
      />
    ) : (
      <div className="loan-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
    );
  return buildFormPage(ctx, 'loan_list', { body, boxed: false });
}

/** A loan card's logo: the bank's logo by its card prefix; for the bank's own prefix, its own card image. */
export function loanCardLogoPath(cardPrefix: string): string {
  // With an own prefix of 123456, '123456' gives tolmera_for_card.png and '654321' gives
  // bank_logo/654321.png.
  const path = `assets/images/bank_logo/${cardPrefix}.png`;
  return path === `assets/images/bank_logo/${appSettings.bankCardPrefix}.png` ? 'assets/images/bank_logo/tolmera_for_card.png' : path;
}

function loanCard(s: LoanSummaryRecord, logo: string, busy: boolean, busyAction: string | undefined, onAction: (id: string) => void): ReceiptSection {
  // The text 'null' counts as a missing id and is shown as blank, like the branch code below.
  const id = s.loanId === 'null' ? '' : s.loanId;
  return {
    imagePath: logo,
    summaryRows: [
      { labelKey: 'loan_summary_branch_code', value: s.branchCode === 'null' ? '' : s.branchCode },
      { labelKey: 'loan_summary_customer_role', value: roleKey(s.customerRole) },
    ],
    headerRows: [
      { labelKey: 'loan_id', value: id },
      { labelKey: 'loan_type', value: typeKey(id) },
    ],
    actions: [
      { id: 'accountInfo', labelKey: 'account_information', textColor: 0xffffffff, gradient: 'linear-gradient(90deg, #1d6fe0, #3b8cff)', onTap: () => onAction('accountInfo') },
      { id: 'facilityBilling', labelKey: 'facility_billing', textColor: 0xff1d6fe0, background: 0xffe6f0ff, onTap: () => onAction('facilityBilling') },
    ],
    busy,
    busyActionId: busy ? busyAction : undefined,
  };
}

/** The loans as cards: the account-information action opens the details, the other the payments. */
export function NewLoanListScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new LoanListState());
  const n = useNotifier(LoanListNotifier);
  const [busy, setBusy] = useState<{ index: number; action: string } | undefined>(undefined);
  const list = n.summaries ?? [];
  const run = (index: number, s: LoanSummaryRecord, action: string) => {
    // A second tap on the card that is already busy is ignored; other cards still respond.
    if (busy?.index === index) return;
    setBusy({ index, action });
    const id = toLatinDigits(s.loanId === 'null' ? '' : s.loanId);
    const done = () => {
      if (state.mounted) setBusy(undefined);
    };
    if (action === 'accountInfo') {
      void openLoanDetails(ctx, state, n, id).finally(done);
    } else {
      // No call precedes this route, so the busy mark is removed at once instead of after a
      // promise.
      void pushScreen(ctx, '/new-loan-list-transaction', id);
      done();
    }
  };
  const body =
    list.length > 0 ? (
      <div className="loan-cards" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {list.map((s, i) => (
          <ReceiptSectionView key={s.loanId} id={`loan-card-${s.loanId}`} section={loanCard(s, loanCardLogoPath(ctx.appConfig.bankRecord.cardPrefix), busy?.index === i, busy?.action, (a) => run(i, s, a))} />
        ))}
      </div>
    ) : (
      <div className="loan-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
    );
  return buildFormPage(ctx, 'loan_list', { body, boxed: false });
}
