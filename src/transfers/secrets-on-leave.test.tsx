// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { TransferMoneyStepTwoScreen } from './screens/transfer-money-step-two-screen';
import { TransferNotifier } from './transfer-notifier';

// Depends on the confirmation clearing the notifier's secrets when it is disposed; the shared
// suite supplies the cases.
describeSecretsLeftOnClose([['transfer confirmation', TransferNotifier, () => <TransferMoneyStepTwoScreen />]]);
