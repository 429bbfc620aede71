/*
 * Collects the card, bill id and payment id of an organisation's bill and starts the bank's
 * inquiry. Each change goes straight into SpecialBillPaymentNotifier, from which
 * submitSpecialBillEnquiry builds its request. The confirmation step later reads the same
 * notifier, so what is entered here is also what gets paid.
 */
import { useState } from 'react';
import { CardProvider } from '../../own_lists';
import { PaymentSourceField, type PickedItem } from '../../transfers/index';
import { useNotifier, useViewContext } from '../../base/view-context';
import { ComboBoxType } from '../../ui_kit/enums';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { AppTextField } from '../../ui_kit/text-field';
import { TextController } from '../../ui_kit/text-controller';
import { validatePaymentId } from '../../ui_kit/validators';
import { submitSpecialBillEnquiry, validateSpecialBillId } from '../special-bill-flow';
import { SpecialBillPaymentNotifier } from '../special-bill-payment-notifier';
import '../bills.css';

/** "/special-bill-enquiry": an organisation's bill, by card, bill id and payment id. */
export function SpecialBillEnquiryScreen() {
  const ctx = useViewContext();
  const n = useNotifier(SpecialBillPaymentNotifier);
  const cards = useNotifier(CardProvider);
  const [formKey] = useState(() => new FormController());
  // The two ids start from the notifier, so a user who comes back to this form finds them filled
  // in. The initialiser runs once; later changes in the notifier do not rewrite the boxes.
  const [c] = useState(() => ({ source: new TextController(), billId: new TextController(n.billId), paymentId: new TextController(n.paymentId) }));
  const first = cards.cardList?.[0];
  // Offers the first own card as the starting choice; with no cards loaded the field starts
  // without a value.
  const initial: PickedItem | undefined = first ? { key: first.cardNo, value: { kind: 'card', card: first } } : undefined;
  // Typing in the source box replaces the key and keeps the value picked before, or marks it as
  // typed when there was none. The request uses just the key, so an edited number is the one sent.
  return buildFormPage(ctx, 'action_bar_title_special_bill_payment', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    fields: [
      <PaymentSourceField
        key="source"
        id="special-bill-source"
        label="field.paymentFrom"
        kind={ComboBoxType.card}
        controller={c.source}
        value={initial}
        onSelected={(p) => n.setSource(p)}
        onChanged={(t) => n.setSource({ key: t, value: n.source?.value ?? { kind: 'typed' } })}
      />,
      <AppTextField key="bill-id" type="simple" id="special-bill-id" labelKey="special_bill_payment_bill_id_hint" keyboard="numeric" controller={c.billId} validator={validateSpecialBillId} onChanged={(t) => n.setBillId(t)} />,
      <AppTextField key="payment-id" type="paymentId" id="special-bill-payment-id" labelKey="special_bill_payment_id_hint" controller={c.paymentId} validator={validatePaymentId} onChanged={(t) => n.setPaymentId(t)} />,
    ],
    actions: [<MainButton key="entry" fullWidth labelKey="entry" loading={n.loading} onPressed={() => void submitSpecialBillEnquiry(ctx, n, () => formKey.validate())} />],
  });
}
