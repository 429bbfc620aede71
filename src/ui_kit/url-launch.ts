import { platform } from '../platform';

/**
 * Opens an address outside the app, in a new browsing context without access
 * back to ours. Only https addresses are opened (a plain "http:" one neither);
 * false when it cannot be done.
 */
export function launchExternalUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  platform().launcher.openExternal(url.toString());
  return true;
}
