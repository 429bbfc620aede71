/*
 * Has the bank switch off the user's own service, then signs the app out. send goes through the
 * form check, a confirming dialog, the soft-token step when it is in use, and the request, in that
 * order; stopping at any of these keeps the session. sourceOf reduces the picked item to account
 * or card data, and disableServiceBody joins that with the typed code or the soft-token pair.
 */
import { useState } from 'react';
import { SecondFactorPanel } from '../../auth';
import { BackendClient, logOut, postSignedIn, SessionNotifier, type JsonMap } from '../../backend';
import { resultScreenRoute } from '../../receipts';
import { showConfirmDialog } from '../../shell/shell-dialog';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { readUseKeloFlag, requestSoftTokenCode } from '../../soft_token';
import { ComboBoxType } from '../../ui_kit/enums';
import { PaymentSourceField, usePickerController, type PickedItem } from '../../transfers';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { enableAutovalidate } from '../../ui_kit/notifier-setters';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { DisableFinancialServicesNotifier, disableServiceSoftTokenTexts } from '../disable-financial-services-notifier';
import { isDone } from '../api';
import '../settings.css';

export const DISABLE_SERVICE_PATH = '/mbackend/rest/service/disable/tezo/service';

/** The request: the source that proves who asks, and its code (the soft token's pair when it confirms). */
export function disableServiceBody(source: { accountCode?: string; cardNo?: string }, typed: string, pair: { otp: string; keloCode: string } | undefined): JsonMap {
  // For account 'A1' with '123' typed and no pair, the body is accountCode 'A1', accountPin '123'
  // and authType '08'. With a pair whose otp is '999', accountPin is '999', authType is '14' and a
  // non-empty keloCode is added. A card source fills cardNo and cardPin2 instead and carries no
  // authType.
  const body: JsonMap = {};
  if (source.accountCode !== undefined) Object.assign(body, { accountCode: source.accountCode, accountPin: pair?.otp || typed, authType: pair ? '14' : '08' });
  if (pair?.keloCode) body.keloCode = pair.keloCode;
  if (source.cardNo !== undefined) Object.assign(body, { cardNo: source.cardNo, cardPin2: pair ? (pair.otp ?? '') : typed });
  return body;
}

/**
 * Sets at most one of accountCode and cardNo, so the request names a single source. An account
 * without an accountCode is identified by its accountNo. The number is the item's key, and it is
 * empty when nothing has been picked, which send takes as a missing source.
 */
function sourceOf(item: PickedItem | undefined): { accountCode?: string; cardNo?: string; number: string } {
  if (item?.value.kind === 'account') return { accountCode: item.value.account.accountCode ?? item.value.account.accountNo, number: item.key };
  if (item?.value.kind === 'card') return { cardNo: item.value.card.cardNo, number: item.key };
  return { number: item?.key ?? '' };
}

/** "/inactive-user-account": the user's own mobile-bank service switched off, proven by a source and its code. */
export default function InactiveUserAccountScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(DisableFinancialServicesNotifier);
  const session = useNotifier(SessionNotifier);
  const [form] = useState(() => new FormController());
  const source = usePickerController();
  const [code] = useState(() => new TextController());
  const [picked, setPicked] = useState<PickedItem | undefined>(undefined);
  const [softToken, setSoftToken] = useState(false);
  // A failed read of the flag counts as no soft token, which leaves the code panel on the screen.
  useFirstFrame(async () => {
    n.startVisit();
    setSoftToken(await readUseKeloFlag().catch(() => false));
  });
  const s = sourceOf(picked);

  const send = async () => {
    // These checks stand here and not in guardedSubmit because they must pass before the dialog
    // opens. That is why this branch turns autovalidation on itself.
    if (!form.validate() || s.number === '') {
      enableAutovalidate(n);
      return;
    }
    const sure = await showConfirmDialog(ctx.navigator, translate(ctx.localeState, 'disable_user_account_message'), {
      id: 'disable-service-confirm',
      cancelLabel: translate(ctx.localeState, 'cancel_i'),
      okLabel: translate(ctx.localeState, 'confirm'),
      onOk: () => undefined,
    });
    // The decision is read from the awaited result, so onOk has nothing to do. Only an exact true
    // goes on; any other value cancels.
    if (sure !== true) return;
    let pair: { otp: string; keloCode: string } | undefined;
    if (softToken) {
      const r = await requestSoftTokenCode({ context: ctx, useSoftToken: true }, ...disableServiceSoftTokenTexts(s));
      // No pair means no code to prove the source with, so nothing is sent.
      if (!r.pair) return;
      pair = { otp: r.pair.otp, keloCode: r.pair.keloCode };
    }
    // The guard covers only the request and what follows it; the dialog and the soft-token step
    // have already run outside it.
    await guardedSubmit(ctx, { holder: n }, async () => {
      const answer = await postSignedIn(new BackendClient(), DISABLE_SERVICE_PATH, { body: disableServiceBody(s, code.text, pair), context: ctx });
      // The typed code is dropped once an answer is in, whatever that answer says, so another try
      // needs a code typed anew.
      code.clear();
      // An answer that does not count as done stops here, with the user still signed in.
      if (!isDone(answer) || !route || !ctx.navigator.routes.includes(route)) return;
      // The answer is a general JSON value, so its shape is tested before the field is read. An
      // array, null, a bare string or a respCode that is not text gives an empty note.
      const respCode = typeof answer === 'object' && answer !== null && !Array.isArray(answer) && typeof answer.respCode === 'string' ? answer.respCode : '';
      // The bank ended the session: the app forgets it before anything else.
      await logOut(session, ctx);
      void ctx.navigator.push(resultScreenRoute({ pageTitleKey: 'setting_disable_financial_services', headingKey: 'account_activation_receipt_des', noteKey: respCode, returnRoute: '/login', backToLogin: true }));
    });
  };

  // The code panel is left out with the soft token, as the pair then supplies the code. Its
  // selectedItem and cardNumber follow the picked source, and both are undefined until something
  // is picked.
  const fields = [
    <PaymentSourceField key="source" id="disable-source" label="source_only_source" kind={ComboBoxType.cardAccount} selectOnly controller={source} onSelected={setPicked} />,
    softToken ? null : (
      <SecondFactorPanel
        key="code"
        args={{
          operation: 'disableFinancialServices',
          serviceType: 'DFS',
          selectedItem: s.cardNo !== undefined ? 'card' : s.accountCode !== undefined ? 'account' : undefined,
          cardNumber: s.cardNo,
          bankAbbreviation: 'JXQ',
          codeController: code,
        }}
      />
    ),
  ];
  return buildFormPage(ctx, 'setting_disable_financial_services', {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields,
    bottomBar: (
      <div data-testid="disable-service-send">
        <MainButton labelKey="send" loading={n.loading} onPressed={() => void send()} />
      </div>
    ),
  });
}
