// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushScreen } from '../../base/route-animation';
import { mountTestApp, tick } from '../../test/test-app';
import { TransferMoneyStepThreeScreen } from './transfer-money-step-three-screen';

/**
 * The receipt header is translated here too, so a receipt drawn on this page would show that text
 * and fail the negative check below.
 */
const STRINGS = { pol_undef_title: 'Not settled yet', pol_undef_message: 'It shows in your statement once settled.', back: 'Back', transfer_receipt_header: 'Transfer receipt' };

describe('the Pol-undefined page', () => {
  it('is titled by its notice, says it in bold, and "back" opens the account list on top of the pages it came from', async () => {
    const app = await mountTestApp({
      home: () => <div />,
      routes: { '/new-transaction-history': () => <div />, '/transfer-money-step-three': () => <TransferMoneyStepThreeScreen />, '/account-list': () => <div data-testid="account-list" /> },
      strings: STRINGS,
      language: 'en',
    });
    // Neither push is awaited: the promise carries the result of the opened page, which stays open
    // here. The tick gives both pages time to appear.
    void pushScreen(app.ctx, '/new-transaction-history');
    void pushScreen(app.ctx, '/transfer-money-step-three');
    await tick(20);
    const page = document.querySelector('section[data-route="/transfer-money-step-three"]');
    expect(page?.querySelector('h1, [role="heading"]')?.textContent).toBe('Not settled yet');
    expect(page?.textContent).not.toContain('Transfer receipt');
    const message = screen.getByText('It shows in your statement once settled.');
    expect(getComputedStyle(message).fontWeight).toMatch(/bold|700/);
    const back = page?.querySelector('button.main-button[data-key="back"]');
    // The optional chaining makes a missing button fail here, so the click below cannot be skipped
    // unnoticed.
    expect(back?.classList.contains('filled')).toBe(true);
    if (back) fireEvent.click(back);
    await tick(20);
    // The whole stack is compared, not just its top, because "back" must add the account list and
    // leave the history and this page beneath it.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/test-home', '/new-transaction-history', '/transfer-money-step-three', '/account-list']);
  });
});
