// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeNotifier } from '../base/theme-notifier';
import { useViewContext } from '../base/view-context';
import { renderInApp } from '../test/render-app';
import { buildFormCard, buildFormPage, buildPageScaffold, buildPanelFormPage, clearTextController, setNotifierField4, type FormPageOptions, type FormSlot4 } from './form-page';
import { TextController } from './text-controller';
import { AppNotifierBase } from '../base/state-notifier';

/**
 * buildFormPage needs a ViewContext, which a hook supplies, so each test renders this small
 * component instead of calling the builder directly.
 */
function Page({ options, titleKey = 'title' }: { options: FormPageOptions; titleKey?: string }) {
  const ctx = useViewContext();
  return <>{buildFormPage(ctx, titleKey, options)}</>;
}

/** A visual viewport that the test can shrink, as an on-screen keyboard does. */
function installVisualViewport() {
  // A real EventTarget lets the page's own resize listener run, while the plain height property
  // stays writable so the test can change it.
  const target = new EventTarget();
  const vv = Object.assign(target, { height: window.innerHeight, offsetTop: 0, width: window.innerWidth });
  // configurable: true allows the property to be defined again, both by a later call and by the
  // reset in afterEach.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
  return (keyboard: number) => {
    // The keyboard takes its height from the viewport while window.innerHeight stays put: with an
    // innerHeight of 768, a 300 px keyboard leaves 468, and the difference is the inset the page
    // must find.
    vv.height = window.innerHeight - keyboard;
    target.dispatchEvent(new Event('resize'));
  };
}

// The property sits on the window shared by this file's tests, so it is reset here; otherwise a
// later test would still see the previous viewport.
afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
});

describe('buildFormPage', () => {
  it('stays above the on-screen keyboard and animates the move over 100 ms', async () => {
    // Installed before rendering, so the page finds this viewport when it mounts.
    const showKeyboard = installVisualViewport();
    const { container } = await renderInApp(<Page options={{ fields: [<input key="a" />] }} />);
    const pad = container.querySelector('.keyboard-padding') as HTMLElement;
    expect(pad.style.paddingBottom).toBe('0px');
    expect(pad.style.transition).toContain('100ms');
    // The event makes React state change outside a React handler; act flushes that update before
    // the padding is read.
    act(() => showKeyboard(300));
    expect(pad.style.paddingBottom).toBe('300px');
    act(() => showKeyboard(0));
    expect(pad.style.paddingBottom).toBe('0px');
  });

  // The logo is drawn inside the fields' card, so asking for it with an empty or absent field list
  // shows neither. The last row shows that the logo is off unless asked for.
  it.each([
    [{ fields: [], showBankLogo: true }, false, false],
    [{ showBankLogo: true }, false, false],
    [{ fields: [<span key="f">field</span>], showBankLogo: true }, true, true],
    [{ fields: [<span key="f">field</span>] }, true, false],
  ])('options %# show the card %s and the logo %s', async (options, card, logo) => {
    const { container } = await renderInApp(<Page options={options} />);
    expect(container.querySelector('.form-fields-card') !== null).toBe(card);
    expect(container.querySelector('.form-bank-logo') !== null).toBe(logo);
  });

  it('shows the body on a card unless boxed is false', async () => {
    const boxed = await renderInApp(<Page options={{ body: <p>b</p> }} />);
    expect((boxed.container.querySelector('.form-body') as HTMLElement).style.borderRadius).toBe('16px');
    boxed.unmount();
    const bare = await renderInApp(<Page options={{ body: <p>b</p>, boxed: false }} />);
    // With boxed false the style gets neither background nor radius, so the inline value is an
    // empty string rather than a colour.
    expect((bare.container.querySelector('.form-body') as HTMLElement).style.background).toBe('');
  });

  it('uses the light colours with a stored "system" mode, the dark ones only with "dark"', async () => {
    const { container, registry } = await renderInApp(<Page options={{ fields: [<i key="x" />] }} />, { stored: { theme_mode: 'system' } });
    // A function, so that the colour is read again after the mode changes.
    const card = () => (container.querySelector('.form-fields-card') as HTMLElement).style.background;
    expect(card()).toBe('rgb(255, 255, 255)');
    // The mode changes on the live notifier, which checks that a mounted card repaints: 0xff1d293d
    // is rgb(29, 41, 61).
    act(() => {
      const theme = registry.get(ThemeNotifier);
      theme.themeMode = 'dark';
      theme.notifyListeners();
    });
    expect(card()).toBe('rgb(29, 41, 61)');
  });
});

