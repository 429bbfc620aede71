/*
 * Draws the older about page: version, distribution date and support number as receipt rows, then
 * a button that checks for the latest version and a line that opens the bank's site. The facts
 * come straight from appSettings, while the button's busy state follows the shared session
 * notifier.
 */
import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { checkLatestVersion } from '../../accounts';
import { SessionNotifier } from '../../backend';
import { ReceiptLayoutView } from '../../receipts';
import { useFirstFrame } from '../../lifecycle/screen-state';
import { appSettings } from '../../base/settings';
import { useNotifier, useViewContext } from '../../base/view-context';
import { buildFormPage } from '../../ui_kit/form-page';
import { MainButton } from '../../ui_kit/main-button';
import { launchExternalUrl } from '../../ui_kit/url-launch';
import '../settings.css';
import { translate } from '../../ui_kit/translate';

/** A web address that may break after its "//" and before its dots, never inside a name. */
function addressWithBreaks(address: string): ReactNode[] {
  return address.split(/(?<=\/\/)|(?=\.)/).flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/** "/about-app": the older about page, the same facts and check in rows. */
export default function AboutAppScreen() {
  const ctx = useViewContext();
  const session = useNotifier(SessionNotifier);
  // The loading flag belongs to the session, not to this page; one left on elsewhere would show
  // the version button as busy from the start.
  useFirstFrame(() => session.setLoading(false));
  const body = (
    <div className="about-page">
      <div className="about-card">
        <ReceiptLayoutView
          layout={{
            fields: [
              { labelKey: 'version_number', value: appSettings.clientVersion },
              { labelKey: 'distribution_date', value: appSettings.distributionDate },
              { labelKey: 'call_backup_center', value: appSettings.callCenterNumber, onTap: () => platform().launcher.dial(appSettings.callCenterNumber) },
            ],
          }}
        />
      </div>
      <div data-testid="about-check-version">
        <MainButton labelKey="get_last_version" loading={session.loading} onPressed={() => void checkLatestVersion(ctx)} />
      </div>
      <button type="button" className="about-site-line" onClick={() => launchExternalUrl(appSettings.bankWebsite)}>
        {`${translate(ctx.localeState, 'bank_website_address')}:  `}
        <bdi dir="ltr">{addressWithBreaks(appSettings.bankWebsite)}</bdi>
      </button>
    </div>
  );
  return buildFormPage(ctx, 'action_bar_title_about', { body, boxed: false });
}
