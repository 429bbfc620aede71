/** A card number's digits, "-" and blanks dropped. */
export function cardDigits(cardNumber: string): string {
  return cardNumber.replace(/[-\s]/g, '');
}
