import { BackendClient, ServiceException, SessionNotifier, currentSessionEpoch, extendSessionExpiry, warnIfVpnActive } from '../../backend';
import { HttpTimeoutError, botTransport } from '../../platform';
import { debugLog } from '../../base/debug';
import type { ViewContext } from '../../base/view-context';
import type { AssistantScreenNotifier } from '../assistant-screen-notifier';
import { readBotAnswer, type BotReply } from './bot-records';

export const BOT_WEBHOOK_PATH = '/webhooks/rest/webhook';
export const BOT_TIMEOUT_MS = 45_000;

/** The request of one exchange: exactly these three keys. */
export function botRequestBody(viewModel: AssistantScreenNotifier): string {
  return JSON.stringify({ sender: viewModel.sender, message: viewModel.message, metadata: viewModel.metadata });
}

/**
 * One exchange with the assistant's server: posts the view model's message,
 * parses the answer, stores the replies in the view model and returns them.
 * Any answer restarts the banking session's expiry. The log gets the intents
 * and the count only, never the texts or entities. An answer that comes after
 * the log-out belongs to no one signed in now: it is dropped, the view model and
 * the next user's session are left alone, and the exchange returns no replies.
 */
export async function sendToAssistant(viewModel: AssistantScreenNotifier, session?: SessionNotifier, ctx?: ViewContext): Promise<BotReply[]> {
  try {
    // A VPN on the device stops the exchange before anything is sent (a browser sees no interfaces).
    if (await warnIfVpnActive(new BackendClient(), undefined)) throw new ServiceException('vpn.detected');
    const startedIn = currentSessionEpoch();
    let answer;
    try {
      answer = await botTransport().post(BOT_WEBHOOK_PATH, botRequestBody(viewModel), BOT_TIMEOUT_MS);
    } catch (e) {
      if (e instanceof HttpTimeoutError) throw new ServiceException('host.no.resp');
      throw e;
    }
    if (startedIn !== currentSessionEpoch()) {
      debugLog('assistant: an answer after the log-out was dropped');
      return [];
    }
    if (session) extendSessionExpiry(session, ctx);
    const replies = readBotAnswer(answer.body.trim() === '' ? '' : JSON.parse(answer.body));
    const intents = replies.map((r) => r.custom?.intent).filter((i): i is string => !!i);
    debugLog(`assistant: ${replies.length} replies${intents.length ? `, intents ${intents.join(' ')}` : ''}`);
    viewModel.setReplies(replies);
    return replies;
  } catch (e) {
    debugLog(`assistant exchange failed: ${e instanceof Error ? e.name : 'error'}`);
    throw e;
  }
}
