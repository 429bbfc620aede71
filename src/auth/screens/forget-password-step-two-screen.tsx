import { useState } from 'react';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { AppText } from '../../ui_kit/app-text';
import { CardSecurityFields, RadioOptionList } from '../../ui_kit/form-pieces';
import { buildFormPage } from '../../ui_kit/form-page';
import { setAutovalidateMode } from '../../ui_kit/notifier-setters';
import { TextController } from '../../ui_kit/text-controller';
import { FIELD_FILTERS } from '../../ui_kit/text-masks';
import { AppTextField } from '../../ui_kit/text-field';
import { translate } from '../../ui_kit/translate';
import { validateCardNumber } from '../../ui_kit/validators';
import { loadCaptcha } from '../captcha';
import { showCaptchaResendSheet } from '../otp/captcha-resend-sheet';
import { buildResendCountdownRing } from '../otp/confirm-code-sheet';
import { SecondFactorPanel } from '../otp/second-factor-panel';
import { PasswordRecoveryNotifier, } from '../password-recovery-notifier';
import { identityOptionCode, identityOptionsOf } from '../registration/identity-check';
import { requestPasswordReset } from '../recovery/recovery-requests';
import { submitRecoveryStepTwoAdvanced, submitRecoveryStepTwoPlain, type StepTwoArgs } from '../recovery/recovery-flow';
import { useRecoveryScreen } from '../recovery/recovery-screen-state';
import { WideButton } from '../wide-button';
import '../auth.css';
import { BackNavigationGuard } from '../../shell/back-navigation-guard';

const CODE_SECONDS = 180;

function validateCode(t: string | null | undefined): string | undefined {
  return t === null || t === undefined || t === '' ? 'enter_confirm_code_hint' : undefined;
}

/** "/forget-password-step-two": the SMS code, and on the advanced road the card, its code and an identity check. */
export default function ForgetPasswordStepTwoScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const rec = useNotifier(PasswordRecoveryNotifier);
  const screen = useRecoveryScreen();
  const args = (route?.arguments ?? { answer: {} }) as StepTwoArgs;
  const answer = args.answer;
  const plain = 'sst123' in answer;
  const options = plain ? [] : identityOptionsOf(answer.advanceAuth);
  const [code] = useState(() => new TextController());
  const [pin2] = useState(() => new TextController());
  const [ring, setRing] = useState(0);
  const [expired, setExpired] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  useFirstFrame(async () => {
    screen.confirm.setCaptchaAnswer('');
    rec.setLoading(false);
    setAutovalidateMode(rec, 'disabled');
    code.clear();
    rec.setUserAuthType(undefined);
    await loadCaptcha(screen.confirm, ctx).catch(() => undefined);
  });

  const resend = async () => {
    const sent = await showCaptchaResendSheet(ctx, {
      kind: 'recovery',
      notifier: rec,
      ready: () => (rec.byMobile ? rec.mobileNo !== '' : rec.loginName !== ''),
      send: (captcha) => {
        rec.setCaptcha(captcha);
        return requestPasswordReset(ctx, rec);
      },
      setCodeSent: () => undefined,
    });
    if (sent === true) {
      setTimeout(() => {
        code.clear();
        setExpired(false);
        setRing((n) => n + 1);
      }, 50);
    }
  };

  const codeField = (
    <div key="code" className="recovery-code-row">
      <AppTextField type="simple" id="recovery-code" labelKey="enter_confirm_code_hint" keyboard="numeric" filters={FIELD_FILTERS.numeric} maxLength={12} controller={code} validator={validateCode} onChanged={(v) => rec.setConfirmCode(v)} />
      {expired ? (
        <div className="recovery-expired">
          {plain ? <AppText textKey="confirm.code.expired" fontSize={12} /> : null}
          <WideButton labelKey="refresh_confirm_code" testId="recovery-refresh-code" onPressed={() => void resend()} />
        </div>
      ) : (
        <div className="code-ring" key={`ring-${ring}`}>
          {buildResendCountdownRing(() => setExpired(true), ctx.appConfig.brandColor, CODE_SECONDS)}
        </div>
      )}
    </div>
  );

  const advancedFields = [
    <p key="message" className="advance-message">{translate(ctx.localeState, String(answer.advanceAuthMessage ?? ''))}</p>,
    <RadioOptionList
      key="options"
      options={options.map((o) => ({ value: o, title: translate(ctx.localeState, `${o}_authenticity`), subtitle: '', enabled: true }))}
      selectedValue={chosen}
      onChanged={(o) => {
        setChosen(o);
        rec.setUserAuthType(identityOptionCode(o));
      }}
    />,
    codeField,
    <AppTextField key="card" type="cardNo" id="recovery-card" validator={(v) => validateCardNumber(v)} onChanged={(v) => rec.setCardLast4(v)} />,
    rec.withPayment ? null : (
      <CardSecurityFields
        key="security"
        onCvv2={(t) => rec.setSecret('cvv2', t, 'quiet')}
        onMonth={(t) => rec.setSecret('expiryMonth', t, 'quiet')}
        onYear={(t) => rec.setSecret('expiryYear', t, 'quiet')}
      />
    ),
    <SecondFactorPanel
      key="pin2"
      args={{
        operation: 'passwordRecovery',
        serviceKey: 'forgetPasscode',
        commandCode: 'RST',
        bankAbbreviation: args.bankCode,
        byMobile: rec.byMobile,
        mobileNumber: rec.mobileNo,
        loginName: rec.loginName,
        cardNumberOf: () => rec.cardLast4,
        codeController: pin2,
        onCode: (c) => rec.setCardPin2(c),
      }}
    />,
  ];

  const page = buildFormPage(ctx, 'forgetPasswordForm.header.step.two', {
    formKey: screen.form,
    autovalidateMode: rec.autovalidateMode,
    showBankLogo: true,
    fields: plain ? [codeField] : advancedFields,
    bottomBar: (
      <div className="form-bottom-button">
        <WideButton
          labelKey="change_password_button_step_two"
          testId="recovery-step-two-send"
          loading={rec.loading}
          onPressed={() => void (plain ? submitRecoveryStepTwoPlain(screen) : submitRecoveryStepTwoAdvanced(screen))}
        />
      </div>
    ),
  });
  return <BackNavigationGuard popOneMoreOnBack>{page}</BackNavigationGuard>;
}
