/*
 * Shows a batch of transfers as a list of cards with a summary and a send button, for account
 * batches and IBAN batches alike. One generic screen does the drawing, and a BatchKind object
 * supplies the texts, detail lines, edit step and send flow that differ. Rows live in a notifier
 * shared with the batch flows, not in the screen. Tapping a card opens a sheet to edit or delete
 * the row; adding and editing both go through the form of transfer step one. Once the batch is
 * finished, rows can no longer be changed and each card shows its result.
 */
import { useEffect, useRef, useState } from 'react';
import { readUseKeloFlag } from '../../backend/index';
import { useFirstFrame, useOpening } from '../../lifecycle/screen-state';
import { isPersian } from '../../base/locale';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder, buildListItemCard } from '../../ui_kit/panels';
import { translate } from '../../ui_kit/translate';
import { removeBatchRow, sendAccountBatch, startBatchVisit, type BatchHolder } from '../batch-flow';
import { sumRowAmounts, type TransferResult } from '../batch-rows';
import { BatchTransferNotifier } from '../batch-transfer-notifier';
import { BatchTransferResultNotifier } from '../batch-transfer-result-notifier';
import { sendPayaBatch } from '../paya-batch-flow';
import { payaRowTitle, type PayaBatchRow } from '../paya-batch-rows';
import type { KeyValuePair } from '../../ui_kit/shared-args';
import { TransferNotifier } from '../transfer-notifier';
import { ownAccounts } from '../own-lists';
import { typedItem } from '../picked-item';
import '../transfers.css';
import { remSize } from '../../ui_kit/text-size';

/** What the row form is opened with from a batch screen. */
export type BatchRowFormArgs =
  | { readonly mode: 'accountBatch'; readonly titleKey: string; readonly editMark?: 'edit'; readonly editedRow?: TransferResult }
  | { readonly mode: 'ibanBatch'; readonly titleKey: string; readonly editMark?: 'edit'; readonly editedRow?: PayaBatchRow };

const FAILURE = 0xfff44336;

/** A row of either batch as its screen shows it. */
interface ShownRow {
  readonly source?: string;
  readonly destination?: string;
  readonly amount?: string;
  /**
   * Any value other than 0 marks the row as failed; an unset one counts as 0.
   */
  readonly resultCode?: number;
  /**
   * The IBAN batch uses this as the text key for the refusal it shows.
   */
  readonly respCode?: string;
}

/** What differs between the account batch and the IBAN batch on their screen. */
interface BatchKind<R extends ShownRow> {
  readonly mode: BatchRowFormArgs['mode'];
  readonly titleKey: string;
  readonly rowFormTitle: string;
  readonly title: (row: R) => string;
  /** The status value of a checked row the bank refused. */
  readonly refusal: (row: R) => string;
  /**
   * Each entry is a label, a value and a currency key, or null for no unit. The label also serves
   * as the React key in the sheet, so labels must differ within one row.
   */
  readonly details: (row: R, persian: boolean) => Array<[string, string, string | null]>;
  readonly edit: (ctx: ViewContext, row: R) => void;
  /**
   * The flow runs asynchronously, so it gets shown to ask whether the screen is still open and
   * close to remove it. The main button calls it both before and after the batch is finished.
   */
  readonly send: (ctx: ViewContext, batch: BatchHolder<R>, options: { softToken: boolean; shown: () => boolean; close: () => void }) => Promise<void>;
}

/** The status line of a row card: none before sending, the failure of a checked row, or the final result. */
export function batchRowStatus(row: ShownRow, finished: boolean, refusal = 'fail'): { labelKey: string; valueKey: string; failed: boolean } | undefined {
  const failed = (row.resultCode ?? 0) !== 0;
  // With resultCode 3, an unfinished batch shows the refusal text and a finished one shows
  // transfer.fail. With 0 or no code, an unfinished batch gives no status, so the card stays
  // without a second row.
  if (!finished) return failed ? { labelKey: 'card_details_card_status', valueKey: refusal, failed } : undefined;
  return { labelKey: 'transfer.status', valueKey: failed ? 'transfer.fail' : 'transfer.successful', failed };
}

/**
 * The form is the one used for single transfers; the mode in the arguments ties it to a batch, and
 * editedRow is set only when an existing row is being changed.
 */
