/*
 * Shows the movements of an account or a card, chosen by the kind in the route arguments. Card
 * rows arrive complete in those arguments and are only drawn. An account's header and rows are
 * read from the statement in the state's provider, where further pages are also loaded, so the
 * body, the search button and the export icons all follow the same data. The description toggle
 * changes only the screen state, which filters the rows on display. Raw rows are turned into entry
 * models here, and StatementEntry draws both kinds.
 */
import { useState, type ReactNode } from 'react';
import { useScreenState } from '../../lifecycle/screen-state';
import { isPersian } from '../../base/locale';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { AppText } from '../../ui_kit/app-text';
import { cssColor } from '../../base/colors';
import { ProgressRing } from '../../ui_kit/data-table-card';
import { buildPageScaffold } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { formatDateText } from '../../ui_kit/text-masks';
import { AccountListNotifier } from '../../own_lists';
import { accountTypeLabelKey } from '../../own_lists';
import { loadNextStatementPage } from '../statement-api';
import { chooseStatementExport, openStatementDetail, openStatementSearchSheet } from '../statement-flow';
import { statementRowsForDisplay } from '../statement-rows';
import { StatementScreenState, type StatementScreenArgs } from '../statement-screen-state';
import { LoadingPlaceholder, StatementEntry, type EntryModel } from '../statement-views';
import { formatSixDigitTime } from '../../ui_kit/text-masks';
import type { StatementRowMap } from '../../own_lists';
import '../statements.css';
import { translate } from '../../ui_kit/translate';
import { useTranslate } from '../../ui_kit/use-translate';
import { assetAddress } from '../../platform';

/**
 * Marks money coming in, with RED for money going out, in both the account and the card statement.
 */
const GREEN = 0xff288d54;
const RED = 0xfffb2c36;

/** "/new-invoice": an account's statement (header, pages, toggle, search, export) or a card's rows. */
export default function NewInvoiceScreen() {
  const route = useRoute();
  const args = route?.arguments as StatementScreenArgs | undefined;
  const state = useScreenState(() => new StatementScreenState(args));
  // The body reads state.provider directly and has no subscription of its own, so this one is what
  // redraws it when the notifier changes.
  useNotifier(AccountListNotifier);
  const ctx = useViewContext();
  // Stays undefined for a card statement and also when the route has no arguments. Both take the
  // card branch below, the latter with no rows and the account title.
  const account = args?.kind === 'accountStatement' ? args.account : undefined;
  if (account === undefined) {
    return <>{buildPageScaffold(<CardStatementBody rows={args?.cardRows ?? []} />, ctx, { titleKey: args?.kind === 'cardStatement' ? 'action_bar_title_card_invoice_list' : 'action_bar_title_account_invoice_list' })}</>;
  }
  // The account is a pair whose value serves as the account code; the body needs it only to ask
  // for the next page.
  return <>{buildPageScaffold(<AccountStatementBody state={state} accountCode={account.value} />, ctx, { titleKey: 'action_bar_title_account_invoice_list', bottomBar: <SearchButton state={state} /> })}</>;
}

function accountEntry(map: StatementRowMap, onTap: () => void): EntryModel {
  // The direction is read from the debit field, compared as text with exactly "0". A row with
  // debit "0" and credit "500" becomes a green deposit with "+" before the formatted 500; debit
  // "500" becomes a red withdrawal with "-". Any other spelling of zero would count as a
  // withdrawal.
  const deposit = map.tranAmtDebit === '0';
  return {
    kindKey: deposit ? 'deposit' : 'withdrawal',
    date: formatDateText(map.date),
    time: formatSixDigitTime(map.time),
    amount: deposit ? `+${formatAmount(map.tranAmtCredit)}` : `-${formatAmount(map.tranAmtDebit)}`,
    amountColor: deposit ? GREEN : RED,
    credit: deposit,
    onTap,
  };
}

