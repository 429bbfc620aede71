import { platform, type HttpResponse, type LocalNotifications, type NotificationChannel } from '../platform';
import { debugLog } from '../base/debug';
import type { ViewContext } from '../base/view-context';
import type { BackendClient } from './backend-client';
import { checkBackendResponse } from './envelope';
import { ServiceException } from '../base/exceptions';
import { sessionHandler } from './session-port';
import { translate, type TranslationSource } from '../ui_kit/translate';

export const DOWNLOAD_CHANNEL: NotificationChannel = Object.freeze({
  id: 'download_channel',
  name: 'دانلود فایل',
  description: 'اطلاع\u200Cرسانی دانلود فایل\u200Cها',
  importance: 5,
  priority: 1,
  sound: true,
  vibration: true,
  badge: true,
  autoCancel: true,
  ongoing: false,
  showWhen: true,
});

/** The present date and time as a compact stamp for file names: "YYYYMMDD_HHMMSS", every part but the year on two digits. */
export function formatNowAsStamp(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
}

export function showDownloadCompleteNotification(
  plugin: LocalNotifications,
  id: number,
  title: string,
  body: string,
  details: NotificationChannel = DOWNLOAD_CHANNEL,
): Promise<void> {
  return plugin.show({ id, title, body, channel: details, payload: '' });
}

interface ReportKind {
  prefix: string;
  extension: string;
  mimeType: string;
  /** The spreadsheet saver creates a missing download folder. */
  createsFolder: boolean;
  signatures: ReadonlyArray<readonly number[]>;
  savedLine: string;
}

const PDF: ReportKind = {
  prefix: 'invoice_pdf_',
  extension: '.pdf',
  mimeType: 'application/pdf',
  createsFolder: false,
  signatures: [[0x25, 0x50, 0x44, 0x46]],
  savedLine: 'فایل در پوشه دانلود ذخیره شد: ',
};

const XLSX: ReportKind = {
  prefix: 'invoice_excel_',
  extension: '.xlsx',
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  createsFolder: true,
  signatures: [[0x50, 0x4b, 0x03, 0x04]],
  savedLine: 'فایل اکسل در پوشه دانلود اندروید ذخیره شد: ',
};

function looksLike(kind: ReportKind, bytes: Uint8Array): boolean {
  return kind.signatures.some((sig) => sig.every((b, i) => bytes[i] === b));
}

/**
 * Writes the report's bytes and opens the file: to the public download folder
 * (after the storage permission, with the download notification), or to the
 * app's own folder. A refused permission fails with "storage.permission.denied".
 */
export async function saveReportFile(
  client: BackendClient,
  bytes: Uint8Array,
  fileName: string,
  saveToAppFolder: boolean,
  kind: ReportKind = fileName.endsWith('.xlsx') ? XLSX : PDF,
  texts?: TranslationSource,
): Promise<void> {
  const files = platform().files;
  let path: string;
  if (!saveToAppFolder) {
    if (!(await files.requestStoragePermission())) {
      debugLog(kind === XLSX ? 'دسترسی به حافظه داده نشد!' : 'دسترسی داده نشد!');
      throw new ServiceException('storage.permission.denied');
    }
    if (kind.createsFolder && !(await files.folderExists('downloads'))) await files.createFolder('downloads');
    path = await files.write('downloads', fileName, bytes, kind.mimeType);
    // The notification speaks the app's language; a download with no screen behind it tells nothing.
    if (texts) await showDownloadCompleteNotification(client.notifications, 0, translate(texts, 'download_complete'), translate(texts, 'download_saved_in'));
    debugLog(`${kind.savedLine}${path}`);
  } else {
    path = await files.write('app', fileName, bytes, kind.mimeType);
  }
  await files.open(path);
}

/**
 * A report answer that is not the file (another status, or an envelope in place
 * of the bytes) writes nothing: the envelope check reports it like any other call.
 */
async function saveReport(kind: ReportKind, client: BackendClient, response: HttpResponse, ctx: ViewContext | undefined, saveToAppFolder: boolean): Promise<void> {
  sessionHandler().onActivity(ctx);
  const isFile = response.status === 200 && looksLike(kind, response.body);
  if (!isFile) {
    if (response.status !== 200) debugLog(`خطا در دریافت داده‌ها: ${response.status}`);
    // Nothing back means the user has been told already (a session dialog).
    if ((await checkBackendResponse(client, response, ctx)) === undefined) return;
    throw new ServiceException('error.in.service.call');
  }
  const fileName = `${kind.prefix}${formatNowAsStamp()}${kind.extension}`;
  if (kind === PDF) debugLog('دانلود موفقیت‌آمیز بود. ذخیره فایل در حال انجام...');
  await saveReportFile(client, response.body, fileName, saveToAppFolder, kind, ctx?.localeState);
}

export function savePdfReport(client: BackendClient, response: HttpResponse, ctx: ViewContext | undefined, saveToAppFolder: boolean): Promise<void> {
  return saveReport(PDF, client, response, ctx, saveToAppFolder);
}

export function saveSpreadsheetReport(client: BackendClient, response: HttpResponse, ctx: ViewContext | undefined, saveToAppFolder: boolean): Promise<void> {
  return saveReport(XLSX, client, response, ctx, saveToAppFolder);
}
