// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { CodeBoxInput, codeBoxText } from './code-box-input';
import { TextController } from './text-controller';

/**
 * Gives each test its own controller and spies, so call counts start at zero.
 */
async function renderBoxes(autoFocus = false) {
  const controller = new TextController();
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const app = await renderInApp(
    <CodeBoxInput controller={controller} activeColor={0xff21a4e8} filledColor={0xff21a4e8} inactiveColor={0xffe5e7eb} boxWidth={44} boxHeight={44} onChanged={onChanged} onCompleted={onCompleted} autoFocus={autoFocus} />,
  );
  const input = app.container.querySelector('input') as HTMLInputElement;
  // Looks the box up at the time of the call, so a test that asks again after a key press reads
  // the current classes.
  const box = (i: number) => app.container.querySelector(`[data-key="container${i}"]`) as HTMLElement;
  return { ...app, controller, onChanged, onCompleted, input, box, user: userEvent.setup() };
}

describe('CodeBoxInput', () => {
  it('calls onChanged once per typed digit, then onCompleted once at six, and drops the focus', async () => {
    const { input, user, onChanged, onCompleted, controller } = await renderBoxes();
    await user.click(input);
    await user.keyboard('123456');
    // The controller's listener reports each change of the code, so six keys give six growing
    // texts.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(document.activeElement).not.toBe(input);
    expect(controller.text).toBe('123456');
  });

  it('takes the keyboard when shown with autoFocus, so a code can be typed at once', async () => {
    const { input, user, controller } = await renderBoxes(true);
    expect(document.activeElement).toBe(input);
    await user.keyboard('42');
    expect(controller.text).toBe('42');
  });

  it('takes Persian digits and a pasted code as ASCII digits', async () => {
    const { input, onChanged, onCompleted, box } = await renderBoxes();
    input.focus();
    // One change event carries the whole paste. The digits become ASCII, the blank goes, leaving
    // `1234567`, and the cut leaves `123456`; hence one call of onChanged instead of six.
    fireEvent.change(input, { target: { value: '۱۲۳ ۴۵۶۷' } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).textContent).join('')).toBe('123456');
  });

  it('moves the current box back on delete and shows the deleted box as empty', async () => {
    const { input, user, box } = await renderBoxes();
    await user.click(input);
    await user.keyboard('123');
    expect(box(3).className).toContain('current');
    // Three characters make box 3 current, counting from 0. After the delete the count is 2, so
    // box 2 is current and, not being below the count, no longer filled.
    await user.keyboard('{Backspace}');
    expect(box(2).className).toContain('current');
    expect(box(2).className).not.toContain('filled');
    expect(box(2).textContent).toBe('');
  });

  it('keeps the last box current when all six are held and the field has focus', async () => {
    const { input, controller, box } = await renderBoxes();
    // With six characters no box index equals the count, so the last box is current by a condition
    // of its own. Focus comes afterwards because without it no box is current.
    act(() => {
      controller.text = '654321';
    });
    act(() => input.focus());
    expect(box(5).className).toContain('current');
  });

  it('shows the first character in the leftmost box in a Persian screen', async () => {
    const { input, user, container } = await renderBoxes();
    await user.click(input);
    await user.keyboard('7');
    const row = container.querySelector('.code-box-row') as HTMLElement;
    expect(row.dir).toBe('ltr');
    expect(row.firstElementChild?.textContent).toBe('7');
  });

  it('reports a code set from code (an SMS) once, without completing it', async () => {
    const { controller, onChanged, onCompleted, input } = await renderBoxes();
    // Completion belongs to the field's own change handler, which a text set through the
    // controller does not pass. The field is uncontrolled, so the listener must copy the new text
    // into it.
    act(() => {
      controller.text = '112233';
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(input.value).toBe('112233');
  });

  it('refocuses within 100 ms when tapped while focused', async () => {
    // The fake clock also advances with real time, so waiting during the render can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { input, container } = await renderBoxes();
    const row = container.querySelector('.code-box-row') as HTMLElement;
    fireEvent.click(row);
    expect(document.activeElement).toBe(input);
    // The field has focus now, so this tap blurs it and starts the 100 ms timer that focuses it
    // again.
    fireEvent.click(row);
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(input);
    vi.useRealTimers();
  });

  it('cuts typed text to six characters without blanks', () => {
    // Blanks are removed before the cut; otherwise the leading one would use up one of the six
    // places.
    expect(codeBoxText(' ١٢٣٤٥٦٧ ')).toBe('123456');
  });
});
