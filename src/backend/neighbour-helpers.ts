export { isValidIban } from '../ui_kit/iban';

/** ASCII digits to Persian digits (U+06F0…U+06F9), character by character. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 48));
}

export { writeSecureValue } from './secure-storage';
