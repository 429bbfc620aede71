import type { OverlayHost } from '../shell/overlay-host';
import { cssColor } from '../ui_kit/colors';
import { Glyph } from '../ui_kit/glyphs';
import { showOverlayNotice } from '../ui_kit/overlay-notice';

const ERROR_ICON = 0xe000;
const INFO_ICON = 0xe579;

/** A coloured banner at the top with white text and a large faint icon in its corner. */
export function NoticeBanner({ text, background, icon, kind, fontWeight }: { text: string; background: number; icon: number; kind: string; fontWeight: number }) {
  return (
    <div className="notice-banner" data-kind={kind} style={{ background: cssColor(background) }}>
      <span className="notice-banner-text" style={{ fontWeight }}>
        {text}
      </span>
      <span className="notice-banner-icon" aria-hidden>
        <Glyph codePoint={icon} size={120} color={0x15000000} />
      </span>
    </div>
  );
}

/** The app's red error notice, with an already translated text. */
export function showErrorNotice(overlay: OverlayHost, text: string): void {
  showOverlayNotice(overlay, <NoticeBanner text={text} background={0xffff5252} icon={ERROR_ICON} kind="error" fontWeight={400} />);
}

/** The blue information notice, with an already translated text. */
export function showInfoNotice(overlay: OverlayHost, text: string): void {
  showOverlayNotice(overlay, <NoticeBanner text={text} background={0xff2196f3} icon={INFO_ICON} kind="info" fontWeight={600} />);
}
