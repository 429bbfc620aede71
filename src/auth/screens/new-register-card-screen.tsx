import { useState } from 'react';
import { useNotifier, useViewContext } from '../../base/view-context';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { buildFormPage } from '../../ui_kit/form-page';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { validateCardNumber } from '../../ui_kit/validators';
import { SecondFactorPanel } from '../otp/second-factor-panel';
import { RegistrationNotifier } from '../registration-notifier';
import { submitNewRegisterCard } from '../registration/registration-flow';
import { useRegistrationScreen } from '../registration/registration-screen-state';
import { WideButton } from '../wide-button';
import '../auth.css';
import { BackNavigationGuard } from '../../shell/back-navigation-guard';

/**
 * The card step of the card road, opened by the accepted SMS code. Without payment
 * the bank also asks for CVV2 and expiry.
 */
export function NewRegisterCardScreen({ withPayment }: { withPayment: boolean | null }) {
  const ctx = useViewContext();
  const reg = useNotifier(RegistrationNotifier);
  const screen = useRegistrationScreen('keepCustomer', (r) => r.storeRegistrationFlagAndNotify(false));
  const [pin2] = useState(() => new TextController());
  // The security fields check as they store: they are written without a notification, so a check never redraws.
  const security =
    withPayment === false ? (
      <CardSecurityFields
        key="security"
        onCvv2={(t) => reg.setSecret('cvv2', t, 'quiet')}
        onMonth={(t) => reg.setSecret('expiryMonth', t, 'quiet')}
        onYear={(t) => reg.setSecret('expiryYear', t, 'quiet')}
      />
    ) : null;
  const page = buildFormPage(ctx, 'registerForm.header', {
    formKey: screen.form,
    autovalidateMode: reg.autovalidateMode,
    showBankLogo: true,
    fields: [
      <AppTextField key="card" type="cardNo" id="register-card" validator={(v) => validateCardNumber(v)} onChanged={(v) => reg.setCardNo(v)} />,
      security,
      <SecondFactorPanel
        key="pin2"
        args={{
          operation: 'registration',
          serviceKey: 'newRegister',
          commandCode: 'NRG',
          bankAbbreviation: 'JXQ',
          cardNumberOf: () => reg.cardNo,
          codeController: pin2,
          onCode: (code) => reg.setCardPin2(code),
        }}
      />,
    ],
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton labelKey="send" testId="new-register-card-send" loading={reg.loading} onPressed={() => void submitNewRegisterCard(screen, withPayment)} />
      </div>
    ),
  });
  return <BackNavigationGuard popOneMoreOnBack>{page}</BackNavigationGuard>;
}
