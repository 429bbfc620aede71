// @vitest-environment jsdom
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { makeRoute } from '../../base/navigator';
import { AccountProvider, CardProvider, type Account } from '../../own_lists';
import { renderInApp } from '../../test/render-app';
import { FrequentItemsNotifier } from '../frequent-items-notifier';
import { TransferFormNotifier } from '../transfer-form-notifier';
import { SpecialPaymentRequestScreen } from './payment-request-screens';
import { SpecialTransferStepOneScreen } from './special-transfer-step-one-screen';

/** Each drawing of a form page. */
const drawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui_kit/form-page', async (original) => {
  const kit = await original<typeof import('../../ui_kit/form-page')>();
  return { ...kit, buildFormPage: (...args: Parameters<typeof kit.buildFormPage>) => (drawings.count++, kit.buildFormPage(...args)) };
});

const frame = () => act(() => new Promise((r) => setTimeout(r, 5)));
const account = { accountNo: '0110000112008', accountCode: '1', availableBalance: '1245000000', showInList: 1 } as Account;
type App = Awaited<ReturnType<typeof renderInApp>>;

// Each page, the field its first account stands in, its drawings as it opens (the scanned request's
// step draws once more when its request is checked), and the account its form holds (when it tells).
const steps: Array<{ page: string; screen: () => ReactNode; field: string; drawn: number; held: (app: App) => string | undefined }> = [
  { page: "the scanned request's transfer step", screen: () => <SpecialTransferStepOneScreen />, field: 'transfer-source', drawn: 2, held: (app) => app.registry.get(TransferFormNotifier).sourceOption?.key },
  { page: 'the payment request form', screen: () => <SpecialPaymentRequestScreen />, field: 'payment_destination', drawn: 1, held: () => undefined },
];

const open = (app: App, screen: () => ReactNode) => act(() => void app.navigator.push(makeRoute(screen)));
const input = (app: App, field: string) => app.container.querySelector(`.app-field[data-key="${field}"] input`) as HTMLInputElement;

describe.each(steps)('$page', ({ screen, field, drawn, held }) => {
  it('opened with its lists in, is drawn only as it opens, its first account in the source field and in the form', async () => {
    const app = await renderInApp(null);
    act(() => {
      app.registry.get(AccountProvider).setAccounts([account]);
      app.registry.get(CardProvider).setCardList([]);
      app.registry.get(FrequentItemsNotifier).setItems([]);
    });
    drawings.count = 0;
    open(app, screen);
    await frame();
    expect(input(app, field).value).toBe(account.accountNo);
    await frame();
    await frame();
    expect(held(app) ?? account.accountNo).toBe(account.accountNo);
    expect(drawings.count).toBe(drawn);
  });
});

describe("the scanned request's transfer step opened before the accounts are in", () => {
  it('takes the first account as they come', async () => {
    const app = await renderInApp(null);
    act(() => {
      app.registry.get(CardProvider).setCardList([]);
      app.registry.get(FrequentItemsNotifier).setItems([]);
    });
    open(app, () => <SpecialTransferStepOneScreen />);
    await frame();
    expect(input(app, 'transfer-source').value).toBe('');
    act(() => app.registry.get(AccountProvider).setAccounts([account]));
    await frame();
    expect(input(app, 'transfer-source').value).toBe(account.accountNo);
    expect(app.registry.get(TransferFormNotifier).sourceOption?.key).toBe(account.accountNo);
  });
});
