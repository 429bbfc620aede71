import { describeSecretsForgotten, secretRoad } from '../test/card-secrets-fixture';
import { InterbankLoanPaymentNotifier } from './interbank-loan-payment-notifier';
import { submitPayaLoanStepTwo } from './paya';

describeSecretsForgotten([
  secretRoad(
    'Paya loan payment',
    () => Object.assign(new InterbankLoanPaymentNotifier(), { source: { key: '0110000112008', value: undefined }, amount: '3,000,000', destinationIban: 'IR820540102680020817909002' }),
    (c, n) => submitPayaLoanStepTwo(n, false, undefined, undefined, c),
  ),
]);
