// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { FooterTabView, IconOptionSwitch, padTwoDigits, receiptSuccessBadge, ServiceListView } from './receipt-pieces';

// Mounts the small receipt and navigation pieces one at a time and checks their marked state,
// icons and tap callbacks through the DOM. The data-key, data-asset and data-painter attributes
// serve as the hooks for finding elements, so renaming one breaks these tests.
describe('receipt pieces', () => {
  // The switch holds no state of its own. The selected prop stays '1' here, so tapping '0' reports
  // the value but leaves '1' marked until the owner passes a new one.
  it('marks the owner\'s option and reports a tap, even on the marked one', async () => {
    const onChanged = vi.fn();
    const { container } = await renderInApp(<IconOptionSwitch firstIcon="A" secondIcon="B" selected="1" onChanged={onChanged} />);
    const tab = (v: string) => container.querySelector(`[data-key="${v}-tabBar"]`) as HTMLElement;
    expect(tab('1').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tab('1'));
    fireEvent.click(tab('0'));
    expect(onChanged.mock.calls).toEqual([['1'], ['0']]);
    expect(tab('1').getAttribute('aria-pressed')).toBe('true');
  });

  // Each option is compared with selected for equality, and 'x' matches neither '1' nor '0'; there
  // is no default option.
  it('leaves both options unmarked for another value', async () => {
    const { container } = await renderInApp(<IconOptionSwitch firstIcon="A" secondIcon="B" selected="x" onChanged={() => undefined} />);
    expect(container.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
  });

  // The same tab is drawn twice, selected first, so the icon list must come out as filled then
  // plain.
  it('shows a footer tab\'s filled icon when selected', async () => {
    const tab = { labelKey: 'navigation_title_card', selectedIcon: 'assets/images/new-footer-icons/cards-fill.svg', plainIcon: 'assets/images/new-footer-icons/cards.svg' };
    const onTap = vi.fn();
    const { container } = await renderInApp(
      <>
        <FooterTabView tab={tab} selected darkMode={false} onTap={onTap} />
        <FooterTabView tab={tab} selected={false} darkMode={false} onTap={onTap} />
      </>,
    );
    const icons = [...container.querySelectorAll('.footer-tab img')].map((i) => i.getAttribute('data-asset'));
    expect(icons).toEqual([tab.selectedIcon, tab.plainIcon]);
    // This hits the first tab, the selected one: tapping the current tab still calls onTap.
    fireEvent.click(container.querySelector('.footer-tab')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second service has no icon, so two rows hold just one image, which also shows that the
  // chevron is not drawn as an img.
  it('lists services with their icons and runs a tapped one; the empty flag shows the notice', async () => {
    const action = vi.fn();
    const items = [
      { labelKey: 'card.services', icon: 'assets/images/new-svg-icons/unlock.svg', action },
      { labelKey: 'other', action: vi.fn() },
    ];
    const list = await renderInApp(<ServiceListView items={items} title="account.services" />);
    expect(list.container.querySelectorAll('.service-row')).toHaveLength(2);
    expect(list.container.querySelectorAll('.service-row img')).toHaveLength(1);
    fireEvent.click(list.container.querySelector('[data-key="card.services"]')!);
    expect(action).toHaveBeenCalledTimes(1);
    list.unmount();
    // The same two items are passed again, so the flag alone hides the rows, whatever the list
    // holds; the title stays above the notice.
    const empty = await renderInApp(<ServiceListView items={items} title="account.services" empty />);
    expect(empty.container.querySelectorAll('.service-row')).toHaveLength(0);
    expect(empty.container.textContent).toContain('no.service.found');
    expect(empty.container.textContent).toContain('account.services');
  });

  // The flag changes only colours and the ring's opacity, so these three parts are drawn for
  // either value. The fragment turns the returned node into an element that can be rendered.
  it('draws the success badge with its dashed ring and tick', async () => {
    const { container } = await renderInApp(<>{receiptSuccessBadge(true)}</>);
    expect(container.querySelector('[data-painter="dashed-circle"]')).not.toBeNull();
    expect(container.querySelector('[data-painter="check-mark"]')).not.toBeNull();
    expect(container.querySelector('img[data-asset="assets/images/png/vector.png"]')).not.toBeNull();
  });
});

// Padding goes by text length, not by numeric value: 0 becomes '0' and then '00', while '12'
// already has two characters and is returned as it is.
describe('padTwoDigits', () => {
  it.each([
    [7, '07'],
    ['12', '12'],
    [0, '00'],
  ])('%s gives %s', (n, text) => {
    expect(padTwoDigits(n)).toBe(text);
  });
});
