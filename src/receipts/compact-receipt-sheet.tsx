/*
 * Draws a result's rows as a receipt card in a bottom sheet, with one button that shares the card
 * as a picture and one that closes the sheet. The card's ref fills a capture key, and sharing
 * passes that key on with the bank's app name and a file name; the outcome then goes to a notice.
 * The buttons stand outside the captured element.
 */
import { useState } from 'react';
import { isPersian } from '../base/locale';
import { useRoute, useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { bankAppNameShort } from './bank-app-names';
import { BarButton } from './bar-button';
import { createCaptureKey } from './capture-key';
import { pictureFileName, shareBoundaryPicture, traceNoOf } from './picture-share';
import { ReceiptLine } from './receipt-line';
import type { CompactReceiptArgs } from './result-args';
import { ReceiptCheckBadge, HeadingBand } from './result-screen';
import { tellPictureOutcome } from './picture-outcome';
import { translate } from '../ui_kit/translate';
import { assetAddress } from '../platform';

/** A smaller receipt card inside a bottom sheet, with "share" (as a picture) and "back". */
export function CompactReceiptSheet({ args }: { args: CompactReceiptArgs }) {
  const ctx = useViewContext();
  const route = useRoute();
  const [boundary] = useState(createCaptureKey);
  const { brandColor: main, tintColor: secondary, bankRecord } = ctx.appConfig;
  const share = () => {
    // The title is translated at the moment of the press, so the name follows the language in use.
    // The same name goes to the share and to the notice, which keeps the two in agreement.
    const name = pictureFileName(translate(ctx.localeState, args.titleKey), traceNoOf(args.rows));
    void shareBoundaryPicture(boundary, bankAppNameShort(bankRecord.shortName), name).then((outcome) => tellPictureOutcome(ctx, outcome, name));
  };
  const close = () => {
    // Removes this sheet's own route and not simply the topmost one, so a page or sheet opened
    // above it is not closed by mistake. Without a surrounding route the press does nothing.
    if (route) ctx.navigator.removeRoute(route);
  };
  // The 80px top padding makes room for the logo and the badge, which are placed absolutely
  // against the boundary and so belong to the captured element. The badge starts at 60px, 20px
  // above the card's edge, and overlaps it. The row index is part of each key because two rows may
  // carry the same label. The note's colour is kept in dark mode just when the caller gave one.
  return (
    // The sheet centres what it holds: the receipt takes its whole width, so the card's margins are its own.
    <div className="compact-receipt" style={{ paddingBottom: 16, alignSelf: 'stretch' }}>
      <div
        className="receipt-boundary"
        ref={(el) => {
          boundary.current = el;
        }}
        style={{ position: 'relative', paddingTop: 80, paddingBottom: 4 }}
      >
        <div className="receipt-card" style={{ marginInline: 25, paddingTop: 12, paddingBottom: 10, background: cssColor(0xffffffff), borderRadius: 8, boxShadow: `0 2px 8px ${cssColor(secondary, 0.5)}`, overflow: 'hidden' }}>
          <HeadingBand main={main}>
            <AppText textKey={args.titleKey} fontSize={18} lineHeight={1.5} color={secondary} colorInDarkMode />
          </HeadingBand>
          {args.rows.map((row, i) => (
            <ReceiptLine key={`${row.labelKey}-${i}`} row={row} index={i} secondary={secondary} compact />
          ))}
          {args.noteKey ? (
            <div style={{ paddingTop: 25, paddingBottom: 15, paddingInline: 12 }}>
              <AppText textKey={args.noteKey} fontWeight={700} color={args.noteColor} colorInDarkMode={args.noteColor !== undefined} lineHeight={1.6} />
            </div>
          ) : null}
        </div>
        <img src={assetAddress(`assets/images/bank_logo/${bankRecord.cardPrefix}.png`)} alt="" width={55} style={{ position: 'absolute', top: 20, insetInlineStart: 20 }} />
        <div style={{ position: 'absolute', top: 60, insetInline: 0, display: 'flex', justifyContent: 'center' }}>
          <ReceiptCheckBadge />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'space-around', paddingInline: isPersian(ctx) ? 0 : 20, paddingTop: 12 }}>
        <BarButton labelKey="share" filled onPressed={share} />
        <BarButton labelKey="back" onPressed={close} />
      </div>
    </div>
  );
}

/** Opens a compact receipt in the app's bottom sheet. */
export function showCompactReceiptSheet(ctx: Pick<ViewContext, 'navigator' | 'registry' | 'localeState' | 'appConfig'>, args: CompactReceiptArgs): Promise<unknown> {
  // Asks for four members of the context instead of the whole, so callers can pass a smaller
  // object.
  return showPageBottomSheet(ctx, { content: <CompactReceiptSheet args={args} />, routeName: 'compact-receipt-sheet' });
}
