// @vitest-environment jsdom
import { CardListNotifier } from '../own_lists';
import { describeSecretsLeftOnClose } from '../test/secrets-on-leave';
import { AtmWithdrawalNotifier } from './atm-withdrawal-notifier';
import { CardAccountLinkNotifier } from './card-account-link-notifier';
import { CardOtpNotifier } from './card-otp-notifier';
import { GiftCardBalanceNotifier } from './gift-card-balance-notifier';
import { AccountToCardLinkScreen } from './screens/account-card-link-screens';
import { AtmWithdrawalPage } from './screens/atm-withdrawal-page';
import { CardOperationPage } from './screens/card-operation-page';
import { DynamicPinPage } from './screens/dynamic-pin-page';
import { GiftCardBalanceScreen } from './screens/gift-card-balance-screen';

/**
 * Shared by the cases whose screen takes a card number; the gift card and account link screens are
 * rendered without one.
 */
const CARD = '5057851000011012';

// Each row gives a label, the notifier type that goes with the screen, and a function that creates
// the element, so nothing is rendered while the table is being built. The first three rows use the
// same page and notifier and differ in the operation. In the gift card row, the clearing on close
// comes from GiftCardState.dispose. A new screen that holds card secrets needs its own row to be
// covered here.
describeSecretsLeftOnClose([
  ['card balance', CardListNotifier, () => <CardOperationPage operation="balance" cardNumber={CARD} />],
  ['PIN2 change', CardListNotifier, () => <CardOperationPage operation="setOrChangePin2" cardNumber={CARD} />],
  ['static PIN2 off', CardListNotifier, () => <CardOperationPage operation="disableStaticPin" cardNumber={CARD} />],
  ['dynamic PIN', CardOtpNotifier, () => <DynamicPinPage cardNumber={CARD} />],
  ['gift card balance', GiftCardBalanceNotifier, () => <GiftCardBalanceScreen />],
  ['cardless withdrawal', AtmWithdrawalNotifier, () => <AtmWithdrawalPage cardNumber={CARD} />],
  ['an account linked to a card', CardAccountLinkNotifier, () => <AccountToCardLinkScreen />],
]);
