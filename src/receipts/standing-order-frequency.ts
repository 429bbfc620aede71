export type StandingOrderFrequency = 'daily' | 'weekly' | 'monthly' | 'unlimit';

const FREQUENCIES: Readonly<Record<string, StandingOrderFrequency>> = { '1': 'daily', '2': 'weekly', '3': 'monthly', '4': 'unlimit' };

/** A standing order's frequency by its code; its name is shown as a message key. */
export function parseStandingOrderFrequency(code: string | null | undefined): StandingOrderFrequency | undefined {
  return code ? FREQUENCIES[code] : undefined;
}
