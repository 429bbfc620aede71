import { appSettings } from '../base/settings';

let installedVersionText: string | undefined;

/** The installed version text, also kept for other pages once read (the splash draws it; the update check and its notes live in app-version.tsx). */
export function installedVersion(): string {
  installedVersionText ??= appSettings.appVersion;
  return installedVersionText;
}
