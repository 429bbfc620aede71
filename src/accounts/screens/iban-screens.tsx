/*
 * Finds the IBAN for a card or account number, on two pages that differ only in how they show the
 * answer. Both use IbanState, NumberInput and submitIban; each passes its own show function, one
 * opening a result screen and the other a bottom sheet. NumberInput writes the number into
 * IbanCalcNotifier, submitIban validates the form and calls inquireIban with that notifier, and
 * the answer goes to show. Whether a signed-in profile is present decides between a plain text
 * field and the picker of own accounts and cards.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { SessionNotifier, type BackendResult } from '../../backend';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts';
import { useListenable, useViewContext, type ViewContext } from '../../base/view-context';
import { accountOf, PaymentSourceField, type PickedItem } from '../../transfers';
import { ComboBoxType } from '../../ui_kit/enums';
import { copyWithNotice } from '../../ui_kit/copy-value';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { stripSeparators } from '../../ui_kit/separators';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateAccountNumber, validateCardNumber, validateCardOrAccountNumber } from '../../ui_kit/validators';
import { AccountListNotifier } from '../../own_lists';
import { inquireIban } from '../api';
import { IbanCalcNotifier } from '../iban-calc-notifier';
import { jsonTextOf } from '../../own_lists';
import '../accounts.css';

/** Signed in with the user record loaded: the screens offer the own accounts and cards. */
function signedInWithProfile(ctx: ViewContext): boolean {
  const session = ctx.registry.get(SessionNotifier);
  // Both parts are needed: a session that is signed in but has no user record yet still gets the
  // plain number field.
  return session.signedIn && session.userInfo !== undefined;
}

/**
 * The numbers a pick of the own-number picker sends: a card empties the account number, a
 * valid own account the card number (with its code); nothing for an own account that is not valid.
 */
export function pickedNumbers(picked: PickedItem): { cardNo: string; accountNo: string; ownAccount: boolean } | undefined {
  const account = accountOf(picked);
  // A pick without an account is taken as a card, whose number is the key of the picked item. The
  // account number is emptied in the same result so that the two never compete.
  if (!account) return { cardNo: picked.key, accountNo: '', ownAccount: false };
  // The validator returns undefined for a valid number, so any other result is an error. The
  // caller then leaves the stored numbers as they were.
  if (validateAccountNumber(account.accountNo) !== undefined) return undefined;
  // Despite its name, accountNo carries the account code when there is one: an account with number
  // "100" and code "7" gives "7", provided "100" passes the check above. Only a missing code falls
  // back to the number.
  return { cardNo: '', accountNo: account.accountCode ?? account.accountNo, ownAccount: true };
}

/**
 * The values are unknown because the answer is not checked field by field; the pages turn each one
 * into text with jsonTextOf.
 */
type Answer = Readonly<Record<string, unknown>>;

class IbanState extends ScreenState {
  readonly formKey = new FormController();
  readonly number = new TextController();
  /**
   * The code, or else the number, of an own account picked in the list. It is kept here because
   * onSaved receives only the field's text and needs it for accountCode.
   */
  pickedCode = '';

  override afterFrameReset(): void {
    // The validation mode lives in the notifier, which both pages look up, not in this state.
    // Without the reset a page could open with the mode left by an earlier visit.
    const form = this.held.get(IbanCalcNotifier);
    if (!form) return;
    setAutovalidateMode(form, 'disabled');
  }
}

async function submitIban(state: IbanState, form: IbanCalcNotifier, show: (answer: Answer) => Promise<unknown>): Promise<void> {
  const ctx = state.ctx;
  await guardedSubmit(
    ctx,
    {
      holder: form,
      validate: () => state.formKey.validate(),
      showFailure: (e) => {
        // An error that arrives after the user has left is dropped, as there is no page left to
        // show it on.
        if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
      },
    },
    async () => {
      const answer: BackendResult = await inquireIban(form, ctx);
      // Nothing is shown for an undefined answer or a closed screen.
      if (answer === undefined || !state.mounted) return;
      // Any answer that is not a plain object, such as an array, a string or null, becomes an
      // empty record, so show can read its fields without a type test. The page then opens with no
      // values from the bank.
      const map = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Answer) : {};
      // Not awaited, so the submit ends as soon as the answer is handed over, not when the sheet
      // or result screen closes.
      void show(map);
    },
  );
}

function NumberInput({ state, form }: { state: IbanState; form: IbanCalcNotifier }) {
  const ctx = useViewContext();
  // Called before the branch on purpose of hook order: both hooks must run on every render, even
  // when the plain field is returned and the account list is not used.
  const accounts = useListenable(ctx.registry.get(AccountListNotifier));
  if (!signedInWithProfile(ctx)) {
    return (
      <AppTextField
        id="iban-number"
        type="cardOrAccount"
        labelKey="payment_source_number_hint"
        maxLength={16}
        controller={state.number}
        validator={validateCardOrAccountNumber}
        onChanged={(t) => {
          // Hyphens are removed before storing, so "1234-5678" is kept as "12345678". The
          // controller is written only when the text really changed, which avoids a needless write
          // for each keystroke.
          const text = t.replace(/-/g, '');
          if (text !== t) state.number.text = text;
          form.setTypedNumber(text);
        }}
      />
    );
  }
  // The first own account is the picker's starting value; a list that is not loaded or is empty
  // gives undefined and no preselection.
  const first = accounts.accountList?.[0];
  return (
    <PaymentSourceField
      id="iban-number"
      label="payment_source_number_hint"
      kind={ComboBoxType.frequentlyCardAccount}
      controller={state.number}
      value={first ? { key: first.accountNo, value: { kind: 'account', account: first } } : undefined}
      onSelected={(p) => {
        // An own account that fails its check yields undefined, and the handler stops before
        // touching the notifier or the remembered code.
        const numbers = pickedNumbers(p);
        if (!numbers) return;
        form.storeNumbers(numbers);
        if (numbers.ownAccount) state.pickedCode = numbers.accountNo;
      }}
      // No check here: the picker's default one stays off, and the number goes as typed.
      validator={() => undefined}
      onSaved={(t) => {
        const text = stripSeparators(t) ?? '';
        // Whatever passes the card check is sent as a card, and everything else, including an
        // empty text, is treated as an account number. The patch below therefore fills at most one
        // of the two and empties the other, overriding what a pick stored.
        const card = validateCardNumber(text) === undefined;
        form.patch({ cardNo: card ? text : '', accountNo: card ? '' : text, accountCode: state.pickedCode });
      }}
    />
  );
}

