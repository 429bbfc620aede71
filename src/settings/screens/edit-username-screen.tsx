/*
 * Changes the login name in two steps with the bank: a request for the new name, then a
 * confirmation by a soft-token pair or a typed code. submitLoginNameChange carries the whole
 * sequence, and the component supplies the notifiers, the form check and the test that the screen
 * is still there. With the soft token the codes are obtained before the first request; otherwise
 * the code sheet opens after it. Both roads run finish and lead to the same result route.
 */
import { useState } from 'react';
import { showConfirmCodeSheet } from '../../auth';
import { AccountListNotifier, reloadAccountsAfterChange } from '../../own_lists';
import { resultScreenRoute } from '../../receipts';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { readUseKeloFlag, requestSoftTokenCode } from '../../soft_token';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { AppTextField } from '../../ui_kit/text-field';
import { validateUserName } from '../../ui_kit/validators';
import { changeLoginName, confirmLoginNameChange } from '../api';
import { resealBiometricLoginName } from '../biometric-switch';
import { ChangeLoginNameNotifier, loginNameSoftTokenTexts } from '../change-login-name-notifier';
import '../settings.css';

/**
 * Goes with both steps on the soft-token road; the other road passes undefined in its place.
 */
const SOFT_TOKEN_AUTH = '14';

function loginNameResult(name: string) {
  return resultScreenRoute({
    pageTitleKey: 'setting_change_loginName_setting',
    headingKey: 'setting_change_login_name_receipt_successful_title',
    returnRoute: '/main-menu',
    rows: [{ labelKey: 'setting_change_login_name_hint', value: name, valueColor: 0xff000000 }],
  });
}

/**
 * After the bank took the new name: biometric sign-in follows it and the accounts load
 * again. On the soft-token road a failed reload is only logged; the result opens all the same.
 */
async function finish(ctx: ViewContext, accounts: AccountListNotifier, name: string, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
  // The two steps run in turn, so a rejected reseal ends the function before the accounts are
  // reloaded.
  await resealBiometricLoginName(ctx, name);
  await reloadAccountsAfterChange(ctx, accounts, { quiet });
}

/**
 * The send: the first step, then the soft-token confirmation, or the code sheet when the
 * soft token is not in use; once the bank took the new name the accounts load again.
 */
export function submitLoginNameChange(ctx: ViewContext, n: ChangeLoginNameNotifier, accounts: AccountListNotifier, { softToken, shown, validate }: { softToken: boolean; shown: () => boolean; validate: () => boolean }): Promise<void> {
  return guardedSubmit(ctx, { holder: n, validate, busyFromCall: true }, async (markBusy) => {
    // Taken once, so the soft-token texts, the resealed name and the result page agree even if the
    // field is edited during the awaits. The two requests are given the notifier itself.
    const name = n.newLoginName;
    let pair: { otp: string; keloCode: string } | undefined;
    if (softToken) {
      const result = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...loginNameSoftTokenTexts(name));
      // Without a pair there is nothing to confirm with, so the submit stops before the name
      // change is requested.
      if (!result.pair) return;
      pair = { otp: result.pair.otp, keloCode: result.pair.keloCode };
    }
    // Comes after the soft-token step, so a submit that ends there for want of a pair never
    // reaches it.
    markBusy();
    await changeLoginName(n, softToken ? SOFT_TOKEN_AUTH : undefined, ctx);
    // The user may have left during the request; then neither the confirmation nor the code sheet
    // follows.
    if (!shown()) return;
    if (pair) {
      if (await confirmLoginNameChange(n, { keloCode: pair.keloCode, confirmCode: pair.otp }, SOFT_TOKEN_AUTH, ctx)) {
        await finish(ctx, accounts, name, { quiet: true });
        void ctx.navigator.push(loginNameResult(name));
      }
      // Ends this road whether or not the bank confirmed, so the code sheet never opens after a
      // soft-token attempt.
      return;
    }
    // The sheet is not awaited: this submit ends once it is opened, and the confirmation goes on
    // in onSubmitCode. The loading flag is therefore cleared here first.
    n.setLoading(false);
    void showConfirmCodeSheet(ctx, {
      onSubmitCode: async (code) => {
        const ok = await confirmLoginNameChange(n, { typedCode: code }, undefined, ctx);
        if (ok) await finish(ctx, accounts, name);
        // A falsy outcome reaches the sheet as undefined; a success is reported only after finish
        // has ended.
        return ok || undefined;
      },
      hasNextPage: true,
      nextPage: loginNameResult(name),
      bankCode: 'JXQ',
      resendOperation: 'loginNameChange',
    });
  });
}

/** "/edit-username": a new login name, confirmed by the soft token or an SMS code. */
export default function EditUsernameScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(ChangeLoginNameNotifier);
  const accounts = useNotifier(AccountListNotifier);
  const [form] = useState(() => new FormController());
  const [softToken, setSoftToken] = useState(false);
  // Until the flag is read, and also when reading it fails, softToken is false and a submit takes
  // the code-sheet road.
  useFirstFrame(async () => setSoftToken(await readUseKeloFlag().catch(() => false)));
  const shown = () => route !== undefined && ctx.navigator.routes.includes(route);

  const submit = () => submitLoginNameChange(ctx, n, accounts, { softToken, shown, validate: () => form.validate() });

  // The name field has no controller: both of its callbacks write the text into the notifier,
  // where the submit picks it up.
  return buildFormPage(ctx, 'setting_change_loginName_setting', {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields: [<AppTextField key="name" type="userName" id="new-login-name" labelKey="setting_change_login_name_hint" validator={validateUserName} onChanged={(v) => n.setNewLoginName(v)} onSubmitted={(v) => n.setNewLoginName(v)} />],
    bottomBar: (
      <div data-testid="edit-username-send">
        <MainButton labelKey="registration" loading={n.loading} onPressed={() => void submit()} />
      </div>
    ),
  });
}
