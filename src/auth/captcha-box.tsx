/*
 * Draws a captcha picture with its answer field and refresh button, and loads the picture when the
 * box first appears. The picture and the typed answer live in the shared ConfirmCodeNotifier, so
 * boxes on two screens can overlap while one opens and the other closes. A count of open boxes per
 * notifier decides whether a closing box may clear the shared picture. A refresh is either done
 * here or handed to the parent, depending on the notifier's selfReload.
 */
import { useLayoutEffect, useState } from 'react';
import { debugLog, errorText } from '../base/debug';
import { AppNotifierBase } from '../base/state-notifier';
import { useListenable, useNotifier, useViewContext } from '../base/view-context';
import { addPostFrameCallback } from '../lifecycle/after-frame';
import { useDispose, useFirstFrame } from '../lifecycle/screen-state';
import { ProgressRing } from '../ui_kit/data-table-card';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { AppTextField } from '../ui_kit/text-field';
import type { TextController } from '../ui_kit/text-controller';
import { useTranslate } from '../ui_kit/use-translate';
import type { Validator } from '../ui_kit/validators';
import { captchaDataUrl, loadCaptcha } from './captcha';
import { ConfirmCodeNotifier } from './confirm-code-notifier';

export interface CaptchaBoxProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  /** Checked with the enclosing form, which also decides when its message shows. */
  validator?: Validator;
  /**
   * Called on a refresh click only while the notifier's selfReload is off; the parent then has to
   * load the new picture and empty the field itself.
   */
  onRefresh?: () => void;
  /**
   * When set, the box shows the picture it loaded itself even after another box replaces the
   * shared one, and it does not blank the shared picture before its first load.
   */
  ownsImage?: boolean;
  /** Names the box's parts: `-image`, `-input` (the field's key) and `-refresh`. */
  testId?: string;
}

/** How many captcha boxes stand open on each shared captcha. */
const openBoxes = new WeakMap<ConfirmCodeNotifier, number>();

/** The captcha image beside its answer field; every box shows the one shared captcha. */
export function CaptchaBox({ controller, onChanged, validator, onRefresh, ownsImage = false, testId = 'captcha' }: CaptchaBoxProps) {
  const ctx = useViewContext();
  const t = useTranslate();
  const notifier = useNotifier(ConfirmCodeNotifier);
  const [own, setOwn] = useState<string | undefined>(undefined);
  // Starts true so that the first render, before any request has begun, shows the busy sign and
  // not the empty placeholder.
  const [firstLoad, setFirstLoad] = useState(true);
  // The refresh's busy flag, which only this box draws.
  const [reload] = useState(() => new AppNotifierBase());
  useListenable(reload);

  const reloadOwn = () => {
    // The old answer belongs to the picture being replaced, so it goes at once, even if the load
    // then fails.
    controller.clear();
    void guardedSubmit(ctx, { holder: reload, log: 'captcha box', showFailure: () => undefined }, async () => {
      const image = await loadCaptcha(notifier, ctx);
      // A handled failure gives "", which drops the own picture; the box then falls back to the
      // shared one if there is any.
      setOwn(image || undefined);
    });
  };

  useFirstFrame(async () => {
    try {
      if (ownsImage) {
        const image = await loadCaptcha(notifier, ctx);
        setOwn(image || undefined);
      } else {
        // Blanks a picture left by an earlier screen, so the busy sign shows instead of a captcha
        // about to be replaced.
        if (notifier.captchaImage !== '') notifier.setCaptchaImage('');
        await loadCaptcha(notifier, ctx);
      }
    } catch (e) {
      // loadCaptcha still throws for some failures, such as a time-out that reaches it directly.
      // They end here in the log, and the box is left usable for a refresh.
      debugLog(`captcha box: ${errorText(e)}`);
    } finally {
      setFirstLoad(false);
    }
  });
  // Counted in a layout effect, so a box is registered as soon as it is mounted. If a new screen's
  // box mounts before the old one leaves, the count goes 1, 2, 1 and never touches 0.
  useLayoutEffect(() => {
    openBoxes.set(notifier, (openBoxes.get(notifier) ?? 0) + 1);
    return () => void openBoxes.set(notifier, (openBoxes.get(notifier) ?? 1) - 1);
  }, [notifier]);
  useDispose(() => {
    notifier.storeCaptchaAnswer('');
    setOwn(undefined);
    // A closing screen's box leaves the shared image to the box of the screen that opened meanwhile.
    addPostFrameCallback(() => {
      // Read after the frame, when the boxes mounted and removed in it have been counted. Only at
      // 0 is no box left that still needs the picture.
      if ((openBoxes.get(notifier) ?? 0) === 0) notifier.setCaptchaImage('');
    });
  });

  // An own picture wins only for a box that owns its image; a self-reload fills the own state in
  // other boxes too, where it is ignored.
  const shown = ownsImage && own ? own : notifier.captchaImage;
  const refresh = () => {
    if (notifier.selfReload) reloadOwn();
    else onRefresh?.();
  };
  return (
    <div className="captcha-box">
      {shown ? (
        <div className="captcha-image">
          <img src={captchaDataUrl(shown)} alt={t('captcha')} data-testid={`${testId}-image`} />
        </div>
      ) : firstLoad || reload.loading || notifier.loading ? (
        <div className="captcha-image captcha-loading" data-testid={`${testId}-loading`}>
          <ProgressRing size={28} strokeWidth={3} />
        </div>
      ) : (
        <div className="captcha-image-empty" />
      )}
      <AppTextField
        type="captcha"
        id={`${testId}-input`}
        controller={controller}
        validator={validator}
        onChanged={(v) => {
          // The shared answer is updated before the parent's callback, so a callback that reads
          // the notifier sees the new text.
          notifier.storeCaptchaAnswer(v);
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
