// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteAnimation } from '../base/route-animation';
import { mountTestApp, tick, type TestApp } from '../test/test-app';

let app: TestApp | undefined;
// Clearing `app` as well keeps a later failed mount from unmounting the same app twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** What the finger or the keyboard does, in order: a press, the page opening, a click (its `detail`: 0 from the keyboard, the tap count from a pointer). */
type Act = 'press' | 'open the page' | `click ${0 | 1 | 2}`;

describe('a page takes no tap whose press began before it was shown', () => {
  // Each row gives the acts in order and the taps the new page's button must count. A first click
  // on the page below adds nothing to that count, as in the double-tap row.
  it.each<[string, Act[], number]>([
    ['takes a tap pressed and released on it', ['open the page', 'press', 'click 1'], 1],
    ['takes a click of the keyboard with no press at all', ['open the page', 'click 0'], 1],
    ['takes the keyboard\'s click after a press that began before it', ['press', 'open the page', 'click 0'], 1],
    ['refuses the release of a press that began on the page before', ['press', 'open the page', 'click 1'], 0],
    ['refuses the second tap of a double tap begun on the page before', ['press', 'click 1', 'press', 'open the page', 'click 2'], 0],
    ['takes the next tap after refusing the early one', ['press', 'open the page', 'click 1', 'press', 'click 1'], 1],
  ])('%s', async (_name, acts, taken) => {
    let taps = 0;
    app = await mountTestApp({
      home: () => <button type="button">below</button>,
      routes: { '/next': () => <button type="button" onClick={() => (taps += 1)}>share</button> },
    });
    await tick();
    let opened = false;
    for (const a of acts) {
      // Looked up afresh for each act, because "share" is in the document only once the page is
      // open, and `getByText` throws when it finds no match.
      const target = () => (opened ? screen.getByText('share') : screen.getByText('below'));
      if (a === 'open the page') {
        // The push promise is dropped with `void`: it completes when the route closes, so awaiting
        // it here would hang the case.
        await act(async () => void app?.navigator.push(RouteAnimation.toRoute('/next')));
        await tick();
        opened = true;
      } else if (a === 'press') {
        fireEvent.pointerDown(target());
      } else {
        // The last character of the act is the click's `detail`, so 'click 2' sends 2 and 'click
        // 0' a keyboard click.
        fireEvent.click(target(), { detail: Number(a.slice(-1)) });
      }
    }
    expect(taps).toBe(taken);
  });
});
