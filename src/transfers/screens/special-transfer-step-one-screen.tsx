/*
 * Pays a request that was scanned beforehand. After the first frame the route's arguments are
 * checked and written to TransferFormNotifier and the text controllers, and until then the page
 * has neither fields nor a button. Send runs the first step of the transfer and, if it succeeds,
 * pushes the confirmation with the request's payment id, reason and description. The notifier
 * outlives the page, so its transfer fields are reset when the page goes.
 */
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { AccountProvider } from '../../own_lists';
import { OtpTypePicker } from '../../auth/index';
import { SessionNotifier } from '../../backend/index';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { useDispose, useFirstFrame } from '../../lifecycle/screen-state';
import { buildAppPageRoute } from '../../base/route-animation';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { groupThousands } from '../../ui_kit/amount-format';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { PaymentSourceField } from '../picker/payment-source-field';
import { isInterbank } from '../records';
import { checkPaymentRequest, type CheckedRequest, type SpecialTransferArgs } from '../special-transfer';
import { firstSource, railOptions, transferLimits, validateTransferAmount, validateTransferDestination } from '../step-one-flow';
import { requestTransferFirstStep } from '../transfer-flow';
import { pickedFieldText } from '../picker/picker-search';
import { TransferFormNotifier } from '../transfer-form-notifier';
import type { TransferState } from '../transfer-state';
import { TransferConfirmation } from './transfer-money-step-two-screen';
import '../transfers.css';

/** The Send of the scanned request: the first step, then its confirmation as a view. */
async function submitSpecialTransferFirstStep(ctx: ViewContext, state: TransferState, form: FormController, request: CheckedRequest, factor: TextController): Promise<void> {
  // Carries the outcome out of the guarded action, so that the confirmation is pushed after the
  // guarded call has ended and not from inside it.
  let stepped = false;
  // Valid fields are not enough: a source must be stored and the request must name a destination.
  // A page opened without a request has an empty destination and so fails this check.
  await guardedSubmit(ctx, { holder: state, ignoreWhileBusy: true, validate: () => form.validate() && state.sourceOption !== undefined && request.destination !== '' }, async () => {
    // The mounted flag is read after the step has returned, since the user may have left the page
    // while it ran.
    stepped = (await requestTransferFirstStep(state, ctx, { softToken: false })) && ctx.mounted.current;
  });
  if (!stepped) return;
  // Waits until the confirmation is closed; the value it was closed with decides what follows.
  const closed = await ctx.navigator.push(
    buildAppPageRoute(<TransferConfirmation state={state} presetPaymentId={request.paymentId} presetReason={request.reason} presetDescription={request.description} softTokenRoad={false} />, 'special-transfer-confirmation'),
  );
  // Closed without a result, the user is back on this page. The typed factor, the secrets and the
  // chosen factor are dropped, so the next Send has to start with fresh ones.
  if (closed === undefined) {
    factor.clear();
    state.clearSecrets();
    state.setSecondFactorOption(undefined);
  }
}

