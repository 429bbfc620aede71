/*
 * Draws the service menu as a grid or a list and passes the action identifier of a tapped entry to
 * openMenuEntry. OtherServicesNotifier holds the chosen presentation, '1' for the grid and '0' for
 * the list; it is loaded when the page opens, and patched and saved when the user switches.
 * Separately from the menu, MainMenuState fetches the card list if none is held yet.
 */
import { CardListNotifier, fetchCardSummary } from '../../own_lists';
import { loadWithNotice, ScreenState, useOpening, useScreenState } from '../../lifecycle/screen-state';
import { Glyph } from '../../ui_kit/glyphs';
import { useTranslate } from '../../ui_kit/use-translate';
import { DoubleBackToExitPage } from '../../shell/double-back-to-exit';
import { loadSelectedType, OtherServicesNotifier, saveSelectedType } from '../../shell/other-services-notifier';
import { IconOptionSwitch } from '../../receipts';
import { ThemeNotifier } from '../../base/theme-notifier';
import { useNotifier, useViewContext } from '../../base/view-context';
import { mainMenuEntries, openMenuEntry, type MenuEntry } from './menu-entries';
import { DEFAULT_TEXT_POINTS, remSize } from '../../ui_kit/text-size';
import { assetAddress } from '../../platform';
import '../../shell/signed-in-shell.css';

/** The main menu's state: it makes sure the card list is held once the page is on screen. */
export class MainMenuState extends ScreenState {
  override initState(): void {
    this.addPostFrameCallback(async () => {
      const cards = this.lookup(CardListNotifier);
      // Only undefined counts as not loaded, so an empty list is kept and not fetched again. The
      // last argument is a function, so that it tells whether the page is still mounted at the
      // moment it is called, not when the load began.
      if (cards.cardList === undefined) await loadWithNotice(this.ctx, () => fetchCardSummary(this.ctx, cards), 'service', () => this.mounted);
    });
  }
}

/**
 * The font size comes in points and is turned into a rem size for each label.
 */
function EntryGrid({ entries, onOpen, fontSize, fontFamily }: { entries: readonly MenuEntry[]; onOpen: (e: MenuEntry) => void; fontSize: number; fontFamily: string }) {
  const t = useTranslate();
  return (
    <div className="menu-grid" data-key="menu-grid">
      {entries.map((e) => (
        <button type="button" key={e.title} className="menu-cell" data-key={e.title} onClick={() => onOpen(e)}>
          <img src={assetAddress(e.imagePath)} alt="" width={60} height={60} />
          <span style={{ fontSize: remSize(fontSize), fontFamily, lineHeight: 1.2 }}>{t(e.title)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * For Persian the row runs right to left. The direction does not mirror the arrow glyph, so that
 * is flipped separately with scaleX(-1).
 */
function EntryList({ entries, onOpen, fa }: { entries: readonly MenuEntry[]; onOpen: (e: MenuEntry) => void; fa: boolean }) {
  const t = useTranslate();
  return (
    <div className="menu-list" data-key="menu-list">
      {entries.map((e) => (
        <button type="button" key={e.title} className="menu-row" data-key={e.title} dir={fa ? 'rtl' : 'ltr'} onClick={() => onOpen(e)}>
          <img src={assetAddress(e.imagePath)} alt="" width={30} height={30} />
          <span className="menu-row-title">{t(e.title)}</span>
          <Glyph codePoint={0xee8c} size={18} style={fa ? { transform: 'scaleX(-1)' } : undefined} />
        </button>
      ))}
    </div>
  );
}

/** The "other services" page: every service of the app as a grid of tiles or a list of rows. */
export function OtherServicesPage() {
  const ctx = useViewContext();
  const t = useTranslate();
  useScreenState(() => new MainMenuState());
  // The returned notifier is not needed; the call makes the page redraw when the theme changes.
  // The same goes for the card list below.
  useNotifier(ThemeNotifier);
  const menu = useNotifier(OtherServicesNotifier);
  useNotifier(CardListNotifier);
  useOpening(() => void loadSelectedType(menu));
  const fa = ctx.localeState.locale.languageCode === 'fa';
  const entries = mainMenuEntries();
  const open = (e: MenuEntry) => openMenuEntry(ctx, e.onTapFunction);
  // The order matters: saveSelectedType receives the notifier and not the value, so the new choice
  // must be patched in first or the old one would be saved.
  const choose = (value: string) => {
    menu.patch({ selectedType: value });
    void saveSelectedType(menu);
  };
  // The presentation is tested twice, not as an either-or, so a stored value other than '1' or '0'
  // shows the title and the switch with no entries until the user picks one.
  return (
    <DoubleBackToExitPage>
      <div className="other-services" data-key="other-services">
        <h1 className="other-services-title">{t('other_services')}</h1>
        <div className="other-services-switch">
          <IconOptionSwitch
            firstIcon={<Glyph codePoint={0xe2ea} size={26} />}
            secondIcon={<Glyph codePoint={0xe384} size={26} style={fa ? { transform: 'scaleX(-1)' } : undefined} />}
            selected={menu.selectedType}
            onChanged={choose}
            labels={[t('grid_view'), t('list_view')]}
          />
        </div>
        {menu.selectedType === '1' ? <EntryGrid entries={entries} onOpen={open} fontSize={DEFAULT_TEXT_POINTS} fontFamily={fa ? 'IRANSansX-fa' : 'IRANSansX-en'} /> : null}
        {menu.selectedType === '0' ? <EntryList entries={entries} onOpen={open} fa={fa} /> : null}
      </div>
    </DoubleBackToExitPage>
  );
}

export default OtherServicesPage;
