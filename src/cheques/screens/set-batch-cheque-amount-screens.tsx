/*
 * Builds a batch of cheque amounts, sends it and shows the outcome of each cheque. The pages share
 * BatchChequeAmountNotifier: the entry page fills in account, chequebook, cheque and amount and
 * adds or replaces an entry, the batch page lists the entries and sends them with the second
 * factor, and the result page reads the answer. Entries are addressed by their index in the
 * notifier's list, both in the details sheet and when editing. The batch lasts as long as the
 * batch page, whose disposal clears it.
 */
import { useState } from 'react';
import { AccountProvider } from '../../own_lists';
import { SecondFactorPanel } from '../../auth/index';
import { readUseKeloFlag } from '../../backend/index';
import { buildReceiptLayout, openResultScreen } from '../../receipts/index';
import { rialAmountToWords } from '../../ui_kit/amount-words';
import { useDispose, useFirstFrame, useOpening } from '../../lifecycle/screen-state';
import { debugLog } from '../../base/debug';
import { buildAppPageRoute, pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { pickedFrom, PaymentSourceField, type PickedItem } from '../../transfers/index';
import { formatAmount } from '../../ui_kit/amount-format';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { stripSeparators } from '../../ui_kit/separators';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { validatePickerSelection } from '../../ui_kit/validators';
import { BatchChequeAmountNotifier, type AccountChequebook, type ChequeAmountEntry, type ChequeAmountResult } from '../batch-cheque-amount-notifier';
import { addChequeAmountEntry, chequeAmountStatus, chequeAmountSucceeded, fetchAccountChequebooks, fetchBatchChequebookSheets, removeBatchEntry, submitBatchChequeAmounts } from '../batch-cheque-amounts';
import type { ChequeSheet } from '../records';
import { ChequeTable, DetailsLink } from './cheque-table';
import { remSize } from '../../ui_kit/text-size';

/**
 * Returns the translation key of the error, or undefined when the amount is good. The separators
 * go first, so the pattern sees bare digits: "1500000" passes, while "0" and "0150" fail because
 * the first digit must be 1 to 9.
 */
const validateAmount = (t: string | null | undefined) => {
  const digits = stripSeparators(t) ?? '';
  if (digits === '') return 'empty_amount_error_message';
  return /^[1-9]\d*$/.test(digits) ? undefined : 'invalid.amount';
};

/** The option text of a chequebook: its first and last cheque numbers and its count. */
export function chequebookOptionText(book: AccountChequebook, t: (k: string) => string): string {
  // A missing number leaves its place empty but keeps its label. The text ends up in the
  // chequebook field, and from there it is saved with the entry as chequebookText.
  return `${t('cheque_book_first_cheque_no')}  ${book.firstChequeNo ?? ''}   ${t('cheque_book_last_cheque_no')}   ${book.lastChequeNo ?? ''}  -  ${t('cheque_count')} ${book.noOfCheques ?? ''}`;
}

/** The option text of a sheet: its number, and the accepted amount when the bank holds one. */
export function sheetOptionText(sheet: ChequeSheet, t: (k: string) => string): string {
  // A sheet without a number gives an empty text. The accepted amount is added after the number
  // when there is one; otherwise the text ends with the number.
  if (!sheet.chequeNo) return '';
  const accepted = sheet.acceptAmount ? ` - ${t('cheque_accept_amount')}  ${formatAmount(sheet.acceptAmount)}` : '';
  return `${t('cheque_number')} ${sheet.chequeNo}${accepted}`;
}

/**
 * No editedIndex means a new entry. Index 0 is a real entry, so the code has to compare with
 * undefined and not test for a falsy value.
 */
interface EntryArgs {
  readonly titleKey: 'determine_new_amount' | 'editChequeAmount';
  readonly editedIndex?: number;
}

/**
 * The arguments travel in the closure of the route builder; the path just names the route.
 */
const openEntry = (ctx: ViewContext, args: EntryArgs) => void pushScreen(ctx, buildAppPageRoute(() => <BatchChequeEntryScreen args={args} />, '/batch-cheque-entry'));

/** One cheque of the batch: account, chequebook, cheque and amount. */
export function BatchChequeEntryScreen({ args }: { args: EntryArgs }) {
  const ctx = useViewContext();
  const n = useNotifier(BatchChequeAmountNotifier);
  const accounts = useNotifier(AccountProvider);
  const t = (k: string) => translate(ctx.localeState, k);
  // Looked up in the notifier's list on each render, while the useState initialisers below take
  // their values from it once, when the page opens.
  const edited: ChequeAmountEntry | undefined = args.editedIndex === undefined ? undefined : n.entriesByAccountNo[args.editedIndex];
  const [formKey] = useState(() => new FormController());
  // The notifier is shared by the whole batch, so the cheque number, amount and sheets of the
  // previous entry must be replaced, or they would show up in this one. For an edit the old number
  // and amount are put back, which lets the user save without choosing the cheque again.
  useOpening(() => n.patch({ chequeNo: edited?.chequeNo ?? '', amountText: edited?.amount ?? '', sheets: [], autovalidateMode: 'disabled' }));
  // Created once, so typed text survives the renders. An edited entry fills the chequebook, cheque
  // and amount fields here; the account field gets its selection through the initial item instead.
  const [c] = useState(() => {
    return { account: new TextController(), book: new TextController(edited?.chequebookText ?? ''), sheet: new TextController(edited ? `${t('cheque_number')} ${edited.chequeNo}` : ''), amount: new TextController(edited?.amount ?? '') };
  });
  const [books, setBooks] = useState<readonly AccountChequebook[]>([]);
  // Starts with the chequebook of the edited entry, so an edit that changes just the amount keeps
  // it.
  const [book, setBook] = useState<AccountChequebook | undefined>(edited?.chequebook);
  const [words, setWords] = useState(edited ? rialAmountToWords(edited.amount) : '');
  // Finds the edited entry's account by its number in the loaded accounts. For a new entry, an
  // account list that is not loaded or a number that is not in it, the field opens without a
  // selection.
  const [initial] = useState<PickedItem | undefined>(() => {
    const account = edited ? accounts.accounts?.find((a) => a.accountNo === edited.account) : undefined;
    return account ? pickedFrom({ kind: 'account', account }) : undefined;
  });
  const [accountCode, setAccountCode] = useState('');

  // A failed fetch is caught here, so callers may start this without handling a rejection.
  const loadSheets = async (chosen: AccountChequebook) => {
    try {
      await fetchBatchChequebookSheets(n, chosen, ctx);
    } catch {
      // Told in the log; the cheque list stays as it was.
    }
  };
  // An edited entry already has its chequebook, so its sheets are fetched without waiting for a
  // choice. A new entry has none and skips this.
  useFirstFrame(async () => {
    if (edited?.chequebook) await loadSheets(edited.chequebook);
  });

  const chooseAccount = async (p: PickedItem) => {
    // The account has to be selected in the notifier first, because fetchAccountChequebooks gets
    // the notifier and no account number of its own.
    n.selectAccount(stripSeparators(p.key) ?? '');
    // The code is kept as a fallback for a chequebook that brings none. A picked item of another
    // kind than an account has no such code and gives an empty text.
    setAccountCode(p.value.kind === 'account' ? (p.value.account.accountCode ?? '') : '');
    try {
      setBooks(await fetchAccountChequebooks(n, ctx));
    } catch {
      // After a failure the list is emptied, so the chequebooks of the account chosen before are
      // not offered under the new one.
      setBooks([]);
    }
  };

  return buildFormPage(ctx, args.titleKey, {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      <PaymentSourceField key="account" id="batch-account" label="field.transferFrom" kind={ComboBoxType.currentAccounts} selectOnly controller={c.account} value={initial} onSelected={(p) => void chooseAccount(p)} />,
      <AppTextField
        key="book"
        id="batch-chequebook"
        type="combo"
        labelKey="navigation_title_chequebook_request_keyword"
        controller={c.book}
        validator={(v) => validatePickerSelection(v, 'navigation_title_chequebook_request_keyword')}
        optionList={{
          options: books.map((b, i) => ({ key: String(i), value: chequebookOptionText(b, t) })),
          onSelected: (p) => {
            // The option's key is its index in books, so key "2" means books[2]. An index that no
            // longer has a chequebook is ignored.
            const chosen = books[Number(p.key)];
            if (!chosen) return;
            setBook(chosen);
            // The cheque belongs to the chequebook chosen before, so the visible text and the
            // stored number are cleared together, before the new sheets are requested. If the
            // number stayed, it could be saved with the wrong chequebook.
            c.sheet.clear();
            n.clearChequeNo();
            void loadSheets(chosen);
          },
        }}
      />,
      <AppTextField
        key="sheet"
        id="batch-cheque"
        type="combo"
        labelKey="cheque_number"
        controller={c.sheet}
        validator={(v) => validatePickerSelection(v, 'cheque_number')}
        optionList={{
          options: n.sheets.map((s, i) => ({ key: String(i), value: sheetOptionText(s, t) })),
          onSelected: (p) => {
            // The key is again an index, this time into the notifier's sheets. If no sheet is
            // found the number becomes empty, and the entry button's check then refuses it.
            n.patch({ chequeNo: n.sheets[Number(p.key)]?.chequeNo ?? '' });
          },
        }}
      />,
      <AppTextField
        key="amount"
        type="amount"
        id="batch-amount"
        labelKey="cheque_amount"
        controller={c.amount}
        validator={validateAmount}
        onChanged={(v) => {
          // The notifier keeps the text as typed, and just the words need bare digits. An empty
          // field or a single "0" shows no words.
          n.patch({ amountText: v });
          const d = stripSeparators(v) ?? '';
          setWords(d !== '' && d !== '0' ? rialAmountToWords(d) : '');
        }}
      />,
      words !== '' ? (
        <div key="words" data-testid="batch-amount-words" dir="auto" style={{ fontSize: remSize(11), textAlign: 'right', color: '#2155da' }}>
          {words}
        </div>
      ) : null,
    ],
    actions: [
      <MainButton
        key="entry"
        fullWidth
        labelKey="entry"
        loading={n.loading}
        onPressed={() => {
          // The account code of the chosen chequebook comes first and the account's own code
          // second. The fallback applies when the chequebook has no code at all; an empty text
          // would be kept as it is.
          const values = { accountNo: n.selectedAccount, accountCode: book?.accountCode ?? accountCode, chequebook: book, chequebookText: c.book.text };
          // The field validators look at the visible text, while chequeNo holds the actual choice,
          // so both are checked. The form is validated first, so its messages appear even when no
          // cheque is chosen. The index tells an edit from a new entry.
          addChequeAmountEntry(ctx, n, values, () => formKey.validate() && n.chequeNo !== '', args.editedIndex);
        }}
      />,
    ],
  });
}

