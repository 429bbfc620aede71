import { useSyncExternalStore } from 'react';
import { useViewContext } from '../shell/view-context';

/** Whether the view's navigator has a route to go back to; follows the stack. */
export function useNavigatorCanPop(): boolean {
  const { navigator } = useViewContext();
  return useSyncExternalStore(navigator.subscribe, () => navigator.canPop);
}
