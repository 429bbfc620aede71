// @vitest-environment jsdom
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { RepresentingAccountsNotifier } from './representing-accounts-notifier';
import { RepresentingChangeScreen } from './screens/representing-screens';

describeSecretsLeftOnClose([['representing account, its change', RepresentingAccountsNotifier, () => <RepresentingChangeScreen />]]);
