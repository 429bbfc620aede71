import { BackendClient, postSignedIn, type JsonMap } from '../backend';
import { debugLog } from '../shell/debug';
import type { ViewContext } from '../shell/view-context';

/** Gives a received cheque back to whoever transferred it; the answer, or none without a body. */
export async function acceptPichakChequeTransfer(sayadId: string, description: string, ctx?: ViewContext): Promise<JsonMap | undefined> {
  try {
    const answer = await postSignedIn(new BackendClient(), '/mbackend/rest/service/cheque/Pichak/transfer', {
      body: { acceptTransfer: 1, description, giveBack: 1, sayadID: sayadId },
      context: ctx,
    });
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined;
  } catch (e) {
    debugLog(`cheque return: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
}
