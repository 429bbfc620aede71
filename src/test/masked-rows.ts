import { expect, it } from 'vitest';

/** A card and an account number as the bank sends them. */
export const CARD = '5057851000011012';
export const ACCOUNT = '0110000112008';

const SHOWN = {
  card: { fa: '۵۰۵۷۸*******۱۰۱۲', en: '50578*******1012' },
  account: { fa: '۰۱۱۰*****۲۰۰۸', en: '0110*****2008' },
} as const;

type Rows = readonly { labelKey: string; value: string }[] | undefined;

/** The value of a receipt's row without the isolates that keep it in reading order. */
export const rowValue = (rows: Rows, labelKey: string): string | undefined => rows?.find((r) => r.labelKey === labelKey)?.value.replace(/[\u2066\u2069]/g, '');

/** A receipt that masks a number: its name, the number's kind, and its masked row's value in Persian or not. */
export type MaskedReceipt = readonly [string, keyof typeof SHOWN, (persian: boolean) => string | undefined];

/** Each receipt, in Persian and in English, masks its number in the digits of the language. */
export function itMasksInTheLanguagesDigits(receipts: readonly MaskedReceipt[]): void {
  it.each((['fa', 'en'] as const).flatMap((language) => receipts.map(([name, kind, value]) => [language, name, kind, value] as const)))(
    "in %s, the %s receipt masks the number in that language's digits",
    (language, _name, kind, value) => {
      expect(value(language === 'fa')).toBe(SHOWN[kind][language]);
    },
  );
}
