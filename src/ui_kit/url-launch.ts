/**
 * Opens an address outside the app, in a new browsing context without access
 * back to ours. Only web addresses are opened; false when it cannot be done.
 */
export function launchExternalUrl(address: string, { httpsOnly = false }: { httpsOnly?: boolean } = {}): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const allowed = httpsOnly ? url.protocol === 'https:' : url.protocol === 'https:' || url.protocol === 'http:';
  if (!allowed) return false;
  window.open(url.toString(), '_blank', 'noopener,noreferrer');
  return true;
}
