import { checkAppVersion, type SessionNotifier } from '../backend';
import { compareVersions, parseVersionText } from '../lifecycle/app-version';
import { appSettings } from '../shell/settings';
import type { ViewContext } from '../shell/view-context';
import { VersionNotifier } from '../shell/version-notifier';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';
import { launchExternalUrl } from '../ui_kit/url-launch';

/** What the check found: a newer version with its link, the same or an older one, or no usable answer. */
export type VersionOutcome = { kind: 'newer'; link: string | undefined } | { kind: 'current' } | { kind: 'unknown' };

/** Compares the bank's latest version with this app's, part by part ("9.0.10" is newer than "9.0.8"). */
export function versionOutcome(latest: string | undefined, link: string | undefined, own = appSettings.clientVersion): VersionOutcome {
  if (latest === undefined || !/^\d+(\.\d+)*$/.test(latest.trim())) return { kind: 'unknown' };
  return compareVersions(parseVersionText(own), parseVersionText(latest)) < 0 ? { kind: 'newer', link } : { kind: 'current' };
}

/**
 * The about page's button: asks the bank for its latest version; a newer one opens
 * its download address (https only), else the user is told this is the latest.
 */
export async function checkLatestVersion(ctx: ViewContext, session: SessionNotifier): Promise<void> {
  session.setLoading(true);
  try {
    const target = ctx.registry.get(VersionNotifier);
    target.latestVersion = undefined;
    target.downloadVersionLink = undefined;
    await checkAppVersion(target, ctx);
    const outcome = versionOutcome(target.latestVersion, target.downloadVersionLink);
    if (outcome.kind === 'current') await showMessageDialog(ctx, 'get_new_application_version_error_message', { title: 'attention' });
    else if (outcome.kind === 'newer' && !(outcome.link && launchExternalUrl(outcome.link))) {
      await new ServiceErrorPresenter().showError(ctx, 'error.in.service.call');
    }
  } catch (e) {
    void new ServiceErrorPresenter().showError(ctx, e);
  } finally {
    session.setLoading(false);
  }
}
