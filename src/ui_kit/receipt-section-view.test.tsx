// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { ReceiptSectionView } from './receipt-section-view';

describe('ReceiptSectionView', () => {
  it('shows its rows, and the further rows once expanded by a tap on the title', async () => {
    const onTap = vi.fn();
    const { container } = await renderInApp(
      <ReceiptSectionView id="details" section={{ title: 'Details', onTap, rows: [{ label: 'Amount', value: '1,000' }], moreRows: [{ label: 'Fee', value: '50', color: 0xfff44336 }], expanded: false }} />,
    );
    expect(container.querySelector('[data-key="details"]')).toBeTruthy();
    expect(screen.getByText('1,000')).toBeTruthy();
    expect(screen.queryByText('Fee')).toBeNull();
    fireEvent.click(screen.getByText('Details'));
    expect(screen.getByText('Fee')).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
