/*
 * Checks which operations an account offers and whom a tap acts on, then how the balance toggle
 * treats missing balances. The menu tests pass recording actions instead of navigating ones, so a
 * tap is read from a list of calls. The toggle tests read two effects: the notifier's visibility
 * flag and the number of overlay inserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountListNotifier } from '../own_lists';
import { toggleBalances } from './account-card';
import { operationMenuItems, type OperationActions } from './operation-menu';
import type { Account } from '../own_lists';

const acc = (accountNo: string, balances: Partial<Account> = {}): Account => ({ accountNo, accountCode: `c${accountNo}`, availableBalance: '100', effectiveBalance: '100', ...balances });

describe('the operations of the account in front', () => {
  const actions = (): OperationActions & { calls: string[] } => {
    const calls: string[] = [];
    return { calls, transfer: (a, i) => calls.push(`transfer ${a.accountNo} ${i}`), statement: (a) => calls.push(`statement ${a.accountNo}`), accountPin: (a) => calls.push(`pin ${a.accountNo}`) };
  };

  it.each([
    ['a current account', '0110000011007', ['account_details_operation_money_transfer', 'action_bar_title_account_invoice_list', 'payments_pay_account_pin_hint']],
    ['a long-term account', '0410000015002', []],
    ['an "08" account', '0810000016004', ['payments_pay_account_pin_hint']],
  ])('%s', (_name, number, labels) => {
    expect(operationMenuItems([acc(number)], 0, actions()).map((m) => m.label)).toEqual(labels);
  });

  it('stands for the last account when a reload left the index past the end', () => {
    const a = actions();
    // Index 5 of two accounts is brought down to 1, the "08" account, whose single item is the
    // PIN.
    const items = operationMenuItems([acc('0110000011007'), acc('0810000016004')], 5, a);
    items[0]?.onTap();
    expect(a.calls).toEqual(['pin 0810000016004']);
  });

  it('is empty without accounts', () => {
    expect(operationMenuItems(undefined, 0, actions())).toEqual([]);
    expect(operationMenuItems([], 0, actions())).toEqual([]);
  });
});

describe('the balance toggle', () => {
  const ctx = () => {
    const insert = vi.fn(() => ({}));
    // `as never` lets a partial object pass for a view context; only the parts listed here exist
    // at run time.
    return { insert, ctx: { overlay: { insert, remove: vi.fn() }, localeState: { strings: new Map() }, mounted: { current: true } } as never };
  };

  // After the account come the inner-tap flag, the expected visibility and the notice count. The
  // same "null" balances are refused with a notice on an inner tap but shown on an outer one,
  // while "-" is refused on the outer tap.
  it.each([
    ['balances present, inner tap', acc('0110000011007'), true, true, 0],
    ['balances missing ("null"), inner tap', acc('0110000011007', { availableBalance: 'null', effectiveBalance: 'null' }), true, false, 1],
    ['balances "-", outer tap', acc('0110000011007', { availableBalance: '-', effectiveBalance: '-' }), false, false, 1],
    ['balances "null", outer tap', acc('0110000011007', { availableBalance: 'null', effectiveBalance: 'null' }), false, true, 0],
  ])('%s', (_name, account, inner, flips, notices) => {
    const provider = new AccountListNotifier();
    const { ctx: c, insert } = ctx();
    toggleBalances(c, account, provider, inner);
    expect(provider.balancesVisible).toBe(flips);
    expect(insert).toHaveBeenCalledTimes(notices);
  });
});
