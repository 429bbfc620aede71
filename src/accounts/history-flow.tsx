import { useState } from 'react';
import { openResultScreen, ResultScreen, type ResultScreenArgs, type ResultScreenRow } from '../receipts';
import { isPersian } from '../base/locale';
import { buildAppPageRoute, pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog, translateIn } from '../ui_kit/message-dialog';
import { beginHistoryBusy, failureText, fetchHistory, historyItemTarget, historyMessageKey, polMessageColour } from './history-api';
import { buildHistoryReceiptRows, buildSecondHistoryReceiptRows, type RowLocale } from './history-receipt-rows';
import type { HistoryDisplayMap } from './history-records';
import { PolStatusScreen } from './screens/pol-status-screen';
import type { TransactionHistoryNotifier } from './transaction-history-notifier';

/** A filter chip: loads the kind; a failure clears busy, then shows its text in the message dialog. */
export async function filterHistory(ctx: ViewContext, notifier: TransactionHistoryNotifier, type: string): Promise<void> {
  const end = beginHistoryBusy(notifier);
  try {
    await fetchHistory(notifier, type, ctx);
  } catch (e) {
    end();
    await showMessageDialog(ctx, failureText(e));
    return;
  }
  end();
}

export function rowLocaleOf(ctx: ViewContext): RowLocale {
  return { persian: isPersian(ctx), rialText: translateIn(ctx, 'rial'), liquidityText: translateIn(ctx, 'liquidity_management') };
}

const PIN_LABEL = 'charge_purchase_charge_pin_label';

/** The receipt of a history entry, as the result screen shows it. */
export function historyReceiptArgs(ctx: ViewContext, item: HistoryDisplayMap, command: string, second = false): ResultScreenArgs {
  const rows = (second ? buildSecondHistoryReceiptRows : buildHistoryReceiptRows)(rowLocaleOf(ctx), item, command) ?? [];
  const noteKey = historyMessageKey(item, command);
  const noteColor = polMessageColour(item, command);
  return {
    rows,
    pageTitleKey: 'action_bar_title_receipt',
    headingKey: 'action_bar_title_receipt',
    returnRoute: '/',
    shareEnabled: true,
    ...(noteKey ? { noteKey } : {}),
    ...(noteColor !== undefined ? { noteColor } : {}),
  };
}

/** Hides a voucher's PIN behind dots. */
export function maskVoucherPin(rows: readonly ResultScreenRow[]): ResultScreenRow[] {
  return rows.map((r) => (r.labelKey === PIN_LABEL ? { ...r, value: '•'.repeat(Math.max(r.value.length, 4)) } : r));
}

/** A receipt holding a voucher PIN: the PIN masked until the user reveals it; what is shown is what is shared. */
export function VoucherReceiptScreen({ args }: { args: ResultScreenArgs }) {
  const [revealed, setRevealed] = useState(false);
  const rows = args.rows ?? [];
  return (
    <ResultScreen
      args={{
        ...args,
        rows: revealed ? rows : maskVoucherPin(rows),
        extraButtonLabelKey: revealed ? 'statement_voucher_pin_hide' : 'statement_voucher_pin_reveal',
        extraButtonAction: () => setRevealed((r) => !r),
      }}
    />
  );
}

/** A tap on an entry: the Pol inquiry for an open Pol outcome, else the entry's receipt. */
export function openHistoryItem(ctx: ViewContext, item: HistoryDisplayMap, command: string, second = false): void {
  if (historyItemTarget(item, command) === 'pol') {
    void pushScreen(ctx, <PolStatusScreen traceNo={item.traceNo === 'null' ? undefined : item.traceNo} />);
    return;
  }
  const args = historyReceiptArgs(ctx, item, command, second);
  if ((args.rows ?? []).some((r) => r.labelKey === PIN_LABEL)) {
    void ctx.navigator.push(buildAppPageRoute(<VoucherReceiptScreen args={args} />, 'result-screen'));
    return;
  }
  void openResultScreen(ctx, args);
}
