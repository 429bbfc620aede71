import { AccountListNotifier } from '../own_lists';
import { installSignedInResendButton, RegistrationNotifier } from '../auth';
import { installLogOutResets, installSessionLayer, installSoftTokenServices } from '../backend';
import { CardHomeNotifier } from '../cards';
import { registerScreenResets } from '../lifecycle/screen-resets';
import { FooterTabView } from '../receipts';
import { installShellComposition } from '../shell/composition';
import type { FeatureRoutes, FeatureSurface } from '../shell/feature-surface';
import { ResendCodeButton } from '../settings';
import { SHELL_NOTIFIER_TYPES, type NotifierClass } from '../shell/registry';
import type { ScreenBuilder } from '../shell/route-animation';
import { SHELL_ROUTES } from '../shell/shell-routes';
import { FEATURES } from './features';
import { ROUTE_ORDER } from './route-order';
import { APP_ROUTES } from './routes';

/** The registry's types after the `LocaleNotifier`: the session's and the shell's, then each feature's in feature order. */
export function collectNotifierTypes(features: readonly FeatureSurface[]): readonly NotifierClass[] {
  return [...SHELL_NOTIFIER_TYPES, ...features.flatMap((f) => f.notifierTypes)];
}

/**
 * The route table: every name of `order` from the one source that offers it, then names
 * new to the app in source order. A name offered twice, or a listed name nobody offers,
 * is a wiring fault.
 */
export function buildRouteTable(order: readonly string[], sources: readonly { owner: string; routes: FeatureRoutes }[]): ReadonlyMap<string, ScreenBuilder> {
  const offered = new Map<string, { owner: string; builder: ScreenBuilder }>();
  for (const { owner, routes } of sources) {
    for (const [name, builder] of Object.entries(routes)) {
      const earlier = offered.get(name);
      if (earlier) throw new Error(`The route ${name} is offered by both ${earlier.owner} and ${owner}`);
      offered.set(name, { owner, builder });
    }
  }
  const table = new Map<string, ScreenBuilder>();
  for (const name of order) {
    const entry = offered.get(name);
    if (!entry) throw new Error(`No feature offers the route ${name}`);
    table.set(name, entry.builder);
  }
  for (const [name, { builder }] of offered) if (!table.has(name)) table.set(name, builder);
  return table;
}

export const REGISTRY_TYPES = collectNotifierTypes(FEATURES);

export const ROUTE_TABLE = buildRouteTable(ROUTE_ORDER, [
  { owner: 'shell', routes: SHELL_ROUTES },
  { owner: 'app', routes: APP_ROUTES },
  ...FEATURES.map((f) => ({ owner: f.name, routes: f.routes })),
]);

let composed = false;

/**
 * Wires the app, once per process: the session layer registers with the request
 * roads, and the features go into the lower layers: the shell gets the
 * registry types, the route table, the account frame's holders and the footer's tab
 * view; the features' screen resets, log-out resets, soft-token services and the
 * signed-in code sheets' resend button are installed.
 */
export function composeApp(): void {
  if (composed) return;
  composed = true;
  installSessionLayer();
  installShellComposition({
    notifierTypes: REGISTRY_TYPES,
    routes: ROUTE_TABLE,
    homeFrameNotifiers: [AccountListNotifier, CardHomeNotifier, RegistrationNotifier],
    FooterTabView,
  });
  for (const f of FEATURES) {
    if (f.screenResets) registerScreenResets(f.screenResets);
    if (f.softTokenServices) installSoftTokenServices(f.softTokenServices);
  }
  installLogOutResets(FEATURES.flatMap((f) => f.logOutResets ?? []));
  installSignedInResendButton(ResendCodeButton);
}
