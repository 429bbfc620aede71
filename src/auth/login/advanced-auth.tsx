import { useState } from 'react';
import type { SessionNotifier } from '../../backend/session-notifier';
import { SessionNotifier as SessionType } from '../../backend/session-notifier';
import { platform, identityVerdict } from '../../platform';
import { debugLog } from '../../shell/debug';
import type { AppRoute } from '../../shell/navigator';
import { makeRoute } from '../../shell/navigator';
import { RouteAnimation } from '../../shell/route-animation';
import { useNotifier, useViewContext, type ViewContext } from '../../shell/view-context';
import { showMessageDialog, translateIn, DialogCard } from '../../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateCardNumber, validateCardPin2, validateCvv2, validateMonth, validateYearDigits } from '../../ui_kit/validators';
import { confirmLoginOperation, showLoginFailure } from '../api';
import { SecondFactorPanel } from '../otp/second-factor-panel';
import { AuthField } from '../ui/field';
import { FormKey } from '../ui/form';
import { closeRoute, showPageBottomSheet } from '../ui/sheet';
import { WideButton } from '../ui/wide-button';
import { confirmSmsCode, openAccountList, runFinalStep, type LoginFormState } from './login-flow';

/** Option names and the codes sent as "userAuthType". */
export const AUTH_OPTION_CODES: Readonly<Record<string, string>> = { UID: '1', BRANCH: '2', ATM: '3' };

export interface AdvancedAuthOffer {
  options: string[];
  message: string;
}

/** The options sheet of a login that the bank wants confirmed further. */
export function showAdvancedAuthSheet(ctx: ViewContext, state: LoginFormState, session: SessionNotifier, offer: AdvancedAuthOffer): Promise<unknown> {
  session.cardVariant = true;
  return showPageBottomSheet(ctx, (route) => <AdvancedAuthSheet state={state} offer={offer} route={route} />, { name: '/login' });
}

/** The authenticity code is eight digits. */
export function validateAuthenticityCode(text: string): string | undefined {
  if (text === '') return 'لطفا کد اصالت سنجی را وارد نمایید';
  if (text.length < 8) return 'کد اصالت سنجی باید 8 رقم باشد';
  return undefined;
}

function AdvancedAuthSheet({ state, offer, route }: { state: LoginFormState; offer: AdvancedAuthOffer; route: () => AppRoute }) {
  const ctx = useViewContext();
  const t = useTranslate();
  const session = useNotifier(SessionType);
  const [form] = useState(() => new FormKey());
  const [, setChosen] = useState(state.chosenIndex);
  const live = session.secondAutovalidateMode === 'always';

  const ok = async () => {
    if (!state.form.current?.validate() || !form.validate()) {
      session.storeSheetValidationAndNotify('always');
      return;
    }
    session.cardNo = state.cardNumber.text;
    session.cvv2 = state.cvv2.text;
    session.expMonth = state.expMonth.text;
    session.expYear = state.expYear.text;
    session.cardPin2 = state.pin2.text;
    session.setLoading(true);
    await Promise.resolve();
    try {
      if (state.chosenCode === undefined) {
        await showMessageDialog(ctx, 'please_select_authentication_options');
        return;
      }
      const answer = await confirmSmsCode(session, ctx, session.confirmCode);
      if (answer === true) {
        closeRoute(ctx, route());
        void showAuthenticitySheet(ctx, state);
      } else if (typeof answer === 'string') {
        closeRoute(ctx, route());
        session.lid = answer;
        await runIdentityCheck(ctx, state, session, answer);
      }
    } catch (e) {
      await new ServiceErrorPresenter().showError(ctx, e);
    } finally {
      session.setLoading(false);
    }
  };

  return (
    <div className="advanced-auth-sheet" data-testid="advanced-auth-sheet">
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
        <div className="card-details">
          <AuthField controller={state.cardNumber} hintKey="payment_source_card_hint" testId="auth-card-number" inputMode="numeric" maxLength={19} form={form} validator={(v) => validateCardNumber(v)} autovalidate={live} dir="ltr" />
          <div className="card-details-row">
            <AuthField controller={state.cvv2} hintKey="cvv2" testId="auth-cvv2" inputMode="numeric" maxLength={4} form={form} validator={validateCvv2} autovalidate={live} obscured />
            <AuthField controller={state.expMonth} hintKey="month" testId="auth-exp-month" inputMode="numeric" maxLength={2} form={form} validator={validateMonth} autovalidate={live} />
            <AuthField controller={state.expYear} hintKey="year" testId="auth-exp-year" inputMode="numeric" maxLength={2} form={form} validator={validateYearDigits} autovalidate={live} />
          </div>
          <AuthField controller={state.pin2} hintKey="cardPin2" testId="auth-pin2" inputMode="numeric" maxLength={12} form={form} validator={validateCardPin2} autovalidate={live} obscured />
          <SecondFactorPanel
            args={{
              operation: 'login',
              serviceKey: 'login',
              commandCode: 'LGN',
              bankAbbreviation: 'JXQ',
              cardNumber: state.cardNumber.text,
              cardNumberOf: () => state.cardNumber.text,
              loginName: session.loginName,
              codeController: state.otpCode,
              onCode: (code) => {
                session.confirmCode = code;
              },
              visible: true,
            }}
          />
        </div>
      ) : null}
      <WideButton labelKey="ok" testId="advanced-auth-ok" loading={session.loading} onPressed={() => void ok()} />
    </div>
  );
}

