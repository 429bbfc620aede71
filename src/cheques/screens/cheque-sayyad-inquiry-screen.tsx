/*
 * Takes a Sayad id by typing or by scanning and starts the inquiry for it. Both ways store the id
 * in the notifier through storeTypedSayadId, and both share one inquire closure, so a scanned id
 * goes through the same validation and submission as a typed one.
 */
import { useState } from 'react';
import { useNotifier, useViewContext } from '../../base/view-context';
import { useDispose } from '../../lifecycle/screen-state';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { validateSayadId } from '../../ui_kit/validators';
import { ChequeOwnerNotifier } from '../cheque-owner-notifier';
import { submitSayyadIdInquiry } from '../sayad-inquiry';
import { applyScannedSayadId } from '../sayad-scan';
import { SayadHeader, ScanButton } from './scan-button';

/** "/cheque-sayyad-inquiry": a Sayad id typed and inquired for its account's owner. */
export function ChequeSayyadInquiryScreen() {
  const ctx = useViewContext();
  const form = useNotifier(ChequeOwnerNotifier);
  const [formKey] = useState(() => new FormController());
  // Seeded once from the notifier, so an id it already holds is in the field when the screen
  // opens.
  const [sayadField] = useState(() => new TextController(form.sayadId));
  // The first callback does nothing, so leaving does not clear the stored id here; only the
  // validation mode is reset.
  useDispose(
    () => undefined,
    () => {
      form.patch({ autovalidateMode: 'disabled' });
    },
  );
  // Validation is passed as a function and not run here, which leaves it to submitSayyadIdInquiry
  // to decide when the form is checked.
  const inquire = () => submitSayyadIdInquiry(ctx, form, () => formKey.validate());

  return buildFormPage(ctx, 'navigation_title_sayad_inquiry', {
    formKey,
    autovalidateMode: form.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <>
        <SayadHeader textKey="sayyad_id_inquiry_reorder" />
        <ScanButton onPressed={() => void applyScannedSayadId(ctx, { field: sayadField, store: (t) => form.storeTypedSayadId(t), inquire })} />
      </>
    ),
    fields: [
      <AppTextField
        key="sayyad-id"
        type="sayyadId"
        id="sayyad-id"
        labelKey="sayyad_id"
        keyboard="numeric"
        maxLength={16}
        controller={sayadField}
        validator={validateSayadId}
        onChanged={(t) => form.storeTypedSayadId(t)}
      />,
    ],
    actions: [
      <MainButton
        key="inquiry"
        fullWidth
        labelKey="inquiry"
        loading={form.loading}
        onPressed={() => void inquire()}
      />,
    ],
  });
}

export default ChequeSayyadInquiryScreen;
