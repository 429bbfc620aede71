// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchExternalUrl } from './url-launch';

// Restoring the spy after each row keeps one row's calls out of the next row's count.
afterEach(() => vi.restoreAllMocks());

describe('opening an address outside the app', () => {
  it.each([
    ['https://www.tolmera.example/hours', true],
    ['http://www.tolmera.example/hours', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('%s opens: %s', (address, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(launchExternalUrl(address)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The launcher gets the parsed URL's string form, which equals the input here; an address
    // without a path would gain a trailing slash.
    if (opens) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });
});
