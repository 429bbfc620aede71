import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { BotReply } from './bot_client/bot-records';

/** What the assistant knows of the user: held for the conversation, never sent or logged. */
export interface AssistantContext {
  readonly cardList: readonly { readonly cardNo: string }[];
  readonly accountList: readonly { readonly accountNo: string }[];
  readonly frequent: readonly { readonly itemValue: string; readonly itemName: string; readonly itemType: string }[];
  readonly baseInfo: { readonly defaultAccount: string; readonly bankName: string; readonly bankCardBin: string };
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
  /** Built when the chat opens, from what the holders then hold; absent until then. */
  assistantContext: AssistantContext | undefined;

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

  setAssistantContext(context: AssistantContext): void {
    this.assistantContext = context;
  }

  override reset(): void {
    this.assistantContext = undefined;
    this.message = '';
    this.replies = [];
    this.senderId = undefined;
    super.reset();
  }
}
