/*
 * Asks for the state of a chequebook order by account and trace number. Opening the screen empties
 * the inquiry held in ChequebookStatusNotifier; from then on the account picker and the trace
 * field write into it. Send passes that notifier, a validate callback and a translator to
 * submitChequebookStatusInquiry.
 */
import { useState } from 'react';
import { useOpening } from '../../lifecycle/screen-state';
import { PaymentSourceField } from '../../transfers/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { submitChequebookStatusInquiry, validateTraceNumber } from '../chequebook-flow';
import { ChequebookStatusNotifier } from '../chequebook-status-notifier';

/** "/cheque-book-status": an order's state by its account and trace number. */
export function ChequeBookStatusScreen() {
  const ctx = useViewContext();
  const form = useNotifier(ChequebookStatusNotifier);
  // Made once and kept across renders, because the page registers with this controller and the
  // send button validates through it.
  const [formKey] = useState(() => new FormController());
  // Each visit starts from an empty inquiry; the fields below fill it again.
  useOpening(() => form.patch({ accountNo: null, traceNo: null, autovalidateMode: 'disabled' }));
  // Both texts start empty to agree with the nulls that the opening puts in the notifier. Seeding
  // them from the notifier could show an earlier inquiry whose values are being dropped.
  const [fields] = useState(() => ({ account: new TextController(), trace: new TextController() }));

  // The trace number is patched on each change, so traceNo is null until the first edit. The field
  // limits it to 20 characters and leaves its other checks to validateTraceNumber. The translator
  // reads ctx.localeState when the flow calls it.
  return buildFormPage(ctx, 'navigation_title_chequebook_status', {
    formKey,
    autovalidateMode: form.autovalidateMode,
    scrollable: true,
    fields: [
      <PaymentSourceField
        key="account"
        id="cheque-account"
        label="account_details_account_number"
        kind={ComboBoxType.currentAccounts}
        selectOnly
        controller={fields.account}
        onSelected={(p) => form.patch({ accountNo: p.key })}
      />,
      <AppTextField
        key="trace"
        id="chequebook-trace"
        type="simple"
        labelKey="receipt_receipt_no"
        maxLength={20}
        controller={fields.trace}
        validator={validateTraceNumber}
        onChanged={(t) => form.patch({ traceNo: t })}
      />,
    ],
    actions: [
      <MainButton
        key="send"
        fullWidth
        labelKey="send"
        loading={form.loading}
        onPressed={() => void submitChequebookStatusInquiry(ctx, form, () => formKey.validate(), (k) => translate(ctx.localeState, k))}
      />,
    ],
  });
}

export default ChequeBookStatusScreen;
