/*
 * Feeds small hand-written pages to the screen checks and holds each check to two answers: some
 * finding for the first markup, none for the second. A table gives the name, check, language and
 * both bodies, and a loop turns each row into one test. The app is not opened; the checks measure
 * what the browser lays out from the markup alone.
 */
import { expect, test } from '@playwright/test';
import { dialogFocus, undecidedContrast } from './a11y-checks';
import type { Lang, ScreenEntry } from './every-screen-routes';
import { clippedText, messageKeys, nonValues, numberOrder, otherLanguage, sheetEdges, smallTargets, type ScreenCheck } from './screen-checks';

/**
 * The walker's checks looked at themselves: each is given a page holding the fault it
 * exists to catch and must report it, and the same page mended and must stay quiet.
 * A check that goes blind (finds nothing) would otherwise leave every flow green.
 */

const entry: ScreenEntry = { route: '/self-test', signedIn: false, road: [] };

/**
 * The columns are name, check, language, faulty body and mended body. A pair works through the
 * check's own thresholds: the 13 digits of the first row pass the minimum of 8, and the override
 * draws the first digit right of the last. "N,aN" becomes "NaN" once commas between letters are
 * dropped, while "250,000" keeps its comma. A 545 px table spills from a 360 px sheet, where 1 px
 * is tolerated. Some mended bodies also guard against false alarms: the web address is joined by
 * dots like a key, but addresses are removed before the search.
 */
const CASES: ReadonlyArray<readonly [string, ScreenCheck, Lang, string, string]> = [
  [
    'a number drawn backwards',
    numberOrder,
    'fa',
    '<p dir="rtl" style="unicode-bidi: bidi-override">0201000000012</p>',
    '<p dir="rtl"><bdi dir="ltr">0201000000012</bdi></p>',
  ],
  ['a raw key shown alone', messageKeys, 'en', '<p>transfer.not.allowed</p>', '<p>Transfer is not allowed</p>'],
  [
    'a raw dotted key inside a sentence',
    messageKeys,
    'en',
    '<p>The bank answered transfer.not.allowed for this account.</p>',
    '<p>The bank answered that this transfer is not allowed. See www.tolmera.example for more.</p>',
  ],
  ['a raw underscored key inside a sentence', messageKeys, 'en', '<p>Open the empty_password_error_message first</p>', '<p>Open the password page first</p>'],
  ['Persian in English', otherLanguage, 'en', '<p>Balance زرافه</p>', '<p>Balance</p>'],
  ['Persian unmarked on an English screen', otherLanguage, 'en', '<p>Language: <span>زرافه</span></p>', '<p>Language: <span lang="fa">زرافه</span></p>'],
  ['"NaN" in an amount', nonValues, 'en', '<p>Amount: NaN Rials</p>', '<p>Amount: 250000 Rials</p>'],
  ['"NaN" in an amount grouped by thousands', nonValues, 'fa', '<p>مبلغ: N,aN ریال</p>', '<p>مبلغ: 250,000 ریال</p>'],
  [
    'clipped text',
    clippedText,
    'en',
    '<div style="width: 60px; overflow: hidden; white-space: nowrap">A description far too long for its box</div>',
    '<div style="width: 60px; overflow: hidden; overflow-wrap: anywhere">A description far too long for its box</div>',
  ],
  [
    'an unnamed dialog',
    dialogFocus,
    'en',
    '<div role="dialog"><button autofocus>OK</button></div>',
    '<div role="dialog" aria-label="Confirm"><button autofocus>OK</button></div>',
  ],
  [
    'a form wider than its sheet, centred in it',
    sheetEdges,
    'en',
    '<div role="dialog" aria-label="Confirm" style="width: 360px; overflow: hidden"><div style="display: flex; justify-content: center"><form style="display: flex; flex-direction: column"><label style="white-space: nowrap">Card number 5057851000011012 to card 5057851000012010, with its CVV2 and the second PIN</label><input></form></div></div>',
    '<div role="dialog" aria-label="Confirm" style="width: 360px; overflow: hidden"><div style="display: flex; flex-direction: column"><form style="display: flex; flex-direction: column; min-width: 0"><label style="overflow-wrap: anywhere">Card number 5057851000011012 to card 5057851000012010, with its CVV2 and the second PIN</label><input></form></div></div>',
  ],
  [
    'a table wider than its sheet',
    sheetEdges,
    'fa',
    '<div role="dialog" aria-label="Paid bills" style="width: 360px"><table style="width: 545px"><tr><td>Type</td><td>Date</td></tr></table></div>',
    '<div role="dialog" aria-label="Paid bills" style="width: 360px"><table style="width: 100%"><tr><td>Type</td><td>Date</td></tr></table></div>',
  ],
  [
    'white on white where axe cannot tell the background',
    undecidedContrast,
    'en',
    '<div style="background-color: #fff; background-image: linear-gradient(#fff, #fff)"><p style="color: rgb(252, 252, 252)">0110000112008</p></div>',
    '<div style="background-color: #fff; background-image: linear-gradient(#fff, #fff)"><p style="color: rgb(33, 33, 33)">0110000112008</p></div>',
  ],
  [
    'a small target',
    smallTargets,
    'en',
    '<button style="width: 12px; height: 12px; padding: 0; border: 0">x</button>',
    '<button style="width: 44px; height: 44px; padding: 0; border: 0">x</button>',
  ],
];

test.describe("the every-screen walker's own checks", () => {
  // The name goes into the test title, and Playwright refuses two tests with the same title in a
  // file, so names must differ.
  for (const [name, check, lang, faulty, mended] of CASES) {
    test(`${name}: found by its check, and not once mended`, async ({ page }) => {
      const look = async (body: string) => {
        // The lang on the root is what unmarked text inherits, so the language check looks at it
        // instead of skipping it as marked foreign. The direction follows the language, as the
        // layout checks depend on it.
        await page.setContent(`<!doctype html><html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}"><body>${body}</body></html>`);
        // Focus is set by hand so that it does not hang on the browser honouring autofocus in
        // content set this way; bodies without the attribute are left alone.
        await page.evaluate(() => (document.querySelector('[autofocus]') as HTMLElement | null)?.focus());
        // With no bank words given, a foreign word cannot be excused as something the bank sent.
        return check(page, entry, lang, { bankWords: new Set() });
      };
      // One finding of whatever text is enough here, so a row should hold no second fault that the
      // same check would report.
      expect(await look(faulty)).not.toEqual([]);
      // The second body replaces the whole document, so nothing of the first is left to be found.
      expect(await look(mended)).toEqual([]);
    });
  }
});
