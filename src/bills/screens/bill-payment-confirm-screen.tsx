/*
 * Shows a bill for a last check and sends its payment. What is displayed comes from the route's
 * arguments, while the shared BillPaymentNotifier holds the busy flag, the validation mode and the
 * PIN2 on its way to submitBillPayment. The length of the source decides the page: a short source
 * gets a receipt layout and no input, a long one gets titled rows and a second-factor panel. The
 * code typed there goes into the notifier first, because the notifier is what the submit call
 * receives.
 */
import { useState } from 'react';
import { SecondFactorPanel } from '../../auth/index';
import { buildReceiptLayout } from '../../receipts/index';
import { useDispose } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { Glyph } from '../../ui_kit/glyphs';
import { BillGlyph } from '../bill-glyphs';
import { MainButton } from '../../ui_kit/main-button';
import { buildSectionHeader, buildTitledValueRow } from '../../ui_kit/panels';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { submitBillPayment, type TextMap } from '../bill-flow';
import { BillPaymentNotifier } from '../bill-payment-notifier';
import { billTypeIcon } from '../bill-types';
import '../bills.css';

/** Which layout the confirmation takes: a "src" of 16 characters or more is a card. */
export const confirmsWithCard = (answer: TextMap): boolean => (answer.src ?? '').length >= 16;

/**
 * An icon flagged as mirrored gets the class and inline-block together, since CSS transforms have
 * no effect on a plain inline span. Other icons get neither.
 */
function TypeIcon({ code }: { code: string }) {
  const icon = billTypeIcon(code);
  return (
    <span style={icon.mirrored ? { display: 'inline-block' } : undefined} className={icon.mirrored ? 'mirror-in-rtl' : undefined}>
      <BillGlyph codePoint={icon.codePoint} size={22} />
    </span>
  );
}

/** "/bill-payment-confirm": what the bank says the bill is; a card payment adds its PIN2. */
export function BillPaymentConfirmScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  // The cast checks nothing at run time. With no route or no arguments the map is empty, so each
  // value falls back to '' and the layout without a card is chosen.
  const answer = (route?.arguments ?? {}) as TextMap;
  const form = useNotifier(BillPaymentNotifier);
  const [formKey] = useState(() => new FormController());
  const [pin2] = useState(() => new TextController());
  useDispose(() => form.clearSecrets());

  const t = (k: string) => translate(ctx.localeState, k);
  const billType = answer.billType ?? '';
  // The raw string length is counted, separators included: a source of 16 digits gives true, one
  // of 13 characters gives false.
  const card = confirmsWithCard(answer);
  const header = [buildSectionHeader(ctx, 'payments_pay_detail_label')];
  // Stays undefined when no card pays, so that page has just its header and its buttons.
  let fields;
  if (!card) {
    header.push(
      buildReceiptLayout(
        {
          fields: [
            { labelKey: 'bill_payment_bill_id', value: answer.billId ?? '' },
            { labelKey: 'bill_payment_id', value: answer.paymentId ?? '' },
            { labelKey: 'receipt_from', value: answer.src ?? '', trailing: <Glyph codePoint={0xe040} size={20} /> },
            { labelKey: 'bill_payment_bill_type', value: t(billType), trailing: <TypeIcon code={billType} /> },
            { labelKey: 'receipt_amount_label', value: formatAmount(answer.amount ?? ''), trailing: <span>{t('rial')}</span> },
          ],
        },
        ctx,
      ),
    );
  } else {
    header.push(
      buildTitledValueRow(ctx, answer.billId ?? '', 'bill_payment_bill_id'),
      buildTitledValueRow(ctx, answer.paymentId ?? '', 'bill_payment_id'),
      buildTitledValueRow(ctx, answer.src ?? '', 'receipt_from', { icon: <BillGlyph codePoint={0xe19f} size={22} /> }),
      buildTitledValueRow(ctx, t(billType), 'bill_payment_bill_type', { icon: <TypeIcon code={billType} /> }),
      buildTitledValueRow(ctx, `${formatAmount(answer.amount ?? '')} ${t('rial')} `, 'receipt_amount_label'),
    );
    // The notifier's card number wins over the one in the answer. The fallback applies to null or
    // undefined, so an empty string in the notifier would be passed on as it is.
    fields = [
      <SecondFactorPanel
        key="pin2"
        args={{
          operation: 'cardOperation',
          serviceKey: 'register',
          commandCode: 'PG2',
          bankAbbreviation: 'JXQ',
          cardNumber: form.cardNumber ?? answer.src ?? '',
          amount: answer.amount ?? '',
          codeController: pin2,
          onCode: (code) => form.setCardPin2(code),
        }}
      />,
    ];
  }

  // Validation is handed to submitBillPayment as a callback instead of being run here, so the flow
  // decides when the form is checked.
  return buildFormPage(ctx, 'navigation_title_bill_payment', {
    formKey,
    autovalidateMode: form.autovalidateMode,
    scrollable: true,
    headerChildren: <div className="bill-details-panel">{header}</div>,
    fields,
    actions: [
      <div key="buttons" className="bill-two-buttons" style={{ width: '100%' }}>
        <MainButton fullWidth filled={false} labelKey="back" onPressed={() => void ctx.navigator.maybePop()} />
        <MainButton fullWidth labelKey="send" loading={form.loading} onPressed={() => void submitBillPayment(ctx, form, () => formKey.validate())} />
      </div>,
    ],
  });
}
