// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import type { TableRecord } from '../ui_kit/table-kinds';
import { ItemListView, type ItemListKind } from './item-list-view';

/**
 * Renders the shared record table with a single record and checks which screen callback each
 * button or row tap reaches, and with which arguments. The tables of cases drive one helper that
 * mounts the view with four mock callbacks; the last test covers the loading and empty states. The
 * records here are shared by the case input and the expected arguments.
 */
const standingOrder = { srcAccountNo: 'a', destAccountNo: 'b', amount: '5000', title: 't', paymentFrequentType: '3' };
const ticket = { wireTrnTicket: 'W', amount: '20000', destMobileNo: '0912', wireTrnExpireDate: '14020102', resend: true };
const history = { command: 'BILL', amount: '1000', logDate: '14020705' };

type Callback = 'onRecordAction' | 'onValueAction' | 'onSecondValueAction' | 'onSecondRecordAction';

/**
 * Supplies all four callbacks every time, so a callback that stays silent was not called, rather
 * than not passed.
 */
async function renderList(kind: ItemListKind, record: TableRecord, rowTapEnabled = false) {
  const calls = { onRecordAction: vi.fn(), onValueAction: vi.fn(), onSecondValueAction: vi.fn(), onSecondRecordAction: vi.fn() };
  const view = await renderInApp(<ItemListView headerKeys={['h1', 'h2']} items={[record]} kind={kind} rowHeight={65} rowTapEnabled={rowTapEnabled} {...calls} />);
  // Drops the leading view context from each call. It reads the mock when invoked, so call it
  // after the click.
  const callArgs = (name: Callback) => calls[name].mock.calls.map((c: unknown[]) => c.slice(1));
  return { ...view, calls, callArgs };
}

describe('ItemListView row actions', () => {
  // Button numbers follow the order on screen, not the callback order: a ticket's button 0 reaches
  // onSecondRecordAction and button 1 onRecordAction. Value callbacks get one text argument, so
  // index 3 arrives as '3' and the loan id's digits arrive in Latin form, while idCode keeps its
  // own digits. Record callbacks always get two arguments, hence the trailing undefined.
  it.each<[ItemListKind, TableRecord, number, Callback, unknown[]]>([
    ['loanList', { branchCode: '12', loanId: '٦٤٠٠١', customerRole: '0011' }, 0, 'onValueAction', ['64001']],
    ['loanList', { branchCode: '12', loanId: '6400', customerRole: '0011' }, 1, 'onSecondValueAction', ['6400']],
    ['standingOrderList', standingOrder, 0, 'onRecordAction', [standingOrder, undefined]],
    ['standingOrderList', standingOrder, 1, 'onSecondValueAction', [standingOrder]],
    ['standingOrderList', standingOrder, 2, 'onSecondRecordAction', [standingOrder, undefined]],
    ['chequeList', { index: 3, accountNo: '0100' }, 0, 'onValueAction', ['3']],
    ['chequeList', { index: 3, accountNo: '0100' }, 1, 'onSecondValueAction', ['3']],
    ['chequeListInfo', { index: 2, chequeNo: 77, chequeStatus: 'chq.passed', chequeDueDate: '', acceptAmount: '' }, 0, 'onValueAction', ['2']],
    ['chequeReport', { index: 4, amount: '10', status: 's' }, 0, 'onValueAction', ['4']],
    ['setBatchChequeAmount', { chequeNo: 9, resultCode: 'r' }, 0, 'onValueAction', ['9']],
    ['chequeTransferStatusInquiryByCommonBeneficiaries', { name: 'n', idCode: '۱۲' }, 0, 'onValueAction', ['۱۲']],
    ['atmTicketList', ticket, 0, 'onSecondRecordAction', [ticket, undefined]],
    ['atmTicketList', ticket, 1, 'onRecordAction', [ticket, undefined]],
  ])('%s button %i calls %s', async (kind, record, button, callback, args) => {
    const { container, callArgs } = await renderList(kind, record);
    const buttons = container.querySelectorAll('.data-table-action button');
    fireEvent.click(buttons[button] as Element);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(callArgs(callback)).toEqual([args]);
  });

  // A tap needs both the flag and a kind in TAP_KINDS, so loanListTransaction opens nothing even
  // with row taps on. A history row passes its record and command; a card-statement row calls back
  // with neither.
  it.each<[ItemListKind, TableRecord, boolean, unknown[][]]>([
    ['transactionHistory', history, true, [[history, 'BILL']]],
    ['transactionHistory', history, false, []],
    ['cardStatement', { txnCode: 1, txnAmount: '5', txnDate: '14020101' }, true, [[undefined, undefined]]],
    ['loanListTransaction', { paymentDate: '14020101', paymentTime: '093005', amount: '100', paymentTerminal: '00', trnStatus: '0' }, true, []],
  ])('a tap on a %s row with row taps %s opens %j', async (kind, record, enabled, opened) => {
    const { container, callArgs } = await renderList(kind, record, enabled);
    fireEvent.click(container.querySelector('.data-table-cell') as Element);
    expect(callArgs('onRecordAction')).toEqual(opened);
  });

  // The record is present in both renders, so the spinner wins over existing rows, and missing
  // header keys alone are enough to bring up the empty text.
  it('shows a spinner while loading and the empty text without records or headers', async () => {
    const loading = await renderInApp(<ItemListView headerKeys={['h']} items={[history]} kind="transactionHistory" isLoading />);
    expect(loading.container.querySelector('[role="progressbar"]')).not.toBeNull();
    loading.unmount();
    const empty = await renderInApp(<ItemListView headerKeys={[]} items={[history]} kind="transactionHistory" />, { strings: { no_item_is_considered: 'هیچ' } });
    expect(empty.container.textContent).toContain('هیچ');
  });
});
