// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { composeApp } from '../../app';
import { renderInApp } from '../../test/render-app';
import { useViewContext } from '../../base/view-context';
import { openKeloActivationFlow, openKeloActivationFromSettings } from './activation-flow';

/**
 * With `fromSettings` the outcome is not passed on, so `onResult` is called only for the plain
 * flow.
 */
function Opener({ onResult, fromSettings = false }: { onResult: (r: boolean) => void; fromSettings?: boolean }) {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => (fromSettings ? void openKeloActivationFromSettings(ctx) : void openKeloActivationFlow(ctx).then(onResult))}>
      open
    </button>
  );
}

/**
 * A zero timer inside `act` lets queued promise callbacks run and React apply their updates before
 * the next check.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the activation flow', () => {
  it('the header back ends the whole flow with false, from any step', async () => {
    composeApp();
    const results: boolean[] = [];
    const { navigator } = await renderInApp(<Opener onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByText('open'));
    await flush();
    fireEvent.click(screen.getByTestId('kelo-rules-accept'));
    fireEvent.click(screen.getByTestId('confirm_and_continue'));
    await flush();
    expect(screen.getAllByTestId('kelo-password-step')).toHaveLength(1);
    // The list is taken once and its last button, the password step's, is clicked twice with no
    // flush between, like a quick double tap. The flow must still report a single result.
    const backs = screen.getAllByTestId('kelo-back');
    fireEvent.click(backs[backs.length - 1]!);
    fireEvent.click(backs[backs.length - 1]!);
    await flush();
    expect(results).toEqual([false]);
    // Both steps must be gone: the header back leaves the whole flow, not just the password step.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/test']);
  });

  it('the device back goes one step back, and on the rules ends the flow', async () => {
    composeApp();
    const results: boolean[] = [];
    const { navigator } = await renderInApp(<Opener onResult={(r) => results.push(r)} />);
    fireEvent.click(screen.getByText('open'));
    await flush();
    fireEvent.click(screen.getByTestId('kelo-rules-accept'));
    fireEvent.click(screen.getByTestId('confirm_and_continue'));
    await flush();
    await act(() => navigator.maybePop());
    await flush();
    // A popped page stays drawn only while it closes.
    expect(screen.queryByTestId('kelo-password-step')?.closest('section')?.dataset.state ?? 'gone').not.toBe('open');
    // The rules step must still hold its tick when it is uncovered again. The two routes left are
    // the opener's page and the rules.
    expect((screen.getByTestId('kelo-rules-accept') as HTMLInputElement).checked).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    // With the rules on top there is no earlier step, so the same device back now ends the flow
    // with one false.
    await act(() => navigator.maybePop());
    await flush();
    expect(results).toEqual([false]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('opened from the settings, the header back returns one screen', async () => {
    composeApp();
    const { navigator } = await renderInApp(<Opener onResult={() => {}} fromSettings />);
    fireEvent.click(screen.getByText('open'));
    await flush();
    fireEvent.click(screen.getByTestId('kelo-rules-accept'));
    // The last match is taken, since a covered step may still be in the document with the same
    // test id.
    fireEvent.click(screen.getAllByTestId('confirm_and_continue').at(-1)!);
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/test', 'kelo-rules-step', 'kelo-password-step']);
    fireEvent.click(screen.getAllByTestId('kelo-back').at(-1)!);
    await flush();
    // Unlike in the flow opened directly, one header back removes only the password step and
    // leaves the rules open.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/test', 'kelo-rules-step']);
  });
});
