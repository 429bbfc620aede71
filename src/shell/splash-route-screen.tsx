import { useCallback } from 'react';
import { pushPage, never } from '../base/route-animation';
import { SplashScreen } from './splash-screen';
import { useViewContext } from '../base/view-context';

/** The splash as the screen of the route "splash-screen": it hands over to the login page. */
export default function SplashRouteScreen() {
  const ctx = useViewContext();
  const done = useCallback(() => {
    if (ctx.mounted.current) void pushPage(ctx, '/login-page', never);
  }, [ctx]);
  return <SplashScreen onDone={done} texts={ctx.localeState} languageCode={ctx.localeState.locale.languageCode} />;
}
