import { useRoute, useViewContext } from '../base/view-context';

/** Closes the sheet the calling view stands in, wherever it is on the stack, with an optional result. */
export function useCloseSheet(): (result?: unknown) => void {
  const ctx = useViewContext();
  const route = useRoute();
  return (result?: unknown) => {
    if (route) ctx.navigator.removeRoute(route, result);
  };
}
