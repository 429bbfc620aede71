import { normalizeDigits, PersianLetterFilter } from '../ui_kit/text-masks';

/**
 * Descriptions are free text: the plain field's own filters refuse blanks,
 * so these fields give theirs, which keep spaces between words.
 */
export const DESCRIPTION_FILTERS = [PersianLetterFilter, normalizeDigits];
