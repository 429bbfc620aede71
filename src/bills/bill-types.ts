/** The ten bill types; a type's code is what the bank sends in "billType" and the key of its display name. */
export const BILL_TYPE_CODES = ['bTC', 'bTX', 'bEL', 'bGA', 'bWA', 'bMC', 'bMN', 'bPL', 'bUD', 'bSP'] as const;
export type BillTypeCode = (typeof BILL_TYPE_CODES)[number];

const ICONS: Readonly<Record<BillTypeCode, number>> = {
  bTC: 0xe04d,
  bTX: 0xe3f8,
  bEL: 0xe228,
  bGA: 0xe392,
  bWA: 0xe6d2,
  bMC: 0xe3ee,
  bMN: 0xe319,
  bPL: 0xe3a2,
  bUD: 0xe1cc,
  bSP: 0xe1cc,
};
const FALLBACK_ICON = 0xe1ca;

/** The type whose code is exactly this text; none for an empty or unknown text. */
export function billTypeFromCode(code: string | null | undefined): BillTypeCode | undefined {
  return BILL_TYPE_CODES.find((c) => c === code);
}

/** The type's code again; "" for a text that names no type. */
export function billTypeKey(code: string | null | undefined): string {
  return billTypeFromCode(code) ?? '';
}

/** The icon of a bill type, and whether it is mirrored in right-to-left text. */
export function billTypeIcon(code: string | null | undefined): { codePoint: number; mirrored: boolean } {
  const type = billTypeFromCode(code);
  if (!type) return { codePoint: FALLBACK_ICON, mirrored: true };
  return { codePoint: ICONS[type], mirrored: type === 'bMC' };
}
