import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { OWN_WORDS, words, type Finding, type ScreenCheck } from './screen-checks';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];

interface AxeViolation {
  id: string;
  help: string;
  nodes: Array<{ target: unknown[]; failureSummary?: string }>;
}

interface AxeResults {
  violations: AxeViolation[];
  /** What axe could not decide (a colour over a background it cannot tell). */
  incomplete: AxeViolation[];
}

async function runAxeResults(page: Page, options: { rules?: string[] }): Promise<AxeResults> {
  // Evaluated, not added as a script tag: the app's security policy allows no inline script.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async ({ tags, rules }) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<AxeResults> } }).axe;
    // Pages below the top route are inert and hidden from readers; only what the user can reach counts.
    const context = { exclude: [['[inert]'], ['[data-state="closing"]']] };
    const opts = rules ? { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations', 'incomplete'] } : { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] };
    const { violations, incomplete } = await axe.run(context, opts);
    return { violations, incomplete: incomplete ?? [] };
  }, { tags: WCAG_TAGS, rules: options.rules });
}

const runAxe = async (page: Page, options: { rules?: string[] }): Promise<AxeViolation[]> => (await runAxeResults(page, options)).violations;

/**
 * Colours the bank's design fixes, that the undecided-contrast judgement leaves alone: an
 * element inside one of these, with what it is.
 */
export const CONTRAST_ALLOWANCE: ReadonlyArray<{ readonly selector: string; readonly why: string }> = [
  { selector: '.main-button.half', why: 'the half-width button: its label in 0x8A000000 over the dark theme\'s blue 0xFF2196F3' },
  { selector: '.chat-subtitle', why: 'the chat\'s "online" subtitle in grey, on the light preset the chat screen starts with' },
  { selector: '[data-id="onDetailsCheque"]', why: 'the chequebook card\'s "cheque details" action: its label 0xFF21A4E8 on 0xFFF0F9FF' },
];

/**
 * The texts axe could not judge for contrast, judged here: the text's colour over the
 * nearest ancestor whose background is opaque (the page's when none is), each colour
 * laid over what is behind it. That background is a reading of the styles, not of the
 * pixels (axe could not tell for a reason: a picture, a gradient, an overlap), so only a
 * text below 3:1, one that cannot be read at any size, is a finding.
 */
async function judgeUndecided(page: Page, undecided: AxeViolation[]): Promise<Finding[]> {
  const targets = undecided.flatMap((v) => v.nodes.map((n) => n.target.map(String).at(-1) ?? '')).filter((t) => t !== '');
  if (targets.length === 0) return [];
  return page.evaluate(({ selectors, allowed }) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a] = m[1]!.split(/[\s,/]+/).filter((x) => x !== '').map(Number);
      return [r ?? 0, g ?? 0, b ?? 0, a ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + below[i]! * (1 - top[3])).concat(1) as Rgba;
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const background = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const bg = parse(getComputedStyle(e).backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      let colour: Rgba = [255, 255, 255, 1];
      if (layers.at(-1)?.[3] === 1) colour = layers.pop()!;
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const out: Array<{ check: string; text: string; detail: string }> = [];
    for (const selector of new Set(selectors)) {
      const el = document.querySelector(selector);
      if (!el || allowed.some((a) => el.closest(a))) continue;
      const style = getComputedStyle(el);
      const text = (el instanceof HTMLInputElement ? el.value : (el.textContent ?? '')).trim();
      const bg = background(el);
      const fg = over(parse(style.color), bg);
      const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a) as [number, number];
      const ratio = (light + 0.05) / (dark + 0.05);
      if (text === '') continue;
      if (ratio < 3) out.push({ check: 'contrast axe could not decide', text: text.slice(0, 60), detail: `${selector}: ${style.color} on ${`rgb(${bg.slice(0, 3).map(Math.round).join(', ')})`}, ${ratio.toFixed(2)}:1` });
    }
    return out;
  }, { selectors: targets, allowed: CONTRAST_ALLOWANCE.map((a) => a.selector) });
}

/** The colour rule's undecided texts in the theme drawn now, judged by their computed colours. */
export const undecidedContrast: ScreenCheck = async (page) => {
  const { incomplete } = await runAxeResults(page, { rules: ['color-contrast'] });
  return judgeUndecided(page, incomplete);
};

const asFindings = (violations: AxeViolation[], check: string): Finding[] =>
  violations.map((v) => ({
    check,
    text: `${v.id}: ${v.help}`,
    detail: v.nodes
      .slice(0, 4)
      .map((n) => `${n.target.join(' ')}${n.failureSummary ? ` (${n.failureSummary.split('\n').slice(1, 2).join('').trim()})` : ''}`)
      .join('; '),
  }));

/** axe-core's WCAG 2.1 A and AA rules over what the screen shows in the light theme. */
export const axeWcag: ScreenCheck = async (page) => asFindings(await runAxe(page, {}), 'axe');

