import { createElement } from 'react';
import { lazyScreen } from '../base/lazy-screen';
import type { FeatureRoutes } from '../shell/feature-surface';
import type { ScreenBuilder } from '../base/route-animation';
import LoginPageScreen from './screens/login-page-screen';

/**
 * The login page comes with the start-up chunk: every start shows it, and one file
 * compresses better than the page and its many small shared pieces apart.
 */
const loginPage: ScreenBuilder = () => createElement(LoginPageScreen);

/** The login page's routes, composed at start. */
export const routes: FeatureRoutes = {
  '/login-page': loginPage,
  '/login': loginPage,
};

/** The routes of the roads the login page opens (registration, password recovery), each screen loaded on first use (the placeholder page until it is built). */
export const roadRoutes: FeatureRoutes = {
  '/register-start': lazyScreen(() => import('./screens/register-start-screen')),
  '/register': lazyScreen(() => import('./screens/register-screen')),
  '/register-step3': lazyScreen(() => import('./screens/register-step-three-screen')),
  '/forget-password': lazyScreen(() => import('./screens/forget-password-screen')),
  '/scanner-code': lazyScreen(() => import('./screens/scanner-code-screen')),
  '/forget-password-step-two': lazyScreen(() => import('./screens/forget-password-step-two-screen')),
  '/forget-password-step-three': lazyScreen(() => import('./screens/forget-password-step-three-screen')),
};
