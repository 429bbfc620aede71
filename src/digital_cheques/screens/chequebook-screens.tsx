/*
 * Shows the digital chequebooks of a picked account, then the sheets of one book, and leads from a
 * usable sheet into issuing a cheque. Picking an account stores it in ChakadChequebookNotifier and
 * fetches its books, which the page turns into rows as it renders. Opening a book fetches its
 * sheets into the same notifier and shows them in a bottom sheet. The newer flag selects cards
 * instead of tables for both the books and the sheets, while loading, details and issuing are
 * shared by the two looks.
 */
import { useState, type ReactNode } from 'react';
import type { Account } from '../../own_lists';
import { buildResultCard, ItemListView, ReceiptSectionView, type ReceiptSection } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController } from '../../transfers';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { buildFormPage } from '../../ui_kit/form-page';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import type { TableRecord } from '../../ui_kit/table-kinds';
import { ChakadChequebookNotifier, resetChequeIssueState } from '../chakad-chequebook-notifier';
import { fetchEChequebooks, fetchEChequebookSheets } from '../chequebook-api';
import { chequebookDetailsRows, chequebooksToRows, chequeSheetsToRows, chequeSheetStatusColour, isUsableSheet, sheetDetailsRows, type ChequebookDisplayMap, type DetailRow } from '../chequebook-records';
import { ChakadIssueReceiversScreen } from './issue-screens';

const persianIn = (ctx: ViewContext) => ctx.localeState.locale.languageCode === 'fa';
/**
 * The tables hand their records back untyped. This tests for an object only, with null apart
 * because its typeof is also "object"; the fields themselves are not checked, so callers still
 * have to expect missing ones.
 */
const asMap = (r: unknown): ChequebookDisplayMap | undefined => (typeof r === 'object' && r !== null ? (r as ChequebookDisplayMap) : undefined);
/**
 * The copyable key is added only where it is set; other items lack it instead of carrying false.
 */
const toItems = (rows: readonly DetailRow[]) => rows.map((r) => ({ labelKey: r.labelKey, value: r.value, height: r.width, ...(r.copyable ? { copyable: true } : {}) }));

/** Both chequebook screens start with no account; closing one forgets the account, books and sheets (its close row). */
class ChequebooksState extends ScreenState {
  override initState(): void {
    resetChequeIssueState(this.lookup(ChakadChequebookNotifier));
  }
}

/** The picked account's chequebooks, fetched anew; the list is emptied before. */
async function selectChequebookAccount(ctx: ViewContext, n: ChakadChequebookNotifier, account: Account | undefined): Promise<void> {
  // Both steps come before the fetch, so the books of the previous account are not listed under
  // the new one while the answer is pending. With no account they still run, which leaves an empty
  // list.
  n.selectAccount(account);
  n.clearChequebooks();
  if (account) await fetchEChequebooks(n, ctx, account.accountNo);
}

