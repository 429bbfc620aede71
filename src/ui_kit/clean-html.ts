import { Parser } from 'htmlparser2';
import { createElement, isValidElement, type ReactNode } from 'react';
import { withoutDirectionControls } from './text-direction';

/**
 * Markup from outside (the bank's news, the assistant's headings) drawn as React
 * elements from an allow-list. It is read by a tokenizer that builds no document: an
 * element of any document, even one never shown, reports a handler attribute such as a
 * hostile `<img onerror>` to the page's security policy the moment it is set. Only the
 * kept elements, with the kept attributes as plain values, ever become elements.
 * Kept elements nest at most `MAX_MARKUP_DEPTH` deep: deeper ones are unwrapped, so no
 * text can nest deeper than drawing it allows. Text is drawn without direction controls,
 * and a `bdo` as plain text: neither may draw a number backwards.
 */
export interface HtmlAllowList {
  /** Elements kept; any other is unwrapped (its text stays), except the dropped ones. */
  readonly tags: ReadonlySet<string>;
  /** Attributes kept as they are on any kept element. */
  readonly attributes?: ReadonlySet<string>;
  /** Decides an element's address attribute ("href", "src"): the value to keep, or nothing. */
  readonly address?: (tag: string, attribute: 'href' | 'src', value: string) => string | undefined;
  /** Extra attributes for a kept element, given what it keeps so far (a link's target). */
  readonly decorate?: (tag: string, kept: Readonly<Record<string, string>>) => Readonly<Record<string, string>> | undefined;
}

/** Elements dropped with everything inside them. */
const DROPPED_TAGS = new Set([
  'script', 'style', 'template', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'svg', 'math',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'audio', 'video', 'source', 'track', 'canvas', 'link', 'meta',
  'base', 'title', 'head', 'xmp', 'noembed', 'noframes', 'plaintext',
]);
/** How deep kept elements nest; an element inside that many is unwrapped, its text kept in place. */
export const MAX_MARKUP_DEPTH = 24;
/** Elements always unwrapped, whatever the allow-list: a `bdo` would draw its digits in the order it names. */
const UNWRAPPED_TAGS = new Set(['bdo']);
/** Elements that hold no content: whatever follows one is its sibling. */
const VOID_TAGS = new Set(['area', 'br', 'col', 'hr', 'img', 'wbr']);
/** Table parts that hold rows or cells only: text between them is dropped, as a browser moves it out. */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
/** The markup's attribute names whose React property is spelled otherwise. */
const REACT_NAMES: Readonly<Record<string, string>> = { colspan: 'colSpan', rowspan: 'rowSpan' };

interface Frame {
  readonly tag: string;
  /** Where this element's content goes: its own list when kept, the parent's when unwrapped; none when dropped. */
  readonly children: ReactNode[] | undefined;
  readonly props: Record<string, string> | undefined;
}

function keptProps(tag: string, attributes: Readonly<Record<string, string>>, allow: HtmlAllowList): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (allow.attributes?.has(name)) kept[name] = value;
  }
  for (const name of ['href', 'src'] as const) {
    const value = attributes[name];
    const address = value === undefined ? undefined : allow.address?.(tag, name, value);
    if (address !== undefined) kept[name] = address;
  }
  Object.assign(kept, allow.decorate?.(tag, kept));
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(kept)) props[REACT_NAMES[name] ?? name] = value;
  return props;
}

/** A table's rows written straight in it, put in a body of their own as a browser reads them. */
function rowsInBodies(children: readonly ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  let rows: ReactNode[] = [];
  const flush = () => {
    if (rows.length > 0) out.push(createElement('tbody', { key: `rows-${out.length}` }, rows));
    rows = [];
  };
  for (const child of children) {
    if (isValidElement(child) && child.type === 'tr') rows.push(child);
    else {
      flush();
      out.push(child);
    }
  }
  flush();
  return out;
}

/** `html` cleaned to `allow`, as React nodes. */
export function cleanHtml(html: string, allow: HtmlAllowList): ReactNode[] {
  const root: ReactNode[] = [];
  const stack: Frame[] = [{ tag: '', children: root, props: undefined }];
  const top = (): Frame => stack[stack.length - 1] as Frame;
  /** Kept elements open now. */
  let depth = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const into = top().children;
        if (into === undefined || DROPPED_TAGS.has(name)) stack.push({ tag: name, children: undefined, props: undefined });
        else if (allow.tags.has(name) && !UNWRAPPED_TAGS.has(name) && depth < MAX_MARKUP_DEPTH) {
          depth++;
          stack.push({ tag: name, children: [], props: keptProps(name, attributes, allow) });
        } else stack.push({ tag: name, children: into, props: undefined });
      },
      ontext(raw) {
        const frame = top();
        const text = withoutDirectionControls(raw);
        if (frame.children === undefined || (frame.props !== undefined && TABLE_PARTS.has(frame.tag) && text.trim() === '')) return;
        const last = frame.children.length - 1;
        if (typeof frame.children[last] === 'string') frame.children[last] += text;
        else frame.children.push(text);
      },
      onclosetag() {
        const frame = stack.pop();
        if (frame?.props === undefined || frame.children === undefined) return;
        depth--;
        const into = top().children ?? root;
        const key = into.length;
        const children = frame.tag === 'table' ? rowsInBodies(frame.children) : frame.children;
        const content = VOID_TAGS.has(frame.tag) || children.length === 0 ? undefined : children;
        into.push(createElement(frame.tag, { ...frame.props, key }, content));
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: false },
  );
  parser.write(html);
  parser.end();
  return root;
}
