import { loadLocaleState, LocaleNotifier, setAppLocale, SUPPORTED_LANGUAGES, type LanguageCode } from '../../base/locale';
import { RouteAnimation } from '../../base/route-animation';
import { useViewContext, type ViewContext } from '../../base/view-context';
import { LanguageName } from '../../ui_kit/language-name';
import { showMessageDialog } from '../../ui_kit/message-dialog';
import { showPageBottomSheet } from '../../ui_kit/option-picker-sheet';
import { useTranslate } from '../../ui_kit/use-translate';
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

const SERVICES: ReadonlyArray<{ key: string; icon: string; route?: string }> = [
  { key: 'iban.calculate', icon: 'calculator', route: '/new-iban' },
  { key: 'setting_change_app_language', icon: 'global' },
  { key: 'action_bar_title_about', icon: 'info-circle', route: '/new-about-app' },
  { key: 'branch.search', icon: 'location', route: '/find-branches' },
];

/** "servicesWithoutLogin": what a user can do before signing in. */
export function showServicesSheet(ctx: ViewContext): Promise<unknown> {
  return showPageBottomSheet(ctx, { content: <ServicesSheet />, routeName: 'services-sheet' });
}

function ServicesSheet() {
  const ctx = useViewContext();
  const t = useTranslate();
  const close = useCloseSheet();
  return (
    <div className="auth-sheet services-sheet" data-testid="services-sheet">
      <h2 className="sheet-title">{t('more_services')}</h2>
      {SERVICES.map((s) => (
        <button
          key={s.key}
          type="button"
          className="sheet-row"
          data-testid={`service-${s.key}`}
          onClick={() => {
            close();
            if (s.route) void ctx.navigator.push(RouteAnimation.toRoute(s.route));
            else void showLanguageChooser(ctx);
          }}
        >
          <img src={`assets/images/new-svg-icons/${s.icon}.svg`} alt="" width={24} height={24} />
          <span>{t(s.key)}</span>
        </button>
      ))}
    </div>
  );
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
