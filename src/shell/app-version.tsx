import { compareVersions, formatVersion, parseVersionText, versionsEqual, type AppVersion } from '../lifecycle/app-version';
import { translate, type TranslationSource } from '../ui_kit/translate';
import { showPageBottomSheet } from '../ui_kit/option-picker-sheet';
import type { ReleaseNoteEntry } from '../ui_kit/update-notes-sheet';
import { preferences, readPreferenceString, writePreferenceString } from '../base/preferences-store';
import { installedVersion } from './installed-version';
import { withAllTexts } from '../base/locale';
import { showConfirmDialog } from './shell-dialog';
import { openDownloadLink } from './splash-checks';
import type { VersionNotifier } from './version-notifier';
import type { ViewContext } from '../base/view-context';

export const CHANGELOG_SEEN_KEY = 'changelog_last_seen_version';

/** One entry of the update notes. */
export interface ChangelogEntry {
  readonly version: string;
  readonly title: string;
  readonly body: string;
}

export function currentAppVersion(): AppVersion {
  return parseVersionText(installedVersion());
}

/** The notes of this release, in the customer's language (a bulleted list of seven lines). */
export function changelogEntries(ctx: { localeState: TranslationSource }): ChangelogEntry[] {
  return [
    {
      version: formatVersion(currentAppVersion()),
      title: translate(ctx.localeState, 'update_notes_title'),
      body: translate(ctx.localeState, 'update_notes_body'),
    },
  ];
}

/** The entries whose version, parsed, equals the given one, in order. */
export function selectCurrentVersionNotes(entries: readonly ChangelogEntry[], version: AppVersion): ChangelogEntry[] {
  return entries.filter((e) => versionsEqual(parseVersionText(e.version), version));
}

/** Whether the backend's latest version is newer than the installed one. */
export function isNewerVersionAvailable(installed: string, latest: string): boolean {
  if (!latest.trim()) return false;
  return compareVersions(parseVersionText(installed), parseVersionText(latest)) < 0;
}

/** A scrollable sheet of update notes, dark or light as the stored theme mode says. */
export async function showThemedModalSheet(ctx: ViewContext, version: string, entries: readonly ChangelogEntry[]): Promise<unknown> {
  // The sheet renders Markdown: its code loads when notes are shown, not with the app.
  const { UpdateNotesSheet } = await withAllTexts(import('../ui_kit/update-notes-sheet'));
  const notes: ReleaseNoteEntry[] = entries.map((e) => ({ version: e.version, title: e.title, notes: e.body }));
  return showPageBottomSheet(ctx, { contentOnly: true, content: <UpdateNotesSheet version={version} entries={notes} />, routeName: 'update-notes-sheet' });
}

/** Shows this version's notes once per installed version. */
export async function showUpdateNotesOnce(ctx: ViewContext): Promise<void> {
  const current = currentAppVersion();
  const seenText = readPreferenceString(preferences(), CHANGELOG_SEEN_KEY);
  const seen = seenText ? parseVersionText(seenText) : undefined;
  if (seen && compareVersions(seen, current) >= 0) return;
  const entries = selectCurrentVersionNotes(changelogEntries(ctx), current);
  if (entries.length > 0) {
    if (!ctx.mounted.current) return;
    await showThemedModalSheet(ctx, formatVersion(current), entries);
  }
  await writePreferenceString(preferences(), CHANGELOG_SEEN_KEY, formatVersion(current));
}

/** The update dialog: "cancel" closes it, "ok" opens the download link. */
export function showUpdateDialog(ctx: ViewContext, latest: string, link: string): Promise<boolean | undefined> {
  const bankTitle = translate(ctx.localeState, `${ctx.appConfig.bankRecord.bankCode}.title`);
  return showConfirmDialog(ctx.navigator, translate(ctx.localeState, 'application_version_is_available', [bankTitle, latest]), {
    id: 'update-dialog',
    cancelLabel: translate(ctx.localeState, 'cancel'),
    okLabel: translate(ctx.localeState, 'ok'),
    onOk: () => {
      if (link) openDownloadLink(link);
    },
  });
}

/** Offers the update when the backend reports a newer version than the installed one. */
export async function compareAppVersion(ctx: ViewContext, versions: VersionNotifier): Promise<void> {
  const installed = installedVersion();
  versions.installedVersionRead();
  const latest = versions.latestVersion ?? '';
  if (isNewerVersionAvailable(installed, latest) && ctx.mounted.current) {
    await showUpdateDialog(ctx, latest, versions.downloadVersionLink ?? '');
  }
}
