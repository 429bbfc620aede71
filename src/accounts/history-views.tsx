import { useState } from 'react';
import { isPersian } from '../base/locale';
import { useViewContext } from '../base/view-context';
import { formatAmount } from '../ui_kit/amount-format';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { MainButton } from '../ui_kit/main-button';
import { formatDateText } from '../ui_kit/text-masks';
import { useTranslate } from '../ui_kit/use-translate';
import { loadHistoryOnOpen } from './history-api';
import { filterHistory } from './history-flow';
import type { HistoryDisplayMap } from './history-records';
import { LoadingPlaceholder } from './statement-views';
import type { TransactionHistoryNotifier } from './transaction-history-notifier';
import { transactionTypeLabelKey } from '../receipts';

/** The kind shown for an entry: a transfer's type label, else its command looked up as a key. */
export function historyKindKey(item: HistoryDisplayMap): string {
  return item.command === 'TRANSFER' ? transactionTypeLabelKey(item.ftType) : (item.command ?? '');
}

/** The detail card of one entry: kind, amount and date; a tap opens it. */
export function HistoryCard({ item, onTap }: { item: HistoryDisplayMap; onTap: () => void }) {
  const t = useTranslate();
  const dir = isPersian(useViewContext()) ? 'rtl' : 'ltr';
  return (
    <button type="button" className="history-card" data-command={item.command} data-status={item.status} data-ft={item.ftType} data-trace={item.traceNo} onClick={onTap}>
      <span className="history-card-title">
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
          <path d="M6 2h9l5 5v15H6z M14 2v6h6 M9 13h8 M9 17h6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
        </svg>
        <AppText textKey="details" bold />
      </span>
      <span className="history-card-row">
        <AppText textKey="payments_description_hint" textAlign="start" textDirection={dir} />
        <AppText textKey={historyKindKey(item)} bold textAlign="end" textDirection={dir} />
      </span>
      <span className="history-card-row">
        <AppText textKey="list_header_amount_rial_label" textAlign="start" textDirection={dir} />
        <span className="history-card-value">
          <bdi dir="ltr">{formatAmount(item.amount === 'null' ? '' : item.amount)}</bdi> <small>{t('rial')}</small>
        </span>
      </span>
      <span className="history-card-row">
        <AppText textKey="list_header_date_label" textAlign="start" textDirection={dir} />
        <bdi dir="ltr" className="history-card-value">{formatDateText(item.logDate)}</bdi>
      </span>
    </button>
  );
}

/** What the body shows while there is no list to draw: nothing to show, the failure with a retry, or the placeholder. */
export function HistoryEmptyState({ notifier }: { notifier: TransactionHistoryNotifier }) {
  const ctx = useViewContext();
  if (notifier.items !== undefined || notifier.loading) {
    return (
      <div className="history-empty">
        <AppText textKey="no_item_is_considered" />
      </div>
    );
  }
  if (notifier.loadFailure !== undefined) {
    const failure = notifier.loadFailure;
    return (
      <div className="history-failure" data-testid="history-failure">
        <AppText textKey={failure} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
        <MainButton labelKey="history_load_retry" onPressed={() => void loadHistoryOnOpen(notifier, ctx)} />
      </div>
    );
  }
  return <LoadingPlaceholder />;
}

/** A chip of the fan: its label, tooltip, the kind it loads and how far it travels. */
interface FanChip {
  readonly tag: string;
  readonly labelKey: string;
  readonly tooltipKey: string;
  readonly type: string;
  readonly factor: number;
  readonly small?: boolean;
}

export const FAN_CHIPS: readonly FanChip[] = [
  { tag: 'btn1', labelKey: 'all', tooltipKey: 'all', type: 'ALL', factor: 6 },
  { tag: 'btn2', labelKey: 'navigation_keyword_money_transfer', tooltipKey: 'TRANSFER', type: 'TRANSFER', factor: 5 },
  { tag: 'btn3', labelKey: 'navigation_title_bill', tooltipKey: 'BILL', type: 'BILL', factor: 4 },
  { tag: 'btn4', labelKey: 'navigation_title_sim_charge', tooltipKey: 'CHARGE', type: 'CHARGE', factor: 3 },
  { tag: 'btn5', labelKey: 'navigation_title_loan', tooltipKey: 'FACILITY', type: 'FACILITY', factor: 2, small: true },
  { tag: 'btn6', labelKey: 'transaction_type_insurance', tooltipKey: 'INSURANCE', type: 'INSURANCE', factor: 1 },
];

/** Offsets of the fan, in logical pixels per unit of a chip's factor. */
export const FAN_OFFSET = { closed: 56, open: -14 } as const;
export const FAN_MS = 250;
/** A chip's size: the chips stand on the toggle, each its factor of sizes above where the column would put it. */
const CHIP_SIZE = 56;

/**
 * The filter fan: six chips above the toggle, laid over the list rather than taking its
 * height (the fan is as tall as its toggle). Opening moves the chips up over the first
 * 75 % of 250 ms on an ease-out curve (closing plays it backwards) while the toggle
 * turns from blue to red over the whole 250 ms.
 */
export function FilterFan({ notifier }: { notifier: TransactionHistoryNotifier }) {
  const ctx = useViewContext();
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const moveMs = FAN_MS * 0.75;
  // Folded, the chips are hidden behind the toggle once they have moved there, so a grown label never shows around it.
  const transition = open
    ? `transform ${moveMs}ms cubic-bezier(0, 0, 0.58, 1) 0ms, visibility 0ms linear 0ms`
    : `transform ${moveMs}ms cubic-bezier(0.42, 0, 1, 1) ${FAN_MS - moveMs}ms, visibility 0ms linear ${FAN_MS}ms`;
  return (
    <div className="history-fan" data-open={open} data-testid="history-fan">
      {FAN_CHIPS.map((chip) => (
        <button
          type="button"
          key={chip.tag}
          className="history-fan-chip"
          data-tag={chip.tag}
          data-type={chip.type}
          title={t(chip.tooltipKey)}
          tabIndex={open ? 0 : -1}
          aria-hidden={!open}
          onClick={() => void filterHistory(ctx, notifier, chip.type)}
          style={{ background: cssColor(ctx.appConfig.brandColor), transform: `translateY(${((open ? FAN_OFFSET.open : FAN_OFFSET.closed) - CHIP_SIZE) * chip.factor}px)`, visibility: open ? 'visible' : 'hidden', transition }}
        >
          <AppText textKey={chip.labelKey} color={0xffffffff} colorInDarkMode fontSize={chip.small ? 14 : 12} />
        </button>
      ))}
      <button
        type="button"
        className="history-fan-toggle"
        data-tag="btn7"
        title={t('filter_by')}
        aria-label={t('filter_by')}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ background: cssColor(open ? 0xfff44336 : 0xff2196f3), transition: `background-color ${FAN_MS}ms linear` }}
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden style={{ transform: open ? 'rotate(90deg)' : undefined, transition: `transform ${FAN_MS}ms linear` }}>
          {open ? <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" /> : <path d="M4 7h16M7 12h10M10 17h4" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />}
        </svg>
      </button>
    </div>
  );
}
