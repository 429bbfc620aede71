// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountProvider } from '../../own_lists';
import { CardProvider } from '../../own_lists';
import { renderInApp } from '../../test/render-app';
import { ComboBoxType } from '../../ui_kit/enums';
import { TextController } from '../../ui_kit/text-controller';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import type { PickedItem } from '../picked-item';
import { PaymentSourceField } from './payment-source-field';

/**
 * Waits a few milliseconds inside `act`, because the suggestions are set in a post-frame callback
 * and would not be there right after the event.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * Renders a destination field and returns what a case needs to drive and inspect it. Without a
 * `maxLength` the field is given none.
 */
async function field(onSelected = vi.fn(), maxLength?: number) {
  const controller = new TextController();
  const app = await renderInApp(
    <PaymentSourceField label="field.transferTo" id="dest" kind={ComboBoxType.allFrequentWithoutLoanAndBillAndZadBankCard} controller={controller} onSelected={onSelected} searchable keyboard="text" maxLength={maxLength} />,
    { strings: { field_paste_refused: 'refused', field_paste_too_long: 'at most {0}' } },
  );
  // The lists are filled after rendering, inside `act` because the field listens to them. Accounts
  // and cards stay empty, so only the two saved items can match a search.
  act(() => {
    app.registry.get(AccountProvider).setAccounts([]);
    app.registry.get(CardProvider).setCardList([]);
    app.registry.get(FrequentItemsNotifier).setItems([
      { id: '1', itemName: 'كاوه', itemType: ComboBoxType.mobile, itemValue: '09121234567' },
      { id: '2', itemName: 'Sara', itemType: ComboBoxType.iban, itemValue: '820540102680020817909002' },
    ]);
  });
  await frame();
  const input = app.container.querySelector('.app-field[data-key="dest"] input') as HTMLInputElement;
  const type = async (text: string) => {
    // A fired change event does not move the focus, so the input is focused first, as it is when a
    // customer types.
    input.focus();
    fireEvent.change(input, { target: { value: text } });
    await frame();
  };
  return { app, controller, input, type, onSelected };
}

describe('PaymentSourceField', () => {
  it('shows the type-ahead from two characters, hides it under two, and a pick writes the number', async () => {
    const { app, controller, type, onSelected } = await field();
    const overlay = () => app.container.querySelector('[data-key="picker-suggestions"]');
    await type('0');
    expect(overlay()).toBeNull();
    await type('09');
    expect(overlay()?.textContent).toContain('09121234567');
    // Going back to one character must also close a list that is already open, not just keep it
    // from opening.
    await type('0');
    expect(overlay()).toBeNull();
    await type('Sa');
    const tile = app.container.querySelector('[data-key="picker-suggestions"] .picker-tile') as HTMLElement;
    fireEvent.click(tile);
    // The saved IBAN has 24 bare digits; the field shows it with "IR" in front.
    expect(controller.text).toBe('IR820540102680020817909002');
    // The form receives the record behind the number as well as the text, so it can tell a saved
    // item from a typed one.
    expect((onSelected.mock.calls[0]?.[0] as PickedItem).value.kind).toBe('frequent');
  });

  // The dashed IBAN is 32 characters long but 26 without its dashes, so it fits the limit. The
  // card is regrouped with dashes, whereas an IBAN has more than 16 digits and is left ungrouped.
  it.each([
    ['an account in its printed groups', '0110 000121 008', '0110000121008'],
    ['an IBAN in groups of four', 'IR05 0170 0000 0012 3456 7890 12', 'IR050170000000123456789012'],
    ['an IBAN joined by dashes, longer than the field with them', 'IR05-0170-0000-0012-3456-7890-12', 'IR050170000000123456789012'],
    ['a card in Persian digits and spaces', '۵۰۵۷ ۸۵۱۰ ۰۰۰۱ ۲۰۱۰', '5057-8510-0001-2010'],
    ['a bill id in Persian digits and spaces', '۹۱۷۴ ۰۰۰۰ ۰۰۲۲۱', '9174000000221'],
  ])('a pasted number keeps every digit: %s', async (_name, pasted, kept) => {
    const { controller, input, type } = await field(vi.fn(), 26);
    await type(pasted);
    expect(controller.text).toBe(kept);
    // The controller is what the form reads and the input is what the customer sees, so both are
    // checked.
    expect(input.value).toBe(kept);
  });

  // The first number still has 28 characters without its spaces, two over the limit. The second
  // contains "/", which the field's pattern does not allow; it is refused whole rather than kept
  // without the slashes.
  it.each([
    ['a number longer than the field takes', 'IR05 0170 0000 0012 3456 7890 1234', 'at most ۲۶'],
    ['a number with a character the field takes no part of', '0110/000121/008', 'refused'],
  ])('a paste it cannot keep whole is refused in words: %s', async (_name, pasted, told) => {
    const { app, controller, input, type } = await field(vi.fn(), 26);
    await type(pasted);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(app.container.querySelector('.app-field-error')?.textContent).toBe(told);
    // The next accepted text takes the message away.
    await type('0');
    expect(app.container.querySelector('.app-field-error')).toBeNull();
  });

  it("the sheet's search finds a name saved with Arabic letters by its Persian spelling", async () => {
    const { app } = await field();
    fireEvent.click(app.container.querySelector('[data-key="open-picker"]') as HTMLElement);
    await frame();
    const search = document.querySelector('[data-key="picker-search"]') as HTMLInputElement;
    // The search uses the Persian kaf while the saved name has the Arabic one, so the row is found
    // only if both are treated as the same letter.
    fireEvent.change(search, { target: { value: 'کاو' } });
    await frame();
    const rows = [...document.querySelectorAll('.picker-sheet-list .picker-tile')].map((t) => t.getAttribute('data-key'));
    expect(rows).toEqual(['09121234567']);
  });

  it('ticks the four boxes with "all"; the contact button needs the mobile box and a contact picker', async () => {
    const { app } = await field();
    const box = (k: string) => app.container.querySelector(`[data-key="filter-${k}"] input`) as HTMLInputElement;
    fireEvent.click(box('all'));
    expect(['account', 'card', 'iban', 'mobile'].map((k) => box(k).checked)).toEqual([true, true, true, true]);
    fireEvent.click(box('card'));
    // The "all" box has its own state, changed only by clicking it, so unticking the card box
    // leaves it ticked.
    expect(box('all').checked).toBe(true);
    // The mobile box is still ticked here, so the button is missing because this environment
    // offers no contact picker.
    expect(app.container.querySelector('[data-key="pick-contact"]')).toBeNull();
  });
});
