import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { loadFixtureUsers } from '../devserver/state';
import type { Lang, ScreenEntry } from './every-screen-routes';
import { findClippedTexts, findSmallTargets, withLargestAppTextSize, withRootFontSizeDoubled } from './text-size-checks';

/** One fault a check found on a screen: which check, and the text it is about. */
export interface Finding {
  readonly check: string;
  readonly text: string;
  readonly detail?: string;
}

/**
 * What a check is told besides the page: the strings the bank sent since sign-in
 * (customer data: names, descriptions, numbers) and the current language's texts.
 */
export interface CheckContext {
  readonly bankWords: ReadonlySet<string>;
}

/** A check run on every screen once it has opened; the walker names the route of each finding. */
export type ScreenCheck = (page: Page, entry: ScreenEntry, lang: Lang, context: CheckContext) => Promise<Finding[]>;

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readTexts = (name: string) => JSON.parse(readFileSync(path.join(repo, 'public/assets/i18n', `${name}.json`), 'utf8')) as Record<string, unknown>;
const TEXTS: Record<Lang, Record<string, unknown>> = {
  fa: { ...readTexts('fa'), ...readTexts('fa_message') },
  en: { ...readTexts('en'), ...readTexts('en_message') },
};
const MESSAGE_KEYS = new Set([...Object.keys(TEXTS.fa), ...Object.keys(TEXTS.en)]);

const NUMBER_WORDS = [
  'صفر', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه', 'ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده',
  'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد',
  'هزار', 'میلیون', 'میلیارد', 'تریلیون', 'و',
];
/** An amount written in Persian words with its unit ("ده هزار تومان"). */
const AMOUNT_IN_WORDS = new RegExp(`(?:(?:${NUMBER_WORDS.join('|')})\\s+)+(?:تومان|ریال)`, 'u');

/**
 * Texts the bank's design fixes for both languages, with what each is; the language check
 * takes them out of a text before it looks. Each entry is a literal or a pattern.
 */
export const ALLOWANCE: ReadonlyArray<{ readonly text: string | RegExp; readonly why: string }> = [
  { text: 'بانک Tolmera در خدمت مردم', why: 'the receipt slogan of the template cards' },
  { text: /[\u0600-\u06FF ]+ در خدمت مردم/, why: 'the receipt slogan: the bank\'s Persian name and " در خدمت مردم"' },
  { text: 'تسهیلات و تعهدات', why: 'the loan payment purpose' },
  ...[
    'موارد به\u200Cروزرسانی شده:',
    'تغییرات طراحی جدید در صفحه ورود به برنامه',
    'تغییرات فونت، تم روز و شب در تنظیمات',
    'افزودن سرویس مبالغ جدید کف و سقف پایا، ساتنا و پل',
    'افزودن سرویس واکشی اقلام ایستای چک در چک صیادی',
    'قابلیت پشتیبانی از سه رقم CVV2',
    'بر طرف کردن خطاهای اعلام شده',
    'رفع محدودیت تعداد برگه های دسته چک الکترونیکی',
  ].map((text) => ({ text, why: 'the update notes' })),
  { text: /Font Size: \d+/, why: 'the font-size slider\'s label' },
  { text: 'Barcode Scanner Example', why: 'the barcode example page\'s title' },
  { text: /\bIR(?=[\d۰-۹\s]|$)/, why: 'the country code of an IBAN, customer data' },
  { text: 'OpenStreetMap contributors', why: 'the map tiles\' attribution' },
  { text: AMOUNT_IN_WORDS, why: 'the amount in words under an amount field: Persian and in toman (or rial) in every language' },
  { text: /پایا: [^؛]*؛ ساتنا: .*/u, why: 'the bank\'s Paya and Satna hours on the transfer limits, sent in Persian: the request names no language' },
  { text: 'بانک تولمرا', why: 'the bank\'s display name, the page title in every language' },
];

/** Addresses are no words of a language. */
const ADDRESSES = /\S+@\S+|https?:\/\/\S+|www\.\S+/gu;

/** Words of the customer's own records that are not always sent by the bank on the screen that shows them. */
const CUSTOMER_WORDS: ReadonlySet<string> = new Set(
  loadFixtureUsers().flatMap((u) => Object.values(u).flatMap((v) => (typeof v === 'string' ? words(v) : []))),
);

