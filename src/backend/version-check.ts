import { requestAppUpdate } from '../platform';
import type { ViewContext } from '../base/view-context';
import { BackendClient, postSignedIn } from './backend-client';

/** The version state `checkAppVersion` fills (the version notifier). */
export interface VersionTarget {
  /** Keeps what the backend reported, then the pages that read it draw again. */
  storeLatestVersion(latestVersion: string | undefined, downloadVersionLink: string | undefined): void;
}

/** Asks the backend for the latest app version and its download link. */
export async function checkAppVersion(target: VersionTarget, ctx?: ViewContext): Promise<void> {
  const result = await postSignedIn(new BackendClient(), '/mbackend/rest/public/service/versionInfo', { context: ctx });
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
  const version = result.versionTezo;
  const link = result.downloadVersionLink;
  // The installed app shell is checked too: a newer build waits beside this one and starts next time.
  requestAppUpdate();
  target.storeLatestVersion(typeof version === 'string' ? version : undefined, typeof link === 'string' ? link : undefined);
}
