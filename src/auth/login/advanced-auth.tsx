/*
 * Takes a login that needs further confirmation from the choice of a method to the account list.
 * The first sheet gathers the method, card details and one-time code, and the answer of
 * confirmSmsCode splits the road: true opens the sheet for the authenticity code, while a string
 * becomes the session's lid and starts the identity module. Either road can go on to
 * confirmLoginOperation and then runFinalStep, whose 'false' bars the account list. LoginFormState
 * carries the typed fields and the choice between the sheets, and the session carries the lid, the
 * codes and the busy flag.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { type SessionNotifier, SessionNotifier as SessionType } from '../../backend';
import { platform, identityVerdict } from '../../platform';
import { debugLog } from '../../base/debug';
import { makeRoute } from '../../base/navigator';
import { pushScreen, RouteAnimation } from '../../base/route-animation';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { AppForm, FormController } from '../../ui_kit/form';
import { ButtonSpinner } from '../../ui_kit/main-button';
import { showMessageDialog, translateIn, DialogCard } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { FIELD_FILTERS } from '../../ui_kit/text-masks';
import { AppTextField } from '../../ui_kit/text-field';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateCardNumber, validateCardPin2, validateCvv2, validateMonth, validateYearDigits } from '../../ui_kit/validators';
import { confirmLoginOperation, showLoginFailure } from '../api';
import { SecondFactorPanel } from '../otp/second-factor-panel';
import { useCloseSheet } from '../use-close-sheet';
import { WideButton } from '../wide-button';
import type { LoginFormState } from './login-form-state';
import { confirmSmsCode, openAccountList, runFinalStep } from './login-steps';

/** Option names and the codes sent as "userAuthType". */
export const AUTH_OPTION_CODES: Readonly<Record<string, string>> = { UID: '1', BRANCH: '2', ATM: '3' };

/**
 * Each option is a name such as UID, used both to look up its code and to build its label key
 * (UID_authenticity); the message is a translation key too.
 */
export interface AdvancedAuthOffer {
  options: string[];
  message: string;
}

/** The options sheet of a login that the bank wants confirmed further. */
export function showAdvancedAuthSheet(ctx: ViewContext, state: LoginFormState, session: SessionNotifier, offer: AdvancedAuthOffer): Promise<unknown> {
  session.startAdvancedAuth();
  return showPageBottomSheet(ctx, { content: <AdvancedAuthSheet state={state} offer={offer} />, routeName: '/login' }).then(forgetUnlessMovedOn(session));
}

/** What a sheet of this flow closes with when the sign-in goes on past it. */
const MOVES_ON = 'movesOn';

/** A sheet closed any other way (outside tap, back) ends the attempt: its password and codes go. */
function forgetUnlessMovedOn(session: SessionNotifier): (result: unknown) => unknown {
  return (result) => {
    // Moving on must keep the secrets, because the next step still confirms the login and runs the
    // final step with this same session.
    if (result !== MOVES_ON) session.clearSecrets();
    return result;
  };
}

/** The authenticity code is eight digits. */
export function validateAuthenticityCode(text: string): string | undefined {
  // Returns a message key, or undefined when the text passes: '' gives the empty key, '1234567'
  // the length key, and '12345678' passes. Only the minimum is checked here; the field's numeric
  // filter and maxLength of 8 hold the rest.
  if (text === '') return 'authenticity_code_empty';
  if (text.length < 8) return 'authenticity_code_length';
  return undefined;
}

