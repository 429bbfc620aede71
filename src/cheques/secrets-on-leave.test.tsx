// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { BatchChequeAmountNotifier } from './batch-cheque-amount-notifier';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { ChequeAmountScreen } from './screens/cheque-sheet-forms';
import { SetBatchChequeAmountScreen } from './screens/set-batch-cheque-amount-screens';

describeSecretsLeftOnClose([
  ['cheque sheet, its amount', ChequeSheetsNotifier, () => <ChequeAmountScreen bookIndex={0} sheet={{ index: 0, chequeNo: '11104' }} />],
  ['a batch of cheque amounts', BatchChequeAmountNotifier, () => <SetBatchChequeAmountScreen />],
]);
