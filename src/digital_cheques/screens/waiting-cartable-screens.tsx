/*
 * Lists the cheques of one service request without offering changes, as a table or as cards, and
 * opens a sheet with a cheque's details on a tap. Both screens read ChakadChequeNotifier and load
 * nothing, so the caller has to fill it first. Each record is turned into a display map, and that
 * map alone feeds the list, the tap and the detail rows.
 */
import { buildResultCard, ItemListView, ReceiptSectionView, type ResultListItem } from '../../receipts';
import { appConfigOf } from '../../base/app-config';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { toAsciiDigits } from '../../ui_kit/digits';
import { buildFormPage } from '../../ui_kit/form-page';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { formatDateText } from '../../ui_kit/text-masks';
import { ChakadChequeNotifier } from '../chakad-cheque-notifier';
import { blockStatusLabelKey, chequeStatusLabelKey, toChequeDisplayMap, type ChequeDisplayMap } from '../records';

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The rows of a waiting cheque's status sheet; the beneficiaries line always. */
export function chequeStatusDetailsRows(m: ChequeDisplayMap, persian: boolean): ResultListItem[] {
  const rows: ResultListItem[] = [];
  // Drops absent and empty values, so the sheet shows no blank lines.
  const add = (labelKey: string, value: string | undefined) => {
    if (present(value)) rows.push({ labelKey, value });
  };
  add('sayad_id_hint', m.sayadId);
  add('pichak_cheque_serial_id', m.serialNo);
  add('pichak_cheque_seri_id', m.seriesNo);
  // Outside Persian the digits are made ASCII before the date is formatted; in Persian the text
  // goes in as it stands.
  add('pichak_cheque_due_date', present(m.dueDate) ? formatDateText(persian ? m.dueDate : toAsciiDigits(m.dueDate)) : undefined);
  add('receipt_amount_label', present(m.amount) ? formatAmount(m.amount) : undefined);
  add('cheque_description', m.description);
  add('cheque_status', chequeStatusLabelKey(m.chequeStatus));
  add('cheque_block_status', blockStatusLabelKey(m.blockStatus));
  // Pushed directly, past the filter in add, so the line is there for every cheque. The flag is a
  // text: 'true' picks the first label, while 'false', an empty text or undefined picks the
  // second.
  rows.push({ labelKey: 'chakad_cheque_beneficiaries_status', value: m.shared === 'true' ? 'chakad_cheque_beneficiaries_status_true' : 'chakad_cheque_beneficiaries_status_false' });
  return rows;
}

function openStatusDetails(ctx: ViewContext, m: ChequeDisplayMap): void {
  // A map without keys has nothing to show, so no sheet opens.
  if (Object.keys(m).length === 0) return;
  // Covers reading the locale and building the card, which happen at once. The sheet's promise is
  // not awaited, so a later rejection would not reach this catch.
  try {
    const persian = appConfigOf(ctx).localeNotifier.locale.languageCode === 'fa';
    void showPageBottomSheet(ctx, {
      routeName: 'chakad-cheque-status-details',
      content: <div style={{ padding: 16 }}>{buildResultCard({ titleKey: 'chakad_received_info_detail', rows: chequeStatusDetailsRows(m, persian) }, ctx)}</div>,
    });
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/**
 * The table hands its record back as unknown. Only null and non-objects are turned away; the
 * fields are taken on trust from the maps given to the table.
 */
const asMap = (r: unknown) => (typeof r === 'object' && r !== null ? (r as ChequeDisplayMap) : undefined);

/** The cheques of a service request, read-only, as a table. */
export function WaitingCartableScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChakadChequeNotifier);
  // A list not loaded yet becomes an empty one and shows the placeholder.
  const maps = (n.cheques ?? []).map(toChequeDisplayMap);
  const body =
    maps.length > 0 ? (
      <ItemListView
        kind="chakadCartableRecievedCheckProcess"
        rowHeight={70}
        isLoading={n.loading}
        headerKeys={['sayyad_id', 'chakad_return_cheque', 'transferCheque']}
        items={maps}
        onRecordAction={(c, r) => {
          const m = asMap(r);
          if (m) openStatusDetails(c, m);
        }}
      />
    ) : (
      <div className="chakad-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
    );
  return buildFormPage(ctx, 'chakad_menu_waiting_cartable', { body, boxed: false });
}

/** The cheques of a service request, read-only, as cards. */
export function NewWaitingCartableScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChakadChequeNotifier);
  // The same maps as in the table. A card without a sayad id falls back to its position for key
  // and id, so the second such card could be 'chakad-waiting-1'.
  const maps = (n.cheques ?? []).map(toChequeDisplayMap);
  const body =
    maps.length > 0 ? (
      <div className="chakad-cards" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {maps.map((m, i) => (
          <ReceiptSectionView key={m.sayadId ?? i} id={`chakad-waiting-${m.sayadId ?? i}`} section={{ titleKey: 'details', onTap: () => openStatusDetails(ctx, m), summaryRows: [{ labelKey: 'sayad_id', value: m.sayadId ?? '' }] }} />
        ))}
      </div>
    ) : (
      <div className="chakad-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>
    );
  return buildFormPage(ctx, 'chakad_menu_waiting_cartable', { body, boxed: false });
}
