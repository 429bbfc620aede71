/*
 * Leads the user from a receipt to a shared text or picture. A first sheet asks for text or photo
 * and closes itself either way; text goes straight to the platform's share service, while photo
 * opens a second sheet with the card as shown and the decorated templates. An owner value carries
 * what is shared through both sheets, and its kind selects the wording and rows. Each share
 * reports its outcome only after it has finished.
 */
import type { ReactNode } from 'react';
import { assetAddress, platform, type ShareOutcome } from '../platform';
import { useRoute, useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { useModeDark } from '../ui_kit/dark-mode';
import { Glyph } from '../ui_kit/glyphs';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { showSnackMessage } from '../ui_kit/snack-message';
import { translate } from '../ui_kit/translate';
import { bankAppNameFull, ownAppNameFull } from './bank-app-names';
import type { CaptureKey } from './capture-key';
import { pictureFileName, shareBoundaryPicture, traceNoOf } from './picture-share';
import type { ResultScreenArgs } from './result-args';
import { RECEIPT_TEMPLATE_KINDS, templateLabelKey, templatePicture } from './template-cards';
import { shareTemplatePicture, TEMPLATE_LOGO, translatedAccountRows, translatedResultRows } from './template-share';
import { accountDetailsShareText, resultShareText, type SharedField } from './share-text';

/** The page whose receipt is shared: the result screen or the account details page. */
export type ShareOwner =
  | { readonly kind: 'result'; readonly args: ResultScreenArgs; readonly boundary: CaptureKey }
  | { readonly kind: 'account'; readonly fields: readonly SharedField[]; readonly boundary: CaptureKey };

/**
 * What opening and drawing a sheet needs; sharing text also needs the overlay, for the message
 * that follows.
 */
type SheetCtx = Pick<ViewContext, 'navigator' | 'registry' | 'localeState' | 'appConfig'>;

type TextShareCtx = SheetCtx & Pick<ViewContext, 'overlay'>;

/** Where no share sheet exists the text went to the clipboard: say so, or that it could not be handed on. */
function tellTextOutcome(ctx: TextShareCtx, outcome: ShareOutcome): void {
  // Only these two outcomes bring up a message; after any other the user sees nothing more from
  // here.
  if (outcome === 'copied') showSnackMessage(ctx.overlay, 'confirmation', 'content_copy_successful_message');
  else if (outcome === 'failed') showSnackMessage(ctx.overlay, 'error', 'error.in.service.call');
}

import { tellPictureOutcome } from './picture-outcome';

/**
 * Passed on so that importers of this module can get it from here too.
 */
export { tellPictureOutcome };

/** The file name of the picture of a page's receipt: the operation it records and its trace number. */
export function ownerPictureName(texts: ViewContext['localeState'], owner: ShareOwner): string {
  // Account details have one fixed title and pass no trace number.
  if (owner.kind === 'account') return pictureFileName(translate(texts, 'navigation_title_account_iban'));
  const { args } = owner;
  // The page title comes first and the heading stands in when there is none. With a host context
  // its texts are used for the translation.
  return pictureFileName(translate(args.hostContext?.localeState ?? texts, args.pageTitleKey ?? args.headingKey), traceNoOf(args.rows));
}

/** Shares the result screen's rows as text. */
export async function shareResultAsText(ctx: TextShareCtx, args: ResultScreenArgs): Promise<void> {
  // The card is drawn with the host's texts when there is a host, so the shared text uses the same
  // ones.
  const texts = args.hostContext?.localeState ?? ctx.localeState;
  // The outcome is awaited first, so the message cannot appear before the share has ended. The
  // bank name and the message use the context passed in, not the host's.
  tellTextOutcome(ctx, await platform().share.shareText(resultShareText(texts, args.rows, bankAppNameFull(ctx.appConfig.bankRecord.shortName))));
}

/** Shares the account details as text and waits for the share to finish. */
export async function shareAccountDetailsAsText(ctx: TextShareCtx, fields: readonly SharedField[]): Promise<void> {
  // Account details have no host context, so the texts come from the context passed in.
  tellTextOutcome(ctx, await platform().share.shareText(accountDetailsShareText(ctx.localeState, fields, bankAppNameFull(ctx.appConfig.bankRecord.shortName))));
}

function SheetPanel({ children, padded = false }: { children: ReactNode; padded?: boolean }) {
  // In the style below, paddingBottom must come after padding to override its bottom part. It
  // leaves at least 8px and grows with the device's safe area, so the last row stays clear of the
  // screen's edge.
  const dark = useModeDark();
  return (
    <div className="share-panel" style={{ background: cssColor(dark ? 0xff1d293d : 0xffffffff), borderRadius: '16px 16px 0 0', padding: padded ? '10px 15px' : '8px 0', paddingBottom: 'max(8px, env(safe-area-inset-bottom))' }}>
      {children}
    </div>
  );
}

function ShareTile({ icon, titleKey, onTap }: { icon: number; titleKey: string; onTap: () => void }) {
  return (
    <button type="button" className="share-tile" data-key={titleKey} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 24, width: '100%', minHeight: 56, padding: '0 16px', background: 'none', border: 0, cursor: 'pointer', color: 'inherit' }}>
      <Glyph codePoint={icon} />
      <AppText textKey={titleKey} alignment="flex-start" />
    </button>
  );
}

