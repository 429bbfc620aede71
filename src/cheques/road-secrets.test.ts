/*
 * Runs two submissions through the shared secrets fixture: a batch of cheque amounts and the
 * amount of a single sheet. Each road pairs a factory for a filled notifier with the call that
 * submits it, its validation answering true.
 */
import { describeSecretsForgotten, secretRoad } from '../test/card-secrets-fixture';
import { BatchChequeAmountNotifier } from './batch-cheque-amount-notifier';
import { submitBatchChequeAmounts } from './batch-cheque-amounts';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { submitChequeAmount } from './sheet-flow';

/**
 * The batch holds this entry twice, the second time under a longer account value.
 */
const ENTRY = { account: '0110000011008', chequeNo: '101', amount: '1000', chequebookText: '' };

describeSecretsForgotten([
  secretRoad(
    'a batch of cheque amounts',
    () => Object.assign(new BatchChequeAmountNotifier(), { entriesByAccountNo: [ENTRY], entriesByAccountCode: [{ ...ENTRY, account: '0110000011008000' }] }),
    (c, n) => submitBatchChequeAmounts(c, n, () => true, () => undefined),
  ),
  secretRoad('a cheque sheet\'s amount', () => Object.assign(new ChequeSheetsNotifier(), { chequeAmountText: '12,500,000' }), (c, n) => submitChequeAmount(c, n, 0, { index: 0, chequeNo: '11104' }, () => true)),
]);