function openRowForm(ctx: ViewContext, args: BatchRowFormArgs): void {
  void pushScreen(ctx, '/transfer-money-step-one', args);
}

/** Copies a row's source, destination, amount, identifier and reason into the transfer form. */
function copyRowIntoForm(ctx: ViewContext, row: { source?: string; destination?: string; amount?: string; id?: string; reason?: KeyValuePair; reasonDescription?: string }): void {
  // This is the notifier kept in the registry, so it must be filled before the form is pushed;
  // both edit functions keep that order.
  const form = ctx.registry.get(TransferNotifier);
  // A row stores only the account number, while the form wants the whole account. If the accounts
  // are not loaded or none matches, the number is passed on as if typed by hand.
  const account = ownAccounts(ctx)?.find((a) => a.accountNo === row.source);
  form.setSourceOption(account ? { key: account.accountNo, value: { kind: 'account', account } } : typedItem(row.source ?? ''));
  form.setDestinationOption(row.destination ?? '');
  form.setAmount(row.amount ?? '');
  // A dash means the row has no identifier, and the form must get an empty field instead of the
  // dash.
  form.setPaymentId(row.id && row.id !== '-' ? row.id : '');
  if (row.reason) form.setReasonOption(row.reason);
  form.setReasonDescription(row.reasonDescription ?? '');
}

const ACCOUNT_BATCH: BatchKind<TransferResult> = {
  mode: 'accountBatch',
  titleKey: 'navigation_title_batch_transfer',
  rowFormTitle: 'action_bar_title_transfer_batch_account',
  title: (row) => row.destName ?? row.destination ?? '',
  refusal: () => 'fail',
  details: (row) => {
    // The first line uses the receiver's name as its label and the amount as its value; the lines
    // after it are labelled by text keys.
    const lines: Array<[string, string, string | null]> = [
      [row.destName ?? '', formatAmount(row.amount), 'rial'],
      ['transfer_source_label', row.source ?? '', null],
      ['field.transferTo', row.destination ?? '', null],
    ];
    // An identifier is listed only when it is real, so neither an empty value nor the dash gets a
    // line.
    if (row.settlementId && row.settlementId !== '-') lines.push(['payments_settlementId_hint', row.settlementId, null]);
    if (row.reason) lines.push(['select_babat', row.reason.key, null]);
    return lines;
  },
  edit: (ctx, row) => {
    // The copy function reads id, but this row type calls it settlementId, so it has to be mapped
    // or the identifier would be lost on editing.
    copyRowIntoForm(ctx, { ...row, id: row.settlementId });
    openRowForm(ctx, { mode: 'accountBatch', titleKey: 'action_bar_title_transfer_batch_account', editMark: 'edit', editedRow: row });
  },
  // The cast is not checked by the compiler. It holds because AccountBatchTransferScreen pairs
  // this kind with BatchTransferNotifier, and the pairing must stay that way.
  send: (ctx, batch, options) => sendAccountBatch(ctx, batch as BatchTransferNotifier, options),
};

const IBAN_BATCH: BatchKind<PayaBatchRow> = {
  mode: 'ibanBatch',
  titleKey: 'bp2',
  rowFormTitle: 'action_bar_title_transfer_batch_iban',
  title: payaRowTitle,
  // The bank's response code is translated like any other key, with fail used when the row has
  // none.
  refusal: (row) => row.respCode ?? 'fail',
  // In Persian the owner line repeats the card's title; in other languages it gives the last name
  // alone, or nothing if that is absent.
  details: (row, persian) => {
    const lines: Array<[string, string, string | null]> = [
      ['receipt_amount_label', formatAmount(row.amount ?? ''), 'rial'],
      ['transfer_source_label', row.source ?? '', null],
      ['field.transferTo', row.destination ?? '', null],
      ['destination_account_owner_name1', persian ? payaRowTitle(row) : (row.lastName ?? ''), null],
    ];
    if (row.paymentId && row.paymentId !== '-') lines.push(['label_paymetid', row.paymentId, null]);
    return lines;
  },
  edit: (ctx, row) => {
    // Paya rows name three fields differently from the form copy: paymentId, babat and
    // babatDescription become id, reason and reasonDescription.
    copyRowIntoForm(ctx, { ...row, id: row.paymentId, reason: row.babat, reasonDescription: row.babatDescription });
    openRowForm(ctx, { mode: 'ibanBatch', titleKey: 'action_bar_title_transfer_batch_iban', editMark: 'edit', editedRow: row });
  },
  // As with the account batch, this cast rests on IbanBatchTransferScreen passing a
  // BatchTransferResultNotifier.
  send: (ctx, batch, options) => sendPayaBatch(ctx, batch as BatchTransferResultNotifier, options),
};

