import type { ReactNode } from 'react';
import { cssColor } from '../ui_kit/colors';
import { Glyph } from '../ui_kit/glyphs';
import { useTranslate } from '../ui_kit/use-translate';
import { useNotifier, useViewContext } from './view-context';
import { ThemeNotifier } from './theme-notifier';

/*
 * Small views that the shell's menus are drawn with. They belong with the receipts
 * and result views; the shell keeps these until that folder offers them.
 */

export interface FooterTabLike {
  readonly labelKey: string;
  readonly filledIcon: string;
  readonly plainIcon: string;
  readonly route: string;
}

/** One footer tab: filled icon and raised when selected, the label below it. */
export function FooterTabView({ tab, selected, darkMode, onTap }: { tab: FooterTabLike; selected: boolean; darkMode: boolean; onTap: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className="footer-tab" data-key={`footer-${tab.route}`} data-selected={selected} aria-pressed={selected} onClick={onTap}>
      <img src={selected ? tab.filledIcon : tab.plainIcon} alt="" height={24} width={24} style={{ transform: selected ? 'translateY(-1.5px)' : 'none' }} />
      <span style={{ color: darkMode ? cssColor(0xffffffff) : cssColor(0xff000000) }}>{t(tab.labelKey)}</span>
    </button>
  );
}

/** Two options side by side, "1" (first icon) and "0" (second icon); the selected one is framed and filled. */
export function IconOptionSwitch({ firstIcon, secondIcon, selected, onChanged }: { firstIcon: ReactNode; secondIcon: ReactNode; selected: string; onChanged: (value: string) => void }) {
  const option = (value: string, icon: ReactNode) => (
    <button type="button" className="icon-option" data-key={`${value}-tabBar`} data-selected={selected === value} aria-pressed={selected === value} onClick={() => onChanged(value)}>
      {icon}
    </button>
  );
  return (
    <div className="icon-option-switch" role="group">
      {option('1', firstIcon)}
      {option('0', secondIcon)}
    </div>
  );
}

export interface ServiceSheetItem {
  readonly labelKey: string;
  readonly icon?: string;
  readonly onTap: () => void;
}

/** The content of a service sheet: the title, then one row per service with its icon, label and a chevron. */
export function ServiceListView({ items, title, empty }: { items: readonly ServiceSheetItem[]; title?: string; empty: boolean }) {
  const t = useTranslate();
  const theme = useNotifier(ThemeNotifier);
  const ltr = useViewContext().localeState.locale.languageCode !== 'fa';
  return (
    <div className="service-list">
      {title ? <h2 className="service-list-title">{t(title)}</h2> : null}
      {empty ? (
        <p className="service-list-empty">{t('no.service.found')}</p>
      ) : (
        items.map((item) => (
          <button type="button" key={item.labelKey} className="service-row" data-key={item.labelKey} onClick={item.onTap}>
            {item.icon ? <img src={item.icon} alt="" width={24} height={24} /> : null}
            <span style={{ fontSize: theme.fontFactor * 25 }}>{t(item.labelKey)}</span>
            <Glyph codePoint={0xee8c} size={18} style={{ marginInlineStart: 'auto', transform: ltr ? 'scaleX(-1)' : undefined }} />
          </button>
        ))
      )}
    </div>
  );
}
