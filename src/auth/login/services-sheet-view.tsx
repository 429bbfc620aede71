/*
 * Draws one row per entry of SERVICES and decides where a tap leads. A row with a route pushes
 * that page; one without, such as the language row, loads the login sheets through withLoginCode
 * and opens the language chooser. That load may fail, in which case withLoginCode shows the
 * no-network message.
 */
import { RouteAnimation } from '../../base/route-animation';
import { useViewContext } from '../../base/view-context';
import { assetAddress } from '../../platform';
import { useTranslate } from '../../ui_kit/use-translate';
import { useCloseSheet } from '../use-close-sheet';
import { loginSheets, withLoginCode } from './later-code';
import { SERVICES, SERVICES_TITLE } from './services-sheet';

/** The services sheet's view: a row for each of what a user can do before signing in. */
export function ServicesSheet() {
  const ctx = useViewContext();
  const t = useTranslate();
  const close = useCloseSheet();
  return (
    <div className="auth-sheet services-sheet" data-testid="services-sheet">
      <h2 className="sheet-title">{t(SERVICES_TITLE)}</h2>
      {SERVICES.map((s) => (
        <button
          key={s.key}
          type="button"
          className="sheet-row"
          data-testid={`service-${s.key}`}
          onClick={() => {
            close();
            // A new entry in SERVICES without a route would open the language chooser too.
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
