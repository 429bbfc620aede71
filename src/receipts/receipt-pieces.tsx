import type { ReactNode } from 'react';
import { isPersian } from '../base/locale';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext, type ViewContext } from '../base/view-context';
import { AppText } from '../ui_kit/app-text';
import { cssColor } from '../base/colors';
import { TableHeaderCell } from '../ui_kit/data-table-card';
import { Glyph } from '../ui_kit/glyphs';
import { CheckMark, DashedCircle, DashedDivider, DottedLine } from '../ui_kit/painter-views';
import { AssetImage } from '../ui_kit/value-icons';
import { DEFAULT_TEXT_POINTS } from '../ui_kit/text-size';
import { PALETTE } from '../ui_kit/palette';
import { assetAddress } from '../platform';
import '../shell/signed-in-shell.css';

export { CarouselNavButton, type CarouselNavButtonProps } from '../ui_kit/carousel-nav-button';

/** A full-width rule, 1 high, of dashes 7 long every 14. */
export function receiptDashedRule(color: number): ReactNode {
  return <DashedDivider color={color} height={1} />;
}

/** A 44 by 3 row of small dots. */
export function receiptDottedRule(color: number): ReactNode {
  return <DottedLine color={color} width={44} height={3} />;
}

/** The success badge of a receipt: a dashed ring, two discs, the badge picture and a white tick. */
export function receiptSuccessBadge(flag: boolean): ReactNode {
  return <SuccessBadge flag={flag} />;
}

function SuccessBadge({ flag }: { flag: boolean }) {
  const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div className="receipt-success-badge" style={{ position: 'relative', width: 100, height: 100, flex: 'none' }}>
      <div style={centred}>
        <DashedCircle color={flag ? 0xff60a5fa : 0xffffffff} width={100} height={100} opacity={flag ? 0.45 : 0.2} />
      </div>
      <div style={centred}>
        <span style={{ width: 90, height: 90, borderRadius: '50%', background: cssColor(flag ? 0xff1f2937 : 0xfff5f5f5) }} />
      </div>
      <div style={centred}>
        <span style={{ width: 76.67, height: 76.67, borderRadius: '50%', background: cssColor(flag ? 0xff374151 : 0xffe7e7e7) }} />
      </div>
      <div style={centred}>
        <div style={{ position: 'relative', width: 56, height: 56 }}>
          <div style={{ position: 'absolute', left: 8, top: 6, width: 41, height: 46 }}>
            <img src={assetAddress('assets/images/png/vector.png')} alt="" data-asset="assets/images/png/vector.png" width={41} height={46} style={{ objectFit: 'contain', display: 'block' }} />
            <CheckMark width={21} height={15} style={{ position: 'absolute', left: 10, top: 15 }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The header cells of a record table. */
export function tableColumnTitles(_ctx: ViewContext, titles: readonly string[]): ReactNode[] {
  return titles.map((t, i) => <TableHeaderCell key={`${t}-${i}`} titleKey={t} />);
}

/** One tab of the fixed footer. */
export interface FooterTab {
  labelKey: string;
  selectedIcon: string;
  plainIcon: string;
}

const FOOTER_CURVE = 'cubic-bezier(0.645, 0.045, 0.355, 1.0)';

/** A footer tab: its filled icon when selected, raised a little, with its label below. */
export function FooterTabView({ tab, selected, darkMode, onTap }: { tab: FooterTab; selected: boolean; darkMode: boolean; onTap: () => void }) {
  const ctx = useViewContext();
  const icon = selected ? tab.selectedIcon : tab.plainIcon;
  return (
    <button
      type="button"
      className="footer-tab"
      data-key={tab.labelKey}
      aria-pressed={selected}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        // As wide as its longest word at least: a grown label moves the tab to a new row of the bar instead of breaking.
        flex: '1 1 0',
        minWidth: 'min-content',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '5px 4px',
        border: 0,
        borderRadius: 14,
        background: 'transparent',
        cursor: 'pointer',
        transform: `translateY(${selected ? -1.5 : 0}px)`,
        transition: `transform 380ms ${FOOTER_CURVE}`,
      }}
    >
      <span style={{ display: 'inline-flex', transform: `scale(${selected ? 1.06 : 1})`, transition: `transform 380ms ${FOOTER_CURVE}` }}>
        <AssetImage path={icon} size={24} />
      </span>
      <span style={{ height: 3 }} />
      <span className="footer-tab-label" style={{ opacity: selected ? 1 : 0.72, transition: `opacity 300ms ${FOOTER_CURVE}`, maxWidth: '100%' }}>
        <AppText textKey={tab.labelKey} fontSize={14} color={selected ? (darkMode ? PALETTE.darkBlue : ctx.appConfig.brandColor) : darkMode ? 0xffffffff : 0xff000000} colorInDarkMode />
      </span>
    </button>
  );
}

