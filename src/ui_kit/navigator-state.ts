import { useSyncExternalStore } from 'react';
import { useRoute, useViewContext } from '../base/view-context';

/** Whether the route this view stands on has a route below it to go back to. */
export function useNavigatorCanPop(): boolean {
  const { navigator } = useViewContext();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => {
    const routes = navigator.routes;
    const at = route ? routes.indexOf(route) : routes.length - 1;
    return at > 0;
  });
}
