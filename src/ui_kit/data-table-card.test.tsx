// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tableRowValues } from '../receipts';
import { renderInApp } from '../test/render-app';
import { DataTableCard } from './data-table-card';

/**
 * Neither record has a loan type field, so the loan type text expected in the first row has to
 * come out of the fields that are here.
 */
const loans = [
  { branchCode: '12', loanId: '64001', customerRole: '001' },
  { branchCode: '13', loanId: '61002', customerRole: '002' },
];

// jsdom does no layout, so `clientWidth` stays 0 and the card never switches to its stacked form.
// The queries below therefore meet real table rows and cells.
describe('DataTableCard', () => {
  it('runs a row button with the value it belongs to', async () => {
    const second = vi.fn();
    const third = vi.fn();
    const { container } = await renderInApp(
      <DataTableCard columns={['branch', 'loan_id', 'loan_type', 'role']} rows={loans} tableKind="loanList" rowValues={tableRowValues} secondAction={second} thirdAction={third} />,
      { strings: { loanTypeHirePurchase: 'اجاره به شرط تملیک' } },
    );
    const rows = container.querySelectorAll('.data-table-row');
    expect(rows).toHaveLength(2);
    expect(rows[0]?.textContent).toContain('اجاره به شرط تملیک');
    // No string is given for `loan_id`, so the header shows the key itself.
    expect(container.querySelector('[data-key="loan_id-header"]')?.textContent).toBe('loan_id');
    const buttons = rows[1]!.querySelectorAll('button');
    fireEvent.click(buttons[1]!);
    // A call planned with a value passes the context and that value only. The id is the second
    // record's, which shows that the button is bound to its own row.
    expect(third).toHaveBeenCalledWith(expect.objectContaining({ navigator: expect.anything() }), '61002');
    expect(second).not.toHaveBeenCalled();
    expect((rows[0] as HTMLElement).style.background).toBe('rgba(87, 151, 231, 0.1)');
    expect((rows[1] as HTMLElement).style.background).toBe('rgb(250, 250, 250)');
  });

  // The same record is drawn with and without `showDetailsIcon`, since that flag decides whether
  // the row plan gives its cells a tap.
  it('opens a transaction on a cell tap only with the details icon', async () => {
    const first = vi.fn();
    const record = { command: 'TRANSFER', ftType: 'TN2', amount: '1000', logDate: '14020101' };
    const withIcon = await renderInApp(<DataTableCard columns={['a', 'b', 'c']} rows={[record]} tableKind="transactionHistory" rowValues={tableRowValues} showDetailsIcon firstAction={first} />);
    fireEvent.click(withIcon.container.querySelector('.data-table-cell')!);
    // A call planned with the record passes the whole record and then the extra, here the record's
    // command.
    expect(first).toHaveBeenCalledWith(expect.anything(), record, 'TRANSFER');
    expect(withIcon.container.querySelector('[data-glyph="f2ff"]')).not.toBeNull();
    // Several cells may be tappable, but just the first of them gets `tabIndex` 0, so a keyboard
    // user meets one stop for the row.
    const stops = withIcon.container.querySelectorAll('td[tabindex="0"]');
    expect(stops).toHaveLength(1);
    fireEvent.keyDown(stops[0] as Element, { key: 'Enter' });
    expect(first).toHaveBeenCalledTimes(2);
    withIcon.unmount();
    // The two calls made so far are cleared, or the check on the plain table would count them.
    first.mockClear();
    const plain = await renderInApp(<DataTableCard columns={['a', 'b', 'c']} rows={[record]} tableKind="transactionHistory" rowValues={tableRowValues} firstAction={first} />);
    fireEvent.click(plain.container.querySelector('.data-table-cell')!);
    expect(first).not.toHaveBeenCalled();
  });

  // With `resend` false the planned button carries no call, which both sets `disabled` and leaves
  // out the click handler.
  it('greys out and disables a ticket that cannot be resent', async () => {
    const fourth = vi.fn();
    const { container } = await renderInApp(
      <DataTableCard columns={['m', 'a']} rows={[{ wireTrnTicket: 'W', amount: '1', destMobileNo: '0912', wireTrnExpireDate: '14020101', resend: false }]} tableKind="atmTicketList" rowValues={tableRowValues} fourthAction={fourth} />,
    );
    const resend = container.querySelector('button[data-glyph="e856"]') as HTMLButtonElement;
    expect(resend.disabled).toBe(true);
    fireEvent.click(resend);
    expect(fourth).not.toHaveBeenCalled();
  });

  // Buttons take the headers that follow the cells: with two cells, the first button reads
  // `columns[2]`, "resend_code", and the second reads `columns[3]`. That one is empty, so its name
  // falls back to the label of its glyph.
  it('names each row button by its column header, else by what its glyph does, in the reader\'s language', async () => {
    const { container } = await renderInApp(
      <DataTableCard columns={['m', 'a', 'resend_code', '']} rows={[{ wireTrnTicket: 'W', amount: '1', destMobileNo: '0912', wireTrnExpireDate: '14020101', resend: true }]} tableKind="atmTicketList" rowValues={tableRowValues} />,
      { strings: { resend_code: 'ارسال مجدد کد', details: 'جزئیات' } },
    );
    const names = [...container.querySelectorAll('.data-table-action button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['ارسال مجدد کد', 'جزئیات']);
  });

  // Either list being empty is enough for the notice, and the header row is not drawn alone.
  it.each([
    ['columns but no rows', ['a'], []],
    ['no columns', [], [{ a: 1 }]],
  ])('shows "no_item_is_considered" with %s', async (_l, columns, rows) => {
    const { container } = await renderInApp(<DataTableCard columns={columns} rows={rows} tableKind="cardStatement" rowValues={tableRowValues} />);
    expect(container.querySelector('.data-table-card.empty')?.textContent).toBe('no_item_is_considered');
  });

  // Loading is tested before the rows are planned, so the empty record here never reaches
  // `rowValues`.
  it('shows a progress ring while loading', async () => {
    const { container } = await renderInApp(<DataTableCard columns={['a']} rows={[{}]} tableKind="cardStatement" rowValues={tableRowValues} loading />);
    expect(container.querySelector('.progress-ring')).not.toBeNull();
    expect(container.querySelector('table')).toBeNull();
  });
});
