import type { ReactNode } from 'react';
import { cleanHtml, type HtmlAllowList } from '../../ui_kit/clean-html';

/** Text formatting only: no attributes, links, images, scripts or styles. */
const TEXT_FORMATTING: HtmlAllowList = { tags: new Set(['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'small', 'sub', 'sup']) };

/** A bot heading that holds "<", cleaned to text formatting. */
export function sanitizeBotHeading(html: string): ReactNode[] {
  return cleanHtml(html, TEXT_FORMATTING);
}
