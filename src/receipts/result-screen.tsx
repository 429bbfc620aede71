/*
 * Shows the outcome of an operation as a receipt card on a page of its own, with sharing and a way
 * back. The page creates one capture key, the card fills it with its outer element, and the share
 * sheets receive the same key to take a picture of that element. A host context, when given,
 * replaces the page's context for the card alone. The return button and system back are handled
 * separately, but both start from the same return route.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { buildAppPageRoute, never, pushPage } from '../base/route-animation';
import type { AppRoute, Navigator } from '../base/navigator';
import { useViewContext, ViewContextProvider, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { useModeDark } from '../ui_kit/dark-mode';
import { buildPageScaffold } from '../ui_kit/form-page';
import { Glyph } from '../ui_kit/glyphs';
import { MainButton } from '../ui_kit/main-button';
import { omitFromPicture } from '../ui_kit/picture-omit';
import { BackNavigationScope, popToNamedRoute } from './back-navigation-scope';
import { BarButton } from './bar-button';
import { createCaptureKey, type CaptureKey } from './capture-key';
import { ReceiptLine } from './receipt-line';
import type { ResultScreenArgs } from './result-args';
import { ownBankSlogan } from './bank-app-names';
import { assetAddress } from '../platform';

/** Route name of the result page on the stack. */
export const RESULT_SCREEN_ROUTE = 'result-screen';

