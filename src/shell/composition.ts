import type { ComponentType } from 'react';
import type { ScreenBuilder } from '../base/route-animation';
import type { NotifierType } from '../base/state-notifier';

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
  /** Every named route, in table order. */
  readonly routes: ReadonlyMap<string, ScreenBuilder>;
}

/**
 * What only signed-in pages draw (the account frame, the fixed footer), handed over by
 * the composition root with the first signed-in page's code.
 */
export interface SignedInComposition {
  /** The holders whose changes redraw the account list frame. */
  readonly homeFrameNotifiers: readonly NotifierType[];
  /** How one tab of the fixed footer is drawn. */
  readonly FooterTabView: ComponentType<FooterTabViewProps>;
}

let installed: ShellComposition | undefined;
let signedIn: SignedInComposition | undefined;

export function installShellComposition(composition: ShellComposition): void {
  installed = composition;
}

export function installSignedInComposition(composition: SignedInComposition): void {
  signedIn = composition;
}

/** The installed composition; start-up before the root has composed the app is a wiring fault. */
export function shellComposition(): ShellComposition {
  if (!installed) throw new Error('The app is not composed: call composeApp() (src/app) before start-up');
  return installed;
}

/** The signed-in pages' pieces; a signed-in page drawn before the root handed them over is a wiring fault. */
export function signedInComposition(): SignedInComposition {
  if (!signedIn) throw new Error('The signed-in pieces are not installed: signed-in pages load through the composition root (src/app)');
  return signedIn;
}
