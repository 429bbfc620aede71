import createDOMPurify from 'dompurify';

/** Text formatting only: no attributes, links, images, scripts or styles. */
const TEXT_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'small', 'sub', 'sup'];

/** A bot heading that holds "<", cleaned to text formatting. */
export function sanitizeBotHeading(html: string): string {
  return createDOMPurify(window).sanitize(html, { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: [] });
}
