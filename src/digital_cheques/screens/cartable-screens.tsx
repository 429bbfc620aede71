/*
 * Shows the received digital cheques in two forms, a table and cards, both fed by the same
 * notifier. On opening, CartableState starts the inquiry, and each render turns the notifier's
 * records into display maps that go on to the rows, the details sheet and the next screens.
 * Return, transfer and cashing run through runAction: return and cashing push their screen
 * directly, while transfer first shows a confirmation page whose button leads to the receivers.
 * The notifier's loading flag is shared by the inquiry and these actions.
 */
import { useState } from 'react';
import { buildResultCard, ItemListView, openResultScreen, ReceiptSectionView, type ReceiptSection, type ResultListItem, type ResultScreenRow } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { appConfigOf } from '../../base/app-config';
import { debugLog, errorText } from '../../base/debug';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { toAsciiDigits } from '../../ui_kit/digits';
import { buildFormPage } from '../../ui_kit/form-page';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { formatDateText } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { cartableInquiry } from '../api';
import { ChakadChequeNotifier } from '../chakad-cheque-notifier';
import { blockStatusLabelKey, chequeStatusLabelKey, isOwnBankCheque, toChequeDisplayMap, type ChequeDisplayMap } from '../records';
import { transferReasonLabelKey } from '../../cheques';
import { ChakadChequeCashingScreen } from './cashing-screen';
import { ChequeReturnScreen } from './return-screen';
import { ChequeReceiversScreen } from './receivers-screens';
import { transferReceiversEditor } from './transfer-screens';

/**
 * An empty text counts as absent, but the text "null", which toChequeDisplayMap writes for an
 * absent number, counts as present. Number fields therefore have to pass through a label lookup
 * before they are tested.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** Loads the received cheques after the first frame; a failure is shown and the list kept. */
class CartableState extends ScreenState {
  override initState(): void {
    // The notifier is looked up at once but patched only after the first frame, so the first
    // render is not disturbed by a state change.
    const n = this.lookup(ChakadChequeNotifier);
    this.addPostFrameCallback(() => {
      n.patch({ loading: true });
      cartableInquiry(n, this.ctx)
        .catch((e: unknown) => {
          // The answer may come after the screen has closed, so the error is shown only while
          // mounted. The loading flag is cleared either way, because it belongs to the notifier
          // and would otherwise stay on.
          if (this.mounted) void new ServiceErrorPresenter().showError(this.ctx, e);
        })
        .finally(() => n.patch({ loading: false }));
    });
  }
}

/** The rows of the transfer's confirmation step, each only with a value. */
export function transferConfirmationRows(m: ChequeDisplayMap, rialText: string): ResultScreenRow[] {
  const rows: ResultScreenRow[] = [];
  // Rows appear in the order of the calls below. The unitText key is left out entirely when no
  // unit is given, so only the amount row carries one.
  const add = (labelKey: string, value: string | undefined, height: number, unitText?: string) => {
    if (present(value)) rows.push({ labelKey, value, height, ...(unitText === undefined ? {} : { unitText }) });
  };
  add('sayyad_id', m.sayadId, 35);
  add('pichak_cheque_serial_id', m.serialNo, 35);
  add('pichak_cheque_seri_id', m.seriesNo, 35);
  // The test comes before the formatting, so a missing date reaches add as undefined and its row
  // is dropped.
  add('pichak_cheque_due_date', present(m.dueDate) ? formatDateText(m.dueDate) : undefined, 35);
  add('receipt_amount_label', present(m.amount) ? formatAmount(m.amount) : undefined, 35, rialText);
  add('cheque_description', m.description, 80);
  add('select_babat', transferReasonLabelKey(m.reason), 80);
  // The value is a label key, not a finished text: "8" gives
  // chequeWaitingForConfirmTransferStatus. An absent status is "null" in the map, matches no code,
  // and so yields no row.
  add('cheque_status', chequeStatusLabelKey(m.chequeStatus), 80);
  add('cheque_block_status', blockStatusLabelKey(m.locked), 85);
  return rows;
}

