/*
 * Lays out contact details and version data from appSettings in two cards, with a button that
 * starts the version check. The button takes its busy look from the loading flag of the shared
 * session notifier, not from state of its own, which is why the flag is reset when the screen
 * opens.
 */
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

/**
 * Marks the two values that react to a tap; the version fields have no onTap and keep the default
 * colour.
 */
const LINK = 0xff51a2ff;

/** "/new-about-app": the bank's contact points, this version and its date, and the check for a newer one. */
export default function NewAboutAppScreen() {
  const ctx = useViewContext();
  const session = useNotifier(SessionNotifier);
  // The flag belongs to the session and not to this screen, so one left at true elsewhere would
  // show the button as loading before anyone pressed it.
  useFirstFrame(() => session.setLoading(false));
  const body = (
    <div className="about-page">
      <div className="about-card" data-testid="about-contacts">
        <ReceiptLayoutView
          layout={{
            fields: [
              { labelKey: 'bank_site_address', value: appSettings.bankWebsite, valueColor: LINK, onTap: () => launchExternalUrl(appSettings.bankWebsite) },
              { labelKey: 'call_backup_center', value: appSettings.callCenterNumber, valueColor: LINK, onTap: () => platform().launcher.dial(appSettings.callCenterNumber) },
            ],
          }}
        />
      </div>
      <div className="about-card" data-testid="about-version">
        <ReceiptLayoutView
          layout={{
            fields: [
              { labelKey: 'distribution_date', value: appSettings.distributionDate },
              { labelKey: 'version_number', value: appSettings.clientVersion },
            ],
          }}
        />
        <div style={{ height: 10 }} />
        <div data-testid="about-check-version">
          <MainButton labelKey="get_last_version" loading={session.loading} onPressed={() => void checkLatestVersion(ctx)} />
        </div>
      </div>
    </div>
  );
  // There is no form key, as nothing here is validated, and no bottom bar, as the only button sits
  // inside the second card.
  return buildFormPage(ctx, 'action_bar_title_about', { body, boxed: false });
}
