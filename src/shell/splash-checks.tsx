import { debugLog, errorText } from '../base/debug';
import { preferences, readPreferenceBool, readPreferenceString, writePreferenceValue } from '../base/preferences-store';
import { appSettings } from '../base/settings';
import { shellServices } from './shell-services';
export { formatLocalDateTime, recordStartupDates } from './startup-dates';
import { showConfirmDialog } from './shell-dialog';
import type { SplashNotifier } from './splash-notifier';
import type { ViewContext } from '../base/view-context';
import { startedOffline } from '../platform';
import { showMessageDialog } from '../ui_kit/message-dialog';
import { translate } from '../ui_kit/translate';
import { launchExternalUrl } from '../ui_kit/url-launch';

export const VERSION_INFO_PATH = '/mbackend/rest/public/service/versionInfo';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Reads "yyyy-MM-dd HH:mm:ss" (or an ISO text) as a local date-time; undefined when it does not parse. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
    return new Date(y, mo - 1, d, h, mi, s);
  }
  const t = Date.parse(text);
  return Number.isNaN(t) ? undefined : new Date(t);
}

/** Whole days from `now` to `deadline`, the difference truncated towards zero. */
export function daysUntil(deadline: Date, now: Date): number {
  return Math.trunc((deadline.getTime() - now.getTime()) / DAY_MS);
}

/** What the deadline check does for a number of days left. */
export function deadlineAction(days: number): 'none' | 'dialog' {
  // At 0 days (less than a day left, or passed by less than one) the user is asked too,
  // rather than having a page opened for them.
  return days >= 0 && days < 14 ? 'dialog' : 'none';
}

const PERSIAN_DIGITS = /[\u06F0-\u06F9]/g;

/** The pins' deadline as "yyyy/MM/dd HH:mm:ss" in the Jalali calendar; Latin digits unless the language is "fa". */
export function formatDeadline(deadline: Date, languageCode: string): string {
  // The browser's own Persian calendar: the start-up code carries no calendar library.
  const jalali = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { year: 'numeric', month: '2-digit', day: '2-digit' });
  const date = Object.fromEntries(jalali.formatToParts(deadline).map((part) => [part.type, part.value]));
  const time = new Intl.DateTimeFormat('fa-IR', { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(deadline);
  const value = `${date.year}/${date.month}/${date.day} ${time}`;
  if (languageCode === 'fa') return value;
  return value
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(PERSIAN_DIGITS, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** Opens a backend-given download link: https only, outside the app, without access back to it. */
export function openDownloadLink(link: string): boolean {
  const opened = launchExternalUrl(link);
  if (!opened) debugLog('download link refused: not an https address');
  return opened;
}

/** The certificate-deadline dialog: "cancel" closes it, "ok" opens the download link. */
export function showCertificateDeadlineDialog(ctx: ViewContext, link: string): Promise<boolean | undefined> {
  const deadline = parseLocalDateTime(appSettings.certificateDeadline) ?? new Date(0);
  const value = formatDeadline(deadline, ctx.localeState.locale.languageCode);
  const body = translate(ctx.localeState, 'ssl_cer_deadline_error_body', [value]);
  return showConfirmDialog(ctx.navigator, body, {
    id: 'ssl-deadline-dialog',
    cancelLabel: translate(ctx.localeState, 'cancel'),
    okLabel: translate(ctx.localeState, 'ok'),
    onOk: () => {
      if (link) openDownloadLink(link);
    },
  });
}

function textField(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** Set while a deadline dialog is on screen: the splash and the login page both check at start. */
let deadlineDialogShown = false;

/** Asks the user to update when the pinned certificates run out within 14 days; never fails. */
export async function checkCertificateDeadline(ctx: ViewContext, deadlineText: string | undefined, now: Date = new Date()): Promise<void> {
  try {
    if (!deadlineText) return;
    const deadline = parseLocalDateTime(deadlineText);
    if (!deadline) return;
    const days = daysUntil(deadline, now);
    debugLog(`-------------------expiryDate: ${days}`);
    if (deadlineAction(days) === 'none') return;
    const answer = await shellServices().postSignedIn(ctx, VERSION_INFO_PATH, null);
    if (answer === undefined || answer === null || !ctx.mounted.current || deadlineDialogShown) return;
    deadlineDialogShown = true;
    try {
      await showCertificateDeadlineDialog(ctx, textField(answer, 'downloadVersionLink'));
    } finally {
      deadlineDialogShown = false;
    }
  } catch (e) {
    debugLog(`certificate deadline check: ${errorText(e)}`);
  }
}

/** Restores what earlier runs left: the biometric-login default, then the deadline check. */
export async function restoreSessionOnSplash(splash: SplashNotifier, ctx: ViewContext): Promise<void> {
  const store = preferences();
  const services = shellServices();
  // Started from the kept app shell without a network: say so before anything is asked of the bank.
  void startedOffline().then((offline) => (offline ? showMessageDialog(ctx, 'no_network_dialog_content') : undefined));
  // Biometric login stays off until the user turns it on, also after earlier logins.
  if (readPreferenceBool(store, 'canLoginWithBiometric') === undefined) await writePreferenceValue(store, 'Bool', 'canLoginWithBiometric', false);
  if (readPreferenceString(store, 'hasLogged') === 'YES') {
    const deadline = await services.readSecureValue('sslPiningExpiryDate').catch(() => undefined);
    await services.readSecureValue('updateOpeningAppDate').catch(() => undefined);
    await checkCertificateDeadline(ctx, deadline);
  }
  splash.patch({ startChecksDone: true });
}

/** The stored instance number of this device's registration, kept in the state. */
export async function loadInstanceNumber(state: { instanceNumber: string | undefined }): Promise<string | undefined> {
  const value = await shellServices().readSecureValue('INSTANCE_NO');
  state.instanceNumber = value;
  return value;
}

interface PlatformAuthenticatorProbe {
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

/** Whether this device can sign in by its biometric prompt: a user-verifying platform authenticator is enrolled. */
export async function isBiometricAvailable(probe: PlatformAuthenticatorProbe | undefined = globalThis.PublicKeyCredential as PlatformAuthenticatorProbe | undefined): Promise<boolean> {
  try {
    return (await probe?.isUserVerifyingPlatformAuthenticatorAvailable?.()) === true;
  } catch {
    return false;
  }
}
