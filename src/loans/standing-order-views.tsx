/*
 * Supplies the parts that several standing-order screens draw: the rows of the details card and
 * the two-button choice of how an order ends. Neither part keeps state; the rows are computed from
 * the order passed in, and the choice shows the caller's value and reports a press back to it.
 */
import { useViewContext } from '../base/view-context';
import type { ReceiptField } from '../receipts';
import { formatAmount } from '../ui_kit/amount-format';
import { translate } from '../ui_kit/translate';
import type { StandingOrder } from './standing-orders';

/* What the standing-order screens of both kinds draw alike. */

const text = (v: string | undefined) => v ?? '';

/** The order's details card rows. */
export function standingOrderDetailsFields(o: StandingOrder): ReceiptField[] {
  // Missing fields become empty texts, so the card keeps its four rows in this order whatever the
  // order lacks.
  return [
    { labelKey: 'payment_title_label', value: text(o.title) },
    { labelKey: 'source_account_number', value: text(o.srcAccountNo) },
    { labelKey: 'destination_account_number', value: text(o.destAccountNo) },
    { labelKey: 'receipt_transfer_amount_label', value: formatAmount(text(o.amount)), suffix: 'rial' },
  ];
}

/** The choice between an end date and a number of repetitions. */
export function EndChoice({ byCount, onChosen }: { byCount: boolean; onChosen: (byCount: boolean) => void }) {
  const ctx = useViewContext();
  // The count argument is the value the button stands for. Comparing it with byCount marks exactly
  // one of the two as pressed, and pressing the marked one reports the same value again.
  const option = (count: boolean, key: string) => (
    <button
      type="button"
      data-key={key}
      aria-pressed={byCount === count}
      onClick={() => onChosen(count)}
      style={{ flex: 1, minHeight: 40, borderRadius: 10, border: '1px solid #1d6fe0', background: byCount === count ? '#1d6fe0' : 'transparent', color: byCount === count ? '#fff' : '#1d6fe0', fontFamily: 'inherit' }}
    >
      {translate(ctx.localeState, key)}
    </button>
  );
  return (
    <div className="standing-order-end-choice" style={{ display: 'flex', gap: 8, margin: '6px 0' }}>
      {option(false, 'standing_order_end_date_label')}
      {option(true, 'standing_order_repetition_number')}
    </div>
  );
}

