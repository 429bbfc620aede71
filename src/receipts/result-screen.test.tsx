// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, MemoryShareService } from '../platform';
import { RouteAnimation } from '../base/route-animation';
import { mountTestApp, tick } from '../test/test-app';
import { readsLeftToRight } from '../ui_kit/text-direction';
import { stripeColor, valueStyleOf } from './receipt-line';
import type { ResultScreenArgs } from './result-args';
import { openResultScreen } from './result-screen';
import { showCompactReceiptSheet } from './compact-receipt-sheet';

/**
 * The Persian texts that the assertions compare against.
 */
const strings = { action_bar_title_receipt: 'رسید', back: 'بازگشت', share: 'اشتراک', ok: 'تایید', receipt_share_via_text: 'متن', receipt_date: 'تاریخ', amount: 'مبلغ', cardNo: 'شماره کارت' };

/**
 * Builds the stack that the navigation cases start from: the test home, then the given names from
 * bottom to top, then the result page. The pushes are not awaited, because the test needs the
 * pages open and not the results they may later return. The caller has to unmount the app it gets
 * back.
 */
async function openOn(stack: string[], args: ResultScreenArgs, prefs: Record<string, string> = {}) {
  const routes: Record<string, () => ReactNode> = {};
  // The menu, login and "/" pages are registered even when they are not on the stack, since
  // leaving the result page may open them by name.
  for (const name of [...stack, '/main-menu', '/login', '/']) routes[name] = () => <p>{name}</p>;
  const app = await mountTestApp({ home: () => <p>home</p>, strings, routes, prefs });
  await act(async () => {
    for (const name of stack) void app.navigator.push(RouteAnimation.toRoute(name));
    void openResultScreen(app.ctx, args);
  });
  await tick();
  return app;
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the visible page.
 */
const names = (app: { navigator: { routes: readonly { name: string | undefined }[] } }) => app.navigator.routes.map((r) => r.name);
/**
 * Looks a button up by its label key, which stays the same whatever language the label is shown
 * in.
 */
const button = (key: string) => document.querySelector(`button[data-key="${key}"]`) as HTMLElement | null;

describe('result screen', () => {
  // The queries search the whole document, so nodes left by one case could be found by the next.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // A named page ends up alone: "/main-menu" clears even the test home. "/" and the empty string
  // both mean going back down to the page named "/", which drops "/a", "/b" and the result page
  // but keeps what lies beneath.
  it.each([
    ['/main-menu', ['/main-menu']],
    ['/', ['/test-home', '/']],
    ['', ['/test-home', '/']],
  ])('return to "%s" leaves %j', async (returnRoute, left) => {
    const app = await openOn(['/', '/a', '/b'], { headingKey: 'h', returnRoute });
    await act(async () => fireEvent.click(button('back')!));
    await tick();
    expect(names(app)).toEqual(left);
    app.unmount();
  });

  // System back treats a route differently from the button: "/a" is already on the stack, so the
  // pages above it go and the home below stays. With no route only the home is left, and
  // backToLogin wins over a return route given beside it.
  it.each([
    [{ returnRoute: '/a' }, ['/test-home', '/a']],
    [{}, ['/test-home']],
    [{ returnRoute: '/main-menu', backToLogin: true }, ['/login']],
  ])('system back with %j leaves %j', async (extra, left) => {
    const app = await openOn(['/a', '/b'], { headingKey: 'h', ...extra });
    // Asks the navigator to pop, as system back does, so the page's back scope decides the outcome
    // and not the button's handler.
    await act(async () => void (await app.navigator.maybePop()));
    await tick();
    expect(names(app)).toEqual(left);
    app.unmount();
  });

  // The note's direction follows the language of the app, not its text: the same English sentence
  // is written rtl in Persian.
  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ])('writes the note in %s %s', async (language, dir) => {
    const app = await mountTestApp({ home: () => <p>home</p>, strings: { ...strings, note: 'Copy it.' } });
    // Set after mounting but before the page opens, so its first render already sees the language.
    // The cast gets past the type of the locale.
    (app.ctx.localeState.locale as { languageCode: string }).languageCode = language;
    await act(async () => void openResultScreen(app.ctx, { headingKey: 'done', noteKey: 'note' }));
    await tick();
    expect(document.querySelector('.receipt-note [dir]')?.getAttribute('dir')).toBe(dir);
    app.unmount();
  });

  it('draws a sub-label on its own line under its label, never run into it', async () => {
    const app = await openOn([], { headingKey: 'done', rows: [{ labelKey: 'cardNo', subLabel: 'amount', value: 'A\n0012345678' }, { labelKey: 'amount', value: '1' }] });
    const labels = [...document.querySelectorAll<HTMLElement>('.receipt-line-label')];
    // Only the first row has a sub-label, so only its label stacks as a column; the second keeps
    // the ordinary row direction.
    expect(labels.map((l) => l.style.flexDirection)).toEqual(['column', 'row']);
    app.unmount();
  });

  // Neither shareEnabled nor returnRoute is passed, which is what leaves the bottom bar out; the
  // check badge is missing because it has to be asked for.
  it('draws the title, heading, notice, striped rows and note; no bar without share or return', async () => {
    const app = await openOn([], {
      headingKey: 'done',
      noticeText: 'notice',
      noteKey: 'note',
      rows: [
        { labelKey: 'cardNo', value: '5057-8512-3456-7890' },
        { labelKey: 'amount', value: '1,500,000', unitText: 'ریال' },
      ],
    });
    expect(document.querySelector('[data-key="appHeaderTitle"]')?.textContent).toBe('رسید');
    const lines = [...document.querySelectorAll('.receipt-line')] as HTMLElement[];
    expect(lines.map((l) => l.dataset.key)).toEqual(['cardNo', 'amount']);
    // Neighbouring lines must differ in background, whatever the two colours are.
    expect(lines[0]!.style.background).not.toBe(lines[1]!.style.background);
    expect(lines[0]!.style.minHeight).toBe('35px');
    // The card number sits in its own ltr element, so its groups keep their order on a Persian
    // page.
    expect(lines[0]!.querySelector('[dir="ltr"]')?.textContent).toBe('5057-8512-3456-7890');
    expect(lines[1]!.querySelector('.money')?.textContent).toContain('ریال');
    expect(document.body.textContent).toContain('notice');
    expect(document.body.textContent).toContain('note');
    expect(document.querySelector('.receipt-bottom-bar')).toBeNull();
    expect(document.querySelector('.check-badge')).toBeNull();
    app.unmount();
  });

  // A label without a colour follows the theme, black on light and near white on dark. A colour of
  // its own, here 0xffff0000, stays rgb(255, 0, 0) even in the dark theme.
  it.each([
    ['light', undefined, 'rgb(0, 0, 0)'],
    ['dark', undefined, 'rgb(252, 252, 252)'],
    ['dark', 0xffff0000, 'rgb(255, 0, 0)'],
  ])('in the %s theme a label with colour %s is drawn %s', async (theme, colorOverride, color) => {
    const app = await openOn([], { headingKey: 'h', rows: [{ labelKey: 'cardNo', value: '1', colorOverride }] }, { theme_mode: theme });
    const label = document.querySelector('.receipt-line-label .app-text span') as HTMLElement;
    expect(label.style.color).toBe(color);
    app.unmount();
  });

  it('shares its rows as text through the share choice sheet', async () => {
    const share = new MemoryShareService();
    const app = await openOn([], { headingKey: 'h', shareEnabled: true, rows: [{ labelKey: 'receipt_date', value: '1402/07/05 \n 10:20' }] });
    // Can be installed after the page has opened, because the share service is looked up only when
    // the text is shared.
    installPlatform({ share });
    await act(async () => fireEvent.click(button('share')!));
    await tick();
    await act(async () => fireEvent.click(button('receipt_share_via_text')!));
    await tick();
    // The line break and the spaces around it in the value shrink to one space, so each field
    // stays on one line; a blank line then parts the fields from the app's name.
    expect(share.texts).toEqual(['تاریخ: 1402/07/05 10:20\n\nهمراه بانک تولمرا']);
    // The choice sheet has left the stack by now, and the result page is still open beneath.
    expect(names(app)).toEqual(['/test-home', 'result-screen']);
    app.unmount();
  });

  // The action counts its calls, so a count of 0 shows that the tap never reached it.
  it('runs the extra button, which ignores taps while busy', async () => {
    let taps = 0;
    const app = await openOn([], { headingKey: 'h', extraButtonLabelKey: 'ok', extraButtonAction: () => (taps += 1), extraButtonBusy: true });
    fireEvent.click(button('ok')!);
    expect(taps).toBe(0);
    app.unmount();
  });
});

