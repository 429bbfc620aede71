import { useNotifier, useViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { validateCaptcha } from '../../ui_kit/validators';
import { CaptchaBox } from '../captcha-box';
import { RegistrationNotifier } from '../registration-notifier';
import { refreshRegistrationCaptcha, submitRegisterStart } from '../registration/registration-flow';
import { CustomerIdentityFields, useRegistrationScreen } from '../registration/registration-screen-state';
import { WideButton } from '../wide-button';
import { NewRegisterCardScreen } from './new-register-card-screen';
import '../auth.css';
import { BackNavigationGuard } from '../../shell/back-navigation-guard';

/** "/register-start": mobile number, national code and captcha; the SMS code decides the road. */
export default function RegisterStartScreen() {
  const ctx = useViewContext();
  const reg = useNotifier(RegistrationNotifier);
  const screen = useRegistrationScreen();
  const captcha = screen.captcha;
  const page = buildFormPage(ctx, 'registerForm.header', {
    formKey: screen.form,
    autovalidateMode: reg.autovalidateMode,
    showBankLogo: true,
    fields: [
      <CustomerIdentityFields key="identity" reg={reg} />,
      captcha ? (
        <CaptchaBox key="captcha" controller={captcha} validator={validateCaptcha} onChanged={(v) => reg.setCaptcha(v)} onRefresh={() => void refreshRegistrationCaptcha(screen)} testId="register-captcha" />
      ) : null,
    ],
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton labelKey="send" testId="register-start-send" loading={reg.loading} onPressed={() => void submitRegisterStart(screen, (withPayment) => <NewRegisterCardScreen withPayment={withPayment} />)} />
      </div>
    ),
  });
  return <BackNavigationGuard popOneMoreOnBack>{page}</BackNavigationGuard>;
}
