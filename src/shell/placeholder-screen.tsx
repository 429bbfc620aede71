import { AppText } from '../ui_kit/app-text';
import type { ScreenBuilder } from './route-animation';

/** A plain page for a route whose screen has not been built yet: it shows the route's name. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <main className="placeholder-page" data-route={routeName}>
      <AppText textKey={routeName} textDirection="ltr" />
    </main>
  );
}

export function placeholderScreen(routeName: string): ScreenBuilder {
  return () => <PlaceholderPage routeName={routeName} />;
}