describe('compact receipt sheet', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Its card stays white in both themes, so a value without its own colour is drawn dark on it.
  it.each([
    ['light', undefined, 'rgb(29, 41, 61)'],
    ['dark', undefined, 'rgb(29, 41, 61)'],
    ['dark', 0xffff0000, 'rgb(255, 0, 0)'],
  ])('in the %s theme a value with colour %s is drawn %s, plain or as money', async (theme, valueColor, color) => {
    const app = await mountTestApp({ home: () => <p>home</p>, strings, prefs: { theme_mode: theme } });
    await act(async () => {
      // One plain row and one with a unit, because the two are drawn in different ways and both
      // must come out in the same colour. The default rgb(29, 41, 61) is 0xff1d293d.
      void showCompactReceiptSheet(app.ctx, { titleKey: 'h', rows: [{ labelKey: 'cardNo', value: '5057851000011012', valueColor }, { labelKey: 'amount', value: '1,500', unitText: 'rial', valueColor }] });
    });
    await tick();
    // Takes the first element with an inline colour in each line's value; a line without one would
    // give undefined and fail the comparison.
    const [plain, money] = [...document.querySelectorAll<HTMLElement>('.compact-receipt .receipt-line')].map((l) => l.querySelector<HTMLElement>('.receipt-line-value [style*="color"]'));
    expect([plain?.style.color, money?.style.color]).toEqual([color, color]);
    app.unmount();
  });
});

