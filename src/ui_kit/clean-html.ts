/**
 * Markup from outside (the bank's news, the assistant's headings) cleaned to an allow-list.
 * It is read in a parser document, which loads nothing and runs nothing (a hostile
 * `<img onerror>` never reaches the page's security policy), and rebuilt there from the
 * kept elements and attributes only, so what leaves is only what was allowed.
 */
export interface HtmlAllowList {
  /** Elements kept; any other is unwrapped (its text stays), except the dropped ones. */
  readonly tags: ReadonlySet<string>;
  /** Attributes kept as they are on any kept element. */
  readonly attributes?: ReadonlySet<string>;
  /** Decides an element's address attribute ("href", "src"): the value to keep, or nothing. */
  readonly address?: (tag: string, attribute: 'href' | 'src', value: string) => string | undefined;
  /** Extra attributes for a kept element, after its own (a link's target). */
  readonly decorate?: (tag: string, element: Element) => void;
}

/** Elements dropped with everything inside them. */
const DROPPED_TAGS = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'audio', 'video', 'source', 'track', 'canvas', 'link', 'meta',
  'base', 'title', 'head',
]);
const HTML_NS = 'http://www.w3.org/1999/xhtml';

function copyClean(from: Node, to: Node, doc: Document, allow: HtmlAllowList): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const el = child as Element;
    const tag = el.localName;
    if (DROPPED_TAGS.has(tag) || el.namespaceURI !== HTML_NS) continue;
    if (!allow.tags.has(tag)) {
      copyClean(el, to, doc, allow);
      continue;
    }
    const out = doc.createElement(tag);
    for (const attr of Array.from(el.attributes)) {
      if (allow.attributes?.has(attr.name)) out.setAttribute(attr.name, attr.value);
    }
    for (const name of ['href', 'src'] as const) {
      const value = el.getAttribute(name);
      const kept = value === null ? undefined : allow.address?.(tag, name, value);
      if (kept !== undefined) out.setAttribute(name, kept);
    }
    allow.decorate?.(tag, out);
    copyClean(el, out, doc, allow);
    to.appendChild(out);
  }
}

/** `html` cleaned to `allow`, as markup. */
export function cleanHtml(html: string, allow: HtmlAllowList): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  const clean = doc.createElement('div');
  copyClean(doc.body, clean, doc, allow);
  return clean.innerHTML;
}
