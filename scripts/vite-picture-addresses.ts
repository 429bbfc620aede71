import path from 'node:path';
import type { Plugin } from 'vite';
import { pictureAddresses } from './asset-version';

/** The module whose map the build writes, relative to the project's root. */
export const PICTURE_ADDRESSES_MODULE = 'src/platform/picture-addresses.ts';

/**
 * The build's map of every public picture's versioned address (`pictureAddresses`), written in
 * place of the module's empty one: it comes, not in the page, beside the code that draws those
 * pictures (the signed-in screens', and that of what the login page opens).
 */
export function pictureAddressMap(): Plugin {
  let module = '';
  let publicDir = '';
  return {
    name: 'tezo-picture-addresses',
    apply: 'build',
    configResolved(config) {
      module = path.join(config.root, PICTURE_ADDRESSES_MODULE);
      publicDir = config.publicDir;
    },
    load(id) {
      if (id !== module) return undefined;
      return `export const PICTURE_ADDRESSES = ${JSON.stringify(pictureAddresses(publicDir))};\n`;
    },
  };
}
