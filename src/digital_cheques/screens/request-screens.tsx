/*
 * Requests a digital chequebook in two steps. The first page takes an account and a number of
 * sheets and sends step one; its answer opens the confirm page, which sends step two with an SMS
 * code or a soft token's code and ends on a receipt. Both pages share
 * `ChakadChequebookIssueNotifier`, which carries the account, the sheet count and the soft token
 * flag from one to the other. The first page resets the choices when it opens, so the confirm page
 * depends on having been reached through it.
 */
import { useState } from 'react';
import { SessionNotifier } from '../../backend';
import { openResultScreen, type ResultScreenRow } from '../../receipts';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { pushScreen } from '../../base/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { readUseKeloFlag, requestSoftTokenCode } from '../../soft_token';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, softTokenAuthType, usePickerController } from '../../transfers';
import { toAsciiDigits, toPersianDigits } from '../../ui_kit/digits';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { enableAutovalidate, setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { buildSectionHeader } from '../../ui_kit/panels';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { listenForSmsCode } from '../../ui_kit/sms-code-listener';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { formatDateText, FIELD_FILTERS, formatTimeText, maskNumberMiddle } from '../../ui_kit/text-masks';
import { translate } from '../../ui_kit/translate';
import { ChakadChequebookIssueNotifier } from '../chakad-chequebook-issue-notifier';
import { requestEChequebookStep1, requestEChequebookStep2 } from '../chequebook-api';
import { chequebookRequestSoftTokenTexts, sheetCountOptions, validateConfirmCode } from '../request-status-records';

/**
 * The chosen account and count live in the notifier; this state adds the form, the count's display
 * text and the list of counts offered.
 */
class RequestState extends ScreenState {
  readonly form = new FormController();
  readonly sheets = new TextController();
  /** The sheet counts offered: "10" until the sign-in answer's counts are read. */
  options: string[] = ['10'];

  /**
   * The old account and count are dropped at once, so that a request cannot start from an earlier
   * visit's choices. The offered counts and the soft token flag follow after the first frame.
   */
  override initState(): void {
    const n = this.lookup(ChakadChequebookIssueNotifier);
    n.selectAccount(undefined);
    n.setSheetCount(undefined);
    this.addPostFrameCallback(async () => {
      setAutovalidateMode(n, 'disabled');
      this.options = sheetCountOptions(this.lookup(SessionNotifier).loginResult?.globalSettingInfo?.eChequebookSheetCount);
      // A flag that cannot be read counts as false, and the confirm page then asks for the SMS
      // code.
      const kelo = await readUseKeloFlag().catch(() => false);
      // Reading the flag is asynchronous, so the page may already be gone.
      if (this.mounted) n.setUseSoftToken(kelo);
    });
  }
}

/**
 * Step one. Going on depends on an answer and on the page still being there; the answer itself is
 * not passed to the confirm page.
 */
async function sendStep1(ctx: ViewContext, state: RequestState, n: ChakadChequebookIssueNotifier): Promise<void> {
  await guardedSubmit(
    ctx,
    {
      holder: n,
      ignoreWhileBusy: true,
      // All three must hold. With a valid form and a count of '10' but no account, the inner test
      // is true and the result false, so the check fails. The form is validated first, so its own
      // errors are worked out even when the account is missing.
      validate: () => !(!state.form.validate() || !n.selectedAccount || !n.sheetCount),
      log: 'chakad chequebook request',
    },
    async () => {
      const answer = await requestEChequebookStep1(n, await softTokenAuthType(), ctx);
      if (answer && state.mounted) void pushScreen(ctx, <ChakadChequebookRequestConfirmScreen />);
    },
  );
}

/** Asking for a digital chequebook: the account and the number of sheets. */
export function ChakadChequebookIssueRequestScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new RequestState());
  const n = useNotifier(ChakadChequebookIssueNotifier);
  // The picker's controller belongs to this page, while the choice itself goes to the notifier
  // through `onSelected`.
  const picker = usePickerController();
  const chosen = n.selectedAccount;
  // The account field is keyed by the account number, so choosing another account mounts it afresh
  // with the new value. A picked entry that is not an account clears the selection. The count's
  // validator reads the notifier instead of the field's text.
  const fields = [
    <PaymentSourceField
      key={chosen?.accountNo ?? 'none'}
      id="chakad-request-account"
      label="account_details_account_number"
      kind={ComboBoxType.currentAccounts}
      selectOnly
      icon={0xe098}
      controller={picker}
      value={chosen ? { key: chosen.accountNo, value: { kind: 'account', account: chosen } } : undefined}
      onSelected={(p) => n.selectAccount(p.value.kind === 'account' ? p.value.account : undefined)}
    />,
    <AppTextField
      key="sheets"
      type="combo"
      id="chequebookRequest_sheetsNumber_title"
      labelKey="chequebookRequest_sheetsNumber_title"
      controller={state.sheets}
      validator={() => (n.sheetCount === undefined ? { key: 'please_select_item', values: [translate(ctx.localeState, 'chequebookRequest_sheetsNumber_title')] } : undefined)}
      optionList={{ options: state.options.map((c) => ({ key: c, value: c })), onSelected: (o) => n.setSheetCount(o.key) }}
    />,
    <MainButton key="send" labelKey="send" loading={n.loading} onPressed={() => void sendStep1(ctx, state, n)} />,
  ];
  return buildFormPage(ctx, 'chakad_menu_request_issue_cheque', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}

