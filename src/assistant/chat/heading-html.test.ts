// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { sanitizeBotHeading } from './heading-html';

describe('a bot heading keeps text formatting only', () => {
  it.each([
    ['<b>یکی را انتخاب کنید</b><img src="x" onerror="window.x=1"><script>window.x=2</script><a href="javascript:window.x=3">پیوند</a>', '<b>یکی را انتخاب کنید</b>پیوند'],
    ['<p class="x" style="color:red" onclick="y()">a<br>b</p>', '<p>a<br>b</p>'],
    ['<svg><script>1</script></svg><i>t</i>', '<i>t</i>'],
    ['<div><span>&lt;b&gt;</span></div>', '<span>&lt;b&gt;</span>'],
  ])('%s is shown as %s', (html, clean) => {
    // The cleaned nodes are spread as children of a plain div, so the markup read back is what the
    // DOM holds after React has escaped text again. That is why the last case still expects
    // &lt;b&gt; as text, not a bold element.
    const { container } = render(createElement('div', null, ...sanitizeBotHeading(html)));
    expect(container.firstElementChild?.innerHTML).toBe(clean);
  });
});
