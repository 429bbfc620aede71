// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewContext } from '../../base/view-context';
import { renderInApp } from '../../test/render-app';
import { showLanguageChooser } from './login-sheets';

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
    await renderInApp(<Opener />, { language, strings: { language_farsi: language === 'fa' ? 'فارسی' : 'Persian', language_english: language === 'fa' ? 'انگلیسی' : 'English' } });
    fireEvent.click(screen.getByText('open'));
    const fa = await screen.findByTestId('language-fa');
    const en = screen.getByTestId('language-en');
    expect([fa.textContent, en.textContent]).toEqual(['فارسی', 'English']);
    expect([fa.querySelector('[lang="fa"]')?.getAttribute('dir'), en.querySelector('[lang="en"]')?.getAttribute('dir')]).toEqual(['rtl', 'ltr']);
  });
});