/** The rows of a received cheque's details sheet, each only with a value. */
export function chequeDetailsRows(m: ChequeDisplayMap, persian: boolean): ResultListItem[] {
  const rows: ResultListItem[] = [];
  const add = (labelKey: string, value: string | undefined, width: number) => {
    if (present(value)) rows.push({ labelKey, value, height: width });
  };
  add('sayad_id_hint', m.sayadId, 65);
  add('pichak_cheque_serial_id', m.serialNo, 85);
  add('pichak_cheque_seri_id', m.seriesNo, 65);
  // Persian keeps the digits as they came; in other languages they are turned into Latin digits
  // before the date is formatted.
  add('pichak_cheque_due_date', present(m.dueDate) ? formatDateText(persian ? m.dueDate : toAsciiDigits(m.dueDate)) : undefined, 65);
  add('receipt_amount_label', present(m.amount) ? formatAmount(m.amount) : undefined, 65);
  return rows;
}

function openDetails(ctx: ViewContext, m: ChequeDisplayMap): void {
  // The language is read when the sheet opens, so a sheet opened after a language change uses the
  // new one.
  const persian = appConfigOf(ctx).localeNotifier.locale.languageCode === 'fa';
  void showPageBottomSheet(ctx, {
    content: <div style={{ padding: 16 }}>{buildResultCard({ titleKey: 'chequeno_jxq_received_chequeno', rows: chequeDetailsRows(m, persian) }, ctx)}</div>,
    routeName: 'chakad-cheque-details',
  });
}

type CartableAction = 'onCashing' | 'onTransfer' | 'onReturn';

/** Opens the next step of a received cheque; the notifier's busy flag is cleared after. */
async function runAction(ctx: ViewContext, n: ChakadChequeNotifier, action: CartableAction, m: ChequeDisplayMap): Promise<void> {
  // No opened screen is awaited, so the finally block runs as soon as the screen has been pushed,
  // not when it closes. For the same reason the catch covers only errors thrown while the screen
  // is being built up and pushed.
  try {
    if (action === 'onCashing') void pushScreen(ctx, <ChakadChequeCashingScreen cheque={m} />);
    else if (action === 'onReturn') void pushScreen(ctx, <ChequeReturnScreen cheque={m} />);
    else {
      void openResultScreen(ctx, {
        pageTitleKey: 'cheque_transfer_step_one',
        headingKey: 'display_and_confirm_check_information',
        rows: transferConfirmationRows(m, translate(ctx.localeState, 'rial')),
        extraButtonLabelKey: 'btn_okay',
        extraButtonBusy: n.loading,
        // The receivers screen is the same component for different flows; the editor made from
        // this cheque is what ties it to the transfer.
        extraButtonAction: () => void pushScreen(ctx, <ChequeReceiversScreen editor={transferReceiversEditor(m)} />),
      });
    }
  } catch (e) {
    debugLog(`chakad cartable action: ${errorText(e)}`);
    void new ServiceErrorPresenter().showError(ctx, e);
  } finally {
    n.patch({ loading: false });
  }
}

const empty = (ctx: ViewContext) => <div className="chakad-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>;

/** The received digital cheques as a table: return, transfer and cashing per row. */
export function ReceivedChequesCartableScreen() {
  const ctx = useViewContext();
  useScreenState(() => new CartableState());
  const n = useNotifier(ChakadChequeNotifier);
  // An undefined list, as before the first answer, is treated like an empty one and leads to the
  // placeholder.
  const maps = (n.cheques ?? []).map(toChequeDisplayMap);
  // The list view hands rows back as unknown. Only a non-null object is let through, and its
  // fields are not checked, so items must stay the display maps passed in below.
  const asMap = (r: unknown) => (typeof r === 'object' && r !== null ? (r as ChequeDisplayMap) : undefined);
  const body =
    maps.length > 0 ? (
      <ItemListView
        kind="chakadCartableRecievedCheckProcess"
        rowHeight={70}
        isLoading={n.loading}
        headerKeys={['sayyad_id', 'chakad_return_cheque', 'transferCheque', 'checkCashing']}
        items={maps}
        onRecordAction={(c, r) => {
          // The record action opens the details sheet; the three after it start return, transfer
          // and cashing, in the order of the header keys. A change to one order needs the same
          // change to the other.
          const m = asMap(r);
          if (m) openDetails(c, m);
        }}
        onValueAction={(c, r) => {
          const m = asMap(r);
          if (m) void runAction(c, n, 'onReturn', m);
        }}
        onSecondValueAction={(c, r) => {
          const m = asMap(r);
          if (m) void runAction(c, n, 'onTransfer', m);
        }}
        onSecondRecordAction={(c, r) => {
          const m = asMap(r);
          if (m) void runAction(c, n, 'onCashing', m);
        }}
      />
    ) : (
      empty(ctx)
    );
  return buildFormPage(ctx, 'chequeno_jxq_received_chequeno', { body, boxed: false });
}