/** The sheet of the eight-digit authenticity code from a branch or an ATM. */
export function showAuthenticitySheet(ctx: ViewContext, state: LoginFormState): Promise<unknown> {
  return showPageBottomSheet(ctx, (route) => <AuthenticitySheet state={state} route={route} />, { name: 'authenticity-sheet' });
}

function AuthenticitySheet({ state, route }: { state: LoginFormState; route: () => AppRoute }) {
  const ctx = useViewContext();
  const session = useNotifier(SessionType);
  const t = useTranslate();
  const [form] = useState(() => new FormKey());
  const [live, setLive] = useState(false);
  const ok = async () => {
    if (!form.validate()) {
      setLive(true);
      return;
    }
    session.setLoading(true);
    try {
      await new Promise((r) => setTimeout(r, 50));
      if (session.lid === '') return;
      const answer = await confirmLoginOperation(session);
      if (!answer) return;
      const result = await runFinalStep(session, ctx);
      if (result === 'false') return;
      closeRoute(ctx, route());
      openAccountList(ctx, result);
    } catch (e) {
      showLoginFailure(ctx, e);
    } finally {
      session.setLoading(false);
    }
  };
  return (
    <div className="authenticity-sheet" data-testid="authenticity-sheet">
      <h2 className="sheet-title">{t('authenticity_info')}</h2>
      <AuthField
        controller={state.authenticityCode}
        hintKey="authenticity_code"
        testId="authenticity-code"
        inputMode="numeric"
        maxLength={8}
        form={form}
        validator={validateAuthenticityCode}
        autovalidate={live}
        onChanged={(v) => {
          session.lid = v;
        }}
      />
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
    await new ServiceErrorPresenter().showError(ctx, e);
    return;
  }
  debugLog(`نتیجه دریافت شد: ${code}`);
  const verdict = identityVerdict(code);
  if (verdict.kind === 'verified' || verdict.kind === 'verifiedContinue') {
    // The bank decides on its own record of the check; the ticket stays the "lid" it asks for.
    await continueAfterIdentity(ctx, session);
    return;
  }
  session.resetLoginFormFields();
  session.clearSecrets();
  session.setLoading(false);
  await showMessageDialog(ctx, verdict.messageKey);
  session.displayFlagC = false;
  state.chosenIndex = 10;
}

/** The waiting dialog while the bank confirms the identity check, then the final step. */
async function continueAfterIdentity(ctx: ViewContext, session: SessionNotifier): Promise<void> {
  const route = makeRoute(
    () => (
      <DialogCard
        testId="identity-wait-dialog"
        title={translateIn(ctx, 'news_titles')}
        message={translateIn(ctx, 'waiting_for_loading_info')}
        messageKey="waiting_for_loading_info"
        direction={ctx.localeState.locale.languageCode === 'fa' ? 'rtl' : 'ltr'}
        picture={<span className="button-spinner" />}
        buttons={[]}
      />
    ),
    { kind: 'dialog', barrierDismissible: false, openMs: 200, closeMs: 150 },
  );
  route.willPop = () => false;
  void ctx.navigator.push(route);
  session.setLoading(true);
  try {
    const answer = await confirmLoginOperation(session);
    const result = answer ? await runFinalStep(session, ctx) : 'false';
    ctx.navigator.removeRoute(route);
    if (result !== 'false') openAccountList(ctx, result);
    else void ctx.navigator.pushAndRemoveUntil(RouteAnimation.toRoute('/login'), () => false);
  } catch (e) {
    ctx.navigator.removeRoute(route);
    showLoginFailure(ctx, e);
  } finally {
    session.setLoading(false);
  }
}
