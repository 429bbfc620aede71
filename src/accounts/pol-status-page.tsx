import { pushScreen } from '../base/route-animation';
import type { ViewContext } from '../base/view-context';

/** Opens the Pol status page of a transfer (its screen loads with the history screens' bundle). */
export async function openPolStatusPage(ctx: ViewContext, traceNo: string | undefined): Promise<void> {
  const { PolStatusScreen } = await import('./screens/pol-status-screen');
  await pushScreen(ctx, <PolStatusScreen traceNo={traceNo} />);
}
