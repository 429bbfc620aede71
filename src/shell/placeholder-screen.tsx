import type { ScreenBuilder } from './route-animation';

/** A plain page for a route whose screen has not been built yet: it shows the route's name. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <main className="placeholder-page" data-route={routeName}>
      <p dir="ltr">{routeName}</p>
    </main>
  );
}

export function placeholderScreen(routeName: string): ScreenBuilder {
  return () => <PlaceholderPage routeName={routeName} />;
}
