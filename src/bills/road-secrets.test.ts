/*
 * Hands six payment flows to a shared suite about forgetting card secrets. Every road pairs a
 * factory for a filled notifier with a send that receives that same notifier, so the suite can
 * look at it once the send has ended. The factories set plain fields and no secrets.
 */
import { describeSecretsForgotten, secretRoad } from '../test/card-secrets-fixture';
import { payBatchBills } from './batch-bill-flow';
import { BatchBillNotifier } from './batch-bill-notifier';
import { payBill } from './bill-flow';
import { BillPaymentNotifier } from './bill-payment-notifier';
import { submitChargePurchase } from './charge-flow';
import { ChargePurchaseNotifier } from './charge-purchase-notifier';
import { submitGovernmentDeposit } from './government-deposit-flow';
import { submitInsurancePayment } from './insurance-flow';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { InsurancePaymentNotifier } from './insurance-payment-notifier';
import { submitSpecialBillPayment } from './special-bill-flow';
import { SpecialBillPaymentNotifier } from './special-bill-payment-notifier';

/**
 * `as const` keeps the kind as the literal 'card' and not a plain string, which a source of this
 * shape needs for its type. The bill road takes just the key; the others that use it take the
 * whole object.
 */
const CARD = { key: '5057851000011012', value: { kind: 'card' as const } };

// The argument order differs: `payBill` and `payBatchBills` take the notifier first, the submit
// functions the context. The submit functions also get a validator that passes, so no form can
// stop them before the send.
describeSecretsForgotten([
  secretRoad('bill payment', () => Object.assign(new BillPaymentNotifier(), { billId: '1234567890', paymentId: '12345', cardNumber: CARD.key }), (c, n) => payBill(n, c)),
  secretRoad('organisation bill', () => Object.assign(new SpecialBillPaymentNotifier(), { source: CARD, billId: '987654321', paymentId: '55', inquiredAmount: '45000' }), (c, n) => submitSpecialBillPayment(c, n, () => true)),
  secretRoad('top-up', () => Object.assign(new ChargePurchaseNotifier(), { paymentSource: CARD, typedAmount: '20000', mobileToCharge: '09120000001', simType: 2 }), (c, n) => submitChargePurchase(c, n, () => true)),
  secretRoad('government deposit', () => Object.assign(new GovernmentDepositNotifier(), { source: CARD, destinationCardNo: '5057851000099990', amount: '30000', settlementId: '1234' }), (c, n) => submitGovernmentDeposit(c, n, 'token', () => true)),
  secretRoad('insurance', () => Object.assign(new InsurancePaymentNotifier(), { amount: '70,000', insuranceId: '445566' }), (c, n) => submitInsurancePayment(c, n, 'TAMIN', () => true)),
  secretRoad('bill batch', () => Object.assign(new BatchBillNotifier(), { batchId: '7' }), (c, n) => payBatchBills(n, c)),
]);
