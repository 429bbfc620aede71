/*
 * Supplies what the activation screens share: the scope through which a step can end the whole
 * flow, the colour sets, the page frame, the step header and indicator, and the main button. A
 * step wraps its content in the frame and passes its step number, which brings in the header and
 * the indicator. The frame, header, indicator and button each read language and colours through
 * one hook, so they switch together. The scope travels by React context and may be absent; the
 * header then goes back one route on the navigator instead of finishing a flow.
 */
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { isPersian } from '../../base/locale';
import { useViewContext } from '../../base/view-context';
import { cssColor } from '../../base/colors';
import { useModeDark } from '../../ui_kit/dark-mode';
import { Glyph } from '../../ui_kit/glyphs';
import { useTranslate } from '../../ui_kit/use-translate';
import './soft-token.css';

/** The activation flow's scope: descendants finish the whole flow through it. */
export interface KeloActivationScopeValue {
  /**
   * Fixed to true, so the type has no inactive form: the absence of a scope is expressed by
   * undefined.
   */
  readonly active: true;
  /**
   * Ends the flow with its result. In the activation flow's implementation only the first
   * effective call counts; later calls, and calls after the page is unmounted, do nothing.
   */
  finish(result: boolean): void;
}

/**
 * The undefined default is what a step sees outside the flow, and callers branch on it, so it must
 * not become a dummy scope.
 */
const ScopeContext = createContext<KeloActivationScopeValue | undefined>(undefined);

/**
 * The value should keep its identity between renders, as the flow's memoised one does, since a new
 * object would rerender each consumer of the context.
 */
