import { useState } from 'react';
import { checkAppVersion } from '../../backend';
import { addPostFrameCallback } from '../../lifecycle/after-frame';
import { showErrorNotice } from '../../lifecycle/notices';
import { ScreenState, useScreenState } from '../../lifecycle/screen-state';
import { ServiceListView } from '../../receipts';
import { promptLaterSoftTokenActivation, type LaterActivationHost } from '../../soft_token';
import { AccountHomePage } from '../../shell/account-home-frame';
import { footerIconsOn } from '../../shell/fixed-footer-menu';
import { compareAppVersion, showUpdateNotesOnce } from '../../shell/app-version';
import { debugLog, errorText } from '../../base/debug';
import { VersionNotifier } from '../../shell/version-notifier';
import { useListenable, useViewContext, type ViewContext } from '../../base/view-context';
import { showSnackMessage } from '../../ui_kit/snack-message';
import { translate } from '../../ui_kit/translate';
import { AccountCard } from '../account-card';
import { AccountCarousel } from '../account-carousel';
import { AccountListNotifier, reloadAccountsAfterChange } from '../../own_lists';
import { collectLinkedItems, fetchAccountSummary } from '../../own_lists';
import { ACCOUNT_OPERATION_ICONS, navigatingActions, operationMenuItems } from '../operation-menu';
import { warmImages } from '../../ui_kit/warm-images';
import '../accounts.css';

// The page's icons are fetched and read with its code, which loads while the sign-in code is typed.
warmImages([...footerIconsOn('/account-list'), ...ACCOUNT_OPERATION_ICONS]);

/** Whether the route was opened with the sign-in answer (the login flow hands it over). */
function isSignInAnswer(args: unknown): boolean {
  return typeof args === 'object' && args !== null && 'userInfo' in args;
}

/** The green notice. */
export function showSuccessNotice(ctx: ViewContext, key: string): void {
  showSnackMessage(ctx.overlay, 'confirmation', translate(ctx.localeState, key));
}

/**
 * The refresh button: reloads with "manual" 1; the green notice follows only a
 * load that brought a list, and nothing shows once the screen is gone.
 */
export async function refreshAccountList(ctx: ViewContext, provider: AccountListNotifier): Promise<void> {
  try {
    const loaded = await reloadAccountsAfterChange(ctx, provider);
    if (!ctx.mounted.current) return;
    if (loaded) showSuccessNotice(ctx, 'get.account.request.send');
  } catch {
    if (ctx.mounted.current) showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.get.account'));
  }
}

/** The new-version offer: asks the bank for its latest version and offers the update when it is newer. */
export async function offerNewVersion(ctx: ViewContext): Promise<void> {
  const versions = ctx.registry.get(VersionNotifier);
  await checkAppVersion(versions, ctx);
  if (ctx.mounted.current) await compareAppVersion(ctx, versions);
}

class AccountListState extends ScreenState {
  accountsHandled = false;
  private host: LaterActivationHost | undefined;

  /** The soft-token offer's record of this opening. */
  get offer(): LaterActivationHost {
    this.host ??= { ctx: this.ctx, laterActivationOffered: false };
    return this.host;
  }

  override initState(): void {
    this.addPostFrameCallback(() => {
      const ctx = this.ctx;
      const provider = this.lookup(AccountListNotifier);
      try {
        if (isSignInAnswer(ctx.route?.arguments)) {
          collectLinkedItems(ctx, provider);
          this.accountsHandled = true;
          void offerNewVersion(ctx).catch((e: unknown) => debugLog(`version check: ${errorText(e)}`));
          // The update notes first; once they are closed, the soft token is offered (once per opening).
          addPostFrameCallback(() => {
            void showUpdateNotesOnce(ctx)
              .catch(() => debugLog('update notes could not be shown'))
              .then(() => (this.mounted ? promptLaterSoftTokenActivation(this.offer) : undefined))
              .catch((e: unknown) => debugLog(`soft-token offer: ${errorText(e)}`));
          });
        } else if (provider.accounts === undefined) {
          void fetchAccountSummary(provider, ctx).catch(() => {
            if (this.mounted) showErrorNotice(ctx.overlay, translate(ctx.localeState, 'error.in.get.account'));
          });
        }
      } catch (e) {
        debugLog(`info has error: ${errorText(e)}`);
      }
    });
  }
}

/** The page of "/account-list": the account carousel and the operations of the account in front, in the account home frame. */
export default function AccountListScreen() {
  const ctx = useViewContext();
  useScreenState(() => new AccountListState());
  const provider = useListenable(ctx.registry.get(AccountListNotifier));
  const [selected, setSelected] = useState(0);
  const list = provider.accountList;
  // A reload that shortened the list leaves the last account in front.
  const index = list && list.length > 0 ? Math.min(selected, list.length - 1) : 0;
  const items = operationMenuItems(list, index, navigatingActions(ctx));
  const loading = list === undefined;

  const pages = loading
    ? [0, 1, 2].map((i) => <AccountCard key={`loading-${i}`} isLoading />)
    : list.length === 0
      ? [<AccountCard key="none" isLoading={false} provider={provider} />]
      : list.map((a) => <AccountCard key={a.accountNo} account={a} isLoading={false} provider={provider} />);

  const accountsView = (
    <section className="account-list-carousel" data-key="account-list-carousel" aria-busy={loading}>
      <AccountCarousel pages={pages} index={index} onIndexChanged={setSelected} locked={loading || pages.length <= 1} />
    </section>
  );
  const servicesView = (
    <section className="account-services" data-key="account-services">
      <ServiceListView
        title="account.services"
        empty={!list || list.length === 0}
        items={items.slice(0, 6).map((m) => ({ labelKey: m.label ?? '', icon: m.iconPath, action: m.onTap }))}
      />
    </section>
  );
  return (
    <AccountHomePage
      accountsView={accountsView}
      servicesView={servicesView}
      hasAccounts={!!list && list.length > 0}
      rebuildOperationTiles={() => undefined}
      reloadAccountList={() => void refreshAccountList(ctx, provider)}
    />
  );
}
