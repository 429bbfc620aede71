/*
 * Draws a conversation and its input bar, leaving the sending to the onSend callback. ChatView
 * subscribes to the conversation and redraws when its version changes, giving each message to
 * Bubble, which picks side, time and status mark. Scrolling is shared between a layout effect, a
 * resize observer and the list's scroll handler through the pinned ref: new messages jump to the
 * end, and later growth follows only if the user was already there.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { debugLog } from '../../base/debug';
import { CURRENT_USER_ID, type ChatConversation, type ChatMessage, type MessageStatus } from './conversation';

/**
 * These marks are what is drawn; the statusLabels passed in serve only as the accessible label.
 */
const STATUS_MARK: Record<MessageStatus, string> = { pending: '🕓', read: '✓✓', undelivered: '!' };

/** Digit runs (with their separators) as left-to-right islands inside right-to-left text. */
export function withNumberIsolates(text: string): ReactNode[] {
  // Splitting on a capturing group keeps the matches, at odd indexes: "paid 1,000." gives "paid ",
  // "1,000" and ".". A run must end in a digit, so closing punctuation stays outside the island.
  // Here \d matches ASCII digits only, so Persian digits are left as plain text.
  return text.split(/(\d[\d,./:-]*\d|\d)/).map((part, i) => (i % 2 === 1 ? <bdi key={i} dir="ltr">{part}</bdi> : part));
}

/** The assistant's avatar: a deployment setting (an address the page's img-src allows); none when unset. */
export function assistantAvatarAddress(): string {
  // Typed as unknown so that a missing setting is handled too: it becomes an empty string, and
  // Bubble then draws no image.
  const v: unknown = import.meta.env.VITE_ASSISTANT_AVATAR;
  return typeof v === 'string' ? v.trim() : '';
}

function Bubble({ message, statusLabels, avatar }: { message: ChatMessage; statusLabels: Record<MessageStatus, string>; avatar: string }) {
  const mine = message.senderId === CURRENT_USER_ID;
  // The en-GB format gives a 24-hour time such as 14:05 whatever the app's language.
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
  // The snapshot is the version number, so a change to the conversation is redrawn only if it also
  // changes the version.
  useSyncExternalStore(conversation.subscribe, () => conversation.version);
  const [text, setText] = useState('');
  const list = useRef<HTMLUListElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Whether the newest message is in view; a message that grows later keeps it so.
  const pinned = useRef(true);
  const count = conversation.messages.length;
  // Runs before the browser paints, so the list does not flash at its old position. A new message
  // or a change of the typing indicator scrolls to the end even if the user had scrolled up.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = el.scrollHeight;
    pinned.current = true;
  }, [count, conversation.typing]);
  useEffect(() => {
    const el = list.current;
    // Where ResizeObserver does not exist, following later growth is simply left out.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const follow = new ResizeObserver(() => {
      if (pinned.current) el.scrollTop = el.scrollHeight;
    });
    follow.observe(el);
    // Observes the bubbles present now, because the list's own box may keep its size while its
    // content grows. The effect reruns when the count changes, to pick up new ones.
    for (const child of el.children) follow.observe(child);
    return () => follow.disconnect();
  }, [count]);
  const typedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(typedTimer.current), []);
  // The input's typing status, reported once per change of it: typing, then typed after a second's pause.
  const onType = (value: string) => {
    setText(value);
    // No pending timer means a new burst of typing, so this logs once per burst; each further key
    // only restarts the one-second wait.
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
    // The send button is disabled once the box is empty; the focus stays in the box, where sheets give it back.
    input.current?.focus();
  };
  return (
    <div className="chat-view" dir={dir}>
      <ul
        ref={list}
        className="chat-list"
        aria-live="polite"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Within 24 pixels of the end still counts as being there: with a scrollHeight of 1000
          // and a clientHeight of 400, a scrollTop of 576 or more keeps the list pinned.
          pinned.current = el.scrollTop + el.clientHeight >= el.scrollHeight - 24;
        }}
      >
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
      <form
        className="chat-input-bar"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // conversation.
          e.preventDefault();
          submit();
        }}
      >
        <input ref={input} value={text} onChange={(e) => onType(e.target.value)} placeholder={hint} aria-label={hint} dir="auto" />
        <button type="submit" disabled={!text.trim()}>
          {sendLabel}
        </button>
      </form>
    </div>
  );
}
