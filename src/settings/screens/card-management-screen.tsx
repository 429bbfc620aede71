/*
 * Lets the user drag the cards into a new order and sends that order as a list of card numbers.
 * The page shows the shared card list until the first move, then a local copy. Once the bank has
 * accepted the order, the copy becomes the shared list and the result page opens.
 */
import { useState } from 'react';
import { updateCardDisplayProfile } from '../../accounts';
import { CardListNotifier, fetchCardSummary } from '../../own_lists';
import { resultScreenRoute } from '../../receipts';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useTranslate } from '../../ui_kit/use-translate';
import { cardTypeNameKey } from '../../cards';
import { CardDisplaySettingNotifier } from '../card-display-setting-notifier';
import { moveItem, SortableList } from '../sortable-list';
import '../settings.css';

/** "/card-management": the order in which the app lists the cards. */
export default function CardManagementScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const n = useNotifier(CardDisplaySettingNotifier);
  const cards = useNotifier(CardListNotifier);
  const fa = ctx.localeState.locale.languageCode === 'fa';
  // Runs on each opening, even when a list is already held; if it fails, the held list stays on
  // show.
  useFirstFrame(() => fetchCardSummary(ctx, cards).catch(() => undefined));
  // The order changes a copy; the held card list takes it once the bank confirms.
  const [order, setOrder] = useState<typeof cards.cardList>(undefined);
  // Before the first move the page follows the shared list, so a fetch that lands late still
  // appears. After it the moved copy wins, even over a newer fetch.
  const list = order ?? cards.cardList ?? [];

  const save = () =>
    guardedSubmit(ctx, { holder: n }, async () => {
      // Only an explicit false counts as a refusal; an answer of undefined passes as done. Cards
      // with an empty number are left out of the request but stay in the list on the page.
      const done = (await updateCardDisplayProfile(list.map((c) => c.cardNo).filter((n) => n !== ''), ctx)) !== false;
      // Leaving the page during the request ends the work here, so the shared list keeps its
      // earlier order until it is next fetched.
      if (!done || !route || !ctx.navigator.routes.includes(route)) return;
      cards.setCardList(list);
      void ctx.navigator.push(resultScreenRoute({ pageTitleKey: 'setting_change_card_setting', headingKey: 'setting_change_card_setting_receipt_successful_title', returnRoute: '/card-list' }));
    });

  const body = (
    <div className="display-settings" data-testid="card-display">
      <AppText textKey="card_setting_help" bold textDirection={fa ? 'rtl' : 'ltr'} />
      <div className="display-header">
        <span>{t('enter_card_hint')}</span>
      </div>
      {list.length > 0 ? (
        <SortableList
          items={list}
          idOf={(c) => c.cardNo}
          onMove={(from, to) => setOrder(moveItem(list, from, to))}
          render={(c) => (
            <div className="card-display-row" style={{ textAlign: fa ? 'right' : 'left' }}>
              <b dir="ltr">{c.cardNo}</b>
              <div>{t(cardTypeNameKey(c.cardType))}</div>
            </div>
          )}
        />
      ) : (
        <p style={{ textAlign: 'center' }}>{t('no_item_is_considered')}</p>
      )}
    </div>
  );
  return buildFormPage(ctx, 'setting_change_card_setting', {
    body,
    bottomBar: (
      <div data-testid="card-display-send">
        <MainButton labelKey="send" loading={n.loading} onPressed={() => void save()} />
      </div>
    ),
  });
}
