/*
 * Lets a user replace an account's PIN by giving the current one, or obtain a PIN through a card
 * and its second factor. The component draws the fields of the chosen tab; AccountPinState keeps
 * the typed text, and AccountListNotifier keeps the hidden/shown flags and the loading flag. On
 * submit the typed text is copied from the state into the notifier, the request function reads it
 * from there, and clearSecrets follows at once, on success and on failure. The tab decides both
 * the request and the ending: a notice and a closed page, or a receipt with a masked PIN.
 */
import { useState } from 'react';
import { SecondFactorPanel, type OperationCardArgs } from '../../auth';
import { KeyValuePair } from '../../backend';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { CardListNotifier, fetchCardSummary } from '../../own_lists';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { openResultScreen } from '../../receipts';
import { debugLog, errorText } from '../../base/debug';
import { isPersian } from '../../base/locale';
import { useListenable, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { OptionToggle } from '../../ui_kit/option-toggle';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { toLatinDigits, translate } from '../../ui_kit/translate';
import { validateAccountPin, type ValidationResult } from '../../ui_kit/validators';
import { AccountListNotifier } from '../../own_lists';
import { changeAccountPin, setAccountPin } from '../api';
import { jsonTextOf, type Account } from '../../own_lists';
import { MaskedPin } from './masked-pin';
import '../accounts.css';
import { useTranslate } from '../../ui_kit/use-translate';
import { assetAddress } from '../../platform';

const EMPTY_PIN = 'pin_required';
const SHORT_PIN = 'pin_four_digits';

/** The confirmation of a new PIN: it must match the new PIN, be given, and have four digits. */
export function validatePinConfirmation(text: string | null | undefined, newPin: string): ValidationResult {
  // A missing text counts as empty. The mismatch test comes first, so with new PIN "1234" an empty
  // confirmation reports a mismatch, not a missing PIN; the "required" answer appears only when
  // both are empty. "123" typed twice passes the match and is then reported as too short. An
  // undefined result means valid.
  const t = text ?? '';
  if (t !== newPin) return 'new_account_pin_confirm_account_pin_do_not_match';
  if (t === '') return EMPTY_PIN;
  if (t.length < 4) return SHORT_PIN;
  return undefined;
}

/** The account the screen was opened for (a pair of its number and the account). */
function accountOf(args: unknown): Account | undefined {
  // The cast is backed only by the presence of accountNo; the other account fields are not checked
  // here. Any other argument gives undefined, which leaves the shown number blank and the submit
  // button without a handler.
  if (args instanceof KeyValuePair && typeof args.value === 'object' && args.value !== null && 'accountNo' in args.value) return args.value as Account;
  return undefined;
}

class AccountPinState extends ScreenState {
  /**
   * Copied from the component's React state on every render, so that submitAccountPinForm, which
   * runs outside the component, can read the chosen tab.
   */
  tab = 0;
  readonly formKey = new FormController();
  readonly current = new TextController();
  readonly next = new TextController();
  readonly confirm = new TextController();
  readonly cardNo = new TextController();
  readonly pin2 = new TextController();

  override initState(): void {
    this.addPostFrameCallback(async () => {
      // openPinForm runs before the wait for the cards and hidePins after it. The catch sits on
      // the fetch itself, so a failed card summary is only logged and hidePins is still reached. A
      // card list that is already held, even an empty one, is not fetched again.
      const provider = this.lookup(AccountListNotifier);
      provider.openPinForm();
      const cards = this.lookup(CardListNotifier);
      if (cards.cardList === undefined) await fetchCardSummary(this.ctx, cards).catch((e: unknown) => debugLog(`card summary: ${errorText(e)}`));
      provider.hidePins();
    });
  }

  override dispose(): void {
    // Empties every text controller when the screen goes, so that typed PINs and the card number
    // do not stay in them.
    for (const c of [this.current, this.next, this.confirm, this.cardNo, this.pin2]) c.clear();
  }

  override afterFrameReset(): void {
    // Reads only a notifier this state already holds; if none was looked up, no form was opened
    // through it and there is nothing to close.
    const provider = this.held.get(AccountListNotifier);
    if (!provider) return;
    provider.closePinForm();
  }
}

/** Sets or changes the PIN of the account the screen was opened for. */
export async function submitAccountPinForm(state: AccountPinState, provider: AccountListNotifier, account: Account): Promise<void> {
  const ctx = state.ctx;
  await guardedSubmit(
    ctx,
    {
      holder: provider,
      validate: () => state.formKey.validate(),
      showFailure: (e) => {
        // The secrets are cleared before the mounted test, so they leave the notifier even if the
        // user has already left; only the error message depends on the screen still being there.
        provider.clearSecrets();
        if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
      },
    },
    async () => {
      // What the visible tab's fields hold goes to the holder only for this request.
      provider.storePinRequest({ oldAccountPin: state.current.text, newAccountPin: state.next.text, pinCardNo: state.cardNo.text, cardPin2: state.pin2.text });
      // Tab 0 changes a known PIN and identifies the account by its code; the other tab asks for a
      // PIN by card and identifies it by account number.
      if (state.tab !== 0) {
        provider.storePinAccountNo(account.accountNo);
        const answer = await setAccountPin(provider, ctx);
        // Must stay ahead of the return below: an undefined answer or a closed screen would
        // otherwise leave the PINs in the notifier.
        provider.clearSecrets();
        if (answer === undefined || !state.mounted) return;
        // Only a plain object can carry the PIN. A string, an array or null yields undefined here
        // and ends in the error of the next line.
        const pin = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer.accountPin : undefined;
        // Thrown before the result screen opens, so a receipt is not shown without a PIN. The text
        // form is tested because the value may arrive as something other than a string.
        if (pin === undefined || pin === null || jsonTextOf(pin) === '') throw new Error('error.in.service.call');
        // Not awaited, so the submit finishes without waiting for the receipt to be closed.
        void openResultScreen(ctx, {
          headingKey: 'account_pin_receipt_title',
          pageTitleKey: 'action_bar_title_account_pin',
          returnRoute: '/account-list',
          shareEnabled: false,
          belowCard: <MaskedPin pin={jsonTextOf(pin)} labelKey="field.account.password" />,
        });
      } else {
        provider.storePinAccountCode(account.accountCode ?? '');
        const answer = await changeAccountPin(provider, ctx);
        provider.clearSecrets();
        if (answer === undefined || !state.mounted) return;
        showSnackMessage(ctx.overlay, 'confirmation', translate(ctx.localeState, 'pin.a'));
        // Takes out this screen's own route by reference rather than whatever route is on top at
        // that moment.
        if (ctx.route) ctx.navigator.removeRoute(ctx.route);
      }
    },
  );
}

/**
 * Holds no state: the caller passes the flag and flips it in the notifier. aria-pressed is the
 * inverse of hidden, so the button counts as pressed while the PIN can be read.
 */
function EyeButton({ hidden, onToggle, id }: { hidden: boolean; onToggle: () => void; id: string }) {
  const t = useTranslate();
  return (
    <button type="button" className="pin-eye touch-target" data-key={id} aria-label={t('show_password')} aria-pressed={!hidden} onClick={onToggle}>
      <img src={assetAddress(`assets/images/new-svg-icons/${hidden ? 'eye-off' : 'eye-on'}-black.svg`)} alt="" width={22} height={22} />
    </button>
  );
}

/** The page of "/change-account-pin". */
export default function AccountPinScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new AccountPinState());
  const provider = useListenable(ctx.registry.get(AccountListNotifier));
  const [tab, setTab] = useState(0);
  state.tab = tab;
  const account = accountOf(ctx.route?.arguments);
  // The number is converted to Latin digits for every language except Persian, where it is shown
  // as it came.
  const shownNumber = account ? (isPersian(ctx) ? account.accountNo : toLatinDigits(account.accountNo)) : '';
  const otpArgs: OperationCardArgs = {
    operation: 'cardOperation',
    serviceKey: 'getAccpin',
    commandCode: 'GAP',
    bankAbbreviation: 'JXQ',
    // A function, not a value, so the panel can read the card number typed by the time it needs it
    // instead of the one present at this render.
    cardNumberOf: () => state.cardNo.text,
    codeController: state.pin2,
    onCode: (code) => {
      provider.storeCardPin2(code);
    },
  };
  // Switching tabs swaps the field elements, but their controllers belong to the state, so the
  // typed text is not tied to a field being on the page.
  const fields =
    tab === 0
      ? [
          <AppTextField
            key="current"
            id="current-pin"
            type="accountPin"
            labelKey="account_pin_current_pass_hint"
            controller={state.current}
            obscureText={provider.currentPinHidden}
            validator={validateAccountPin}
            suffix={<EyeButton id="current-pin-eye" hidden={provider.currentPinHidden} onToggle={() => provider.setToggleFlagC(!provider.currentPinHidden)} />}
          />,
          <AppTextField
            key="new"
            id="new-pin"
            type="accountPin"
            labelKey="account_pin_new_pass_hint"
            controller={state.next}
            obscureText={provider.newPinHidden}
            validator={(t) => (t !== state.next.text ? 'new_account_pin_confirm_account_pin_do_not_match' : validateAccountPin(t))}
            onChanged={() => provider.pinTextChanged()}
            suffix={<EyeButton id="new-pin-eye" hidden={provider.newPinHidden} onToggle={() => provider.setToggleFlagD(!provider.newPinHidden)} />}
          />,
          <AppTextField
            key="confirm"
            id="confirm-pin"
            type="accountPin"
            labelKey="account_pin_new_pass_confirm_hint"
            controller={state.confirm}
            obscureText={provider.confirmPinHidden}
            validator={(t) => validatePinConfirmation(t, state.next.text)}
            onChanged={() => provider.pinTextChanged()}
            suffix={<EyeButton id="confirm-pin-eye" hidden={provider.confirmPinHidden} onToggle={() => provider.setToggleFlagB(!provider.confirmPinHidden)} />}
          />,
        ]
      : [
          <AppTextField key="card" id="pin-card-number" type="cardNo" labelKey="payment_source_card_hint" controller={state.cardNo} onChanged={(t) => provider.storePinCardNo(t)} />,
          <SecondFactorPanel key="pin2" args={otpArgs} />,
        ];
  return (
    <div className="account-pin-page" data-key="account-pin-page">
      {buildFormPage(ctx, tab === 1 ? 'action_bar_title_account_pin' : 'pin', {
        formKey: state.formKey,
        autovalidateMode: provider.autovalidateMode,
        headerChildren: (
          <div className="account-pin-head">
            <AppText textKey="account_details_account_number" />
            <AppText textKey={shownNumber} id="pin-account-number" bold fontSize={16} textDirection="ltr" />
            <OptionToggle id="pin-tabs" labels={['pin', 'action_bar_title_account_pin']} selectedIndex={tab} onChanged={setTab} />
          </div>
        ),
        fields,
        actions: [
          <div key="ok" className="account-pin-submit" data-key="pin-submit">
            <MainButton labelKey="btn_okay" loading={provider.loading} fullWidth onPressed={account ? () => void submitAccountPinForm(state, provider, account) : undefined} />
          </div>,
        ],
      })}
    </div>
  );
}
