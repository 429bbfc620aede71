// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render-app';
import { MainButton } from './main-button';

beforeEach(() => {
  // Fixes the width the expected sizes derive from: 400 - 50 = 350 at full width and (400 - 55) /
  // 2 = 172.5 at half width.
  window.innerWidth = 400;
});

describe('MainButton', () => {
  it.each([
    [true, '350px', '44px'],
    [false, '172.5px', '44px'],
  ])('full width %s is %s wide and at least %s high on a 400-wide screen', async (fullWidth, width, height) => {
    const { container } = await renderInApp(<MainButton labelKey="confirm" fullWidth={fullWidth} filled={fullWidth} />, { strings: { confirm: 'تایید' } });
    const button = container.querySelector('button[data-key="confirm"]') as HTMLElement;
    // A full-width button is 100 % of the box around it, so its pixel width is found on the
    // parent; the half-width one carries its own.
    const box = fullWidth ? (button.parentElement as HTMLElement) : button;
    expect(box.style.width).toBe(width);
    // Its least height: a larger text makes it taller.
    expect(button.style.minHeight).toBe(height);
  });

  it('ignores presses while loading and shows the spinner beside its label', async () => {
    const onPressed = vi.fn();
    await renderInApp(<MainButton labelKey="confirm" fullWidth loading onPressed={onPressed} />, { strings: { confirm: 'تایید' } });
    const button = screen.getByRole('button');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('تایید')).toBeTruthy();
    // The disabled attribute and the handler's own loading check both stand between this click and
    // the action.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('closes the keyboard before running the action, also without one', async () => {
    const order: string[] = [];
    const { container } = await renderInApp(
      <>
        <input data-testid="field" />
        <MainButton labelKey="go" fullWidth />
      </>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // Added after the focus call, so the list records only what the press causes.
    field.addEventListener('blur', () => order.push('blur'));
    // A synthetic click does not move focus as a real pointer would, so the blur can come only
    // from the button's handler. With no onPressed given, it also shows that the handler is
    // optional.
    fireEvent.click(container.querySelector('button[data-key="go"]') as Element);
    expect(document.activeElement).not.toBe(field);
    expect(order).toEqual(['blur']);
  });

  it('runs its action once per press when not loading', async () => {
    const onPressed = vi.fn();
    // Without fullWidth this goes through the half-width layout, while the loading test above uses
    // the full-width one.
    await renderInApp(<MainButton labelKey="go" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
