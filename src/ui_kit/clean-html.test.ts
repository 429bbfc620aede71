// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanHtml, MAX_MARKUP_DEPTH, type HtmlAllowList } from './clean-html';

/**
 * Written without a trailing slash because whatCouldRun compares it with a URL's `origin`, which
 * has none. The image rule adds the slash itself, so a longer host name that merely begins with
 * this text does not match.
 */
const OWN = 'https://own.example';

/** A rich list, as the news uses: links to https, images from one origin, a few plain attributes. */
const RICH: HtmlAllowList = {
  tags: new Set(['a', 'b', 'br', 'div', 'i', 'img', 'p', 'span', 'table', 'tbody', 'td', 'th', 'tr']),
  attributes: new Set(['dir', 'lang', 'title', 'alt', 'colspan']),
  // Asked by keptProps for an href or src that the markup carries, with its entities already
  // decoded, so an address spelled in character references is judged by the text it stands for.
  // Returning undefined leaves the attribute off while the element itself stays.
  address: (tag, attribute, value) => {
    // The pattern is anchored and case-sensitive: a leading blank, a scheme-relative `//host/` or
    // another scheme fails at the first characters, and the link is then drawn as a bare `<a>`.
    if (tag === 'a' && attribute === 'href') return /^https:\/\//.test(value) ? value : undefined;
    if (tag === 'img' && attribute === 'src') return value.startsWith(`${OWN}/`) ? value : undefined;
    return undefined;
  },
  // Runs after the address has been decided, so `kept.href` is set only for an accepted link. The
  // result is copied over what was kept, and a `target` or `rel` from the markup is not in
  // `attributes` anyway.
  decorate: (tag, kept) => (tag === 'a' && kept.href !== undefined ? { target: '_blank', rel: 'noopener noreferrer' } : undefined),
};
/**
 * With no `attributes`, `address` or `decorate`, the optional calls in keptProps yield nothing, so
 * kept elements come out bare.
 */
const FORMATTING: HtmlAllowList = { tags: new Set(['b', 'i', 'br', 'p', 'span']) };

/** The elements drawn for `html`, written out as markup. */
function markup(html: string, allow = RICH): string {
  // The nodes are spread as separate children of one wrapper div. Its innerHTML is then the drawn
  // markup alone, without the container that the testing library adds.
  const { container, unmount } = render(createElement('div', null, ...cleanHtml(html, allow)));
  const drawn = container.firstElementChild?.innerHTML ?? '';
  // The markup is read before this, since unmounting empties the container.
  unmount();
  return drawn;
}

describe('markup is drawn from the allow-list only', () => {
  // The right column is what the DOM writes back, so a no-break space reads `&nbsp;` while U+200C
  // stands as itself. Unclosed elements are drawn because the parser closes them at its end. A
  // stray `</b>` vanishes, but a stray `</p>` makes an empty paragraph and `</br>` a line break,
  // as in browsers. Of two href attributes the first counts, even when it is then refused. In the
  // table, blank text between the parts is dropped and the loose row gets a `tbody`.
  it.each([
    ['<p>a <b>b</b> <i>c</i></p>', '<p>a <b>b</b> <i>c</i></p>'],
    ['<P DIR="RTL" Title="t">x</P>', '<p dir="RTL" title="t">x</p>'],
    ['<font color="red">f<b class="x" style="color:red">b</b></font>', 'f<b>b</b>'],
    ['&lt;b&gt; &amp;amp; &#x3c;i&#62; &nbsp;&zwnj;', '&lt;b&gt; &amp;amp; &lt;i&gt; &nbsp;\u200c'],
    ['<p title="&quot;&lt;b&gt;">t</p>', '<p title="&quot;&lt;b&gt;">t</p>'],
    ['a<br>b</br>c<br/>d', 'a<br>b<br>c<br>d'],
    ['<img src="https://own.example/a.png">text after', '<img src="https://own.example/a.png">text after'],
    ['<p>one<div>two</div>', '<p>one</p><div>two</div>'],
    ['<p>one<p>two', '<p>one</p><p>two</p>'],
    ['<b>open <i>nested', '<b>open <i>nested</i></b>'],
    ['a</b></p>b', 'a<p></p>b'],
    ['<!-- a note -->t<!---->', 't'],
    ['<a href="https://a.example/" href="javascript:alert(1)">x</a>', '<a href="https://a.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="javascript:alert(1)" href="https://a.example/">x</a>', '<a>x</a>'],
    ['<table>\n <tr>\n  <td colspan="2">c</td>\n </tr>\n</table>', '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>'],
    ['<table><tbody><tr><th>h</th></tr></tbody></table>', '<table><tbody><tr><th>h</th></tr></tbody></table>'],
  ])('%j is drawn as %j', (html, drawn) => {
    expect(markup(html)).toBe(drawn);
  });

  it('keeps only the list\'s elements and no attribute for a list without any', () => {
    // The link is unwrapped, so its text moves up into the paragraph; the image is unwrapped too
    // but has no text, so it leaves nothing behind.
    expect(markup('<p dir="rtl"><a href="https://a.example/">x</a><img src="https://own.example/a.png"><b>y</b></p>', FORMATTING)).toBe('<p>x<b>y</b></p>');
  });
});