/**
 * Content of the sheet for one row. Its edit and delete buttons are left out once the batch is
 * finished, because the rows then record what was sent.
 */
function RowDetails<R extends ShownRow>({ batch, row, kind }: { batch: BatchHolder<R>; row: R; kind: BatchKind<R> }) {
  const ctx = useViewContext();
  const route = useRoute();
  const close = () => {
    // Removes this exact route instead of popping whatever is on top, so a screen opened above it
    // is not closed by mistake.
    if (route) ctx.navigator.removeRoute(route);
  };
  const lines = kind.details(row, isPersian(ctx));
  return (
    <div className="batch-row-details" data-testid="batch-row-details" style={{ padding: '0 12px 12px', width: '100%', boxSizing: 'border-box' }}>
      <AppText textKey="transfer_detail_label" bold paddingBottom={8} />
      {lines.map(([label, value, unit], i) => (
        <div key={label}>{buildListItemCard(ctx, i, label, value, { compact: true, currencyKey: unit })}</div>
      ))}
      {batch.finished ? null : (
        <div style={{ display: 'flex', justifyContent: 'space-around', paddingTop: 12 }}>
          <button
            type="button"
            className="link-button"
            data-key="edit"
            style={{ color: cssColor(0xff2196f3) }}
            onClick={() => {
              // The sheet goes first, so the form is not pushed on top of it and going back leads
              // to the batch.
              close();
              kind.edit(ctx, row);
            }}
          >
            {translate(ctx.localeState, 'edit')}
          </button>
          <button
            type="button"
            className="link-button"
            data-key="delete"
            style={{ color: cssColor(FAILURE) }}
            onClick={() => {
              // The row object itself is handed over, not its position in the list.
              removeBatchRow(batch, row);
              close();
            }}
          >
            {translate(ctx.localeState, 'delete')}
          </button>
        </div>
      )}
    </div>
  );
}

/** "/account-batch-transfer": the rows of a batch to other accounts of the bank, their sum, Send and each row's result. */
export function AccountBatchTransferScreen() {
  // Notifier and kind must belong together, since the send function casts the batch to this class.
  return <BatchTransferScreen batch={useNotifier(BatchTransferNotifier)} kind={ACCOUNT_BATCH} />;
}

/** "/iban-batch-transfer": the rows of a batch to other banks' IBANs over Paya, their sum, Send and each row's result. */
export function IbanBatchTransferScreen() {
  return <BatchTransferScreen batch={useNotifier(BatchTransferResultNotifier)} kind={IBAN_BATCH} />;
}

/**
 * Common body of both batch screens. It reads rows, loading, finished and batchId from the batch
 * on each render and keeps only the soft token flag as its own state.
 */
