import { openResultScreen } from '../receipts';
import type { ViewContext } from '../base/view-context';
import type { FormController } from '../ui_kit/form';
import { guardedSubmit } from '../ui_kit/guarded-submit';
import { changePassword } from './api';
import type { ChangePasswordNotifier } from './change-password-notifier';

/** The repeat must be filled while a new password is typed, and equal it. */
export function validateRepeatPassword(repeat: string | null | undefined, newPassword: string): string | undefined {
  const text = repeat ?? '';
  if (text === '' && newPassword !== '') return 'please_enter_repeat_new_password';
  if (text === newPassword || newPassword === '') return undefined;
  return 'password.not.same.with.repeat';
}

/** What runs after the bank accepted a new password (biometric sign-in re-seals it). */
export type AfterPasswordChange = (newPassword: string) => Promise<void>;

/**
 * Sends the change. On success the result page opens; the passwords typed leave
 * memory whatever the answer.
 */
export async function submitPasswordChange(
  s: { ctx: ViewContext; form: FormController; shown: () => boolean; save: () => void },
  n: ChangePasswordNotifier,
  afterChange?: AfterPasswordChange,
): Promise<void> {
  await guardedSubmit(
    s.ctx,
    {
      holder: n,
      validate: () => {
        if (!s.form.validate()) return false;
        // The fields as they stand now: a retry after a refusal sends what is shown.
        s.save();
        return true;
      },
      settle: () => n.clearPasswords(),
    },
    async () => {
      n.hideAll();
      const newPassword = n.newPassword;
      const done = await changePassword(n, s.ctx);
      n.clearPasswords();
      if (!done || !s.shown()) return;
      await afterChange?.(newPassword);
      void openResultScreen(s.ctx, {
        pageTitleKey: 'change_password_button',
        headingKey: 'setting_change_password_receipt_successful_title',
        returnRoute: '/main-menu',
      });
    },
  );
}