/** Markup that runs script, loads something or leaves the page in some browser, each written several ways. */
const HOSTILE = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '<<script>alert(1)//<</script>',
  '<img src=x onerror=alert(1)>',
  '<IMG SRC=x ONERROR="alert(1)">',
  '<img/src/onerror=alert(1)>',
  '<img src="x" onerror  =  alert(1) >',
  '<img src=`x` onerror=`alert(1)`>',
  '<img """><script>alert(1)</script>">',
  '<img src="https://own.example/a.png" onload="alert(1)">',
  '<img src=x:alert(1) onerror=eval(src)>',
  '<img src="javascript:alert(1)">',
  '<img srcset="x 1x" onerror=alert(1)>',
  '<p onclick="alert(1)" onmouseover=alert(1)>p</p>',
  '<p/onclick=alert(1)>p</p>',
  '<b onpointerenter=alert(1)>b</b>',
  '<span style="background:url(javascript:alert(1))">s</span>',
  '<div style="behavior:url(x.htc)">d</div>',
  '<x onclick=alert(1)>x</x>',
  '<a href="javascript:alert(1)">a</a>',
  '<a href="JaVaScRiPt:alert(1)">a</a>',
  '<a href=" javascript:alert(1)">a</a>',
  '<a href="java\tscript:alert(1)">a</a>',
  '<a href="java&#x09;script:alert(1)">a</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">a</a>',
  '<a href="&#x6A;avascript&colon;alert(1)">a</a>',
  '<a href="data:text/html,<script>alert(1)</script>">a</a>',
  '<a href="vbscript:msgbox(1)">a</a>',
  '<a href="//evil.example/">a</a>',
  '<a href="https://ok.example/" onclick="alert(1)">a</a>',
  '<a href="https://ok.example/" target="_self" rel="opener">a</a>',
  '<a href="https://ok.example/" ping="https://evil.example/">a</a>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<iframe><img src=x onerror=alert(1)></iframe>',
  '<frameset onload=alert(1)>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="https://evil.example/x.swf">',
  '<applet code="x.class"></applet>',
  '<svg onload=alert(1)>',
  '<svg><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>',
  '<svg><animate onbegin=alert(1) attributeName=x dur=1s>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<math href="javascript:alert(1)">m</math>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  '<template><img src=x onerror=alert(1)></template>',
  '<textarea><img src=x onerror=alert(1)></textarea>',
  '<title><img src=x onerror=alert(1)></title>',
  '<xmp><img src=x onerror=alert(1)></xmp>',
  '<noembed><img src=x onerror=alert(1)></noembed>',
  '<style>@import "https://evil.example/x.css";</style>',
  '<style><img src=x onerror=alert(1)></style>',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="https://evil.example/">',
  '<form action="javascript:alert(1)"><button>b</button></form>',
  '<button formaction="javascript:alert(1)">b</button>',
  '<input autofocus onfocus=alert(1)>',
  '<select onfocus=alert(1) autofocus><option>o</option></select>',
  '<details open ontoggle=alert(1)>d</details>',
  '<marquee onstart=alert(1)>m</marquee>',
  '<video><source onerror=alert(1)></video>',
  '<audio src=x onerror=alert(1)>',
  '<body onload=alert(1)>',
  '<!--><img src=x onerror=alert(1)>-->',
  '<!-- --!><img src=x onerror=alert(1)>-->',
  '<![CDATA[<img src=x onerror=alert(1)>]]>',
  '<?xml-stylesheet href="javascript:alert(1)"?>',
  '<p title="x" onclick="alert(1)" title="y">dup</p>',
  '<p title=\'a\' onclick=alert(1)//>q</p>',
  '<div id="x" name="y" class="z" data-x="1" tabindex="1" contenteditable>attrs</div>',
  '<img src="https://own.example/a.png" alt="&quot; onerror=&quot;alert(1)">',
  '<a href="https://ok.example/&quot; onclick=&quot;alert(1)">a</a>',
  '<p>\u0000<img src=x onerror=alert(1)>\u0000</p>',
  '<img src=x onerror=alert(1)',
  '<a href="https://ok.example/',
];

