/*
 * Lets the user change the e-mail address held in the session. The first frame copies the
 * session's address into both the field and the notifier, and later typing goes to the notifier.
 * Submitting posts the notifier's copy, then writes it back to the session, shows a confirmation
 * and closes the page.
 */
import { useState } from 'react';
import { SessionNotifier } from '../../backend';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { TextController } from '../../ui_kit/text-controller';
import { AppTextField } from '../../ui_kit/text-field';
import { validateEmail } from '../../ui_kit/validators';
import { postEmailUpdate } from '../api';
import { EmailSettingNotifier } from '../email-setting-notifier';
import '../settings.css';

/** "/update-email-address": the user's e-mail address. */
export default function UpdateEmailScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(EmailSettingNotifier);
  const session = useNotifier(SessionNotifier);
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextController());
  useFirstFrame(() => {
    const current = session.userInfo?.email ?? '';
    email.text = current;
    n.setEmail(current);
  });
  const submit = () =>
    guardedSubmit(ctx, { holder: n, validate: () => form.validate() }, async () => {
      // The request and the session update both read the notifier, not the field, which is why the
      // first frame has to fill both.
      const answer = await postEmailUpdate(n.email, ctx);
      // The user may leave while the request runs, so a falsy answer or a route no longer on the
      // navigator ends the submit here.
      if (!answer || !route || !ctx.navigator.routes.includes(route)) return;
      session.updateUserInfo({ email: n.email });
      showSnackMessage(ctx.overlay, 'confirmation', 'setting_change_email_receipt_successful_title');
      // Removes this page by its own route, not whichever page is on top.
      ctx.navigator.removeRoute(route);
    });
  return buildFormPage(ctx, 'edit_email', {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields: [<AppTextField key="email" type="email" id="email-address" labelKey="edit_email" controller={email} validator={validateEmail} onChanged={(v) => v !== '' && n.setEmail(v)} />],
    bottomBar: (
      <div data-testid="email-update">
        <MainButton labelKey="update" loading={n.loading} onPressed={() => void submit()} />
      </div>
    ),
  });
}
