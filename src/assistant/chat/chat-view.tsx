import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { debugLog } from '../../shell/debug';
import { CURRENT_USER_ID, type ChatConversation, type ChatMessage, type MessageStatus } from './conversation';

const STATUS_MARK: Record<MessageStatus, string> = { pending: '🕓', read: '✓✓', undelivered: '!' };

/** Digit runs (with their separators) as left-to-right islands inside right-to-left text. */
export function withNumberIsolates(text: string): ReactNode[] {
  return text.split(/(\d[\d,./:-]*\d|\d)/).map((part, i) => (i % 2 === 1 ? <bdi key={i} dir="ltr">{part}</bdi> : part));
}

/** The assistant's avatar: a deployment setting (an address the page's img-src allows); none when unset. */
export function assistantAvatarAddress(): string {
  const v: unknown = import.meta.env.VITE_ASSISTANT_AVATAR;
  return typeof v === 'string' ? v.trim() : '';
}

function Bubble({ message, statusLabels, avatar }: { message: ChatMessage; statusLabels: Record<MessageStatus, string>; avatar: string }) {
  const mine = message.senderId === CURRENT_USER_ID;
  const time = message.createdAt.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
  return (
    <li className={`chat-bubble ${mine ? 'chat-mine' : 'chat-theirs'}`} data-testid="chat-message" data-status={mine ? message.status : undefined}>
      {!mine && avatar ? <img className="chat-avatar" src={avatar} alt="" width={28} height={28} /> : null}
      <div className="chat-text" dir="auto">
        {withNumberIsolates(message.text)}
      </div>
      <div className="chat-meta">
        <bdi dir="ltr">{time}</bdi>
        {mine ? (
          <span className={`chat-status chat-status-${message.status}`} aria-label={statusLabels[message.status]}>
            {STATUS_MARK[message.status]}
          </span>
        ) : null}
      </div>
    </li>
  );
}

export interface ChatViewProps {
  conversation: ChatConversation;
  onSend(text: string): void;
  hint: string;
  sendLabel: string;
  typingLabel: string;
  statusLabels: Record<MessageStatus, string>;
  dir: 'rtl' | 'ltr';
}

/** The message list, the typing indicator and the input bar of a chat. */
export function ChatView({ conversation, onSend, hint, sendLabel, typingLabel, statusLabels, dir }: ChatViewProps) {
  const [avatar] = useState(assistantAvatarAddress);
  useSyncExternalStore(conversation.subscribe, () => conversation.version);
  const [text, setText] = useState('');
  const end = useRef<HTMLDivElement>(null);
  const count = conversation.messages.length;
  useEffect(() => {
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [count, conversation.typing]);
  const typedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(typedTimer.current), []);
  // The input's typing status, reported once per change of it: typing, then typed after a second's pause.
  const onType = (value: string) => {
    setText(value);
    if (typedTimer.current === undefined) debugLog('CustomTypeWriterStatus.typing');
    clearTimeout(typedTimer.current);
    typedTimer.current = setTimeout(() => {
      typedTimer.current = undefined;
      debugLog('CustomTypeWriterStatus.typed');
    }, 1000);
  };
  const submit = () => {
    const t = text.trim();
    if (!t) return;
    setText('');
    onSend(t);
  };
  return (
    <div className="chat-view" dir={dir}>
      <ul className="chat-list" aria-live="polite">
        {conversation.messages.map((m) => (
          <Bubble key={m.id} message={m} statusLabels={statusLabels} avatar={avatar} />
        ))}
      </ul>
      {conversation.typing ? (
        <div className="chat-typing" role="status" data-testid="chat-typing" aria-label={typingLabel}>
          <span />
          <span />
          <span />
        </div>
      ) : null}
      <div ref={end} />
      <form
        className="chat-input-bar"
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <input value={text} onChange={(e) => onType(e.target.value)} placeholder={hint} aria-label={hint} dir="auto" />
        <button type="submit" disabled={!text.trim()}>
          {sendLabel}
        </button>
      </form>
    </div>
  );
}
