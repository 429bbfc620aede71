import type { Page } from '@playwright/test';
import { quietStart, signIn, signInQuiet } from './accounts-helpers';
import { awaitScreen, backToStart, LONG_CUSTOMER, LONG_TEXTS, RECEIPT_ROADS, screenLabel, SCREENS, type Lang, type ReceiptRoad, type ScreenEntry } from './every-screen-routes';
import { expect, storePreferences, test } from './fixtures';
import { A11Y_CHECKS } from './a11y-checks';
import { settled } from './flow-helpers';
import { SCREEN_CHECKS, screenFindings, words, type CheckContext } from './screen-checks';

/** Each test walks a few screens in one language after one sign-in; the chunks run side by side. */
const CHUNK = 10;

const signedOut = SCREENS.filter((s) => !s.signedIn);
const signedIn = SCREENS.filter((s) => s.signedIn);
const chunks: ScreenEntry[][] = [];
for (let i = 0; i < signedIn.length; i += CHUNK) chunks.push(signedIn.slice(i, i + CHUNK));

/** The strings of every answer of the bank: the customer's own data, which the screens show as they came. */
function collectBankWords(page: Page): Set<string> {
  const found = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') for (const w of words(v)) found.add(w);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  page.on('response', (res) => {
    if (!res.url().includes('/mbackend/') || !(res.headers()['content-type'] ?? '').includes('json')) return;
    res.json().then(walk, () => undefined);
  });
  return found;
}

/** Digits in Latin, without the separators and marks a shown value carries. */
const bare = (v: string) => v.replace(/[۰-۹]/gu, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))).replace(/[\s,\u200c-\u200f\u2066-\u2069-]/gu, '');

/** Each row of the receipt that repeats a sent field holds that field's value, as the bank got it. */
async function receiptAgainstRequest(page: Page, origin: string, road: ReceiptRoad): Promise<string[]> {
  const all = (await (await page.request.get(`${origin}/__dev/requests`)).json()) as Array<{ path: string; body: Record<string, unknown> }>;
  const request = all.filter((r) => r.path.endsWith(road.sent.path)).at(-1);
  if (!request) return [`no request to ${road.sent.path}`];
  const out: string[] = [];
  for (const [row, fieldName] of Object.entries(road.sent.rows)) {
    const sent = request.body[fieldName];
    const line = page.locator(`section[data-route="result-screen"] .receipt-line[data-key="${row}"] .receipt-line-value`);
    const shown = (await line.count()) === 1 ? await line.innerText() : undefined;
    // A field sent empty was not sent: a row showing a value there shows what the bank never got.
    if ((typeof sent !== 'string' && typeof sent !== 'number') || String(sent).trim() === '') out.push(`row ${row}: the request carries no ${fieldName}`);
    else if (shown === undefined) out.push(`row ${row}: not on the receipt (sent ${fieldName} "${sent}")`);
    else if (!bare(shown).includes(bare(String(sent)))) out.push(`row ${row}: shows "${shown}", sent ${fieldName} "${sent}"`);
  }
  return out;
}

async function walk(page: Page, origin: string, lang: Lang, entries: readonly ScreenEntry[], start: string, context: CheckContext): Promise<string[]> {
  const report: string[] = [];
  for (const entry of entries) {
    const label = `${screenLabel(entry)} [${lang}]`;
    try {
      for (const step of entry.road) await step(page, origin);
      await awaitScreen(page, entry);
      for (const check of [...SCREEN_CHECKS, ...A11Y_CHECKS]) {
        for (const f of await check(page, entry, lang, context)) report.push(`${label} ${f.check}: "${f.text}"${f.detail ? ` (${f.detail})` : ''}`);
      }
      if ('sent' in entry) for (const f of await receiptAgainstRequest(page, origin, entry as ReceiptRoad)) report.push(`${label} receipt and request: ${f}`);
      await page.screenshot({ path: `test-results/every-screen/${lang}${entry.route.replace(/\//g, '_')}${entry.name ? `-${entry.name.replace(/\W+/g, '-')}` : ''}.png` });
    } catch (e) {
      report.push(`${label} did not open: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
    await backToStart(page, start);
  }
  return report;
}

test.describe('every screen reads right', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ viewport: { width: 360, height: 780 }, actionTimeout: 10_000 });
  test.setTimeout(120_000);
  // A worker's bank serves the walks one after another: a bill one walk paid, or a request it
  // left pending, would turn the next walk's road into a refusal.
  test.beforeEach(async ({ page, origin }) => {
    await page.request.post(`${origin}/__dev/reset`);
  });

  for (const lang of ['fa', 'en'] as const) {
    test(`signed out, ${lang}`, async ({ page, origin }) => {
      const bankWords = collectBankWords(page);
      await quietStart(page);
      await storePreferences(page, { languageCode: lang });
      await page.goto(origin);
      await expect(page.locator('section[data-route="/login-page"]')).toBeVisible();
      expect(await walk(page, origin, lang, signedOut, '/login-page', { bankWords })).toEqual([]);
    });

    test(`the sheets after sign-in, ${lang}`, async ({ page, origin }) => {
      // The bank's news and this version's update notes, as a customer meets them after an update.
      await storePreferences(page, { languageCode: lang, changelog_last_seen_version: '1.0.0' });
      await page.request.post(`${origin}/__dev/version`, { data: { versionTezo: '9.0.0' } });
      await signIn(page, origin);
      const report: string[] = [];
      for (const sheet of ['[data-key="update-notes"]', '.news-sheet']) {
        await expect(page.locator(sheet)).toBeVisible();
        await settled(page);
        report.push(...(await screenFindings(page, lang)).map((f) => `${sheet} [${lang}] ${f}`));
        await page.screenshot({ path: `test-results/every-screen/${lang}-sheet-${sheet.replace(/\W+/g, '')}.png` });
        await page.locator(`${sheet} button`).last().click();
        await expect(page.locator(sheet)).toHaveCount(0);
      }
      expect(report).toEqual([]);
    });

    test(`every money road's receipt with the long-data customer, ${lang}`, async ({ page, origin }) => {
      test.setTimeout(240_000);
      const bankWords = collectBankWords(page);
      // What the walker types is the customer's own text, in whichever script they wrote it.
      for (const text of Object.values(LONG_TEXTS)) for (const w of words(text)) bankWords.add(w);
      await signInQuiet(page, origin, lang, LONG_CUSTOMER);
      expect(await walk(page, origin, lang, RECEIPT_ROADS, '/account-list', { bankWords })).toEqual([]);
    });

    chunks.forEach((chunk, i) => {
      test(`signed in, ${lang}, ${chunk[0]?.route} and on (${i + 1}/${chunks.length})`, async ({ page, origin }) => {
        const bankWords = collectBankWords(page);
        await signInQuiet(page, origin, lang);
        expect(await walk(page, origin, lang, chunk, '/account-list', { bankWords })).toEqual([]);
      });
    });
  }
});
