import { appSettings } from '../base/settings';

/**
 * The header map shared by every backend call for the life of the process: an
 * entry written by one call ("cookie", "instanceNo") is sent by later calls too.
 */
export const defaultHeaders: Record<string, string> = {};

/**
 * Writes the client's identity into `headers`, in the order the backend expects: the
 * user agent, `contentType`, the client type and version and the two release markers.
 */
export function writeClientHeaders(headers: Record<string, string>, contentType: string): void {
  headers['User-Agent'] = 'CustomUserAgent/1.0';
  headers['Content-type'] = contentType;
  headers.clientType = 'ANDROID';
  headers.clientVersion = appSettings.clientVersion;
  headers['908header1'] = appSettings.releaseMarkerHeader;
  headers['908header2'] = 'androidHeader';
}
