import type { ComponentType } from 'react';
import type { ScreenBuilder } from './route-animation';
import type { NotifierClass } from './registry';
import type { NotifierType } from './state-notifier';

/** How a footer tab looks: its label key and its two icons. */
export interface FooterTabLook {
  readonly labelKey: string;
  readonly selectedIcon: string;
  readonly plainIcon: string;
}

export interface FooterTabViewProps {
  tab: FooterTabLook;
  selected: boolean;
  darkMode: boolean;
  onTap: () => void;
}

/**
 * What the shell's mechanisms get from the features, handed over once by the
 * composition root (`src/app/`) before start-up. The shell itself imports no feature.
 */
export interface ShellComposition {
  /** The registry's state-holder types after the `LocaleNotifier`, in order. */
  readonly notifierTypes: readonly NotifierClass[];
  /** Every named route, in table order. */
  readonly routes: ReadonlyMap<string, ScreenBuilder>;
  /** The holders whose changes redraw the account list frame. */
  readonly homeFrameNotifiers: readonly NotifierType[];
  /** How one tab of the fixed footer is drawn. */
  readonly FooterTabView: ComponentType<FooterTabViewProps>;
}

let installed: ShellComposition | undefined;

export function installShellComposition(composition: ShellComposition): void {
  installed = composition;
}

/** The installed composition; start-up before the root has composed the app is a wiring fault. */
export function shellComposition(): ShellComposition {
  if (!installed) throw new Error('The app is not composed: call composeApp() (src/app) before start-up');
  return installed;
}
