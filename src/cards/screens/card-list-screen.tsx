/*
 * Shows the user's cards in a horizontally scrolling strip and, below it, the services of the card
 * in view. After the first frame the state loads the card summary into the shared
 * CardListNotifier, and the screen redraws from there. Scrolling the strip reports a new index to
 * the state, which decides both the marked dot and the service menu. The stored index is never
 * corrected when the list shrinks; it is clamped wherever it is used to pick a card. A failed load
 * with no list to fall back on replaces the strip with an error and a retry button that runs the
 * same load.
 */
import { useRef } from 'react';
import { DoubleBackToExitPage } from '../../shell/double-back-to-exit';
import { isPersian } from '../../base/locale';
import { useNotifier, useViewContext } from '../../base/view-context';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { debugLog, errorText } from '../../base/debug';
import { ServiceListView, type ServiceSheetItem } from '../../receipts';
import { FrequentItemsNotifier, loadFrequentItems } from '../../transfers';
import { AppText } from '../../ui_kit/app-text';
import { MainButton } from '../../ui_kit/main-button';
import { fetchCardSummary } from '../../own_lists';
import { CardFace } from '../card-face';
import { CardListNotifier } from '../../own_lists';
import { openCardMenuTarget } from '../card-menu';
import { cardMenuEntries } from '../records';
import { type CardSummary } from '../../own_lists';
import '../cards.css';

/** The card home's state: the shown card's index and the menu of that card. */
export class CardListState extends ScreenState {
  currentIndex = 0;
  cardsLoaded = false;

  override initState(): void {
    this.addPostFrameCallback(() => {
      const frequent = this.lookup(FrequentItemsNotifier);
      // The saved destinations the card's transfer entry offers; not waited for.
      if (frequent.allItems === undefined) void loadFrequentItems(frequent).catch(() => undefined);
      return this.load();
    });
  }

  async load(): Promise<void> {
    const cards = this.lookup(CardListNotifier);
    try {
      await fetchCardSummary(this.ctx, cards);
      this.cardsLoaded = cards.cardList !== undefined;
    } catch (e) {
      // The home shows the failure with its retry button.
      debugLog(`card list: ${errorText(e)}`);
      this.cardsLoaded = false;
    }
    // Reached after success and failure alike, so the screen redraws in both cases.
    this.setState();
  }
}

/** The index kept inside the list (a shorter list after a reload moves it to the last card). */
export function clampCardIndex(index: number, length: number): number {
  // Has to come first: with length 0 the line below would turn index 2 into min(2, -1), which is
  // -1.
  if (length <= 0) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

function Pagination({ count, index, dir }: { count: number; index: number; dir: 'rtl' | 'ltr' }) {
  // From eleven cards on, the position is written as a number: index 0 of 11 reads "1/11". This
  // block is fixed to left-to-right so that the current number stays before the total in Persian
  // too.
  if (count >= 11) {
    return (
      <div className="card-strip-fraction" data-testid="card-strip-fraction" dir="ltr">
        <span className="current">{index + 1}</span>
        <span>/{count}</span>
      </div>
    );
  }
  return (
    <div className="card-strip-dots" data-testid="card-strip-dots" dir={dir}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === index ? 'dot active' : 'dot'} />
      ))}
    </div>
  );
}

function CardStrip({ cards, index, onIndex }: { cards: readonly CardSummary[] | undefined; index: number; onIndex: (i: number) => void }) {
  // The cards and their dots run in the reading direction, as the account carousel's do.
  const dir = isPersian(useViewContext()) ? 'rtl' : 'ltr';
  const strip = useRef<HTMLDivElement | null>(null);
  // An undefined list means the cards are not there yet and gives three loading faces, which can
  // be scrolled like real ones. An empty list gives no faces, and so no pagination either.
  const faces = cards === undefined ? [0, 1, 2].map((i) => <CardFace key={`loading-${i}`} loading />) : cards.map((c) => <CardFace key={c.cardNo} card={c} />);
  const count = faces.length;
  const onScroll = () => {
    const el = strip.current;
    // Before layout the width is 0, and dividing by it would give NaN or Infinity instead of a
    // page.
    if (!el || el.clientWidth === 0) return;
    // In a right-to-left strip scrollLeft runs negative, hence the absolute value. With a width of
    // 360 and scrollLeft at -700, 700 / 360 is about 1.94, which rounds to page 2.
    const next = clampCardIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth), count);
    // Scroll events arrive in quick succession; reporting only a changed page avoids a redraw for
    // each one.
    if (next !== index) onIndex(next);
  };
  return (
    <div className="card-strip-region">
      <div className="card-strip" ref={strip} dir={dir} data-testid="card-strip" data-index={index} onScroll={onScroll} style={{ overflowX: count > 1 ? 'auto' : 'hidden' }}>
        {faces.map((f, i) => (
          <div className="card-strip-page" key={i}>
            {f}
          </div>
        ))}
      </div>
      {count > 0 ? <Pagination count={count} index={index} dir={dir} /> : null}
    </div>
  );
}

/** The card home: the user's cards one at a time, and under them the services of the shown card. */
export function CardListScreen() {
  const ctx = useViewContext();
  const state = useScreenState(() => new CardListState());
  const cards = useNotifier(CardListNotifier);
  const list = cards.cardList;
  // After a reload with fewer cards the stored index may point past the end, so the strip and the
  // menu both use this clamped value.
  const index = clampCardIndex(state.currentIndex, list?.length ?? 0);
  const shown = list?.[index];
  const items: ServiceSheetItem[] = shown
    ? cardMenuEntries(shown.cardType).map((e) => ({
        labelKey: e.labelKey,
        icon: e.icon,
        action: () => {
          // The card shown at the moment of the tap.
          const card = cards.cardList?.[clampCardIndex(state.currentIndex, cards.cardList.length)];
          // If the list has become undefined, the optional chain above skips its index expression
          // as well, card is undefined and the tap does nothing.
          if (card) void openCardMenuTarget(ctx, e.target, card);
        },
      }))
    : [];
  // All three conditions matter. With a list still held, a failed reload keeps the cards on
  // screen; while a retry is fetching, the loading faces return in place of the error.
  const failed = list === undefined && !cards.fetching && cards.loadError !== undefined;
  return (
    <DoubleBackToExitPage>
      <div className="card-home" data-testid="card-home">
        <div className="card-home-title" role="heading" aria-level={1} data-route-title="">
          <AppText textKey="navigation_title_card" fontSize={18} />
        </div>
        {failed ? (
          <div className="card-home-error" data-testid="card-home-error" role="alert">
            <AppText textKey={cards.loadError ?? 'error.in.service.call'} />
            <MainButton labelKey="try_again" onPressed={() => void state.load()} />
          </div>
        ) : (
          <CardStrip cards={list} index={index} onIndex={(i) => state.setState(() => (state.currentIndex = i))} />
        )}
        <div className="card-home-services">
          <ServiceListView items={items} title="card.services" empty={list === undefined || list.length === 0} />
        </div>
      </div>
    </DoubleBackToExitPage>
  );
}

export default CardListScreen;
