import { RouteAnimation } from '../../base/route-animation';
import { useViewContext, type ViewContext } from '../../base/view-context';
import { useTranslate } from '../../ui_kit/use-translate';
import { useCloseSheet } from '../use-close-sheet';
import { loginSheets, pageSheets, withLoginCode } from './later-code';
import { assetAddress } from '../../platform';

const SERVICES: ReadonlyArray<{ key: string; icon: string; route?: string }> = [
  { key: 'iban.calculate', icon: 'calculator', route: '/new-iban' },
  { key: 'setting_change_app_language', icon: 'global' },
  { key: 'action_bar_title_about', icon: 'info-circle', route: '/new-about-app' },
  { key: 'branch.search', icon: 'location', route: '/find-branches' },
];

/** "servicesWithoutLogin": what a user can do before signing in. */
export function showServicesSheet(ctx: ViewContext): void {
  withLoginCode(ctx, pageSheets, (m) => m.showPageBottomSheet(ctx, { content: <ServicesSheet />, routeName: 'services-sheet' }));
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
            else withLoginCode(ctx, loginSheets, (m) => m.showLanguageChooser(ctx));
          }}
        >
          <img src={assetAddress(`assets/images/new-svg-icons/${s.icon}.svg`)} alt="" width={24} height={24} />
          <span>{t(s.key)}</span>
        </button>
      ))}
    </div>
  );
}
