export { saveFrequentValue } from './frequent-save';
export { ComboBoxType, type ComboBoxKind } from '../ui_kit/enums';
// The source and destination picker every payment form uses.
export { PaymentSourceField, usePickerController } from './picker/payment-source-field';
export { pickedFieldText } from './picker/picker-search';
export { accountOf, pickedFrom, typedItem, type PickedItem } from './picked-item';
// Saved destinations.
export { loadFrequentItems } from './frequent-items';
export { comboBoxTypeCode, comboBoxTypeLabelKey, type FrequentItem } from './records';
// The transfer road.
export { readFinalStepAnswer, TransferKinds } from './records';
export { fetchPolEnquiry, softTokenAuthType } from './transfer-flow';
export { TransferState } from './transfer-state';
// The assistant's transfers.
export { handleTransferReply, type TransferReply } from './assistant-transfer';
export { FrequentItemsNotifier } from './frequent-items-notifier';
export { TransferNotifier } from './transfer-notifier';
export { BatchTransferNotifier } from './batch-transfer-notifier';
export { startBatchAccountTransfer } from './batch-flow';
export { PaymentRequestNotifier } from './payment-request-notifier';
/** Asks the bank for the payment-request cipher parameters and keeps them in the holder (the code loads with the call). */
export const loadQrKeys = (holder: PaymentRequestNotifier, ctx?: ViewContext) => import('./payment-request').then((m) => m.fetchQrKeys(holder, ctx));

import { PaymentRequestNotifier } from './payment-request-notifier';
import type { ViewContext } from '../base/view-context';
export { fetchLoanAccountLimits, shownLimitRows, type TransferLimits, transferLimitsFromJson } from './limits';
