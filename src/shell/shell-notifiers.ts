import type { NotifierClass } from '../base/registry';
import { MenuExtraNotifier } from './menu-extra-notifier';
import { NewsNotifier } from './news-notifier';
import { OtherServicesNotifier } from './other-services-notifier';
import { SplashNotifier } from './splash-notifier';
import { ThemeNotifier } from '../base/theme-notifier';
import { VersionNotifier } from './version-notifier';

/** The shell's holders, in the registry after the `LocaleNotifier` and the session's; the features' follow. */
export const SHELL_NOTIFIER_TYPES: readonly NotifierClass[] = [ThemeNotifier, OtherServicesNotifier, MenuExtraNotifier, SplashNotifier, NewsNotifier, VersionNotifier];