function AccountStatementBody({ state, accountCode }: { state: StatementScreenState; accountCode: string }) {
  const ctx = useViewContext();
  const provider = state.provider;
  // Header and rows are tested separately: a missing header shows a placeholder, while missing
  // rows replace the export icons and the toggle with a text.
  const { header, rows } = provider.statement;
  // Only the displayed list is filtered. The tests for an empty statement below use the unfiltered
  // rows.
  const shown = statementRowsForDisplay(rows, state.hide482);
  // One loading flag serves the whole page, so fetching another page also turns the export icons
  // into progress rings, and the "more" button shows its loading state.
  const busy = provider.loading;
  return (
    <div className="statement-page" data-testid="statement-page">
      {rows === undefined ? (
        <div className="statement-actions">
          <AppText textKey="no_item_is_considered" />
        </div>
      ) : (
        <div className="statement-actions">
          <div className="statement-export-row">
            <AppText textKey="receipt_download_pdf_excel" bold />
            <div className="statement-export-icons">
              <ExportIcon busy={busy} image="assets/images/png/pdf.png" format="PDF" labelKey="pdf_file" onTap={() => void chooseStatementExport(ctx, state, 'PDF')} />
              <ExportIcon busy={busy} image="assets/images/png/excel.png" format="XLSX" labelKey="excel_file" onTap={() => void chooseStatementExport(ctx, state, 'XLSX')} />
            </div>
          </div>
          <DescriptionToggle
            selected={state.descriptionToggle}
            onChanged={(i) =>
              state.setState(() => {
                state.descriptionToggle = i;
                // Set together with the toggle index inside one setState, so the pressed option
                // and the filtered rows change in the same redraw. Option 0 gives false and option
                // 1 gives true.
                state.hide482 = i === 1;
              })
            }
          />
        </div>
      )}
      {header === undefined ? <LoadingPlaceholder /> : <HeaderTile accountNo={header.accountNo} rows={headerRows(header)} />}
      {rows !== undefined && rows.length > 0 ? (
        <ul className="statement-list" data-testid="statement-list">
          {shown.map((map, i) => (
            <li key={`${map.origineKey}-${i}`} data-trace={map.origineKey} data-desc={map.tranDesc}>
              <StatementEntry model={accountEntry(map, () => openStatementDetail(ctx, state, map))} />
            </li>
          ))}
        </ul>
      ) : (
        <div className="statement-empty">
          <AppText textKey="no_item_is_considered" />
        </div>
      )}
      {header?.thereIsMore === true ? (
        <div className="statement-more">
          <MainButton fullWidth labelKey="view_more_records" loading={busy} onPressed={() => void loadNextStatementPage(ctx, accountCode, provider, header.termIdSeqNo, header.totalCount)} />
        </div>
      ) : null}
    </div>
  );
}

/** The advanced search's floating button, while a header and rows are held. */
function SearchButton({ state }: { state: StatementScreenState }) {
  const ctx = useViewContext();
  // Has its own subscription because it sits in the scaffold's bottom bar, outside the body. It
  // must run before the early return below, as hooks need the same order on every render.
  useNotifier(AccountListNotifier);
  const { header, rows } = state.provider.statement;
  // There is nothing to search until a header and at least one row are held, so the button is left
  // out rather than disabled.
  if (header === undefined || rows === undefined || rows.length === 0) return null;
  return (
    <div className="floating-end">
      <button type="button" className="statement-search-fab" data-testid="statement-search" onClick={() => openStatementSearchSheet(ctx, state)} style={{ background: cssColor(ctx.appConfig.accentColor) }}>
        <Glyph codePoint={0xe97c} color={0xffffffff} size={20} />
        <span>{translate(ctx.localeState, 'advancedSearch')}</span>
      </button>
    </div>
  );
}

/**
 * Builds label and value pairs in display order. The account type is itself a text key, derived
 * from the account number, which works because HeaderTile passes every value through AppText.
 */
function headerRows(h: NonNullable<StatementScreenState['provider']['statement']['header']>): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['frequently_used_type_iban_number_hint', h.shabaCode],
    ['account_details_account_type', accountTypeLabelKey(h.accountNo)],
    ['branch_finder_branch_name', h.branchName],
    ['branch_finder_branch_code', h.branchCode],
    ['account_opening_date', formatDateText(h.dateOpen)],
  ];
  // Pairs whose value is empty or only spaces are dropped, so a header without a branch name shows
  // no bare label. With a branch name of " " and the other four filled, four pairs remain.
  return rows.filter(([, v]) => v.trim() !== '');
}