function returnRouteOf(ctx: ViewContext): string {
  // Users without a loaded profile go back to the login page, since the account list belongs to a
  // signed-in session.
  return signedInWithProfile(ctx) ? '/account-list' : '/login';
}

/** The page of "/iban": the answer on the result screen, with a copy button for the IBAN. */
export function IbanScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new IbanState());
  const form = useListenable(state.lookup(IbanCalcNotifier));
  // The return route is worked out when the answer is shown, not when the page opens, so it
  // follows the session at that time.
  const show = (a: Answer) =>
    openResultScreen(ctx, {
      headingKey: 'account_iban_receipt_title',
      pageTitleKey: 'iban.calculate',
      returnRoute: returnRouteOf(ctx),
      rows: [
        { labelKey: 'account_iban_account_number', value: jsonTextOf(a.accountNo), fitValue: true },
        { labelKey: 'account_iban_account_iban', value: jsonTextOf(a.iban), fitValue: true },
        { labelKey: 'account_iban_account_owner_name', value: jsonTextOf(a.accountOwnerName) },
      ],
      extraButtonLabelKey: 'copy_sheba',
      extraButtonAction: () => void copyWithNotice(ctx, jsonTextOf(a.iban), 'iban_copy_successful_message'),
    });
  return (
    <div className="iban-page" data-key="iban-page">
      {buildFormPage(ctx, 'iban.calculate', {
        formKey: state.formKey,
        autovalidateMode: form.autovalidateMode,
        fields: [<NumberInput key="number" state={state} form={form} />],
        actions: [
          <div key="ok" className="account-pin-submit" data-key="iban-submit">
            <MainButton labelKey="ok" fullWidth loading={form.loading} onPressed={() => void submitIban(state, form, show)} />
          </div>,
        ],
      })}
    </div>
  );
}

function IbanAnswerSheet({ answer }: { answer: Answer }) {
  const ctx = useViewContext();
  const t = useTranslate();
  // copyKey does two jobs: it turns the copy button on and names the notice shown after copying.
  // The owner's name is passed without it and gets no button.
  const row = (labelKey: string, value: unknown, copyKey?: string) => (
    <div className="iban-sheet-row" data-key={labelKey}>
      <span className="iban-sheet-label">{t(labelKey)}</span>
      <span className="iban-sheet-value" dir="ltr">
        {jsonTextOf(value)}
      </span>
      {copyKey ? (
        <button type="button" className="iban-sheet-copy" data-key={`copy-${labelKey}`} aria-label={t('copy_sheba')} onClick={() => void copyWithNotice(ctx, jsonTextOf(value), copyKey)}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round">
            <rect x="8" y="8" width="12" height="12" rx="2" />
            <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
          </svg>
        </button>
      ) : null}
    </div>
  );
  return (
    <div className="iban-sheet" data-key="iban-sheet">
      <h2>{t('navigation_title_account_iban')}</h2>
      {row('account_iban_account_number', answer.accountNo, 'account_number_copy_successful_message')}
      {row('account_iban_account_iban', answer.iban, 'iban_copy_successful_message')}
      {row('account_iban_account_owner_name', answer.accountOwnerName)}
    </div>
  );
}

/** The page of "/new-iban": the answer on a sheet with a copy button per number. */
export function NewIbanScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  const state = useScreenState(() => new IbanState());
  const form = useListenable(state.lookup(IbanCalcNotifier));
  const show = (a: Answer) => showPageBottomSheet(ctx, { contentOnly: true, content: <IbanAnswerSheet answer={a} /> });
  // An empty card number falls through to the account number, so either one counts. The result
  // only mutes the look of the button area; the button can still be pressed and the form's
  // validation decides.
  const hasText = (form.cardNo || form.accountNo).trim() !== '';
  return (
    <div className="iban-page" data-key="new-iban-page">
      {buildFormPage(ctx, 'iban.calculate', {
        formKey: state.formKey,
        autovalidateMode: form.autovalidateMode,
        fields: [<NumberInput key="number" state={state} form={form} />],
        actions: [
          <div key="ok" className={`account-pin-submit${hasText ? '' : ' muted'}`} data-key="iban-submit">
            <p className="iban-hint">{t('card_and_account_number')}</p>
            <MainButton labelKey="calculate" fullWidth loading={form.loading} onPressed={() => void submitIban(state, form, show)} />
          </div>,
        ],
      })}
    </div>
  );
}

export default IbanScreen;
