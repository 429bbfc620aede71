import { useState } from 'react';
import { debugLog } from '../shell/debug';
import { useNotifier, useViewContext } from '../shell/view-context';
import { addPostFrameCallback } from '../lifecycle/after-frame';
import { useDispose, useFirstFrame } from '../lifecycle/screen-state';
import { useTranslate } from '../ui_kit/use-translate';
import type { ValidationResult } from '../ui_kit/validators';
import { captchaDataUrl, loadCaptcha } from './captcha';
import { ConfirmCodeNotifier } from './confirm-code-notifier';
import type { TextController } from '../ui_kit/text-controller';
import { AuthField } from './ui/field';
import type { FormKey } from './ui/form';

export interface CaptchaBoxProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  validator?: (text: string) => ValidationResult;
  onRefresh?: () => void;
  ownsImage?: boolean;
  form?: FormKey;
  autovalidate?: boolean;
  testId?: string;
}

/** The captcha image beside its answer field; every box shows the one shared captcha. */
export function CaptchaBox({ controller, onChanged, validator, onRefresh, ownsImage = false, form, autovalidate, testId = 'captcha' }: CaptchaBoxProps) {
  const ctx = useViewContext();
  const t = useTranslate();
  const notifier = useNotifier(ConfirmCodeNotifier);
  const [own, setOwn] = useState<string | undefined>(undefined);

  const reloadOwn = async () => {
    controller.clear();
    const image = await loadCaptcha(notifier, ctx);
    setOwn(image || undefined);
  };

  useFirstFrame(async () => {
    try {
      if (ownsImage) {
        const image = await loadCaptcha(notifier, ctx);
        setOwn(image || undefined);
      } else {
        if (notifier.captchaImage !== '') notifier.setCaptchaImage('');
        await loadCaptcha(notifier, ctx);
      }
    } catch (e) {
      debugLog(`captcha box: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  useDispose(() => {
    notifier.captchaAnswer = '';
    setOwn(undefined);
    addPostFrameCallback(() => notifier.setCaptchaImage(''));
  });

  const shown = ownsImage && own ? own : notifier.captchaImage;
  const refresh = () => {
    if (notifier.selfReload) void reloadOwn();
    else onRefresh?.();
  };
  return (
    <div className="captcha-box">
      {shown ? (
        <div className="captcha-image">
          <img src={captchaDataUrl(shown)} alt={t('captcha')} data-testid={`${testId}-image`} />
        </div>
      ) : (
        <div className="captcha-image-empty" />
      )}
      <AuthField
        controller={controller}
        hintKey="enter_captcha_hint"
        testId={`${testId}-input`}
        inputMode="numeric"
        maxLength={8}
        form={form}
        validator={validator}
        autovalidate={autovalidate}
        onChanged={(v) => {
          notifier.captchaAnswer = v;
          onChanged?.(v);
        }}
        suffix={
          <button type="button" className="captcha-refresh" data-testid={`${testId}-refresh`} aria-label={t('refresh')} disabled={notifier.loading} onClick={refresh}>
            ⟳
          </button>
        }
      />
    </div>
  );
}
