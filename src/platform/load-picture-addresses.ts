import { addAssetAddresses } from './assets';

/**
 * Fetches the build's map of every public picture's versioned address and adds it to those
 * `assetAddress` knows (an address the page names itself stays): for code that draws
 * pictures before the signed-in pieces have brought the map, asked for beside that code.
 */
export function loadPictureAddresses(): Promise<void> {
  return import('./picture-addresses').then((m) => addAssetAddresses(m.PICTURE_ADDRESSES));
}
