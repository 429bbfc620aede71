/** The card families and the product codes of each; a product's key is formed from its family. */
const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const DEBIT = [...range(100, 131), '150', '151', '156', ...range(159, 162), '170', '640'];
const VOUCHER = [...range(200, 214), ...range(217, 242), '250', '500', '900'];
const GIFT = [...range(300, 305), '309'];
const CREDIT = ['600', '610', '611', '620', '621', '630', '631', '632', '649', '651', '661', '664', '665', '670', '671', '673', '674', ...range(680, 687), '690'];
const DRAFT = ['700', '709', '710', '720'];

function keyOf(code: string): string | undefined {
  if (code === '100') return 'sorvan_card';
  if (code === '300') return 'gift_card';
  if (code === '674') return 'credit_card_gold';
  if (DEBIT.includes(code)) return `sorvan_${code}_card`;
  if (VOUCHER.includes(code)) return `bon_${code}_card`;
  if (GIFT.includes(code)) return `gift_${code}_card`;
  if (CREDIT.includes(code)) return `credit_${code}_card`;
  if (DRAFT.includes(code)) return `draft_${code}_card`;
  return undefined;
}

/** Every product code with a name of its own, and its key (the localisation files hold their texts). */
export const CARD_TYPE_NAME_KEYS: ReadonlyMap<string, string> = new Map([...DEBIT, ...VOUCHER, ...GIFT, ...CREDIT, ...DRAFT].map((c) => [c, keyOf(c) ?? 'sorvan_card']));

/** The key of the card product's name for a card-type code; an unknown or missing code names the bank's debit card. */
export function cardTypeNameKey(cardType: string | null | undefined): string {
  return (cardType !== null && cardType !== undefined && CARD_TYPE_NAME_KEYS.get(cardType)) || 'sorvan_card';
}

/** The lookup as an object, for callers that hold one. */
export class CardTypeLabels {
  cardTypeNameKey(cardType: string | null | undefined): string {
    return cardTypeNameKey(cardType);
  }
}
