export { buildBankLogoIcon, buildComboBoxItemIcon } from './picker-icons';
export { saveFrequentValue, type BusyMark } from './frequent-save';
export { selectTextOption, textOptionValue, type TextOptionState } from './text-option';
export { ComboBoxType, type ComboBoxKind } from '../ui_kit/enums';
// The source and destination picker every payment form uses.
export { PaymentSourceField, defaultPickerValidator, usePickerController, type PaymentSourceFieldProps } from './picker/payment-source-field';
export { applySourceFilterMode, rebuildPickerItems, type SourceFilterMode, type PickerFilters } from './picker/picker-items';
export { searchPickerItems, pickedFieldText } from './picker/picker-search';
export { cardCategoryOf, isPayableCardType, type CardCategory } from './picker/card-types';
export { accountOf, pickedFrom, typedItem, type LoanSummary, type OwnAccount, type PickedItem, type PickerRecord } from './picked-item';
// Saved destinations.
export { addFrequentItem, filterFrequentItems, loadFrequentItems, normalizeForSearch, removeFrequentItem, searchFrequentItems, updateFrequentItem } from './frequent-items';
export { comboBoxTypeCode, comboBoxTypeFromCode, comboBoxTypeLabelKey, frequentItemFromJson, removalKindCode, type FrequentItem } from './records';
// The transfer road.
export { authTypeCodeForName, readFinalStepAnswer, transferTypeCode, transferTypeFromCode, TransferKinds, type TransferKind } from './records';
export { requestTransferFirstStep, executeTransferFinalStep, fetchPolEnquiry, softTokenAuthType, submitConfirmedTransfer } from './transfer-flow';
export { resolveTransferKind, ibanBankPrefix } from './transfer-kind';
export { transferReceiptArgs } from './transfer-receipts';
export { applyPickedSource, railOptions, scanDestinationCard, setDestinationOption, setRailOption, setSourceOption, showSourceLimits, submitTransferForm, validateTransferAmount, validateTransferDestination, validateTransferIban } from './step-one-flow';
export { TransferState } from './transfer-state';
// The assistant's transfers.
export { handleTransferReply, showTransferReceipt, type AssistantTransferHost, type TransferReply } from './assistant-transfer';
export { FrequentItemsNotifier } from './frequent-items-notifier';
export { TransferNotifier } from './transfer-notifier';
export { BatchTransferNotifier } from './batch-transfer-notifier';
export { startBatchAccountTransfer } from './batch-flow';
export { BatchTransferResultNotifier } from './batch-transfer-result-notifier';
export { CardTransferNotifier } from './card-transfer-notifier';
export { PaymentRequestNotifier } from './payment-request-notifier';
/** Asks the bank for the payment-request cipher parameters and keeps them in the holder (the code loads with the call). */
export const loadQrKeys = (holder: PaymentRequestNotifier, ctx?: ViewContext) => import('./payment-request').then((m) => m.fetchQrKeys(holder, ctx));
export { PolPayNotifier } from './pol-pay-notifier';
export { TransferFormNotifier } from './transfer-form-notifier';

import { PaymentRequestNotifier } from './payment-request-notifier';
import type { ViewContext } from '../shell/view-context';

export { fetchAccountLimits, fetchCardLimits, fetchLoanAccountLimits, shownLimitRows, type TransferLimits, transferLimitsFromJson } from './limits';
