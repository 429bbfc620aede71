import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../backend';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { TextController } from '../../ui_kit/text-controller';
import { FIELD_FILTERS } from '../../ui_kit/text-masks';
import { AppTextField } from '../../ui_kit/text-field';
import { validateNewPassword } from '../../ui_kit/validators';
import { validateAuthenticityCode } from '../login/advanced-auth';
import { resultScreenRoute } from '../../receipts';
import { PasswordRecoveryNotifier } from '../password-recovery-notifier';
import { submitRecoveryStepThree, type RecoveryResultPage } from '../recovery/recovery-flow';
import { useRecoveryScreen } from '../recovery/recovery-screen-state';
import { WideButton } from '../wide-button';
import { EyeButton, validatePasswordRepeat } from './register-step-three-screen';
import '../auth.css';
import { BackNavigationGuard } from '../../shell/back-navigation-guard';

/** A branch's or an ATM's code stands in for the identity module's ticket. */
export function asksAuthenticityCode(userAuthType: string | undefined, answer: JsonMap): boolean {
  return userAuthType === '2' || userAuthType === '3' || answer.userAuthType === '2';
}

/** "/forget-password-step-three": the new password (and a branch or ATM code when that was the chosen check). */
export function ForgetPasswordStepThreeScreen({ resultPage }: { resultPage: RecoveryResultPage }) {
  const ctx = useViewContext();
  const route = useRoute();
  const rec = useNotifier(PasswordRecoveryNotifier);
  const screen = useRecoveryScreen();
  const [password] = useState(() => new TextController());
  screen.save = () => rec.setNewPassword(password.text);
  const answer = (route?.arguments ?? {}) as JsonMap;
  const rtl = ctx.localeState.locale.languageCode === 'fa';
  useFirstFrame(() => {
    rec.setHideNewPassword(true);
    rec.setHideRepeatPassword(true);
  });
  const fields: ReactNode[] = [
    asksAuthenticityCode(rec.userAuthType, answer) ? (
      <AppTextField
        key="authenticity"
        type="simple"
        id="recovery-authenticity-code"
        labelKey="authenticity_code"
        keyboard="numeric"
        filters={FIELD_FILTERS.numeric}
        maxLength={16}
        validator={(v) => validateAuthenticityCode(v ?? '')}
        onChanged={(v) => rec.setLid(v)}
      />
    ) : null,
    <AppTextField
      key="password"
      type="jxqPassword"
      id="recovery-new-password"
      labelKey="forget_user_pass_enter_password_hint"
      controller={password}
      obscureText={rec.hideNewPassword}
      validator={validateNewPassword}
      onChanged={(v) => rec.setNewPassword(v)}
      suffix={<EyeButton hidden={rec.hideNewPassword} onToggle={() => rec.setHideNewPassword(!rec.hideNewPassword)} testId="recovery-password-eye" />}
    />,
    <AppTextField
      key="repeat"
      type="jxqPassword"
      id="recovery-new-password-repeat"
      labelKey="forget_user_pass_enter_repeat_password_hint"
      obscureText={rec.hideRepeatPassword}
      validator={(v) => validatePasswordRepeat(v, password.text, 'please_enter_repeat_new_password')}
      suffix={<EyeButton hidden={rec.hideRepeatPassword} onToggle={() => rec.setHideRepeatPassword(!rec.hideRepeatPassword)} testId="recovery-repeat-eye" />}
    />,
    <div key="hint" className="password-hint">
      <AppText textKey="jxq_password_limits_hints" fontSize={10} textAlign="start" textDirection={rtl ? 'rtl' : 'ltr'} />
    </div>,
  ];
  const page = buildFormPage(ctx, 'forgetPasswordForm.header.step.three', {
    formKey: screen.form,
    autovalidateMode: rec.autovalidateMode,
    showBankLogo: true,
    fields,
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton labelKey="change_password_button_step_three" testId="recovery-step-three-send" loading={rec.loading} onPressed={() => void submitRecoveryStepThree(screen, resultPage)} />
      </div>
    ),
  });
  return <BackNavigationGuard popOneMoreOnBack>{page}</BackNavigationGuard>;
}

/** The page of "/forget-password-step-three": the success receipt leads to the login. */
export default function ForgetPasswordStepThreeRoute() {
  return (
    <ForgetPasswordStepThreeScreen
      resultPage={(loginName) =>
        resultScreenRoute({
          pageTitleKey: 'setting_change_password',
          headingKey: 'setting_change_password_receipt_successful_title',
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