/**
 * The code is held in two places: the controller shows it, and the notifier carries it to the
 * request.
 */
class ConfirmState extends ScreenState {
  readonly form = new FormController();
  readonly code = new TextController();

  /**
   * Any code from an earlier attempt is cleared before listening starts. A received code is
   * written to the notifier here in Latin digits, as typed digits are in the field's `onChanged`.
   */
  override initState(): void {
    const n = this.lookup(ChakadChequebookIssueNotifier);
    n.clearConfirmCode();
    this.addPostFrameCallback(() => {
      void listenForSmsCode(this.code, { mounted: this.ctx.mounted }).then((code) => {
        // Listening may end without a code, or after the page has closed; in both cases the
        // notifier is left alone.
        if (code !== undefined && this.mounted) n.setConfirmCode(toAsciiDigits(code));
      });
    });
  }

  /**
   * Both copies of the code are emptied, so it does not outlive the page.
   */
  override dispose(): void {
    this.code.clear();
    this.lookup(ChakadChequebookIssueNotifier).clearConfirmCode();
  }
}

/** The request's receipt rows, in Persian digits in Persian and Latin ones otherwise. */
export function chequebookRequestReceiptRows(answer: Record<string, unknown>, sheets: string, persian: boolean): ResultScreenRow[] {
  // Missing and null entries become '', so an absent value shows as an empty row and not as the
  // word "undefined".
  const text = (k: string) => (answer[k] === undefined || answer[k] === null ? '' : String(answer[k]));
  // Applied last, to text that is already masked or formatted. A count of '10' becomes '۱۰' in
  // Persian and stays '10' otherwise.
  const digits = (v: string) => (persian ? toPersianDigits(v) : toAsciiDigits(v));
  const rows: ResultScreenRow[] = [
    { labelKey: 'cheque_book_account_no', value: digits(maskNumberMiddle(text('accountNo'))) },
    { labelKey: 'receipt_receipt_no', value: digits(text('coreReqId')) },
    { labelKey: 'chequebookRequest_sheetsNumber_title', value: digits(sheets) },
  ];
  // Date and time share one row on two lines, hence its fixed height. With either one missing the
  // whole row is left out.
  if (text('date') !== '' && text('time') !== '') rows.push({ labelKey: 'receipt_date', value: digits(`${formatDateText(text('date'))} \n ${formatTimeText(text('time'))}`), height: 80 });
  return rows;
}

