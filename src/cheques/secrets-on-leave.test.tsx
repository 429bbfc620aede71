// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { ChequeAmountScreen } from './screens/cheque-sheet-forms';

describeSecretsLeftOnClose([['cheque sheet, its amount', ChequeSheetsNotifier, () => <ChequeAmountScreen bookIndex={0} sheet={{ index: 0, chequeNo: '11104' }} />]]);
