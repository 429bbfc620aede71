/*
 * Provides a first step that several pages can share: a Sayad id is inquired, the cheque found is
 * shown, and the calling page's own button appears under it. The id and the record live in
 * ChequeTransferNotifier, while a local flag decides whether the record may be shown. Changing the
 * id or calling leave lowers that flag, so the page must inquire again before it can act.
 */
import { useState, type ReactNode } from 'react';
import { useScreenState } from '../../lifecycle/screen-state';
import { isPersian } from '../../base/locale';
import { useNotifier, useViewContext } from '../../base/view-context';
import type { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { translate } from '../../ui_kit/translate';
import { ChequeTransferNotifier } from '../cheque-transfer-notifier';
import { inquireChequeForConfirmation } from '../confirm-flow';
import type { PichakChequeInquiry } from '../records';
import { SayadIdFormState, sayadIdFields } from './sayad-id-form';
import { InquiredChequeSections, useScrollToEnd, type Translate } from './sayad-views';

export interface InquiredChequeStepProps {
  readonly titleKey: string;
  /** Runs as the page opens, before its first frame. */
  readonly opened?: (n: ChequeTransferNotifier) => void;
  /** The page's button once the cheque is inquired; `leave` folds the inquired sections away. */
  readonly action: (args: { record: PichakChequeInquiry; form: FormController; leave: () => void }) => ReactNode;
}

/** The first step of giving a held cheque back or passing it on: the cheque inquired by its Sayad id, then the page's button. */
export function InquiredChequeStepOne({ titleKey, opened, action }: InquiredChequeStepProps) {
  const ctx = useViewContext();
  const n = useNotifier(ChequeTransferNotifier);
  const state = useScreenState(() => new SayadIdFormState(ChequeTransferNotifier, n, opened));
  const t: Translate = (k) => translate(ctx.localeState, k);
  const [inquired, setInquired] = useState(false);
  const scroll = useScrollToEnd();
  // Gated by the flag because the notifier may still hold a cheque from an earlier inquiry.
  const record = inquired ? n.inquiry : undefined;
  // Serves both typing and scanning. Lowering the flag on each edit keeps the action from being
  // used on a cheque that no longer matches the id in the field.
  const storeSayadId = (v: string) => {
    n.storeTransferSayadId(v);
    setInquired(false);
  };
  const inquire = async () => {
    const ok = await inquireChequeForConfirmation(ctx, n, () => state.form.validate());
    // Takes the outcome either way, so a failed repeat also hides the earlier cheque. The mounted
    // test covers a user who left while the inquiry was running.
    if (state.mounted) setInquired(ok);
  };
  // Once a record is shown, the inquiry button stops showing the loading state, because loading
  // may then belong to the page's action. The action needs the record itself, whereas the sections
  // are drawn on the flag alone and accept an undefined record.
  return buildFormPage(ctx, titleKey, {
    formKey: state.form,
    autovalidateMode: n.autovalidateMode,
    controller: scroll,
    fields: [
      ...sayadIdFields(ctx, { field: state.sayad, store: storeSayadId, onChanged: storeSayadId, inquire }),
      <MainButton key="inquiry" fullWidth labelKey="inquiry" loading={n.loading && !record} onPressed={() => void inquire()} />,
      ...(inquired ? [<InquiredChequeSections key="sections" record={record} sayadId={n.sayadId} t={t} persian={isPersian(ctx)} />] : []),
    ],
    actions: record ? [action({ record, form: state.form, leave: () => setInquired(false) })] : [],
  });
}
