// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { addPostFrameCallback, flushPostFrameCallbacks } from './after-frame';

// The queue belongs to the module and outlives a test, so leftovers are run here and can't leak
// into the next one.
afterEach(() => flushPostFrameCallbacks());

describe('a callback after the frame', () => {
  it('runs on its own once the frame is over, in the order the callbacks came', async () => {
    const ran: string[] = [];
    addPostFrameCallback(() => ran.push('reset'));
    addPostFrameCallback(() => ran.push('first frame'));
    expect(ran).toEqual([]);
    // This timer is set after the queue's own with the same delay, so the callbacks have run by
    // the time it fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['reset', 'first frame']);
  });

  it.each([
    ['a key', () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })],
    ['a tap', () => new Event('pointerdown', { bubbles: true })],
    ['a click', () => new MouseEvent('click', { bubbles: true })],
    ['typed text', () => new InputEvent('beforeinput', { data: '1', bubbles: true })],
  ])('has run before %s that comes while its timer is held back is handled', (_name, event) => {
    // A choice shown in the frame is stored after it; the send button reads what was stored.
    let stored = '';
    const button = document.createElement('button');
    document.body.append(button);
    let seenBySend = 'not handled';
    button.addEventListener(event().type, () => (seenBySend = stored));
    addPostFrameCallback(() => (stored = '08'));
    // Dispatching is synchronous, so no timer can fire in between. Only the capturing listener on
    // window can store '08' before the button's own listener reads it.
    button.dispatchEvent(event());
    expect(seenBySend).toBe('08');
    button.remove();
  });

  it('runs once, not again when its timer comes after an input ran it', async () => {
    let runs = 0;
    addPostFrameCallback(() => runs++);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    await new Promise((r) => setTimeout(r, 0));
    // The key emptied the queue, so the timer that fires later finds nothing left to run.
    expect(runs).toBe(1);
  });
});
