/*
 * Makes the link screen the default export of a lazily loaded route module.
 */
import { AccountToCardLinkScreen } from './account-card-link-screens';

export default AccountToCardLinkScreen;
