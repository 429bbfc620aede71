/*
 * Shows a switch for each account and sends the whole set to the bank in one request. The rows are
 * copied from AccountListNotifier once its accounts are there, and the switches edit that copy
 * alone. save passes the copy through permissionEntries and posts the outcome; after a done answer
 * the same entries go into the notifier and the result page opens.
 */
import { useState } from 'react';
import { accountTypeLabelKey, AccountListNotifier } from '../../own_lists';
import { BackendClient, postSignedIn } from '../../backend';
import { resultScreenRoute } from '../../receipts';
import { useNotifier, useRoute, useViewContext } from '../../base/view-context';
import { AppText } from '../../ui_kit/app-text';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useTranslate } from '../../ui_kit/use-translate';
import { isDone } from '../api';
import { MobileTransferPermissionNotifier } from '../mobile-transfer-permission-notifier';
import '../settings.css';

export const TMP_PATH = '/mbackend/rest/service/tmp';

/** The permissions as shown: 1 for each switch on, 0 otherwise (a missing "tmp" shows, and goes, as off). */
export function permissionEntries(rows: ReadonlyArray<{ accountNo: string; tmp: number }>): Array<{ accountNo: string; tmp: number }> {
  // Rows without an account number are dropped, and a tmp other than 1 becomes 0. So '' with 1,
  // '12' with 1 and '34' with 2 come out as '12' with 1 and '34' with 0. New objects are built, so
  // the rows passed in are not altered.
  return rows.filter((r) => r.accountNo !== '').map((r) => ({ accountNo: r.accountNo, tmp: r.tmp === 1 ? 1 : 0 }));
}

/** "/mobile-transfer-permission": account by account, whether mobile transfers may draw on it. */
export default function MobileTransferPermissionScreen() {
  const ctx = useViewContext();
  const route = useRoute();
  const t = useTranslate();
  const n = useNotifier(MobileTransferPermissionNotifier);
  const accounts = useNotifier(AccountListNotifier);
  const fa = ctx.localeState.locale.languageCode === 'fa';
  // Switches change a copy; the held accounts take the values once the bank confirms.
  const [rows, setRows] = useState<Array<{ accountNo: string; tmp: number }> | undefined>(undefined);
  // Setting state while rendering works here because the condition holds only while rows is
  // undefined: React renders again at once with the copy, and the line is then skipped. For the
  // same reason a later change to the held accounts does not overwrite the user's edits.
  if (rows === undefined && accounts.accounts !== undefined) setRows(accounts.accounts.map((a) => ({ accountNo: a.accountNo, tmp: a.tmp === 1 ? 1 : 0 })));

  const save = () =>
    guardedSubmit(ctx, { holder: n }, async () => {
      // Built once per save, so what is stored after the answer is exactly what was sent, even if
      // a switch was moved in the meantime.
      const entries = permissionEntries(rows ?? []);
      const answer = await postSignedIn(new BackendClient(), TMP_PATH, { body: { accounts: entries }, context: ctx });
      // An answer that is not done leaves the held accounts as they were, while the copy keeps the
      // edits for another try.
      if (!isDone(answer) || !route || !ctx.navigator.routes.includes(route)) return;
      accounts.storeTransferPermissions(entries);
      void ctx.navigator.push(resultScreenRoute({ pageTitleKey: 'setting_mobile_transfer_permission', headingKey: 'mobile_permission_receipt_successful_title', returnRoute: '/card-list' }));
    });

  // The "no item" text stands for accounts that have not arrived yet, when rows is undefined. An
  // account list that arrived with no entries shows an empty list instead.
  const body = (
    <div className="display-settings" data-testid="transfer-permissions">
      <AppText textKey="mobile_permission_desc" bold textDirection={fa ? 'rtl' : 'ltr'} />
      <div className="display-header">
        <span>{t('account_info')}</span>
        <span>{t('transfer_permission')}</span>
      </div>
      {rows === undefined ? (
        <p style={{ textAlign: 'center' }}>{t('no_item_is_considered')}</p>
      ) : (
        <div className="sortable-list">
          {rows.map((r) => (
            <label key={r.accountNo} className="sortable-row account-display-row" dir={fa ? 'rtl' : 'ltr'}>
              <span className="titles">
                <b dir="ltr" style={{ textAlign: fa ? 'right' : 'left' }}>{r.accountNo}</b>
                <span>{t(accountTypeLabelKey(r.accountNo))}</span>
              </span>
              <input
                type="checkbox"
                role="switch"
                data-testid={`permit-${r.accountNo}`}
                checked={r.tmp === 1}
                onChange={(e) => {
                  const on = e.currentTarget.checked;
                  // Replaces the matching row with a new object and keeps the others. Turning on
                  // '12' in '12' with 0 and '34' with 1 gives 1 for both. Rows are matched by
                  // account number, which is also the React key, so the numbers must be unique.
                  setRows(rows.map((x) => (x.accountNo === r.accountNo ? { ...x, tmp: on ? 1 : 0 } : x)));
                }}
              />
            </label>
          ))}
        </div>
      )}
    </div>
  );
  return buildFormPage(ctx, 'setting_mobile_transfer_permission', {
    body,
    bottomBar: (
      <div data-testid="transfer-permissions-send">
        <MainButton labelKey="send" loading={n.loading} onPressed={() => void save()} />
      </div>
    ),
  });
}
