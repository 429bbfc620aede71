/*
 * Takes a cheque sheet from its list of receivers to the request that draws it. The first screen
 * configures the shared receivers editor, whose `next` step opens the issue form with the named
 * receivers. On the form two stores run side by side: the text controllers in `IssueState` hold
 * what the fields show, while `ChakadChequebookNotifier` holds the values handed to the request.
 * An editable field must therefore write to the notifier whenever it changes, or its text never
 * reaches the request. The notifier's issue fields are cleared both when the form opens and when
 * it closes, and a successful answer leads to the result screen.
 */
import { useState, type ReactNode } from 'react';
import { SessionNotifier } from '../../backend';
import { JalaliDateField } from '../../ui_kit/jalali-date';
import { openResultScreen } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { toAsciiDigits } from '../../ui_kit/digits';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildEmptyListPlaceholder } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { ChakadChequebookNotifier } from '../chakad-chequebook-notifier';
import { issueDigitalCheque } from '../chequebook-api';
import type { ChequebookDisplayMap } from '../chequebook-records';
import { amountInWordsOf, validateIssueDescription, validateIssueReason } from '../issue-rules';
import type { ReceiverInquiryResult } from '../receivers';
import { destinationFields, NamedReceiverCard } from './cheque-form-fields';
import { ChequeReceiversScreen, type ReceiversEditor } from './receivers-screens';
import { remSize } from '../../ui_kit/text-size';

/**
 * Binds the editor to one sheet and its chequebook. The editor itself knows neither: they travel
 * inside `next`, which is how the issue form gets them once the receivers are named.
 */
function issueReceiversEditor(sheet: ChequebookDisplayMap, book: ChequebookDisplayMap): ReceiversEditor {
  return {
    holder: ChakadChequebookNotifier,
    listTitleKey: 'chakad_draw_cheque_step_two',
    formTitleKey: 'cheque_transfer_step_two_add_receivers_jxq',
    addKey: 'add_button_floating_action_button_title_jxq',
    typeLabelKey: 'cheque_receiver_identifier_type_jxq',
    sayadId: sheet.sayadId ?? '',
    // `results` are the inquiry's answers, not the rows typed in. The editor calls this only after
    // the answers have been matched against the rows.
    next: (ctx, results) => void pushScreen(ctx, <ChakadChequeIssueScreen results={results} sheet={sheet} book={book} />),
  };
}

/** The receivers of a cheque drawn on the sheet. */
export function ChakadIssueReceiversScreen({ sheet, book }: { sheet: ChequebookDisplayMap; book: ChequebookDisplayMap }) {
  // Built once per mount, so the editor keeps the same identity through re-renders. A different
  // sheet passed to a mounted screen would not reach it.
  const [editor] = useState(() => issueReceiversEditor(sheet, book));
  return <ChequeReceiversScreen editor={editor} />;
}

/**
 * Holds the form's controllers for as long as the screen stands. The first three are filled from
 * the account and sheet and are shown disabled; the rest start empty and are typed or picked by
 * the user.
 */
class IssueState extends ScreenState {
  readonly form = new FormController();
  readonly accountNo: TextController;
  readonly serialNo: TextController;
  readonly sayadId: TextController;
  readonly reason = new TextController();
  readonly dueDate = new TextController();
  readonly amount = new TextController();
  readonly description = new TextController();
  readonly iban = new TextController();
  readonly paymentId = new TextController();

  /**
   * These copies serve display alone: the submit step reads the serial number from the sheet
   * again. A missing serial number or Sayad id becomes an empty text, so the field still has
   * something to show.
   */
  constructor(accountNo: string, sheet: ChequebookDisplayMap) {
    super();
    this.accountNo = new TextController(accountNo);
    this.serialNo = new TextController(sheet.serialNo ?? '');
    this.sayadId = new TextController(sheet.sayadId ?? '');
  }

  /**
   * Clearing comes at once, so that a previous cheque's values are gone before the fields are
   * used. Switching validation off and emptying the lists wait until after the frame.
   */
  override initState(): void {
    const n = this.lookup(ChakadChequebookNotifier);
    // Each cheque chooses its reason again; the description and destination start empty.
    n.clearIssueFields();
    this.addPostFrameCallback(() => {
      setAutovalidateMode(n, 'disabled');
      // The chequebook and sheet lists can be dropped here because the form works on the `sheet`
      // and `book` it was given as props and does not read the lists.
      n.patch({ chequebooks: [], sheets: [] });
    });
  }

  /** Closing the form: validation off, its description and destination emptied; the receivers stay for step two. */
  override afterFrameReset(): void {
    // Takes the notifier from those already held instead of looking it up, and does nothing if
    // there is none.
    const n = this.held.get(ChakadChequebookNotifier);
    if (!n) return;
    setAutovalidateMode(n, 'disabled');
    n.clearIssueFields();
  }
}

/**
 * Sends the cheque. The serial number comes from the sheet and the series number from the
 * chequebook, each falling back to an empty text; the rest can come only from the notifier, since
 * no controller is passed on.
 */
async function submitDigitalChequeIssue(ctx: ViewContext, state: IssueState, n: ChakadChequebookNotifier, sheet: ChequebookDisplayMap, book: ChequebookDisplayMap): Promise<void> {
  await guardedSubmit(ctx, { holder: n, ignoreWhileBusy: true, validate: () => state.form.validate() }, async () => {
    const answer = await issueDigitalCheque(n, sheet.serialNo ?? '', book.seriesNo ?? '', ctx);
    // The page may have been left while the request ran. Without the `mounted` check the receipt
    // would open over whatever the user moved on to.
    if (!answer || !state.mounted) return;
    // Only an absent number gives an empty text: null or undefined becomes '', while a trace
    // number of 0 is still shown as "0".
    const traceNo = answer.traceNo;
    void openResultScreen(ctx, {
      rows: [{ labelKey: 'trace_no_code', value: traceNo === undefined || traceNo === null ? '' : String(traceNo), valueColor: 0xff000000 }],
      pageTitleKey: 'digital_check_issuance_receipt',
      headingKey: 'chakad_sign_issuance',
      noteKey: 'chakad_sign_message',
      shareEnabled: true,
      returnRoute: '/main-menu',
    });
  });
}

