import { AppNotifierBase, initStateNotifierBase } from '../shell/state-notifier';
import type { BotReply } from './bot_client/bot-records';

function newSenderId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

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
    this.senderId ??= newSenderId();
    return this.senderId;
  }

  setMessage(text: string): void {
    this.storeAndNotify('message', text);
  }

  setReplies(replies: readonly BotReply[]): void {
    this.storeAndNotify('replies', replies);
  }

  /** Switches the result cards' forms to validate on every change. */
  enableAutovalidate(): void {
    this.storeAndNotify('autovalidateMode', 'always');
  }

  override reset(): void {
    this.message = '';
    this.replies = [];
    this.senderId = undefined;
    super.reset();
  }
}
