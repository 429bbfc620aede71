import { createElement } from 'react';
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