function ShareChoiceSheet({ owner }: { owner: ShareOwner }) {
  const ctx = useViewContext();
  // The route this sheet itself was opened as, needed to take exactly that one off the stack.
  const route = useRoute();
  const close = () => {
    // Removes this sheet by its route and not whatever is on top, so a page opened over it in the
    // meantime would stay.
    if (route) ctx.navigator.removeRoute(route);
  };
  // The sheet closes before the share starts, so it does not stay open behind the system's share
  // dialog. The work goes on with the context and owner already held here.
  const asText = () => {
    close();
    if (owner.kind === 'result') void shareResultAsText(ctx, owner.args);
    else void shareAccountDetailsAsText(ctx, owner.fields);
  };
  // Closing first means the template chooser takes this sheet's place and does not pile up on it.
  const asPhoto = () => {
    close();
    void showTemplateChooser(ctx, owner);
  };
  return (
    <SheetPanel>
      <ShareTile icon={0xe649} titleKey="receipt_share_via_text" onTap={asText} />
      <ShareTile icon={0xe332} titleKey="receipt_share_via_photo" onTap={asPhoto} />
    </SheetPanel>
  );
}

/** Asks how to share a receipt: as text or as a picture. */
export function showShareChoiceSheet(ctx: SheetCtx, owner: ShareOwner): Promise<unknown> {
  // The owner travels inside the content, so the sheet needs no lookup to know what it shares.
  return showPageBottomSheet(ctx, { contentOnly: true, content: <ShareChoiceSheet owner={owner} />, routeName: 'share-choice-sheet' });
}

function ChooserItem({ id, picture, labelKey, onTap }: { id: string; picture: ReactNode; labelKey: string; onTap: () => void }) {
  return (
    <button type="button" className="template-item" data-key={id} onClick={onTap} style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', gap: 10, height: 150, padding: 0, background: 'none', border: 0, cursor: 'pointer', color: 'inherit' }}>
      {picture}
      <AppText textKey={labelKey} lineHeight={1.4} />
    </button>
  );
}

/**
 * Choosing an item does not close this sheet, so another picture can be shared right after the
 * first.
 */
function TemplateChooser({ owner }: { owner: ShareOwner }) {
  const ctx = useViewContext();
  const main = ctx.appConfig.brandColor;
  const receiptIcon = assetAddress('assets/images/svg/receipt.svg');
  // Worked out once, so the picture file and the report of its outcome carry the same name.
  const name = ownerPictureName(ctx.localeState, owner);
  // Takes the picture from the element the page put in its boundary key, so that page must still
  // be mounted under the sheet.
  const shareDefault = () => void shareBoundaryPicture(owner.boundary, ownAppNameFull(), name).then((outcome) => tellPictureOutcome(ctx, outcome, name));
  // The index is a position in RECEIPT_TEMPLATE_KINDS, because the list below is drawn from that
  // array; filtering or sorting the tiles alone would share the wrong template.
  const shareTemplate = (index: number) => {
    let shared: Promise<ShareOutcome | undefined>;
    if (owner.kind === 'result') {
      const texts = owner.args.hostContext?.localeState ?? ctx.localeState;
      // The same default as on the card: the logo is left out only when the bank header was
      // switched off.
      const logo = (owner.args.showBankHeader ?? true) ? TEMPLATE_LOGO : undefined;
      // Rows and heading are translated before they are handed over, with the host's texts if
      // there are any, so the template matches the card on the page.
      shared = shareTemplatePicture(index, translatedResultRows(texts, owner.args.rows), translate(texts, owner.args.headingKey), logo, false, name);
    } else {
      // Account details have no header setting, so the logo is passed every time, and the title is
      // the fixed one that also names the file.
      shared = shareTemplatePicture(index, translatedAccountRows(ctx.localeState, owner.fields), translate(ctx.localeState, 'navigation_title_account_iban'), TEMPLATE_LOGO, true, name);
    }
    // An undefined outcome is passed on as well, leaving it to tellPictureOutcome to deal with it.
    void shared.then((outcome) => tellPictureOutcome(ctx, outcome, name));
  };
  return (
    <SheetPanel padded>
      <AppText textKey="choose_receipt_template" textAlign="right" alignment="flex-end" />
      <div style={{ height: 15 }} />
      <div className="template-list" style={{ display: 'flex', gap: 20, height: 150, overflowX: 'auto' }}>
        <ChooserItem
          id="default"
          labelKey="default"
          onTap={shareDefault}
          picture={<span aria-hidden style={{ width: 80, height: 80, flex: 'none', background: cssColor(main), WebkitMaskImage: `url(${receiptIcon})`, maskImage: `url(${receiptIcon})`, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' }} />}
        />
        {RECEIPT_TEMPLATE_KINDS.map((kind, i) => (
          <ChooserItem
            key={kind}
            id={kind}
            labelKey={templateLabelKey(kind)}
            onTap={() => shareTemplate(i)}
            picture={<img src={assetAddress(templatePicture(kind))} alt="" width={100} height={100} style={{ width: 100, height: 100, objectFit: 'cover', borderRadius: 10, flex: 'none' }} />}
          />
        ))}
      </div>
    </SheetPanel>
  );
}

/** Asks which picture to share: the card as shown ("default") or a decorated template. */
export function showTemplateChooser(ctx: SheetCtx, owner: ShareOwner): Promise<unknown> {
  // Has a route name of its own, so on the stack it can be told apart from the choice sheet before
  // it.
  return showPageBottomSheet(ctx, { contentOnly: true, content: <TemplateChooser owner={owner} />, routeName: 'template-chooser' });
}
