import type { ViewContext } from '../../base/view-context';
import { translateIn } from '../../ui_kit/message-dialog';

/**
 * The result cards' two buttons, equally wide: the confirm button (its label
 * "btn_okay", "send" …) and the way back ("back", or "btn_cancel" on the cheque cards).
 */
export function buildConfirmBackRow(ctx: ViewContext, labelKey: string, onConfirm: () => void, onBack: () => void, busy = false, backKey = 'back') {
  return (
    <div className="chat-confirm-row">
      <button type="submit" className="chat-confirm" data-key={labelKey} disabled={busy} onClick={(e) => {
        e.preventDefault();
        onConfirm();
      }}>
        {translateIn(ctx, labelKey)}
      </button>
      <button type="button" className="chat-back-button" data-key={backKey} onClick={onBack}>
        {translateIn(ctx, backKey)}
      </button>
    </div>
  );
}
