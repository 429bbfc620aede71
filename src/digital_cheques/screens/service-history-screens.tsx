/*
 * Shows the history of service requests in two layouts, a table and a column of cards, both drawn
 * from the list in ChakadServiceResultNotifier. HistoryState starts the load after the first
 * frame, and the screens redraw from that holder. Acting on an entry either sends an update and
 * reloads the history, or loads the entry's cheques into ChakadChequeNotifier and opens a bottom
 * sheet that reads them from there. On the cards the entry's result label chooses between the two;
 * the table has a separate callback for each.
 */
import { ItemListView, ReceiptSectionView, type ReceiptSection } from '../../receipts';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { formatDateText, formatTimeText } from '../../ui_kit/text-masks';
import { fetchCartable, fetchChakadServicesHistory, updateChakadService } from '../api';
import { ChakadChequeNotifier } from '../chakad-cheque-notifier';
import { ChakadServiceResultNotifier } from '../chakad-service-result-notifier';
import { chakadOperationLabelKey, chakadResultLabelKey } from '../../receipts';
import { toServiceDisplayMap, type ChakadServiceRecord } from '../service-records';
import { NewWaitingCartableScreen, WaitingCartableScreen } from './waiting-cartable-screens';

/**
 * Keyed by the status code as text. The first number of a pair colours the value and the second
 * its chip, both with the alpha byte first: '0' gives 0xff4caf50 on 0xffc8e6c9.
 */
const COLOURS: Readonly<Record<string, readonly [number, number]>> = {
  '0': [0xff4caf50, 0xffc8e6c9],
  '1': [0xffff5252, 0xffffcdd2],
  '2': [0xfff44336, 0xffffcdd2],
  '3': [0xff448aff, 0xffbbdefb],
  '4': [0xff009688, 0xffb2dfdb],
};

class HistoryState extends ScreenState {
  override initState(): void {
    const n = this.lookup(ChakadServiceResultNotifier);
    // The fetch waits until the frame is over, so what it changes in the holder does not land
    // while the screen is still being built.
    this.addPostFrameCallback(() => {
      fetchChakadServicesHistory(n, this.ctx).catch(() => {
        // The failure can arrive after the screen has closed; the check keeps the message off
        // whatever is shown by then.
        if (this.mounted) showSnackMessage(this.ctx.overlay, 'error', 'error.in.service.call');
      });
    });
  }
}

/**
 * Updates one entry and then reloads the whole history, so the new status comes from the service
 * and is not patched into the list here.
 */
