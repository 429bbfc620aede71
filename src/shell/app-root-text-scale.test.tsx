// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountTestApp, type TestApp } from '../test/test-app';
import { ThemeNotifier } from '../base/theme-notifier';

/**
 * Reads the inline custom property on the root element; it is an empty string while unset.
 */
const scale = () => document.documentElement.style.getPropertyValue('--text-scale');

describe("the root's text scale", () => {
  let app: TestApp | undefined;
  afterEach(() => app?.unmount());

  it('is 1 at the default size, so the design sizes stand as they are', async () => {
    app = await mountTestApp({ home: () => <p>home</p> });
    expect(scale()).toBe('1');
  });

  // Every rem size of the app grows with it, the sizes a screen names included.
  it.each([
    [0.64, '1.14286'],
    [0.5, '0.89286'],
    [0.75, '1.33929'],
  ])('follows the chosen factor %s as %s', async (factor, expected) => {
    app = await mountTestApp({ home: () => <p>home</p> });
    const theme = app.registry.get(ThemeNotifier);
    // Assigning the fields alone announces nothing, so the notify call comes last, and act applies
    // the redraw before the scale is read.
    act(() => {
      theme.fontFactor = factor;
      theme.fontSizeChanged = true;
      theme.notifyListeners();
    });
    // The expected values fit the factor divided by 0.56, to five decimals: 0.5 / 0.56 gives
    // 0.89286.
    expect(scale()).toBe(expected);
  });
});
