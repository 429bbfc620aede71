// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleNotifier } from '../../base/locale';
import { preferences, readPreferenceString } from '../../base/preferences-store';
import { useViewContext } from '../../base/view-context';
import { installPlatform, MemoryAssetBundle } from '../../platform';
import { renderInApp } from '../../test/render-app';
import { showLanguageChooser } from './login-sheets';

/**
 * Gives showLanguageChooser a view context, which comes from a hook and so has to be read inside a
 * component rendered in the app.
 */
function Opener() {
  const ctx = useViewContext();
  return (
    <button type="button" onClick={() => void showLanguageChooser(ctx)}>
      open
    </button>
  );
}

describe('the language chooser', () => {
  it.each(['fa', 'en'] as const)('names each language in itself, in %s mode too', async (language) => {
    // The app's own strings name Persian as "Persian" in English mode and English as "انگلیسی" in
    // Persian mode, so a row that drew those translations would fail the fixed pair expected
    // below.
    await renderInApp(<Opener />, { language, strings: { language_farsi: language === 'fa' ? 'فارسی' : 'Persian', language_english: language === 'fa' ? 'انگلیسی' : 'English' } });
    fireEvent.click(screen.getByText('open'));
    const fa = await screen.findByTestId('language-fa');
    const en = screen.getByTestId('language-en');
    expect([fa.textContent, en.textContent]).toEqual(['فارسی', 'English']);
    expect([fa.querySelector('[lang="fa"]')?.getAttribute('dir'), en.querySelector('[lang="en"]')?.getAttribute('dir')]).toEqual(['rtl', 'ltr']);
  });
});

describe('choosing another language', () => {
  const FA = { 'assets/i18n/fa.json': '{}', 'assets/i18n/fa_message.json': '{}' };
  const EN = { 'assets/i18n/en.json': '{"application":"Tezo"}', 'assets/i18n/en_message.json': '{}' };

  it.each([
    ['its texts are in', { ...FA, ...EN }, 'en', 0],
    ['its texts cannot be fetched (offline, never used here): keeps Persian and says there is no network', FA, 'fa', 1],
  ] as const)('switches only once %s', async (_what, files, language, dialogs) => {
    const { registry } = await renderInApp(<Opener />, { strings: { no_network_dialog_content: 'اتصال اینترنت برقرار نیست' } });
    // Goes in after the first render, so these files answer the fetch that the tap on English
    // starts. With FA alone the English texts are absent and loading them rejects.
    installPlatform({ assets: new MemoryAssetBundle(files) });
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(await screen.findByTestId('language-en'));
    // The language is Persian from the start, so in the failing case the wait below would pass at
    // once; waiting for the dialog first proves that the attempt has ended.
    if (dialogs > 0) expect((await screen.findByTestId('message-dialog')).textContent).toContain('اتصال اینترنت برقرار نیست');
    await waitFor(() => expect(registry.get(LocaleNotifier).locale.languageCode).toBe(language));
    // No stored choice counts as Persian, because a failed load returns before setAppLocale is
    // reached.
    expect(readPreferenceString(preferences(), 'languageCode') ?? 'fa').toBe(language);
    expect(screen.queryAllByTestId('message-dialog')).toHaveLength(dialogs);
  });
});
