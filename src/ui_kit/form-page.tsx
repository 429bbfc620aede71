/*
 * Builds the frames of form screens: a page scaffold with title bar, body, bottom slot and footer,
 * two form layouts placed inside it, and a standalone form card. The exported build functions only
 * return elements; the components behind them call the hooks, so a caller may use a builder
 * conditionally without breaking React's hook order. In both page layouts the content passes
 * through ScrollColumn, KeyboardPadding and AppForm before PageScaffold places it in the body.
 * Colours come from one light and dark table, read on each render. The last functions change a
 * text controller or a form view model and draw nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useNavigatorCanPop } from './navigator-state';
import { isPersian } from '../base/locale';
import type { AutovalidateMode } from '../base/state-notifier';
import { useViewContext, type ViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { useModeDark } from './dark-mode';
import { AppForm, type FormController } from './form';
import { Glyph } from './glyphs';
import type { FormSlots } from './notifier-setters';
import { buildRoundedColumnPanel, buildRoundedPanel } from './panels';
import { useKeyboardInset } from './screen-metrics';
import type { TextController } from './text-controller';
import { translate } from './translate';
import './ui-kit.css';
import './ui-kit-pieces.css';
import { DEFAULT_TEXT_POINTS, remSize } from './text-size';
import { assetAddress } from '../platform';

/**
 * Colours are 0xAARRGGBB numbers that cssColor turns into CSS. paddedBg differs from bg only in
 * light mode; in dark mode both are the same, so the padded frame looks no different there.
 */
const PAGE = {
  light: { bg: 0xffeff6ff, paddedBg: 0xffe2e8f0, bar: 0xffffffff, barFg: 0xff000000, card: 0xffffffff, logo: 0xff2155da },
  dark: { bg: 0xff314158, paddedBg: 0xff314158, bar: 0xff1d293d, barFg: 0xffffffff, card: 0xff1d293d, logo: 0xffffffff },
} as const;

/**
 * A hook, so it may be called only while a component renders, not from the build functions.
 */
function usePageColors() {
  return useModeDark() ? PAGE.dark : PAGE.light;
}

export interface PageScaffoldOptions {
  bottomBar?: ReactNode;
  /**
   * Left out, no title bar is drawn and barActions are not shown either; an empty string keeps the
   * bar with an empty heading.
   */
  titleKey?: string;
  /**
   * Defaults to true here, while FormPage passes false unless told otherwise.
   */
  scrollable?: boolean;
  footer?: ReactNode;
  /** Action buttons at the end of the title bar. */
  barActions?: ReactNode;
}

function TitleBar({ titleKey, actions }: { titleKey: string; actions?: ReactNode }) {
  const ctx = useViewContext();
  const colors = usePageColors();
  // The back button is present only while the navigator has a page to go back to.
  const canPop = useNavigatorCanPop();
  // An empty key skips the lookup, so the bar stays blank whatever translate does with ''.
  const title = titleKey === '' ? '' : translate(ctx.localeState, titleKey);
  // The header is positioned with zIndex 1 because the body after it is positioned too and would
  // otherwise paint over the bar's shadow. The back glyph is mirrored for Persian, where back
  // points the other way.
  return (
    <header className="page-title-bar" style={{ background: cssColor(colors.bar), color: cssColor(colors.barFg), boxShadow: '0 1px 3px rgb(0 0 0 / 0.118)', minHeight: 56, display: 'flex', alignItems: 'center', gap: 8, paddingInline: 8, flex: 'none', position: 'relative', zIndex: 1 }}>
      {canPop ? (
        <button type="button" aria-label={translate(ctx.localeState, 'back')} className="page-back" onClick={() => void ctx.navigator.maybePop()} style={{ width: 40, height: 40, border: 0, background: 'none', color: 'inherit', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}>
          <Glyph codePoint={0xf2ff} style={isPersian(ctx) ? { transform: 'scaleX(-1)' } : undefined} />
        </button>
      ) : null}
      <h1 className="page-title" data-key="appHeaderTitle" style={{ margin: 0, fontSize: remSize(DEFAULT_TEXT_POINTS), fontFamily: '"IRANSansX-fa"', fontWeight: 500, color: 'inherit', flex: 1, minWidth: 0, paddingBlock: 4, overflowWrap: 'break-word' }}>
        {title}
      </h1>
      {actions !== undefined ? <div className="page-title-actions" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div> : null}
    </header>
  );
}

function PageScaffold({ content, bottomBar, titleKey, scrollable = true, footer, barActions, padded = false }: PageScaffoldOptions & { content: ReactNode; padded?: boolean }) {
  const colors = usePageColors();
  // The padded background needs both conditions: a padded page that scrolls keeps the normal one.
  // The bottom bar takes this same colour, while the footer uses colors.bg in either case.
  const bg = padded && !scrollable ? colors.paddedBg : colors.bg;
  // The body takes the height left between the bar and the bottom slots. When scrollable it
  // scrolls itself and its inner box gets minHeight 100%, free to grow with the content. Otherwise
  // the inner box gets exactly height 100%, which gives a scroll view inside it a definite height
  // to fill.
  const body: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', background: cssColor(bg), overflowY: scrollable ? 'auto' : 'hidden', overflowX: 'hidden' };
  return (
    <div className="page-scaffold" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(bg), position: 'relative' }}>
      {titleKey !== undefined ? <TitleBar titleKey={titleKey} actions={barActions} /> : null}
      <div className="page-body" style={body}>
        <div style={{ [scrollable ? 'minHeight' : 'height']: '100%', padding: padded ? 12 : 0, boxSizing: 'border-box' }}>{content}</div>
      </div>
      {/* The bottom slot takes its own strip under the body: what the body holds is never drawn under its buttons. */}
      {bottomBar ? <div className={padded ? 'page-bottom-bar padded' : 'page-bottom-bar'} style={{ flex: 'none', paddingBottom: padded ? 24 : 16, display: 'flex', justifyContent: 'center', zIndex: 2, background: cssColor(bg) }}>{bottomBar}</div> : null}
      {footer ? <div className="page-footer" style={{ flex: 'none', background: cssColor(colors.bg) }}>{footer}</div> : null}
    </div>
  );
}

