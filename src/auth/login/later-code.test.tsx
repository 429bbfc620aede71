// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewContext } from '../../base/view-context';
import { renderInApp } from '../../test/render-app';
import { withLoginCode } from './later-code';

/**
 * The caller owns `ran`: each successful load pushes its value there, so the array shows both
 * whether the callback ran and what it was given.
 */
function Tapper({ code, ran }: { code: () => Promise<string>; ran: string[] }) {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => withLoginCode(ctx, code, (loaded) => ran.push(loaded))}>
      tap
    </button>
  );
}

describe('a tap on the login page whose code loads after the start', () => {
  // Each loader is a function, so the rejected promise is made at the tap and handled there, not
  // left unhandled while the table is built.
  it.each([
    ['runs it once it is in', () => Promise.resolve('sign-in'), ['sign-in'], 0],
    ['says there is no network when it cannot come', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), [], 1],
  ] as const)('%s', async (_what, code, expected, dialogs) => {
    const ran: string[] = [];
    await renderInApp(<Tapper code={code} ran={ran} />, { strings: { no_network_dialog_content: 'اتصال اینترنت برقرار نیست' } });
    fireEvent.click(screen.getByText('tap'));
    // An empty `ran` already matches the failing row before the tap, so only the dialog shows that
    // the rejection has been dealt with.
    if (dialogs > 0) expect((await screen.findByTestId('message-dialog')).textContent).toContain('اتصال اینترنت برقرار نیست');
    await waitFor(() => expect(ran).toEqual(expected));
    expect(screen.queryAllByTestId('message-dialog')).toHaveLength(dialogs);
  });
});
