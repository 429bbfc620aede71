import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { BotReply } from './bot_client/bot-records';

/**
 * The chat assistant's conversation: the last message sent, the metadata (always
 * null), the parsed replies of the last exchange, and this sign-in's sender id.
 */
export class AssistantScreenNotifier extends AppNotifierBase {
  message = '';
  readonly metadata = null;
  replies: readonly BotReply[] = [];
  private senderId: string | undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** A random id, one per sign-in: made at the first exchange, dropped at log-out. */
  get sender(): string {
    return (this.senderId ??= crypto.randomUUID());
  }

  setMessage(text: string): void {
    this.storeAndNotify('message', text);
  }

  setReplies(replies: readonly BotReply[]): void {
    this.storeAndNotify('replies', replies);
  }

  override reset(): void {
    this.message = '';
    this.replies = [];
    this.senderId = undefined;
    super.reset();
  }
}