describe('receipt line rules', () => {
  // In the light theme the even line is a faint tint of the colour passed in: 0xff2155da is 33 85
  // 218. The dark theme expects fixed colours that do not come from it.
  it.each([
    [0, false, 'rgb(33 85 218 / 0.102)'],
    [1, false, 'rgb(250 250 250)'],
    [0, true, 'rgb(29 41 61)'],
    [1, true, 'rgb(34 50 75)'],
  ])('line %i in the dark theme %s is striped %s', (index, dark, color) => {
    expect(stripeColor(index, dark, 0xff2155da)).toBe(color);
  });

  // A unit comes before copying: a row with both is drawn as money. An empty unit counts as none,
  // so that row falls through to copy.
  it.each([
    [{ unitText: 'ریال', withCopy: true }, 'money'],
    [{ unitText: '', withCopy: true }, 'copy'],
    [{}, 'plain'],
  ])('%j is drawn as %s', (row, style) => {
    expect(valueStyleOf(row)).toBe(style);
  });

  // Masked card digits, an IBAN's Latin letters, date slashes and a leading minus all still read
  // left to right. Persian letters do not, and neither does an empty string.
  it.each([
    ['5057-8512-3456-7890', true],
    ['5057-85**-****-7890', true],
    ['IR120190000000101234567890', true],
    ['1402/07/05', true],
    ['1,500,000', true],
    ['-1,500', true],
    ['علی رضایی', false],
    ['', false],
  ])('"%s" reads left to right: %s', (value, ltr) => {
    expect(readsLeftToRight(value)).toBe(ltr);
  });
});
