import { useRef, useState, type ReactNode } from 'react';
import { withAllTexts } from '../base/locale';
import { makeRoute, type AppRoute } from '../base/navigator';
import { ThemeNotifier } from '../base/theme-notifier';
import { providerOf, useNotifier, useRoute, type ViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { MainButton } from './main-button';
import { useKeyboardInset } from './screen-metrics';
import type { ItemActionButton, OptionListConfig } from './shared-args';
import type { TextController } from './text-controller';
import { translate } from './translate';
import './ui-kit.css';
import './ui-kit-pieces.css';

export interface PageBottomSheetOptions {
  optionList?: OptionListConfig;
  maskedLabels?: boolean;
  content?: ReactNode;
  contentOnly?: boolean;
  titleAction?: ItemActionButton;
  leadingAction?: ItemActionButton;
  trailingAction?: ItemActionButton;
  onButtonPressed?: () => void;
  buttonLabelKey?: string;
  onClosed?: (value: false) => void;
  tapOutsideCloses?: boolean;
  dragCloses?: boolean;
  /** The name of the sheet's route on the navigator's stack. */
  routeName?: string;
  /** Message key of what a screen reader calls a sheet that draws no title (a picker's field label). */
  labelKey?: string;
  /** That name already written out, when it is made of several texts; it wins over `labelKey`. */
  label?: string;
}

export type SheetContext = Pick<ViewContext, 'navigator' | 'registry' | 'localeState' | 'appConfig'>;

const SHEET_OPEN_MS = 250;
const SHEET_CLOSE_MS = 200;
/** A downward drag of this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.25;

export interface SheetLook {
  dark: boolean;
  maxHeight: number;
}

export const sheetColor = (dark: boolean) => (dark ? 0xff1d293d : 0xffffffff);
export const handleColor = (dark: boolean) => (dark ? 0xff314158 : 0xffe2e8f0);

/**
 * The app's one modal bottom sheet: an option list, a screen's content under a drag
 * handle, or the content alone. Resolves with the value the sheet was closed with.
 */
export function showPageBottomSheet<T = unknown>(ctx: SheetContext, options: PageBottomSheetOptions = {}): Promise<T | undefined> {
  // An option list's rows come with their own code, fetched once (ahead by a picker field).
  if (options.optionList && !listBody) return loadOptionList().then(() => showPageBottomSheet<T>(ctx, options));
  const look: SheetLook = {
    dark: providerOf(ctx, ThemeNotifier).themeMode === 'dark',
    maxHeight: 0.85 * window.innerHeight,
  };
  const route: AppRoute = makeRoute(() => <PageBottomSheet options={options} look={look} ctx={ctx} />, {
    kind: 'sheet',
    name: options.routeName,
    label: options.label ?? (options.labelKey === undefined ? undefined : translate(ctx.localeState, options.labelKey)),
    barrierDismissible: options.tapOutsideCloses ?? true,
    openMs: SHEET_OPEN_MS,
    closeMs: SHEET_CLOSE_MS,
  });
  return ctx.navigator.push<T>(route).then((result) => {
    if (options.onClosed) setTimeout(() => options.onClosed?.(false), SHEET_CLOSE_MS);
    return result;
  });
}

let listBody: typeof import('./option-list-body').OptionListBody | undefined;
let listLoading: Promise<unknown> | undefined;
/** Loads the option list's code once; a failed fetch is tried again by the next call. */
export function loadOptionList(): Promise<unknown> {
  listLoading ??= withAllTexts(import('./option-list-body')).then(
    (m) => (listBody = m.OptionListBody),
    (e: unknown) => {
      listLoading = undefined;
      throw e;
    },
  );
  return listLoading;
}

/** Fetches the option list's code ahead of a picker's first opening. */
export function preloadOptionList(): void {
  loadOptionList().catch(() => undefined);
}

/** The tap action of the `combo`, `comboChargeAmount` and `comboBabat` fields. */
export function openPickerSheet(ctx: SheetContext, fieldController: TextController, config: OptionListConfig, labelKey?: string): Promise<unknown> {
  config.fieldController = fieldController;
  return showPageBottomSheet(ctx, { optionList: config, labelKey });
}

/** The tap action of the `comboMasked` field: its labels are masked numbers. */
export function openMaskedPickerSheet(ctx: SheetContext, fieldController: TextController, config: OptionListConfig, labelKey?: string): Promise<unknown> {
  config.fieldController = fieldController;
  return showPageBottomSheet(ctx, { optionList: config, maskedLabels: true, labelKey });
}

function PageBottomSheet({ options, look: opened, ctx }: { options: PageBottomSheetOptions; look: SheetLook; ctx: SheetContext }) {
  const route = useRoute();
  // An open sheet follows a change of theme, as its texts do.
  const look: SheetLook = { ...opened, dark: useNotifier(ThemeNotifier).themeMode === 'dark' };
  const inset = useKeyboardInset();
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; height: number } | undefined>(undefined);
  const close = () => {
    if (route) void ctx.navigator.dismissRoute(route).then((closed) => closed || setDragY(0));
  };
  const dragCloses = options.dragCloses ?? true;

  let body: ReactNode;
  if (options.contentOnly) body = options.content;
  else if (options.optionList && listBody) {
    const OptionListBody = listBody;
    body = <OptionListBody config={options.optionList} masked={options.maskedLabels ?? false} look={look} ctx={ctx} titleAction={options.titleAction} onChosen={close} />;
  }
  else body = <ContentBody options={options} look={look} />;

  return (
    <div className="page-sheet-keyboard" style={{ paddingBottom: inset, transition: 'padding-bottom 100ms ease-in-out' }}>
      <div
        className="page-sheet"
        data-dark={look.dark || undefined}
        style={{ maxHeight: look.maxHeight, background: cssColor(sheetColor(look.dark)), transform: dragY > 0 ? `translateY(${dragY}px)` : undefined, display: 'flex', flexDirection: 'column' }}
        onPointerDown={(e) => {
          if (!dragCloses || e.pointerType === 'mouse') return;
          drag.current = { startY: e.clientY, height: e.currentTarget.getBoundingClientRect().height };
        }}
        onPointerMove={(e) => {
          if (drag.current) setDragY(Math.max(0, e.clientY - drag.current.startY));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = undefined;
          if (d && dragY > d.height * DRAG_CLOSE_SHARE) close();
          setDragY(0);
        }}
        onPointerCancel={() => {
          drag.current = undefined;
          setDragY(0);
        }}
      >
        {body}
      </div>
    </div>
  );
}

