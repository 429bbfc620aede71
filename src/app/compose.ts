import { installSignedInResendButton } from '../auth';
import { installLogOutResets, installSessionLayer, installSoftTokenServices, SessionNotifier } from '../backend';
import { registerScreenResets } from '../lifecycle/screen-resets';
import { installShellComposition } from '../shell/composition';
import type { FeatureRoutes, FeatureSurface, LogOutReset } from '../shell/feature-surface';
import { ResendCodeButton } from '../settings';
import { lazyRoute } from '../base/lazy-screen';
import { loadRestOfTexts } from '../base/locale';
import type { NotifierClass } from '../base/registry';
import { SHELL_NOTIFIER_TYPES } from '../shell/shell-notifiers';
import type { ScreenBuilder } from '../base/route-animation';
import { SHELL_ROUTES } from '../shell/shell-routes';
import { loadGlyphs } from '../ui_kit/glyphs';
import { LATER_FEATURES, ROAD_FEATURES, START_FEATURES, type LaterFeature, type RoadFeature } from './features';
import { ROUTE_ORDER, ROUTE_OWNERS } from './route-order';
import { APP_ROUTES } from './routes';

/** The holder types the features declare after the session's and the shell's, in feature order. */
export function collectNotifierTypes(features: readonly FeatureSurface[]): readonly NotifierClass[] {
  return [SessionNotifier, ...SHELL_NOTIFIER_TYPES, ...features.flatMap((f) => f.notifierTypes)];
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

const ROAD_NAMES = Object.keys(ROAD_FEATURES) as RoadFeature[];
const LATER_NAMES = Object.keys(LATER_FEATURES) as LaterFeature[];
/** A surface loaded on first need: a road of the login page or a signed-in feature. */
type LoadedFeature = RoadFeature | LaterFeature;
const LOADED_NAMES: readonly LoadedFeature[] = [...ROAD_NAMES, ...LATER_NAMES];
const FEATURE_ORDER = [...START_FEATURES.map((f) => f.name), ...LOADED_NAMES];
const loaded = new Map<string, FeatureSurface>();
const loading = new Map<LoadedFeature, Promise<FeatureSurface>>();
const logOutResets = new Map<string, readonly LogOutReset[]>();

/** A feature's hooks go into the lower layers as its surface arrives: close rows, log-out resets (kept in feature order), soft-token services. */
function installFeatureHooks(feature: FeatureSurface): void {
  loaded.set(feature.name, feature);
  if (feature.screenResets) registerScreenResets(feature.screenResets);
  if (feature.softTokenServices) installSoftTokenServices(feature.softTokenServices);
  if (feature.logOutResets) {
    logOutResets.set(feature.name, feature.logOutResets);
    installLogOutResets(FEATURE_ORDER.flatMap((name) => logOutResets.get(name) ?? []));
  }
}

const isRoad = (name: LoadedFeature): name is RoadFeature => name in ROAD_FEATURES;

/** A later feature's surface, with the signed-in pages' pieces. */
function loadSignedIn(name: LaterFeature): Promise<FeatureSurface> {
  // The full glyph table comes with the first signed-in feature, so its screens draw their icons at once.
  return Promise.all([LATER_FEATURES[name](), import('./signed-in'), loadGlyphs(), loadRestOfTexts()]).then(([feature, pieces]) => {
    pieces.installSignedInPieces();
    return feature;
  });
}

/**
 * Loads a road's or a later feature's surface once (a later feature's with the signed-in
 * pages' pieces) and installs its hooks; a failed fetch is tried again on the next call.
 * `opening` is the route whose first open asks for it: a road fetches that screen beside it.
 */
export function loadFeature(name: LoadedFeature, opening?: string): Promise<FeatureSurface> {
  let surface = loading.get(name);
  if (!surface) {
    surface = (isRoad(name) ? ROAD_FEATURES[name](opening) : loadSignedIn(name)).then((feature) => {
      installFeatureHooks(feature);
      return feature;
    });
    loading.set(name, surface);
    surface.catch(() => loading.delete(name));
  }
  return surface;
}

/** Every road's and later feature's surface, in feature order. */
export function loadLaterFeatures(): Promise<readonly FeatureSurface[]> {
  return Promise.all(LOADED_NAMES.map((name) => loadFeature(name)));
}

function laterRoute(owner: LoadedFeature, name: string): ScreenBuilder {
  return lazyRoute(
    () => loaded.get(owner)?.routes[name],
    async () => {
      const builder = (await loadFeature(owner, name)).routes[name];
      if (!builder) throw new Error(`No feature offers the route ${name}`);
      return builder;
    },
  );
}

/** A road's or a later feature's routes as the route list names them: each loads its surface when it first opens. */
function laterRoutes(owner: LoadedFeature): FeatureRoutes {
  return Object.fromEntries(ROUTE_OWNERS.filter(([, o]) => o === owner).map(([name]) => [name, laterRoute(owner, name)]));
}

export const ROUTE_TABLE = buildRouteTable(ROUTE_ORDER, [
  { owner: 'shell', routes: SHELL_ROUTES },
  { owner: 'app', routes: APP_ROUTES },
  ...START_FEATURES.map((f) => ({ owner: f.name, routes: f.routes })),
  ...LOADED_NAMES.map((name) => ({ owner: name, routes: laterRoutes(name) })),
]);

let composed = false;

/**
 * Wires the app, once per process: the session layer registers with the request
 * roads, and the features go into the lower layers: the shell gets the route table
 * (the account frame's holders and the footer's tab view follow with the first
 * signed-in page's code); the start features' screen
 * resets, log-out resets and soft-token services and the signed-in code sheets'
 * resend button are installed. A later feature's hooks follow when its surface loads.
 */
export function composeApp(): void {
  if (composed) return;
  composed = true;
  installSessionLayer();
  installShellComposition({ routes: ROUTE_TABLE });
  for (const f of START_FEATURES) installFeatureHooks(f);
  installSignedInResendButton(ResendCodeButton);
}