/**
 * The same screen drawn dark: only the colour rule, since nothing else changes with the
 * theme, with the texts axe could not decide judged by their computed colours.
 * Transitions are stopped so that axe reads the colours the theme ends on.
 */
export const axeDarkContrast: ScreenCheck = async (page) => {
  const still = (on: boolean) =>
    page.evaluate((stop) => {
      const doc = document as Document & { tezoStill?: CSSStyleSheet };
      if (!doc.tezoStill) {
        doc.tezoStill = new CSSStyleSheet();
        doc.tezoStill.replaceSync('*, *::before, *::after { transition: none !important; }');
      }
      const sheet = doc.tezoStill;
      doc.adoptedStyleSheets = stop ? [...doc.adoptedStyleSheets, sheet] : doc.adoptedStyleSheets.filter((s) => s !== sheet);
    }, on);
  await still(true);
  const show = (mode: 'light' | 'dark') => page.evaluate((m) => (window as unknown as { __tezoTest: { showTheme(m: string): void } }).__tezoTest.showTheme(m), mode);
  try {
    await show('dark');
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const { violations, incomplete } = await runAxeResults(page, { rules: ['color-contrast'] });
    return [...asFindings(violations, 'axe (dark)'), ...(await judgeUndecided(page, incomplete)).map((f) => ({ ...f, check: `${f.check} (dark)` }))];
  } finally {
    await show('light');
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'light');
    await still(false);
  }
};

/** Every dialog or sheet on screen is named, and the focus is inside the top one. */
export const dialogFocus: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const out: Array<{ check: string; text: string; detail?: string }> = [];
    const open = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')].filter((d) => !d.closest('[inert], [data-state="closing"]'));
    for (const d of open) {
      const labelled = d.getAttribute('aria-labelledby');
      const name = (d.getAttribute('aria-label') ?? (labelled ? document.getElementById(labelled)?.textContent : '') ?? '').trim();
      if (name === '') out.push({ check: 'dialog', text: 'a dialog without a name', detail: d.className });
    }
    const top = open[open.length - 1];
    if (top && !top.contains(document.activeElement)) out.push({ check: 'dialog', text: 'the focus is outside the open dialog', detail: `on ${document.activeElement?.tagName.toLowerCase()}.${document.activeElement?.className}` });
    return out;
  });

/**
 * No name given to a control or picture (aria-label, alt, title) reads as a glyph code
 * ("action-e856") or in the other language; drawn text is the language check's.
 */
export const accessibleNames: ScreenCheck = async (page, _entry, lang) => {
  const named = await page.evaluate(() => {
    const out: Array<{ name: string; where: string }> = [];
    for (const el of document.querySelectorAll<HTMLElement>('[aria-label], img[alt], [title]')) {
      if (el.closest('[inert], [data-state="closing"], [aria-hidden="true"]')) continue;
      for (const attr of ['aria-label', 'alt', 'title']) {
        // A title is only a tooltip once the element has a name of its own.
        if (attr === 'title' && (el.hasAttribute('aria-label') || (el.textContent ?? '').trim() !== '')) continue;
        const name = el.getAttribute(attr)?.trim();
        if (name) out.push({ name, where: `${el.tagName.toLowerCase()}[${attr}]${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''}` });
      }
    }
    return out;
  });
  const findings: Finding[] = [];
  for (const { name, where } of named) {
    const foreign = words(name).filter((w) => (lang === 'en' ? /[\u0600-\u06FF]/u.test(w) : /[A-Za-z]{2,}/u.test(w) && !/[\u0600-\u06FF]/u.test(w)) && !OWN_WORDS[lang].has(w));
    if (/(^|[-_\s])(0x)?[ef](?=[0-9a-f]{0,2}\d)[0-9a-f]{3}($|[-_\s])/iu.test(name)) findings.push({ check: 'accessible name', text: name, detail: `${where} is a glyph code` });
    else if (foreign.length > 0) findings.push({ check: 'accessible name', text: name, detail: `${where} in the other language` });
  }
  return findings;
};


/** A page just opened that has a title has given the focus to it (or to what it focused itself). */
export const pageFocus: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-stack > section.route:not([data-state="closing"])')];
    const top = pages[pages.length - 1];
    if (!top || !top.classList.contains('route-page') || !top.querySelector('h1, [data-route-title]')) return [];
    const active = document.activeElement;
    if (active && active !== document.body && top.contains(active)) return [];
    return [{ check: 'page focus', text: 'the focus is not on the page', detail: `on ${active?.tagName.toLowerCase()}.${active?.className}` }];
  });

/** The accessibility checks, run on every screen by the walker. */
export const A11Y_CHECKS: ScreenCheck[] = [axeWcag, axeDarkContrast, dialogFocus, accessibleNames, pageFocus];