function chequeCard(ctx: ViewContext, m: ChequeDisplayMap, cashable: boolean, busyAction: string | undefined, onAction: (a: CartableAction) => void): ReceiptSection {
  // For a cheque that is not cashable the spread adds nothing, leaving transfer and return. The
  // ids equal the CartableAction names, so busyAction can be passed on unchanged as busyActionId.
  const actions = [
    ...(cashable ? [{ id: 'onCashing', labelKey: 'cash_cheque', textColor: 0xffffffff, gradient: 'linear-gradient(90deg, #1d6fe0, #3b8cff)', onTap: () => onAction('onCashing') }] : []),
    { id: 'onTransfer', labelKey: 'transfer_cheque', textColor: 0xff1d6fe0, background: 0xffe6f0ff, onTap: () => onAction('onTransfer') },
    { id: 'onReturn', labelKey: 'return_cheque', textColor: 0xffd32f2f, background: 0xfffdecec, onTap: () => onAction('onReturn') },
  ];
  return {
    titleKey: 'details',
    onTap: () => openDetails(ctx, m),
    summaryRows: [
      { labelKey: 'sayad_id', value: m.sayadId ?? '' },
      { labelKey: 'serial_no', value: m.serialNo ?? '' },
    ],
    gridRows: [
      { labelKey: 'amount_with_rial_label', value: formatAmount(m.amount ?? '') },
      { labelKey: 'date', value: present(m.dueDate) ? formatDateText(m.dueDate) : '' },
    ],
    actions,
    busy: busyAction !== undefined,
    busyActionId: busyAction,
  };
}

/** The received digital cheques as cards; cashing is offered for this bank's own cheques. */
export function NewChakadCartableInquiryScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new CartableState());
  const n = useNotifier(ChakadChequeNotifier);
  // Holds one card index with its action, so only the tapped card shows as busy, and only on the
  // button used.
  const [busy, setBusy] = useState<{ index: number; action: CartableAction } | undefined>(undefined);
  // The own-bank code decides which cards offer cashing. Codes are compared as numbers, so a
  // cheque with "19" matches an own code of "019".
  const ownBank = appConfigOf(ctx).bankRecord.bankCode;
  const maps = (n.cheques ?? []).map(toChequeDisplayMap);
  const run = (index: number, m: ChequeDisplayMap, action: CartableAction) => {
    setBusy({ index, action });
    void runAction(ctx, n, action, m).finally(() => {
      // The promise settles after the push, when this screen may already be gone, so local state
      // is touched only while mounted.
      if (state.mounted) setBusy(undefined);
    });
  };
  const body =
    maps.length > 0 ? (
      <div className="chakad-cards" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {maps.map((m, i) => (
          <ReceiptSectionView
            key={m.sayadId ?? i}
            id={`chakad-cheque-${m.sayadId ?? i}`}
            section={chequeCard(ctx, m, isOwnBankCheque(m.bankCode, ownBank), busy?.index === i ? busy.action : undefined, (a) => run(i, m, a))}
          />
        ))}
      </div>
    ) : (
      empty(ctx)
    );
  return buildFormPage(ctx, 'chequeno_jxq_received_chequeno', { body, boxed: false });
}
