import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen. It has no page of its own yet. */
export const routes: FeatureRoutes = {};