/** Each hostile text where it may stand: alone, in a kept element, in an unwrapped one, in a table cell, after an unclosed element. */
const PLACES: readonly ((html: string) => string)[] = [
  (h) => h,
  (h) => `<p dir="rtl">${h}</p>`,
  (h) => `<font color="red">${h}</font>`,
  (h) => `<table><tr><td>${h}</td></tr></table>`,
  (h) => `<b title="t">${h}`,
];
/**
 * Five entries per hostile text, one for each place. The place matters because an unclosed or
 * dropped element acts on what surrounds it: in the unclosed `<b>`, for example, nothing closes
 * the hostile text except the parser's end.
 */
const CASES = HOSTILE.flatMap((h) => PLACES.map((place) => place(h)));

/**
 * `tagName` is upper case for HTML elements in an HTML document, while the allow-list is in lower
 * case.
 */
const ELEMENTS = new Set([...RICH.tags].map((t) => t.toUpperCase()));
/**
 * The address attributes and the ones `decorate` adds are not in `RICH.attributes`, so they are
 * added here by name; whatCouldRun tests their values separately. React's `colSpan` appears in the
 * DOM as `colspan`, which the list already has.
 */
const ATTRIBUTES = new Set([...(RICH.attributes ?? []), 'href', 'src', 'target', 'rel']);

/** What in a drawn tree could run, load or leave the page; empty when nothing can. */
function whatCouldRun(container: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of Array.from(container.querySelectorAll('*'))) {
    // The namespace is tested as well as the name, because an `a` inside an SVG shares its name
    // with the HTML link but is another kind of element.
    if (!ELEMENTS.has(el.tagName) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`element ${el.tagName}`);
    for (const attr of Array.from(el.attributes)) {
      if (!ATTRIBUTES.has(attr.name)) found.push(`${el.tagName} ${attr.name}`);
    }
    const href = el.getAttribute('href');
    // `new URL` gets no base, so a relative address on a link throws and fails the test instead of
    // being resolved against the page.
    if (href !== null && (el.tagName !== 'A' || new URL(href).protocol !== 'https:')) found.push(`${el.tagName} href ${href}`);
    const src = el.getAttribute('src');
    if (src !== null && (el.tagName !== 'IMG' || new URL(src).origin !== OWN)) found.push(`${el.tagName} src ${src}`);
    // The reverse check: a link that kept its address must also carry what `decorate` adds, so
    // losing the decoration is reported although no forbidden attribute is present.
    if (el.tagName === 'A' && el.hasAttribute('href') && (el.getAttribute('target') !== '_blank' || el.getAttribute('rel') !== 'noopener noreferrer')) found.push('link without noopener');
  }
  return found;
}

