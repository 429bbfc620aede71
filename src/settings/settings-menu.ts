import { showLanguageChooser } from '../auth';
import { pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';

/** One row of the settings menu: icon, label, and what a tap does (a row without one says it is not ready). */
export interface SettingsEntry {
  readonly icon: string;
  readonly labelKey: string;
  readonly action?: (ctx: ViewContext) => void;
}

const ICONS = 'assets/images/new-svg-icons/';
const open = (route: string) => (ctx: ViewContext) => void pushScreen(ctx, route);

/** The entries of this build's menu, in order. */
export function settingsEntries(): SettingsEntry[] {
  return [
    { icon: `${ICONS}star.svg`, labelKey: 'navigation_title_frequently_used', action: open('/frequently-used') },
    { icon: `${ICONS}moneys.svg`, labelKey: 'setting_change_account_setting', action: open('/account-management') },
    { icon: `${ICONS}cards.svg`, labelKey: 'setting_change_card_setting', action: open('/card-management') },
    { icon: `${ICONS}finger-scan.svg`, labelKey: 'login_with_finger', action: open('/enable-biometric') },
    { icon: `${ICONS}edit.svg`, labelKey: 'edit_profile_account', action: open('/edit-username') },
    { icon: `${ICONS}key.svg`, labelKey: 'change_password_button', action: open('/change-password') },
    { icon: `${ICONS}mobile-transfer.svg`, labelKey: 'mobile_permit', action: open('/mobile-transfer-permission') },
    { icon: `${ICONS}text.svg`, labelKey: 'setting_change_font', action: open('/change-font') },
    { icon: `${ICONS}brush.svg`, labelKey: 'setting_change_theme', action: open('/change-color') },
    { icon: `${ICONS}global-edit.svg`, labelKey: 'setting_change_app_language', action: (ctx) => void showLanguageChooser(ctx) },
    { icon: `${ICONS}info-square.svg`, labelKey: 'action_bar_title_about', action: open('/new-about-app') },
    { icon: `${ICONS}user-forbidden.svg`, labelKey: 'setting_disable_financial_services', action: open('/inactive-user-account') },
  ];
}

/**
 * A mobile number as the header shows it: "+98" or "98" becomes a single leading
 * "0"; a number already written with a leading "0" is shown without it.
 */
export function toLocalMobileNumber(text: string): string {
  let t = text.replace(/\+/g, '').trim();
  if (t.startsWith('0')) t = t.slice(1);
  return t.startsWith('98') ? `0${t.slice(2)}` : t;
}
