/*
 * Turns biometric sign-in on or off and reports the outcome on a result screen. The switch only
 * sets a wish in local state; save carries it out through enableWithCredentials or
 * disableBiometricLogin. The credential fields appear only when turning on calls for them. The
 * password's hidden flag comes from LoginNotifier, while the loading flag and the validation mode
 * come from BiometricLoginNotifier.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { isBiometricLoginOn, LoginNotifier } from '../../auth';
import { openResultScreen } from '../../receipts';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateLoginPassword, validateLoginUserName } from '../../ui_kit/validators';
import { disableBiometricLogin } from '../../auth';
import { BiometricLoginNotifier } from '../biometric-login-notifier';
import { enableWithCredentials } from '../biometric-switch';
import '../settings.css';

/** "/enable-biometric": biometric sign-in on (after the user name and this sign-in's password) or off. */
export default function EnableBiometricScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const n = useNotifier(BiometricLoginNotifier);
  const login = useNotifier(LoginNotifier);
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // This flag and the next start as false and both take the stored setting once it has been read,
  // so the switch shows off until then.
  const [on, setOn] = useState(false);
  const [wasOnAtOpen, setWasOnAtOpen] = useState(false);
  useFirstFrame(async () => {
    const stored = await isBiometricLoginOn();
    setOn(stored);
    setWasOnAtOpen(stored);
  });
  // Opened with the setting on and left alone, on and wasOnAtOpen are both true, which gives
  // false: no fields. Switched off and on again, wasOnAtOpen has become false, which gives true:
  // the fields appear.
  const asksCredentials = on && !wasOnAtOpen;

  const save = async () => {
    // The form is validated only while the credential fields are shown, so switching off needs
    // nothing typed.
    await guardedSubmit(ctx, { holder: n, validate: () => !asksCredentials || form.validate() }, async () => {
      if (asksCredentials) {
        const refusal = await enableWithCredentials(name.text, password.text);
        // Cleared as soon as the call returns, accepted or refused. After a refusal the screen
        // stays open with the name still filled in, and only the password has to be typed again.
        password.clear();
        if (refusal) {
          showSnackMessage(ctx.overlay, 'error', refusal, 4000);
          return;
        }
      } else if (!on) {
        // Reached only with the switch off. When it was on at opening and has not been touched,
        // neither branch runs: nothing stored changes and the result page still says enabled.
        await disableBiometricLogin();
      }
      // The screen leaves the navigator before the result opens, so it does not lie beneath the
      // result page.
      if (route) ctx.navigator.removeRoute(route);
      void openResultScreen(ctx, { pageTitleKey: 'login_with_finger', headingKey: on ? 'login_with_finger_print_enabled' : 'login_with_finger_print_disabled', returnRoute: '/' });
    });
  };

  const eye = (
    <button type="button" className="eye-toggle" data-testid="biometric-password-eye" aria-label={t(login.passwordObscured ? 'show_password' : 'hide_password')} onClick={() => login.storeLoginStateFlagAndNotify(!login.passwordObscured)} style={{ border: 0, background: 'none', cursor: 'pointer' }}>
      <Glyph codePoint={login.passwordObscured ? 0xe6be : 0xe6bd} size={22} />
    </button>
  );
  const fields = [
    <label key="switch" className="settings-switch-row" data-testid="biometric-switch-row">
      <span>{t('login_with_finger')}</span>
      <input
        type="checkbox"
        role="switch"
        data-testid="biometric-switch"
        checked={on}
        onChange={(e) => {
          setOn(e.currentTarget.checked);
          // Any touch of the switch drops the opening state, so turning it back on asks for the
          // credentials.
          setWasOnAtOpen(false);
        }}
      />
    </label>,
    asksCredentials ? <AppTextField key="name" type="jxqLoginUserName" id="biometric-user-name" controller={name} validator={validateLoginUserName} /> : null,
    asksCredentials ? (
      <AppTextField key="password" type="jxqLoginPassword" id="biometric-password" labelKey="password" controller={password} obscureText={login.passwordObscured} validator={validateLoginPassword} suffix={eye} />
    ) : null,
  ];
  return buildFormPage(ctx, 'login_with_finger', {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields,
    bottomBar: (
      <div data-testid="biometric-save">
        <MainButton labelKey="registration" loading={n.loading} onPressed={() => void save()} />
      </div>
    ),
  });
}
