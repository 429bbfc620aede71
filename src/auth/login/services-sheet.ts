import type { ViewContext } from '../../base/view-context';
import { servicesSheet, withLoginCode } from './later-code';

/**
 * The services sheet's title and rows: named in the start's code, so that their texts are
 * among the start texts (the sheet's view comes when it opens).
 */
export const SERVICES_TITLE = 'more_services';
export const SERVICES: ReadonlyArray<{ key: string; icon: string; route?: string }> = [
  { key: 'iban.calculate', icon: 'calculator', route: '/new-iban' },
  { key: 'setting_change_app_language', icon: 'global' },
  { key: 'action_bar_title_about', icon: 'info-circle', route: '/new-about-app' },
  { key: 'branch.search', icon: 'location', route: '/find-branches' },
];

/** "servicesWithoutLogin": what a user can do before signing in. */
export function showServicesSheet(ctx: ViewContext): void {
  withLoginCode(ctx, servicesSheet, (show) => show(ctx));
}
