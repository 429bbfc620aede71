/*
 * Lists recently bought charges, each as a collapsible entry that opens to its operator, amount,
 * serial, PIN and time. The first frame starts the load into the ChargeHistoryNotifier, and the
 * screen redraws from that notifier.
 */
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { formatDateText, formatSixDigitTime } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { ChargeHistoryNotifier } from '../charge-history-notifier';
import { loadRecentCharges } from '../charge-history';
import { operatorOf } from '../operators';
import '../bills.css';

/** The operator name key of a report's code; none for a code that names no operator. */
export function operatorNameOfCode(code: string): string {
  // The digit test comes first because Number('') is 0, and 0 is a simType in use: without the
  // test, an empty code would be looked up as an operator. '1a' gives '' as well, as does a number
  // with no operator.
  return /^\d+$/.test(code) ? (operatorOf(Number(code))?.name ?? '') : '';
}

/** "/charge-recent-purchase": the bought charges with their serials and PINs, to read again. */
export function ChargeRecentPurchaseScreen() {
  const ctx = useViewContext();
  const history = useNotifier(ChargeHistoryNotifier);
  useFirstFrame((c) => loadRecentCharges(c, history));
  const t = (k: string) => translate(ctx.localeState, k);
  // The label serves as both translation key and data-key. The value is forced left to right so
  // that serials and dates keep their order in a right-to-left page.
  const row = (label: string, value: string) => (
    <div className="row" data-key={label}>
      <span>{t(label)}</span>
      <span dir="ltr">{value}</span>
    </div>
  );
  // The list is also empty until the first load delivers, so this text can show briefly before the
  // entries.
  const content =
    history.items.length === 0 ? (
      <div style={{ textAlign: 'center', padding: 40 }}>{t('no_item_is_considered')}</div>
    ) : (
      <div className="charge-history">
        {history.items.map((item, i) => {
          const name = operatorNameOfCode(item.operatorCode);
          // The index is part of the key because two entries with the same trace number would
          // otherwise share one.
          return (
            <details key={`${item.traceNo}-${i}`} data-key={`charge-${item.traceNo}`}>
              <summary>
                <span>{t('trace_no')}</span>
                <span style={{ color: '#2155da' }}>{item.traceNo}</span>
              </summary>
              {row('operator', name ? t(name) : '')}
              {row('list_header_amount_rial_label', `${item.chargeAmount === undefined ? '' : formatAmount(String(item.chargeAmount))} ${t('rial')}`)}
              {row('charge_purchase_charge_serial_label', item.chargeSerialNo)}
              {row('charge_purchase_charge_pin_label', item.chargePin)}
              {row('loan_details_loan_payment_date_time', `${formatSixDigitTime(item.logTime)} ${formatDateText(item.logDate)}`)}
            </details>
          );
        })}
      </div>
    );
  return buildPageScaffold(content, ctx, { titleKey: 'recent_purchased_charges' });
}
