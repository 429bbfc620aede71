import { useState } from 'react';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { validateCaptcha, validateCardNumber } from '../../ui_kit/validators';
import { CaptchaBox } from '../captcha-box';
import { SecondFactorPanel } from '../otp/second-factor-panel';
import { RegistrationNotifier } from '../registration-notifier';
import { refreshRegistrationCaptcha, submitRegisterCard } from '../registration/registration-flow';
import { CustomerIdentityFields, useRegistrationScreen } from '../registration/registration-screen-state';
import { WideButton } from '../wide-button';
import '../auth.css';
import { BackNavigationGuard } from '../../shell/back-navigation-guard';

/** "/register": the customer, a card and its PIN2 with the captcha; then the SMS code and, when asked, an identity check. */
export default function RegisterScreen() {
  const ctx = useViewContext();
  const reg = useNotifier(RegistrationNotifier);
  const screen = useRegistrationScreen();
  const [pin2] = useState(() => new TextController());
  const captcha = screen.captcha;
  const page = buildFormPage(ctx, 'registerForm.header', {
    formKey: screen.form,
    autovalidateMode: reg.autovalidateMode,
    showBankLogo: true,
    fields: [
      <CustomerIdentityFields key="identity" reg={reg} />,
      <AppTextField key="card" type="cardNo" id="register-card" validator={(v) => validateCardNumber(v)} onChanged={(v) => reg.setCardNo(v)} />,
      <SecondFactorPanel
        key="pin2"
        args={{
          operation: 'registration',
          serviceKey: 'register',
          commandCode: 'REG',
          bankAbbreviation: 'JXQ',
          cardNumberOf: () => reg.cardNo,
          codeController: pin2,
          onCode: (code) => reg.setCardPin2(code),
        }}
      />,
      captcha ? (
        <CaptchaBox key="captcha" controller={captcha} validator={validateCaptcha} onChanged={(v) => reg.setCaptcha(v)} onRefresh={() => void refreshRegistrationCaptcha(screen)} testId="register-captcha" />
      ) : null,
    ],
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton labelKey="send" testId="register-send" loading={reg.loading} onPressed={() => void submitRegisterCard(screen)} />
      </div>
    ),
  });
  return <BackNavigationGuard popOneMoreOnBack>{page}</BackNavigationGuard>;
}
