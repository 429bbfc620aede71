// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountProvider, CardProvider } from '../../own_lists';
import { renderInApp } from '../../test/render-app';
import { ComboBoxType } from '../../ui_kit/enums';
import { TextController } from '../../ui_kit/text-controller';
import type { PickedItem } from '../picked-item';
import { PaymentSourceField } from './payment-source-field';

/** The saved items' load, held open until the test lets it answer. */
const load = vi.hoisted(() => {
  let answer: () => void = () => undefined;
  return { answer: () => answer(), loading: () => new Promise<void>((resolve) => (answer = resolve)) };
});
vi.mock('../frequent-items', async (original) => ({ ...(await original<typeof import('../frequent-items')>()), loadFrequentItems: () => load.loading() }));

const frame = () => act(() => new Promise((r) => setTimeout(r, 5)));
const account = { accountNo: '0110000121008', accountCode: '1' };
const preset: PickedItem = { key: account.accountNo, value: { kind: 'account', account } } as PickedItem;

describe('a source field whose lists are still loading', () => {
  it.each([
    ['keeps what the customer typed meanwhile', '5057851000012010', '5057-8510-0001-2010'],
    ['fills the form\'s value when nothing was typed', '', account.accountNo],
  ])('%s', async (_name, typed, shown) => {
    const controller = new TextController();
    const onSelected = vi.fn();
    const app = await renderInApp(
      <PaymentSourceField label="payments_source_label" id="source" kind={ComboBoxType.cardAccount} mode="billOrCharge" includeFrequent controller={controller} value={preset} onSelected={onSelected} />,
    );
    act(() => {
      app.registry.get(AccountProvider).setAccounts([]);
      app.registry.get(CardProvider).setCardList([]);
    });
    await frame();
    const input = app.container.querySelector('.app-field[data-key="source"] input') as HTMLInputElement;
    if (typed) fireEvent.change(input, { target: { value: typed } });
    await frame();
    const selectedBefore = onSelected.mock.calls.length;
    await act(async () => load.answer());
    await frame();
    expect(controller.text).toBe(shown);
    if (typed) expect(onSelected).toHaveBeenCalledTimes(selectedBefore);
  });

  it("tells the form its own value once, as the field comes, not again when the lists are in (each telling redraws the form)", async () => {
    const controller = new TextController();
    const onSelected = vi.fn();
    await renderInApp(<PaymentSourceField label="payments_source_label" id="source" kind={ComboBoxType.account} selectOnly controller={controller} value={preset} onSelected={onSelected} />);
    await frame();
    expect(controller.text).toBe(account.accountNo);
    await act(async () => load.answer());
    await frame();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(preset);
  });
});
