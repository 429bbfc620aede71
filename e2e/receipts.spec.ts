/*
 * Drives the /receipts page, whose data-open buttons bring up result screens, a compact sheet,
 * account details and update notes, and checks what is shown, shared and left in the list of
 * routes. The result-screen tests begin with openReceipt, which sets the language, opens one
 * variant and waits until it has settled. Pictures are checked by saving the download and
 * comparing the size in its PNG header with the element on screen or with a fixed 600 by 1200.
 * Replacements for Web Share go in as init scripts, so they must be added before the page is
 * opened.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appSettings } from '../src/base/settings';
import { expect, openTestPage, storePreferences, test } from './fixtures';
import { escapeFrom } from './flow-helpers';

/**
 * Returns the whole list of routes, so comparing it with a single name also proves that no other
 * page is left under the visible one.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as { __tezoTest: { routeNames(): unknown[] } }).__tezoTest.routeNames());

/**
 * The variant is the data-open value of a button on /receipts. Preferences are stored before the
 * page opens, so the app can start in the asked language. On return the screen has its final size
 * and may be measured or photographed.
 */
async function openReceipt(page: Page, origin: string, variant: string, language: 'fa' | 'en' = 'fa') {
  await storePreferences(page, { languageCode: language });
  await openTestPage(page, origin, '/receipts');
  await page.locator(`[data-open="${variant}"]`).click();
  await expect(page.locator('.result-screen .receipt-card')).toBeVisible();
  // Text laid out before its fonts are loaded can have another width and height, which would upset
  // the screenshots and the sizes measured later.
  await page.evaluate(() => document.fonts.ready);
  // The page has finished sliding in once it stands alone at full size.
  await expect.poll(() => page.evaluate(() => document.querySelector('.result-screen')?.getBoundingClientRect().width)).toBe(390);
}

