/*
 * Ties an input to a text controller, a validator and an optional form. Typing filters the text,
 * stores it in the controller and then calls `onChanged`, while the subscription redraws the
 * field. The validator serves both the message under the input and the form's own check.
 */
import { useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslate } from '../../ui_kit/use-translate';
import type { ValidationResult } from '../../ui_kit/validators';
import type { TextController } from '../../ui_kit/text-controller';
import { messageOf, type FormKey } from './form';

export interface AuthFieldProps {
  controller: TextController;
  hintKey: string;
  testId: string;
  form?: FormKey;
  validator?: (text: string) => ValidationResult;
  /** Show the validator's message (the form validates on every change). */
  autovalidate?: boolean;
  onChanged?: (text: string) => void;
  obscured?: boolean;
  maxLength?: number;
  inputMode?: 'text' | 'numeric' | 'tel';
  /** Characters dropped as they are typed. */
  deny?: RegExp;
  suffix?: ReactNode;
  prefix?: ReactNode;
  autoComplete?: string;
  dir?: 'ltr' | 'rtl';
}

/** A labelled input with its validator's message under it. */
export function AuthField(p: AuthFieldProps) {
  const t = useTranslate();
  const id = useId();
  const text = useSyncExternalStore(p.controller.subscribe, () => p.controller.text);
  const { form, validator, controller } = p;
  // Registers when both a form and a validator are given. The check reads the controller at the
  // time it runs, so it sees the latest text without registering again on each keystroke. The
  // function `register` returns is the effect's cleanup.
  useEffect(() => (form && validator ? form.register(id, () => validator(controller.text)) : undefined), [form, validator, controller, id]);
  // With `autovalidate` on, the message can show from the first render, even for an untouched
  // field.
  const error = p.autovalidate && validator ? messageOf(validator(text)) : undefined;
  return (
    <div className="auth-field" data-invalid={error ? 'true' : undefined}>
      <div className="auth-field-box">
        {p.prefix}
        <input
          id={id}
          data-testid={p.testId}
          aria-label={t(p.hintKey)}
          placeholder={t(p.hintKey)}
          type={p.obscured ? 'password' : 'text'}
          inputMode={p.inputMode}
          maxLength={p.maxLength}
          autoComplete={p.autoComplete ?? 'off'}
          dir={p.dir}
          value={text}
          onChange={(e) => {
            // `replace` drops all matches when the pattern has the `g` flag, and just the first
            // without it.
            const v = p.deny ? e.target.value.replace(p.deny, '') : e.target.value;
            controller.text = v;
            p.onChanged?.(v);
          }}
        />
        {p.suffix}
      </div>
      {error ? (
        <div className="auth-field-error" role="alert" data-testid={`${p.testId}-error`}>
          {t(error.key, error.values)}
        </div>
      ) : null}
    </div>
  );
}