function HeaderTile({ accountNo, rows }: { accountNo: string; rows: Array<[string, string]> }) {
  // Starts closed and is local to the tile, so opening it does not touch the screen state. The
  // detail rows are created only while it is open.
  const [open, setOpen] = useState(false);
  // Labels follow the language's direction, while numbers and values are isolated as
  // left-to-right, which keeps their characters in order inside a right-to-left page.
  const dir = isPersian(useViewContext()) ? 'rtl' : 'ltr';
  return (
    <section className="statement-header" data-testid="statement-header" data-open={open}>
      <button type="button" className="statement-header-title" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="statement-header-texts">
          <AppText textKey="account_details_account_number" textAlign="start" textDirection={dir} />
          <bdi dir="ltr" className="statement-number">
            <AppText textKey={accountNo} bold textDirection="ltr" />
          </bdi>
        </span>
        <Glyph codePoint={0xe353} style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
      </button>
      {open ? (
        <dl className="statement-header-rows">
          {rows.map(([label, value]) => (
            <div key={label} className="statement-header-row" data-key={label}>
              <dt>
                <AppText textKey={label} textAlign="start" textDirection={dir} />
              </dt>
              <dd>
                <bdi dir="ltr">
                  <AppText textKey={value} textDirection="ltr" />
                </bdi>
              </dd>
            </div>
          ))}
        </dl>
      ) : null}
    </section>
  );
}

function ExportIcon({ busy, image, format, labelKey, onTap }: { busy: boolean; image: string; format: string; labelKey: string; onTap: () => void }) {
  const t = useTranslate();
  // While busy, the button is replaced by a ring with no click handler, so another export cannot
  // be started from here. Both forms keep the same test id and 40-pixel size.
  if (busy) {
    return (
      <span className="statement-export-icon" data-testid={`export-${format}`} aria-busy="true">
        <ProgressRing size={40} />
      </span>
    );
  }
  return (
    <button type="button" className="statement-export-icon" data-testid={`export-${format}`} aria-label={t(labelKey)} onClick={onTap}>
      <img src={assetAddress(image)} alt="" width={40} height={40} />
    </button>
  );
}

function DescriptionToggle({ selected, onChanged }: { selected: number; onChanged: (index: number) => void }) {
  const ctx = useViewContext();
  // The index is what reaches the caller and the key is only the label. The selection is not
  // stored here; it comes back through the selected property.
  const option = (index: number, key: string): ReactNode => (
    <button
      type="button"
      key={key}
      className="statement-toggle-option"
      data-key={key}
      aria-pressed={selected === index}
      onClick={() => onChanged(index)}
      style={selected === index ? { background: cssColor(ctx.appConfig.accentColor), color: '#fff' } : undefined}
    >
      <AppText textKey={key} color={selected === index ? 0xffffffff : undefined} colorInDarkMode={selected === index} fontSize={12} />
    </button>
  );
  // The order carries meaning: the statement body reads index 1 as "hide" and index 0 as "show
  // everything", so swapping the numbers would invert the filter.
  return (
    <div className="statement-toggle" role="group" data-testid="statement-toggle">
      {option(0, 'invoice_filter_show_tran_desc_active')}
      {option(1, 'invoice_filter_show_tran_desc_inactive')}
    </div>
  );
}

function CardStatementBody({ rows }: { rows: ReadonlyArray<Readonly<Record<string, string>>> }) {
  return (
    <ul className="statement-list statement-page" data-testid="card-statement-list">
      {rows.map((row, i) => {
        // Card amounts carry their own sign, so none is added here, unlike in accountEntry.
        const amount = formatAmount(row.txnAmount);
        // The direction is taken from the formatted text: a minus sign anywhere in it makes the
        // row a red debit, and an amount without one is a green credit. A zero amount without a
        // minus therefore counts as a credit.
        const debit = amount.includes('-');
        return (
          <li key={i}>
            <StatementEntry
              model={{ kindKey: row.txnCode ?? '', date: formatDateText(row.txnDate), time: '', amount, amountColor: debit ? RED : GREEN, credit: !debit }}
            />
          </li>
        );
      })}
    </ul>
  );
}
