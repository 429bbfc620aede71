// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyValuePair } from '../../base/exceptions';
import { makeRoute } from '../../base/navigator';
import { AccountProvider, CardProvider, type Account } from '../../own_lists';
import { renderInApp } from '../../test/render-app';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { TransferNotifier } from '../transfer-notifier';
import { TransferMoneyStepOneScreen } from './transfer-money-step-one-screen';

/** Each drawing of a form page. */
const drawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui_kit/form-page', async (original) => {
  const kit = await original<typeof import('../../ui_kit/form-page')>();
  return { ...kit, buildFormPage: (...args: Parameters<typeof kit.buildFormPage>) => (drawings.count++, kit.buildFormPage(...args)) };
});

const frame = () => act(() => new Promise((r) => setTimeout(r, 5)));
const first = { accountNo: '0110000112008', accountCode: '1', availableBalance: '1245000000', showInList: 1 } as Account;
const second = { accountNo: '0110000121008', accountCode: '1', availableBalance: '52000000', showInList: 1 } as Account;

describe("a transfer's first step opened with its lists in", () => {
  it.each([
    ['from the footer: the first account', undefined, first],
    ["from an account's menu: that account", { source: new KeyValuePair(second.accountNo, second), kind: 'single', initialIndex: 1 }, second],
  ])('%s, drawn once with it in the source field and in the form, not drawn again to take it in', async (_name, args, shown) => {
    const app = await renderInApp(null);
    act(() => {
      app.registry.get(AccountProvider).setAccounts([first, second]);
      app.registry.get(CardProvider).setCardList([]);
      app.registry.get(FrequentItemsNotifier).setItems([]);
    });
    drawings.count = 0;
    act(() => void app.navigator.push(makeRoute(() => <TransferMoneyStepOneScreen />, { name: '/transfer-money-step-one', arguments: args })));
    const input = app.container.querySelector('.app-field[data-key="transfer-source"] input') as HTMLInputElement;
    expect(input.value).toBe(shown.accountNo);
    expect(app.container.querySelector('[data-key="picker-info"]')).not.toBeNull();
    await frame();
    await frame();
    expect(app.registry.get(TransferNotifier).sourceOption?.key).toBe(shown.accountNo);
    expect(drawings.count).toBe(1);
  });

  it('opened before the accounts are in, takes the first account as they come', async () => {
    const app = await renderInApp(null);
    act(() => {
      app.registry.get(CardProvider).setCardList([]);
      app.registry.get(FrequentItemsNotifier).setItems([]);
    });
    act(() => void app.navigator.push(makeRoute(() => <TransferMoneyStepOneScreen />, { name: '/transfer-money-step-one' })));
    const input = app.container.querySelector('.app-field[data-key="transfer-source"] input') as HTMLInputElement;
    expect(input.value).toBe('');
    act(() => app.registry.get(AccountProvider).setAccounts([first]));
    await frame();
    expect(input.value).toBe(first.accountNo);
    expect(app.registry.get(TransferNotifier).sourceOption?.key).toBe(first.accountNo);
  });
});
