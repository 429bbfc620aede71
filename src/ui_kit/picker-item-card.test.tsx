// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeRoute } from '../base/navigator';
import { renderInApp } from '../test/render-app';
import { ComboBoxType } from './enums';
import { PickerItemCard, type PickerElement, type PickerPair } from './picker-item-card';

/**
 * One element of each kind, with distinct keys, so that a key finds exactly one tile. The last has
 * no key and therefore no tile.
 */
const items: PickerElement[] = [
  { kind: 'option', title: 'first_option', type: ComboBoxType.card, code: '6037991234567890' },
  { kind: 'account', accountNumber: '0100123456789', availableBalance: '25000000', typeLabelKey: 'current_account' },
  { kind: 'card', cardNo: '5057851234567890', cardType: '01', cardTypeNameKey: 'card_type_debit' },
  { kind: 'loan', loanId: '6412345', branchCode: '0123' },
  { kind: 'reason', reason: 'lost_card' },
  { kind: 'unknown' },
];

/**
 * Draws the whole list with `popOnSelect`, so a successful choice also closes the route around it.
 */
function Sheet({ onSelected, selectedKey }: { onSelected?: (p: PickerPair) => void; selectedKey?: string }) {
  return (
    <div>
      {items.map((_, i) => (
        <PickerItemCard key={i} items={items} index={i} onSelected={onSelected} selectedKey={selectedKey} popOnSelect />
      ))}
    </div>
  );
}

/**
 * Pushes the sheet over a plain page, with both animation times at zero so that no test has to
 * wait for them. `push` gives a promise that settles with the value the sheet is closed with.
 */
async function openSheet(onSelected?: (p: PickerPair) => void, selectedKey?: string) {
  const app = await renderInApp(<div>page</div>);
  let result: Promise<unknown> | undefined;
  act(() => {
    result = app.navigator.push(makeRoute(() => <Sheet onSelected={onSelected} selectedKey={selectedKey} />, { kind: 'sheet', closeMs: 0, openMs: 0 }));
  });
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and the helper would hang until the sheet closed.
  return { ...app, result: result! };
}

/**
 * The key stands in quotes because an unquoted attribute value may not begin with a digit.
 */
const tile = (c: HTMLElement, key: string) => c.querySelector(`.picker-tile[data-key="${key}"]`) as HTMLElement;

describe('picker sheet', () => {
  // For these two kinds the value is a single field, the title or the branch code, and not the
  // whole element.
  it.each([
    ['an option', '6037991234567890', { key: '6037991234567890', value: 'first_option' }],
    ['a loan', '6412345', { key: '6412345', value: '0123' }],
  ])('hands back %s and closes with its key', async (_label, key, pair) => {
    const onSelected = vi.fn();
    const { container, result } = await openSheet(onSelected);
    act(() => fireEvent.click(tile(container, key)));
    expect(onSelected).toHaveBeenCalledWith(pair);
    await expect(result).resolves.toBe(key);
  });

  // The balance lies inside the tile and has its own handler, so the click also bubbles to the
  // tile. Exactly one call shows that the tile leaves such clicks alone.
  it('closes with the account number when an account is chosen, not its balance', async () => {
    const onSelected = vi.fn();
    const { container, result } = await openSheet(onSelected);
    act(() => fireEvent.click(container.querySelector('.picker-balance')!));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0]?.[0]).toMatchObject({ key: '0100123456789', value: { accountNumber: '0100123456789' } });
    await expect(result).resolves.toBe('0100123456789');
  });

  // Without a callback the tap ends before the closing step, so even with `popOnSelect` the number
  // of routes stays the same.
  it('does nothing on an account tap without a callback', async () => {
    const { container, navigator } = await openSheet(undefined);
    const depth = navigator.routes.length;
    act(() => fireEvent.click(tile(container, '0100123456789')));
    expect(navigator.routes.length).toBe(depth);
  });

  // No strings are supplied, so the currency appears as its bare key, "rial". The card number is
  // split into groups of four.
  it('shows an account balance in rials when its currency is unknown, and the card number grouped', async () => {
    const { container } = await openSheet(vi.fn());
    const account = container.querySelector('[data-kind="account"]')!;
    expect(account.textContent).toContain('25,000,000');
    expect(account.textContent).toContain('rial');
    expect(container.querySelector('[data-kind="card"]')!.textContent).toContain('5057-8512-3456-7890');
    expect(container.querySelector('[data-kind="card"] .own-bank-logo')).not.toBeNull();
  });

  // A text equal to the key alone shows that nothing else is drawn in the card.
  it('shows an unknown element as "no_item_is_considered" that reacts to nothing', async () => {
    const onSelected = vi.fn();
    const { container } = await openSheet(onSelected);
    const unknown = container.querySelector('.picker-item-card.unknown')!;
    expect(unknown.textContent).toBe('no_item_is_considered');
    fireEvent.click(unknown);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // An unselected card has no `data-selected` attribute at all, so the selector can test for its
  // mere presence.
  it('highlights only the element whose key was chosen before', async () => {
    const { container } = await openSheet(vi.fn(), '5057851234567890');
    const selected = [...container.querySelectorAll('[data-selected]')].map((e) => e.getAttribute('data-kind'));
    expect(selected).toEqual(['card']);
  });
});
