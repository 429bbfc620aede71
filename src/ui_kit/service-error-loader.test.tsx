// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewContext } from '../base/view-context';
import { renderInApp } from '../test/render-app';
import { LaterServiceErrorPresenter } from './service-error-loader';

function Failing({ presenter }: { presenter: LaterServiceErrorPresenter }) {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => void presenter.showError(ctx, 'http.error')}>
      fail
    </button>
  );
}

describe("a failure shown through the start's seam", () => {
  it.each([
    ['is told once the presenter is in', new LaterServiceErrorPresenter(), 'http.error', 'ارتباط با سرور برقرار نشد'],
    ['says there is no network when the presenter cannot come', new LaterServiceErrorPresenter(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))), 'no_network_dialog_content', 'اتصال اینترنت برقرار نیست'],
  ] as const)('%s', async (_what, presenter, key, text) => {
    await renderInApp(<Failing presenter={presenter} />, { strings: { 'http.error': 'ارتباط با سرور برقرار نشد', no_network_dialog_content: 'اتصال اینترنت برقرار نیست' } });
    fireEvent.click(screen.getByText('fail'));
    const dialog = await screen.findByTestId('message-dialog');
    expect(dialog.getAttribute('data-message-key')).toBe(key);
    expect(dialog.textContent).toContain(text);
    expect(screen.getAllByTestId('message-dialog')).toHaveLength(1);
  });
});
