/** The attribute that keeps a view out of a receipt's picture: the buttons and copy icons drawn with it on screen. */
export const PICTURE_OMIT_ATTRIBUTE = 'data-picture-omit';

/** Spread on a view that the shared picture of its receipt leaves out. */
export const omitFromPicture = { [PICTURE_OMIT_ATTRIBUTE]: 'true' } as const;