export function words(text: string): string[] {
  return text.split(/[\s,.:;()[\]{}«»"'!?؟،؛/|+=<>\u200c\u200e\u200f\u2066-\u2069]+/u).filter((w) => w !== '');
}

/** The current language's own words (the Persian texts name "CVV2" and "PDF", say). */
export const OWN_WORDS: Record<Lang, ReadonlySet<string>> = {
  fa: new Set(Object.values(TEXTS.fa).flatMap((v) => (typeof v === 'string' ? words(v) : []))),
  en: new Set(Object.values(TEXTS.en).flatMap((v) => (typeof v === 'string' ? words(v) : []))),
};

/** One piece of visible text of the screen: a text node's content, or a field's placeholder. */
export interface ShownText {
  readonly text: string;
  /** The element that holds it, as a short path for the report. */
  readonly where: string;
  /** The language the text is marked as (its nearest "lang" attribute). */
  readonly lang: string;
}

/**
 * The text a user sees: every text node and placeholder outside inert pages, closing routes
 * and hidden boxes.
 */
export async function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const out: Array<{ text: string; where: string; lang: string }> = [];
    const langOf = (el: Element) => el.closest('[lang]')?.getAttribute('lang') ?? '';
    const describe = (el: Element) => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
        const key = e.getAttribute('data-key') ?? e.getAttribute('data-testid');
        parts.unshift(key ? `${e.tagName.toLowerCase()}[${key}]` : e.tagName.toLowerCase() + (e.className && typeof e.className === 'string' ? `.${e.className.split(' ')[0]}` : ''));
      }
      return parts.join(' > ');
    };
    const hidden = (el: Element) => {
      if (el.closest('[inert], [data-state="closing"], [aria-hidden="true"]')) return true;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return true;
      const r = el.getBoundingClientRect();
      return r.width === 0 && r.height === 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = n.textContent?.trim() ?? '';
      if (!el || text === '' || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) || el.closest('svg') || hidden(el)) continue;
      out.push({ text, where: describe(el), lang: langOf(el) });
    }
    for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const text = el.getAttribute('placeholder')?.trim() ?? '';
      if (text !== '' && !hidden(el)) out.push({ text, where: `${describe(el)} (placeholder)`, lang: langOf(el) });
    }
    return out;
  });
}

function withoutAllowance(text: string): string {
  let rest = text.replace(ADDRESSES, ' ');
  for (const { text: allowed } of ALLOWANCE) rest = typeof allowed === 'string' ? rest.split(allowed).join(' ') : rest.replace(new RegExp(allowed.source, 'gu'), ' ');
  return rest;
}

const PERSIAN = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/u;
const LATIN_WORD = /[A-Za-z]{2,}/u;

/**
 * Persian letters or digits in English mode, Latin words in Persian mode, outside customer data,
 * the allowance and text marked as the other language (a language's name in itself).
 */
export const otherLanguage: ScreenCheck = async (page, _entry, lang, { bankWords }) => {
  const findings: Finding[] = [];
  for (const { text, where, lang: marked } of await shownTexts(page)) {
    if (marked !== '' && marked !== lang) continue;
    const foreign = words(withoutAllowance(text)).filter(
      (w) => (lang === 'en' ? PERSIAN.test(w) : LATIN_WORD.test(w) && !PERSIAN.test(w)) && !bankWords.has(w) && !CUSTOMER_WORDS.has(w) && !OWN_WORDS[lang].has(w),
    );
    if (foreign.length > 0) findings.push({ check: 'other language', text, detail: `${foreign.join(' ')} at ${where}` });
  }
  return findings;
};

/**
 * The words of a text as a message key would stand among them: a dot joins words
 * ("transfer.not.allowed") and only ends a sentence at a word's end.
 */
