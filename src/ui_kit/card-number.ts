/** A 16-digit card number as four groups of four joined by "-"; nothing gives "". */
export function formatCardNumber(cardNumber: string | null | undefined): string {
  if (!cardNumber) return '';
  const digits = cardNumber.replaceAll('-', '');
  return (digits.match(/.{1,4}/g) ?? []).join('-');
}
