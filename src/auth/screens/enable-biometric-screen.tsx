import { useState } from 'react';
import { readSecureValue, secureOptionSlot } from '../../backend';
import { useViewContext } from '../../shell/view-context';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateLoginPassword } from '../../ui_kit/validators';
import { disableBiometricLogin, enableBiometricLogin, hasStoredCredentials, isBiometricLoginOn } from '../biometric-vault';
import { isBiometricLoginAvailable } from '../login/biometric-login';
import { AppForm, FormController } from '../../ui_kit/form';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { WideButton } from '../wide-button';
import '../auth.css';

/** Turns biometric login on (the password is sealed under the biometric key) or off. */
export default function EnableBiometricScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  const [password] = useState(() => new TextController());
  const [form] = useState(() => new FormController());
  const [on, setOn] = useState(false);
  const [live, setLive] = useState(false);
  const [busy, setBusy] = useState(false);

  useFirstFrame(async () => {
    setOn((await isBiometricLoginOn()) && (await hasStoredCredentials()));
  });

  const enable = async () => {
    if (!form.validate()) {
      setLive(true);
      return;
    }
    setBusy(true);
    try {
      if (!(await isBiometricLoginAvailable())) {
        await showMessageDialog(ctx, 'no_finger_registered', { title: 'فعالسازی بیومتریک', button: 'close' });
        return;
      }
      const name = await readSecureValue(secureOptionSlot, 'username');
      const done = !!name && (await enableBiometricLogin(name, password.text));
      password.clear();
      setOn(done);
      await showMessageDialog(ctx, done ? 'biometric_login_enabled' : 'biometric_login_not_enabled', { title: done ? 'cor' : 'error', kind: done ? 'success' : 'error' });
    } finally {
      setBusy(false);
    }
  };
  const disable = async () => {
    await disableBiometricLogin();
    setOn(false);
  };

  return (
    <main className="enable-biometric-page" data-testid="enable-biometric-page" data-on={on ? 'true' : 'false'}>
      <h1 className="sheet-title">{t('enable_biometric_title')}</h1>
      {on ? (
        <WideButton labelKey="disable_biometric_login" testId="biometric-disable" onPressed={() => void disable()} />
      ) : (
        <>
          <AppForm formKey={form} autovalidateMode={live ? 'always' : 'disabled'}>
            <AppTextField type="password" id="biometric-password" labelKey="kelo_password" controller={password} validator={validateLoginPassword} obscureText />
          </AppForm>
          <WideButton labelKey="enable_biometric_login" testId="biometric-enable" loading={busy} onPressed={() => void enable()} />
        </>
      )}
    </main>
  );
}
