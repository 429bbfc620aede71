import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from './message-dialog';

type Presenters = typeof import('./service-error-presenter');
const presenters = (): Promise<Presenters> => import('./service-error-presenter');

/**
 * `ServiceErrorPresenter` for the start's seams, whose failures come only on signed-in
 * pages: its code comes with the first failure it shows (those pages load it with their
 * own). A failure whose presenter cannot come says there is no network.
 */
export class LaterServiceErrorPresenter {
  constructor(private readonly load: () => Promise<Presenters> = presenters) {}

  showError(ctx: ViewContext | undefined, error: unknown, options: { title?: string } = {}): Promise<void> {
    return this.load().then(
      ({ ServiceErrorPresenter }) => new ServiceErrorPresenter().showError(ctx, error, options),
      (e: unknown) => {
        debugLog(`failure presenter not loaded: ${e instanceof Error ? e.name : 'failure'}`);
        return showMessageDialog(ctx, 'no_network_dialog_content');
      },
    );
  }
}
