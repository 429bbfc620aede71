/** Card, account, IBAN and masked numbers, amounts and dates: text that must read left to right, even inside Persian text. */
export function readsLeftToRight(value: string): boolean {
  return /^[\s0-9۰-۹٠-٩\-/:,.*+()٬٫]*[0-9۰-۹٠-٩][\s0-9۰-۹٠-٩\-/:,.*+()٬٫]*$/.test(value) || /^IR[0-9۰-۹\s-]+$/i.test(value);
}