export function KeloActivationScope({ value, children }: { value: KeloActivationScopeValue; children: ReactNode }) {
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The nearest activation scope above the caller, or none (the steps opened from settings). */
export function useEnclosingScope(): KeloActivationScopeValue | undefined {
  return useContext(ScopeContext);
}

/**
 * Both palettes are typed with this interface, so a new colour has to be given for light and dark
 * before the code compiles.
 */
export interface KeloColors {
  bgFrom: number;
  bgTo: number;
  card: number;
  cardBorder: number;
  text: number;
  subText: number;
  highlight: number;
  muted: number;
  barBg: number;
  barBorder: number;
  barTitle: number;
  barIcon: number;
  box: number;
  danger: number;
}

/**
 * The set used unless dark mode is reported.
 */
export const KELO_LIGHT: KeloColors = {
  bgFrom: 0xffeff6ff,
  bgTo: 0xffffffff,
  card: 0xffffffff,
  cardBorder: 0xffe5e7eb,
  text: 0xff111827,
  subText: 0xff4b5563,
  highlight: 0xff2e90fa,
  muted: 0xff9ca3af,
  barBg: 0xffffffff,
  barBorder: 0xffe5e7eb,
  barTitle: 0xff111827,
  barIcon: 0xff6b7280,
  box: 0xfff9fafb,
  danger: 0xfff04438,
};

/**
 * Same roles as the light set, so components pick a role and never ask which theme is on.
 */
export const KELO_DARK: KeloColors = {
  bgFrom: 0xff0b1220,
  bgTo: 0xff111827,
  card: 0xff1f2937,
  cardBorder: 0xff374151,
  text: 0xfff5f5f5,
  subText: 0xffc1c7d0,
  highlight: 0xff60a5fa,
  muted: 0xff6b7280,
  barBg: 0xff111827,
  barBorder: 0xff374151,
  barTitle: 0xfff5f5f5,
  barIcon: 0xffb0b7c3,
  box: 0xff111827,
  danger: 0xffff6b6b,
};

/** Language and colour set of the activation screens: Persian is right to left; dark only for an explicit dark theme. */
export function useKeloLook(): { persian: boolean; colors: KeloColors; font: string } {
  // Both hooks and the dark-mode hook below run on each call, whatever the language, which keeps
  // React's hook order fixed.
  const ctx = useViewContext();
  const persian = isPersian(ctx);
  return { persian, colors: useModeDark() ? KELO_DARK : KELO_LIGHT, font: persian ? 'IRANSansX-fa' : 'IRANSansX-en' };
}

/** The header of the activation steps: centred title and a back chevron at the leading edge. */
export function KeloStepHeader() {
  const ctx = useViewContext();
  const scope = useEnclosingScope();
  const tr = useTranslate();
  const { colors, persian } = useKeloLook();
  // Within the flow this ends everything with false, even when earlier steps lie underneath,
  // whereas the device back there goes back one step. Without a scope it asks the navigator to pop
  // just the current route.
  const back = () => {
    if (scope) scope.finish(false);
    else void ctx.navigator.maybePop();
  };
  // The glyph is drawn as it is for Persian and mirrored for left-to-right languages, so that it
  // points to the leading edge in both.
  return (
    <header className="kelo-app-bar" style={{ background: cssColor(colors.barBg), borderBottom: `1px solid ${cssColor(colors.barBorder)}` }}>
      <button type="button" className="kelo-back" aria-label={tr('back')} data-testid="kelo-back" onClick={back} style={{ color: cssColor(colors.barIcon) }}>
        <span style={{ display: 'inline-flex', transform: persian ? undefined : 'scaleX(-1)' }}>
          <Glyph codePoint={0xe15e} size={28} />
        </span>
      </button>
      <h1 className="kelo-app-bar-title" style={{ color: cssColor(colors.barTitle) }}>
        {tr('kelo_activation')}
      </h1>
      <span className="kelo-back-spacer" />
    </header>
  );
}

/** The dashed connector between two marks of the step indicator. */
export function StepConnector({ color }: { color: number }) {
  // The pattern repeats every 10px: 6px of colour, then a 4px gap. Over a width of 44 that gives
  // four full dashes and a last one cut to 4px.
  return <span className="kelo-step-connector" style={{ width: 44, height: 3, backgroundImage: `repeating-linear-gradient(90deg, ${cssColor(color)} 0 6px, transparent 6px 10px)` }} />;
}

/**
 * The order is the step number, and each entry is both the translation key and the React key of
 * its mark. The number of labels has to match the 0 to 2 range of the step props.
 */
const STEP_LABELS = ['confirm_rules', 'password_setting', 'received_code'] as const;

/**
 * A plain function and not a component: it is called inside a loop and uses no hooks, so colours
 * and translator come in as arguments.
 */
function buildKeloStepMark(label: string, state: 'done' | 'current' | 'later', colors: KeloColors, tr: (k: string) => string) {
  // Done and current marks share the highlight colour, so the shape alone tells them apart. The
  // label takes the same colour as its circle.
  const color = state === 'later' ? colors.muted : colors.highlight;
  let circle: ReactNode;
  if (state === 'done') {
    circle = (
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
        <circle cx={8} cy={8} r={8} fill={cssColor(color)} />
        <path d="M4.5 8.2 7 10.6 11.6 5.8" fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  } else if (state === 'current') {
    // Radius 7 plus half of the 2 wide stroke makes 8, which just fits the 16 by 16 view box; a
    // larger radius would be clipped.
    circle = (
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
        <circle cx={8} cy={8} r={7} fill="none" stroke={cssColor(color)} strokeWidth={2} />
        <circle cx={8} cy={8} r={2.5} fill={cssColor(color)} />
      </svg>
    );
  } else {
    circle = (
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
        <circle cx={8} cy={8} r={7} fill="none" stroke={cssColor(color)} strokeWidth={1.5} />
      </svg>
    );
  }
  return (
    <div className="kelo-step-mark" data-state={state} key={label}>
      {circle}
      <span className="kelo-step-label" style={{ color: cssColor(color) }}>
        {tr(label)}
      </span>
    </div>
  );
}

/** Three marks joined by two connectors; `current` is the step shown (0 to 2). */
export function KeloStepIndicator({ current }: { current: 0 | 1 | 2 }) {
  const tr = useTranslate();
  const { colors } = useKeloLook();
  const items: ReactNode[] = [];
  // With current = 1 this gives a done mark, a highlighted connector, the current mark, a muted
  // connector and a later mark.
  STEP_LABELS.forEach((label, i) => {
    // A connector belongs to the mark on its right and is highlighted once that mark is reached.
    // The "c" keys keep it distinct from the marks, which are keyed by label.
    if (i > 0) items.push(<StepConnector key={`c${i}`} color={i <= current ? colors.highlight : colors.muted} />);
    items.push(buildKeloStepMark(label, i < current ? 'done' : i === current ? 'current' : 'later', colors, tr));
  });
  return (
    <div className="kelo-step-indicator" data-testid="kelo-step-indicator">
      {items}
    </div>
  );
}

/** The frame of the activation screens: gradient page, scrolling body, a centred card at most 520 wide. */
export function KeloFrame({ step, testId, center, children }: { step?: 0 | 1 | 2; testId: string; center?: boolean; children: ReactNode }) {
  const { persian, colors, font } = useKeloLook();
  const style = {
    background: `linear-gradient(180deg, ${cssColor(colors.bgFrom)}, ${cssColor(colors.bgTo)})`,
    fontFamily: font,
    color: cssColor(colors.text),
  } as CSSProperties;
  // The test is against undefined because step 0 is valid and falsy. Without a step the page has
  // neither header nor indicator, which is how the management screen can put its own header above
  // the frame.
  return (
    <div className="kelo-page" dir={persian ? 'rtl' : 'ltr'} style={style} data-testid={testId}>
      {step !== undefined ? <KeloStepHeader /> : null}
      <div className="kelo-body">
        <div className={`kelo-card${center ? ' center' : ''}`} style={{ background: cssColor(colors.card), borderColor: cssColor(colors.cardBorder) }}>
          {step !== undefined ? (
            <>
              <KeloStepIndicator current={step} />
              <div style={{ height: 32 }} />
              <div className="kelo-divider" style={{ background: cssColor(colors.cardBorder) }} />
            </>
          ) : null}
          {children}
        </div>
      </div>
    </div>
  );
}

/** The steps' main button: filled, 44 high; a spinner while busy; muted when disabled. */
export function KeloButton({ labelKey, enabled, loading, onPressed, testId }: { labelKey: string; enabled: boolean; loading?: boolean; onPressed?: () => void; testId?: string }) {
  const tr = useTranslate();
  const { colors } = useKeloLook();
  return (
    <button
      type="button"
      className="kelo-button"
      data-testid={testId ?? labelKey}
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={() => {
        // A busy button is not disabled by itself, so this check is what stops a second press
        // while the first one's work runs.
        if (!loading) onPressed?.();
      }}
      style={{ background: cssColor(colors.highlight) }}
    >
      {loading ? (
        <svg width={20} height={20} viewBox="0 0 20 20" role="progressbar" aria-label={tr('loading')} style={{ animation: 'kelo-spin 1.2s linear infinite' }}>
          <circle cx={10} cy={10} r={8} fill="none" stroke="#fff" strokeWidth={2.5} strokeDasharray="36 14" strokeLinecap="round" />
        </svg>
      ) : null}
      <span>{tr(labelKey)}</span>
    </button>
  );
}