describe('page frame', () => {
  function Frame({ titleKey }: { titleKey?: string }) {
    const ctx = useViewContext();
    // An undefined key is left out of the options altogether, as a caller without a title would
    // do.
    return <>{buildPageScaffold(<p>content</p>, ctx, titleKey === undefined ? {} : { titleKey })}</>;
  }

  it.each([
    [undefined, null],
    ['', ''],
    ['title', 'عنوان'],
  ])('title key %j gives the bar %j', async (titleKey, shown) => {
    const { container } = await renderInApp(<Frame titleKey={titleKey} />, { strings: { title: 'عنوان' } });
    const title = container.querySelector('[data-key="appHeaderTitle"]');
    // Only a missing heading gives null here; an empty heading keeps its '', so the test tells "no
    // bar" from "bar without text".
    expect(title?.textContent ?? null).toBe(shown);
  });
});

describe('buildPanelFormPage and buildFormCard', () => {
  function PanelPage({ show }: { show: boolean }) {
    const ctx = useViewContext();
    // B and C are left out on purpose: the expected count of 4 shows that a panel without content
    // still gets its wrapper.
    return <>{buildPanelFormPage(ctx, [<i key="f" />], { showExtraPanels: show, extraPanelA: <p>A</p>, extraPanelD: <p>D</p> })}</>;
  }

  it.each([
    [false, 0],
    [true, 4],
  ])('extra panels shown %s: %i, always ending with 120 px of space', async (show, count) => {
    const { container } = await renderInApp(<PanelPage show={show} />);
    expect(container.querySelectorAll('.extra-panel')).toHaveLength(count);
    expect(screen.queryByText('A') !== null).toBe(show);
    const end = container.querySelector('.form-column')?.lastElementChild as HTMLElement;
    expect(end.className).toBe('form-end-space');
    expect(end.style.height).toBe('120px');
  });

  function Card(props: { outlined?: boolean; dashed?: boolean }) {
    const ctx = useViewContext();
    return <>{buildFormCard(ctx, <p>x</p>, props)}</>;
  }

  // dashed changes the kind of outline and does not switch one on: alone it draws nothing, and
  // together with outlined it replaces the solid border.
  it.each([
    [{ outlined: true }, true, false],
    [{ outlined: true, dashed: true }, false, true],
    [{ dashed: true }, false, false],
    [{}, false, false],
  ])('outline %j: solid %s, dashed %s', async (props, solid, dashed) => {
    const { container } = await renderInApp(<Card {...props} />);
    expect((container.querySelector('.form-card') as HTMLElement).style.border !== '').toBe(solid);
    expect(container.querySelector('.dashed-frame') !== null).toBe(dashed);
  });
});

describe('form helpers', () => {
  it('clears a controller to an empty text with the cursor at 0', () => {
    const c = new TextController('123');
    clearTextController(c);
    expect(c.value).toEqual({ text: '', selection: { start: 0, end: 0 }, composing: null });
  });

  it('stores slot 4 and notifies once', () => {
    const vm = new AppNotifierBase() as FormSlot4;
    let calls = 0;
    // Counts notifications, so that a setter which stored the value but notified twice, or not at
    // all, would fail.
    vm.addListener(() => calls++);
    setNotifierField4(vm, 'IPO');
    expect(vm.field4).toBe('IPO');
    expect(calls).toBe(1);
  });
});