/** "/special-transfer-money-step-one": pays a scanned request; its pieces stand read-only. */
export function SpecialTransferStepOneScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const args = (route?.arguments ?? {}) as SpecialTransferArgs;
  const state = useNotifier(TransferFormNotifier);
  const session = useNotifier(SessionNotifier);
  // The value is not used. The call makes the page redraw when the accounts arrive, and the source
  // field then gets the first of them through firstSource.
  useNotifier(AccountProvider);
  const [form] = useState(() => new FormController());
  // Undefined until the check is done, and this is what holds back the fields and the Send button.
  const [request, setRequest] = useState<CheckedRequest | undefined>(undefined);
  const [c] = useState(() => ({ source: new TextController(), destination: new TextController(), amount: new TextController(), rail: new TextController(), factor: new TextController() }));

  useFirstFrame(async (context) => {
    let checked: CheckedRequest;
    try {
      // Opened from the route table the page has no request: nothing to pay, Send only asks for one.
      const empty = args.presetKind === undefined && args.presetDestination === undefined;
      // Both preset values must be missing for the request to count as empty. If just one is
      // missing, the arguments still go through the check, which can throw.
      checked = empty ? { destination: '', amount: '', paymentId: '', description: '' } : checkPaymentRequest(args, session.loginResult);
    } catch (e) {
      // Awaited, so the user sees the error before the page closes. The mounted check then keeps
      // pop from closing a different page if this one has gone in the meantime.
      await new ServiceErrorPresenter().showError(context, e);
      if (context.mounted.current) context.navigator.pop();
      return;
    }
    state.applyPaymentRequest(checked);
    state.patch({ satnaMinimum: transferLimits(context).satnaMin, bankCardPrefix: context.appConfig.bankRecord.cardPrefix }, 'quiet');
    // The request clears the form: its first account is stored after it, before the form is drawn
    // with its fields, and shown from that drawing (taken in from the source field, the page would be drawn again).
    const source = firstSource(context);
    // Skipped while the accounts are still loading; the source field takes the first one when they
    // come.
    if (source) {
      state.setSourceOption(source, 'quiet');
      c.source.text = pickedFieldText(source.key, ComboBoxType.account);
    }
    c.destination.text = checked.destination;
    c.amount.text = groupThousands(checked.amount);
    // Last on purpose: this state change brings the fields in, and by now the notifier and the
    // controllers already hold their values.
    setRequest(checked);
  });
  useDispose(() => state.resetTransferFields());

  const kind = state.kind;
  // Depends on the amount, so the offered rails are worked out anew at each drawing; a missing
  // amount counts as an empty text.
  const rails = railOptions(state.plainAmount() ?? '', transferLimits(ctx));
  // An amount given by the request is read-only, while an empty one can be typed, and changing it
  // clears the rail's text because the rails depend on it. The rail appears for interbank kinds
  // once source and amount are there. The factor picker is left out for kind 'self' and is keyed
  // by the kind, so a change of kind mounts a new picker. Its choice is stored after the frame,
  // not during the drawing.
  const fields = request
    ? [
        <PaymentSourceField key="source" id="transfer-source" label="field.transferFrom" kind={ComboBoxType.account} mode="riali" selectOnly searchable controller={c.source} value={state.sourceOption ?? firstSource(ctx)} onSelected={(p) => p !== state.sourceOption && state.setSourceOption(p)} />,
        request.destination === '' ? null : <AppTextField key="destination" type="simple" id="payments_step_one_destination_label" labelKey="payments_step_one_destination_label" controller={c.destination} readOnly textDirection="ltr" validator={(t) => validateTransferDestination(state, ctx.appConfig.bankRecord.cardPrefix, t)} />,
        <AppTextField key="amount" type="amount" id="transfer-amount" controller={c.amount} readOnly={request.amount !== ''} validator={validateTransferAmount} onChanged={(t) => { state.setAmount(t); c.rail.clear(); }} />,
        state.sourceOption && state.amountText && isInterbank(kind) ? (
          <AppTextField
            key="rail"
            type="combo"
            id="transfer_type_to_sheba"
            labelKey="transfer_type_to_sheba"
            controller={c.rail}
            optionList={{ options: rails.map((r) => ({ key: r.value, value: r.key, icon: 0xe47a })), onSelected: (chosen) => state.setRailOption({ key: chosen.value, value: chosen.key }) }}
          />
        ) : null,
        state.sourceOption && kind.name !== 'self' ? (
          <OtpTypePicker key={`factor-${kind.name}`} transferType={kind.name} controller={c.factor} initial={state.secondFactorOption} onSelected={(choice) => addPostFrameCallback(() => state.setSecondFactorOption(choice))} />
        ) : null,
      ].filter((f) => f !== null)
    : [];

  // The first drawing passes no fields and no actions; the one after setRequest passes the
  // complete form.
  return buildFormPage(ctx, 'transfer.money.step.one', {
    formKey: form,
    autovalidateMode: state.autovalidateMode,
    fields,
    scrollable: true,
    actions: request
      ? [<MainButton key="send" fullWidth labelKey="send" loading={state.loading} onPressed={() => void submitSpecialTransferFirstStep(ctx, state, form, request, c.factor)} />]
      : [],
  });
}
