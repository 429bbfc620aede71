import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SessionNotifier } from '../backend/session-notifier';
import { cssColor } from '../base/colors';
import { useAppConfig } from '../base/app-config';
import { signedInComposition } from './composition';
import { DoubleBackToExitPage } from './double-back-to-exit';
import { FlexSlot } from './entrance-animation';
import { useFirstFrame } from '../lifecycle/screen-state';
import { resolveLanguageCode } from '../base/locale';
import { loadNews } from './news';
import { useNotifier, useNotifiers, useViewContext, type ViewContext } from '../base/view-context';
import { translate } from '../ui_kit/translate';
import './signed-in-shell.css';

/** The height the accounts feature draws its section at. */
const ACCOUNTS_SECTION_HEIGHT = 275;

/** Where the refresh button stands: 80 from the reader's starting edge, 250 from the top. */
export function refreshButtonOffset(ctx: Pick<ViewContext, 'localeState'>, screenWidth: number): { left: number; top: number } {
  return { left: resolveLanguageCode(ctx) === 'fa' ? screenWidth - 80 : 80, top: 250 };
}

/** Places the refresh button for the page's stack. */
export function placeRefreshButton(button: ReactNode, ctx: Pick<ViewContext, 'localeState'>, screenWidth: number, grownBy = 0): ReactNode {
  const { left, top } = refreshButtonOffset(ctx, screenWidth);
  const style: CSSProperties = { position: 'absolute', left, top: top + grownBy, zIndex: 1 };
  return (
    <div className="refresh-placement" style={style}>
      {button}
    </div>
  );
}

const REFRESH_PATH = 'M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

/** Moves the focus to the footer's selected tab, else its first. */
function focusFooter(): void {
  const bar = document.querySelector('.fixed-footer-menu');
  const tab = bar?.querySelector<HTMLElement>('[aria-pressed="true"]') ?? bar?.querySelector<HTMLElement>('a, button');
  tab?.focus();
}

/** What the accounts feature gives the frame. */
export interface AccountHomeProps {
  /** The accounts view at the top. */
  accountsView: ReactNode;
  /** The services view ("account.services", 6 columns), filling the remaining height. */
  servicesView: ReactNode;
  /** Whether the held account list has accounts; the operation tiles are rebuilt only then. */
  hasAccounts: boolean;
  /** Refills the operation tiles for the selected account. */
  rebuildOperationTiles: () => void;
  /** Reloads the account list (the refresh button). */
  reloadAccountList: () => void;
}

/**
 * The account list page's frame: the press-back-again page with the footer, the
 * accounts and services views, and the round refresh button over them.
 */
export function AccountHomePage({ accountsView, servicesView, hasAccounts, rebuildOperationTiles, reloadAccountList }: AccountHomeProps) {
  const ctx = useViewContext();
  const config = useAppConfig();
  useNotifiers(signedInComposition().homeFrameNotifiers);
  useNotifier(SessionNotifier);
  useFirstFrame((c) => loadNews({ ctx: c, refresh: () => {} }));
  if (hasAccounts) rebuildOperationTiles();
  const width = Math.min(window.innerWidth, document.querySelector('.app-frame')?.clientWidth ?? window.innerWidth);
  const [accounts, setAccounts] = useState<HTMLDivElement | null>(null);
  const [grownBy, setGrownBy] = useState(0);
  // The accounts section is drawn 275 high; when a larger text makes it taller, the button keeps to its lower edge.
  useLayoutEffect(() => {
    if (!accounts || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setGrownBy(Math.max(0, Math.round(accounts.getBoundingClientRect().height) - ACCOUNTS_SECTION_HEIGHT)));
    observer.observe(accounts);
    return () => observer.disconnect();
  }, [accounts]);
  const button = (
    <button type="button" className="refresh-accounts" data-key="refresh-accounts" aria-label={translate(ctx.localeState, 'refresh_accounts')} onClick={reloadAccountList}>
      <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden>
        <path d={REFRESH_PATH} fill={cssColor(config.accentColor)} />
      </svg>
    </button>
  );
  return (
    <div className="account-home">
      {/* The page draws no title; a reader still hears where it is when the page opens. */}
      <h1 className="visually-hidden">{translate(ctx.localeState, 'navigation_title_account')}</h1>
      {/* The accounts and their services are many stops; a keyboard user may go straight to the footer. */}
      <button type="button" className="skip-link" data-key="skip-to-footer" onClick={focusFooter}>
        {translate(ctx.localeState, 'skip_to_footer')}
      </button>
      <DoubleBackToExitPage>
        <div ref={setAccounts} className="account-home-accounts">{accountsView}</div>
        <FlexSlot flex={1}>{servicesView}</FlexSlot>
      </DoubleBackToExitPage>
      {placeRefreshButton(button, ctx, width, grownBy)}
    </div>
  );
}
