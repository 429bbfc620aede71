import { useRef, useState, type ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { makeRoute, type AppRoute } from '../base/navigator';
import { ThemeNotifier } from '../base/theme-notifier';
import { providerOf, useRoute, useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from './app-text';
import { cssColor } from '../base/colors';
import { Glyph } from './glyphs';
import { MainButton } from './main-button';
import { useKeyboardInset } from './screen-metrics';
import type { ItemActionButton, KeyValueOption, OptionListConfig } from './shared-args';
import type { TextController } from './text-controller';
import { translate } from './translate';
import './ui-kit.css';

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
}

type SheetContext = Pick<ViewContext, 'navigator' | 'registry' | 'localeState' | 'appConfig'>;

const SHEET_OPEN_MS = 250;
const SHEET_CLOSE_MS = 200;
/** A downward drag of this share of the sheet's height closes it. */
const DRAG_CLOSE_SHARE = 0.25;

interface SheetLook {
  dark: boolean;
  maxHeight: number;
}

const sheetColor = (dark: boolean) => (dark ? 0xff1d293d : 0xffffffff);
const handleColor = (dark: boolean) => (dark ? 0xff314158 : 0xffe2e8f0);

/**
 * The app's one modal bottom sheet: an option list, a screen's content under a drag
 * handle, or the content alone. Resolves with the value the sheet was closed with.
 */
export function showPageBottomSheet<T = unknown>(ctx: SheetContext, options: PageBottomSheetOptions = {}): Promise<T | undefined> {
  const look: SheetLook = {
    dark: providerOf(ctx, ThemeNotifier).themeMode === 'dark',
    maxHeight: 0.85 * window.innerHeight,
  };
  const route: AppRoute = makeRoute(() => <PageBottomSheet options={options} look={look} ctx={ctx} />, {
    kind: 'sheet',
    name: options.routeName,
    label: options.labelKey === undefined ? undefined : translate(ctx.localeState, options.labelKey),
    barrierDismissible: options.tapOutsideCloses ?? true,
    openMs: SHEET_OPEN_MS,
    closeMs: SHEET_CLOSE_MS,
  });
  return ctx.navigator.push<T>(route).then((result) => {
    if (options.onClosed) setTimeout(() => options.onClosed?.(false), SHEET_CLOSE_MS);
    return result;
  });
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

/** `comboBabat`: run once after the first frame, writes the initial text into a controller that is still empty. */
export function fillInitialPickerText(controller: TextController, initialText: string): void {
  if (initialText !== '' && controller.text === '') controller.text = initialText;
}

function PageBottomSheet({ options, look, ctx }: { options: PageBottomSheetOptions; look: SheetLook; ctx: SheetContext }) {
  const route = useRoute();
  const inset = useKeyboardInset();
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; height: number } | undefined>(undefined);
  const close = () => {
    if (route) void ctx.navigator.dismissRoute(route).then((closed) => closed || setDragY(0));
  };
  const dragCloses = options.dragCloses ?? true;

  let body: ReactNode;
  if (options.contentOnly) body = options.content;
  else if (options.optionList) body = <OptionListBody config={options.optionList} masked={options.maskedLabels ?? false} look={look} ctx={ctx} titleAction={options.titleAction} onChosen={close} />;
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

function OptionListBody({ config, masked, look, ctx, titleAction, onChosen }: { config: OptionListConfig; masked: boolean; look: SheetLook; ctx: SheetContext; titleAction?: ItemActionButton; onChosen: () => void }) {
  const view = useViewContext();
  const persian = isPersian(view);
  const choose = (option: KeyValueOption) => {
    if (config.fieldController) config.fieldController.text = translate(ctx.localeState, option.value);
    onChosen();
    config.onSelected?.({ key: option.key, value: option.value });
  };
  const line = cssColor(handleColor(look.dark));
  return (
    <div className="page-sheet-scroll" style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {titleAction ? (
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start' }}>
          <ItemActionView action={titleAction} />
        </div>
      ) : null}
      <div className="page-sheet-handle" style={{ width: 70, paddingTop: 20, background: cssColor(sheetColor(look.dark)) }}>
        <div className="page-sheet-handle-line" style={{ height: 1, background: line }} />
      </div>
      <div className="option-list" role="listbox" style={{ alignSelf: 'stretch' }}>
        {config.options.map((option, i) => {
          const last = i === config.options.length - 1;
          const custom = !masked && config.optionViews && config.optionViews.length > i ? config.optionViews[i] : undefined;
          const title =
            custom ??
            (masked ? (
              <AppText textKey={option.value} textDirection={persian ? 'ltr' : 'rtl'} textAlign={persian ? 'right' : 'left'} />
            ) : (
              <AppText textKey={option.value} textDirection={persian ? 'rtl' : 'ltr'} textAlign={persian ? 'right' : 'left'} />
            ));
          return (
            <button
              type="button"
              role="option"
              aria-selected={false}
              key={`${option.key}-${i}`}
              className="option-row"
              data-key={option.key}
              onClick={() => choose(option)}
              style={{ borderBottom: last ? undefined : `1px solid ${line}` }}
            >
              {option.icon !== undefined ? <Glyph codePoint={option.icon} color={ctx.appConfig.accentColor} style={{ opacity: 0.5 }} /> : null}
              <span style={{ flex: 1, minWidth: 0 }}>
                {title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
