/** What the composition root alone reaches of this feature: its state holders, routes and hooks, loaded when one of its routes first opens. */
import { FrequentItemsNotifier } from './frequent-items-notifier';
import { TransferNotifier } from './transfer-notifier';
import { BatchTransferNotifier } from './batch-transfer-notifier';
import { BatchTransferResultNotifier } from './batch-transfer-result-notifier';
import { CardTransferNotifier } from './card-transfer-notifier';
import { PaymentRequestNotifier } from './payment-request-notifier';
import { PolPayNotifier } from './pol-pay-notifier';
import { TransferFormNotifier } from './transfer-form-notifier';
import { routes } from './routes';
import type { FeatureSurface } from '../shell/feature-surface';

export const transfersFeature: FeatureSurface = {
  name: 'transfers',
  notifierTypes: [
    FrequentItemsNotifier,
    TransferNotifier,
    BatchTransferNotifier,
    BatchTransferResultNotifier,
    CardTransferNotifier,
    PaymentRequestNotifier,
    PolPayNotifier,
    TransferFormNotifier,
  ],
  routes,
};
