/*
 * Draws the pages of the Pol sequence and leaves each send to the submit functions of the flow.
 * One shared component serves the three operations; the sign and customer-data pages read their
 * input from the route arguments the previous submit pushed. The account field writes the number
 * and command into the PolPayNotifier, whose loading and autovalidateMode in turn drive the button
 * and the form checks. Control runs from an operation page to the sign page, the customer-data
 * page and the receipt.
 */
import { useEffect, useState } from 'react';
import { ResultCard } from '../../receipts/index';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { isPersian } from '../../base/locale';
import { useNotifier, useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { TextController } from '../../ui_kit/text-controller';
import { PaymentSourceField } from '../picker/payment-source-field';
import { pickPolPayDeactivationAccount, PolPayNotifier, selectPolPayAccount, type PolPayCommand } from '../pol-pay-notifier';
import {
  buildPolPayCustomerCard,
  POLPAY_OPERATIONS,
  polPayTitleKey,
  submitPolPayCommand,
  submitPolPaySigned,
  submitPolPayVerification,
  type PolPayInfoArgs,
  type PolPayPage,
  type PolPaySignArgs,
} from './polpay-flow';
import './polpay.css';

/** Glyph of the account field. */
const ACCOUNT_ICON = 0xe040;

/** The page's form check and whether its route is still on the stack. */
function usePolPayPage(form: FormController): PolPayPage {
  const ctx = useViewContext();
  const route = useRoute();
  // Both are functions because the submits call shown() after their awaits: the route list is read
  // at that moment, so a page popped while the bank answered gives false and opens nothing. A page
  // without a route counts as closed.
  return { validate: () => form.validate(), shown: () => route !== undefined && ctx.navigator.routes.includes(route) };
}

/** On close, the pages hand the holder back with its form checks off. */
function useValidationOffOnClose(n: PolPayNotifier): void {
  // The effect only returns its cleanup, so nothing happens on mount. Without this reset the
  // "always" that a failed check sets in the holder would carry over, and the next page would
  // check its form from the start.
  useEffect(
    () => () =>
      addPostFrameCallback(() => {
        n.patch({ autovalidateMode: 'disabled' });
      }),
    [n],
  );
}

function Description({ ctx, textKey }: { ctx: ViewContext; textKey: string }) {
  return (
    <div className="polpay-description">
      <AppText textKey={textKey} lineHeight={1.8} fontSize={14} textAlign={isPersian(ctx) ? 'right' : 'left'} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
    </div>
  );
}

/**
 * The command prop chooses the texts and goes to the submit. It is not read back from the holder,
 * where another operation page may have written last.
 */
function OperationPage({ command }: { command: PolPayCommand }) {
  const ctx = useViewContext();
  const n = useNotifier(PolPayNotifier);
  // The lazy initialisers keep one form and one text controller for the life of the page; created
  // in the body, they would be new on each render.
  const [form] = useState(() => new FormController());
  const [account] = useState(() => new TextController());
  const page = usePolPayPage(form);
  useValidationOffOnClose(n);
  const operation = POLPAY_OPERATIONS[command];
  // Both branches of onSelected end in selectPolPayAccount: the key "1234-5678901-23" is stored as
  // "1234567890123", followed by the command.
  const fields = [
    <Description key="description" ctx={ctx} textKey={operation.descriptionKey} />,
    <PaymentSourceField
      key="account"
      id="polpay-account"
      label="source_only_source"
      kind={ComboBoxType.account}
      selectOnly
      controller={account}
      icon={ACCOUNT_ICON}
      onSelected={(picked) => (command === 'InActivePolPay' ? pickPolPayDeactivationAccount(n, picked) : selectPolPayAccount(n, picked, command))}
    />,
  ];
  // The submit sets n.loading before its first await and clears it in a finally, so the button is
  // released after a failure too.
  return buildFormPage(ctx, operation.titleKey, {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    panelChildren: command === 'ActivePolPay' ? <AppText textKey="account_detail_operation_pol_pay_information" bold lineHeight={1.6} textAlign={isPersian(ctx) ? 'right' : 'left'} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} /> : undefined,
    fields,
    scrollable: true,
    actions: [<MainButton key="send" fullWidth labelKey="send" loading={n.loading} onPressed={() => void submitPolPayCommand(ctx, n, command, page)} />],
  });
}

/** "/active_pol_pay_account": registers an account with the Pol payment service. */
export function ActivePolPayAccountScreen() {
  return <OperationPage command="ActivePolPay" />;
}

/** "/edit_pol_pay_account": changes an account's Pol registration. */
export function EditPolPayAccountScreen() {
  return <OperationPage command="EditPolPay" />;
}

/** "/deactivate_pol_pay_account": ends an account's Pol registration. */
export function DeactivatePolPayAccountScreen() {
  return <OperationPage command="InActivePolPay" />;
}

/** "/sign_pol_pay_account": what to sign, and "i_signed" once it is signed. */
export function SignPolPayAccountScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(PolPayNotifier);
  const [form] = useState(() => new FormController());
  const page = usePolPayPage(form);
  useValidationOffOnClose(n);
  // Opened without arguments, the page shows an empty hint, and its submit ends without a request
  // because data is undefined.
  const args = (route?.arguments ?? {}) as PolPaySignArgs;
  return buildFormPage(ctx, 'account_details_operation_pol_pay_sign', {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields: [<Description key="hint" ctx={ctx} textKey={args.signScreenDes ?? ''} />],
    scrollable: true,
    actions: [<MainButton key="signed" fullWidth labelKey="i_signed" loading={n.loading} onPressed={() => void submitPolPaySigned(ctx, n, args.data, page)} />],
  });
}

/** "/get_info_pol_pay_account": the identity the bank will send, and the send that verifies the operation. */
export function GetInfoPolPayAccountScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const n = useNotifier(PolPayNotifier);
  const [form] = useState(() => new FormController());
  const page = usePolPayPage(form);
  useValidationOffOnClose(n);
  const args = (route?.arguments ?? {}) as PolPayInfoArgs;
  const card = buildPolPayCustomerCard(args, ctx.localeState.locale.languageCode);
  // The submit takes args only for the receipt's heading; the verification request is built from
  // the holder's account, command and trace.
  return buildFormPage(ctx, polPayTitleKey(args), {
    formKey: form,
    autovalidateMode: n.autovalidateMode,
    fields: [
      <Description key="description" ctx={ctx} textKey="account_details_operation_pol_pay_verify_des" />,
      <div key="card" className="polpay-customer" data-testid="polpay-customer">
        <ResultCard card={card} />
      </div>,
    ],
    scrollable: true,
    actions: [<MainButton key="send" fullWidth labelKey="send" loading={n.loading} onPressed={() => void submitPolPayVerification(ctx, n, args, page)} />],
  });
}