function AdvancedAuthSheet({ state, offer }: { state: LoginFormState; offer: AdvancedAuthOffer }) {
  const ctx = useViewContext();
  const t = useTranslate();
  const session = useNotifier(SessionType);
  const close = useCloseSheet();
  const [form] = useState(() => new FormController());
  // The local value is never read, since the radios show state.chosenIndex; the setter is there to
  // redraw the sheet after a choice.
  const [, setChosen] = useState(state.chosenIndex);
  const live = session.secondAutovalidateMode === 'always';

  const ok = async () => {
    // The login form behind the sheet is checked first, and a form that is not mounted counts as
    // failed. The card form is validated only once the login form passes, but either failure turns
    // on live validation for the card fields.
    if (!state.form.current?.validate() || !form.validate()) {
      session.storeSheetValidationAndNotify('always');
      return;
    }
    // Undefined until a radio is picked, and also for an offered name that AUTH_OPTION_CODES does
    // not list, so no request goes out without a known code.
    if (state.chosenCode === undefined) {
      await showMessageDialog(ctx, 'please_select_authentication_options');
      return;
    }
    // The card fields live in controllers until now. They must reach the session before
    // confirmSmsCode, which is handed the session and not the form state.
    session.storeCardDetails({ cardNo: state.cardNumber.text, cvv2: state.cvv2.text, expMonth: state.expMonth.text, expYear: state.expYear.text, cardPin2: state.pin2.text });
    await guardedSubmit(ctx, { holder: session, showFailure: async (e) => void (await new ServiceErrorPresenter().showError(ctx, e)) }, async () => {
      await Promise.resolve();
      const answer = await confirmSmsCode(session, ctx, session.confirmCode);
      // Any answer other than true or a string falls through, so the sheet stays open with its
      // entries for another try.
      if (answer === true) {
        close(MOVES_ON);
        // Not awaited, because that promise settles only when the next sheet closes and would keep
        // this submit running until then.
        void showAuthenticitySheet(ctx, state);
      } else if (typeof answer === 'string') {
        close(MOVES_ON);
        session.storeLid(answer);
        // Awaited, unlike the sheet above, so this submit lasts until the identity module has
        // returned and its result is handled.
        await runIdentityCheck(ctx, state, session, answer);
      }
    });
  };

  return (
    <div className="auth-sheet advanced-auth-sheet" data-testid="advanced-auth-sheet">
      <p className="advance-message">{t(offer.message)}</p>
      <div role="radiogroup" className="auth-options">
        {offer.options.map((name, i) => (
          <label key={name} className="auth-option">
            <input
              type="radio"
              name="auth-option"
              data-testid={`auth-option-${name}`}
              checked={state.chosenIndex === i}
              onChange={() => {
                state.chosenIndex = i;
                state.chosenCode = AUTH_OPTION_CODES[name];
                session.storeLoginCodeAndNotify(state.chosenCode ?? '10');
                setChosen(i);
              }}
            />
            <span>{t(`${name}_authenticity`)}</span>
          </label>
        ))}
      </div>
      {!session.withPayment ? (
        <AppForm formKey={form} autovalidateMode={live ? 'always' : 'disabled'}>
        <div className="card-details">
          <AppTextField type="cardNo" id="auth-card-number" labelKey="payment_source_card_hint" controller={state.cardNumber} validator={(v) => validateCardNumber(v)} />
          <div className="card-details-row">
            <AppTextField type="cvv2" id="auth-cvv2" labelKey="cvv2" controller={state.cvv2} validator={validateCvv2} />
            <AppTextField type="month" id="auth-exp-month" labelKey="month" controller={state.expMonth} validator={validateMonth} />
            <AppTextField type="year" id="auth-exp-year" labelKey="year" controller={state.expYear} validator={validateYearDigits} />
          </div>
          <AppTextField type="cardPin2" id="auth-pin2" controller={state.pin2} validator={validateCardPin2} obscureText />
          <SecondFactorPanel
            args={{
              operation: 'login',
              serviceKey: 'login',
              commandCode: 'LGN',
              bankAbbreviation: 'JXQ',
              cardNumber: state.cardNumber.text,
              // A getter beside the plain value: cardNumber is the text at the last redraw, while
              // this reads what the field holds at the moment of the call.
              cardNumberOf: () => state.cardNumber.text,
              loginName: session.loginName,
              codeController: state.otpCode,
              // The code goes into the session, where the ok handler picks it up for
              // confirmSmsCode.
              onCode: (code) => {
                session.storeConfirmCode(code);
              },
              visible: true,
            }}
          />
        </div>
        </AppForm>
      ) : null}
      <WideButton labelKey="ok" testId="advanced-auth-ok" loading={session.loading} onPressed={() => void ok()} />
    </div>
  );
}

/** The sheet of the eight-digit authenticity code from a branch or an ATM. */
export function showAuthenticitySheet(ctx: ViewContext, state: LoginFormState): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <AuthenticitySheet state={state} />, routeName: 'authenticity-sheet' }).then(
    forgetUnlessMovedOn(providerOf(ctx, SessionType)),
  );
}

/**
 * The ok handler sends what the session holds as lid, which the field updates on each change, and
 * does not read the text controller itself. Each early return leaves the sheet open.
 */
function AuthenticitySheet({ state }: { state: LoginFormState }) {
  const ctx = useViewContext();
  const session = useNotifier(SessionType);
  const t = useTranslate();
  const close = useCloseSheet();
  const [form] = useState(() => new FormController());
  // Live validation is local to this sheet, while the options sheet keeps its own in the session.
  const [live, setLive] = useState(false);
  const ok = async () => {
    if (!form.validate()) {
      setLive(true);
      return;
    }
    await guardedSubmit(ctx, { holder: session, showFailure: (e) => showLoginFailure(ctx, e) }, async () => {
      await new Promise((r) => setTimeout(r, 50));
      if (session.lid === '') return;
      const answer = await confirmLoginOperation(session);
      if (!answer) return;
      const result = await runFinalStep(session, ctx);
      if (result === 'false') return;
      // Reached only after the final step gave a result. Closing with MOVES_ON keeps the close
      // handler from clearing the session just as the account list opens.
      close(MOVES_ON);
      openAccountList(ctx, result);
    });
  };
  return (
    <div className="auth-sheet authenticity-sheet" data-testid="authenticity-sheet">
      <h2 className="sheet-title">{t('authenticity_info')}</h2>
      <AppForm formKey={form} autovalidateMode={live ? 'always' : 'disabled'}>
        <AppTextField
          type="simple"
          id="authenticity-code"
          labelKey="authenticity_code"
          keyboard="numeric"
          filters={FIELD_FILTERS.numeric}
          maxLength={8}
          controller={state.authenticityCode}
          validator={(v) => validateAuthenticityCode(v ?? '')}
          onChanged={(v) => {
            // The typed code takes the same session slot as the identity ticket on the other road,
            // so confirmLoginOperation can be called the same way for both.
            session.storeLid(v);
          }}
        />
      </AppForm>
      <WideButton labelKey="ok" testId="authenticity-ok" loading={session.loading} onPressed={() => void ok()} />
    </div>
  );
}

