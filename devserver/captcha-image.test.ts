import { describe, expect, it } from 'vitest';
import { captchaSvg } from './captcha-image';

describe('the captcha picture', () => {
  it('holds no text: the digits are paths, different each time for the same answer', () => {
    const a = captchaSvg('48213');
    expect(a).not.toMatch(/<text|<tspan|font-family/);
    // Nothing but markup between the tags: no answer a parser can read off.
    expect(a.replace(/<[^>]*>/g, '')).toBe('');
    expect(captchaSvg('48213')).not.toBe(a);
    // Five digits, the noise and the decoy.
    expect(a.match(/<path /g)?.length).toBe(5 + 4 + 1);
  });
});
