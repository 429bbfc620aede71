import { guardedSubmit } from '../ui_kit/guarded-submit';
import { checkAppVersion, SessionNotifier } from '../backend';
import { isNewerVersionAvailable, showUpdateDialog } from '../shell/app-version';
import { installedVersion } from '../shell/installed-version';
import { VersionNotifier } from '../shell/version-notifier';
import type { ViewContext } from '../base/view-context';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { ServiceErrorPresenter } from '../ui_kit/service-error-presenter';

/**
 * The about page's "get the latest version": one version request; a newer version
 * (parts compared as numbers) is offered by the update dialog, whose "ok" opens its
 * https link (a window opened only after the request may be refused); otherwise the
 * user is told the app is up to date. Failures are shown; the busy flag always clears.
 */
export async function checkLatestVersion(ctx: ViewContext): Promise<void> {
  const session = ctx.registry.get(SessionNotifier);
  const versions = ctx.registry.get(VersionNotifier);
  await guardedSubmit(
    ctx,
    {
      holder: session,
      showFailure: (e) => {
        if (ctx.mounted.current) void new ServiceErrorPresenter().showError(ctx, e);
      },
    },
    async () => {
      versions.forgetLatestVersion();
      await checkAppVersion(versions, ctx);
      const latest = versions.latestVersion;
      if (latest === undefined || !ctx.mounted.current) return;
      if (isNewerVersionAvailable(installedVersion(), latest)) await showUpdateDialog(ctx, latest, versions.downloadVersionLink ?? '');
      else void showMessageDialog(ctx, 'get_new_application_version_error_message', { title: 'attention' });
    },
  );
}
