import { describeSecretsForgotten, secretRoad } from '../test/card-secrets-fixture';
import { ChequeSheetsNotifier } from './cheque-sheets-notifier';
import { submitChequeAmount } from './sheet-flow';

describeSecretsForgotten([
  secretRoad('a cheque sheet\'s amount', () => Object.assign(new ChequeSheetsNotifier(), { chequeAmountText: '12,500,000' }), (c, n) => submitChequeAmount(c, n, 0, { index: 0, chequeNo: '11104' }, () => true)),
]);
