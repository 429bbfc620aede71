import { guardedSubmit } from '../../ui_kit/guarded-submit';
import { useState } from 'react';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { showErrorNotice, showInfoNotice } from '../../lifecycle/notices';
import { openResultScreen } from '../../receipts';
import { isPersian } from '../../base/locale';
import { useListenable, useViewContext, type ViewContext } from '../../base/view-context';
import { currencyIsoCode, currencyOfCode, decimalsOfCode, formatAmount, integerPartOfAmount } from '../../ui_kit/amount-format';
import { FormController } from '../../ui_kit/form';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { ServiceErrorPresenter } from '../../ui_kit/service-error-presenter';
import { toLatinDigits, translate } from '../../ui_kit/translate';
import { useTranslate } from '../../ui_kit/use-translate';
import { AccountListNotifier, reloadAccountsAfterChange } from '../../own_lists';
import { fetchAccountSummary } from '../../own_lists';
import { loadTotalBalance, readTotalBalance, type BalanceAccountItem } from '../api';
import { accountTypeLabelKey, currencyOfAccountNumber, type Account } from '../../own_lists';
import { TotalBalanceNotifier } from '../total-balance-notifier';
import '../accounts.css';

/** A total as shown: its decimals and unit by the answer's currency code; an unknown code gives no unit. */
export function totalAmountTexts(ctx: Pick<ViewContext, 'localeState'>, amount: string, currency: string): { value: string; unit: string } {
  const known = currencyOfCode(currency);
  const value = formatAmount(amount, { accountCode: known && decimalsOfCode(currency) > 0 ? `0000000000${currency}` : '' });
  if (!known) return { value, unit: '' };
  return { value, unit: currency === '00' ? translate(ctx.localeState, 'rial') : currencyIsoCode(known) };
}

export class TotalBalanceState extends ScreenState {
  readonly formKey = new FormController();
  items: BalanceAccountItem[] = [];

  override initState(): void {
    this.addPostFrameCallback(() => {
      const provider = this.lookup(AccountListNotifier);
      if ((provider.accountList ?? []).length > 0) return;
      void fetchAccountSummary(provider, this.ctx).catch(() => {
        if (this.mounted) showErrorNotice(this.ctx.overlay, translate(this.ctx.localeState, 'error.in.get.account'));
      });
    });
  }
}

export async function loadTotalBalanceOfSelected(state: TotalBalanceState, notifier: TotalBalanceNotifier, provider: AccountListNotifier): Promise<void> {
  const ctx = state.ctx;
  await guardedSubmit(
    ctx,
    {
      holder: notifier,
      validate: () => state.formKey.validate(),
      showFailure: (e) => {
        if (state.mounted) void new ServiceErrorPresenter().showError(ctx, e);
      },
      settle: () => (state.items = []),
    },
    async () => {
      state.items = (provider.accountList ?? []).filter((a) => a.tmp === 1).map((a) => ({ accountNo: a.accountNo }));
      if (state.items.length === 0) {
        showInfoNotice(ctx.overlay, translate(ctx.localeState, 'select.account'));
        return;
      }
      const answer = await loadTotalBalance(state.items, ctx);
      if (answer === false || !state.mounted) return;
      const total = readTotalBalance(answer);
      const texts = totalAmountTexts(ctx, total.balance, total.currency);
      await reloadAccountsAfterChange(ctx, provider, { quiet: true });
      void openResultScreen(ctx, {
        headingKey: 'navigation_title_total_account_balance',
        returnRoute: '/account-list',
        rows: [{ labelKey: 'total_accounts_balance', value: texts.value, unitText: texts.unit ? ` ${texts.unit}` : undefined, valueBold: true }],
      });
    },
  );
}

function AccountTile({ account, onToggle }: { account: Account; onToggle: () => void }) {
  const ctx = useViewContext();
  const t = useTranslate();
  const fa = isPersian(ctx);
  const currency = currencyOfAccountNumber(account.accountNo);
  const raw = integerPartOfAmount(account.availableBalance ?? '', account.accountNo);
  const amount = fa && !currency ? '' : formatAmount(fa ? raw : toLatinDigits(raw));
  return (
    <label className="total-tile" data-key={`total-${account.accountNo}`}>
      <input type="checkbox" checked={account.tmp === 1} onChange={onToggle} />
      <span className="total-tile-text">
        <strong dir="ltr" style={{ textAlign: fa ? 'right' : 'left' }}>
          {fa ? account.accountNo : toLatinDigits(account.accountNo)}
        </strong>
        <span>{t(accountTypeLabelKey(account.accountNo))}</span>
        <span className="total-tile-balance">
          {t('b')}
          <span dir="ltr" className="total-tile-amount">
            {amount}
          </span>
          <span className="total-tile-unit">{t(currencyIsoCode(currency))}</span>
        </span>
      </span>
    </label>
  );
}

/** The page of "/sum-of-accounts": tick accounts and ask the bank for their total available balance. */
export default function TotalBalanceScreen() {
  const ctx = useViewContext();
  const t = useTranslate();
  const state = useScreenState(() => new TotalBalanceState());
  const provider = useListenable(ctx.registry.get(AccountListNotifier));
  const notifier = useListenable(ctx.registry.get(TotalBalanceNotifier));
  const [, redraw] = useState(0);
  const list = provider.accountList ?? [];
  const body = (
    <div className="total-balance" data-key="total-balance">
      <div className="total-head">
        <span>{t('account_info')}</span>
        <span>{t('choose_acc')}</span>
      </div>
      {list.length === 0 ? (
        <p className="total-empty">{t('no_item_is_considered')}</p>
      ) : (
        <div className="total-list">
          {list.map((a) => (
            <AccountTile
              key={a.accountNo}
              account={a}
              onToggle={() => {
                a.tmp = a.tmp === 1 ? 0 : 1;
                redraw((n) => n + 1);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
  return (
    <div data-key="sum-of-accounts-page">
      {buildFormPage(ctx, 'navigation_title_total_account_balance', {
        formKey: state.formKey,
        autovalidateMode: 'always',
        body,
        actions: [
          <div key="send" className="account-pin-submit" data-key="total-send">
            <MainButton labelKey="send" fullWidth loading={notifier.loading} onPressed={() => void loadTotalBalanceOfSelected(state, notifier, provider)} />
          </div>,
        ],
      })}
    </div>
  );
}