/** Two icon options side by side, values "1" and "0"; the owner's value is the one marked, so it wins on every redraw. */
export function IconOptionSwitch({ firstIcon, secondIcon, selected, onChanged, labels }: { firstIcon: ReactNode; secondIcon: ReactNode; selected: string; onChanged: (value: string) => void; labels?: readonly [string, string] }) {
  const dark = useNotifier(ThemeNotifier).themeMode === 'dark';
  const current = selected;
  const tab = (icon: ReactNode, value: string, label: string | undefined) => {
    const on = current === value;
    return (
      <button
        type="button"
        key={value}
        data-key={`${value}-tabBar`}
        aria-label={label}
        aria-pressed={on}
        onClick={() => onChanged(value)}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 10,
          cursor: 'pointer',
          background: on ? cssColor(dark ? 0xff314158 : 0xffc7d6fa) : 'transparent',
          border: on ? `1.2px solid ${cssColor(dark ? 0xff1d293d : 0xfffafafa)}` : '1.2px solid transparent',
          transition: 'background-color 200ms',
        }}
      >
        {icon}
      </button>
    );
  };
  return (
    <div className="icon-option-switch" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 44 }}>
      {tab(firstIcon, '1', labels?.[0])}
      {tab(secondIcon, '0', labels?.[1])}
    </div>
  );
}

/** The two-icon tab bar: the page's `value` ("1" or "0") is the tab marked on every redraw. */
export function IconTabSwitch({ firstIcon, secondIcon, value, onChanged }: { firstIcon: ReactNode; secondIcon: ReactNode; value: string; onChanged: (value: string) => void }) {
  return <IconOptionSwitch firstIcon={firstIcon} secondIcon={secondIcon} selected={value} onChanged={onChanged} />;
}

/** One service of a service sheet. */
export interface ServiceSheetItem {
  labelKey: string;
  icon?: string;
  action: () => void;
}

/** The content of a service sheet: its title, then one row per service (icon, label, chevron), or the empty notice. */
export function ServiceListView({ items, title, empty }: { items: readonly ServiceSheetItem[]; title?: string; empty?: boolean }) {
  const ctx = useViewContext();
  const theme = useNotifier(ThemeNotifier);
  const persian = isPersian(ctx);
  const dark = theme.themeMode === 'dark';
  // The chosen size reaches this text through the root's scale.
  const size = DEFAULT_TEXT_POINTS;
  return (
    <div className="service-list" dir={persian ? 'rtl' : 'ltr'} style={{ width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {title ? (
        <div style={{ paddingTop: 20, paddingBottom: 10, display: 'flex', justifyContent: 'center' }}>
          <AppText textKey={title} bold fontSize={size} />
        </div>
      ) : null}
      {empty ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppText textKey="no.service.found" />
        </div>
      ) : (
        items.map((item, i) => (
          <button
            type="button"
            key={`${item.labelKey}-${i}`}
            className="service-row"
            data-key={item.labelKey}
            onClick={item.action}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 12px',
              background: 'none',
              border: 0,
              borderBottom: `1px solid ${cssColor(dark ? 0xff314158 : 0xffe5e7eb)}`,
              marginInline: 4,
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            {item.icon ? <AssetImage path={item.icon} size={24} /> : null}
            <span style={{ flex: 1, minWidth: 0 }}>
              <AppText textKey={item.labelKey} fontSize={size} textAlign={persian ? 'right' : 'left'} textDirection={persian ? 'rtl' : 'ltr'} />
            </span>
            <Glyph codePoint={0xe5cc} size={18} color={0xff9e9e9e} style={persian ? { transform: 'scaleX(-1)' } : undefined} />
          </button>
        ))
      )}
    </div>
  );
}

/** A number's text with one leading "0" when it has a single digit ("7" gives "07"). */
export function padTwoDigits(n: number | string): string {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
}
