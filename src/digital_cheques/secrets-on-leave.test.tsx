// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { ChakadChequebookIssueNotifier } from './chakad-chequebook-issue-notifier';
import { ChakadChequebookRequestConfirmScreen } from './screens/request-screens';

// The case pairs the holder with a function drawing the confirm screen, so the shared check can
// create the screen itself.
describeSecretsLeftOnClose([['digital chequebook request, its code', ChakadChequebookIssueNotifier, () => <ChakadChequebookRequestConfirmScreen />]]);