/** The page frame: optional title bar, page background, content, floating bottom slot and footer. */
export function buildPageScaffold(content: ReactNode, _ctx: ViewContext, options: PageScaffoldOptions = {}): ReactNode {
  // The context argument goes unused: PageScaffold and TitleBar get what they need from hooks.
  return <PageScaffold content={content} {...options} />;
}

/** The frame with 12 px around the content; not scrollable, it uses the lighter grey background. */
export function buildPaddedPageScaffold(content: ReactNode, _ctx: ViewContext, options: Omit<PageScaffoldOptions, 'footer'> = {}): ReactNode {
  // padded comes after the spread, so nothing in options can turn it off.
  return <PageScaffold content={content} {...options} padded />;
}

/** Moves the form's content up by the on-screen keyboard's height over 100 ms. */
function KeyboardPadding({ children }: { children: ReactNode }) {
  // The inset becomes bottom padding inside a border-box of height 100%, so on a fixed-height page
  // the room for content shrinks and the box does not grow: 600 px with a 300 px keyboard leaves
  // 300 px to scroll in.
  const inset = useKeyboardInset();
  return (
    <div className="keyboard-padding" data-inset={inset} style={{ paddingBottom: inset, transition: 'padding-bottom 100ms cubic-bezier(0, 0, 0.2, 1)', height: '100%', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

/**
 * The fields are rendered as an array, so each element needs a key from the caller. Both layouts
 * draw this card only for a non-empty list, hence a logo cannot appear without fields.
 */
function FieldsCard({ fields, showBankLogo }: { fields: readonly ReactNode[]; showBankLogo: boolean }) {
  const ctx = useViewContext();
  const colors = usePageColors();
  // The SVG is picked by the bank's card prefix and used as a mask over a coloured box. Only its
  // shape counts, so one file serves both modes, blue on light and white on dark.
  const logo = assetAddress(`assets/images/bank_logo_svg/${ctx.appConfig.bankRecord.cardPrefix}.svg`);
  return (
    <div className="form-fields-card" style={{ margin: '24px 16px', padding: 12, borderRadius: 16, background: cssColor(colors.card), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {showBankLogo ? (
        <span className="form-bank-logo" role="img" aria-label={translate(ctx.localeState, 'bank_logo')} style={{ alignSelf: 'center', margin: '16px 12px', width: 55, height: 55, background: cssColor(colors.logo), WebkitMaskImage: `url(${logo})`, maskImage: `url(${logo})`, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' }} />
      ) : null}
      {fields}
    </div>
  );
}

/**
 * controller is a callback ref: React calls it with the element on mount and with null on unmount.
 * A function created anew on each render is also called with null and then the element again after
 * each of those renders, so callers should pass a stable one.
 */
function ScrollColumn({ children, controller }: { children: ReactNode; controller?: (el: HTMLDivElement | null) => void }) {
  return (
    <div className="form-scroll" ref={controller} style={{ overflowY: 'auto', overflowX: 'hidden', height: '100%' }}>
      <div className="form-column" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'stretch' }}>{children}</div>
    </div>
  );
}

export interface FormPageOptions {
  /**
   * Compared with undefined only, so an empty array still draws the row and the 30 px space under
   * it. fields, in contrast, needs at least one entry to be drawn.
   */
  actions?: readonly ReactNode[];
  formKey?: FormController;
  /**
   * Goes to PageScaffold and is rendered outside AppForm, so a button here is not a descendant of
   * the form.
   */
  bottomBar?: ReactNode;
  /** Receives the scroll view's element. */
  controller?: (el: HTMLDivElement | null) => void;
  /**
   * False by default: the page body stays fixed and the column inside the form scrolls. True lets
   * the page body scroll instead.
   */
  scrollable?: boolean;
  body?: ReactNode;
  fields?: readonly ReactNode[];
  /**
   * Their box is at least one screen high with its content aligned to the bottom, so they are
   * reached by scrolling past the rest of the form.
   */
  footerViews?: readonly ReactNode[];
  headerChildren?: ReactNode;
  panelChildren?: ReactNode;
  /**
   * True by default; false drops the card colour and rounded corners around body but keeps its
   * margins.
   */
  boxed?: boolean;
  /**
   * Has an effect only when fields is not empty, because the logo is part of the fields' card.
   */
  showBankLogo?: boolean;
  autovalidateMode?: AutovalidateMode;
}

/**
 * The order of the blocks in the column is fixed here, whatever order the options are given in:
 * header, panel, fields, body, actions, footer views.
 */
function FormPage({ ctx, titleKey, o }: { ctx: ViewContext; titleKey: string | undefined; o: FormPageOptions }) {
  const colors = usePageColors();
  const boxed = o.boxed ?? true;
  const column = (
    <ScrollColumn controller={o.controller}>
      {o.headerChildren !== undefined ? buildRoundedColumnPanel(o.headerChildren, ctx) : null}
      {o.panelChildren !== undefined ? buildRoundedPanel(ctx, o.panelChildren) : null}
      {o.fields && o.fields.length > 0 ? <FieldsCard fields={o.fields} showBankLogo={o.showBankLogo ?? false} /> : null}
      {o.body !== undefined ? (
        <div className="form-body" style={{ margin: '12px 16px', ...(boxed ? { background: cssColor(colors.card), borderRadius: 16 } : {}) }}>
          {o.body}
        </div>
      ) : null}
      {o.actions !== undefined ? (
        <>
          <div className="form-actions" style={{ margin: '5px 25px 1px', display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', justifyContent: 'flex-end' }} dir="ltr">
            {o.actions}
          </div>
          <div style={{ height: 30 }} />
        </>
      ) : null}
      {o.footerViews !== undefined ? (
        <div className="form-footer-views" style={{ marginTop: 10, minHeight: '100dvh', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-end', justifyContent: 'flex-end' }} dir="ltr">
          {o.footerViews}
        </div>
      ) : null}
    </ScrollColumn>
  );
  // AppForm wraps the whole column, so fields placed in the header, body or panels belong to the
  // same form as those in the card. Validation stays disabled until asked for unless a mode is
  // given.
  const content = (
    <AppForm formKey={o.formKey} autovalidateMode={o.autovalidateMode ?? 'disabled'}>
      <KeyboardPadding>{column}</KeyboardPadding>
    </AppForm>
  );
  return <PageScaffold content={content} bottomBar={o.bottomBar} titleKey={titleKey} scrollable={o.scrollable ?? false} />;
}

/** A form page: title bar, panels, the fields' card, body, actions and footer views, kept above the keyboard. */
export function buildFormPage(ctx: ViewContext, titleKey: string | undefined, options: FormPageOptions = {}): ReactNode {
  return <FormPage ctx={ctx} titleKey={titleKey} o={options} />;
}

export interface PanelFormPageOptions {
  formKey?: FormController;
  titleKey?: string;
  controller?: (el: HTMLDivElement | null) => void;
  headerChildren?: ReactNode;
  topAction?: ReactNode;
  panelChildren?: ReactNode;
  bottomAction?: ReactNode;
  /**
   * Shows or hides the four extra panels together; there is no switch for a single one.
   */
  showExtraPanels?: boolean;
  extraPanelA?: ReactNode;
  extraPanelB?: ReactNode;
  extraPanelC?: ReactNode;
  extraPanelD?: ReactNode;
  autovalidateMode?: AutovalidateMode;
}

/**
 * Centres an action between panels. The side margins are fixed and only the top one varies: 1 px
 * above the fields, 5 px below them.
 */
function ActionBox({ view, marginTop }: { view: ReactNode; marginTop: number }) {
  return (
    <div className="form-action-box" style={{ margin: `${marginTop}px 25px 0`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center' }}>
      {view}
    </div>
  );
}

function PanelFormPage({ ctx, fields, o }: { ctx: ViewContext; fields: readonly ReactNode[]; o: PanelFormPageOptions }) {
  // The list has either four entries or none. An entry left undefined is not filtered out, so its
  // wrapper and rounded panel are still built; the index serves as key because the order never
  // changes.
  const extras = o.showExtraPanels ? [o.extraPanelA, o.extraPanelB, o.extraPanelC, o.extraPanelD] : [];
  const column = (
    <ScrollColumn controller={o.controller}>
      {o.headerChildren !== undefined ? buildRoundedColumnPanel(o.headerChildren, ctx) : null}
      {o.topAction !== undefined ? <ActionBox view={o.topAction} marginTop={1} /> : null}
      {o.panelChildren !== undefined ? buildRoundedPanel(ctx, o.panelChildren) : null}
      {fields.length > 0 ? <FieldsCard fields={fields} showBankLogo={false} /> : null}
      {o.bottomAction !== undefined ? <ActionBox view={o.bottomAction} marginTop={5} /> : null}
      {extras.map((panel, i) => (
        <div key={i} className="extra-panel">
          {buildRoundedColumnPanel(panel, ctx)}
        </div>
      ))}
      <div className="form-end-space" style={{ height: 120, flex: 'none' }} />
    </ScrollColumn>
  );
  const content = (
    <AppForm formKey={o.formKey} autovalidateMode={o.autovalidateMode ?? 'disabled'}>
      <KeyboardPadding>{column}</KeyboardPadding>
    </AppForm>
  );
  // scrollable is not passed, so PageScaffold's default of true applies and the page body scrolls,
  // unlike in FormPage.
  return <PageScaffold content={content} titleKey={o.titleKey} />;
}

/** The second form layout: panels with actions above and below the fields, extra panels, 120 px at the end. */
export function buildPanelFormPage(ctx: ViewContext, fields: readonly ReactNode[], options: PanelFormPageOptions = {}): ReactNode {
  return <PanelFormPage ctx={ctx} fields={fields} o={options} />;
}

export interface FormCardOptions {
  formKey?: FormController;
  outlined?: boolean;
  /**
   * Only chooses the style of the outline; without outlined it has no effect.
   */
  dashed?: boolean;
  /**
   * Corner radius of the card and its solid border, 16 by default; the dashed frame sets its own
   * corners of 8.
   */
  radius?: number;
  autovalidateMode?: AutovalidateMode;
}

function FormCard({ children, formKey, outlined = false, dashed = false, radius = 16, autovalidateMode = 'disabled' }: FormCardOptions & { children: ReactNode }) {
  const colors = usePageColors();
  // The two outlines exclude each other: outlined alone gives a CSS border, while outlined with
  // dashed leaves the border off and lays an SVG rectangle over the card.
  const solid = outlined && !dashed;
  // The dashed rectangle starts at 0.5 and is 1 px smaller than the card, so its 1 px stroke stays
  // inside: on a 300 px card it covers 0 to 300. It lies above the fields, and pointerEvents none
  // lets taps through to them.
  return (
    <AppForm formKey={formKey} autovalidateMode={autovalidateMode}>
      <div className="form-card-box" style={{ margin: '16px 12px' }}>
        <div className="form-card" style={{ position: 'relative', padding: '24px 12px 16px', background: cssColor(colors.card), borderRadius: radius, border: solid ? `1px solid ${cssColor(0xff9e9e9e)}` : undefined, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {children}
          {outlined && dashed ? (
            <svg className="dashed-frame" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
              <rect x={0.5} y={0.5} style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} rx={8} fill="none" stroke={cssColor(0xffd1d5dc)} strokeWidth={1} strokeDasharray="5 4" />
            </svg>
          ) : null}
        </div>
      </div>
    </AppForm>
  );
}

/** A form made of one card. */
export function buildFormCard(_ctx: ViewContext, children: ReactNode, options: FormCardOptions = {}): ReactNode {
  // Returns only the card inside its own AppForm, with no scaffold, scrolling or keyboard padding;
  // the surrounding page has to provide those.
  return <FormCard {...options}>{children}</FormCard>;
}

/** Empties a text field: text "", cursor collapsed at 0, no composing range. */
export function clearTextController(controller: TextController): void {
  controller.clear();
}

/** The first form value a form view model adds after the shared slots. */
export interface FormSlot4 extends FormSlots {
  /**
   * Absent until setNotifierField4 stores a value, so readers must allow for undefined.
   */
  field4?: string;
}

/** Stores slot 4 of a form view model, then notifies once. */
export function setNotifierField4(viewModel: FormSlot4, value: string): void {
  // Storing and notifying happen in the single patch call, so listeners need no further
  // notification from the caller.
  viewModel.patch({ field4: value });
}
