// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewContext } from '../base/view-context';
import { renderInApp } from '../test/render-app';
import { buildEmptyListPlaceholder, buildListItemCard, buildRoundedColumnPanel, buildRoundedPanel, buildSectionHeader, buildTitledValueRow, type ListItemCardOptions } from './panels';

/**
 * Stands in for the browser's `matchMedia`, which jsdom lacks. A query matches only when `dark` is
 * true and its text contains "dark"; the listener methods do nothing, so the answer stays fixed
 * for a whole test. Call it before rendering.
 */
function systemDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), media: query, addEventListener() {}, removeEventListener() {} }));
}

// Without this, the stubbed dark device of one test would still be in place for the tests after
// it.
afterEach(() => vi.unstubAllGlobals());

/**
 * The builders take a view context, which comes from a hook, so they have to be called inside a
 * component rendered in the app.
 */
function List({ count, options = {} }: { count: number; options?: ListItemCardOptions }) {
  const ctx = useViewContext();
  return <>{Array.from({ length: count }, (_, i) => <div key={i}>{buildListItemCard(ctx, i, 'label', '1,000', options)}</div>)}</>;
}

describe('list item cards', () => {
  // Rows 0 and 2 get the brand colour at a tenth of its opacity, rows 1 and 3 the opaque grey,
  // since 0xfa is 250.
  it('alternate the brand tint and 0xFFFAFAFA by row parity in light mode', async () => {
    const { container } = await renderInApp(<List count={4} />);
    const fills = [...container.querySelectorAll<HTMLElement>('.list-item-card')].map((e) => e.style.background);
    expect(fills).toEqual(['rgba(33, 85, 218, 0.1)', 'rgb(250, 250, 250)', 'rgba(33, 85, 218, 0.1)', 'rgb(250, 250, 250)']);
  });

  // Leaving `currencyKey` out makes it undefined, so the default "rial" applies. An explicit null
  // bypasses that default and reaches the plain-text branch.
  it.each([
    [{}, true],
    [{ currencyKey: null }, false],
  ])('options %j show the value as an amount with currency: %s', async (options, money) => {
    const { container } = await renderInApp(<List count={1} options={options} />, { strings: { rial: 'ریال' } });
    expect(container.querySelector('.money') !== null).toBe(money);
    expect(screen.queryByText('ریال') !== null).toBe(money);
  });

  // The compact form ignores `onTap`, so the count is still 1 after the second click.
  it('reacts to taps in the full form only', async () => {
    const onTap = vi.fn();
    const { container } = await renderInApp(<List count={1} options={{ onTap }} />);
    (container.querySelector('.list-item-card') as HTMLElement).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    const compact = await renderInApp(<List count={1} options={{ onTap, compact: true }} />);
    (compact.container.querySelector('.list-item-card.compact') as HTMLElement).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('dark mode of the panels', () => {
  function Panels() {
    const ctx = useViewContext();
    return (
      <>
        {buildRoundedPanel(ctx, <p>a</p>)}
        {buildRoundedColumnPanel(<p>b</p>, ctx)}
        {buildSectionHeader(ctx, 'section')}
      </>
    );
  }

  // 0x1d, 0x29 and 0x3d are 29, 41 and 61. For the panel this is the dark fill, but for the
  // header's rule it is the light-mode colour: the rule turns to a light grey in dark mode. The
  // same value therefore proves opposite states in the first and third checks.
  it('a system-dark device with the stored mode "system" darkens only the rounded panel', async () => {
    systemDark(true);
    const { container } = await renderInApp(<Panels />, { stored: { theme_mode: 'system' } });
    expect((container.querySelector('.rounded-panel') as HTMLElement).style.background).toBe('rgb(29, 41, 61)');
    expect((container.querySelector('.rounded-column-panel') as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
    expect((container.querySelector('.section-header hr') as HTMLElement).style.background).toBe('rgb(29, 41, 61)');
    expect(container.querySelector('[data-key="section-header"]')).toBeTruthy();
  });
});

describe('titled value rows and the empty list', () => {
  // The detail text is passed in both cases, but the row draws it only when there is no currency.
  function Row({ value, currencyKey }: { value: string; currencyKey?: string }) {
    const ctx = useViewContext();
    return <>{buildTitledValueRow(ctx, value, 'iban', { detailText: 'detail', currencyKey })}</>;
  }

  // The lengths 25 and 27 enclose the single fitted length, so a change from "equal to" to "at
  // least" or "at most" would fail here.
  it.each([
    [26, true],
    [25, false],
    [27, false],
  ])('a %i-character value is fitted to one line: %s', async (length, fitted) => {
    const { container } = await renderInApp(<Row value={'1'.repeat(length)} />);
    expect(container.querySelector('.fit-one-line') !== null).toBe(fitted);
    expect(container.querySelector('[data-key="iban-title"]')).toBeTruthy();
    expect(container.querySelector('[data-key="iban-description"]')).toBeTruthy();
    expect(container.querySelector('[data-key="iban-detail"]')).toBeTruthy();
  });

  // The direction is read from the direct parent of the amount, because the row around it is fixed
  // to left-to-right in both languages.
  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
  ] as const)('shows an amount with its currency in the direction of %s (%s): the amount read before its unit', async (language, dir) => {
    const { container } = await renderInApp(<Row value="1,000" currencyKey="rial" />, { strings: { rial: 'ریال' }, language });
    expect(container.querySelector('.money')?.parentElement?.getAttribute('dir')).toBe(dir);
  });

  // Passing an empty object when no kind is given lets the builder's own default decide.
  function Empty({ kind }: { kind?: 'folder' | 'list' }) {
    const ctx = useViewContext();
    return <>{buildEmptyListPlaceholder(ctx, 'nothing', kind ? { kind } : {})}</>;
  }

  // The folder is a masked span and not an `img`, so it is found by its class; the list picture is
  // found by its address.
  it('shows the tinted folder by default and the list image on request', async () => {
    const folder = await renderInApp(<Empty />, { strings: { nothing: 'موردی نیست' } });
    expect(folder.container.querySelector('.empty-folder')).toBeTruthy();
    expect(screen.getByText('موردی نیست')).toBeTruthy();
    // The first tree is taken out so that only one placeholder is in the document at a time.
    folder.unmount();
    const list = await renderInApp(<Empty kind="list" />);
    expect(list.container.querySelector('img')?.getAttribute('src')).toBe('assets/images/png/emptyList.png');
  });
});
