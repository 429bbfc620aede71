// @vitest-environment jsdom
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useNotifier } from '../base/view-context';
import { renderInApp } from '../test/render-app';
import { GovernmentDepositNotifier } from './government-deposit-notifier';
import { GovernmentDepositDetailsScreen } from './screens/government-deposit-details-screen';

/**
 * The labels the fields are looked up by below; two are Persian because the test finds them by
 * translated text.
 */
const strings = { Cvv2: 'cvv2', monthDate: 'ماه', yearDate: 'سال' };

/** A page part that reads the same holder as the form, counting how often it draws. */
function SharedReader({ draws }: { draws: { count: number } }) {
  // The same registry serves this reader and the form, so a stored keystroke redraws both. A form
  // that wrote back to the notifier on every draw would show up in this count.
  const n = useNotifier(GovernmentDepositNotifier);
  const seen = useRef(0);
  // A ref keeps the count between draws without causing one, as state would.
  seen.current++;
  draws.count = seen.current;
  return <output data-testid="shared">{n.secrets.cvv2}</output>;
}

describe('the government deposit card step with validation on', () => {
  it('draws a bounded number of times while the card details are typed, and the holder gets them', async () => {
    const draws = { count: 0 };
    const app = await renderInApp(
      <>
        <SharedReader draws={draws} />
        <GovernmentDepositDetailsScreen />
      </>,
      { strings },
    );
    const n = app.registry.get(GovernmentDepositNotifier);
    // Validation is switched on before typing, since checking on every change is where a redraw
    // loop could start.
    act(() => n.setAutovalidate('always'));
    const user = userEvent.setup();
    // Taken after mounting and after the mode change, so the draws of those two are left out.
    const before = draws.count;
    await user.click(app.getByLabelText('cvv2'));
    await user.keyboard('123');
    await user.click(app.getByLabelText('ماه'));
    await user.keyboard('07');
    await user.click(app.getByLabelText('سال'));
    await user.keyboard('09');
    // One draw per stored keystroke at most (7 keys), never a loop of redraws.
    expect(draws.count - before).toBeLessThanOrEqual(7);
    expect({ cvv2: n.secrets.cvv2, month: n.secrets.expiryMonth, year: n.secrets.expiryYear }).toEqual({ cvv2: '123', month: '07', year: '09' });
  });
});
