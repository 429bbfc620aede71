import { useState, useSyncExternalStore } from 'react';
import { readSecureValue, SessionNotifier } from '../../backend';
import { debugLog } from '../../base/debug';
import { assetAddress, platform } from '../../platform';
import { openPreferences, readPreferenceBool, writePreferenceValue } from '../../base/preferences-store';
import { RouteAnimation } from '../../base/route-animation';
import { appSettings } from '../../base/settings';
import { useNotifier, useViewContext } from '../../base/view-context';
import { useDispose, useFirstFrame } from '../../lifecycle/first-frame';
import { PlainText as AppText } from '../../ui_kit/plain-text';
import { useThemeDark } from '../../ui_kit/dark-mode';
import { AppForm, FormController } from '../../ui_kit/form';
import { LoginTextField as AppTextField } from '../../ui_kit/login-fields';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateLoginPassword, validateLoginUserName } from '../../ui_kit/login-validators';
import { FingerprintButton } from '../login/biometric-login';
import { LoginFormState, NO_OPTION_INDEX, normalizeIfNotEmpty } from '../login/login-form-state';
import { loginFlow, preloadLoginCode, withLoginCode } from '../login/later-code';
import { showServicesSheet } from '../login/services-sheet';
import { LoginNotifier } from '../login-notifier';
import { blurFocus, WideButton } from '../wide-button';
import '../auth.css';
import { translate } from '../../ui_kit/translate';

/**
 * What the login page checks when it opens. The start checks of the app view run the
 * certificate-deadline check once per start; here only the biometric-login default is
 * set, and it stays off until the user turns it on.
 */
export async function runLoginStartCheck(): Promise<void> {
  const store = await openPreferences();
  if (readPreferenceBool(store, 'canLoginWithBiometric') === undefined) {
    await writePreferenceValue(store, 'Bool', 'canLoginWithBiometric', false);
  }
}

/** The help line's action: dial the call centre. */
function callSupport(): void {
  platform().launcher.dial(appSettings.callCenterNumber);
}

function EyeToggle({ password, dark }: { password: LoginFormState['password']; dark: boolean }) {
  const t = useTranslate();
  const login = useNotifier(LoginNotifier);
  const text = useSyncExternalStore(password.subscribe, () => password.text);
  const obscured = login.passwordObscured;
  const name = text === '' ? 'eye-off-disable' : `${obscured ? 'eye-off' : 'eye-on'}-${dark ? 'disable' : 'black'}`;
  return (
    <button type="button" className="eye-toggle" data-testid="password-eye" aria-label={t(obscured ? 'show_password' : 'hide_password')} onClick={() => login.storeLoginStateFlagAndNotify(!obscured)}>
      <img src={assetAddress(`assets/images/new-svg-icons/${name}.svg`)} alt="" width={22} height={22} />
    </button>
  );
}

/** The login form of the login page. */
function SignInView() {
  const ctx = useViewContext();
  const t = useTranslate();
  const dark = useThemeDark();
  const session = useNotifier(SessionNotifier);
  const login = useNotifier(LoginNotifier);
  const [form] = useState(() => new FormController());
  const [state] = useState(() => {
    const s = new LoginFormState(() => ctx);
    s.form.current = form;
    return s;
  });
  state.ctx = () => ctx;
  const live = session.autovalidateMode === 'always';

  // The run's news sheet belongs to the first signed-in page (the shell's `loadNews`), not here.
  useFirstFrame(async () => {
    preloadLoginCode();
    await readSecureValue(session, 'INSTANCE_NO').catch(() => undefined);
  });
  useDispose(
    () => {
      session.resetLoginFormFields();
      state.password.clear();
    },
    () => {
      session.setLoading(false);
      session.setAutovalidateMode('disabled');
      session.closeResendPanel();
      state.authenticityCode.clear();
      state.chosenCode = undefined;
      state.chosenIndex = NO_OPTION_INDEX;
      state.cardNumber.clear();
      state.otpCode.clear();
    },
  );

  const open = (route: string) => {
    blurFocus();
    void ctx.navigator.push(RouteAnimation.toRoute(route));
  };
  return (
    <div className="sign-in-view">
      <div className="login-card" data-theme-card={dark ? 'dark' : 'light'}>
        <AppForm formKey={form} autovalidateMode={live ? 'always' : 'disabled'}>
          <div className="login-form">
          <AppTextField
            type="jxqLoginUserName"
            id="login-username"
            labelKey="login_enter_username_hint"
            controller={state.userName}
            validator={validateLoginUserName}
            onChanged={(v) => {
              session.storeLoginName(normalizeIfNotEmpty(v));
            }}
          />
          <AppTextField
            type="jxqLoginPassword"
            id="login-password"
            labelKey="kelo_password"
            controller={state.password}
            obscureText={login.passwordObscured}
            validator={validateLoginPassword}
            suffix={<EyeToggle password={state.password} dark={dark} />}
          />
          <button type="button" className="forgot-line touch-target" data-testid="forgotten-password" onClick={() => open('/forget-password')}>
            <span>{t('forgotten_password')}</span>
            <img src={assetAddress('assets/images/new-svg-icons/arrow-left-chevron.svg')} alt="" width={16} height={16} className="chevron" />
          </button>
          <WideButton labelKey="enter.jxq" testId="login-submit" loading={session.loading} onPressed={() => withLoginCode(ctx, loginFlow, (m) => m.submitLogin(state, session))} />
          </div>
        </AppForm>
        <FingerprintButton />
        <div className="login-tiles">
          <button type="button" className="login-tile" data-testid="tile-registration" onClick={() => open('/register-start')}>
            <img src={assetAddress('assets/images/new-svg-icons/user-square.svg')} alt="" width={28} height={28} />
            <span>{t('mobileBankRegistration')}</span>
          </button>
          <button
            type="button"
            className="login-tile"
            data-testid="tile-services"
            onClick={() => {
              blurFocus();
              showServicesSheet(ctx);
            }}
          >
            <img src={assetAddress('assets/images/new-svg-icons/unlock.svg')} alt="" width={28} height={28} />
            <span>{t('servicesWithoutLogin')}</span>
          </button>
        </div>
      </div>
      <button type="button" className="help-line touch-target" data-testid="help-line" onClick={callSupport}>
        <img src={assetAddress('assets/images/new-svg-icons/message-question.svg')} alt="" width={20} height={20} />
        <span>
          {t('needHelp')} {t('contactSupport')}
        </span>
      </button>
    </div>
  );
}

/** The login page: the bank's logo over the sign-in card. */
export default function LoginPageScreen() {
  const ctx = useViewContext();
  const dark = useThemeDark();
  const [started] = useState(() => {
    debugLog('__________________________________login_jxq_ initial');
    return true;
  });
  useFirstFrame(async () => {
    if (started) await runLoginStartCheck();
  });
  const tall = typeof window !== 'undefined' && window.innerHeight > 750;
  const logo = dark ? 'jxq-logo-light' : ctx.appConfig.bankRecord.shortName;
  return (
    <main className="login-page" data-testid="login-page" data-theme-bg={dark ? 'dark' : 'light'}>
      <div style={{ height: tall ? 48 : 32 }} />
      <img className="bank-logo" src={assetAddress(`assets/images/bank_logo_svg/${logo}.svg`)} alt={translate(ctx.localeState, `${ctx.appConfig.bankRecord.bankCode}.title`)} width={84} height={84} />
      <h1 className="app-title">
        <AppText textKey="application" type="simple" bold textAlign="center" />
      </h1>
      <SignInView />
    </main>
  );
}
