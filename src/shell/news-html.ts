import type { ReactNode } from 'react';
import { cleanHtml, type HtmlAllowList } from '../ui_kit/clean-html';

export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A news text is shown as HTML only when it has a "<" and a "/"; otherwise it is plain text. */
export function isHtmlNews(message: string): boolean {
  return message.includes('<') && message.includes('/');
}

/** An image only from the app's own https origin: the page's policy refuses any other, and says so in the console. */
function ownImageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.origin === window.location.origin;
  } catch {
    return false;
  }
}

const NEWS_MARKUP: HtmlAllowList = {
  tags: new Set([
    'a', 'abbr', 'b', 'bdi', 'blockquote', 'br', 'caption', 'cite', 'code', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span',
    'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  ]),
  attributes: new Set(['dir', 'lang', 'title', 'alt', 'colspan', 'rowspan']),
  address: (tag, attribute, value) => {
    if (tag === 'a' && attribute === 'href') return isHttpsAddress(value) ? value : undefined;
    if (tag === 'img' && attribute === 'src') return ownImageAddress(value) ? value : undefined;
    return undefined;
  },
  decorate: (tag, kept) => (tag === 'a' && kept.href !== undefined ? { target: '_blank', rel: 'noopener noreferrer' } : undefined),
};

/**
 * News HTML comes from the backend: keep text markup only, no scripts, styles, frames,
 * forms or event attributes, and links only to https addresses (opened apart from the app).
 */
export function sanitizeNewsHtml(html: string): ReactNode[] {
  return cleanHtml(html, NEWS_MARKUP);
}
