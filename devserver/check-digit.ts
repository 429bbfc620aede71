const WEIGHTS = [47, 43, 41, 37, 31, 29, 23, 19, 17, 13, 7, 5];

/** Twelve digits with the bank's weighted check digit after them; none when those twelve can take no check digit. */
export function withCheckDigit(twelve: string): string | undefined {
  const s = WEIGHTS.reduce((sum, w, i) => sum + Number(twelve[i]) * w, 0);
  const r = s % 11;
  if (r === 1) return undefined;
  return `${twelve}${r === 0 ? 0 : 11 - r}`;
}
