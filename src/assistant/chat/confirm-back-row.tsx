import type { ViewContext } from '../../shell/view-context';
import { translateIn } from '../../ui_kit/message-dialog';

/**
 * The result cards' two buttons, equally wide: the confirm button (its label
 * "btn_okay" or "send") and "back".
 */
export function buildConfirmBackRow(ctx: ViewContext, labelKey: string, onConfirm: () => void, onBack: () => void, busy = false) {
  return (
    <div className="chat-confirm-row">
      <button type="submit" className="chat-confirm" data-key={labelKey} disabled={busy} onClick={(e) => {
        e.preventDefault();
        onConfirm();
      }}>
        {translateIn(ctx, labelKey)}
      </button>
      <button type="button" className="chat-back-button" data-key="back" onClick={onBack}>
        {translateIn(ctx, 'back')}
      </button>
    </div>
  );
}
