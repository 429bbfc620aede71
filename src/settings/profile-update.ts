/** The Sayad switch inverts what the user record holds: 1 means on, anything else off. */
export function nextSayadSmsValue(current: number | undefined): number {
  return current === 1 ? 0 : 1;
}

/** The value of the answer, when it names one as a whole number; else none. */
export function answeredSayadSmsValue(answer: Record<string, unknown>): number | undefined {
  const v = answer.isPichakSmsActive;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}