/** An action shown as a tappable row: the glyph, then the label, both in the action's colour. */
export function ItemActionView({ action }: { action: ItemActionButton }) {
  return (
    <button type="button" className="item-action" data-key={action.labelKey} onClick={action.onTap} style={{ color: cssColor(action.color) }}>
      <Glyph codePoint={action.icon} size={15} color={action.color} />
      <AppText textKey={action.labelKey} color={action.color} colorInDarkMode />
    </button>
  );
}

function ContentBody({ options, look }: { options: PageBottomSheetOptions; look: SheetLook }) {
  const { leadingAction, trailingAction } = options;
  const spread = leadingAction !== undefined || trailingAction !== undefined;
  return (
    <div className="page-sheet-scroll" style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {options.titleAction ? (
        <div style={{ padding: 8, alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
          <ItemActionView action={options.titleAction} />
        </div>
      ) : null}
      <div className="page-sheet-header" style={{ alignSelf: 'stretch', background: cssColor(sheetColor(look.dark)), padding: '20px 15px 0', display: 'flex', alignItems: 'center', justifyContent: spread ? 'space-between' : 'center' }}>
        {leadingAction ? <ItemActionView action={leadingAction} /> : spread ? <span /> : null}
        <div className="page-sheet-handle" style={{ width: 70, paddingBottom: 10 }}>
          <div className="page-sheet-handle-line" style={{ height: 3, background: cssColor(handleColor(look.dark)) }} />
        </div>
        {trailingAction ? <ItemActionView action={trailingAction} /> : spread ? <span /> : null}
      </div>
      {options.content}
      {options.onButtonPressed ? (
        <div style={{ paddingTop: '3.5vh', paddingBottom: '2.5vh' }}>
          <MainButton fullWidth filled labelKey={options.buttonLabelKey ?? ''} onPressed={options.onButtonPressed} />
        </div>
      ) : null}
    </div>
  );
}
