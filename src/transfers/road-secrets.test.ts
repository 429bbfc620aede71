/*
 * Runs the shared check that secrets are forgotten on submitConfirmedTransfer, once for a card and
 * once for an account. Each road pairs a factory for a fresh state with the call that submits it.
 */
import { describeSecretsForgotten, secretRoad } from '../test/card-secrets-fixture';
import { typedItem } from './picked-item';
import { TransferKinds } from './records';
import { submitConfirmedTransfer } from './transfer-flow';
import { TransferState } from './transfer-state';

/**
 * Validation always passes, so submission is never stopped there, and opening the receipt does
 * nothing.
 */
const confirmed = { validate: () => true, road: { softToken: false }, softTokenInUse: false, endings: { openReceipt: () => undefined } };

describeSecretsForgotten([
  secretRoad(
    'card-to-card transfer',
    () => Object.assign(new TransferState(), { kind: TransferKinds.cardToCard, sourceOption: typedItem('5057851000011012'), destinationText: '6037991234567890', amountText: '1,000', sourceCardToken: 'T1' }),
    (c, n) => submitConfirmedTransfer(c, n, confirmed),
  ),
  secretRoad(
    'account-to-account transfer',
    () => Object.assign(new TransferState(), { kind: TransferKinds.accountToAccount, sourceText: '0110000112008', destinationText: '0210000112009', amountText: '1,000' }),
    (c, n) => submitConfirmedTransfer(c, n, confirmed),
  ),
]);