/** Starts the identity module with the bank's ticket and handles its result code. */
export async function runIdentityCheck(ctx: ViewContext, state: LoginFormState, session: SessionNotifier, lid: string): Promise<void> {
  let code: number;
  try {
    code = await platform().identityModule.launch(lid, session.withPayment);
  } catch (e) {
    debugLog(`خطا در اجرای NativeActivity: ${e instanceof Error ? e.name : 'failure'}`);
    // The attempt ends here, so the secrets go before the error is shown rather than staying in
    // the session while the customer reads it.
    session.clearSecrets();
    await new ServiceErrorPresenter().showError(ctx, e);
    return;
  }
  debugLog(`نتیجه دریافت شد: ${code}`);
  // Three outcomes: 'verified' goes back to the login page, 'verifiedContinue' confirms with the
  // bank, and whatever is left is treated as a refusal that carries a messageKey.
  const verdict = identityVerdict(code);
  if (verdict.kind === 'verified') {
    // The check passed: the customer signs in again from a fresh login page.
    session.resetLoginFormFields();
    session.clearSecrets();
    session.setLoading(false);
    // The predicate accepts no earlier route, so the whole stack is replaced and back cannot
    // return to the finished attempt.
    void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/login'), () => false);
    return;
  }
  if (verdict.kind === 'verifiedContinue') {
    // The bank decides on its own record of the check; the ticket stays the "lid" it asks for.
    await continueAfterIdentity(ctx, state, session);
    return;
  }
  session.resetLoginFormFields();
  session.clearSecrets();
  session.setLoading(false);
  session.clearIdentityCheckFlag();
  // In an offer of up to ten options no radio has index 10, so none shows as checked.
  state.chosenIndex = 10;
  // A fresh login page, with the refusal's message standing over it (shown first, the page would cover it).
  void pushScreen(ctx, '/login-page');
  void showMessageDialog(ctx, verdict.messageKey);
}

/** The waiting dialog while the bank confirms the identity check, then the final step. */
async function continueAfterIdentity(ctx: ViewContext, state: LoginFormState, session: SessionNotifier): Promise<void> {
  const route = makeRoute(
    () => (
      <DialogCard
        testId="identity-wait-dialog"
        title={translateIn(ctx, 'news_titles')}
        message={translateIn(ctx, 'waiting_for_loading_info')}
        messageKey="waiting_for_loading_info"
        direction={ctx.localeState.locale.languageCode === 'fa' ? 'rtl' : 'ltr'}
        picture={<ButtonSpinner color={ctx.appConfig.brandColor} />}
        buttons={[]}
      />
    ),
    { kind: 'dialog', barrierDismissible: false, openMs: 200, closeMs: 150 },
  );
  // With no buttons and no barrier dismissal, this closes the last way out by hand. The code below
  // must therefore remove the route on success and on failure, or the customer is stuck behind the
  // dialog.
  route.willPop = () => false;
  void ctx.navigator.push(route);
  // The login form shows its verdict; the bank's record of the check decides, so the road goes on either way.
  state.form.current?.validate();
  await guardedSubmit(
    ctx,
    {
      holder: session,
      showFailure: (e) => {
        // The waiting dialog goes first, so the failure message does not share the screen with a
        // dialog nobody can close.
        ctx.navigator.removeRoute(route);
        showLoginFailure(ctx, e);
      },
      // The options sheet closed with MOVES_ON and so kept the secrets; on this road they are
      // dropped here.
      settle: () => session.clearSecrets(),
    },
    async () => {
      const answer = await confirmLoginOperation(session);
      // An unconfirmed login skips the final step and takes the same 'false' as a final step that
      // did not succeed, so both end on a fresh login page.
      const result = answer ? await runFinalStep(session, ctx) : 'false';
      ctx.navigator.removeRoute(route);
      if (result !== 'false') openAccountList(ctx, result);
      else void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/login'), () => false);
    },
  );
}
