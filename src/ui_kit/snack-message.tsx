import type { OverlayHost } from '../base/overlay-host';
import { PlainText } from './plain-text';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { showOverlayNotice } from './overlay-notice';

/** What a notice tells: a failure, a confirmation (a copied value) or plain information. */
export type SnackKind = 'error' | 'confirmation' | 'info';

/** The coloured notice shown for a short time at the top of the screen. */
export interface SnackMessage {
  /** Message key, or a text already translated. */
  readonly messageKey: string;
  /** The large faint glyph in the top-start corner. */
  readonly icon: number;
  readonly backgroundColor: number;
  readonly kind: SnackKind;
}

export const SNACK_LOOK: Record<SnackKind, { icon: number; backgroundColor: number }> = {
  error: { icon: 0xe238, backgroundColor: 0xffff5252 },
  confirmation: { icon: 0xe57d, backgroundColor: 0xff00e676 },
  info: { icon: 0xe579, backgroundColor: 0xff2196f3 },
};

/** The notice of a kind with its glyph and fill. */
export function snackMessageOf(kind: SnackKind, messageKey: string): SnackMessage {
  return { messageKey, kind, ...SNACK_LOOK[kind] };
}

/** Draws a notice: an 80-high rounded box, the glyph turned and cut at its corner, the message centred. */
export function SnackMessageView({ message }: { message: SnackMessage }) {
  return (
    <div
      className="snack-message"
      data-kind={message.kind}
      style={{
        position: 'relative',
        // 80 high at least: a larger text makes it taller.
        minHeight: 80,
        paddingBlock: 8,
        width: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: 12,
        background: cssColor(message.backgroundColor),
        boxShadow: `0 8px 30px 1px ${cssColor(0x42000000)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: 24,
      }}
    >
      <span aria-hidden style={{ position: 'absolute', top: -10, insetInlineStart: -8, height: 95, display: 'flex', alignItems: 'center', transform: 'rotate(32deg)' }}>
        <Glyph codePoint={message.icon} size={120} color={0x15000000} />
      </span>
      <div style={{ position: 'relative', width: '100%' }}>
        <PlainText textKey={message.messageKey} color={0xffffffff} colorInDarkMode fontSize={16} fontWeight={600} lineHeight={1.4} maxLines={3} />
      </div>
    </div>
  );
}

/** Shows a notice of `kind` with a message key (or a translated text). */
export function showSnackMessage(overlay: OverlayHost, kind: SnackKind, messageKey: string, durationMs?: number): void {
  showOverlayNotice(overlay, <SnackMessageView message={snackMessageOf(kind, messageKey)} />, durationMs === undefined ? {} : { durationMs });
}
