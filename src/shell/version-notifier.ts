import { AppNotifierBase, initStateNotifierBase } from '../base/state-notifier';
import type { VersionTarget } from '../backend/version-check';

/** Latest app version and its download link, as the backend reported them. */
export class VersionNotifier extends AppNotifierBase implements VersionTarget {
  /** The latest version text ("9.0.10"); absent until reported. */
  latestVersion: string | undefined = undefined;
  /** The backend's "downloadVersionLink"; absent until reported. */
  downloadVersionLink: string | undefined = undefined;

  constructor() {
    super();
    initStateNotifierBase(this);
  }

  /** The installed version was read: the pages that compare it draw again. */
  installedVersionRead(): void {
    this.notifyListeners();
  }

  storeLatestVersion(latestVersion: string | undefined, downloadVersionLink: string | undefined): void {
    this.latestVersion = latestVersion;
    this.downloadVersionLink = downloadVersionLink;
    this.notifyListeners();
  }

  /** A new check starts: the version of an earlier one is forgotten, silently. */
  forgetLatestVersion(): void {
    this.latestVersion = undefined;
  }

  /** What the backend reported stays for the run: the latest version does not change at log-out. */
  override reset(): void {
    this.resetBase();
  }
}