function keyWords(text: string): string[] {
  return text
    .split(/[\s,:;()[\]{}«»"'!?؟،؛/|+=<>\u200c\u200e\u200f\u2066-\u2069]+/u)
    .map((w) => w.replace(/^\.+|\.+$/gu, ''))
    .filter((w) => w !== '');
}

/** Words of the current language's own texts that join words with a dot ("e.g."). */
const OWN_KEY_WORDS: Record<Lang, ReadonlySet<string>> = {
  fa: new Set(Object.values(TEXTS.fa).flatMap((v) => (typeof v === 'string' ? keyWords(v) : []))),
  en: new Set(Object.values(TEXTS.en).flatMap((v) => (typeof v === 'string' ? keyWords(v) : []))),
};

/** A message key shown as it is: a text that is a key of either language's files, or a word shaped like one. */
const KEY_SHAPE = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$|^[a-z][a-z0-9]*(?:\.[a-z][a-z0-9]*)+$/u;
export const messageKeys: ScreenCheck = async (page, _entry, lang) => {
  const findings: Finding[] = [];
  for (const { text, where } of await shownTexts(page)) {
    const own = TEXTS[lang][text];
    if (MESSAGE_KEYS.has(text) && own !== text) {
      findings.push({ check: 'message key', text, detail: where });
      continue;
    }
    const shaped = keyWords(text.replace(ADDRESSES, ' ')).filter((w) => KEY_SHAPE.test(w) && !CUSTOMER_WORDS.has(w) && !OWN_WORDS[lang].has(w) && !OWN_KEY_WORDS[lang].has(w));
    if (shaped.length > 0) findings.push({ check: 'message key', text, detail: `${shaped.join(' ')} at ${where}` });
  }
  return findings;
};

/** "null", "undefined", "NaN" or "[object Object]" in a text, also once a number format has put its commas into one. */
export const nonValues: ScreenCheck = async (page) => {
  const findings: Finding[] = [];
  for (const { text, where } of await shownTexts(page)) {
    if (/\[object Object\]/u.test(text) || /(?<![A-Za-z])(?:null|undefined|NaN)(?![A-Za-z])/u.test(text.replace(/(?<=[A-Za-z]),(?=[A-Za-z])/gu, ''))) {
      findings.push({ check: 'not a value', text, detail: where });
    }
  }
  return findings;
};

/**
 * A number of 8 or more digits, asterisks and dashes (account, card, IBAN, trace) reads left
 * to right: its first character is not drawn to the right of its last on the same line.
 */
export const numberOrder: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const out: Array<{ check: string; text: string; detail: string }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = n.textContent ?? '';
      if (!el || el.closest('[inert], [data-state="closing"], [aria-hidden="true"], svg')) continue;
      for (const m of text.matchAll(/[0-9۰-۹*-]{8,}/gu)) {
        if (!/[0-9۰-۹]/u.test(m[0]) || m.index === undefined) continue;
        const rectOf = (at: number) => {
          const range = document.createRange();
          range.setStart(n, at);
          range.setEnd(n, at + 1);
          return range.getBoundingClientRect();
        };
        const first = rectOf(m.index);
        const last = rectOf(m.index + m[0].length - 1);
        if (first.width === 0 || last.width === 0) continue;
        const sameLine = Math.abs(first.top - last.top) < first.height / 2;
        if (sameLine && first.left > last.left) out.push({ check: 'number order', text: m[0], detail: `drawn as "${text.trim()}" in ${el.tagName.toLowerCase()}` });
      }
    }
    return out;
  });

/**
 * An English sentence laid out right to left: its closing stop or colon is drawn at its
 * start (".and the default one").
 */
export const sentenceDirection: ScreenCheck = async (page, _entry, lang) => {
  if (lang !== 'en') return [];
  return page.evaluate(() => {
    const out: Array<{ check: string; text: string; detail: string }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || el.closest('[inert], [data-state="closing"], [aria-hidden="true"], svg')) continue;
      if (/^[A-Za-z].*[A-Za-z][.:!?]$/u.test(text) && !/[\u0600-\u06FF]/u.test(text) && getComputedStyle(el).direction === 'rtl') {
        out.push({ check: 'sentence direction', text, detail: `right to left in ${el.tagName.toLowerCase()}` });
      }
    }
    return out;
  });
};

/**
 * Text cut off by its box: overflow hides it and its content is wider than the box, the text
 * being its own or that of the inline pieces it holds (a value in its isolate).
 */