/** PNG width and height from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG begins with an 8-byte signature, then the 4-byte length and 4-byte type of the IHDR
  // chunk, so the width starts at byte 16 and the height at byte 20, both big-endian. The
  // signature is not checked, and a buffer shorter than 24 bytes makes the read throw.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('result screen', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`shows the receipt rows and returns to the main menu alone (${language})`, async ({ page, origin }) => {
      await openReceipt(page, origin, 'main-menu', language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'fa' ? 'rtl' : 'ltr');
      const card = page.locator('.result-screen .receipt-card');
      // The number has a left-to-right element of its own, which keeps its four groups in order
      // inside a right-to-left Persian page.
      await expect(card.locator('.receipt-line[data-key="cardNo"] .receipt-line-value [dir="ltr"]')).toHaveText('5057-8512-3456-7890');
      await expect(card.locator('.receipt-line[data-key="amount"] .money')).toContainText(language === 'fa' ? 'ریال' : 'Rial');
      await expect(card.locator('.receipt-line[data-key="receipt_date"]')).toContainText('10:20:30');
      // The badge picture has to be done loading before the screenshot below is taken.
      await expect(page.locator('.result-screen .check-badge img')).toHaveJSProperty('complete', true);
      await page.screenshot({ path: `test-results/receipts/result-screen-${language}.png` });
      await page.locator('.receipt-bottom-bar button[data-key="ok"]').click();
      // Both the receipt and the /receipts page it was opened from must be gone, leaving the main
      // menu as the only route.
      await expect.poll(() => routeNames(page)).toEqual(['/main-menu']);
    });
  }

  test('returns to the root with "/" by the button and by the system back', async ({ page, origin }) => {
    await openReceipt(page, origin, 'root');
    await page.locator('.receipt-bottom-bar button[data-key="back"]').click();
    // The test started on /receipts, so that page is the root this variant returns to.
    await expect.poll(() => routeNames(page)).toEqual(['/receipts']);
    await expect(page.locator('.result-screen')).toHaveCount(0);
    // The first way out removed the screen, so the same variant is opened again to try the system
    // back.
    await page.locator('[data-open="root"]').click();
    await escapeFrom(page.locator('.result-screen'));
    await expect.poll(() => routeNames(page)).toEqual(['/receipts']);
  });

  test('without the bank header the card starts at its heading', async ({ page, origin }) => {
    await openReceipt(page, origin, 'plain');
    await expect(page.locator('.result-screen .receipt-bank-header')).toHaveCount(0);
    await expect(page.locator('.result-screen .receipt-card')).toHaveCSS('padding-top', '0px');
  });

  test('goes back to the login page alone when the receipt says so', async ({ page, origin }) => {
    await openReceipt(page, origin, 'login');
    // Back does not uncover /receipts here: the whole list is replaced by the login page.
    await escapeFrom(page.locator('.result-screen'));
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
  });

  test('shares its text through Web Share: date and time on one line, no unit, app name last', async ({ page, origin }) => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // openReceipt navigates. The array is hung on window because the test can only read it back
    // from inside the page.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      // Defining the property on navigator itself hides any built-in share, so no system dialog
      // opens. The void makes the promise resolve to undefined, as the real method does.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    });
    await openReceipt(page, origin, 'root', 'en');
    await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
    await page.locator('button[data-key="receipt_share_via_text"]').click();
    // Comparing the whole array also proves that share was called exactly once. The app name stays
    // Persian although the labels are English.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: 'Card number: 5057-8512-3456-7890\nAmount: 1,500,000\nDate and time: 1402/07/05 10:20:30\nAccount owner: علی رضایی\n\nهمراه بانک تولمرا' },
    ]);
  });

  test('shares the card as shown as a picture download where Web Share is missing, a file per share', async ({ page, origin }) => {
    await openReceipt(page, origin, 'root');
    // The size is taken in CSS pixels without borders, and the picture must match it one to one.
    const box = await page.evaluate(() => {
      const el = document.querySelector('.result-screen .receipt-boundary') as HTMLElement;
      return { width: el.clientWidth, height: el.clientHeight };
    });
    const sizes: { width: number; height: number }[] = [];
    // The second round shows that a repeated share yields a new download of the same size.
    for (let i = 0; i < 2; i++) {
      await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
      await page.locator('button[data-key="receipt_share_via_photo"]').click();
      // The wait starts before the click that sets off the download, because an event fired in
      // between would be missed. It is awaited only after the click; awaiting it here would block
      // until the timeout.
      const download = page.waitForEvent('download');
      await page.locator('.template-item[data-key="default"]').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('عملیات-با-موفقیت-انجام-شد.png');
      const path = `test-results/receipts/default-${i + 1}.png`;
      await file.saveAs(path);
      sizes.push(pngSize(readFileSync(path)));
      // The chooser covers the receipt, so it is closed by back to let the next round start from
      // the share button again.
      await escapeFrom(page.locator('.template-item[data-key="default"]'));
    }
    expect(sizes).toEqual([box, box]);
    expect(readFileSync('test-results/receipts/default-1.png')).toMatchSnapshot('default.png', { maxDiffPixelRatio: 0.02 });
  });
});

for (const language of ['fa', 'en'] as const) {
  test(`the picture holds the receipt only, is named after the operation and its trace number, and the app says it was saved (${language})`, async ({ page, origin }) => {
    await openReceipt(page, origin, 'traced', language);
    const box = await page.evaluate(() => {
      const el = document.querySelector('.result-screen .receipt-boundary') as HTMLElement;
      const below = el.querySelector('.receipt-below-card') as HTMLElement;
      // The block below the card lies inside the boundary on screen but must stay out of the
      // picture. Its offsetHeight includes its padding and borders: a boundary of 700 with a block
      // of 80 must give a picture 620 high.
      return { width: el.clientWidth, height: el.clientHeight - below.offsetHeight };
    });
    await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
    await page.locator('button[data-key="receipt_share_via_photo"]').click();
    const download = page.waitForEvent('download');
    await page.locator('.template-item[data-key="default"]').click();
    const file = await download;
    // The operation's name follows the app's language, its words are joined by hyphens, and the
    // trace number 100001 comes last.
    const name = language === 'fa' ? 'رسید-انتقال-وجه-100001.png' : 'Transfer-receipt-100001.png';
    expect(file.suggestedFilename()).toBe(name);
    // outputPath gives a place in this test's own folder, so the two languages cannot overwrite
    // each other's files.
    const saved = test.info().outputPath(`traced-${language}.png`);
    await file.saveAs(saved);
    expect(pngSize(readFileSync(saved))).toEqual(box);
    await expect(page.locator('.snack-message[data-kind="confirmation"]')).toContainText(name);
    await page.screenshot({ path: test.info().outputPath(`traced-saved-${language}.png`) });
  });
}

test('hands Web Share a file of its own per picture share, with the app name', async ({ page, origin }) => {
  await page.addInitScript(() => {
    const files: File[] = [];
    const seen: { name: string; type: string; size: number; text: string }[] = [];
    // Two lists are kept: files holds the File objects themselves for comparing identity, while
    // seen holds plain values that can be passed out of the page.
    (window as unknown as { __shares: unknown }).__shares = { files, seen };
    // Answers true for data with a files array and false for text alone, so picture sharing counts
    // as supported.
    Object.defineProperty(navigator, 'canShare', { value: (data: { files?: File[] }) => Array.isArray(data.files), configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files: File[]; text: string }) => {
        for (const f of data.files) {
          files.push(f);
          seen.push({ name: f.name, type: f.type, size: f.size, text: data.text });
        }
      },
      configurable: true,
    });
  });
  await openReceipt(page, origin, 'root');
  for (let i = 0; i < 2; i++) {
    await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
    await page.locator('button[data-key="receipt_share_via_photo"]').click();
    await page.locator('.template-item[data-key="default"]').click();
    // The count must reach i + 1 before the chooser is closed, so that one share has fully arrived
    // before the next begins.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shares: { seen: unknown[] } }).__shares.seen.length)).toBe(i + 1);
    await escapeFrom(page.locator('.template-item[data-key="default"]'));
  }
  const result = await page.evaluate(() => {
    const { files, seen } = (window as unknown as { __shares: { files: File[]; seen: unknown[] } }).__shares;
    // Identity has to be compared inside the page, since values returned by evaluate are
    // serialized and would no longer be the same objects. Only the boolean leaves the page.
    return { seen, distinct: files[0] !== files[1] };
  });
  expect(result.distinct).toBe(true);
  // The array must hold exactly two entries. Their size is recorded but not compared, as
  // objectContaining ignores fields it does not name.
  expect(result.seen).toEqual([
    expect.objectContaining({ name: 'عملیات-با-موفقیت-انجام-شد.png', type: 'image/png', text: 'همراه بانک تولمرا' }),
    expect.objectContaining({ name: 'عملیات-با-موفقیت-انجام-شد.png', type: 'image/png', text: 'همراه بانک تولمرا' }),
  ]);
});

test('without Web Share the text goes to the clipboard, and the app says so', async ({ page, origin, context }) => {
  // Permission is granted for this origin up front, because the test itself reads the clipboard
  // from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await openReceipt(page, origin, 'root');
  await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
  await page.locator('button[data-key="receipt_share_via_text"]').click();
  await expect(page.locator('.snack-message[data-kind="confirmation"]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('5057-8512-3456-7890');
});

test('shares the receipt drawn on each template as a 600 by 1200 picture', async ({ page, origin }) => {
  await openReceipt(page, origin, 'root');
  // Each kind is both the key of the template to click and part of the name of the stored picture
  // it is compared with.
  for (const kind of ['travel', 'birthdayGift', 'purchase']) {
    await page.locator('.receipt-bottom-bar button[data-key="share"]').click();
    await page.locator('button[data-key="receipt_share_via_photo"]').click();
    const download = page.waitForEvent('download');
    await page.locator(`.template-item[data-key="${kind}"]`).click();
    const file = await download;
    const path = `test-results/receipts/template-${kind}.png`;
    await file.saveAs(path);
    // A template has a fixed size, unlike the default picture, which follows the size of the
    // receipt on screen.
    expect(pngSize(readFileSync(path))).toEqual({ width: 600, height: 1200 });
    // Two percent of 600 by 1200 lets up to 14,400 of the 720,000 pixels differ, which leaves room
    // for small differences in drawing text.
    expect(readFileSync(path)).toMatchSnapshot(`template-${kind}.png`, { maxDiffPixelRatio: 0.02 });
    // The chooser stays open after a share.
    await expect(page.locator('.template-list')).toBeVisible();
    await escapeFrom(page.locator('.template-list'));
  }
  // Nothing used for drawing off screen may remain in the document after the three shares.
  await expect(page.locator('.offscreen-render')).toHaveCount(0);
});

test('compact receipt sheet shows its rows and closes with back', async ({ page, origin }) => {
  // These steps are written out because openReceipt waits for a result screen, and this variant
  // opens a sheet instead.
  await storePreferences(page, { languageCode: 'fa' });
  await openTestPage(page, origin, '/receipts');
  await page.locator('[data-open="compact"]').click();
  const sheet = page.locator('.compact-receipt');
  await expect(sheet.locator('.receipt-line')).toHaveCount(4);
  await page.evaluate(() => document.fonts.ready);
  await expect(sheet.locator('.receipt-line[data-key="cardNo"] .receipt-line-value')).toHaveText('5057-8512-3456-7890');
  // The screenshot waits until animations have stopped running. Those that repeat without end are
  // let through, since waiting for them would never finish.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: 'test-results/receipts/compact-receipt-fa.png' });
  // This sheet has no chooser between the share button and the file, so the wait must already be
  // set before that button is clicked.
  const download = page.waitForEvent('download');
  await sheet.locator('button[data-key="share"]').click();
  const path = 'test-results/receipts/compact-receipt-picture.png';
  await (await download).saveAs(path);
  const card = await page.evaluate(() => {
    const el = document.querySelector('.compact-receipt .receipt-boundary') as HTMLElement;
    return { width: el.clientWidth, height: el.clientHeight };
  });
  expect(pngSize(readFileSync(path))).toEqual(card);
  await sheet.locator('button[data-key="back"]').click();
  await expect.poll(() => routeNames(page)).toEqual(['/receipts']);
});

test.describe('account details page', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`copies each value with its own notice and shares its card (${language})`, async ({ page, origin, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      await storePreferences(page, { languageCode: language });
      await openTestPage(page, origin, '/receipts');
      await page.locator('[data-open="account"]').click();
      const card = page.locator('.account-details-card');
      await expect(card.locator('.details-row')).toHaveCount(3);
      await page.evaluate(() => document.fonts.ready);
      await expect.poll(() => page.evaluate(() => document.querySelector('.account-details-page')?.getBoundingClientRect().width)).toBe(390);
      await page.screenshot({ path: `test-results/receipts/account-details-${language}.png` });
      // Each entry holds the button's data-notice, the exact value expected on the clipboard and
      // the text of the notice. The IBAN ends in the account number, so only a comparison of the
      // full value tells the two copies apart.
      const copies: [string, string, string][] = [
        ['account_number_copy_successful_message', '0100123456789', language === 'fa' ? 'شماره حساب کپی شد' : 'The account number was copied'],
        ['iban_copy_successful_message', 'IR820190000000100123456789', language === 'fa' ? 'شماره شبا کپی شد' : 'The IBAN was copied'],
      ];
      for (const [notice, value, text] of copies) {
        await card.locator(`button[data-notice="${notice}"]`).click();
        await expect(page.locator('.snack-message[data-kind="confirmation"]')).toHaveText(text);
        // The clipboard is read once, without polling, so the value must already be written when
        // its notice appears.
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
      }
      // Here the card itself is the picture, so offsetWidth and offsetHeight are used, which count
      // its borders too.
      const box = await page.evaluate(() => {
        const el = document.querySelector('.account-details-card') as HTMLElement;
        return { width: el.offsetWidth, height: el.offsetHeight };
      });
      await page.locator('.account-details-share').click();
      await page.locator('button[data-key="receipt_share_via_photo"]').click();
      const download = page.waitForEvent('download');
      await page.locator('.template-item[data-key="default"]').click();
      const path = `test-results/receipts/account-details-default-${language}.png`;
      await (await download).saveAs(path);
      expect(pngSize(readFileSync(path))).toEqual(box);
      await escapeFrom(page.locator('.template-item[data-key="default"]'));
      await page.locator('.account-details-share').click();
      await page.locator('button[data-key="receipt_share_via_photo"]').click();
      // A new wait is needed for the second share, because the first promise has already settled
      // with the earlier file.
      const drawn = page.waitForEvent('download');
      await page.locator('.template-item[data-key="purchase"]').click();
      const templatePath = `test-results/receipts/account-details-purchase-${language}.png`;
      await (await drawn).saveAs(templatePath);
      expect(pngSize(readFileSync(templatePath))).toEqual({ width: 600, height: 1200 });
    });
  }
});

test('update notes show once per installed version', async ({ page, origin }) => {
  await storePreferences(page, { languageCode: 'fa' });
  await openTestPage(page, origin, '/receipts');
  await page.locator('[data-open="update-notes"]').click();
  const sheet = page.locator('.update-notes');
  await expect(sheet.locator('.update-notes-entry li')).toHaveCount(7);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: 'test-results/receipts/update-notes-fa.png' });
  await sheet.locator('button[data-key="understand"]').click();
  await expect(sheet).toHaveCount(0);
  // The expected version comes from the app's settings, so raising it there needs no change here.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tezo.changelog_last_seen_version'))).toContain(appSettings.appVersion);
  // Reloading drops everything held in memory, so only the version kept in localStorage can stop
  // the notes from opening a second time.
  await page.reload();
  await page.locator('[data-open="update-notes"]').click();
  await expect.poll(() => routeNames(page)).toEqual(['/receipts']);
  await expect(sheet).toHaveCount(0);
});
