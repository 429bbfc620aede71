/*
 * Sends each kind of payment and transfer to a bank that either refuses it or drops the
 * connection, and checks that the secrets typed into the form are gone afterwards. A case pairs a
 * row of ROADS, which builds a filled holder and knows how to submit it, with a row of ENDINGS,
 * which supplies the bank's side. The two meet in the shared `answer` variable, which the
 * transport reads when a request arrives. Neither ending is a successful payment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBackendTest } from '../backend/test-support';
import type { ViewContext } from '../base/view-context';
import { BatchBillNotifier } from '../bills/batch-bill-notifier';
import { payBatchBills } from '../bills/batch-bill-flow';
import { BillPaymentNotifier } from '../bills/bill-payment-notifier';
import { payBill } from '../bills/bill-flow';
import { submitChargePurchase } from '../bills/charge-flow';
import { ChargePurchaseNotifier } from '../bills/charge-purchase-notifier';
import { submitGovernmentDeposit } from '../bills/government-deposit-flow';
import { GovernmentDepositNotifier } from '../bills/government-deposit-notifier';
import { submitSpecialBillPayment } from '../bills/special-bill-flow';
import { SpecialBillPaymentNotifier } from '../bills/special-bill-payment-notifier';
import { InterbankLoanPaymentNotifier } from '../loans/interbank-loan-payment-notifier';
import { submitPayaLoanStepTwo } from '../loans/paya';
import { AccountProvider } from '../own_lists';
import { jsonResponse, MemoryTransport, type HttpResponse } from '../platform';
import { withSecrets } from '../test/card-secrets-fixture';
import { typedItem } from '../transfers/picked-item';
import { TransferKinds } from '../transfers/records';
import { submitConfirmedTransfer } from '../transfers/transfer-flow';
import { TransferState } from '../transfers/transfer-state';
import { NO_CARD_SECRETS, type CardSecretHolder } from '../ui_kit/card-secrets';

/**
 * None of these values is blank, so one that a send leaves behind shows up in the comparison with
 * NO_CARD_SECRETS.
 */
const TYPED = { cardPin2: '52468', cvv2: '123', expiryYear: '09', expiryMonth: '07', code: '135790' };
const CARD = { key: '5057851000011012', value: { kind: 'card' as const } };

let ctx: ViewContext;
/**
 * Must be assigned before a send. A function that throws here plays a broken connection.
 */
let answer: () => HttpResponse;

beforeEach(async () => {
  // The arrow function puts off reading `answer` until a request comes in. Passing `answer` itself
  // would hand over its value at set-up time: undefined before the first case, the previous case's
  // ending later on.
  ctx = (await setUpBackendTest(new MemoryTransport(() => answer()))).ctx;
  ctx.registry.add(AccountProvider, new AccountProvider());
});

/** Each money road's send, from a filled form holder. */
const ROADS: ReadonlyArray<readonly [string, () => CardSecretHolder, (ctx: ViewContext, n: never) => Promise<unknown>]> = [
  ['bill payment', () => Object.assign(new BillPaymentNotifier(), { billId: '1234567890', paymentId: '12345', cardNumber: CARD.key }), (c, n: BillPaymentNotifier) => payBill(n, c)],
  ['organisation bill', () => Object.assign(new SpecialBillPaymentNotifier(), { source: CARD, billId: '987654321', paymentId: '55', inquiredAmount: '45000' }), (c, n: SpecialBillPaymentNotifier) => submitSpecialBillPayment(c, n, () => true)],
  ['top-up', () => Object.assign(new ChargePurchaseNotifier(), { paymentSource: CARD, typedAmount: '20000', mobileToCharge: '09120000001', simType: 2 }), (c, n: ChargePurchaseNotifier) => submitChargePurchase(c, n, () => true)],
  ['government deposit', () => Object.assign(new GovernmentDepositNotifier(), { source: CARD, destinationCardNo: '5057851000099990', amount: '30000', settlementId: '1234' }), (c, n: GovernmentDepositNotifier) => submitGovernmentDeposit(c, n, 'token', () => true)],
  ['bill batch', () => Object.assign(new BatchBillNotifier(), { batchId: '7' }), (c, n: BatchBillNotifier) => payBatchBills(n, c)],
  ['Paya loan payment', () => Object.assign(new InterbankLoanPaymentNotifier(), { source: { key: '0110000112008', value: undefined }, amount: '3,000,000', destinationIban: 'IR820540102680020817909002' }), (c, n: InterbankLoanPaymentNotifier) => submitPayaLoanStepTwo(n, false, undefined, undefined, c)],
  [
    'card-to-card transfer',
    () => Object.assign(new TransferState(), { kind: TransferKinds.cardToCard, sourceOption: typedItem(CARD.key), destinationText: '6037991234567890', amountText: '1,000', sourceCardToken: 'T1' }),
    (c, n: TransferState) => submitConfirmedTransfer(c, n, { validate: () => true, road: { softToken: false }, softTokenInUse: false, endings: { openReceipt: () => undefined } }),
  ],
];

/**
 * A refusal arrives as a reply with an error in its body, while the lost one throws inside the
 * transport, so here the secrets have to go without any reply to react to.
 */
const ENDINGS: ReadonlyArray<readonly [string, () => HttpResponse]> = [
  ['refused', () => jsonResponse({ resultCode: 1, respCode: 'insufficient.balance' })],
  ['lost', () => {
    throw new Error('connection reset');
  }],
];

describe('a money road forgets the secrets it sent', () => {
  // Crosses the two tables: 7 roads times 2 endings make 14 cases. The first two entries of a
  // tuple fill the title, the other three are the functions the test calls.
  it.each(ROADS.flatMap(([road, make, send]) => ENDINGS.map(([ending, respond]) => [road, ending, make, send, respond] as const)))('%s, %s by the bank', async (_road, _ending, make, send, respond) => {
    answer = respond;
    // The holder is made inside the test, so no case sees one that an earlier send has already
    // cleared.
    const n = withSecrets(make(), TYPED);
    // Whether a road rejects or resolves after a failure doesn't matter here, so a rejection is
    // swallowed. A road that stops without clearing its form still fails on the next line.
    await send(ctx, n as never).catch(() => undefined);
    expect(n.secrets).toEqual(NO_CARD_SECRETS);
  });
});
