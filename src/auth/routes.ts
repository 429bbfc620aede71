import { createElement } from 'react';
import { lazyScreen } from '../shell/lazy-screen';
import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';
import LoginPageScreen from './screens/login-page-screen';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). The login page loads with the app; the rest lazily. */
export const routes: FeatureRoutes = {
  '/login-page': () => createElement(LoginPageScreen),
  '/login': () => createElement(LoginPageScreen),
  '/register-start': placeholderScreen('/register-start'),
  '/register': placeholderScreen('/register'),
  '/register-step3': placeholderScreen('/register-step3'),
  '/forget-password': placeholderScreen('/forget-password'),
  '/scanner-code': lazyScreen(() => import('./screens/scanner-code-screen')),
  '/forget-password-step-two': placeholderScreen('/forget-password-step-two'),
  '/forget-password-step-three': placeholderScreen('/forget-password-step-three'),
};
