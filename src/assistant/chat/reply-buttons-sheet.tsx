/*
 * Shows the bot's offered replies as a list of tiles in a page bottom sheet, under an optional
 * heading. Heading text that holds "<" goes through the sanitizer, and other text is shown in
 * bold. A tap takes the sheet away and hands the tapped button to the caller, who decides what the
 * choice does.
 */
import { useRoute, useViewContext, type ViewContext } from '../../base/view-context';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import type { BotButton } from '../bot_client/bot-records';
import { sanitizeBotHeading } from './heading-html';
import { PayloadLogoView } from './bank-logo';
import { withNumberIsolates } from './chat-view';

/**
 * Compared with the whole button title, final full stop included. A match only adds the cancel
 * styling; the tap is handled like any other.
 */
const CHANGED_MY_MIND = 'منصرف شدم.';

function Heading({ text }: { text: string | undefined }) {
  if (!text) return null;
  if (text.includes('<'))
    return (
      <div className="chat-sheet-heading chat-sheet-html" dir="auto">
        {sanitizeBotHeading(text)}
      </div>
    );
  return (
    <div className="chat-sheet-heading" dir="auto">
      <b>{withNumberIsolates(text)}</b>
    </div>
  );
}

function ReplyButtonsSheet({ heading, buttons, onTap }: { heading: string | undefined; buttons: readonly BotButton[]; onTap(button: BotButton): void }) {
  const ctx = useViewContext();
  const route = useRoute();
  return (
    <div className="chat-sheet">
      <Heading text={heading} />
      <ul className="chat-sheet-list">
        {buttons.map((b, i) => (
          <li key={i}>
            <button
              type="button"
              className={`chat-sheet-tile${b.title === CHANGED_MY_MIND ? ' chat-sheet-tile-cancel' : ''}`}
              dir="auto"
              onClick={() => {
                // Removes this sheet by its own route, whatever lies on top, and does so ahead of
                // onTap, so the callback does not run with the sheet's route still in place.
                if (route) ctx.navigator.removeRoute(route);
                onTap(b);
              }}
            >
              <span className="chat-tile-title">{withNumberIsolates(b.title ?? '')}</span>
              <PayloadLogoView payload={b.payload} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The offered buttons in a bottom sheet under the answer's first text. */
export function showReplyButtonsSheet(ctx: ViewContext, heading: string | undefined, buttons: readonly BotButton[], onTap: (button: BotButton) => void): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <ReplyButtonsSheet heading={heading} buttons={buttons} onTap={onTap} />, routeName: 'chat-reply-buttons' });
}
