/*
 * Shows an account's number, IBAN and owner name as a card whose values can be copied one by one
 * or shared together. The inquiry's answer is turned into receipt fields once, when the page is
 * opened, and the page gets them as its rows. Those rows feed both the drawn card and, mapped to
 * shared fields, the share sheet, so the two list the same data in the same order. A capture key
 * held by the page links them: the card's ref fills it, and the sheet receives it as the boundary.
 */
import { useState, type CSSProperties } from 'react';
import type { Navigator } from '../base/navigator';
import { buildAppPageRoute } from '../base/route-animation';
import { useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { copyWithNotice } from '../ui_kit/copy-value';
import { omitFromPicture } from '../ui_kit/picture-omit';
import { useModeDark } from '../ui_kit/dark-mode';
import { buildPageScaffold } from '../ui_kit/form-page';
import { Glyph } from '../ui_kit/glyphs';
import { createCaptureKey } from './capture-key';
import { ReceiptLayoutView, type ReceiptField } from './receipt-fields';
import { showShareChoiceSheet } from './share-sheets';
import type { SharedField } from './share-text';
import { TEMPLATE_LOGO } from './template-share';
import { DEFAULT_TEXT_POINTS } from '../ui_kit/text-size';
import { translate } from '../ui_kit/translate';
import { assetAddress } from '../platform';

/** What the account IBAN inquiry answered. */
export interface AccountIbanDetails {
  readonly accountNo: string;
  readonly iban: string;
  /**
   * When absent, the owner row still exists and carries an empty value.
   */
  readonly accountOwnerName?: string;
}

export const ACCOUNT_DETAILS_TITLE = 'navigation_title_account_iban';

/** The copy icon of a row, named after what it copies ("Copy IBAN"). */
function CopyIcon({ value, noticeKey, labelKey }: { value: string; noticeKey: string; labelKey: string }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  // The glyph has no text of its own, so the aria-label gives the button its name: the translated
  // "copy" word, a blank, then the translated label of the row.
  return (
    <button type="button" className="copy-value" data-notice={noticeKey} aria-label={`${translate(ctx.localeState, 'copy_it')} ${translate(ctx.localeState, labelKey)}`} {...omitFromPicture} onClick={() => void copyWithNotice(ctx, value, noticeKey)} style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex' }}>
      <Glyph codePoint={0xe190} size={24} color={dark ? 0xffe2e8f0 : 0xff45556c} />
    </button>
  );
}

/** The page's rows: account number and IBAN with their own copy icons, then the owner's name. */
export function accountDetailsFields(details: AccountIbanDetails): ReceiptField[] {
  // The order here is the order on the card and in the share, because the page passes the array on
  // unchanged. Only the first two rows get a trailing icon.
  return [
    { labelKey: 'account_iban_account_number', value: details.accountNo, trailing: <CopyIcon value={details.accountNo} noticeKey="account_number_copy_successful_message" labelKey="account_iban_account_number" /> },
    { labelKey: 'account_iban_account_iban', value: details.iban, trailing: <CopyIcon value={details.iban} noticeKey="iban_copy_successful_message" labelKey="account_iban_account_iban" /> },
    { labelKey: 'account_iban_account_owner_name', value: details.accountOwnerName ?? '' },
  ];
}

/** A field as the account-details text and template write it. */
export function sharedFieldOf(field: ReceiptField): SharedField {
  // Null and undefined become "", but a zero stays "0", which a plain truthiness test would lose.
  // The trailing icon is left behind, so the share gets just the label key, the text and the
  // suffix as its unit.
  return { labelKey: field.labelKey, value: field.value === null || field.value === undefined ? '' : String(field.value), unit: field.suffix };
}

function TintedLogo({ size, dark }: { size: number; dark: boolean }) {
  if (!dark) return <img src={assetAddress(TEMPLATE_LOGO)} alt="" width={size} height={size} style={{ flex: 'none' }} />;
  // In dark mode the logo serves as a mask over a white box: its opaque parts show white and its
  // own colours are not used. This needs a logo with a transparent ground; an opaque one would
  // come out as a white square. The prefixed property serves browsers that know only that form.
  const mask = `url("${assetAddress(TEMPLATE_LOGO)}") center / contain no-repeat`;
  return <span aria-hidden style={{ width: size, height: size, flex: 'none', background: '#fff', mask, WebkitMask: mask }} />;
}

/** The account's number, IBAN and owner as a card that can be copied and shared. */
export function AccountDetailsPage({ rows }: { rows: readonly ReceiptField[] }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  // The function itself is passed, so React calls it on the first render and keeps that one key
  // object for the page's life. The ref below and the share handler must see the same object.
  const [receiptBoundaryKey] = useState(createCaptureKey);
  const share = () => {
    // Takes the focus off whatever holds it, such as the share button just pressed, before the
    // sheet opens. The instanceof test covers a null active element and kinds that are not HTML
    // elements.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    void showShareChoiceSheet(ctx, { kind: 'account', fields: rows.map(sharedFieldOf), boundary: receiptBoundaryKey });
  };
  // The flow-root display keeps the margins of the card's children inside its background instead
  // of letting them collapse through its edges.
  const card: CSSProperties = { borderRadius: 8, background: cssColor(dark ? 0xff1d293d : 0xffffffff), padding: '16px 0 0', margin: '16px', display: 'flow-root' };
  const body = (
    <div className="account-details-page">
      <div
        className="receipt-boundary account-details-card"
        ref={(el) => {
          // The callback is a new function on each render, so React calls it with null and then
          // with the element again; on unmount it leaves null. Code that uses the key later must
          // therefore read `current` at that moment and allow for null.
          receiptBoundaryKey.current = el;
        }}
        style={card}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16 }}>
          <TintedLogo size={24} dark={dark} />
          <AppText textKey="account_details" color={0xff1d293d} fontWeight={400} lineHeight={1.43} fontSize={DEFAULT_TEXT_POINTS} alignment="flex-start" />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ height: 0.7, background: cssColor(dark ? 0xffe6e6e6 : 0xffe2e8f0) }} />
        <div style={{ height: 24 }} />
        <div style={{ padding: '80px 24px 32px 16px' }}>
          <ReceiptLayoutView layout={{ fields: rows, framed: false, showWatermark: true, watermark: <TintedLogo size={131} dark={dark} /> }} />
        </div>
      </div>
    </div>
  );
  // The width leaves out 32px, the sum of the card's two 16px side margins: in a 360px bar the
  // button is 328px wide, as the card is on a page of that width. The button is built apart from
  // the body, so it lies outside the element held by the capture key.
  const bottomBar = (
    <button type="button" className="account-details-share" data-key="share" onClick={share} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, width: 'calc(100% - 32px)', height: 48, borderRadius: 12, border: 0, background: cssColor(0xffdcebfd), cursor: 'pointer' }}>
      <Glyph codePoint={0xf016a} size={17} color={0xff2868e8} />
      <AppText textKey="share" color={0xff2868e8} colorInDarkMode bold lineHeight={1.2} />
    </button>
  );
  return <>{buildPageScaffold(body, ctx, { titleKey: ACCOUNT_DETAILS_TITLE, bottomBar })}</>;
}

/** Opens the account details page after a successful IBAN inquiry. */
export function openAccountDetailsPage(ctx: { navigator: Navigator } | ViewContext, details: AccountIbanDetails): Promise<unknown> {
  // Just the navigator is used, so a caller without a full view context can pass an object holding
  // that alone. The returned promise is the one the push gives.
  return ctx.navigator.push(buildAppPageRoute(<AccountDetailsPage rows={accountDetailsFields(details)} />, 'account-details'));
}