/** Opens a chequebook's details; a book the details cannot be made of is shown as a failure. */
export function showChequebookDetails(ctx: ViewContext, m: ChequebookDisplayMap): void {
  try {
    // The rows are made before the sheet is opened, so a throw here leaves no half-filled sheet
    // under the error.
    const rows = chequebookDetailsRows(m, persianIn(ctx));
    void showPageBottomSheet(ctx, {
      routeName: 'chakad-chequebook-details',
      content: <div style={{ padding: 16 }}>{buildResultCard({ titleKey: 'chekno_issuance', rows: toItems(rows) }, ctx)}</div>,
    });
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** Fetches a chequebook's sheets and opens them; a failure opens nothing and is shown. */
export async function openChequebookSheets(ctx: ViewContext, state: ScreenState, n: ChakadChequebookNotifier, book: ChequebookDisplayMap, newer: boolean): Promise<void> {
  try {
    const account = n.selectedAccount;
    // Thrown inside the try, so a missing account is reported the same way as a failed fetch.
    if (!account) throw new Error('no account chosen');
    // The sheets themselves are read from the notifier afterwards; the returned value only decides
    // whether to go on. Serial and series numbers the book lacks are sent as empty strings.
    const answered = await fetchEChequebookSheets(n, account.accountNo, book.serialFrom ?? '', book.serialTo ?? '', book.seriesNo ?? '', ctx);
    // The page may have been closed during the fetch. In that case, or without an answer, nothing
    // is opened and no error is raised from here.
    if (!state.mounted || !answered) return;
    const sheets = chequeSheetsToRows(n.sheets);
    // Not awaited, so the function ends while the sheet is still open and the card that started it
    // can drop its busy mark. The sheet receives its rows as props and does not follow later
    // changes in the notifier.
    void showPageBottomSheet(ctx, {
      routeName: 'chakad-cheque-sheets',
      content: newer ? <NewChequeSheetsView sheets={sheets} book={book} /> : <ChequeSheetsView sheets={sheets} book={book} />,
    });
  } catch (e) {
    // An error that arrives after the page was closed is dropped, as there is no longer a page to
    // show it on.
    if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
  }
}

function showChequeSheetDetails(ctx: ViewContext, sheet: ChequebookDisplayMap, book: ChequebookDisplayMap): void {
  try {
    // The series number is passed from the book, the other values come from the sheet. As with the
    // book's details, a sheet that cannot be turned into rows ends in the error presenter.
    const rows = sheetDetailsRows(sheet, book.seriesNo, persianIn(ctx));
    void showPageBottomSheet(ctx, {
      routeName: 'chakad-cheque-sheet-details',
      content: <div style={{ padding: 16 }}>{buildResultCard({ titleKey: 'chakad_menu_receive_info_cheque', rows: toItems(rows) }, ctx)}</div>,
    });
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  }
}

/** Starts a cheque on a usable sheet: its receivers first. The sheets close, so they are not drawn over the flow. */
function startChequeIssuance(ctx: ViewContext, sheet: ChequebookDisplayMap, book: ChequebookDisplayMap): void {
  // The card look keeps its issue button tappable on unusable sheets, so this test is what stops a
  // cheque there. It has to precede the removal of the route, or such a tap would close the list
  // of sheets.
  if (!isUsableSheet(sheet)) return;
  // The route is removed by reference, so it is the one this context belongs to that goes,
  // whatever lies on top. It goes before the push, which leaves the receivers screen above the
  // chequebooks page.
  if (ctx.route) ctx.navigator.removeRoute(ctx.route);
  void pushScreen(ctx, <ChakadIssueReceiversScreen sheet={sheet} book={book} />);
}

function SheetPage({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  return (
    <div className="chakad-sheets" style={{ padding: '0 12px 16px', alignSelf: 'stretch' }}>
      <div style={{ paddingBlock: 8 }}>
        <AppText textKey={titleKey} bold />
      </div>
      {children}
    </div>
  );
}

/** A chequebook's sheets as a table: the status mark, details, and issuing on a usable sheet. */
export function ChequeSheetsView({ sheets, book }: { sheets: readonly ChequebookDisplayMap[]; book: ChequebookDisplayMap }) {
  const ctx = useViewContext();
  return (
    <SheetPage titleKey="chakad_cheque_book_request_status_details_operation">
      {sheets.length === 0 ? (
        buildEmptyListPlaceholder(ctx, 'no_item_is_considered')
      ) : (
        <ItemListView
          kind="chakadChequebookInformationReceiveDetail"
          rowHeight={65}
          headerKeys={['sayad_id_hint', 'chakad_request_status_details_operation', 'chakad_cheque_issuance_operation_detail']}
          items={sheets as TableRecord[]}
          onRecordAction={(c, r) => {
            // A record that is not an object is ignored instead of opening details with nothing in
            // them.
            const m = asMap(r);
            if (m) showChequeSheetDetails(c, m, book);
          }}
          onSecondValueAction={(c, r) => {
            const m = asMap(r);
            if (m) startChequeIssuance(c, m, book);
          }}
        />
      )}
    </SheetPage>
  );
}

function statusMark(letter: string | undefined): ReactNode {
  // A letter without a colour gives a transparent disc, so only the grey ring is seen. The letter
  // itself stays in data-status, empty when the sheet has none.
  const colour = chequeSheetStatusColour(letter);
  return (
    <span
      className="sheet-status-mark"
      data-status={letter ?? ''}
      style={{ width: 25, height: 25, borderRadius: '50%', display: 'inline-block', flex: 'none', border: '1px solid rgba(158,158,158,0.5)', background: colour === undefined ? 'transparent' : cssColor(colour) }}
    />
  );
}

const ACTIVE = 'linear-gradient(90deg, #21A4E8, #0A7CB9)';
const INACTIVE = 'linear-gradient(90deg, #E0E0E0, #D3D3D3)';

/** A chequebook's sheets as cards: issuing looks active only on a usable sheet. */
export function NewChequeSheetsView({ sheets, book }: { sheets: readonly ChequebookDisplayMap[]; book: ChequebookDisplayMap }) {
  const ctx = useViewContext();
  // The position of the card whose action runs. None is undefined and not 0, since 0 is the first
  // card; comparisons must therefore be strict and not by truthiness.
  const [busy, setBusy] = useState<number | undefined>(undefined);
  const run = (index: number, action: () => void) => {
    setBusy(index);
    // The mark is cleared even when the action throws, and the error still travels on to the
    // caller.
    try {
      action();
    } finally {
      setBusy(undefined);
    }
  };
  return (
    <SheetPage titleKey="chakad_cheque_book_details_operation">
      {sheets.length === 0 ? (
        buildEmptyListPlaceholder(ctx, 'no_item_is_considered')
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {sheets.map((m, i) => {
            // Decides the colours only; the tap handler is attached either way. An unusable sheet
            // gets black text with alpha 0x73, which is 115 of 255 or about 45 percent, in place
            // of opaque white.
            const usable = isUsableSheet(m);
            const section: ReceiptSection = {
              leading: statusMark(m.status),
              summaryRows: [{ labelKey: 'sayad_id_hint', value: m.sayadId ?? '' }],
              actions: [
                {
                  id: 'issue',
                  labelKey: 'chakad_cheque_issuance_operation_detail',
                  textColor: usable ? 0xffffffff : 0x73000000,
                  gradient: usable ? ACTIVE : INACTIVE,
                  onTap: () => run(i, () => startChequeIssuance(ctx, m, book)),
                },
                { id: 'details', labelKey: 'chakad_request_status_details_operation', textColor: 0xff21a4e8, background: 0xfff0f9ff, onTap: () => run(i, () => showChequeSheetDetails(ctx, m, book)) },
              ],
              busy: busy === i,
            };
            // Key and id fall back to the position when a sheet has no sayadId: the third sheet
            // without one becomes "chakad-sheet-2".
            return <ReceiptSectionView key={m.sayadId ?? i} id={`chakad-sheet-${m.sayadId ?? i}`} section={section} />;
          })}
        </div>
      )}
    </SheetPage>
  );
}

function ChequebooksPage({ newer }: { newer: boolean }) {
  const ctx = useViewContext();
  const state = useScreenState(() => new ChequebooksState());
  const n = useNotifier(ChakadChequebookNotifier);
  const picker = usePickerController();
  // The tag names the tapped button. With index 1 and tag "onDetailsCheque", the second card is
  // busy and gets that tag as its busyActionId, while the other cards get undefined.
  const [busy, setBusy] = useState<{ index: number; tag: string } | undefined>(undefined);
  const rows = chequebooksToRows(n.chequebooks);
  const runCardAction = (index: number, tag: string, action: () => Promise<void> | void) => {
    setBusy({ index, tag });
    // Starting from a resolved promise lets one path serve the synchronous details and the
    // asynchronous sheets. A synchronous throw becomes a rejection as well, so the busy mark is
    // cleared in that case too.
    void Promise.resolve()
      .then(action)
      .finally(() => {
        // Fetching sheets can outlast the page, so the state is set only while it is mounted.
        if (state.mounted) setBusy(undefined);
      });
  };
  let list: ReactNode;
  // Rows take precedence over the loading flag: books already present stay visible during a load,
  // and the table is told of it through isLoading. Without rows, loading gives the waiting text
  // and anything else the empty notice.
  if (rows.length > 0) {
    list = newer ? (
      <div className="chakad-chequebooks" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {rows.map((m, i) => (
          <ReceiptSectionView
            key={i}
            id={`chakad-chequebook-${i}`}
            section={{
              summaryRows: [
                { labelKey: 'new_chakad_cheque_book_serial_from', value: m.serialFrom ?? '' },
                { labelKey: 'new_chakad_cheque_book_serial_to', value: m.serialTo ?? '' },
              ],
              actions: [
                { id: 'onDetailsInfo', labelKey: 'show_list_info', textColor: 0xffffffff, gradient: ACTIVE, onTap: () => runCardAction(i, 'onDetailsInfo', () => showChequebookDetails(ctx, m)) },
                { id: 'onDetailsCheque', labelKey: 'cheque_details', textColor: 0xff21a4e8, background: 0xfff0f9ff, onTap: () => runCardAction(i, 'onDetailsCheque', () => openChequebookSheets(ctx, state, n, m, true)) },
              ],
              busy: busy?.index === i,
              busyActionId: busy?.index === i ? busy.tag : undefined,
            }}
          />
        ))}
      </div>
    ) : (
      <ItemListView
        kind="chakadChequebookInformationReceive"
        rowHeight={70}
        isLoading={n.loading}
        headerKeys={['chakad_cheque_book_serial_from', 'chakad_cheque_book_serial_to', 'show_list', 'cheque_details']}
        items={rows as TableRecord[]}
        onRecordAction={(c, r) => {
          const m = asMap(r);
          if (m) showChequebookDetails(c, m);
        }}
        onSecondValueAction={(c, r) => {
          const m = asMap(r);
          // The promise can be dropped because openChequebookSheets catches and shows its own
          // failures. The table look sets no busy mark here.
          if (m) void openChequebookSheets(c, state, n, m, false);
        }}
      />
    );
  } else if (n.loading) {
    list = (
      <div className="shimmer-placeholder" style={{ padding: 16 }}>
        <AppText textKey="waiting_for_loading_info" />
      </div>
    );
  } else {
    list = <div className="chakad-empty">{buildEmptyListPlaceholder(ctx, 'no_item_is_considered')}</div>;
  }
  const chosen = n.selectedAccount;
  // The account number as key remounts the picker on each change of account, with "none" standing
  // for no selection. Its value comes from the notifier, so once the reset on opening has cleared
  // the account, the picker is empty too.
  const fields = [
    <PaymentSourceField
      key={chosen?.accountNo ?? 'none'}
      id="chakad-chequebook-account"
      label="account_details_account_number"
      kind={ComboBoxType.currentAccounts}
      selectOnly
      icon={0xe098}
      controller={picker}
      value={chosen ? { key: chosen.accountNo, value: { kind: 'account', account: chosen } } : undefined}
      onSelected={(p) => void selectChequebookAccount(ctx, n, p.value.kind === 'account' ? p.value.account : undefined)}
    />,
    <div key="list">{list}</div>,
  ];
  return buildFormPage(ctx, 'chekno_issuance', { fields });
}

/** The chosen account's digital chequebooks as a table. */
export function ChakadChequebookInformationScreen() {
  return <ChequebooksPage newer={false} />;
}

/** The chosen account's digital chequebooks as cards. */
export function NewChakadChequebookInformationScreen() {
  return <ChequebooksPage newer />;
}
