import type { LogOutReset } from '../backend/log-out-resets';
import type { SoftTokenServices } from '../backend/soft-token-port';
import type { ScreenResetRow } from '../lifecycle/screen-resets';
import type { NotifierClass } from '../base/registry';
import type { ScreenBuilder } from '../base/route-animation';

/** A feature's route names and their screens, in the order the feature lists them. */
export type FeatureRoutes = Readonly<Record<string, ScreenBuilder>>;

export type { LogOutReset };

/**
 * What one feature offers the composition root (`src/app/`), exported by the
 * feature's `index.ts`: its state-holder types (one instance each in the registry),
 * its routes, and the hooks the root installs into the lower layers.
 */
export interface FeatureSurface {
  readonly name: string;
  readonly notifierTypes: readonly NotifierClass[];
  readonly routes: FeatureRoutes;
  /** Close rows of the feature's screens, by route name (`lifecycle/screen-resets.ts`). */
  readonly screenResets?: Readonly<Record<string, ScreenResetRow>>;
  readonly logOutResets?: readonly LogOutReset[];
  /** The soft-token services the backend calls (`backend/soft-token-port.ts`). */
  readonly softTokenServices?: Partial<SoftTokenServices>;
}
