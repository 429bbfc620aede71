/*
 * Shows the recipient found for a government deposit and takes the card secrets needed to send it.
 * The details come from two places: the source card from the GovernmentDepositNotifier, and the
 * destination, amount, settlement id and card token from the route's arguments. The secrets go
 * into the notifier, which submitGovernmentDeposit receives together with the token.
 */
import { useState } from 'react';
import { SecondFactorPanel } from '../../auth/index';
import { buildReceiptLayout } from '../../receipts/index';
import { useDispose } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { formatAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { CardSecurityFields } from '../../ui_kit/form-pieces';
import { MainButton } from '../../ui_kit/main-button';
import { buildSectionHeader } from '../../ui_kit/panels';
import { TextController } from '../../ui_kit/text-controller';
import { translate } from '../../ui_kit/translate';
import type { TextMap } from '../bill-flow';
import { submitGovernmentDeposit } from '../government-deposit-flow';
import { GovernmentDepositNotifier } from '../government-deposit-notifier';
import '../bills.css';

/** What the first step found, then the card's CVV2, expiry and PIN2. */
export function GovernmentDepositDetailsScreen() {
  const ctx = useViewContext();
  // Missing arguments become an empty map. The rows built from them then drop out, and the token
  // is passed on as ''.
  const answer = (useRoute()?.arguments ?? {}) as TextMap;
  const n = useNotifier(GovernmentDepositNotifier);
  const [formKey] = useState(() => new FormController());
  const [pin2] = useState(() => new TextController());
  // The CVV2, expiry and PIN2 are kept in a notifier that is not created here, so they are cleared
  // when the screen goes away and do not wait there for the next visit.
  useDispose(() => n.clearSecrets());
  const t = (k: string) => translate(ctx.localeState, k);
  const dest = answer.destCardNo ?? '';
  // The bank's name is a translation looked up by the first six digits: a destination starting
  // 123456 uses the key '123456.title', and a number shorter than six gives ''. The filter at the
  // end removes empty rows. That is why the amount is tested before the currency word is added:
  // the word alone would not be empty, and the row would stay.
  const rows = [
    { labelKey: 'src_card_number', value: n.source?.key ?? '' },
    { labelKey: 'destination_bank_name', value: dest.length >= 6 ? t(`${dest.slice(0, 6)}.title`) : '' },
    { labelKey: 'destination_government_card_number', value: dest },
    { labelKey: 'destination_account_owner_name', value: answer.destinationName ?? '' },
    { labelKey: 'receipt_amount_label', value: answer.amount ? `${formatAmount(answer.amount)} ${t('rial')}` : '' },
    { labelKey: 'payments_settlementId_hint', value: answer.settlementId ?? '' },
  ].filter((r) => r.value !== '');
  // Security fields and PIN2 are shown without a condition here, since this deposit is paid by
  // card. The send button passes the form's check as a callback and leaves it to the flow to run
  // it.
  return buildFormPage(ctx, 'government_revenue_collection_validation', {
    formKey,
    autovalidateMode: n.autovalidateMode,
    scrollable: true,
    headerChildren: (
      <div className="bill-details-panel">
        {buildSectionHeader(ctx, 'deposit_of_government_funds_details')}
        {buildReceiptLayout({ fields: rows }, ctx)}
      </div>
    ),
    fields: [
      <CardSecurityFields
        key="card"
        onCvv2={(v) => n.setCvv2(v)}
        onMonth={(v) => n.setExpiryMonth(v)}
        onYear={(v) => n.setExpiryYear(v)}
      />,
      <SecondFactorPanel
        key="pin2"
        args={{ operation: 'cardOperation', serviceKey: 'transfer', commandCode: 'CT4', bankAbbreviation: 'JXQ', cardNumber: n.source?.key ?? '', amount: answer.amount ?? '', destinationCardNumber: dest, codeController: pin2, onCode: (code) => n.setCardPin2(code) }}
      />,
    ],
    actions: [
      <div key="buttons" className="bill-two-buttons" style={{ width: '100%' }}>
        <MainButton fullWidth filled={false} labelKey="back" onPressed={() => void ctx.navigator.maybePop()} />
        <MainButton fullWidth labelKey="send" loading={n.loading} onPressed={() => void submitGovernmentDeposit(ctx, n, answer.srcCardToken ?? '', () => formKey.validate())} />
      </div>,
    ],
  });
}