/** The cheque's data and destination, then the request that draws it. */
export function ChakadChequeIssueScreen({ results, sheet, book }: { results: readonly ReceiverInquiryResult[]; sheet: ChequebookDisplayMap; book: ChequebookDisplayMap }) {
  const ctx = useViewContext();
  const n = useNotifier(ChakadChequebookNotifier);
  // The account number is read from the notifier's selected account when the state is created, and
  // is empty if none is selected.
  const state = useScreenState(() => new IssueState(n.selectedAccount?.accountNo ?? '', sheet));
  const session = useNotifier(SessionNotifier);
  // The amount in words lives in the component, not in the notifier: it is purely for display, and
  // its row is left out of the form while it is undefined.
  const [words, setWords] = useState<string | undefined>(undefined);
  const persian = ctx.localeState.locale.languageCode === 'fa';
  // True as soon as one receiver has type 2, the code the receivers form offers as 'legal'. One
  // such receiver among several is enough, and the flag goes to the destination fields.
  const legal = n.receivers.some((r) => r.idType === 2);
  // Key and value change places on the way into the combo. An entry { key: 'Rent', value: '5' } is
  // offered as key '5' with text 'Rent', and choosing it stores code '5' and title 'Rent'. With no
  // sign-in result the list is empty.
  const reasons = session.loginResult?.babatList ?? [];
  // Goes to the reason's validator with the notifier's amount. Until a reason has been chosen,
  // that validator is given an empty text whatever the field shows.
  const threshold = session.loginResult?.reasonMandatoryChakadValue;
  // The label key doubles as the field's id, so a key may be used for one such field on this page.
  const readOnly = (labelKey: string, controller: TextController) => <AppTextField type="simple" id={labelKey} labelKey={labelKey} controller={controller} enabled={false} />;
  // `minWidth: 0` lets a cell shrink below the width of its content. Without it a long account
  // number could push its neighbour out of the row.
  const cell = (child: ReactNode) => <div style={{ flex: 1, minWidth: 0 }}>{child}</div>;
  // The cards are drawn from `results`, while `legal` reads the notifier's rows. The two agree on
  // arrival because the editor matched them before opening this page.
  const fields = [
    <div key="receivers" className="chakad-issue-receivers" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <strong style={{ textAlign: persian ? 'right' : 'left' }}>{translate(ctx.localeState, 'list_of_check_beneficiaries')}</strong>
      {results.length === 0 ? buildEmptyListPlaceholder(ctx, 'no_item_is_considered') : results.map((r, i) => <NamedReceiverCard key={i} id={`chakad-issue-receiver-${i}`} result={r} />)}
    </div>,
    <div key="account-row" style={{ display: 'flex', gap: 8 }}>
      {cell(readOnly('cheque_account_number', state.accountNo))}
      {cell(readOnly('pichak_cheque_serial_id', state.serialNo))}
    </div>,
    <div key="sayad">{readOnly('sayyad_id', state.sayadId)}</div>,
    <div key="date-amount" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <JalaliDateField
          controller={state.dueDate}
          labelKey="assigned_cheque_from_date1"
          validator={(v) => ((v ?? '') === '' ? 'necessary_enter_cheque_dueDate' : undefined)}
          onDateChanged={(digits) => n.setIssueField('dueDate', toAsciiDigits(digits))}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          type="amount"
          id="cheque_amount"
          labelKey="amount"
          controller={state.amount}
          maxLength={19}
          validator={(v) => ((v ?? '') === '' ? 'necessary_enter_cheque_amount' : undefined)}
          onChanged={(v) => {
            // Both writes are needed: the first feeds the request and the reason's validator, the
            // second refreshes the words shown under the row.
            n.setIssueField('amount', v);
            setWords(amountInWordsOf(v));
          }}
        />
      </div>
    </div>,
    ...(words === undefined
      ? []
      : [
          <div key="words" className="amount-in-words" style={{ textAlign: 'right', fontSize: remSize(11), color: '#2196F3' }}>
            {words}
          </div>,
        ]),
    <AppTextField
      key="reason"
      type="comboBabat"
      id="selectBabat"
      labelKey="selectBabat"
      controller={state.reason}
      validator={(v) => validateIssueReason(n.reason === undefined ? '' : (v ?? n.reason.title), n.amount, threshold)}
      optionList={{ options: reasons.map((r) => ({ key: r.value, value: r.key })), onSelected: (chosen) => n.setReason({ code: chosen.key, title: chosen.value }) }}
    />,
    <AppTextField
      key="description"
      type="simple"
      id="cheque_description"
      labelKey="cheque_description"
      maxLength={250}
      controller={state.description}
      validator={validateIssueDescription}
      onChanged={(v) => n.setIssueField('issueDescription', v)}
    />,
    ...destinationFields({ iban: state.iban, paymentId: state.paymentId, destinationIban: n.destinationIban, storedPaymentId: n.paymentId, legal, store: (field, text) => n.setIssueField(field, text) }),
    <MainButton key="confirm" labelKey="cheque_receiver_confirmation_btn" loading={n.loading} onPressed={() => void submitDigitalChequeIssue(ctx, state, n, sheet, book)} />,
  ];
  return buildFormPage(ctx, 'chakad_draw_cheque_step_three', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
