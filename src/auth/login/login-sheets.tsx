import { loadLocaleState, LocaleNotifier, setAppLocale, SUPPORTED_LANGUAGES, type LanguageCode } from '../../base/locale';
import { useViewContext, type ViewContext } from '../../base/view-context';
import { LanguageName } from '../../ui_kit/language-name';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { useCloseSheet } from '../use-close-sheet';

/**
 * Switches the app's language once its texts are in; the same language changes nothing. The
 * device keeps only the texts of the languages used on it, so texts that cannot be fetched
 * (offline, a language never used here) leave the language as it is, and the customer is told.
 */
export async function changeAppLanguage(ctx: ViewContext, language: LanguageCode): Promise<void> {
  const notifier = ctx.registry.get(LocaleNotifier);
  if (notifier.locale.languageCode === language) return;
  try {
    await loadLocaleState({ languageCode: language });
  } catch {
    await showMessageDialog(ctx, 'no_network_dialog_content');
    return;
  }
  await setAppLocale(notifier, { languageCode: language, countryCode: language === 'fa' ? 'IR' : 'US' });
}

export function showLanguageChooser(ctx: ViewContext): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <LanguageChooser />, routeName: 'language-chooser', labelKey: 'setting_change_app_language' });
}

function LanguageChooser() {
  const ctx = useViewContext();
  const close = useCloseSheet();
  const current = ctx.registry.get(LocaleNotifier).locale.languageCode;
  return (
    <div className="auth-sheet language-chooser" data-testid="language-chooser">
      {SUPPORTED_LANGUAGES.map((code) => (
        <button
          key={code}
          type="button"
          className="sheet-row"
          data-testid={`language-${code}`}
          aria-pressed={current === code}
          onClick={() => {
            void changeAppLanguage(ctx, code);
            close();
          }}
        >
          <span className="radio-mark" data-on={current === code ? 'true' : undefined} />
          <LanguageName code={code} />
        </button>
      ))}
    </div>
  );
}
