/*
 * Makes the unlink screen the default export of a lazily loaded route module.
 */
import { AccountToCardUnlinkScreen } from './account-card-link-screens';

export default AccountToCardUnlinkScreen;