export const clippedText: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const out: Array<{ check: string; text: string; detail: string }> = [];
    for (const el of document.body.querySelectorAll('*')) {
      // Text kept for screen readers only (".visually-hidden") is clipped on purpose.
      if (el.closest('[inert], [data-state="closing"], [aria-hidden="true"], svg, .visually-hidden') || !(el instanceof HTMLElement)) continue;
      const ownText = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');
      const inlineText = (el.textContent ?? '').trim() !== '' && [...el.querySelectorAll('*')].every((c) => getComputedStyle(c).display === 'inline');
      if (!(ownText || inlineText) || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) continue;
      const s = getComputedStyle(el);
      if (s.display === 'none' || s.visibility === 'hidden') continue;
      const hides = ['hidden', 'clip'].includes(s.overflowX) || s.textOverflow === 'ellipsis';
      if (hides && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
        out.push({ check: 'clipped text', text: (el.textContent ?? '').trim().slice(0, 80), detail: `${el.scrollWidth} px in ${el.clientWidth} px (${el.tagName.toLowerCase()}.${el.className})` });
      }
    }
    return out;
  });

/**
 * Two controls drawn over each other: where their visible rectangles (each cut to the screen
 * and to the boxes that clip it) meet, a tap lands on one of them unseen. A control inside
 * another, or an icon button inside a text field's box, is a part of it, not a second control.
 */