function BatchTransferScreen<R extends ShownRow>({ batch, kind }: { batch: BatchHolder<R>; kind: BatchKind<R> }) {
  const ctx = useViewContext();
  const route = useRoute();
  // Stays false until the stored flag has been read, so a send pressed before that goes out
  // without the soft token option.
  const [softToken, setSoftToken] = useState(false);
  const alive = useRef(true);
  useOpening(() => startBatchVisit(batch));
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useFirstFrame(async () => {
    const flag = await readUseKeloFlag();
    // The read may finish after the screen has gone, in which case the result is dropped.
    if (alive.current) setSoftToken(flag);
  });
  // Tests that the route is somewhere in the stack, not that it is on top, so a screen covered by
  // a sheet or another page still counts as shown. Without a route the answer is false.
  const shown = () => alive.current && route !== undefined && ctx.navigator.routes.includes(route);
  const close = () => {
    if (route) ctx.navigator.removeRoute(route);
  };
  const dir = isPersian(ctx) ? 'rtl' : 'ltr';

  // The batch id line needs both a finished batch and a non-empty id.
  const summary = (
    <div className="batch-summary" data-testid="batch-summary" style={{ margin: 12, padding: 12, borderRadius: 8, border: '0.3px solid rgb(0 0 0 / 0.12)' }} dir={dir}>
      <SummaryLine labelKey="batch_transfer_counter" value={String(batch.rows.length)} />
      <SummaryLine labelKey="batch_transfer_amount_sum" value={formatAmount(sumRowAmounts(batch.rows).toString())} unit="rial" />
      {batch.finished && batch.batchId !== '' ? <SummaryLine labelKey="receipt_batch_Id" value={batch.batchId} /> : null}
    </div>
  );

  const cards =
    batch.rows.length === 0
      ? buildEmptyListPlaceholder(ctx, 'please.enter.transfer')
      : batch.rows.map((row, i) => {
          // The refusal text is worked out for each row but is used only for a failed row of an
          // unfinished batch.
          const status = batchRowStatus(row, batch.finished, kind.refusal(row));
          // The index is part of the key because two rows may share source and destination, and
          // equal keys would confuse React's matching of cards.
          return (
            <div key={`${row.source}-${row.destination}-${i}`} className="batch-row" data-testid="batch-row" data-failed={status?.failed ? '1' : '0'}>
              {buildListItemCard(ctx, i, kind.title(row), formatAmount(row.amount ?? ''), {
                icon: 57502,
                twoRows: status !== undefined,
                secondLabelKey: status?.labelKey,
                secondValueText: status ? translate(ctx.localeState, status.valueKey) : undefined,
                secondValueNegative: status?.failed,
                onTap: () => void showPageBottomSheet(ctx, { content: <RowDetails batch={batch} row={row} kind={kind} />, routeName: 'batch-row-details' }),
              })}
            </div>
          );
        });

  // The add button is fixed above the bottom bar, and the large bottom padding lets the last card
  // scroll clear of it.
  const content = (
    <div className="batch-screen" style={{ position: 'relative', minHeight: '100%', paddingBottom: 140 }}>
      {summary}
      <div style={{ paddingInline: 12 }}>{cards}</div>
      {batch.finished ? null : (
        <button
          type="button"
          className="batch-add-button"
          data-tag="add.transfer.money"
          data-key="add_button_floating_action_button_title"
          onClick={() => openRowForm(ctx, { mode: kind.mode, titleKey: kind.rowFormTitle })}
          style={{ position: 'fixed', insetInlineEnd: 20, bottom: 100, zIndex: 2, background: cssColor(ctx.appConfig.brandColor), color: '#fff', border: 'none', borderRadius: 24, padding: '12px 20px', fontSize: remSize(14), boxShadow: '0 3px 6px rgb(0 0 0 / 0.2)' }}
        >
          + {translate(ctx.localeState, 'add_button_floating_action_button_title')}
        </button>
      )}
    </div>
  );

  // The button changes its label from send to ok when the batch is finished but keeps the same
  // handler, so the send flow itself has to tell the two presses apart by the state of the batch.
  return buildPageScaffold(content, ctx, {
    titleKey: kind.titleKey,
    scrollable: true,
    bottomBar: (
      <div data-testid="batch-send" style={{ padding: 12 }}>
        <MainButton fullWidth labelKey={batch.finished ? 'ok' : 'send'} loading={batch.loading} onPressed={() => void kind.send(ctx, batch, { softToken, shown, close })} />
      </div>
    ),
  });
}

/**
 * One label and value pair of the summary. The bdi element isolates the value, so its digits and
 * separators keep their order inside right-to-left text.
 */
function SummaryLine({ labelKey, value, unit }: { labelKey: string; value: string; unit?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 0' }} data-key={labelKey}>
      <AppText textKey={labelKey} fontSize={13} />
      <span style={{ display: 'inline-flex', gap: 4, alignItems: 'center', whiteSpace: 'nowrap' }}>
        <bdi>{value}</bdi> {unit ? <AppText textKey={unit} fontSize={12} /> : null}
      </span>
    </div>
  );
}
