import { lazyScreen } from '../shell/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/**
 * The login page is a chunk of its own, fetched as soon as the app starts: it
 * arrives while the splash shows, and stays out of the start-up chunk.
 */
const loginPageModule = import('./screens/login-page-screen');
const loginPage = lazyScreen(() => loginPageModule);

/** The routes of this feature: name → screen (the placeholder page until the screen is built). The login page loads at start; the rest on first use. */
export const routes: FeatureRoutes = {
  '/login-page': loginPage,
  '/login': loginPage,
  '/register-start': lazyScreen(() => import('./screens/register-start-screen')),
  '/register': lazyScreen(() => import('./screens/register-screen')),
  '/register-step3': lazyScreen(() => import('./screens/register-step-three-screen')),
  '/forget-password': lazyScreen(() => import('./screens/forget-password-screen')),
  '/scanner-code': lazyScreen(() => import('./screens/scanner-code-screen')),
  '/forget-password-step-two': lazyScreen(() => import('./screens/forget-password-step-two-screen')),
  '/forget-password-step-three': lazyScreen(() => import('./screens/forget-password-step-three-screen')),
};
