/*
 * Lets the user tick which accounts are listed, drag them into order and pick the default, all on
 * a local copy of the rows. The copy is built once both the account list and the user record are
 * there, and each edit replaces it. Nothing is sent until save, which passes on the whole set,
 * then updates the session, fetches the list again and opens the result page.
 */
import { useState } from 'react';
import { accountTypeLabelKey, AccountListNotifier, fetchAccountSummary } from '../../own_lists';
import { updateAccountDisplayProfile } from '../../accounts';
import { SessionNotifier } from '../../backend';
import { resultScreenRoute } from '../../receipts';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useTranslate } from '../../ui_kit/use-translate';
import { AccountDisplaySettingNotifier } from '../account-display-setting-notifier';
import { buildAccountRows, chooseDefault, markedDefault, showInListItems, type IndexedAccountEntry } from '../display-settings';
import { moveItem, SortableList } from '../sortable-list';
import '../settings.css';

/** "/account-management": which accounts are listed, in which order, and the default one. */
export default function AccountManagementScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const n = useNotifier(AccountDisplaySettingNotifier);
  const accounts = useNotifier(AccountListNotifier);
  const session = useNotifier(SessionNotifier);
  // Undefined means "not built yet", unlike an empty array, which is a finished list without
  // accounts and is not built again.
  const [rows, setRows] = useState<IndexedAccountEntry[] | undefined>(undefined);
  const fa = ctx.localeState.locale.languageCode === 'fa';
  useFirstFrame(async () => {
    // Only a missing list is fetched. A failure is swallowed, and without a list the page keeps
    // its no-item text.
    if (accounts.accounts === undefined) await fetchAccountSummary(accounts, ctx).catch(() => undefined);
  });
  // Setting state while rendering is fine here because the undefined check stops it after one
  // pass. The same check keeps later changes of the shared list, such as the fetch inside save,
  // from overwriting the user's edits.
  if (rows === undefined && accounts.accounts !== undefined && session.userInfo) setRows(buildAccountRows(accounts.accounts, session.userInfo.defaultAccount));

  const save = () =>
    guardedSubmit(ctx, { holder: n }, async () => {
      const list = rows ?? [];
      // The sequence of the items carries the new order, as showInListItems leaves the position
      // field out.
      const done = await updateAccountDisplayProfile(markedDefault(list), showInListItems(list), ctx);
      // The user may have left the page while the request ran; then the session stays as it was
      // and no result page opens over another screen.
      if (!done || !route || !ctx.navigator.routes.includes(route)) return;
      const chosen = markedDefault(list);
      // buildAccountRows marks the default from this record, so without the update the next visit
      // could mark the earlier account.
      if (chosen) session.updateUserInfo({ defaultAccount: chosen });
      // The list is fetched again first, so every page opened from here on shows the saved order.
      await fetchAccountSummary(accounts, ctx).catch(() => undefined);
      void ctx.navigator.push(resultScreenRoute({ pageTitleKey: 'setting_change_account_setting', headingKey: 'setting_change_account_setting_receipt_successful_title', returnRoute: '/account-list' }));
    });

  const body = (
    <div className="display-settings" data-testid="account-display">
      <AppText textKey="account_setting_help_reorder" bold textDirection={fa ? 'rtl' : 'ltr'} />
      <div className="display-header">
        <span>{t('show_in_list')}</span>
        <span>{t('account_info')}</span>
        <span>{t('default_account')}</span>
      </div>
      {rows && rows.length > 0 ? (
        <SortableList
          items={rows}
          idOf={(r) => r.accountNo}
          onMove={(from, to) => setRows(moveItem(rows, from, to))}
          render={(r, handle) => (
            <div className="account-display-row" dir={fa ? 'rtl' : 'ltr'}>
              <input
                type="checkbox"
                aria-label={`${t('show_in_list')} ${r.accountNo}`}
                data-testid={`show-${r.accountNo}`}
                checked={r.showInList}
                onPointerDown={(e) => e.stopPropagation()}
                onChange={(e) => {
                  const checked = e.currentTarget.checked;
                  // Matches by account number and builds a new array, because React would not
                  // notice a change made inside the old one.
                  setRows(rows.map((x) => (x.accountNo === r.accountNo ? { ...x, showInList: checked } : x)));
                }}
              />
              <span className="titles" {...handle}>
                <b dir="ltr" style={{ textAlign: fa ? 'right' : 'left' }}>{r.accountNo}</b>
                <span>{t(accountTypeLabelKey(r.accountNo))}</span>
              </span>
              <input
                type="radio"
                name="default-account"
                aria-label={`${t('default_account')} ${r.accountNo}`}
                data-testid={`default-${r.accountNo}`}
                checked={r.defaultMarker !== undefined}
                onPointerDown={(e) => e.stopPropagation()}
                onChange={() => {
                  // Clears the marker of the other rows too, so markedDefault returns this account
                  // when save runs.
                  setRows(chooseDefault(rows, r.accountNo));
                  // What save sends comes from the rows; this stored copy is not read in this
                  // component.
                  n.storeDefaultAccount(r.accountNo);
                }}
              />
            </div>
          )}
        />
      ) : (
        <p style={{ textAlign: 'center' }}>{t('no_item_is_considered')}</p>
      )}
    </div>
  );
  return buildFormPage(ctx, 'setting_change_account_setting', {
    body,
    bottomBar: (
      <div data-testid="account-display-send">
        <MainButton labelKey="send" loading={n.loading} onPressed={() => void save()} />
      </div>
    ),
  });
}

