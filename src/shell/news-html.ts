/** Text markup a news message may use; any other element is unwrapped (its text stays). */
const KEPT_TAGS = new Set([
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'cite', 'code', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);
/** Elements dropped with everything inside them. */
const DROPPED_TAGS = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'audio', 'video', 'source', 'track', 'canvas', 'link', 'meta',
  'base', 'title', 'head',
]);
/** Attributes kept on any kept element; the address attributes are checked apart. */
const KEPT_ATTRIBUTES = new Set(['dir', 'lang', 'title', 'alt', 'colspan', 'rowspan']);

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

function copyClean(from: Node, to: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const el = child as Element;
    const tag = el.localName;
    if (DROPPED_TAGS.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') continue;
    if (!KEPT_TAGS.has(tag)) {
      copyClean(el, to, doc);
      continue;
    }
    const out = doc.createElement(tag);
    for (const attr of Array.from(el.attributes)) {
      if (KEPT_ATTRIBUTES.has(attr.name)) out.setAttribute(attr.name, attr.value);
    }
    const href = el.getAttribute('href');
    if (tag === 'a' && href !== null && isHttpsAddress(href)) {
      out.setAttribute('href', href);
      out.setAttribute('target', '_blank');
      out.setAttribute('rel', 'noopener noreferrer');
    }
    const src = el.getAttribute('src');
    if (tag === 'img' && src !== null && ownImageAddress(src)) out.setAttribute('src', src);
    copyClean(el, out, doc);
    to.appendChild(out);
  }
}

/**
 * News HTML comes from the backend: keep text markup only, no scripts, styles, frames,
 * forms or event attributes, and links only to https addresses (opened apart from the app).
 * It is read in a parser document, which loads nothing and runs nothing (a hostile
 * `<img onerror>` never reaches the page's security policy), and rebuilt there from the
 * kept elements, so what leaves is only what was allowed.
 */
export function sanitizeNewsHtml(html: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  const clean = doc.createElement('div');
  copyClean(doc.body, clean, doc);
  return clean.innerHTML;
}
