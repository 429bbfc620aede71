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

async function runAxe(page: Page, options: { rules?: string[] }): Promise<AxeViolation[]> {
  // Evaluated, not added as a script tag: the app's security policy allows no inline script.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async ({ tags, rules }) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    // Pages below the top route are inert and hidden from readers; only what the user can reach counts.
    const context = { exclude: [['[inert]'], ['[data-state="closing"]']] };
    const opts = rules ? { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] } : { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] };
    return (await axe.run(context, opts)).violations;
  }, { tags: WCAG_TAGS, rules: options.rules });
}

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
 * theme. Transitions are stopped so that axe reads the colours the theme ends on.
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
    return asFindings(await runAxe(page, { rules: ['color-contrast'] }), 'axe (dark)');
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
