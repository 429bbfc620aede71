import { authFeature, loadAuthRoads } from '../auth/surface';
import type { FeatureSurface } from '../shell/feature-surface';
import { softTokenFeature } from '../soft_token/surface';

/** The features composed at start: the sign-in (the login page is its screen) and the soft token the sign-in's calls use. */
export const START_FEATURES: readonly FeatureSurface[] = [authFeature, softTokenFeature];

/**
 * The surfaces of the roads the login page opens before a sign-in (registration, password
 * recovery), each loaded when one of its routes first opens, without the signed-in pieces;
 * each loader is told the route that opens, so it can fetch that screen beside the surface.
 */
export const ROAD_FEATURES = {
  auth_roads: loadAuthRoads,
} as const satisfies Readonly<Record<string, (opening?: string) => Promise<FeatureSurface>>>;

export type RoadFeature = keyof typeof ROAD_FEATURES;

/**
 * Every other feature's surface, loaded when one of its routes first opens (each its own
 * chunk), in the order their holders once entered the registry.
 */
export const LATER_FEATURES = {
  accounts: () => import('../accounts/surface').then((m) => m.accountsFeature),
  receipts: () => import('../receipts/surface').then((m) => m.receiptsFeature),
  cards: () => import('../cards/surface').then((m) => m.cardsFeature),
  transfers: () => import('../transfers/surface').then((m) => m.transfersFeature),
  bills: () => import('../bills/surface').then((m) => m.billsFeature),
  loans: () => import('../loans/surface').then((m) => m.loansFeature),
  cheques: () => import('../cheques/surface').then((m) => m.chequesFeature),
  digital_cheques: () => import('../digital_cheques/surface').then((m) => m.digitalChequesFeature),
  settings: () => import('../settings/surface').then((m) => m.settingsFeature),
  assistant: () => import('../assistant/surface').then((m) => m.assistantFeature),
} as const satisfies Readonly<Record<string, () => Promise<FeatureSurface>>>;

export type LaterFeature = keyof typeof LATER_FEATURES;
