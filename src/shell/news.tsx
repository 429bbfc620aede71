import { assetAddress, platform } from '../platform';
import { sessionState } from '../backend/session-notifier';
import { debugLog, errorText } from '../base/debug';
import { NewsNotifier, newsMessageFromJson, type NewsMessage } from './news-notifier';
import { isHtmlNews, sanitizeNewsHtml } from './news-html';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import { translate } from '../ui_kit/translate';
import { withoutDirectionControls } from '../ui_kit/text-direction';
import { preferences, writePreferenceValue, type PreferencesStore } from '../base/preferences-store';
import { shellServices } from './shell-services';
import type { ViewContext } from '../base/view-context';
import { isDarkActive, useSystemPrefersDark } from '../base/themes';
import { ThemeNotifier } from '../base/theme-notifier';
import { useNotifier, useViewContext } from '../base/view-context';
import { cssColor } from '../base/colors';
import { showOverlayNotice, TopSnackBar } from '../ui_kit/overlay-notice';
import { launchExternalUrl } from '../ui_kit/url-launch';
import './news.css';

export const NEWS_PATH = '/mbackend/rest/public/service/get/news';
export const SHOWN_NEWS_KEY = 'shownNewsMessageIds';
export const MAX_SHOWN_NEWS_IDS = 500;
const NEWS_IMAGE_KEY = 'messageIdForNewsImage';
const ANNIVERSARY_ID = 'bank.anniversary.message';

/** The ids shown in earlier runs; a stored value of another kind is read as texts. */
export function readShownNewsIds(store: PreferencesStore): string[] {
  const v = store.cache.get(SHOWN_NEWS_KEY);
  if (Array.isArray(v)) return v.map(String);
  return [];
}

/** The messages not shown before, in the list's order; messages without an id are never shown. */
export function selectUnseenNews(list: readonly NewsMessage[], shown: ReadonlySet<string>): NewsMessage[] {
  return list.filter((n) => n.messageId !== '' && !shown.has(n.messageId));
}

/** The old ids, then the new items' trimmed ids; the oldest go first once there are more than 500. */
export function nextShownIds(old: readonly string[], fresh: readonly NewsMessage[]): string[] {
  const set = new Set(old);
  for (const n of fresh) {
    const id = n.messageId.trim();
    if (id) set.add(id);
  }
  const ids = [...set];
  return ids.length > MAX_SHOWN_NEWS_IDS ? ids.slice(ids.length - MAX_SHOWN_NEWS_IDS) : ids;
}

/** Fetches the news in the given language code ("2" Persian, "1" English) into the notifier. */
export async function fetchNews(news: NewsNotifier, ctx: ViewContext, language: string): Promise<void> {
  try {
    const answer = await shellServices().postSignedIn(ctx, NEWS_PATH, { lang: language });
    news.patch({ news: Array.isArray(answer) ? answer.map(newsMessageFromJson) : [] });
  } catch (e) {
    // "no.news" is the backend's way of saying the list is empty.
    if (errorText(e) === 'no.news') {
      news.patch({ news: [] });
      return;
    }
    await shellServices().showError(ctx, e);
  }
}

/** Shows, once per run, the news this device has not shown before; returns when the sheet is closed. */
export async function showNewsOnce(news: NewsNotifier, ctx: ViewContext): Promise<void> {
  if (!sessionState.newsPending) return;
  sessionState.newsPending = false;
  if (!ctx.mounted.current || news.loading) return;
  news.patch({ loading: true }, 'quiet');
  let fresh: NewsMessage[];
  try {
    const language = ctx.localeState.locale.languageCode === 'fa' ? '2' : '1';
    await fetchNews(news, ctx, language);
    if (news.news.length === 0) return;
    const store = preferences();
    const old = readShownNewsIds(store);
    fresh = selectUnseenNews(news.news, new Set(old));
    if (fresh.length === 0 || !ctx.mounted.current) return;
    const stored = await writePreferenceValue(store, 'StringList', SHOWN_NEWS_KEY, nextShownIds(old, fresh)).catch(() => false);
    if (!stored) {
      debugLog('ذخیره پیام ها انجام نشد');
      store.cache.set(SHOWN_NEWS_KEY, old);
    }
  } finally {
    news.patch({ loading: false }, 'quiet');
  }
  void writePreferenceValue(preferences(), 'String', NEWS_IMAGE_KEY, ANNIVERSARY_ID);
  await showPageBottomSheet(ctx, { content: <NewsSheet items={fresh} /> });
}

/** The main page's news step: shows the news once, then refreshes the page while it is mounted. */
export async function loadNews(page: { ctx: ViewContext; refresh: () => void }): Promise<void> {
  try {
    await showNewsOnce(page.ctx.registry.get(NewsNotifier), page.ctx);
    if (page.ctx.mounted.current) page.refresh();
  } catch (e) {
    debugLog(`news error :${errorText(e)}`);
  }
}

/** Opens a link outside the app; only https addresses, without access back to the app. */
export function openExternalLink(address: string): void {
  if (!launchExternalUrl(address)) throw new Error(`Could not launch ${address}`);
}

/** Puts a text on the clipboard and says so for 4 seconds. */
export async function copyLinkToClipboard(text: string | undefined, ctx: ViewContext): Promise<void> {
  if (!(await platform().clipboard.writeText(text ?? ''))) return;
  showOverlayNotice(ctx.overlay, <TopSnackBar text={translate(ctx.localeState, 'link_copy_successful_message')} success />, { durationMs: 4000 });
}

function newsImageOf(messageId: string): string | undefined {
  const dot = messageId.lastIndexOf('.');
  const stem = dot >= 0 ? messageId.slice(0, dot) : messageId;
  return stem === ANNIVERSARY_ID ? 'assets/images/png/tolmera_bank_advertise.png' : undefined;
}

function NewsCard({ item }: { item: NewsMessage }) {
  const dark = isDarkActive(useNotifier(ThemeNotifier).themeMode, useSystemPrefersDark());
  const image = newsImageOf(item.messageId);
  const link = item.links[0];
  return (
    <article className="news-card" data-key={`news-${item.messageId}`}>
      {image ? <img className="news-image" src={assetAddress(image)} alt="" height={220} onError={(e) => (e.currentTarget.style.display = 'none')} /> : null}
      {isHtmlNews(item.message) ? (
        <div className="news-html" style={{ color: dark ? cssColor(0xffffffff) : cssColor(0xff525252) }}>
          {sanitizeNewsHtml(item.message)}
        </div>
      ) : (
        <p className="news-text">{withoutDirectionControls(item.message)}</p>
      )}
      {link ? (
        <button
          type="button"
          className="news-link"
          data-key="news-link"
          onClick={() => {
            if (!link.address) return;
            try {
              openExternalLink(link.address);
            } catch (e) {
              debugLog(errorText(e));
            }
          }}
        >
          <span>{link.title}</span>
          <img src={assetAddress('assets/images/new-svg-icons/arrow-up-left.svg')} alt="" width={20} height={20} />
        </button>
      ) : null}
    </article>
  );
}

/** The news sheet: one card per message and the close button. */
export function NewsSheet({ items }: { items: readonly NewsMessage[] }) {
  const { navigator, route, localeState } = useViewContext();
  return (
    <div className="news-sheet">
      {items.map((item) => (
        <NewsCard key={item.messageId} item={item} />
      ))}
      <button type="button" className="news-close" data-key="news-close" onClick={() => route && navigator.removeRoute(route, true)}>
        {translate(localeState, 'close')}
      </button>
    </div>
  );
}
