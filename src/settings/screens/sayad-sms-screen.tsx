/*
 * Flips one setting held in the signed-in user's info and closes itself once the bank has
 * answered. The held value decides both the texts shown and the value to send. The state that then
 * holds is written back to the session, where the next visit reads it.
 */
import { SessionNotifier } from '../../backend';
import { SayadSmsNotifier } from '../../cheques';
import { isPersian } from '../../base/locale';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { postSayadSmsSwitch } from '../api';
import { answeredSayadSmsValue, nextSayadSmsValue } from '../profile-update';
import '../settings.css';

/** "/change-status-sending-sms-sayad": Sayad cheque notices by SMS on or off. */
export default function SayadSmsScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(SayadSmsNotifier);
  const session = useNotifier(SessionNotifier);
  // Only 1 counts as on. A 0, a missing field or absent user info shows the texts that offer
  // activation.
  const on = session.userInfo?.isPichakSmsActive === 1;
  const submit = () =>
    guardedSubmit(ctx, { holder: n }, async () => {
      // Worked out from the held state at the moment of the tap and kept in a constant, so the
      // value sent is also the one to fall back on after the answer.
      const value = nextSayadSmsValue(session.userInfo?.isPichakSmsActive);
      n.storeValue(value);
      const answer = await postSayadSmsSwitch(value, ctx);
      // With no answer the session keeps its old value and the screen stays open, so the button
      // can be pressed again.
      if (!answer || !route || !ctx.navigator.routes.includes(route)) return;
      // The bank's answer names the state; without it the value sent is what holds.
      session.updateUserInfo({ isPichakSmsActive: answeredSayadSmsValue(answer) ?? value });
      showSnackMessage(ctx.overlay, 'confirmation', 'approved');
      ctx.navigator.removeRoute(route);
    });
  return buildFormPage(ctx, on ? 'edit_deactive_sayad_sms' : 'edit_active_sayad_sms', {
    body: (
      <div style={{ padding: 16 }} data-testid="sayad-sms-text">
        <AppText textKey={on ? 'edit_deactive_sayad_sms_text' : 'edit_active_sayad_sms_text'} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
      </div>
    ),
    bottomBar: (
      <div data-testid="sayad-sms-switch">
        <MainButton labelKey={on ? 'deactive_otp' : 'active_otp'} loading={n.loading} onPressed={() => void submit()} />
      </div>
    ),
  });
}
