/** The card products by their three-digit type code: their category and whether they may pay. */

export type CardCategory = 'sorvan' | 'bon' | 'gift' | 'creditNew' | 'draft' | 'creditOld';

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const CATEGORIES: ReadonlyArray<readonly [CardCategory, readonly number[]]> = [
  ['sorvan', [...range(100, 131), 150, 151, 156, 159, 160, 161, 162, 170, 640]],
  ['bon', [...range(200, 214), ...range(217, 242), 500, 900]],
  ['gift', [300, 301, 302, 303, 309]],
  ['creditNew', [649, 664, 665, 670, 671, 673]],
  ['draft', [700, 709, 710, 720]],
  ['creditOld', [600, 610, 611, 620, 621, 630, 631, 632, 651, 661, ...range(680, 687), 690]],
];

const NOT_PAYABLE: ReadonlySet<number> = new Set([
  110, 111, 120, 124, 128,
  ...range(200, 214), ...range(218, 223), 226, 228, 230, 231, ...range(233, 238), 241, 500, 900,
  300, 301, 302, 303, 309,
  700, 709,
]);

const CATEGORY_OF = new Map<string, CardCategory>(CATEGORIES.flatMap(([c, codes]) => codes.map((n) => [String(n), c] as const)));

/** The category of a card type code (exact text, no trimming); none for codes outside the table. */
export function cardCategoryOf(code: string): CardCategory | undefined {
  return CATEGORY_OF.get(code);
}

/** Whether cards of this type may pay (exact text; codes outside the table may not). */
export function isPayableCardType(code: string): boolean {
  return CATEGORY_OF.has(code) && !NOT_PAYABLE.has(Number(code));
}