/** The green check badge of a receipt card. */
export function ReceiptCheckBadge() {
  // Colours are fixed and the theme is not read, so the badge looks the same on light and dark
  // cards.
  return (
    <span className="check-badge" style={{ width: 48, height: 48, borderRadius: 12, background: cssColor(0xfffafafa), boxShadow: `0 1px 4px ${cssColor(0x3f000000)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetAddress('assets/images/png/checkbox_green.png')} alt="" width={24} height={24} />
    </span>
  );
}

/** The tinted band that holds a receipt's heading. */
export function HeadingBand({ children, main }: { children: ReactNode; main: number }) {
  return (
    <div className="receipt-heading" style={{ marginTop: 32, height: 65, background: cssColor(main, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/**
 * Lies over the card, placed from the top of the receipt boundary. It fits the gap the card leaves
 * for it: margin 40, padding 45 and the band's own margin 32 put the heading at about 117px, while
 * the 26px logo runs from 75 to 101. Changing one of these numbers means checking the others.
 */
function BankHeader() {
  const ctx = useViewContext();
  const dark = useModeDark();
  const logo = assetAddress('assets/images/bank_logo_svg/logo-tolmera-base.svg');
  // The logo serves as a mask, so its colour comes from the span's background: white in the dark
  // theme, blue in the light one. The prefixed properties repeat the same values for WebKit.
  const mask: CSSProperties = { WebkitMaskImage: `url(${logo})`, maskImage: `url(${logo})`, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' };
  return (
    <div className="receipt-bank-header" style={{ position: 'absolute', top: 75, insetInlineStart: 50, insetInlineEnd: isPersian(ctx) ? undefined : 50, display: 'flex', alignItems: 'center', gap: 8 }}>
      <span aria-hidden style={{ width: 26, height: 26, flex: 'none', background: cssColor(dark ? 0xffffffff : 0xff2155da), ...mask }} />
      <AppText textKey={ownBankSlogan()} fontSize={13} fontWeight={700} color={0xff2196f3} colorInDarkMode lineHeight={1.4} />
    </div>
  );
}

/**
 * Everything inside the outer element belongs to the receipt's picture, except the part below the
 * card, which is marked with omitFromPicture. Anything added here will show up in shared pictures
 * unless it is marked too.
 */
function ReceiptCard({ args, boundary }: { args: ResultScreenArgs; boundary: CaptureKey }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  const main = ctx.appConfig.brandColor;
  // Shown unless switched off; the header also decides the card's paddings, so without it the
  // heading moves up.
  const header = args.showBankHeader ?? true;
  const card: CSSProperties = {
    margin: '40px 25px 20px',
    borderRadius: 8,
    overflow: 'hidden',
    background: cssColor(dark ? 0xff1d293d : 0xfffafafa),
    border: dark ? `1px solid ${cssColor(0x1fffffff)}` : undefined,
    boxShadow: `0 4px 6px ${cssColor(main, 0.1)}`,
    paddingTop: header ? 45 : 0,
    paddingBottom: header ? 10 : 0,
  };
  return (
    <div
      className="receipt-boundary"
      ref={(el) => {
        // React passes null here on unmount, so the key does not hold on to an element that has
        // gone. The braces keep the callback from returning the assigned value.
        boundary.current = el;
      }}
      style={{ position: 'relative', display: 'flow-root', background: cssColor(dark ? 0xff314158 : 0xffeff6ff) }}
    >
      <div className="receipt-card" style={card}>
        <HeadingBand main={main}>
          <AppText textKey={args.headingKey} fontSize={18} lineHeight={1.5} color={0xff4caf50} colorInDarkMode />
        </HeadingBand>
        {args.noticeText ? (
          <div style={{ padding: 16 }}>
            <AppText textKey={args.noticeText} fontSize={12} fontWeight={700} color={0xff244580} colorInDarkMode />
          </div>
        ) : null}
        <div className="receipt-lines">
          {(args.rows ?? []).map((row, i) => (
            <ReceiptLine key={`${row.labelKey}-${i}`} row={row} index={i} secondary={ctx.appConfig.tintColor} />
          ))}
        </div>
        {args.noteKey ? (
          <div className="receipt-note" style={{ background: cssColor(main, 0.1), paddingTop: 25, paddingBottom: 15, paddingInline: 12 }}>
            <AppText textKey={args.noteKey} fontWeight={700} color={args.noteColor} colorInDarkMode={args.noteColor !== undefined} lineHeight={1.6} textDirection={isPersian(ctx) ? 'rtl' : 'ltr'} />
          </div>
        ) : null}
      </div>
      {args.belowCard !== undefined ? (
        <div className="receipt-below-card" {...omitFromPicture} style={{ padding: '5px 10px 24px' }}>
          {args.belowCard}
        </div>
      ) : null}
      {header ? <BankHeader /> : null}
      {args.showCheckBadge ? (
        <div style={{ position: 'absolute', top: 20, insetInline: 0, display: 'flex', justifyContent: 'center' }}>
          <ReceiptCheckBadge />
        </div>
      ) : null}
    </div>
  );
}

/** What the return button does: a named page alone on the stack, or back down to the page named "/". */
export function returnToRoute(ctx: { navigator: Navigator }, route: string): void {
  // "/main-menu" is pushed with the never predicate, so no earlier page is kept under it. An empty
  // route is treated like "/", which pops down to an existing page and opens no new one.
  if (route !== '' && route !== '/') void pushPage(ctx, route, never);
  else popToNamedRoute(ctx, '/');
}

function BottomBar({ args, onShare }: { args: ResultScreenArgs; onShare: () => void }) {
  const ctx = useViewContext();
  const dark = useModeDark();
  // Checked against undefined below, so an empty route still gets a return button, and that button
  // leads to the page named "/".
  const route = args.returnRoute;
  return (
    <div className="receipt-bottom-bar" style={{ minHeight: 70, width: '100%', display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'space-around', alignItems: 'center', paddingInline: isPersian(ctx) ? 0 : 20, boxSizing: 'border-box' }}>
      {args.shareEnabled ? <BarButton labelKey="share" onPressed={onShare} icon={<Glyph codePoint={0xf016a} size={17} color={dark ? 0xffffffff : undefined} />} /> : null}
      {route !== undefined ? <BarButton labelKey={args.returnLabelKey ?? 'back'} onPressed={() => returnToRoute(ctx, route)} /> : null}
    </div>
  );
}

/** The page on which a completed operation ends: its receipt card, sharing and the way back. */
export function ResultScreen({ args }: { args: ResultScreenArgs }) {
  const ctx = useViewContext();
  // The function is handed over uncalled, so React runs it once and the key lasts as long as the
  // page. A new key on each render could leave the share sheets with a different one from the key
  // the card filled.
  const [receiptBoundaryKey] = useState(createCaptureKey);
  // Has to match the two conditions inside BottomBar: if it were wider, an empty bar at least 70px
  // high would be drawn.
  const hasBar = (args.shareEnabled ?? false) || args.returnRoute !== undefined;
  // The share sheets (and their picture code) load with the first tap on share.
  const share = () => void import('./share-sheets').then((m) => m.showShareChoiceSheet(ctx, { kind: 'result', args, boundary: receiptBoundaryKey }));
  // The content above the card and the extra button stand outside the receipt boundary, so they
  // are not part of its picture. Only the card sits in the host scope; the rest of the page uses
  // its own context.
  const body = (
    <div className="result-screen" style={{ paddingBottom: 150 }}>
      {args.aboveCard ?? null}
      <HostScope host={args.hostContext}>
        <ReceiptCard args={args} boundary={receiptBoundaryKey} />
      </HostScope>
      {args.extraButtonAction !== undefined && args.extraButtonLabelKey !== undefined ? (
        <div style={{ marginInline: 25, marginTop: 5 }}>
          <MainButton fullWidth filled labelKey={args.extraButtonLabelKey} loading={args.extraButtonBusy ?? false} onPressed={args.extraButtonAction} />
        </div>
      ) : null}
      <div style={{ height: 30 }} />
    </div>
  );
  // Wraps the whole page so that system back is covered too; it gets the same return route as the
  // button, and the login flag applies here only.
  return (
    <BackNavigationScope routeName={args.returnRoute} toLogin={args.backToLogin ?? false}>
      {buildPageScaffold(body, ctx, { titleKey: args.pageTitleKey ?? 'action_bar_title_receipt', bottomBar: hasBar ? <BottomBar args={args} onShare={share} /> : undefined })}
    </BackNavigationScope>
  );
}

/**
 * Lets the card be drawn with the caller's texts, colours and navigator. The fields are picked one
 * by one, so a field added to the view context must be added here as well to reach the card.
 * Without a host the children keep the context around them.
 */
function HostScope({ host, children }: { host: ViewContext | undefined; children: ReactNode }) {
  if (!host) return <>{children}</>;
  const { navigator, registry, appConfig, overlay, localeState } = host;
  return <ViewContextProvider value={{ navigator, registry, appConfig, overlay, localeState }}>{children}</ViewContextProvider>;
}

/** The result page as a route, for callers that replace their step with it. */
export function resultScreenRoute(args: ResultScreenArgs): AppRoute {
  // The fixed name is how this page appears on the stack, whatever operation it reports.
  return buildAppPageRoute(<ResultScreen args={args} />, RESULT_SCREEN_ROUTE);
}

/** Opens the result page on top of the caller's page. */
export function openResultScreen(ctx: { navigator: Navigator }, args: ResultScreenArgs): Promise<unknown> {
  // Gives back the promise of the push, so a caller may wait on it or ignore it.
  return ctx.navigator.push(resultScreenRoute(args));
}
