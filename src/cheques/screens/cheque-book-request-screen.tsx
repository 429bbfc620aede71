/*
 * Lets the customer order chequebooks by picking an account, a number of books and a number of
 * sheets per book. Picks are written into ChequebookRequestNotifier through form.patch, while the
 * text controllers hold what the fields show. Send hands the notifier and a validate callback to
 * submitChequebookInquiry, and the notifier's loading and autovalidateMode feed back into the
 * page.
 */
import { useState } from 'react';
import { PaymentSourceField } from '../../transfers/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { validatePickerSelection } from '../../ui_kit/validators';
import { CHEQUEBOOK_COUNTS, SHEET_COUNTS, submitChequebookInquiry } from '../chequebook-flow';
import { ChequebookRequestNotifier } from '../chequebook-request-notifier';

/** "/cheque-book-request": the current account, the number of chequebooks and their sheets. */
export function ChequeBookRequestScreen() {
  const ctx = useViewContext();
  const form = useNotifier(ChequebookRequestNotifier);
  // The lazy initialiser makes one controller for the life of the screen, so the send button
  // validates the same form that is on show. A plain `new FormController()` here would make
  // another on each render.
  const [formKey] = useState(() => new FormController());
  // Books and sheets start from the values the notifier still holds, or empty when there are none.
  // They are read at mount only, so a later change in the notifier does not reach the shown texts
  // by this path.
  const [fields] = useState(() => ({ account: new TextController(), books: new TextController(form.chequebookCount ?? ''), sheets: new TextController(form.sheetsPerChequebook ?? '') }));

  // The account is patched by the picked entry's key, the two combos by the entry's value, the
  // same kind of text that seeds their controllers above.
  return buildFormPage(ctx, 'action_bar_title_chequebook_request', {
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
        key="books"
        id="chequebook-count"
        type="combo"
        labelKey="chequebookRequest_batches_title"
        controller={fields.books}
        validator={(t) => validatePickerSelection(t, 'chequebookRequest_batches_title')}
        optionList={{ options: CHEQUEBOOK_COUNTS, onSelected: (p) => form.patch({ chequebookCount: p.value }) }}
      />,
      <AppTextField
        key="sheets"
        id="chequebook-sheets"
        type="combo"
        labelKey="chequebookRequest_sheetsNumber_title"
        controller={fields.sheets}
        validator={(t) => validatePickerSelection(t, 'chequebookRequest_sheetsNumber_title')}
        optionList={{ options: SHEET_COUNTS, onSelected: (p) => form.patch({ sheetsPerChequebook: p.value }) }}
      />,
    ],
    actions: [
      <MainButton key="send" fullWidth labelKey="send" loading={form.loading} onPressed={() => void submitChequebookInquiry(ctx, form, () => formKey.validate())} />,
    ],
  });
}

export default ChequeBookRequestScreen;