describe('hostile markup', () => {
  // Takes the spy off `console.error` even when an expectation fails midway, so it can't reach the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it(`draws nothing that runs, loads or leaves the page from ${CASES.length} hostile texts`, () => {
    // Guards against a loop over too few texts, which would pass without proving much. With five
    // places, 40 texts give exactly 200, so at least 41 are needed.
    expect(CASES.length).toBeGreaterThan(200);
    // Set before the first render so that it sees React's warnings from the whole loop. It has no
    // replacement behaviour, so the messages still reach the console.
    const reported = vi.spyOn(console, 'error');
    const unsafe: string[] = [];
    for (const html of CASES) {
      // One checker serves both lists because the tags of FORMATTING are a subset of those of
      // RICH.
      for (const allow of [RICH, FORMATTING]) {
        const { container, unmount } = render(createElement('div', null, ...cleanHtml(html, allow)));
        // Findings are gathered, not asserted on the spot, so a failure shows the offending texts
        // together, each quoted with what was found.
        for (const what of whatCouldRun(container)) unsafe.push(`${JSON.stringify(html)}: ${what}`);
        unmount();
      }
    }
    expect(unsafe).toEqual([]);
    // React found nothing to complain of either (a void element with content, a misplaced row).
    expect(reported).not.toHaveBeenCalled();
    // Seven hundred renders take seconds when the whole suite runs alongside.
  }, 30_000);

  it('keeps the text around hostile markup, and none of its script', () => {
    // The script goes with its text. The image stays, as `img` is on the list, but bare: `x` is
    // refused as an address and `onerror` is not a kept attribute.
    expect(markup('<p>before<script>alert(1)</script><img src=x onerror=alert(1)>after</p>')).toBe('<p>before<img>after</p>');
    // A dropped element passes its missing child list down to whatever it contains, so text two
    // levels inside the svg is lost too. After the closing tags the root list is on top again and
    // takes `kept`.
    expect(markup('<svg><text>drawn</text></svg><style>p{}</style>kept')).toBe('kept');
  });
});

describe('markup nested past any sensible depth', () => {
  // For n = 2 and `<b>` this gives `<b><b>deep</b></b>`.
  const deep = (open: string, close: string, n: number) => `${open.repeat(n)}deep${close.repeat(n)}`;

  it.each([
    ['10,000 closed <b>', deep('<b>', '</b>', 10_000)],
    ['10,000 closed <div>', deep('<div>', '</div>', 10_000)],
    ['10,000 unclosed <i>', `${'<i>'.repeat(10_000)}deep /`],
    ['10,000 unwrapped <font> around kept <span>', deep('<font><span>', '</span></font>', 10_000)],
  ])('%s: drawn with its text, no deeper than the reader keeps', (_name, html) => {
    // The short list has no `div`, so there that case is drawn as plain text with no nesting, and
    // the text must still be present.
    for (const allow of [RICH, FORMATTING]) {
      const { container, unmount } = render(createElement('div', null, ...cleanHtml(html, allow)));
      expect(container.textContent).toContain('deep');
      let depth = 0;
      // Starts at the wrapper div and follows first children, which is enough as these inputs form
      // a single chain. With 24 kept elements the wrapper's step to the first counts as 1, so
      // `depth` ends at 24, within the bound of 25.
      for (let el: Element | null = container.querySelector('*'); el?.firstElementChild; el = el.firstElementChild) depth++;
      expect(depth).toBeLessThanOrEqual(MAX_MARKUP_DEPTH + 1);
      unmount();
    }
  });

  it('keeps the elements up to the limit and the text of those past it in their place', () => {
    const html = `${'<b>'.repeat(MAX_MARKUP_DEPTH + 3)}x${'</b>'.repeat(MAX_MARKUP_DEPTH + 3)}<p>after</p>`;
    // Of 27 opened elements 24 are kept, and the other three write into the 24th one's list, so
    // `x` lands there. The closing tags bring the depth back to 0, which is why the paragraph
    // after them is kept again.
    expect(markup(html)).toBe(`${'<b>'.repeat(MAX_MARKUP_DEPTH)}x${'</b>'.repeat(MAX_MARKUP_DEPTH)}<p>after</p>`);
  });
});

describe('text that would draw its numbers out of order', () => {
  it.each([
    ['an override around a number', 'واریز از \u202E123456789\u202C ریال', 'واریز از 123456789 ریال'],
    ['embeddings and isolates', '<p>\u202B0110\u202C-\u2067000121\u2069-\u2066008</p>', '<p>0110-000121-008</p>'],
    ['a bdo element', '<p>حساب <bdo dir="rtl">0110000121008</bdo></p>', '<p>حساب 0110000121008</p>'],
    ['a dir attribute, which orders no digits, stays', '<p dir="rtl">0110000121008</p>', '<p dir="rtl">0110000121008</p>'],
  ])('%s', (_name, html, drawn) => {
    // `bdo` is put on the list on purpose: it must be unwrapped even when a caller allows it. In
    // the other rows the control characters go and the digits keep their stored order.
    expect(markup(html, { ...RICH, tags: new Set([...RICH.tags, 'bdo']) })).toBe(drawn);
  });
});
