/*
 * Tests the text-size checks themselves against small hand-made pages, without loading the app.
 * Each entry of CASES becomes one test that puts a faulty and a sound form in the same document
 * and searches them separately by id, so a check that misses a fault fails as surely as one that
 * flags good markup. The last test covers the app's own text scale and confirms that it is undone
 * afterwards.
 */
import { expect, test } from './fixtures';
import { findClippedTexts, withLargestAppTextSize, withRootFontSizeDoubled } from './text-size-checks';

/**
 * Each fault the text-size pass must flag, planted in a page of its own beside its sound
 * form: sizes in rem, as the app's are, so the doubled root reaches them.
 */
const CASES: ReadonlyArray<{ name: string; fault: string; sound: string; reason: RegExp }> = [
  {
    name: 'a label cut with an ellipsis',
    fault: '<label style="display:block;width:10rem;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">انتخاب نام کاربری و رمز عبور</label>',
    sound: '<label style="display:block;width:10rem">انتخاب نام کاربری و رمز عبور</label>',
    reason: /cut by its own box/,
  },
  {
    name: 'a line clamp that hides the text\'s end',
    fault: '<p style="width:8rem;display:-webkit-box;-webkit-line-clamp:1;-webkit-box-orient:vertical;overflow:hidden">Transfer limits of the account</p>',
    sound: '<p style="width:8rem">Transfer limits of the account</p>',
    reason: /cut by its own box/,
  },
  {
    name: 'a text under a box of fixed height that hides overflow',
    fault: '<div style="height:1.5rem;overflow:hidden;width:20rem"><span>First line of a longer note</span><br><span>Second line</span></div>',
    sound: '<div style="min-height:1.5rem;overflow:hidden;width:20rem"><span>First line of a longer note</span><br><span>Second line</span></div>',
    reason: /runs past div \(height\)/,
  },
  {
    name: 'a footer label broken inside its word',
    fault: '<nav style="display:flex;width:12rem"><a href="#" style="width:3.5rem;overflow-wrap:anywhere">Accounts</a><a href="#" style="width:3.5rem;overflow-wrap:anywhere">Transfer</a></nav>',
    sound: '<nav style="display:flex;flex-wrap:wrap;width:12rem"><a href="#" style="min-width:3.5rem">Accounts</a><a href="#" style="min-width:3.5rem">Transfer</a></nav>',
    reason: /broken inside the word|runs out of its control/,
  },
  {
    name: 'a button\'s label taller than the button',
    fault: '<button style="height:30px;width:10rem;font-size:1rem;line-height:1.5">Send</button>',
    sound: '<button style="min-height:30px;width:10rem;font-size:1rem;line-height:1.5">Send</button>',
    reason: /runs out of its control/,
  },
  {
    name: 'a field whose value is cut by its top',
    fault: '<input value="0110000112008" style="height:28px;padding:6px 8px;font-size:1rem;box-sizing:border-box;width:15rem">',
    sound: '<input value="0110000112008" style="min-height:2.5em;padding:6px 8px;font-size:1rem;box-sizing:border-box;width:15rem">',
    reason: /taller than its field/,
  },
];

test.describe('the text-size pass', () => {
  // The width matters to the broken-word check, which flags a split word only if the whole of it
  // would fit the window, here 390 px.
  test.use({ viewport: { width: 390, height: 844 } });

  for (const c of CASES) {
    test(`flags ${c.name} at double size, and passes its sound form`, async ({ page }) => {
      // The html element sets no font size, so rem follows the browser's default size, the value
      // that the doubling changes from 16 to 32 px.
      await page.setContent(`<!doctype html><html><body style="margin:0;font-family:sans-serif"><main id="fault">${c.fault}</main><main id="sound">${c.sound}</main></body></html>`);
      // For the button case, a line of 1.5 rem grows from 24 to 48 px: past the fixed 30 px
      // height, while the sound form's min-height lets the button grow.
      const fault = await withRootFontSizeDoubled(page, () => findClippedTexts(page, '#fault'));
      // One fault may be reported for several texts, so one matching reason is enough; with
      // nothing found the joined string is empty and the pattern fails.
      expect(fault.map((f) => f.reason).join('\n')).toMatch(c.reason);
      expect(await withRootFontSizeDoubled(page, () => findClippedTexts(page, '#sound'))).toEqual([]);
    });
  }

  test('the largest font setting scales the app\'s root and puts it back', async ({ page }) => {
    // With --text-scale unset the fallback of 1 gives a 16 px root. At the top scale of about 1.34
    // the root is about 21.4 px, and the label's line of 1.6 rem grows from 25.6 to about 34 px in
    // a 26 px button.
    await page.setContent('<!doctype html><html style="font-size:calc(100% * var(--text-scale, 1))"><body><main id="fault"><button style="height:26px;font-size:1rem;line-height:1.6">Send</button></main></body></html>');
    const size = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(await size()).toBe('16px');
    expect(await withLargestAppTextSize(page, () => findClippedTexts(page, '#fault'))).toHaveLength(1);
    expect(await size()).toBe('16px');
    // The same button passes at normal size, so the single finding above came from the scale and
    // not from the markup.
    expect(await findClippedTexts(page, '#fault')).toEqual([]);
  });
});