/**
 * Takes the index and reads the entry from the notifier, so the sheet shows the current values and
 * its buttons act on the same position in the list.
 */
function EntryDetails({ index }: { index: number }) {
  const ctx = useViewContext();
  const n = useNotifier(BatchChequeAmountNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  const entry = n.entriesByAccountNo[index];
  // Deleting removes the entry before the sheet is popped, so the sheet may be drawn once more
  // with an index past the end of the list. It then draws nothing instead of failing on a missing
  // entry.
  if (!entry) return null;
  return (
    <div data-key="batch-cheque-details" style={{ padding: '20px 15px' }}>
      <div style={{ fontWeight: 700, marginBottom: 8 }} dir="auto">
        {t('details')}
      </div>
      {buildReceiptLayout(
        {
          fields: [
            { labelKey: 'cheque_book_account_no', value: entry.account },
            { labelKey: 'cheque_details_cheque_no', value: entry.chequeNo },
            { labelKey: 'cheque_details_amount', value: `${formatAmount(entry.amount)} ${t('rial')}` },
          ],
        },
        ctx,
      )}
      <div style={{ display: 'flex', gap: 10, justifyContent: 'center', marginTop: 12 }}>
        <button
          type="button"
          data-key="edit"
          style={{ background: '#2155da', color: '#fff', border: 0, borderRadius: 8, padding: '8px 16px', font: 'inherit' }}
          onClick={() => {
            // The sheet is closed before the edit page opens, so going back from that page leads
            // to the batch and not to the sheet.
            ctx.navigator.pop();
            openEntry(ctx, { titleKey: 'editChequeAmount', editedIndex: index });
          }}
        >
          {t('edit')}
        </button>
        <button
          type="button"
          data-key="delete"
          style={{ background: '#f44336', color: '#fff', border: 0, borderRadius: 8, padding: '8px 16px', font: 'inherit' }}
          onClick={() => {
            removeBatchEntry(n, index);
            ctx.navigator.pop();
          }}
        >
          {t('delete')}
        </button>
      </div>
    </div>
  );
}

/** The result rows of one cheque, for its detail view. */
export function chequeAmountResultRows(r: ChequeAmountResult, t: (k: string) => string) {
  // Number, account and amount get a row when they have a value, while the status row is added in
  // any case. A result without those three therefore still gives one row.
  const rows = [];
  if (r.chequeNo) rows.push({ labelKey: 'cheque_details_cheque_no', value: r.chequeNo });
  if (r.accountNo) rows.push({ labelKey: 'assigned_cheque_account_no', value: r.accountNo });
  if (r.amount) rows.push({ labelKey: 'charge_purchase_top_up_charge_amount_hint', value: formatAmount(r.amount) });
  rows.push({ labelKey: 'assigned_cheque_status', value: chequeAmountStatus(r, t) });
  return rows;
}

/** The outcome of each cheque of the batch. */
export function BatchChequeAmountResultScreen() {
  const ctx = useViewContext();
  const n = useNotifier(BatchChequeAmountNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  // Without a result the placeholder is shown. An empty list counts as a result and gives a table
  // with headers and no rows.
  const results = n.result?.chequeAmountResponse;
  return buildFormPage(ctx, 'result_send_amounts', {
    scrollable: true,
    body: !results ? (
      <div dir="auto" style={{ padding: 16 }}>
        {t('no_item_is_considered')}
      </div>
    ) : (
      <ChequeTable
        testId="batch-cheque-results"
        headers={['cheque_details_cheque_no', 'assigned_cheque_status', 'details']}
        rows={results.map((r, i) => {
          // One verdict sets both the data-result attribute and the colour, so they cannot
          // disagree. The row key adds the index to the cheque number, which keeps it unique when
          // numbers repeat or are missing.
          const ok = chequeAmountSucceeded(r);
          return {
            key: `${r.chequeNo ?? ''}-${i}`,
            attributes: { 'data-key': `batch-result-${r.chequeNo ?? ''}`, 'data-result': ok ? 'successful' : 'refused' },
            cells: [
              <div key="no" dir="ltr">
                <div>{r.chequeNo ?? ''}</div>
                <div style={{ fontSize: remSize(11), opacity: 0.7 }}>{r.accountNo ?? ''}</div>
              </div>,
              <span key="status" style={{ color: ok ? '#2e7d32' : '#d32f2f' }}>
                {chequeAmountStatus(r, t)}
              </span>,
              <DetailsLink key="details" onPressed={() => void openResultScreen(ctx, { pageTitleKey: 'result_send_amounts', headingKey: 'result_send_amounts', returnRoute: '/main-menu', showBankHeader: false, rows: chequeAmountResultRows(r, t) })} />,
            ],
          };
        })}
      />
    ),
  });
}

/** "/set-batch-cheque-amount": the cheques of the batch, the code, and the send. */
export function SetBatchChequeAmountScreen() {
  const ctx = useViewContext();
  const n = useNotifier(BatchChequeAmountNotifier);
  const t = (k: string) => translate(ctx.localeState, k);
  const [formKey] = useState(() => new FormController());
  const [code] = useState(() => new TextController());
  // Starts as false, so the second factor panel is shown until the flag has been read.
  const [softToken, setSoftToken] = useState(false);
  useFirstFrame(async () => {
    // A failed read is logged and counts as false, through the comma expression, so the user still
    // gets the panel and can enter a code.
    setSoftToken(await readUseKeloFlag().catch((e: unknown) => (debugLog(`soft token flag: ${String(e)}`), false)));
  });
  // Leaving the batch empties it (after the frame, so the pages still shown keep their values).
  useDispose(
    () => code.clear(),
    () => {
      // The entries live in the notifier and not in this page, so without this they would still be
      // there the next time the batch is opened.
      n.clearBatch();
      n.patch({ autovalidateMode: 'disabled' });
    },
  );
  // With no entries the page shows the placeholder alone. The chips, the table and the second
  // factor panel appear from the first entry on.
  const entries = n.entriesByAccountNo;
  const body = (
    <div style={{ padding: '8px 4px' }}>
      {entries.length === 0 ? (
        buildEmptyListPlaceholder(ctx, 'no_item_is_considered', { kind: 'list' })
      ) : (
        <>
          <div className="batch-cheque-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 10 }}>
            {entries.map((e, i) => (
              <button
                key={`${e.chequeNo}-${i}`}
                type="button"
                data-key={`batch-chip-${e.chequeNo}`}
                onClick={() => void showPageBottomSheet(ctx, { content: <EntryDetails index={i} />, routeName: 'batch-cheque-details' })}
                style={{ border: '1px solid #2155da', borderRadius: 16, background: 'none', color: '#2155da', padding: '6px 12px', font: 'inherit', fontSize: remSize(13) }}
              >
                {`${t('cheque_number')} ${e.chequeNo}`}
              </button>
            ))}
          </div>
          <ChequeTable
            testId="batch-cheque-entries"
            headers={['cheque_book_account_no', 'cheque_details_cheque_no', 'cheque_details_amount']}
            rows={entries.map((e, i) => ({ key: `${e.chequeNo}-${i}`, cells: [e.account, e.chequeNo, formatAmount(e.amount)] }))}
          />
          {!softToken ? (
            <div style={{ marginTop: 12 }}>
              <SecondFactorPanel
                args={{
                  operation: 'batchChequeAmount',
                  serviceType: 'BCA',
                  bankAbbreviation: 'JXQ',
                  hasItems: entries.length > 0,
                  codeController: code,
                  onCode: (v) => {
                    // The code is stored in the notifier because submitBatchChequeAmounts is given
                    // the notifier and not the text controller.
                    n.storeOtp(v);
                  },
                }}
              />
            </div>
          ) : null}
        </>
      )}
    </div>
  );
  // Nothing is passed to the result page, as it reads the answer from the shared notifier.
  const openResult = () => void pushScreen(ctx, buildAppPageRoute(() => <BatchChequeAmountResultScreen />, '/batch-cheque-amount-result'));
  return (
    <>
      {buildFormPage(ctx, 'set_batch_cheque_amount', {
        formKey,
        autovalidateMode: n.autovalidateMode,
        scrollable: true,
        body,
        actions: [
          <MainButton
            key="send"
            fullWidth
            labelKey="btn_okay"
            loading={n.loading}
            onPressed={() =>
              void submitBatchChequeAmounts(ctx, n, () => formKey.validate(), () => {
                // The field is emptied before the result page opens, so the code that was used is
                // not left standing on the batch page.
                code.clear();
                openResult();
              })
            }
          />,
        ],
      })}
      <button
        type="button"
        data-key="add-cheque"
        style={{ position: 'fixed', bottom: 90, insetInlineEnd: 20, zIndex: 3, border: 0, borderRadius: 24, padding: '12px 18px', background: '#2155da', color: '#fff', font: 'inherit' }}
        onClick={() => openEntry(ctx, { titleKey: 'determine_new_amount' })}
      >
        {t('add_button_floating_action_button_title')}
      </button>
    </>
  );
}

export default SetBatchChequeAmountScreen;
