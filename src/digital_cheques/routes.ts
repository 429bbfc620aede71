import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/chakad-activation': placeholderScreen('/chakad-activation'),
  '/chakad-deactivation': placeholderScreen('/chakad-deactivation'),
  '/chakad-update-profile': placeholderScreen('/chakad-update-profile'),
  '/chakad-cartable-sign-history': placeholderScreen('/chakad-cartable-sign-history'),
  '/new-chakad-cartable-sign-history': placeholderScreen('/new-chakad-cartable-sign-history'),
  '/chakad-cartable-received-check-process': placeholderScreen('/chakad-cartable-received-check-process'),
  '/new-chakad-cartable-received-check-process': placeholderScreen('/new-chakad-cartable-received-check-process'),
  '/chakad-chequebook-request-status': placeholderScreen('/chakad-chequebook-request-status'),
  '/new-chakad-chequebook-request-status': placeholderScreen('/new-chakad-chequebook-request-status'),
  '/chakad-chequebook-information-receive': placeholderScreen('/chakad-chequebook-information-receive'),
  '/new-chakad-chequebook-information-receive': placeholderScreen('/new-chakad-chequebook-information-receive'),
  '/chakad-cartable-inquiry': placeholderScreen('/chakad-cartable-inquiry'),
  '/new-chakad-cartable-inquiry': placeholderScreen('/new-chakad-cartable-inquiry'),
  '/chakad-chequebook-issue-request': placeholderScreen('/chakad-chequebook-issue-request'),
};
