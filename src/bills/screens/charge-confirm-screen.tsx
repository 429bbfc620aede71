/*
 * Repeats a charge purchase for a last check and submits it. It takes no route arguments:
 * operator, mobile number, amount and source are read from the ChargePurchaseNotifier that the
 * earlier step filled. The kind of source decides the inputs, from none for an account to card
 * security fields plus PIN2 for another bank's card. Those inputs are written back to the same
 * notifier, from which submitChargePurchase works.
 */
import { useState } from 'react';
import { SecondFactorPanel } from '../../auth/index';
import { buildReceiptLayout } from '../../receipts/index';
import { useDispose } from '../../lifecycle/screen-state';
import { useNotifier, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { MainButton } from '../../ui_kit/main-button';
import { buildSectionHeader } from '../../ui_kit/panels';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import { chargeRequestAmount, submitChargePurchase } from '../charge-flow';
import { ChargePurchaseNotifier } from '../charge-purchase-notifier';
import { operatorOf } from '../operators';
import '../bills.css';

/** The amount the confirmation shows: the typed one for MTN and RTL top-ups, else the chosen one. */
function shownAmount(n: ChargePurchaseNotifier): string {
  // For a top-up with '20000' typed, simType 1 returns '20000', while simType 0 passes over the
  // typed text and returns the selected amount's key. With nothing selected the result is ''.
  if (n.isTopUp && n.typedAmount !== '' && n.simType !== 0) return n.typedAmount;
  return n.selectedAmount?.key ?? '';
}

/** The charge's confirmation: operator, mobile, amount; a card adds its PIN2 (and another bank's card its CVV2 and expiry). */
export function ChargeConfirmScreen() {
  const ctx = useViewContext();
  const n = useNotifier(ChargePurchaseNotifier);
  const [formKey] = useState(() => new FormController());
  const [pin2] = useState(() => new TextController());
  // Leaving the confirmation drops its secrets, and the form it returns to validates only when sent again.
  useDispose(() => {
    n.clearSecrets();
    n.setAutovalidate('disabled');
  });
  const t = (k: string) => translate(ctx.localeState, k);
  const operator = operatorOf(n.simType);
  const source = n.paymentSource;
  // A missing source does not count as a card, so the page then asks for no secrets. Each kind
  // other than 'account' does count as one.
  const isCard = source !== undefined && source.value.kind !== 'account';
  // Compares the start of the card number with the app's own bank prefix: with prefix '123456', a
  // card starting 123456 is the bank's own and one starting 654321 is not.
  const otherBank = isCard && !(source?.key ?? '').startsWith(ctx.appConfig.bankRecord.cardPrefix);

  // The mobile number is listed for top-ups alone; for a charge PIN the spread adds an empty array
  // and so no row.
  const rows = [
    { labelKey: 'operator_name', value: operator ? t(operator.name) : '' },
    ...(n.isTopUp ? [{ labelKey: 'setting_mobile_number', value: n.mobileToCharge }] : []),
    { labelKey: 'receipt_amount_label', value: formatAmount(shownAmount(n)), trailing: <span>{t('rial')}</span> },
  ];
  const fields = [];
  if (isCard) {
    if (otherBank) {
      fields.push(
        <CardSecurityFields
          key="card"
          onCvv2={(v) => n.setCvv2(v)}
          onMonth={(v) => n.setExpiryMonth(v)}
          onYear={(v) => n.setExpiryYear(v)}
        />,
      );
    }
    // The panel's amount comes from chargeRequestAmount, while the row above shows shownAmount.
    // The two are worked out separately, so a change to how one picks its amount has to be matched
    // in the other.
    fields.push(
      <SecondFactorPanel
        key="pin2"
        args={{
          operation: 'cardOperation',
          serviceKey: 'chargeDirect',
          commandCode: 'SCC',
          bankAbbreviation: 'JXQ',
          cardNumber: source?.key ?? '',
          amount: chargeRequestAmount(n),
          mobileNumber: n.mobileToCharge,
          // Gives the panel the same whole-form check that the okay button uses, which takes in
          // the card security fields when they are shown.
          validateForm: () => formKey.validate(),
          codeController: pin2,
          onCode: (code) => n.setCardPin2(code),
        }}
      />,
    );
  }

  return buildFormPage(ctx, 'navigation_title_sim_charge_buy', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <div className="bill-details-panel">
        {buildSectionHeader(ctx, 'action_bar_title_charge_purchase')}
        {buildReceiptLayout({ fields: rows }, ctx)}
      </div>
    ),
    fields,
    actions: [
      <div key="buttons" className="bill-two-buttons" style={{ width: '100%' }}>
        <MainButton fullWidth filled={false} labelKey="edit" onPressed={() => void ctx.navigator.maybePop()} />
        <MainButton fullWidth labelKey="btn_okay" loading={n.loading} onPressed={() => void submitChargePurchase(ctx, n, () => formKey.validate())} />
      </div>,
    ],
  });
}