async function takeUp(ctx: ViewContext, state: ScreenState, record: ChakadServiceRecord): Promise<void> {
  if (!record.traceNo) return;
  const cheques = state.lookup(ChakadChequeNotifier);
  try {
    const answer = await updateChakadService(record.traceNo, ctx);
    // A falsy answer ends silently, with neither reload nor confirmation, and so does a screen
    // closed during the call.
    if (!answer || !state.mounted) return;
    // Not awaited: the confirmation below belongs to the update and appears while the reload still
    // runs. The reload needs its own catch, since the outer one can't see a promise nobody awaits.
    fetchChakadServicesHistory(state.lookup(ChakadServiceResultNotifier), ctx).catch(() => {
      if (state.mounted) showSnackMessage(ctx.overlay, 'error', 'error.in.service.call');
    });
    showSnackMessage(ctx.overlay, 'confirmation', 'approved');
  } catch (e) {
    cheques.patch({ loading: false });
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/**
 * Loads the cheques of one entry and shows them in a sheet; newer picks the card layout over the
 * table. An entry without a trace number, or with an empty one, is left alone.
 */
async function viewDetails(ctx: ViewContext, state: ScreenState, record: ChakadServiceRecord, newer: boolean): Promise<void> {
  if (!record.traceNo) return;
  try {
    // Must finish before the sheet opens, because the sheet's screens only read the holder and
    // never load anything themselves.
    await fetchCartable(state.lookup(ChakadChequeNotifier), record.traceNo, ctx);
    if (!state.mounted) return;
    void showPageBottomSheet(ctx, { routeName: 'chakad-entry-cheques', content: newer ? <NewWaitingCartableScreen /> : <WaitingCartableScreen /> });
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

function act(ctx: ViewContext, state: ScreenState, r: ChakadServiceRecord, newer: boolean): void {
  // A missing status stays undefined; String would turn it into the text 'undefined'. Results
  // other than the two below make the tap do nothing.
  const result = chakadResultLabelKey(r.status === undefined ? undefined : String(r.status));
  if (result === 'chakad_success_visible') void viewDetails(ctx, state, r, newer);
  else if (result === 'chakad_wait_sign') void takeUp(ctx, state, r);
}

/** The card of one history entry: its action, its rows and its coloured result. */
export function serviceSection(r: ChakadServiceRecord, onTap: () => void): ReceiptSection {
  const m = toServiceDisplayMap(r);
  const result = chakadResultLabelKey(m.status);
  // The own-key check ignores names inherited from Object.prototype. Status 3 arrives as '3' and
  // finds its pair; '7' finds none, and the row is then built without colour keys.
  const colours = m.status !== undefined && Object.hasOwn(COLOURS, m.status) ? COLOURS[m.status] : undefined;
  return {
    titleKey: result === 'chakad_success_visible' ? 'view_details' : result === 'chakad_wait_sign' ? 'update' : '',
    ...(result === 'chakad_success_visible' ? { titleIcon: 0xe6bd } : result === 'chakad_wait_sign' ? { titleIcon: 0xe514 } : {}),
    titleIconColor: 0xff21a4e8,
    onTap,
    summaryRows: [
      { labelKey: 'trace_no', value: m.traceNo ?? '' },
      { labelKey: 'chakad_service_type', value: chakadOperationLabelKey(m.serviceType) ?? '' },
      { labelKey: 'receipt_date', value: formatTimeText(m.time ?? '') },
      { labelKey: 'list_header_date_label', value: formatDateText(m.date ?? '') },
      ...(m.failDetail !== '' && m.failDetail !== undefined ? [{ labelKey: 'chakad_fail_detail_result', value: m.failDetail }] : []),
    ],
    gridRows: [{ labelKey: 'chakad_service_status', value: result ?? '', ...(colours ? { valueColor: colours[0], chipColor: colours[1] } : {}) }],
  };
}

const empty = (ctx: ViewContext) => <div className="chakad-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>;

/** The service history as a table. */
export function ChakadServicesHistoryScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new HistoryState());
  const n = useNotifier(ChakadServiceResultNotifier);
  // A history not loaded yet counts as empty, so the placeholder stands in until entries arrive.
  const list = n.history ?? [];
  const body =
    list.length > 0 ? (
      <ItemListView
        kind="chakadCartableWaitingSignature"
        rowHeight={145}
        isLoading={n.loading}
        headerKeys={['trace_no', 'chakad_service_type', 'chakad_service_status', 'list_header_date_label', 'receipt_date', 'chakad_fail_detail_result', 'chakad_request_status_details_operation']}
        items={list.map(toServiceDisplayMap)}
        onRecordAction={(c, rec) => {
          // The table was given display maps, whose numbers are text, so the typed record is found
          // again by its trace number. If two entries shared one, the first would be taken.
          const r = list.find((e) => e.traceNo === (rec as Record<string, unknown> | undefined)?.traceNo);
          if (r) void viewDetails(c, state, r, false);
        }}
        onSecondRecordAction={(c, rec) => {
          const r = list.find((e) => e.traceNo === (rec as Record<string, unknown> | undefined)?.traceNo);
          if (r) void takeUp(c, state, r);
        }}
      />
    ) : (
      empty(ctx)
    );
  return buildFormPage(ctx, 'chakad_menu_waiting_cartable', { body, boxed: false });
}

/** The service history as cards: a waiting entry taken up, a finished one's cheques shown. */
export function NewChakadServicesHistoryScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new HistoryState());
  const n = useNotifier(ChakadServiceResultNotifier);
  const list = n.history ?? [];
  const body =
    list.length > 0 ? (
      <div className="chakad-cards" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {list.map((r, i) => (
          <ReceiptSectionView key={r.traceNo ?? i} id={`chakad-entry-${r.traceNo ?? i}`} section={serviceSection(r, () => act(ctx, state, r, true))} />
        ))}
      </div>
    ) : (
      empty(ctx)
    );
  return buildFormPage(ctx, 'chakad_menu_waiting_cartable', { body, boxed: false });
}
