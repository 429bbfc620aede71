import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { useNotifier, useViewContext } from '../../base/view-context';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { RadioOptionList } from '../../ui_kit/form-pieces';
import { buildFormPage } from '../../ui_kit/form-page';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateCaptcha, validateLoginUserName, validateMobileNumber } from '../../ui_kit/validators';
import { loadCaptcha } from '../captcha';
import { CaptchaBox } from '../captcha-box';
import { PasswordRecoveryNotifier } from '../password-recovery-notifier';
import { submitRecoveryStepOne } from '../recovery/recovery-flow';
import { useRecoveryScreen } from '../recovery/recovery-screen-state';
import { WideButton } from '../wide-button';
import '../auth.css';

/** "/forget-password": who is recovering (mobile number or user name) and the captcha. */
export default function ForgetPasswordScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  const rec = useNotifier(PasswordRecoveryNotifier);
  const screen = useRecoveryScreen();
  const [captcha] = useState(() => new TextController());
  const [who] = useState(() => new TextController());
  useFirstFrame(() => {
    setAutovalidateMode(rec, 'disabled');
    setAutovalidateMode(screen.confirm, 'disabled');
    rec.setByMobile(true);
  });
  useDispose(() => {
    captcha.clear();
    rec.resetRecoveryStepInputs();
  });
  const refresh = async () => {
    await guardedSubmit(
      ctx,
      {
        holder: screen.confirm,
        showFailure: (e) => {
          void showMessageDialog(ctx, e instanceof Error ? e.message : 'error.in.service.call');
        },
      },
      async () => {
        await loadCaptcha(screen.confirm, ctx);
      },
    );
  };
  const choose = (byMobile: boolean) => {
    rec.setByMobile(byMobile);
    who.clear();
    if (byMobile) rec.setMobileNo('');
    else rec.setLoginName('');
  };
  return buildFormPage(ctx, 'forgetPasswordForm.header.step.one', {
    formKey: screen.form,
    autovalidateMode: rec.autovalidateMode,
    showBankLogo: true,
    fields: [
      <RadioOptionList
        key="by"
        options={[
          { value: 'mobile', title: t('with_mobile'), subtitle: '', enabled: true },
          { value: 'name', title: t('with_username'), subtitle: '', enabled: true },
        ]}
        selectedValue={rec.byMobile ? 'mobile' : 'name'}
        onChanged={(v) => choose(v === 'mobile')}
      />,
      rec.byMobile ? (
        <AppTextField key="mobile" type="mobileNo" id="recovery-mobile" controller={who} validator={validateMobileNumber} onChanged={(v) => rec.setMobileNo(v)} />
      ) : (
        <AppTextField key="name" type="jxqLoginUserName" id="recovery-user-name" controller={who} validator={validateLoginUserName} onChanged={(v) => rec.setLoginName(v)} />
      ),
      <CaptchaBox key="captcha" controller={captcha} validator={validateCaptcha} onChanged={(v) => rec.setCaptcha(v)} onRefresh={() => void refresh()} testId="recovery-captcha" />,
    ],
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton labelKey="change_password_button_step_one" testId="recovery-step-one-send" loading={rec.loading} onPressed={() => void submitRecoveryStepOne(screen, captcha)} />
      </div>
    ),
  });
}
