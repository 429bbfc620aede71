import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';

/** One link of a news message. */
export interface NewsLink {
  readonly title: string;
  readonly address: string;
}

/** One news message of the bank. "message" is plain text or HTML. */
export interface NewsMessage {
  readonly messageId: string;
  readonly message: string;
  readonly links: readonly NewsLink[];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function newsLinkFromJson(json: unknown): NewsLink {
  const m = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  return { title: text(m.title), address: text(m.address) };
}

/** Reads "messageId", "message" and "links"; an absent list gives no links. */
export function newsMessageFromJson(json: unknown): NewsMessage {
  const m = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const links = Array.isArray(m.links) ? m.links.map(newsLinkFromJson) : [];
  return { messageId: text(m.messageId), message: text(m.message), links };
}

/** The news messages fetched in this run. */
export class NewsNotifier extends AppNotifierBase {
  news: NewsMessage[] = [];

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  override reset(): void {
    this.news = [];
    super.reset();
  }
}
