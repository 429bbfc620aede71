import { createRoot } from 'react-dom/client';
import { loadLocaleState, type LanguageCode } from '../base/locale';

const KEY = 'storage.blocked';
const LANGUAGES: readonly LanguageCode[] = ['fa', 'en'];

/**
 * What the page shows when the browser blocks site data: the app keeps its settings
 * and session there, so it cannot start. No language can be stored either, so the
 * notice stands in both, from the texts files (the key itself where they fail to load).
 */
export async function renderStorageBlocked(host: HTMLElement): Promise<void> {
  const texts = await Promise.all(
    LANGUAGES.map(async (languageCode) => {
      const state = await loadLocaleState({ languageCode }).catch(() => undefined);
      return { languageCode, text: state?.strings?.get(KEY) ?? KEY };
    }),
  );
  document.documentElement.lang = 'fa';
  document.documentElement.dir = 'rtl';
  createRoot(host).render(
    <main className="storage-blocked" role="alert" data-testid="storage-blocked">
      {texts.map(({ languageCode, text }) => (
        <p key={languageCode} lang={languageCode} dir={languageCode === 'fa' ? 'rtl' : 'ltr'}>
          {text}
        </p>
      ))}
    </main>,
  );
}
