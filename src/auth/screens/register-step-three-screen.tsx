import { useState, type ReactNode } from 'react';
import { useNotifier, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateNewPassword, validateUserName } from '../../ui_kit/validators';
import { resultScreenRoute } from '../../receipts';
import { RegistrationNotifier } from '../registration-notifier';
import { submitRegisterStepThree, type RegistrationResultPage } from '../registration/registration-flow';
import { useRegistrationScreen } from '../registration/registration-screen-state';
import { WideButton } from '../wide-button';
import '../auth.css';
import { BackNavigationGuard } from '../../shell/back-navigation-guard';
import { assetAddress } from '../../platform';

/** The repeat must match what the password field holds now. */
export function validatePasswordRepeat(repeat: string | null | undefined, password: string, emptyKey: string): string | undefined {
  if (repeat === null || repeat === undefined || repeat === '') return emptyKey;
  return repeat === password ? undefined : 'password.not.same.with.repeat';
}

/** The eye control of a hidden field: an open eye while hidden, a struck-out one while shown. */
export function EyeButton({ hidden, onToggle, testId }: { hidden: boolean; onToggle: () => void; testId: string }) {
  const t = useTranslate();
  return (
    <button type="button" className="eye-toggle" data-testid={testId} aria-label={t(hidden ? 'show_password' : 'hide_password')} onClick={onToggle}>
      <img src={assetAddress(`assets/images/new-svg-icons/${hidden ? 'eye-on' : 'eye-off'}-black.svg`)} alt="" width={22} height={22} />
    </button>
  );
}

/** "/register-step3": user name and password of the new user. */
export function RegisterStepThreePage({ resultPage }: { resultPage: RegistrationResultPage }) {
  const ctx = useViewContext();
  const reg = useNotifier(RegistrationNotifier);
  const screen = useRegistrationScreen('none', (r) => {
    r.setPasswordHidden(true);
    r.setRepeatHidden(true);
  });
  const [password] = useState(() => new TextController());
  screen.save = () => reg.setPassword(password.text);
  const rtl = ctx.localeState.locale.languageCode === 'fa';
  const fields: ReactNode[] = [
    <AppTextField key="name" type="userName" id="register-user-name" validator={validateUserName} onChanged={(v) => reg.setLoginName(v)} />,
    <AppTextField
      key="password"
      type="jxqPassword"
      id="register-password"
      controller={password}
      obscureText={reg.passwordHidden}
      validator={validateNewPassword}
      onChanged={(v) => reg.setPassword(v)}
      suffix={<EyeButton hidden={reg.passwordHidden} onToggle={() => reg.setPasswordHidden(!reg.passwordHidden)} testId="register-password-eye" />}
    />,
    <AppTextField
      key="repeat"
      type="jxqPassword"
      id="register-password-repeat"
      labelKey="password.repeat"
      obscureText={reg.repeatHidden}
      validator={(v) => validatePasswordRepeat(v, password.text, 'please_enter_repeat_new_password_register')}
      suffix={<EyeButton hidden={reg.repeatHidden} onToggle={() => reg.setRepeatHidden(!reg.repeatHidden)} testId="register-repeat-eye" />}
    />,
    <div key="hint" className="password-hint" dir={rtl ? 'rtl' : 'ltr'} style={{ textAlign: 'start' }}>
      <AppText textKey="jxq_password_limits_hints" fontSize={10} textAlign="start" textDirection={rtl ? "rtl" : "ltr"} />
    </div>,
  ];
  const page = buildFormPage(ctx, 'registerForm3.header', {
    formKey: screen.form,
    autovalidateMode: reg.autovalidateMode,
    showBankLogo: true,
    fields,
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton labelKey="register_confirm" testId="register-step3-send" loading={reg.loading} onPressed={() => void submitRegisterStepThree(screen, resultPage)} />
      </div>
    ),
  });
  return <BackNavigationGuard popTwoMoreOnBack>{page}</BackNavigationGuard>;
}

/** The page of "/register-step3": the result page leads to the login. */
export default function RegisterStepThreeRoute() {
  return (
    <RegisterStepThreePage
      resultPage={(loginName) =>
        resultScreenRoute({
          pageTitleKey: 'register',
          headingKey: 'register.done',
          noteKey: 'register.message',
          rows: [{ labelKey: 'userName', value: loginName }],
          returnRoute: '/login',
          returnLabelKey: 'login.system',
          backToLogin: true,
        })
      }
    />
  );
}
