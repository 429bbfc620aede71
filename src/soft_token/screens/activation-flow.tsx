import { useEffect, useMemo, useRef } from 'react';
import { makeRoute, Navigator } from '../../base/navigator';
import { NavigatorView } from '../../shell/navigator-view';
import { useBackGuard, useViewContext, ViewContextProvider, type ViewContext } from '../../base/view-context';
import { KeloActivationScope, type KeloActivationScopeValue } from './activation-frame';
import { KELO_PAGES } from './navigation';
import { KeloRulesStep } from './rules-step';

/**
 * The activation as one full-screen page with a navigator of its own: rules,
 * password, code and success. Its result: true when the user acknowledged the
 * success screen, false when the flow was left or the activation failed.
 */
export function KeloActivationFlow() {
  const ctx = useViewContext();
  const nested = useMemo(() => {
    const n = new Navigator();
    void n.push(makeRoute(() => <KeloRulesStep />, { name: KELO_PAGES.rules }));
    return n;
  }, []);
  const finished = useRef(false);
  const latest = useRef(ctx);
  latest.current = ctx;

  const scope = useMemo<KeloActivationScopeValue>(
    () => ({
      active: true,
      finish(result) {
        const c = latest.current;
        if (finished.current || !c.mounted.current) return;
        finished.current = true;
        if (c.route && c.navigator.routes.includes(c.route)) c.navigator.removeRoute(c.route, result);
      },
    }),
    [],
  );

  // The flow's page is never popped by the device back: one step back, or the flow ends.
  useBackGuard(() => {
    if (nested.canPop) nested.pop();
    else scope.finish(false);
    return false;
  });

  useEffect(() => () => void (finished.current = true), []);

  const inner: Omit<ViewContext, 'mounted' | 'route'> = { navigator: nested, registry: ctx.registry, appConfig: ctx.appConfig, overlay: ctx.overlay, localeState: ctx.localeState };
  return (
    <KeloActivationScope value={scope}>
      <div className="kelo-flow" data-testid="kelo-activation-flow" style={{ position: 'absolute', inset: 0 }}>
        <ViewContextProvider value={inner}>
          <NavigatorView navigator={nested} listenForBack={false} />
        </ViewContextProvider>
      </div>
    </KeloActivationScope>
  );
}

/** Pushes the activation flow on the app's navigator; settles with its result. */
export async function openKeloActivationFlow(ctx: ViewContext): Promise<boolean> {
  const result = await ctx.navigator.push<boolean>(makeRoute(() => <KeloActivationFlow />, { name: KELO_PAGES.flow }));
  return result === true;
}

/** Opens the rules step on the app's navigator, as the settings entry does. */
export function openKeloActivationFromSettings(ctx: ViewContext): Promise<unknown> {
  return ctx.navigator.push(makeRoute(() => <KeloRulesStep fromSettings />, { name: KELO_PAGES.rules }));
}