/**
 * Step two. The busy and form checks come before the guarded call because the soft token's code
 * has to be obtained in between, and that should not start for a busy or invalid page.
 */
async function sendStep2(ctx: ViewContext, state: ConfirmState, n: ChakadChequebookIssueNotifier): Promise<void> {
  if (n.loading) return;
  if (!state.form.validate()) {
    enableAutovalidate(n);
    return;
  }
  // Taken once at the start, so the soft token's texts and the receipt name the same number of
  // sheets even if the notifier changes during the request.
  const sheets = n.sheetCount ?? '';
  const accountNo = n.selectedAccount?.accountNo ?? '';
  // Stays undefined when the SMS code is used; the request then has only the code kept in the
  // notifier.
  let pair: { otp: string; keloCode: string } | undefined;
  if (n.useSoftToken) {
    const made = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...chequebookRequestSoftTokenTexts(sheets, accountNo));
    // No pair means no code was made: the confirmation ends here and nothing is sent.
    if (!made.pair) return;
    pair = made.pair;
  }
  await guardedSubmit(
    ctx,
    {
      holder: n,
      log: 'chakad chequebook confirm',
      // The code is spent once its request has returned.
      settle: () => n.clearConfirmCode(),
    },
    async () => {
      const answer = await requestEChequebookStep2(n, await softTokenAuthType(), pair, ctx);
      // Without an answer the user stays on the confirm page, where the code has to be entered
      // again.
      if (!answer || !state.mounted) return;
      void openResultScreen(ctx, {
        pageTitleKey: 'chakad_menu_request_issue_cheque',
        headingKey: 'chakad_menu_request_issue_cheque',
        noteKey: 'chakad_issue_request_message',
        shareEnabled: true,
        returnRoute: '/main-menu',
        rows: chequebookRequestReceiptRows(answer, sheets, ctx.localeState.locale.languageCode === 'fa'),
      });
    },
  );
}

/** Confirming the request with the SMS code, or the soft token's code. */
export function ChakadChequebookRequestConfirmScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new ConfirmState());
  const n = useNotifier(ChakadChequebookIssueNotifier);
  // Both controllers are filled on the first render only. They feed disabled fields, so later
  // changes in the notifier do not show.
  const [sheets] = useState(() => new TextController(n.sheetCount ?? ''));
  const [account] = useState(() => new TextController(n.selectedAccount?.accountNo ?? ''));
  // The code field appears only without the soft token, so with it the form has no code to
  // validate. Typed digits are stored in Latin form whatever keyboard was used.
  const fields = [
    <div key="header">{buildSectionHeader(ctx, 'chakad_issue_request_title_message')}</div>,
    <AppTextField key="account" type="simple" id="cheque_book_account_no" labelKey="cheque_book_account_no" controller={account} enabled={false} />,
    <AppTextField key="sheets" type="simple" id="chequebookRequest_sheetsNumber_title" labelKey="chequebookRequest_sheetsNumber_title" controller={sheets} enabled={false} />,
    ...(n.useSoftToken
      ? []
      : [
          <AppTextField
            key="code"
            type="simple"
            id="enter_confirm_code_hint"
            labelKey="enter_confirm_code_hint"
            keyboard="numeric"
            filters={FIELD_FILTERS.numeric}
            maxLength={6}
            controller={state.code}
            validator={validateConfirmCode}
            onChanged={(v) => n.setConfirmCode(toAsciiDigits(v))}
          />,
        ]),
    <div key="buttons" style={{ display: 'flex', gap: 12 }}>
      <MainButton labelKey="back" filled={false} onPressed={() => ctx.navigator.pop()} />
      <MainButton labelKey="send" loading={n.loading} onPressed={() => void sendStep2(ctx, state, n)} />
    </div>,
  ];
  return buildFormPage(ctx, 'chakad_menu_request_issue_cheque', { formKey: state.form, autovalidateMode: n.autovalidateMode, fields });
}
