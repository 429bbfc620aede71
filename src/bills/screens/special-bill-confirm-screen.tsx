/*
 * Shows the inquiry's answer for an organisation's bill and takes the PIN2 that pays it. The
 * answer arrives as the route's arguments and fills the rows of the panel, while the payment
 * itself is built from SpecialBillPaymentNotifier, which the enquiry step has filled with card,
 * ids and inquired amount. The two steps must therefore share that notifier, and the enquiry has
 * to come first.
 */
import { useState } from 'react';
import { SecondFactorPanel } from '../../auth/index';
import { buildReceiptLayout } from '../../receipts/index';
import { useDispose } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { buildSectionHeader } from '../../ui_kit/panels';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import type { TextMap } from '../bill-flow';
import { submitSpecialBillPayment } from '../special-bill-flow';
import { SpecialBillPaymentNotifier } from '../special-bill-payment-notifier';
import '../bills.css';

/** The organisation bill's confirmation: what the bank says it is, and the card's PIN2. */
export function SpecialBillConfirmScreen() {
  const ctx = useViewContext();
  // The cast checks nothing at run time. Without arguments the map is empty, and the text rows
  // fall back to an empty value instead of failing.
  const answer = (useRoute()?.arguments ?? {}) as TextMap;
  const n = useNotifier(SpecialBillPaymentNotifier);
  const [formKey] = useState(() => new FormController());
  // Holds the text of the PIN box; onCode copies the PIN into the notifier, where the payment
  // request reads it.
  const [pin2] = useState(() => new TextController());
  // Leaving by Cancel, by going back or after paying unmounts the screen, and the PIN2 must not
  // stay in the shared notifier after that.
  useDispose(() => {
    n.clearSecrets();
  });
  // The second-factor panel gets the card and amount from the answer, so they match the rows shown
  // above it.
  return buildFormPage(ctx, 'action_bar_title_special_bill_payment', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <div className="bill-details-panel">
        {buildSectionHeader(ctx, 'action_bar_title_bill_payment')}
        {buildReceiptLayout(
          {
            fields: [
              { labelKey: 'receipt_from', value: answer.src ?? '' },
              { labelKey: 'special_bill_payment_bill_id_hint', value: answer.billId ?? '' },
              { labelKey: 'special_bill_payment_id_hint', value: answer.paymentId ?? '' },
              { labelKey: 'special_bill_payment_organization_name', value: answer.organizationName ?? '' },
              { labelKey: 'special_bill_payment_service_name', value: answer.serviceName ?? '' },
              { labelKey: 'payments_pay_amount_hint', value: `${formatAmount(answer.amount ?? '')} ${translate(ctx.localeState, 'rial')}` },
            ],
          },
          ctx,
        )}
      </div>
    ),
    fields: [
      <SecondFactorPanel
        key="pin2"
        args={{ operation: 'cardOperation', serviceKey: 'register', commandCode: 'SP2', bankAbbreviation: 'JXQ', cardNumber: answer.src ?? '', amount: answer.amount ?? '', codeController: pin2, onCode: (code) => n.setCardPin2(code) }}
      />,
    ],
    actions: [
      <div key="buttons" className="bill-two-buttons" style={{ width: '100%' }}>
        <MainButton fullWidth filled={false} labelKey="btn_cancel" onPressed={() => void ctx.navigator.maybePop()} />
        <MainButton fullWidth labelKey="btn_okay" loading={n.loading} onPressed={() => void submitSpecialBillPayment(ctx, n, () => formKey.validate())} />
      </div>,
    ],
  });
}
