import { placeholderScreen } from '../shell/placeholder-screen';
import type { FeatureRoutes } from '../shell/feature-surface';

/** The routes of this feature: name → screen (the placeholder page until the screen is built). */
export const routes: FeatureRoutes = {
  '/chat-screen': placeholderScreen('/chat-screen'),
};
