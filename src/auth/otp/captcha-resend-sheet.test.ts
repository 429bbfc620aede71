import { describe, expect, it, vi } from 'vitest';
import { AppNotifierBase } from '../../base/state-notifier';
import { TextController } from '../../ui_kit/text-controller';
import { submitCaptchaResend, type CaptchaResendFlow } from './captcha-resend-sheet';

function rig(kind: CaptchaResendFlow['kind'], send: () => Promise<unknown>, captcha = '48213') {
  const notifier = new AppNotifierBase();
  const flow = { kind, notifier, ready: () => true, send: vi.fn(send), setCodeSent: vi.fn(), onResult: vi.fn() };
  const sheet = {
    form: { validate: () => true, save: () => undefined },
    captcha: new TextController(captcha),
    shown: () => true,
    close: vi.fn(),
    reloadCaptcha: vi.fn(async () => undefined),
  };
  return { flow, sheet, notifier };
}

describe('captcha resend sheet', () => {
  it('sends nothing with an empty captcha', async () => {
    const r = rig('cardPin2', async () => ({ done: true }), '');
    await submitCaptchaResend(r.flow, r.sheet, undefined);
    expect(r.flow.send).not.toHaveBeenCalled();
    expect(r.notifier.loading).toBe(false);
  });

  it('reloads the captcha and clears the code-sent flag when nothing came back', async () => {
    const r = rig('registration', async () => undefined);
    await submitCaptchaResend(r.flow, r.sheet, undefined);
    expect(r.flow.setCodeSent).toHaveBeenCalledWith(false);
    expect(r.sheet.reloadCaptcha).toHaveBeenCalledTimes(1);
    expect(r.sheet.captcha.text).toBe('');
  });

  it.each([
    ['recovery closes the sheet with true', 'recovery' as const, (r: ReturnType<typeof rig>) => expect(r.sheet.close).toHaveBeenCalledWith(true)],
    ['registration opens its next step with the answer', 'registration' as const, (r: ReturnType<typeof rig>) => expect(r.flow.onResult).toHaveBeenCalledWith({ done: true })],
    ['card PIN2 marks the code sent', 'cardPin2' as const, (r: ReturnType<typeof rig>) => expect(r.flow.setCodeSent).toHaveBeenCalledWith(true)],
  ])('%s', async (_n, kind, check) => {
    const r = rig(kind, async () => ({ done: true }));
    await submitCaptchaResend(r.flow, r.sheet, undefined);
    check(r);
    expect(r.notifier.loading).toBe(false);
  });

  it('a failure reloads the captcha and clears the busy mark', async () => {
    const r = rig('recovery', async () => {
      throw new Error('invalid.captcha');
    });
    await submitCaptchaResend(r.flow, r.sheet, undefined);
    expect(r.sheet.reloadCaptcha).toHaveBeenCalledTimes(1);
    expect(r.notifier.loading).toBe(false);
  });

  it('a card PIN2 answer for a closed sheet touches nothing', async () => {
    const r = rig('cardPin2', async () => ({ done: true }));
    r.sheet.shown = () => false;
    await submitCaptchaResend(r.flow, r.sheet, undefined);
    expect(r.flow.setCodeSent).not.toHaveBeenCalled();
  });
});
