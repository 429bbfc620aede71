/*
 * Runs the chat screen: it sends what the user types or picks to the assistant and shows what
 * comes back. A message is added to the conversation first and then goes through exchange, which
 * waits for the replies, updates the message's status and passes the replies to handleBotReplies.
 * That shows text, opens button sheets and dispatches each reply to its card; a tapped button
 * starts another exchange, so the two functions call each other in turn. The conversation lives in
 * ChatScreenState, while the colour preset is local to the component.
 */
import { SessionNotifier } from '../../backend';
import { useState, type CSSProperties } from 'react';
import { useScreenState } from '../../lifecycle/screen-state';
import { debugLog } from '../../base/debug';
import { isPersian } from '../../base/locale';
import { pushScreen } from '../../base/route-animation';
import { providerOf, useNotifier, useViewContext, type ViewContext } from '../../base/view-context';
import { translateIn } from '../../ui_kit/message-dialog';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { AssistantScreenNotifier } from '../assistant-screen-notifier';
import { sendToAssistant } from '../bot_client/bot-client';
import type { BotButton, BotReply } from '../bot_client/bot-records';
import { dispatchBotReply } from '../dispatch';
import { chatColorVariables, initChatColors, initChatColorsDark } from './chat-colors';
import { ChatScreenState } from './chat-screen-state';
import { ChatView } from './chat-view';
import { ChatConversation, assistantMessage, joinedReplyText, userMessage } from './conversation';
import './chat.css';

/**
 * One exchange: the user's message is already in the conversation; its status
 * follows this exchange only (read when the answer came, undelivered when it failed).
 */
async function exchange(ctx: ViewContext, conversation: ChatConversation, viewModel: AssistantScreenNotifier, message: string, shownId: string): Promise<void> {
  // Must come before sendToAssistant, which is given the view model and not the text.
  viewModel.setMessage(message);
  conversation.beginWaiting();
  let replies: BotReply[];
  try {
    replies = await sendToAssistant(viewModel, providerOf(ctx, SessionNotifier), ctx);
  } catch {
    // Both outcomes end the waiting, otherwise the typing indicator would stay on after a failure.
    conversation.endWaiting();
    conversation.setStatus(shownId, 'undelivered');
    // The conversation is updated even if the user has left, but the overlay is used only while
    // the screen is mounted.
    if (ctx.mounted.current) showSnackMessage(ctx.overlay, 'error', 'error.in.service.call', 3000);
    return;
  }
  conversation.endWaiting();
  conversation.setStatus(shownId, 'read');
  // Replies that arrive after the screen has closed are dropped here, so no sheet or card opens
  // over another screen.
  if (ctx.mounted.current) handleBotReplies(ctx, conversation, viewModel, replies);
}

/** Shows one answer: its texts joined as one message, its buttons in a sheet, each reply's card. */
function handleBotReplies(ctx: ViewContext, conversation: ChatConversation, viewModel: AssistantScreenNotifier, replies: readonly BotReply[]): void {
  // Added before the loop, so the joined text stands in the conversation ahead of what the reply
  // cards add.
  const text = joinedReplyText(replies.map((r) => r.text));
  if (text) conversation.add(assistantMessage(text));
  // Grows as the loop runs, and the same array goes to each dispatch, so a handler that reads it
  // after an await can also see the texts of later replies.
  const replyTexts: string[] = [];
  for (const reply of replies) {
    if (reply.text !== undefined) replyTexts.push(reply.text);
    if (reply.buttons) {
      // The first text so far, not necessarily this reply's own: with texts "A" and "B" and
      // buttons on the second reply, the sheet is headed "A". It is undefined if no text has come
      // yet.
      const heading = replyTexts[0];
      const buttons = reply.buttons;
      // The sheet's markup reader is a large piece: it loads with the first reply that has buttons.
      void import('./reply-buttons-sheet').then(({ showReplyButtonsSheet }) =>
        showReplyButtonsSheet(ctx, heading, buttons, (b: BotButton) => {
          // The user sees the button's title, while its payload is what the assistant receives;
          // the two may differ.
          const shown = userMessage(b.title ?? '');
          conversation.add(shown);
          void exchange(ctx, conversation, viewModel, b.payload ?? '', shown.id);
        }),
      );
    }
    // Not awaited, so the cards of several replies can be in progress together and one that
    // rejects does not hold up the others. Only the error's name is logged, not its message.
    dispatchBotReply({ ctx, reply, viewModel, replyTexts, conversation }).catch((e: unknown) => debugLog(`assistant dispatch: ${e instanceof Error ? e.name : 'error'}`));
  }
}

/** "/chat-screen": the conversation with the bank's assistant. */
export default function ChatScreen() {
  const ctx = useViewContext();
  const viewModel = useNotifier(AssistantScreenNotifier);
  const state = useScreenState(() => new ChatScreenState());
  const conversation = state.conversation;
  const [dark, setDark] = useState(false);
  const [colors, setColors] = useState(initChatColors);
  // Here dark still holds the value before the tap, so true means switching back to light. Colours
  // and flag are set together because the flag drives the button's icon, label and data-dark.
  const toggleChatTheme = () => {
    setColors(dark ? initChatColors() : initChatColorsDark());
    setDark(!dark);
  };
  const rtl = isPersian(ctx);
  // The id of the message just added travels with the exchange, so a later answer marks this
  // message and not whichever is newest.
  const send = (text: string) => {
    const shown = userMessage(text);
    conversation.add(shown);
    void exchange(ctx, conversation, viewModel, text, shown.id);
  };
  const back = () => {
    // Popping first takes the chat off the stack, so going back from the account list does not
    // return to it.
    ctx.navigator.pop();
    void pushScreen(ctx, '/account-list');
  };
  return (
    <div className="chat-screen" dir={rtl ? 'rtl' : 'ltr'} data-dark={dark} style={chatColorVariables(colors) as CSSProperties}>
      <header className="chat-app-bar">
        <button type="button" className="chat-back" aria-label={translateIn(ctx, 'back')} onClick={back}>
          {rtl ? '→' : '←'}
        </button>
        <div>
          <div className="chat-title" role="heading" aria-level={1} data-route-title="">{translateIn(ctx, 'smart_assistant')}</div>
          <div className="chat-subtitle">{translateIn(ctx, 'chat_online')}</div>
        </div>
        <button type="button" className="chat-theme-toggle" data-key="chat-theme" aria-label={translateIn(ctx, dark ? 'theme_light' : 'theme_dark')} aria-pressed={dark} onClick={toggleChatTheme}>
          {dark ? '☀' : '☾'}
        </button>
      </header>
      <ChatView
        conversation={conversation}
        onSend={send}
        dir={rtl ? 'rtl' : 'ltr'}
        hint={translateIn(ctx, 'chat_input_hint')}
        sendLabel={translateIn(ctx, 'send')}
        typingLabel={translateIn(ctx, 'chat_typing')}
        statusLabels={{ pending: '…', read: '✓✓', undelivered: '!' }}
      />
    </div>
  );
}
