import { StateNotifier } from '../../base/state-notifier';

export type MessageStatus = 'pending' | 'read' | 'undelivered';

export const CURRENT_USER_ID = '1';
export const ASSISTANT_ID = '2';

export interface ChatMessage {
  readonly id: string;
  readonly text: string;
  readonly senderId: string;
  readonly createdAt: Date;
  status: MessageStatus;
}

export const ASSISTANT_ERROR_TEXT = 'خطایی رخ داده لطفا عملیات درخواستی رو دوباره شروع کنید.';

let lastId = 0;

/** A new message id, unique in the running app. */
export function nextMessageId(): string {
  lastId += 1;
  return String(lastId);
}

/** The messages of one chat screen and its typing indicator; notifies on every change. */
export class ChatConversation extends StateNotifier {
  private list: ChatMessage[] = [];
  typing = false;
  /** Exchanges still waiting for their answer; the indicator shows while any is. */
  private waiting = 0;

  get messages(): readonly ChatMessage[] {
    return this.list;
  }

  add(message: ChatMessage): void {
    this.list = [...this.list, message];
    this.notifyListeners();
  }

  setStatus(id: string, status: MessageStatus): void {
    const m = this.list.find((x) => x.id === id);
    if (!m || m.status === status) return;
    this.list = this.list.map((x) => (x.id === id ? { ...x, status } : x));
    this.notifyListeners();
  }

  beginWaiting(): void {
    this.waiting += 1;
    this.setTyping(true);
  }

  endWaiting(): void {
    this.waiting = Math.max(0, this.waiting - 1);
    this.setTyping(this.waiting > 0);
  }

  private setTyping(on: boolean): void {
    if (this.typing === on) return;
    this.typing = on;
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.waiting = 0;
    this.typing = false;
    this.notifyListeners();
  }
}

export function addChatMessage(conversation: ChatConversation, message: ChatMessage): void {
  conversation.add(message);
}

export function assistantMessage(text: string): ChatMessage {
  return { id: nextMessageId(), text, senderId: ASSISTANT_ID, createdAt: new Date(), status: 'read' };
}

export function userMessage(text: string): ChatMessage {
  return { id: nextMessageId(), text, senderId: CURRENT_USER_ID, createdAt: new Date(), status: 'pending' };
}

/** The assistant's fixed error message: the same text in every language. */
export function showAssistantError(conversation: ChatConversation): void {
  conversation.add(assistantMessage(ASSISTANT_ERROR_TEXT));
}

/** The assistant's success message, in the app's language. */
export function showAssistantSuccess(conversation: ChatConversation, text: string): void {
  conversation.add(assistantMessage(text));
}

/** The answer's texts, absent and empty ones skipped, joined with one space. */
export function joinedReplyText(texts: ReadonlyArray<string | undefined>): string {
  return texts.filter((t): t is string => !!t).join(' ');
}
