/*
 * Collects the current password, a new one and its repeat, and hands the work to
 * submitPasswordChange. The typed text sits in controllers that live as long as the component,
 * while the notifier holds the eye flags, the loading flag and the validation mode. The flow gets
 * the form, a check that the screen is still there, a way to copy the text into the notifier, and
 * a callback that reseals the biometric password.
 */
import { useState } from 'react';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { useTranslate } from '../../ui_kit/use-translate';
import { validateNewPassword } from '../../ui_kit/validators';
import { ChangePasswordNotifier } from '../change-password-notifier';
import { submitPasswordChange, validateRepeatPassword } from '../password-change-flow';
import { resealBiometricPassword } from '../biometric-switch';
import '../settings.css';

/**
 * Holds no state of its own: the caller owns the flag and flips it in onToggle. The label names
 * what a tap would do, so a hidden field offers 'show_password'.
 */
function Eye({ hidden, onToggle, testId }: { hidden: boolean; onToggle: () => void; testId: string }) {
  const t = useTranslate();
  return (
    <button type="button" className="eye-toggle" data-testid={testId} aria-label={t(hidden ? 'show_password' : 'hide_password')} onClick={onToggle} style={{ border: 0, background: 'none', cursor: 'pointer' }}>
      <Glyph codePoint={hidden ? 0xe6be : 0xe6bd} size={22} />
    </button>
  );
}

/** "/change-password": the current password, the new one and its repeat. */
export default function ChangePasswordScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(ChangePasswordNotifier);
  // Built by lazy initialisers, so the same form and controllers survive every render; save and
  // the repeat check read the text from them.
  const [form] = useState(() => new FormController());
  const [current] = useState(() => new TextController());
  const [newPassword] = useState(() => new TextController());
  // Reads the text when called, not when rendered. The repeat is not stored, as it serves only the
  // comparison in its validator.
  const save = () => {
    n.storePasswords(current.text, newPassword.text);
  };
  const fa = ctx.localeState.locale.languageCode === 'fa';
  // A function rather than a value, so that after an await it tells whether this route is still in
  // the navigator's list. It gives false when there is no route.
  const shown = () => route !== undefined && ctx.navigator.routes.includes(route);
  // The repeat field has no controller: its validator receives its own value and compares it with
  // newPassword.text as it stands at that moment. A later edit of the new password therefore
  // counts the next time the repeat is validated.
  const fields = [
    <AppTextField
      key="current"
      id="current-password"
      labelKey="change_setting_current_password"
      controller={current}
      keyboard="text"
      obscureText={n.hideCurrent}
      suffix={<Eye hidden={n.hideCurrent} onToggle={() => n.setHidden('hideCurrent', !n.hideCurrent)} testId="current-password-eye" />}
    />,
    <AppTextField
      key="new"
      type="jxqPassword"
      id="new-password"
      labelKey="forget_user_pass_enter_password_hint"
      controller={newPassword}
      maxLength={40}
      obscureText={n.hideNew}
      validator={validateNewPassword}
      suffix={<Eye hidden={n.hideNew} onToggle={() => n.setHidden('hideNew', !n.hideNew)} testId="new-password-eye" />}
    />,
    <AppTextField
      key="repeat"
      type="jxqPassword"
      id="repeat-password"
      labelKey="forget_user_pass_enter_repeat_password_hint"
      maxLength={40}
      obscureText={n.hideRepeat}
      validator={(v) => validateRepeatPassword(v, newPassword.text)}
      suffix={<Eye hidden={n.hideRepeat} onToggle={() => n.setHidden('hideRepeat', !n.hideRepeat)} testId="repeat-password-eye" />}
    />,
    <div key="hint" className="password-hint">
      <AppText textKey="jxq_password_limits_hints" fontSize={10} textAlign="start" textDirection={fa ? 'rtl' : 'ltr'} />
    </div>,
  ];
  return buildFormPage(ctx, 'change_password_button', {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields,
    bottomBar: (
      <div data-testid="change-password-send">
        <MainButton labelKey="change_password_button" loading={n.loading} onPressed={() => void submitPasswordChange({ ctx, form, shown, save }, n, (p) => resealBiometricPassword(ctx, p))} />
      </div>
    ),
  });
}
