/*
 * Collects the password and lends the form to submitKeloPassword, which drives the submission from
 * outside the component. The two meet in a handle built on each tap: through it the activation
 * code validates the form, reads the text, asks whether the page still shows and opens the code
 * step. The button follows two separate states, the text in the field and the notifier's running
 * request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier, useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { AppForm, FormController } from '../../ui_kit/form';
import { KeloPasswordField } from '../../ui_kit/form-pieces';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { useTranslate } from '../../ui_kit/use-translate';
import { submitKeloPassword, type PasswordStepHandle } from '../activation';
import { KeloActivationNotifier } from '../kelo-activation-notifier';
import { validateKeloPassword } from '../password-rules';
import { KeloButton, KeloFrame, useKeloLook } from './activation-frame';
import { KeloCodeStep } from './code-step';
import { isShown, KELO_PAGES, pushRouteForResult } from './navigation';

/** Step 2 of the activation: the soft-token password, then the device's registration. */
export function KeloPasswordStep({ fromSettings = false }: { fromSettings?: boolean }) {
  const ctx = useViewContext();
  const tr = useTranslate();
  const { colors, persian } = useKeloLook();
  const notifier = useNotifier(KeloActivationNotifier);
  const controller = useMemo(() => new TextController(), []);
  const formKey = useMemo(() => new FormController(), []);
  const [hasText, setHasText] = useState(false);
  const submitAttempted = useRef(false);
  const [, rebuild] = useState(0);
  // The handle outlives the render that made it, so it reads the context through this ref, which
  // each render refreshes.
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;

  // Text of spaces alone counts as empty and leaves the button disabled. The value returned by
  // subscribe serves as the effect's cleanup.
  useEffect(() => controller.subscribe(() => setHasText(controller.text.trim() !== '')), [controller]);

  // Checks the trimmed text, with null taken as empty; undefined means the password is accepted.
  const validator = (value: string | null | undefined) => {
    const key = validateKeloPassword((value ?? '').trim());
    return key === undefined ? undefined : translate(ctx.localeState, key);
  };

  // Errors stay hidden while the user first types. After one submit attempt each change validates
  // again, so a message goes away as soon as the text is right.
  const onChanged = () => {
    if (submitAttempted.current) formKey.validate();
  };

  const submit = () => {
    const handle: PasswordStepHandle = {
      ctx,
      notifier,
      // A getter, so that the answer is worked out at each read, also after a wait, and not fixed
      // when the handle is built.
      get mounted() {
        return isShown(ctxRef.current);
      },
      validate() {
        // Set before validating, so that corrections typed after a failed attempt are checked by
        // onChanged.
        submitAttempted.current = true;
        rebuild((n) => n + 1);
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        return formKey.validate();
      },
      passwordText: () => controller.text,
      // The promise settles when the code page is popped; its result is dropped.
      openCodeStep: () => pushRouteForResult(<KeloCodeStep fromSettings={fromSettings} />, ctx, KELO_PAGES.code).then(() => undefined),
      rebuild: () => rebuild((n) => n + 1),
    };
    void submitKeloPassword(handle);
  };

  return (
    <KeloFrame step={1} testId="kelo-password-step">
      <p className="kelo-text">{tr('kelo_activation_pass_info')}</p>
      <AppForm formKey={formKey} autovalidateMode="disabled">
        <KeloPasswordField controller={controller} validator={validator} onChanged={onChanged} />
      </AppForm>
      <div className="kelo-hint" style={{ justifyContent: 'flex-start', textAlign: persian ? 'right' : 'left', color: cssColor(colors.subText) }}>
        <span className="kelo-hint-dot" />
        <span>{tr('kelo_pass_validator_message')}</span>
      </div>
      <p className="kelo-attention">
        <span style={{ color: cssColor(colors.danger), fontWeight: 500 }}>{tr('kelo_pass_attention_message')}</span> <span>{tr('kelo_pass_validator_info_message')}</span>
      </p>
      <KeloButton labelKey="confirm_and_continue" enabled={hasText} loading={notifier.requestInProgress} onPressed={hasText ? submit : undefined} />
    </KeloFrame>
  );
}
