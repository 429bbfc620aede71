/**
 * Each public picture's address under its content's version ("assets/images/png/pdf.png" →
 * "assets/images/png/pdf.png?v=…"). The release build writes the map in place of this empty
 * one (scripts/vite-picture-addresses.ts); in development and tests a picture goes by its path.
 */
export const PICTURE_ADDRESSES: Readonly<Record<string, string>> = {};