export const overlappingControls: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"]';
    const name = (el: Element) => {
      const key = el.getAttribute('data-key') ?? el.getAttribute('data-testid') ?? el.closest('[data-key]')?.getAttribute('data-key');
      const text = (el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('aria-label') || '';
      return `${el.tagName.toLowerCase()}${key ? `[${key}]` : ''}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) => {
      if (el.closest('[inert], [data-state="closing"], [aria-hidden="true"]')) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) !== 0 && s.pointerEvents !== 'none';
    };
    /** The part of the element's rectangle that can be seen: inside the screen and every clipping box around it. */
    const visibleRect = (el: Element) => {
      const r = el.getBoundingClientRect();
      let left = Math.max(r.left, 0);
      let top = Math.max(r.top, 0);
      let right = Math.min(r.right, window.innerWidth);
      let bottom = Math.min(r.bottom, window.innerHeight);
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return right - left > 0 && bottom - top > 0 ? { left, top, right, bottom } : undefined;
    };
    const controls = [...document.querySelectorAll(CONTROLS)].filter(shown).flatMap((el) => {
      const rect = visibleRect(el);
      return rect ? [{ el, rect }] : [];
    });
    const out: Array<{ check: string; text: string; detail: string }> = [];
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const a = controls[i];
        const b = controls[j];
        if (!a || !b || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A text field's own icon button (clear, picker) sits inside the field's box.
        const inside = (o: typeof a, i: typeof a) => ['INPUT', 'TEXTAREA'].includes(o.el.tagName) && i.rect.left >= o.rect.left && i.rect.right <= o.rect.right && i.rect.top >= o.rect.top && i.rect.bottom <= o.rect.bottom;
        if (inside(a, b) || inside(b, a)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 1 && h > 1) {
          const at = (r: { left: number; top: number; right: number; bottom: number }) => `x ${Math.round(r.left)}-${Math.round(r.right)} y ${Math.round(r.top)}-${Math.round(r.bottom)}`;
          out.push({ check: 'controls overlap', text: `${name(a.el)} / ${name(b.el)}`, detail: `${at(a.rect)} and ${at(b.rect)}` });
        }
      }
    }
    return out;
  });

/**
 * A text drawn outside its box: a line of it reaches past the nearest box drawn around it (a
 * card, a row: an element with a background or a border), whether the box then cuts it or it
 * runs over what lies next. Text placed on purpose (positioned, as a field's floating label) is
 * left out.
 */
export const textOutsideBox: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const out: Array<{ check: string; text: string; detail: string }> = [];
    const drawn = (el: Element) => {
      const s = getComputedStyle(el);
      const background = s.backgroundColor !== 'transparent' && !/rgba\([^)]*,\s*0\)$/u.test(s.backgroundColor);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none');
      return background || border || s.backgroundImage !== 'none';
    };
    const describe = (el: Element) => {
      const key = el.getAttribute('data-key') ?? el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className !== '' ? `.${el.className.split(' ')[0]}` : '';
      return `${el.tagName.toLowerCase()}${key ? `[${key}]` : cls}`;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      const text = (n.textContent ?? '').trim();
      if (!el || text === '' || el.closest('[inert], [data-state="closing"], [aria-hidden="true"], svg, .visually-hidden, script, style')) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) continue;
      let box: Element | null = null;
      let placed = false;
      for (let a: Element | null = el; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
        const p = getComputedStyle(a).position;
        if (p === 'absolute' || p === 'fixed') {
          placed = true;
          break;
        }
        if (drawn(a)) {
          box = a;
          break;
        }
      }
      if (placed || !box) continue;
      const b = box.getBoundingClientRect();
      if (b.width >= window.innerWidth && b.height >= window.innerHeight) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const past = lines.find((r) => r.left < b.left - 2 || r.right > b.right + 2 || r.top < b.top - 2 || r.bottom > b.bottom + 2);
      if (past) {
        out.push({
          check: 'text outside its box',
          text: text.slice(0, 80),
          detail: `x ${Math.round(past.left)}-${Math.round(past.right)} y ${Math.round(past.top)}-${Math.round(past.bottom)} past ${describe(box)} x ${Math.round(b.left)}-${Math.round(b.right)} y ${Math.round(b.top)}-${Math.round(b.bottom)}`,
        });
      }
    }
    return out;
  });

/** A control whose hit area is under 24 x 24 px. */
/**
 * Nothing inside an open sheet or dialog reaches past its left or right edge (nor the
 * screen's): a form wider than its sheet puts labels, fields and the ends of numbers off
 * screen, where the focus still goes. The outermost element that spills is reported.
 */
export const sheetEdges: ScreenCheck = async (page) =>
  page.evaluate(() => {
    const out: Array<{ check: string; text: string; detail: string }> = [];
    const open = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')].filter((d) => !d.closest('[inert], [data-state="closing"]'));
    for (const dialog of open) {
      const box = dialog.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, document.documentElement.clientWidth);
      const spilled: Element[] = [];
      for (const el of dialog.querySelectorAll('*')) {
        if (spilled.some((s) => s.contains(el))) continue;
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        const r = el.getBoundingClientRect();
        // Nothing drawn, or a one-pixel box kept for screen readers.
        if (r.width <= 1 || r.height <= 1) continue;
        if (r.left >= left - 1 && r.right <= right + 1) continue;
        spilled.push(el);
        const name = `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : ''}`;
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60) || name;
        out.push({ check: 'past the sheet\'s edge', text, detail: `${name} spans x ${Math.round(r.left)} to ${Math.round(r.right)} in a sheet of ${Math.round(left)} to ${Math.round(right)}` });
      }
    }
    return out;
  });

/** A road's wide button spans its form (a button as narrow as its label under a full-width form is a layout fault). */
export const wideButtons: ScreenCheck = async (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.wide-button')]
      .filter((b) => !b.closest('[inert], [data-state="closing"]') && b.getClientRects().length > 0)
      .filter((b) => b.getBoundingClientRect().width < 0.75 * document.documentElement.clientWidth)
      .map((b) => ({ check: 'narrow wide button', text: (b.textContent ?? '').trim(), detail: `${Math.round(b.getBoundingClientRect().width)} px of ${document.documentElement.clientWidth}` })),
  );

export const smallTargets: ScreenCheck = async (page) =>
  (await findSmallTargets(page)).map((t) => ({ check: 'small target', text: t.control, detail: `${t.width} x ${t.height} px` }));

/**
 * With the reader's text size doubled, and with the app's own font size at its largest, a text
 * of the screen that is cut, runs out of its control or is broken inside a word.
 */
export const textGrows: ScreenCheck = async (page) => [
  ...(await withRootFontSizeDoubled(page, () => findClippedTexts(page))).map((c) => ({ check: 'text cut at double size', text: c.text, detail: c.reason })),
  ...(await withLargestAppTextSize(page, () => findClippedTexts(page))).map((c) => ({ check: 'text cut at the largest font setting', text: c.text, detail: c.reason })),
];

/** The findings of every check on what the page shows now, for a flow's screen the walker cannot reach (a receipt). */
export async function screenFindings(page: Page, lang: Lang): Promise<string[]> {
  const bankWords = new Set<string>();
  const entry: ScreenEntry = { route: 'flow', signedIn: true, road: [] };
  const out: string[] = [];
  for (const check of SCREEN_CHECKS) for (const f of await check(page, entry, lang, { bankWords })) out.push(`${f.check}: "${f.text}"${f.detail ? ` (${f.detail})` : ''}`);
  return out;
}

/** The checks the walker runs on every screen, in order. */
export const SCREEN_CHECKS: ScreenCheck[] = [otherLanguage, messageKeys, nonValues, numberOrder, sentenceDirection, clippedText, overlappingControls, textOutsideBox, sheetEdges, wideButtons, smallTargets, textGrows];
