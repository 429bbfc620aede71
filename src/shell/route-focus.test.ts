// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { linkDialogNames, openingFocusTarget } from './route-focus';

/**
 * Puts the markup into the document, since `getElementById` finds nothing in a detached tree.
 * Replacing the body's children drops the previous case's section, so its ids cannot answer for
 * this one.
 */
function section(html: string): HTMLElement {
  const el = document.createElement('section');
  el.innerHTML = html;
  document.body.replaceChildren(el);
  return el;
}

describe('a dialog’s name and where its opening puts the focus', () => {
  it('a body that marks its own title inside a box marked as the title is named by that title, and described by its text', () => {
    // The outer box holds the description too, so naming the dialog by it would run both texts
    // together. `titleOf` picks the marked element that contains no other marked one.
    const s = section('<div data-dialog-title=""><div data-dialog-title="">Location is off</div><div data-dialog-description="">Turn on the location to find the branches near you.</div></div>');
    linkDialogNames(s, 7, undefined);
    expect(document.getElementById(s.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Location is off');
    expect(document.getElementById(s.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Turn on the location to find the branches near you.');
  });

  it.each([
    ['a sheet of text alone: its first line', '<div><span>Transfer limits</span><p>Paya: 8 to 14</p></div>', 'Transfer limits'],
    ['a sheet with a control: the control', '<p>Sign out?</p><button>OK</button>', 'OK'],
    ['a sheet still drawing: nothing yet', '<div class="spinner"></div>', undefined],
  ])('%s', (_n, html, focused) => {
    // The spinner has no control, title or text, so the target is undefined and `?.` passes that
    // on to `toBe`.
    expect(openingFocusTarget(section(html), 'dialog')?.textContent).toBe(focused);
  });
});
